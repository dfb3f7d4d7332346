import type { PlainKey } from '@/i18n';

// The reseller dashboard's day choices; its requests are in requests.ts, its answers as the screen
// shows them in dashboardView.ts.

export type DayChoice = '0' | '1' | '2';

export const DAY_ITEMS: readonly { label: PlainKey; value: DayChoice }[] = [
  { label: 'resellerHome.today', value: '1' },
  { label: 'resellerHome.tomorrow', value: '2' },
  { label: 'resellerHome.yesterday', value: '0' },
];

export function isDayChoice(value: string): value is DayChoice {
  return value === '0' || value === '1' || value === '2';
}
