import { useEffect, useRef, useState } from 'react';

import type { ApiResult } from '@/core/result';
import { log } from '@/platform/log';
import { useSingleFlight } from '@/ui/useSingleFlight';

import { cardPayment, type Evidence, type Outcome, outcomeOf, type PaymentRecord } from './paymentOutcome';
import { accountPayments, updatePayment } from './paymentRecords';

/** The requests that can show a payment's outcome, sent by "Check again"; each gives its evidence. */
export type CheckAgain = (payment: PaymentRecord) => Promise<Evidence>;

export type PaymentCardState =
  | { shown: false }
  | {
      shown: true;
      payment: PaymentRecord;
      outcome: Outcome;
      checking: boolean;
      checkAgain: () => void;
      close: () => void;
    };

/**
 * The result card of the payment this account began last, if its outcome is still awaited. It
 * appears once the dashboard's own first answer has come (whatever it was), judges every answer
 * the dashboard hands it with `see`, and sends nothing itself until "Check again" is pressed.
 */
export function usePaymentCard(check: CheckAgain): {
  card: PaymentCardState;
  /** Hands the card the dashboard's answer: the record's or the balance's, as `field`. */
  see: (request: Promise<ApiResult<unknown>>, field: keyof Evidence) => void;
} {
  const [payment, setPayment] = useState<PaymentRecord>();
  const [outcome, setOutcome] = useState<Outcome>({ kind: 'notSeen' });
  const [answered, setAnswered] = useState(false);
  const [closed, setClosed] = useState(false);
  const checking = useSingleFlight();
  const started = useRef(false);
  // What the answers so far say, and the payment once read: whichever comes last judges.
  const known = useRef<{ payment?: PaymentRecord; evidence: Evidence; confirmed: boolean }>({
    evidence: {},
    confirmed: false,
  });

  function judge() {
    const { payment: judged, evidence } = known.current;
    // A confirmed outcome stands, whatever a later answer lacks.
    if (!judged || known.current.confirmed) return;
    const found = outcomeOf(judged, evidence);
    setOutcome(found);
    if (found.kind === 'notSeen') return;
    // Seen once, a confirmed outcome is known: the card does not come back for this payment.
    known.current.confirmed = true;
    void updatePayment(judged.id, { state: 'received' });
  }

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void accountPayments().then((payments) => {
      known.current.payment = cardPayment(payments, Date.now());
      setPayment(known.current.payment);
      judge();
    });
  });

  const merge = (found: Evidence) => {
    known.current.evidence = { ...known.current.evidence, ...found };
    judge();
  };
  const confirmed = outcome.kind !== 'notSeen';

  function see(request: Promise<ApiResult<unknown>>, field: keyof Evidence) {
    request
      .then((result) => {
        if (result.ok) merge({ [field]: result.answer });
      })
      .catch((error: unknown) => log.error('Something went wrong', error))
      .finally(() => setAnswered(true));
  }

  if (!payment || !answered || closed) return { card: { shown: false }, see };
  return {
    see,
    card: {
      shown: true,
      payment,
      outcome,
      checking: checking.busy,
      checkAgain: () => checking.run(() => check(payment).then(merge)),
      close: () => {
        setClosed(true);
        if (!confirmed) void updatePayment(payment.id, { dismissed: true });
      },
    },
  };
}
