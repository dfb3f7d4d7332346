import { rupees } from '@/format/money';
import type { PlainKey } from '@/i18n';

import { type CatalogueLists, sameId } from './catalogueParts';
import { onlineRenewalBody, type OnlineRenewalInputs } from './renewalForm';
import { whenText } from './renewalStart';

// What the confirmation says before a renewal goes out. It is read from the very inputs the request
// is built from, so the amount and the start it states are the ones sent.

/** One line of the confirmation: the app's own label, and a value as sent or one of the app's texts. */
export type SummaryRow = { label: PlainKey; value: string | { key: PlainKey } };

export type OnlinePending = Omit<OnlineRenewalInputs, 'userid' | 'roleid'>;

const labelOf = (entries: readonly { id: unknown; label: string }[], id: unknown): string =>
  entries.find((entry) => sameId(entry.id, id))?.label ?? '';

export function choiceRows(catalogue: CatalogueLists): SummaryRow[] {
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
export const amountRow = (amount: number | null): SummaryRow => ({
  label: 'renewalConfirm.amount',
  value: amount === null ? '--' : rupees(String(amount)),
});

export const startRow = (start: Date | undefined): SummaryRow => ({
  label: 'renewalConfirm.starts',
  value: start === undefined ? { key: 'renewalConfirm.startsNow' } : whenText(start),
});

/** The subscriber's own renewal: what, how much, and when it starts. */
export function onlineSummary(pending: OnlinePending): SummaryRow[] {
  const body = onlineRenewalBody({ ...pending, userid: undefined, roleid: undefined });
  return [
    ...choiceRows(pending.catalogue),
    amountRow(body.amt),
    startRow(pending.payType === 5 ? pending.schedule : undefined),
  ];
}
