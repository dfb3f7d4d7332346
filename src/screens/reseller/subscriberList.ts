import { call } from '@/api/endpoints';
import { elementAt } from '@/api/lenient';
import { formatLocal } from '@/format/dates';
import { log } from '@/platform/log';
import type { DropDownItem } from '@/ui/DropDown';
import type { SuggestionItem } from '@/ui/SuggestionField';

import { suggestionItemsOf } from './suggestions';

// What the subscriber list asks for and how it reads the answers.

/** The one page the list shows: page 0 with 10 rows. */
export const FIRST_PAGE_QUERY = '?page=0&size=10';

export const ACCOUNT_TYPES: readonly DropDownItem[] = [
  { label: 'Select Value', value: '' },
  { label: 'Regular', value: '0' },
  { label: 'MAC', value: '1' },
];

export const CONNECTION_TYPES: readonly DropDownItem[] = [
  { label: 'Select Value', value: '' },
  { label: 'Wired(RPY)', value: '0' },
  { label: 'Wireless', value: '1' },
  { label: 'Fibre', value: '2' },
];

export const NO_FILTER_SET = 'Select Any One';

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

/** `getlistpage` and `getprofile` (the same request), and `getsubscribersearch` with the filters. */
export const getListPage = () => call('listSubscriber', {}, FIRST_PAGE_QUERY);
export const getFiltered = (filters: Filters) => call('listSubscriber', filterBody(filters));

/** Rows and counts of a list answer: element 0 when it is a list, element 1 as it came. */
export function listAnswerOf(answer: unknown): { rows: unknown[]; counts: unknown } {
  const rows = elementAt(answer, 0);
  return { rows: Array.isArray(rows) ? rows : [], counts: elementAt(answer, 1) };
}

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
    { label: 'REGULAR', field: 'regular_user' },
    { label: 'MAC', field: 'mac_user' },
    { label: 'ACTIVE', field: 'active_status' },
  ],
  [
    { label: 'EXPIRED', field: 'expiry_status' },
    { label: 'ONLINE', field: 'online_status' },
    { label: 'DISCONNECT', field: 'disconnected' },
  ],
  [
    { label: 'QUARANTINE', field: 'expired_online' },
    { label: 'SUSPENDED', field: 'suspend' },
    { label: 'HOLDED', field: 'hold' },
  ],
] as const;
