import type { SubscriberRecord } from '@/api/subscriberRecord';
import { formatLocal } from '@/format/dates';
import { isCode, textOf } from '@/format/lenient';
import { t } from '@/i18n';

const EXPIRY_PATTERN = 'DD-MM-YYYY ,h:mm a';

/** What the dashboard's rows show for a record; the two badges read their fields themselves. */
export type DashboardView = {
  username: string;
  mobile: string;
  email: string;
  service: string;
  /** The two badges' fields, or none before a record has arrived: the badges then read "--". */
  status: { online: unknown; expiry: unknown } | undefined;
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

const shown = (value: unknown): string => textOf(value) ?? '';

/**
 * One remaining allowance (already converted: the number 0 or a byte text). Plans without data limits
 * and limits of 0 show their own texts; the total line spells the used-up text with a capital.
 */
function allowance(record: SubscriberRecord, limit: string, remaining: string, usedUp: string): string {
  if (isCode(record[limit], 0)) return '--';
  if (isCode(record[remaining], 0)) return usedUp;
  return textOf(record[remaining]) ?? '--';
}

/**
 * The dashboard's display rules, for a record that has arrived (undefined until one has). Codes
 * compare by numeric value ("2" counts as 2) and a missing field equals no code.
 */
export function dashboardView(record: SubscriberRecord | undefined): DashboardView {
  if (record === undefined) return NO_RECORD;
  const limited = isCode(record.srvdatatype, 2);
  return {
    username: shown(record.cust_profile_id),
    mobile: shown(record.mobile),
    email: shown(record.email),
    service: shown(record.srvname),
    status: { online: record.online_status, expiry: record.expiry_status },
    // A time that is not a readable ISO text shows as no time rather than as "Invalid Date".
    expiryDate: formatLocal(record.expiration, EXPIRY_PATTERN) ?? '--',
    accountType: t(isCode(record.acctype, 0) ? 'home.regular' : 'home.mac'),
    totalLimit: limited
      ? allowance(record, 'limitcomb', 'lclimitcomb', t('home.totalLimitOver'))
      : t('home.unlimited'),
    downloadLimit: limited ? allowance(record, 'limitdl', 'lcdllimit', t('home.limitOver')) : '--',
    uploadLimit: limited ? allowance(record, 'limitul', 'lcullimit', t('home.limitOver')) : '--',
  };
}

/**
 * The text the session store keeps under `expiration` after a record answer, or undefined when the
 * record has none (missing or null): the stored value is then left as it was rather than overwritten
 * with a text that is no time.
 */
export function expirationToStore(record: SubscriberRecord): string | undefined {
  return textOf(record.expiration);
}
