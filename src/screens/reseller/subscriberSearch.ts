import type { ApiResult } from '@/api/client';
import { call } from '@/api/endpoints';
import { session } from '@/core/session';
import type { PlainKey } from '@/i18n';
import type { KeyedItem } from '@/i18n/keyedItems';
import { log } from '@/platform/log';
import type { SuggestionItem } from '@/ui/SuggestionField';

import { suggestionItemsOf } from './suggestions';

/** The number 1 until the first pick in the search-type drop-down, then the picked value's text. */
export type SearchType = 1 | string;

export const SEARCH_TYPES: readonly KeyedItem[] = [
  { label: 'subscriberSearch.byId', value: '1' },
  { label: 'subscriberSearch.byName', value: '2' },
  { label: 'subscriberSearch.byMobile', value: '3' },
  { label: 'subscriberSearch.byStaticIp', value: '4' },
  { label: 'subscriberSearch.byMac', value: '5' },
  { label: 'subscriberSearch.byCaf', value: '6' },
  { label: 'subscriberSearch.byAccountNo', value: '7' },
  { label: 'subscriberSearch.byEmail', value: '8' },
];

export const NO_SUBSCRIBER_CHOSEN: PlainKey = 'subscriberSearch.noneChosen';

export type SearchBody = { sflag: SearchType; like: string; resel_id: string | null };

export function searchBody(sflag: SearchType, like: string, reselId: string | undefined): SearchBody {
  return { sflag, like, resel_id: reselId ?? null };
}

/** The suggestions of a search answer, or undefined (logged) when the answer is not a list. */
export function searchItemsOf(answer: unknown): SuggestionItem[] | undefined {
  if (!Array.isArray(answer)) {
    log.error('Subscriber search: the answer is not a list', answer);
    return undefined;
  }
  return suggestionItemsOf(answer, 'uid', 'uname');
}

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
  const stored = session.read('resel_id');
  const result: Promise<ApiResult | undefined> = stored.then(
    (reselId) => call('search', searchBody(sflag, like, reselId)),
    (error: unknown) => {
      log.error('Subscriber search: the reseller id could not be read', error);
      return undefined;
    },
  );
  const started = stored.then(
    () => undefined,
    () => undefined,
  );
  const items = result.then((r) => (r?.ok ? searchItemsOf(r.answer) : undefined));
  return { started, items };
}
