import type { SubscriberRecord } from '@/api/requestTypes';
import { textOf } from '@/format/lenient';
import { rupees } from '@/format/money';
import type { PlainKey } from '@/i18n';
import type { KeyedItem } from '@/i18n/keyedItems';

import { type CatalogueState, sameId } from './packageCatalogue';
import { renewalBody as onlineBody, type RenewalInputs as OnlineInputs } from './renewalForm';
import { whenText } from './renewalStart';
import {
  PAYMENT_STATUS_ITEMS,
  PAYMENT_TYPE_ITEMS,
  renewalBody as resellerBody,
  type RenewalInputs as ResellerInputs,
} from './resellerRenewalForm';

// What the confirmation says before a renewal goes out. It is read from the very inputs the request
// is built from, so the amount and the start it states are the ones sent.

/** One line of the confirmation: the app's own label, and a value as sent or one of the app's texts. */
export type SummaryRow = { label: PlainKey; value: string | { key: PlainKey } };

export type OnlinePending = Omit<OnlineInputs, 'userid' | 'roleid'>;
export type ResellerPending = Omit<ResellerInputs, 'roleid'>;

const labelOf = (entries: readonly { id: unknown; label: string }[], id: unknown): string =>
  entries.find((entry) => sameId(entry.id, id))?.label ?? '';

function choiceRows(catalogue: CatalogueState): SummaryRow[] {
  const rows: SummaryRow[] = [
    { label: 'packages.packagePicker', value: labelOf(catalogue.packages, catalogue.packageId) },
    { label: 'packages.subPackagePicker', value: labelOf(catalogue.subPlans, catalogue.subPlanId) },
  ];
  if (catalogue.ottId !== '') {
    rows.push({ label: 'packages.ottPicker', value: labelOf(catalogue.ottPlans, catalogue.ottId) });
  }
  return rows;
}

/** "₹ 973.82" (a no-break space between), the amount as the body carries it; "--" for one whose prices did not read as amounts. */
const amountRow = (amount: number | null): SummaryRow => ({
  label: 'renewalConfirm.amount',
  value: amount === null ? '--' : rupees(String(amount)),
});

const startRow = (start: Date | undefined): SummaryRow => ({
  label: 'renewalConfirm.starts',
  value: start === undefined ? { key: 'renewalConfirm.startsNow' } : whenText(start),
});

/** The subscriber's own renewal: what, how much, and when it starts. */
export function onlineSummary(pending: OnlinePending): SummaryRow[] {
  const body = onlineBody({ ...pending, userid: undefined, roleid: undefined });
  return [
    ...choiceRows(pending.catalogue),
    amountRow(body.amt),
    startRow(pending.payType === 5 ? pending.schedule : undefined),
  ];
}

const itemLabel = (items: readonly KeyedItem[], value: string): SummaryRow['value'] => {
  const item = items.find((candidate) => candidate.value === value);
  return item ? { key: item.label } : value;
};

/** The reseller's renewal of one subscriber: who, what, how much, how it was paid, and when it starts. */
export function resellerSummary(
  pending: ResellerPending,
  record: SubscriberRecord | undefined,
): SummaryRow[] {
  const entry = resellerBody({ ...pending, roleid: undefined }).renewal[0]!;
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
