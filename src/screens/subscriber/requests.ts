import { call } from '@/api/endpoints';
import type { SubscriberRecord } from '@/api/requestTypes';
import type { ApiResult } from '@/core/result';

import { type ListRow, rowsOf } from './cards';

// Every request of the subscriber's own screens, each for the logged-in account's stored id.

/** The logged-in subscriber's own record, as the server sent it. */
export function fetchOwnRecord(): Promise<ApiResult<SubscriberRecord>> {
  // Without a stored id the field is left out of the body, as any field never set.
  return call('viewSubscriber', ({ userid }) => ({ id: userid }));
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
