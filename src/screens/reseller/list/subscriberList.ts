import type { FilterBody } from '@/api/requestTypes';
import type { PlainKey } from '@/i18n';
import type { KeyedItem } from '@/i18n/keyedItems';
import type { SuggestionItem } from '@/ui/SuggestionField';

// The subscriber list's filters and pages; its requests are in requests.ts, its answers as the
// screen shows them in subscriberRows.ts.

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

/** The filter search's body: an unset drop-down is left out, an emptied one is sent empty. */
export function filterBody({ chosenProfile, accountType, connectionType }: Filters): FilterBody {
  return { uid: chosenProfile ? chosenProfile.id : '', acctype: accountType, conntype: connectionType };
}

/** Whether any filter is set; "Select Value" in a drop-down counts as none. */
export function hasFilter({ chosenProfile, accountType, connectionType }: Filters): boolean {
  return chosenProfile !== null || !!accountType || !!connectionType;
}
