import { formatBalance } from '@/format/balance';
import { elementAt, isRecord } from '@/format/lenient';
import type { PlainKey } from '@/i18n';

import { fieldText, idOf } from '../fields';

// The reseller dashboard's day choices and its answers as the screen shows them; its requests are
// in requests.ts.

export type DayChoice = '0' | '1' | '2';

export const DAY_ITEMS: readonly { label: PlainKey; value: DayChoice }[] = [
  { label: 'resellerHome.today', value: '1' },
  { label: 'resellerHome.tomorrow', value: '2' },
  { label: 'resellerHome.yesterday', value: '0' },
];

export function isDayChoice(value: string): value is DayChoice {
  return value === '0' || value === '1' || value === '2';
}

/** How many days from today the subscribers of a day choice expire: yesterday -1, today 0, tomorrow 1. */
export const DAY_OFFSETS: Readonly<Record<DayChoice, number>> = { '0': -1, '1': 0, '2': 1 };

/** The figures of the count tiles, each as it came; empty when the record lacks it. */
export type DashboardCounts = {
  total: string;
  offline: string;
  online: string;
  active: string;
  expiry: string;
  hold: string;
};

/** Before the counts have come the tiles show their labels only. */
export const NO_COUNTS: DashboardCounts = {
  total: '',
  offline: '',
  online: '',
  active: '',
  expiry: '',
  hold: '',
};

/** The counts record of `dashboard/getcount`; whatever came is the record now. */
export function countsOf(answer: unknown): DashboardCounts {
  return {
    total: fieldText(answer, 'total'),
    offline: fieldText(answer, 'ofline_status'),
    online: fieldText(answer, 'online_status'),
    active: fieldText(answer, 'active_status'),
    expiry: fieldText(answer, 'expiry_status'),
    hold: fieldText(answer, 'hold'),
  };
}

// Shown in place of the balance until it has come, and for one that does not read as a number.
export const NO_BALANCE = '--';

/** The balance card's figure for a balance record. */
export function balanceOf(answer: unknown): string {
  return formatBalance(isRecord(answer) ? answer.balance : undefined) ?? NO_BALANCE;
}

/** The expiry rows of an answer: its element 0 when that is a list, else none. */
export function expiryRowsOf(answer: unknown): unknown[] {
  const rows = elementAt(answer, 0);
  return Array.isArray(rows) ? rows : [];
}

/** One line of the expiry table. */
export type ExpiryRow = {
  /** The id "VIEW" passes on; none, and no "VIEW", for a row without a usable one. */
  subid: string | number | undefined;
  name: string;
  profileId: string;
  mobile: string;
};

/** Who an expiry row is: the id "VIEW" passes on. */
export const expiryIdOf = (row: unknown) => idOf(row, 'sub_id');

/** An expiry row as the table draws it; anything that is no record is a row of empty cells. */
export function expiryRowOf(row: unknown): ExpiryRow {
  return {
    subid: expiryIdOf(row),
    name: fieldText(row, 'firstname'),
    profileId: fieldText(row, 'cust_profile_id'),
    mobile: fieldText(row, 'mobile'),
  };
}
