import type { SubscriberRecord } from '@/api/requestTypes';
import { textOf } from '@/format/lenient';
import type { KeyedItem } from '@/i18n/keyedItems';
import { whenText } from '@/screens/renewal/renewalStart';
import { amountRow, choiceRows, type SummaryRow, startRow } from '@/screens/renewal/renewalSummary';

import {
  PAYMENT_STATUS_ITEMS,
  PAYMENT_TYPE_ITEMS,
  resellerRenewalBody,
  type ResellerRenewalInputs,
} from './resellerRenewalForm';

// What the confirmation of the reseller's renewal says, read from the inputs its request is built from.

export type ResellerPending = Omit<ResellerRenewalInputs, 'roleid'>;

const itemLabel = (items: readonly KeyedItem[], value: string): SummaryRow['value'] => {
  const item = items.find((candidate) => candidate.value === value);
  return item ? { key: item.label } : value;
};

/** The reseller's renewal of one subscriber: who, what, how much, how it was paid, and when it starts. */
export function resellerSummary(
  pending: ResellerPending,
  record: SubscriberRecord | undefined,
): SummaryRow[] {
  const entry = resellerRenewalBody({ ...pending, roleid: undefined }).renewal[0]!;
  const name = textOf(record?.cust_name) ?? '';
  const profileId = textOf(record?.cust_profile_id) ?? '';
  const paid: SummaryRow[] =
    pending.panel.paymentStatus === '2'
      ? [
          { label: 'resellerRenewal.paymentType', value: itemLabel(PAYMENT_TYPE_ITEMS, entry.renew_type) },
          { label: 'resellerRenewal.paymentDate', value: whenText(pending.payment) },
        ]
      : [];
  return [
    { label: 'renewalConfirm.subscriber', value: profileId === '' ? name : `${name} (${profileId})` },
    ...choiceRows(pending.catalogue),
    amountRow(entry.pay_amt),
    { label: 'resellerRenewal.paymentStatus', value: itemLabel(PAYMENT_STATUS_ITEMS, entry.pay_status) },
    ...paid,
    startRow(pending.panel.payType === 2 ? pending.schedule : undefined),
  ];
}
