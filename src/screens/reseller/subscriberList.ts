import { call } from '@/api/endpoints';
import type { PlainKey } from '@/i18n';
import type { KeyedItem } from '@/i18n/keyedItems';
import type { SuggestionItem } from '@/ui/SuggestionField';

// What the subscriber list asks for.

export const PAGE_SIZE = 10;

/** The query of one page of the list: `?page=0&size=10` for the first. */
export const pageQuery = (page: number): string => `?page=${page}&size=${PAGE_SIZE}`;

export const ACCOUNT_TYPES: readonly KeyedItem[] = [
  { label: 'subscriberList.selectValue', value: '' },
  { label: 'home.regular', value: '0' },
  { label: 'home.mac', value: '1' },
];

export const CONNECTION_TYPES: readonly KeyedItem[] = [
  { label: 'subscriberList.selectValue', value: '' },
  { label: 'subscriberList.wired', value: '0' },
  { label: 'subscriberList.wireless', value: '1' },
  { label: 'subscriberList.fibre', value: '2' },
];

export const NO_FILTER_SET: PlainKey = 'subscriberList.noFilter';

/** A filter's value: a code, the empty text ("Select Value"), or undefined while never picked. */
export type FilterValue = string | undefined;

export type Filters = {
  chosenProfile: SuggestionItem | null;
  accountType: FilterValue;
  connectionType: FilterValue;
};

export type FilterBody = { uid: string | number; acctype?: string; conntype?: string };

/** The filter search's body: an unset drop-down is left out, an emptied one is sent empty. */
export function filterBody({ chosenProfile, accountType, connectionType }: Filters): FilterBody {
  return { uid: chosenProfile ? chosenProfile.id : '', acctype: accountType, conntype: connectionType };
}

/** Whether any filter is set; "Select Value" in a drop-down counts as none. */
export function hasFilter({ chosenProfile, accountType, connectionType }: Filters): boolean {
  return chosenProfile !== null || !!accountType || !!connectionType;
}

/**
 * `getlistpage` and `getprofile` (the same request for page 0), a further page as the table is
 * scrolled, and `getsubscribersearch` with the filters.
 */
export const getListPage = (page = 0) => call('listSubscriber', {}, pageQuery(page));
export const getFiltered = (filters: Filters) => call('listSubscriber', filterBody(filters));
