import { call } from '@/api/endpoints';
import type { PlainKey } from '@/i18n';

// What the reseller dashboard asks for. Every read is an authenticated request with the empty
// object as its body.

export type DayChoice = '0' | '1' | '2';

export const DAY_ITEMS: readonly { label: PlainKey; value: DayChoice }[] = [
  { label: 'resellerHome.today', value: '1' },
  { label: 'resellerHome.tomorrow', value: '2' },
  { label: 'resellerHome.yesterday', value: '0' },
];

const DAY_ENDPOINTS = { '1': 'todayExpiry', '2': 'tomorrowExpiry', '0': 'yesterdayExpiry' } as const;

/** `getUsers`: the counts record. */
export const getUsers = () => call('dashboardCount', {});
/** `getbalance`: the balance record. */
export const getbalance = () => call('balance', {});
/** `gettoday`, `gettomorrow` or `getyesterday`, by the day picker's value. */
export const getExpiries = (day: DayChoice) => call(DAY_ENDPOINTS[day], {});

export function isDayChoice(value: string): value is DayChoice {
  return value === '0' || value === '1' || value === '2';
}
