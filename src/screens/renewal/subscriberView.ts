import { isCode, textOf } from '@/api/lenient';
import type { SubscriberRecord } from '@/api/subscriberRecord';
import { formatLocal } from '@/format/dates';

// What the subscriber view shows of a record, and the id it asks for.

/**
 * The id the view sends as `id` and as the renewal's `cust_id`: a number as its decimal digits, a
 * text as the text itself. Quoting a text id once more ("\"abc\"") would name no subscriber on any
 * server. A route parameter of any other kind gives no id, and the field is left out.
 */
export function subscriberIdOf(subid: unknown): string | undefined {
  if (typeof subid === 'string') return subid;
  if (typeof subid === 'number' && Number.isFinite(subid)) return JSON.stringify(subid);
  return undefined;
}

export const VIEW_DATE_PATTERN = 'DD-MM-YYYY ,h:mm a';

/** "05-03-2000 ,2:07 pm" in local time; "--" when the record has no readable time there. */
export function viewDateText(value: unknown): string {
  return formatLocal(value, VIEW_DATE_PATTERN) ?? '--';
}

/**
 * One balance row, from a record whose remaining allowances are converted (the number 0 when used
 * up, else a byte text). Plans without data limits and limits of 0 show their own texts.
 */
function balanceRow(
  record: SubscriberRecord,
  limit: string,
  remaining: string,
  unlimited: string,
  usedUp: string,
): string {
  if (!isCode(record.srvdatatype, 2)) return unlimited;
  if (isCode(record[limit], 0)) return '--';
  if (isCode(record[remaining], 0)) return usedUp;
  return textOf(record[remaining]) ?? '';
}

export type BalanceRows = { download: string; upload: string; total: string };

export function balanceRows(record: SubscriberRecord): BalanceRows {
  return {
    download: balanceRow(record, 'limitdl', 'lcdllimit', '--', 'datalimitover'),
    upload: balanceRow(record, 'limitul', 'lcullimit', '--', 'datalimitover'),
    // The total row spells its used-up text with a capital.
    total: balanceRow(record, 'limitcomb', 'lclimitcomb', 'Unlimited', 'Datalimitover'),
  };
}

/** A field as the record gives it; empty when missing, not a plain value, or no record yet. */
export const fieldOf = (record: SubscriberRecord | undefined, field: string): string =>
  textOf(record?.[field]) ?? '';

export type ViewRow =
  | { label: string; kind: 'text'; value: string }
  | { label: string; kind: 'badge'; badge: 'online' | 'expiry'; value: unknown };

export type ViewSection = { title: string; rows: ViewRow[] };

const text = (label: string, value: string): ViewRow => ({ label, kind: 'text', value });

/**
 * The view's three sections, top to bottom, each row a label and its value. Until a record has
 * arrived (undefined) nothing is known of it: no badge and no balance, only "--".
 */
export function viewSections(record: SubscriberRecord | undefined): ViewSection[] {
  const balance = record ? balanceRows(record) : { download: '--', upload: '--', total: '--' };
  const badge = (label: string, kind: 'online' | 'expiry', field: string): ViewRow =>
    record ? { label, kind: 'badge', badge: kind, value: record[field] } : text(label, '--');
  return [
    {
      title: 'BASIC INFO',
      rows: [
        text('CUSTOMER NAME', fieldOf(record, 'cust_name')),
        text('RESELLER BUSINESS NAME', fieldOf(record, 'company')),
        text('BRANCH NAME', fieldOf(record, 'branch')),
        text('MOBILE NUMBER', fieldOf(record, 'mobile')),
        text('EMAIL ID', fieldOf(record, 'email')),
        text('USER CAF NO', fieldOf(record, 'caf_no')),
      ],
    },
    {
      title: 'STATUS INFO',
      rows: [
        badge('CONNECTION STATUS', 'online', 'online_status'),
        badge('ACCOUNT STATUS', 'expiry', 'expiry_status'),
        text('EXPIRY DATE', viewDateText(record?.expiration)),
        text('LAST RENEWAL DATE', viewDateText(record?.renewal_date)),
      ],
    },
    {
      title: 'SERVICE INFO',
      rows: [
        text('SERVICE NAME', fieldOf(record, 'srvname')),
        text('SUBPLAN', fieldOf(record, 'sub_plan')),
        text('BALANCE DOWNLOAD LIMIT', balance.download),
        text('BALANCE UPLOAD LIMIT', balance.upload),
        text('BALANCE TOTAL LIMIT', balance.total),
      ],
    },
  ];
}

/** The subscriber's expiry as the record answered it; the empty text until one has. */
export const expiryOf = (record: SubscriberRecord | undefined): string => textOf(record?.expiration) ?? '';
