import { useEffect, useRef, useState } from 'react';

import type { ApiResult } from '@/core/result';
import { log } from '@/platform/log';
import { useSingleFlight } from '@/ui/useSingleFlight';

import {
  awaitsOutcome,
  cardOutcome,
  type CardOutcome,
  cardPayment,
  type Evidence,
  type EvidenceField,
  isAwaited,
  type Look,
  type PaymentRecord,
} from './paymentOutcome';
import { accountPayments, judgePayments, updatePayment } from './paymentRecords';

/** The requests that can show a payment's outcome, sent by "Check again"; each gives its answer. */
export type CheckAgain = () => Promise<Partial<Record<EvidenceField, unknown>>>;

export type PaymentCardState =
  | { shown: false }
  | {
      shown: true;
      payment: PaymentRecord;
      outcome: CardOutcome;
      checking: boolean;
      checkAgain: () => void;
      close: () => void;
    };

type Options = {
  /** Once the payments are read, where a renewal awaits its outcome: the dashboard asks for the history. */
  onRenewalAwaited?: () => void;
};

/**
 * The result card of this account's payments. It appears once the dashboard's own first answer has
 * come (whatever it was), judges every payment still awaited by every answer the dashboard hands it
 * with `see`, and sends nothing itself until "Check again" is pressed.
 */
export function usePaymentCard(
  check: CheckAgain,
  options: Options = {},
): {
  card: PaymentCardState;
  /** Whether a payment of this account awaits its outcome; undefined until the payments are read. */
  awaiting: boolean | undefined;
  /** Hands the card the dashboard's answer: the record's, the history's or the balance's, as `field`. */
  see: (request: Promise<ApiResult<unknown>>, field: EvidenceField) => void;
} {
  // The account's payments as last read or judged, at `at`, with the looks of the answers so far
  // and the payments found received while this card is up, which it keeps showing.
  const [view, setView] = useState<{
    payments: PaymentRecord[];
    looks: ReadonlyMap<string, Look>;
    received: ReadonlySet<string>;
    at: number;
  }>();
  const [answered, setAnswered] = useState(false);
  const [closed, setClosed] = useState(false);
  const checking = useSingleFlight();
  const started = useRef(false);
  const evidence = useRef<Evidence>({});

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void accountPayments().then((found) => {
      const at = Date.now();
      // A judgement that came first holds the newer list.
      setView((known) => known ?? { payments: found, looks: new Map(), received: new Set(), at });
      if (found.some((p) => p.kind === 'renewal' && isAwaited(p, at))) options.onRenewalAwaited?.();
    });
  });

  const merge = (found: Evidence) => {
    evidence.current = { ...evidence.current, ...found };
    return judgePayments(evidence.current).then((judgement) => {
      if (!judgement) return;
      const at = Date.now();
      setView((known) => ({
        payments: judgement.payments.filter((p) => p.account === judgement.account),
        looks: new Map([...(known?.looks ?? []), ...judgement.looks]),
        received: new Set([...(known?.received ?? []), ...judgement.received]),
        at,
      }));
    });
  };

  function see(request: Promise<ApiResult<unknown>>, field: EvidenceField) {
    const sentAt = Date.now();
    request
      .then((result) => (result.ok ? merge({ [field]: { answer: result.answer, sentAt } }) : undefined))
      .catch((error: unknown) => log.error('Something went wrong', error))
      .finally(() => setAnswered(true));
  }

  const checkAgain = () =>
    checking.run(() => {
      const sentAt = Date.now();
      return check().then((found) => {
        const seen: Evidence = {};
        for (const [field, answer] of Object.entries(found) as [EvidenceField, unknown][]) {
          seen[field] = { answer, sentAt };
        }
        return merge(seen);
      });
    });

  const awaiting = view?.payments.some((p) => awaitsOutcome(p, view.at));
  const payment = view && cardPayment(view.payments, view.at, view.received);
  if (!payment || !answered || closed) return { card: { shown: false }, awaiting, see };
  return {
    see,
    awaiting,
    card: {
      shown: true,
      payment,
      outcome: cardOutcome(payment, view?.looks.get(payment.id)),
      checking: checking.busy,
      checkAgain,
      close: () => {
        setClosed(true);
        void updatePayment(payment.id, { dismissed: true });
      },
    },
  };
}
