import { call } from '@/api/endpoints';
import type { SearchType } from '@/api/requestTypes';
import type { SuggestionItem } from '@/ui/SuggestionField';

import type { DayChoice } from './dashboardView';
import { searchBody, searchItemsOf } from './subscriberSearch';
import { topUpBody } from './topUpForm';

// Every request of the reseller's dashboard. Its reads send the empty object.

const DAY_ENDPOINTS = { '1': 'todayExpiry', '2': 'tomorrowExpiry', '0': 'yesterdayExpiry' } as const;

/** The reseller's subscriber counts record. */
export const fetchDashboardCount = () => call('dashboardCount', {});
/** The wallet balance record. */
export const fetchBalance = () => call('balance', {});
/** The subscribers expiring today, tomorrow or yesterday, by the day picker's value. */
export const fetchExpiry = (day: DayChoice) => call(DAY_ENDPOINTS[day], {});

/** The wallet top-up: pay/meTrnPay, whose answer carries the payment page. */
export const sendWalletTopUp = (amountText: string, remarksText: string) =>
  call('walletTopUp', topUpBody(amountText, remarksText));

/**
 * The subscriber search: `dashboard/search` with the stored reseller id, read as the request is
 * made, so the loads asked for after it leave after it. Gives the suggestions of the answer, or
 * undefined when there are none to show; a store that cannot be read sends nothing.
 */
export async function fetchSearch(sflag: SearchType, like: string): Promise<SuggestionItem[] | undefined> {
  const result = await call('search', ({ resel_id }) => searchBody(sflag, like, resel_id));
  return result.ok ? searchItemsOf(result.answer) : undefined;
}
