/*
 * Holds the search picker's choices and converts both ways for a subscriber search: the chosen
 * type and typed text into a request body, and the answer into suggestions.
 */
import type { SearchBody, SearchType } from '@/api/requestTypes';
import type { PlainKey } from '@/i18n';
import type { KeyedItem } from '@/i18n/keyedItems';
import { log } from '@/platform/log';
import type { SuggestionItem } from '@/ui/SuggestionField';

import { suggestionItemsOf } from '../suggestions';

export type { SearchType } from '@/api/requestTypes';

/**
 * The values are text because the picker compares and returns strings.
 */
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

export function searchBody(sflag: SearchType, like: string, reselId: string | undefined): SearchBody {
  // JSON leaves out undefined members, so a missing reseller id becomes null to keep resel_id in
  // the body.
  return { sflag, like, resel_id: reselId ?? null };
}

/** The suggestions of a search answer, or undefined (logged) when the answer is not a list. */
export function searchItemsOf(answer: unknown): SuggestionItem[] | undefined {
  if (!Array.isArray(answer)) {
    log.error('Subscriber search: the answer is not a list', answer);
    return undefined;
  }
  // Each suggestion is built from the entry's uid and uname members.
  return suggestionItemsOf(answer, 'uid', 'uname');
}
