import { useEffect, useRef, useState } from 'react';

import { log } from '@/platform/log';
import { useSingleFlight } from '@/ui/useSingleFlight';

import {
  awaitsOutcome,
  cardOutcome,
  type CardOutcome,
  cardPayment,
  type Evidence,
  isAwaited,
  type Look,
  type PaymentRecord,
} from './paymentOutcome';
import { accountPayments, judgePayments, updatePayment } from './paymentRecords';

const logFailure = (error: unknown) => log.error('Something went wrong', error);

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
  /**
   * The answers the dashboard holds that can show a payment's outcome: its latest record, history
   * or balance of this session, each with when its request was sent. Never a kept answer.
   */
  seen: Evidence;
  /** The dashboard's own first answer has come, whatever it was: the card may appear. */
  answered: boolean;
  /** "Check again": the dashboard's requests, whose answers come back as `seen`. */
  checkAgain: () => Promise<unknown>;
  /** Once the payments are read, where a renewal awaits its outcome: the dashboard asks for the history. */
  onRenewalAwaited?: () => void;
};

/**
 * The result card of this account's payments. It appears once the dashboard's own first answer has
 * come (whatever it was), judges every payment still awaited by the answers the dashboard holds as
 * they change, and sends nothing itself: "Check again" asks the dashboard.
 */
export function usePaymentCard({ seen, answered, checkAgain: check, onRenewalAwaited }: Options): {
  card: PaymentCardState;
  /** Whether a payment of this account awaits its outcome; undefined until the payments are read. */
  awaiting: boolean | undefined;
} {
  // The account's payments as last read or judged, at `at`, with the looks of the answers so far
  // and the payments found received while this card is up, which it keeps showing.
  const [view, setView] = useState<{
    payments: PaymentRecord[];
    looks: ReadonlyMap<string, Look>;
    received: ReadonlySet<string>;
    at: number;
  }>();
  const [closed, setClosed] = useState(false);
  const checking = useSingleFlight();
  const started = useRef(false);
  const checkWasBusy = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void accountPayments().then((found) => {
      const at = Date.now();
      // A judgement that came first holds the newer list.
      setView((known) => known ?? { payments: found, looks: new Map(), received: new Set(), at });
      if (found.some((p) => p.kind === 'renewal' && isAwaited(p, at))) onRenewalAwaited?.();
    });
  });

  // Judged again whenever an answer changes, and once each "Check again" is over, by all its
  // answers together: while it runs, what it brings is held back.
  const { record, history, balance } = seen;
  useEffect(() => {
    if (checking.busy) {
      checkWasBusy.current = true;
      return;
    }
    const checked = checkWasBusy.current;
    checkWasBusy.current = false;
    const evidence: Evidence = {
      ...(record && { record }),
      ...(history && { history }),
      ...(balance && { balance }),
    };
    if (!checked && Object.keys(evidence).length === 0) return;
    void judgePayments(evidence).then((judgement) => {
      if (!judgement) return;
      const at = Date.now();
      setView((known) => ({
        payments: judgement.payments.filter((p) => p.account === judgement.account),
        looks: new Map([...(known?.looks ?? []), ...judgement.looks]),
        received: new Set([...(known?.received ?? []), ...judgement.received]),
        at,
      }));
    }, logFailure);
  }, [record, history, balance, checking.busy]);

  const checkAgain = () => checking.run(check);

  const awaiting = view?.payments.some((p) => awaitsOutcome(p, view.at));
  const payment = view && cardPayment(view.payments, view.at, view.received);
  if (!payment || !answered || closed) return { card: { shown: false }, awaiting };
  return {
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
