import type { ApiResult } from '@/api/client';
import { call } from '@/api/endpoints';
import { convertAllowances, fetchSubscriberRecord, type SubscriberRecord } from '@/api/subscriberRecord';
import { session } from '@/core/session';
import { isCode } from '@/format/lenient';
import { t } from '@/i18n';
import { log } from '@/platform/log';
import { reminders } from '@/platform/reminders';

import { type ListRow, rowsOf } from './cards';
import { expirationToStore } from './dashboardView';
import { expiryReminders, isReadableExpiry } from './expiry';

type StoreFailure = Extract<ApiResult, { ok: false }>;

/** The logged-in account's id; a failing store sends nothing. */
async function storedUserId(): Promise<{ id: string | undefined } | StoreFailure> {
  try {
    return { id: await session.read('userid') };
  } catch (error) {
    log.error('Something went wrong', error);
    return { ok: false, problem: 'store' };
  }
}

/**
 * `getUsers` of the dashboard: the logged-in subscriber's record. Its `expiration` goes to the session
 * store (for the online renewal) before the allowances are converted for display.
 */
export async function getUsers(): Promise<ApiResult<SubscriberRecord>> {
  const stored = await storedUserId();
  if ('ok' in stored) return stored;
  // Without a stored id the field is left out of the body, as any field never set.
  const result = await fetchSubscriberRecord(stored.id as string);
  if (!result.ok) return result;
  const expiration = expirationToStore(result.answer);
  if (expiration !== undefined) {
    session.write('expiration', expiration);
    remindBefore(expiration);
  }
  return { ok: true, answer: convertAllowances(result.answer) };
}

/**
 * Sets the phone's reminders for a newly stored expiry, replacing those of the one before. A late
 * answer that comes after logout or the session guard finds no subscriber stored and sets none.
 */
function remindBefore(expiration: string): void {
  if (!isReadableExpiry(expiration)) {
    reminders.cancel();
    return;
  }
  reminders.replace(expiryReminders(expiration, new Date()), {
    stillWanted: async () => {
      try {
        return isCode(await session.read('roleid'), 111);
      } catch {
        return false;
      }
    },
    channelName: t('planEnd.reminderChannel'),
  });
}

export type ListEndpoint = 'listInvoice' | 'listGstInvoice' | 'renewalHistory';

/**
 * The first slice of one of the subscriber's lists: at most six rows, as the screens ask for no more.
 * A usable answer without a list gives undefined rows.
 */
export async function fetchRows(endpoint: ListEndpoint): Promise<ApiResult<ListRow[] | undefined>> {
  const stored = await storedUserId();
  if ('ok' in stored) return stored;
  const result = await call(endpoint, { id: stored.id, index: 0, limit: 6 });
  if (!result.ok) return result;
  return { ok: true, answer: rowsOf(result.answer) };
}
