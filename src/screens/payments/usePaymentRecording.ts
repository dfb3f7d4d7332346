import { useRef } from 'react';

import { beginPayment, type PaymentStart, updatePayment } from './paymentRecords';

export type PaymentRecording = {
  /** The payment page has opened for this payment; `refusal`, the server's message, where it refused. */
  begin: (start: PaymentStart, refusal?: string) => void;
  /** The server refused the payment request, and no page opens. */
  refused: (start: PaymentStart, message: string) => void;
  /** The page posted its message. */
  paid: () => void;
  /** The page was closed with "Yes": without a message before, it is closed unreported. */
  closed: () => void;
};

/** What a payment form tells the phone's record of the payment its page shows. */
export function usePaymentRecording(): PaymentRecording {
  const current = useRef<{ id: Promise<string | undefined>; posted: boolean } | undefined>(undefined);
  const settle = (state: 'posted' | 'closed') => {
    const payment = current.current;
    if (!payment || payment.posted) return;
    payment.posted = state === 'posted';
    if (state === 'closed') current.current = undefined;
    void payment.id.then((id) => (id === undefined ? undefined : updatePayment(id, { state })));
  };
  return {
    begin: (start, refusal) => {
      current.current = { id: beginPayment(start, refusal), posted: false };
    },
    refused: (start, message) => void beginPayment(start, message),
    paid: () => settle('posted'),
    closed: () => settle('closed'),
  };
}
