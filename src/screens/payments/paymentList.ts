import { formatLocal } from '@/format/dates';
import type { PlainKey } from '@/i18n';

import { type ListStatus, listStatus, type PaymentRecord } from './paymentOutcome';

type Translate = (key: PlainKey) => string;

const STATUS_KEYS = {
  received: 'payments.statusReceived',
  changed: 'payments.statusChanged',
  unknown: 'payments.statusUnknown',
  notSeen: 'payments.statusNotSeen',
  notChecked: 'payments.statusNotChecked',
  notCompleted: 'payments.statusNotCompleted',
  refused: 'payments.statusRefused',
} as const satisfies Record<ListStatus, PlainKey>;

export type PaymentRow = {
  id: string;
  when: string;
  what: string;
  /** Rupees with two decimals as charged, or the amount as it was sent. */
  amount: string;
  status: ListStatus;
  statusText: string;
  /** The server's message with a refusal. */
  message?: string;
};

/** One line of the Payments list, the app's own words in the language of `t`. */
export function paymentRow(payment: PaymentRecord, t: Translate): PaymentRow {
  const names = [payment.packageName, payment.subPackageName, payment.ottName].filter(
    (n) => n !== undefined && n !== '',
  );
  const payType =
    payment.payType === undefined
      ? []
      : [t(payment.payType === 'schedule' ? 'packages.schedule' : 'packages.immediate')];
  const status = listStatus(payment);
  return {
    id: payment.id,
    when: formatLocal(new Date(payment.startedAt).toISOString(), 'DD-MM-YYYY ,h:mm a') ?? '',
    what: payment.kind === 'topUp' ? t('payments.walletTopUp') : [...names, ...payType].join(', '),
    amount: payment.amount,
    status,
    statusText: t(STATUS_KEYS[status]),
    ...(payment.refusal ? { message: payment.refusal } : {}),
  };
}
