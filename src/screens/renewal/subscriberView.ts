import type { SubscriberRecord } from '@/api/subscriberRecord';
import { breakableAddress } from '@/format/addresses';
import { formatLocal } from '@/format/dates';
import { isCode, textOf } from '@/format/lenient';
import type { PlainKey } from '@/i18n';

type Translate = (key: PlainKey) => string;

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

const VIEW_DATE_PATTERN = 'DD-MM-YYYY ,h:mm a';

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

/** The three balance rows; the app's own texts among them in the language of `t`. */
export function balanceRows(record: SubscriberRecord, t: Translate): BalanceRows {
  const usedUp = t('home.limitOver');
  return {
    download: balanceRow(record, 'limitdl', 'lcdllimit', '--', usedUp),
    upload: balanceRow(record, 'limitul', 'lcullimit', '--', usedUp),
    // The total row spells its used-up text with a capital.
    total: balanceRow(record, 'limitcomb', 'lclimitcomb', t('home.unlimited'), t('home.totalLimitOver')),
  };
}

/** A field as the record gives it; empty when missing, not a plain value, or no record yet. */
const fieldOf = (record: SubscriberRecord | undefined, field: string): string =>
  textOf(record?.[field]) ?? '';

type ViewRow =
  | { label: string; kind: 'text'; value: string }
  | { label: string; kind: 'badge'; badge: 'online' | 'expiry'; value: unknown };

export type ViewSection = { title: string; rows: ViewRow[] };

const text = (label: string, value: string): ViewRow => ({ label, kind: 'text', value });

/**
 * The view's three sections, top to bottom, each row a label and its value, in the language of
 * `t`. Until a record has arrived (undefined) nothing is known of it: no badge and no balance, only "--".
 */
export function viewSections(record: SubscriberRecord | undefined, t: Translate): ViewSection[] {
  const balance = record ? balanceRows(record, t) : { download: '--', upload: '--', total: '--' };
  const row = (label: PlainKey, value: string) => text(t(label), value);
  const badge = (label: PlainKey, kind: 'online' | 'expiry', field: string): ViewRow =>
    record ? { label: t(label), kind: 'badge', badge: kind, value: record[field] } : row(label, '--');
  return [
    {
      title: t('subscriberView.basicInfo'),
      rows: [
        row('subscriberView.customerName', fieldOf(record, 'cust_name')),
        row('subscriberView.resellerBusinessName', fieldOf(record, 'company')),
        row('subscriberView.branchName', fieldOf(record, 'branch')),
        row('subscriberView.mobileNumber', fieldOf(record, 'mobile')),
        row('subscriberView.emailId', breakableAddress(fieldOf(record, 'email'))),
        row('subscriberView.cafNo', fieldOf(record, 'caf_no')),
      ],
    },
    {
      title: t('subscriberView.statusInfo'),
      rows: [
        badge('subscriberView.connectionStatus', 'online', 'online_status'),
        badge('subscriberView.accountStatus', 'expiry', 'expiry_status'),
        row('subscriberView.expiryDate', viewDateText(record?.expiration)),
        row('subscriberView.lastRenewalDate', viewDateText(record?.renewal_date)),
      ],
    },
    {
      title: t('subscriberView.serviceInfo'),
      rows: [
        row('subscriberView.serviceName', fieldOf(record, 'srvname')),
        row('subscriberView.subPlan', fieldOf(record, 'sub_plan')),
        row('subscriberView.downloadLimit', balance.download),
        row('subscriberView.uploadLimit', balance.upload),
        row('subscriberView.totalLimit', balance.total),
      ],
    },
  ];
}

/** The subscriber's expiry as the record answered it; the empty text until one has. */
export const expiryOf = (record: SubscriberRecord | undefined): string => textOf(record?.expiration) ?? '';

/** Whom a renewal names: the customer's name, else the user name, else the id the view was opened with. */
export function subscriberName(
  record: SubscriberRecord | undefined,
  subscriberId: string | undefined,
): string {
  const name = fieldOf(record, 'cust_name').trim() || fieldOf(record, 'cust_profile_id').trim();
  return name || (subscriberId ?? '');
}
