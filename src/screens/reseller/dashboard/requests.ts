import type { ApiResult } from '@/api/client';
import { call } from '@/api/endpoints';
import type { SearchType } from '@/api/requestTypes';
import { readStored } from '@/api/stored';
import { currentEpoch } from '@/core/sessionEpoch';
import type { SuggestionItem } from '@/ui/SuggestionField';

import type { DayChoice } from './dashboardView';
import { searchBody, searchItemsOf } from './subscriberSearch';
import { topUpBody } from './topUpForm';

// Every request of the reseller's dashboard. Its reads send the empty object.

const DAY_ENDPOINTS = { '1': 'todayExpiry', '2': 'tomorrowExpiry', '0': 'yesterdayExpiry' } as const;

/** `getUsers` of the reseller dashboard: the subscriber counts record. */
export const fetchSubscriberCounts = () => call('dashboardCount', {});
/** `getbalance`: the balance record. */
export const getbalance = () => call('balance', {});
/** `gettoday`, `gettomorrow` or `getyesterday`, by the day picker's value. */
export const getExpiries = (day: DayChoice) => call(DAY_ENDPOINTS[day], {});

/** `getTopup`'s request: pay/meTrnPay, whose answer carries the payment page. */
export const sendWalletTopUp = (amountText: string, remarksText: string) =>
  call('walletTopUp', topUpBody(amountText, remarksText));

export type SearchStart = {
  /** Settles once the request has been handed to the client, so later loads queue behind it. */
  started: Promise<void>;
  /** The suggestions of the answer, or undefined when there are none to show. */
  items: Promise<SuggestionItem[] | undefined>;
};

/**
 * `getsubscribersearch`: `dashboard/search` with the stored reseller id. A store that cannot be
 * read sends nothing.
 */
export function getsubscribersearch(sflag: SearchType, like: string): SearchStart {
  const sentIn = currentEpoch();
  const stored = readStored('resel_id', 'Subscriber search: the reseller id could not be read');
  const result: Promise<ApiResult | undefined> = stored.then((reselId) =>
    reselId.ok ? call('search', searchBody(sflag, like, reselId.answer), '', sentIn) : undefined,
  );
  const started = stored.then(() => undefined);
  const items = result.then((r) => (r?.ok ? searchItemsOf(r.answer) : undefined));
  return { started, items };
}
