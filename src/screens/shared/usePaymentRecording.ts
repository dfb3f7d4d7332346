import { useRef } from 'react';

import { beginPayment, type PaymentStart, updatePayment } from './paymentRecords';

export type PaymentRecording = {
  /** The payment page has opened for this payment. */
  begin: (start: PaymentStart) => void;
  /** The page posted its message. */
  paid: () => void;
  /** The page was closed with "Yes": without a message before, the payment was not completed. */
  closed: () => void;
};

/** What a payment form tells the phone's record of the payment its page shows. */
export function usePaymentRecording(): PaymentRecording {
  const current = useRef<{ id: Promise<string | undefined>; posted: boolean } | undefined>(undefined);
  const settle = (state: 'posted' | 'notCompleted') => {
    const payment = current.current;
    if (!payment || payment.posted) return;
    payment.posted = state === 'posted';
    if (state === 'notCompleted') current.current = undefined;
    void payment.id.then((id) => (id === undefined ? undefined : updatePayment(id, { state })));
  };
  return {
    begin: (start) => {
      current.current = { id: beginPayment(start), posted: false };
    },
    paid: () => settle('posted'),
    closed: () => settle('notCompleted'),
  };
}
