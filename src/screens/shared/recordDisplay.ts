import type { SubscriberRecord } from '@/api/requestTypes';
import { formatBytes } from '@/format/bytes';
import { formatLocal } from '@/format/dates';
import { isCode, numberOf, textOf } from '@/format/lenient';
import { type PlainKey, t as translate } from '@/i18n';

// A subscriber record as the server sent it, turned into what the subscriber's dashboard and the
// reseller's subscriber view show: its fields, dates, allowances and status badges. Nothing here
// changes the record it is given.

type Translate = (key: PlainKey) => string;

/** A field as the record gives it; empty when missing, not a plain value, or no record yet. */
export const recordField = (record: SubscriberRecord | undefined, field: string): string =>
  textOf(record?.[field]) ?? '';

const DATE_PATTERN = 'DD-MM-YYYY ,h:mm a';

/**
 * "05-03-2000 ,2:07 pm" in local time; "--" when the record has no readable ISO time there, rather
 * than "Invalid Date".
 */
export function recordDateText(value: unknown): string {
  return formatLocal(value, DATE_PATTERN) ?? '--';
}

/** What remains of one allowance: the number 0 when used up, else the byte count as text. */
export function remainingOf(value: unknown): 0 | string {
  return numberOf(value) === 0 ? 0 : formatBytes(value);
}

export type Allowances = { download: string; upload: string; total: string };

/**
 * The three allowances, the app's own texts among them in the language of `t`. Plans without data
 * limits (`srvdatatype` other than 2) and limits of 0 show their own texts; the total spells its
 * used-up text with a capital. Codes compare by numeric value ("2" counts as 2).
 */
export function allowances(record: SubscriberRecord, t: Translate): Allowances {
  if (!isCode(record.srvdatatype, 2)) return { download: '--', upload: '--', total: t('home.unlimited') };
  const allowance = (limit: string, remaining: string, usedUp: string): string => {
    if (isCode(record[limit], 0)) return '--';
    const left = remainingOf(record[remaining]);
    return left === 0 ? usedUp : left;
  };
  const usedUp = t('home.limitOver');
  return {
    download: allowance('limitdl', 'lcdllimit', usedUp),
    upload: allowance('limitul', 'lcullimit', usedUp),
    total: allowance('limitcomb', 'lclimitcomb', t('home.totalLimitOver')),
  };
}

/** The two badges' fields, or none before a record has arrived: the badges then read "--". */
type Badges = { online: unknown; expiry: unknown } | undefined;

const badgesOf = (record: SubscriberRecord | undefined): Badges =>
  record ? { online: record.online_status, expiry: record.expiry_status } : undefined;

// The subscriber's dashboard ------------------------------------------------------------------------

/** What the dashboard's rows show for a record; the two badges read their fields themselves. */
export type DashboardView = {
  username: string;
  mobile: string;
  email: string;
  service: string;
  status: Badges;
  expiryDate: string;
  accountType: string;
  totalLimit: string;
  downloadLimit: string;
  uploadLimit: string;
};

// Before a record arrives, or when none does, nothing is known: no status, type or limit is claimed.
const NO_RECORD: DashboardView = {
  username: '',
  mobile: '',
  email: '',
  service: '',
  status: undefined,
  expiryDate: '--',
  accountType: '--',
  totalLimit: '--',
  downloadLimit: '--',
  uploadLimit: '--',
};

/**
 * The dashboard's display rules, for a record that has arrived (undefined until one has). Codes
 * compare by numeric value ("2" counts as 2) and a missing field equals no code.
 */
export function dashboardView(record: SubscriberRecord | undefined): DashboardView {
  if (record === undefined) return NO_RECORD;
  const limits = allowances(record, translate);
  return {
    username: recordField(record, 'cust_profile_id'),
    mobile: recordField(record, 'mobile'),
    email: recordField(record, 'email'),
    service: recordField(record, 'srvname'),
    status: badgesOf(record),
    expiryDate: recordDateText(record.expiration),
    accountType: translate(isCode(record.acctype, 0) ? 'home.regular' : 'home.mac'),
    totalLimit: limits.total,
    downloadLimit: limits.download,
    uploadLimit: limits.upload,
  };
}

// The reseller's subscriber view --------------------------------------------------------------------

type ViewRow =
  | { label: string; kind: 'text' | 'mobile'; value: string }
  | { label: string; kind: 'badge'; badge: 'online' | 'expiry'; value: unknown };

export type ViewSection = { title: string; rows: ViewRow[] };

/**
 * The view's three sections, top to bottom, each row a label and its value, in the language of
 * `t`. Until a record has arrived (undefined) nothing is known of it: no badge and no balance, only "--".
 */
export function viewSections(record: SubscriberRecord | undefined, t: Translate): ViewSection[] {
  const balance = record ? allowances(record, t) : { download: '--', upload: '--', total: '--' };
  const badges = badgesOf(record);
  const row = (label: PlainKey, value: string): ViewRow => ({ label: t(label), kind: 'text', value });
  const field = (label: PlainKey, name: string) => row(label, recordField(record, name));
  const badge = (label: PlainKey, kind: 'online' | 'expiry'): ViewRow =>
    badges ? { label: t(label), kind: 'badge', badge: kind, value: badges[kind] } : row(label, '--');
  return [
    {
      title: t('subscriberView.basicInfo'),
      rows: [
        field('subscriberView.customerName', 'cust_name'),
        field('subscriberView.resellerBusinessName', 'company'),
        field('subscriberView.branchName', 'branch'),
        // A number the reseller may call or message, where it reads as a mobile.
        {
          label: t('subscriberView.mobileNumber'),
          kind: 'mobile',
          value: recordField(record, 'mobile'),
        },
        field('subscriberView.emailId', 'email'),
        field('subscriberView.cafNo', 'caf_no'),
      ],
    },
    {
      title: t('subscriberView.statusInfo'),
      rows: [
        badge('subscriberView.connectionStatus', 'online'),
        badge('subscriberView.accountStatus', 'expiry'),
        row('subscriberView.expiryDate', recordDateText(record?.expiration)),
        row('subscriberView.lastRenewalDate', recordDateText(record?.renewal_date)),
      ],
    },
    {
      title: t('subscriberView.serviceInfo'),
      rows: [
        field('subscriberView.serviceName', 'srvname'),
        field('subscriberView.subPlan', 'sub_plan'),
        row('subscriberView.downloadLimit', balance.download),
        row('subscriberView.uploadLimit', balance.upload),
        row('subscriberView.totalLimit', balance.total),
      ],
    },
  ];
}
