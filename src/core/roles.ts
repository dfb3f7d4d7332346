import { isCode } from '@/format/lenient';

/** The role id a login answers for a subscriber; every other role is a reseller's. */
const SUBSCRIBER_ROLE = 111;

/** Whether a role id, as the login answered it or the store holds it, is a subscriber's (by numeric value). */
export function isSubscriberRole(role: unknown): boolean {
  return isCode(role, SUBSCRIBER_ROLE);
}
