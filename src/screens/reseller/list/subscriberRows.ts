import { formatLocal, readIsoTime } from '@/format/dates';
import { elementAt, isRecord } from '@/format/lenient';
import { log } from '@/platform/log';
import type { SuggestionItem } from '@/ui/SuggestionField';

import { fieldText, idOf } from '../fields';
import { PAGE_SIZE } from './subscriberList';
import { suggestionItemsOf } from '../suggestions';

// The subscriber list's answers as the screen shows them.

/** The figures of the counts card, each as it came; empty when the record lacks it. */
export type SubscriberCounts = {
  total: string;
  regular: string;
  mac: string;
  active: string;
  expired: string;
  online: string;
  disconnected: string;
  quarantine: string;
  suspended: string;
  hold: string;
};

/** The counts record of a list answer, its element 1 as it came. */
export function subscriberCountsOf(counts: unknown): SubscriberCounts {
  return {
    total: fieldText(counts, 'count'),
    regular: fieldText(counts, 'regular_user'),
    mac: fieldText(counts, 'mac_user'),
    active: fieldText(counts, 'active_status'),
    expired: fieldText(counts, 'expiry_status'),
    online: fieldText(counts, 'online_status'),
    disconnected: fieldText(counts, 'disconnected'),
    quarantine: fieldText(counts, 'expired_online'),
    suspended: fieldText(counts, 'suspend'),
    hold: fieldText(counts, 'hold'),
  };
}

/** Before the first answer the card shows its labels only. */
export const NO_SUBSCRIBER_COUNTS = subscriberCountsOf(undefined);

/** Rows and counts of a first page or a filter search: element 0 when it is a list, element 1. */
export function listAnswerOf(answer: unknown): { rows: unknown[]; counts: SubscriberCounts } {
  const rows = elementAt(answer, 0);
  return { rows: Array.isArray(rows) ? rows : [], counts: subscriberCountsOf(elementAt(answer, 1)) };
}

/** The rows of a further page, or undefined (logged) when its element 0 is no list. */
export function pageRowsOf(answer: unknown, page: number): unknown[] | undefined {
  const rows = elementAt(answer, 0);
  if (Array.isArray(rows)) return rows;
  log.error(`Subscriber list page ${page}: the answer has no list of subscribers`, answer);
  return undefined;
}

/** How a row is known again on a later page: its id, else its profile id; undefined for neither. */
export function rowKey(row: unknown): string | undefined {
  const id = idOf(row, 'uid');
  if (id !== undefined) return `id:${id}`;
  const profile = fieldText(row, 'cust_profile_id');
  return profile === '' ? undefined : `profile:${profile}`;
}

/** The rows of a further page not among those `seen`, in order; their keys join `seen`. */
export function unseenRows(page: readonly unknown[], seen: Set<string>): unknown[] {
  return page.filter((row) => {
    const key = rowKey(row);
    if (key === undefined) return true;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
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

/** One line of the subscriber table. */
export type SubscriberRow = {
  /** The id "VIEW" passes on; none, and no "VIEW", for a row without a usable one. */
  subid: string | number | undefined;
  /** The badges' fields as they came: each badge reads its own. */
  expiryStatus: unknown;
  onlineStatus: unknown;
  loginId: string;
  mobile: string;
  /** Whom the contact menu names: the first name, else the profile id. */
  name: string;
  /** Local time as "DD-MM-YYYY h:mm a", or "--" when there is no readable date. */
  expiry: string;
  /** The plan's end, for the reminder; none without a readable date. */
  end: Date | undefined;
};

/** Who a subscriber row is: the id "VIEW" passes on. */
export const subscriberIdOf = (row: unknown) => idOf(row, 'uid');

/** A subscriber row as the table draws it; anything that is no record is a row of empty cells. */
export function subscriberRowOf(row: unknown): SubscriberRow {
  const field = (name: string): unknown => (isRecord(row) ? row[name] : undefined);
  return {
    subid: subscriberIdOf(row),
    expiryStatus: field('expiry_status'),
    onlineStatus: field('online_status'),
    loginId: fieldText(row, 'cust_profile_id'),
    mobile: fieldText(row, 'mobile'),
    name: fieldText(row, 'firstname').trim() || fieldText(row, 'cust_profile_id'),
    expiry: formatLocal(field('expiration'), 'DD-MM-YYYY h:mm a') ?? '--',
    end: readIsoTime(field('expiration')),
  };
}
