import type { FilterBody } from '@/api/requestTypes';
import { formatLocal } from '@/format/dates';
import { elementAt } from '@/format/lenient';
import type { PlainKey } from '@/i18n';
import type { KeyedItem } from '@/i18n/keyedItems';
import { log } from '@/platform/log';
import type { SuggestionItem } from '@/ui/SuggestionField';

import { suggestionItemsOf } from './suggestions';

// The subscriber list's filters and pages and how it reads the answers; its requests are in requests.ts.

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

/** Rows and counts of a list answer: element 0 when it is a list, element 1 as it came. */
export function listAnswerOf(answer: unknown): { rows: unknown[]; counts: unknown } {
  const rows = elementAt(answer, 0);
  return { rows: Array.isArray(rows) ? rows : [], counts: elementAt(answer, 1) };
}

/** The rows of a further page, or undefined (logged) when its element 0 is no list. */
export function pageRowsOf(answer: unknown, page: number): unknown[] | undefined {
  const rows = elementAt(answer, 0);
  if (Array.isArray(rows)) return rows;
  log.error(`Subscriber list page ${page}: the answer has no list of subscribers`, answer);
  return undefined;
}

/** The page to ask for after `page` showed `rows`; none once a page came back short or empty. */
export const nextPageAfter = (page: number, rows: readonly unknown[]): number | null =>
  rows.length >= PAGE_SIZE ? page + 1 : null;

/** The profile suggestions of a list answer, or undefined (logged) when its element 0 is no list. */
export function profileItemsOf(answer: unknown): SuggestionItem[] | undefined {
  const rows = elementAt(answer, 0);
  if (!Array.isArray(rows)) {
    log.error('Profile suggestions: the answer has no list of subscribers', answer);
    return undefined;
  }
  return suggestionItemsOf(rows, 'uid', 'username');
}

/** The expiry column: local time as "DD-MM-YYYY h:mm a", or "--" when there is no readable date. */
export function expiryText(expiration: unknown): string {
  return formatLocal(expiration, 'DD-MM-YYYY h:mm a') ?? '--';
}

export const COUNT_TILES = [
  [
    { label: 'subscriberList.regular', field: 'regular_user' },
    { label: 'home.mac', field: 'mac_user' },
    { label: 'subscriberList.active', field: 'active_status' },
  ],
  [
    { label: 'subscriberList.expired', field: 'expiry_status' },
    { label: 'subscriberList.online', field: 'online_status' },
    { label: 'subscriberList.disconnect', field: 'disconnected' },
  ],
  [
    { label: 'subscriberList.quarantine', field: 'expired_online' },
    { label: 'subscriberList.suspended', field: 'suspend' },
    { label: 'subscriberList.holded', field: 'hold' },
  ],
] as const satisfies readonly (readonly { label: PlainKey; field: string }[])[];
