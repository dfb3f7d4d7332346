import type { SubscriberRecord } from '@/api/requestTypes';
import { textOf } from '@/format/lenient';
import { recordField } from '@/screens/shared/recordDisplay';

// Whom the subscriber view's renewal is for; the rows it shows come from the shared record display.

/** The subscriber's expiry as the record answered it; the empty text until one has. */
export const expiryOf = (record: SubscriberRecord | undefined): string => textOf(record?.expiration) ?? '';

/** Whom a renewal names: the customer's name, else the user name, else the id the view was opened with. */
export function subscriberName(
  record: SubscriberRecord | undefined,
  subscriberId: string | undefined,
): string {
  const name = recordField(record, 'cust_name').trim() || recordField(record, 'cust_profile_id').trim();
  return name || (subscriberId ?? '');
}
