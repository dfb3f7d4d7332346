import { call } from '@/api/endpoints';
import type { SubscriberRecord } from '@/api/requestTypes';
import type { ApiResult } from '@/core/result';
import { session } from '@/core/session';
import { currentEpoch } from '@/core/sessionEpoch';
import { subscriberSessionHolds } from '@/core/sessionLife';
import { t } from '@/i18n';
import { reminders } from '@/platform/reminders';

import { type ListRow, rowsOf } from './cards';
import { expirationToStore, expiryReminders, isReadableExpiry } from './expiry';

// Every request of the subscriber's own screens, each for the logged-in account's stored id.

/**
 * The logged-in subscriber's own record. Its `expiration` goes to the session
 * store (for the online renewal); the record is handed on as the server sent it.
 */
export async function fetchOwnRecord(): Promise<ApiResult<SubscriberRecord>> {
  // The reminders belong to the session the record was asked in.
  const askedIn = currentEpoch();
  // Without a stored id the field is left out of the body, as any field never set.
  const result = await call('viewSubscriber', ({ userid }) => ({ id: userid }));
  if (!result.ok) return result;
  const expiration = expirationToStore(result.answer);
  if (expiration !== undefined) {
    session.write('expiration', expiration);
    remindBefore(expiration, askedIn);
  }
  return result;
}

/**
 * Sets the phone's reminders for a newly stored expiry, replacing those of the one before. They are
 * set only while the session that asked lasts and a subscriber is stored: a logout, the guard or
 * another login before the phone gets to them sets none.
 */
function remindBefore(expiration: string, askedIn: number): void {
  if (!isReadableExpiry(expiration)) {
    reminders.cancel();
    return;
  }
  reminders.replace(expiryReminders(expiration, new Date()), {
    stillWanted: () => subscriberSessionHolds(askedIn),
    channelName: t('planEnd.reminderChannel'),
  });
}

export type ListEndpoint = 'listInvoice' | 'listGstInvoice' | 'renewalHistory';

/**
 * The first slice of one of the subscriber's lists: at most six rows, as the screens ask for no more.
 * A usable answer without a list gives undefined rows.
 */
export async function fetchRows(endpoint: ListEndpoint): Promise<ApiResult<ListRow[] | undefined>> {
  const result = await call(endpoint, ({ userid }) => ({ id: userid, index: 0, limit: 6 }));
  if (!result.ok) return result;
  return { ok: true, answer: rowsOf(result.answer) };
}
