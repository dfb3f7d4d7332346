import { standingOf } from '../../fixtures/resellerCrowd';
import { authenticated } from '../auth';
import type { Fields } from '../body';
import { json, refusal } from '../reply';
import type { Routes } from '../router';
import type { Code, Subscriber } from '../seed';
import { bookOf, isActive, isOnline, NOT_A_RESELLER } from './dashboard';

const is = (value: Code, code: number): boolean => Number(value) === code;

const BAD_PAGE = refusal('page and size must be whole numbers, size at least 1');

/**
 * A filter member: absent or the empty text matches everyone; a code matches by numeric value; any
 * other value (an object, say) matches no one rather than being ignored.
 */
function filterOf(body: Fields, name: string, matches: (sub: Subscriber, code: string) => boolean) {
  const value = body[name];
  if (value === undefined || value === '') return () => true;
  const code = typeof value === 'number' ? String(value) : value;
  if (typeof code !== 'string' || !/^\d+$/.test(code)) return () => false;
  return (sub: Subscriber) => matches(sub, code);
}

const ACCOUNT_TYPE = (sub: Subscriber, code: string): boolean =>
  // 0 is a regular account, anything else MAC-bound.
  code === '0' ? is(sub.acctype, 0) : code === '1' ? !is(sub.acctype, 0) : false;

/** The counts record over every subscriber that the filter kept, not only the page shown. */
function countsOf(subs: Subscriber[]) {
  const count = (test: (sub: Subscriber) => boolean): number => subs.filter(test).length;
  return {
    count: subs.length,
    regular_user: count((sub) => is(sub.acctype, 0)),
    mac_user: count((sub) => !is(sub.acctype, 0)),
    active_status: count(isActive),
    expiry_status: count((sub) => !isActive(sub)),
    online_status: count(isOnline),
    disconnected: count((sub) => standingOf(sub) === 'disconnected'),
    expired_online: count((sub) => !isActive(sub) && isOnline(sub)),
    suspend: count((sub) => standingOf(sub) === 'suspended'),
    hold: count((sub) => standingOf(sub) === 'hold'),
  };
}

const rowOf = (sub: Subscriber) => ({
  uid: sub.sub_id,
  username: sub.cust_profile_id,
  firstname: sub.firstname,
  lastname: sub.lastname,
  cust_profile_id: sub.cust_profile_id,
  mobile: sub.mobile,
  email: sub.email,
  srvname: sub.srvname,
  acctype: sub.acctype,
  conntype: sub.conntype,
  expiry_status: sub.expiry_status,
  online_status: sub.online_status,
  expiration: sub.expiration,
});

/**
 * `subs/listSubscriber`, body {uid, acctype, conntype}, each optional, and the query ?page=&size=
 * (both or neither; without them every match is answered). The answer is [rows, counts].
 */
const listSubscriber = authenticated(({ region, body, query }, account) => {
  const book = bookOf(region, account);
  if (!book) return NOT_A_RESELLER;
  const kept = [
    filterOf(body, 'uid', (sub, id) => sub.sub_id === Number(id)),
    filterOf(body, 'acctype', ACCOUNT_TYPE),
    filterOf(body, 'conntype', (sub, code) => is(sub.conntype, Number(code))),
  ];
  const matches = book.filter((sub) => kept.every((test) => test(sub)));

  let rows = matches;
  const page = query.get('page');
  const size = query.get('size');
  if (page !== null || size !== null) {
    if (page === null || size === null || !/^\d+$/.test(page) || !/^[1-9]\d*$/.test(size)) return BAD_PAGE;
    const start = Number(page) * Number(size);
    rows = matches.slice(start, start + Number(size));
  }
  return json([rows.map(rowOf), countsOf(matches)]);
});

export const subscriberListRoutes: Routes = { 'subs/listSubscriber': listSubscriber };
