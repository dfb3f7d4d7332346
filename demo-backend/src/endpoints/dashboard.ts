import { extrasOf, standingOf } from '../../fixtures/resellerCrowd';
import { authenticated } from '../auth';
import { textField } from '../body';
import type { RegionState } from '../region';
import { json, refusal, type Reply } from '../reply';
import type { Routes } from '../router';
import type { Account, Code, RegionData, Subscriber } from '../seed';

// The reseller dashboard's reads. Every answer covers the subscribers of the reseller whose token
// the request carries, whatever ids the body names, so one reseller never sees another's book.

export const NOT_A_RESELLER = refusal('Not a reseller account');

const is = (value: Code, code: number): boolean => Number(value) === code;

/** The subscribers the account runs as a reseller, in id order; undefined for a subscriber login. */
export function bookOf(region: RegionState, account: Account): Subscriber[] | undefined {
  if (account.kind !== 'reseller') return undefined;
  return [...region.subscribers.values()]
    .filter((sub) => sub.reseller_id === account.reseller_id)
    .sort((a, b) => a.sub_id - b.sub_id);
}

export const isOnline = (sub: Subscriber): boolean => is(sub.online_status, 1);
export const isActive = (sub: Subscriber): boolean => is(sub.expiry_status, 1);

const count = (subs: Subscriber[], test: (sub: Subscriber) => boolean): number => subs.filter(test).length;

/** A read of the reseller's own book; a subscriber login is refused. */
const resellerRead = (answer: (book: Subscriber[], region: RegionState, account: Account) => Reply) =>
  authenticated((ctx, account) => {
    const book = bookOf(ctx.region, account);
    return book ? answer(book, ctx.region, account) : NOT_A_RESELLER;
  });

const IST_OFFSET_MS = (5 * 60 + 30) * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;
const indiaDay = (time: number): number => Math.floor((time + IST_OFFSET_MS) / DAY_MS);

/** The region's present: its clock where the region has one (tests start it at a fixed moment). */
function nowOf(region: RegionState): Date {
  const clock = (region as Partial<Pick<RegionData, 'now'>>).now;
  return clock ? clock() : new Date();
}

/** Subscribers whose service ends on the India calendar day `offset` days from today. */
const expiringOn = (offset: number) =>
  resellerRead((book, region) => {
    const day = indiaDay(nowOf(region).getTime()) + offset;
    const rows = book
      .filter((sub) => indiaDay(Date.parse(sub.expiration)) === day)
      .map((sub) => ({
        sub_id: sub.sub_id,
        firstname: sub.firstname,
        lastname: sub.lastname,
        cust_profile_id: sub.cust_profile_id,
        mobile: sub.mobile,
        expiration: sub.expiration,
      }));
    // The servers answer a list whose element 0 is the list of rows.
    return json([rows]);
  });

/** Search types: the field each one matches `like` against. */
const SEARCH_FIELDS: Readonly<Record<string, (sub: Subscriber) => string>> = {
  '1': (sub) => sub.cust_profile_id,
  '2': (sub) => `${sub.firstname} ${sub.lastname}`,
  '3': (sub) => sub.mobile,
  '4': (sub) => extrasOf(sub).static_ip,
  '5': (sub) => extrasOf(sub).mac,
  '6': (sub) => sub.caf_no,
  '7': (sub) => extrasOf(sub).account_no,
  '8': (sub) => sub.email,
};

/**
 * `dashboard/search` {sflag, like, resel_id}: the reseller's subscribers whose field of type `sflag`
 * contains `like` (case does not matter; an empty field matches nothing), as [{uid, uname}]. `uname`
 * leads with the matched field, so the app's own narrowing by `uname` keeps what the server found.
 * `resel_id` is not trusted: the token says whose subscribers these are.
 */
function searchMatches(book: Subscriber[], sflag: string | undefined, like: string | undefined) {
  const field = sflag === undefined ? undefined : SEARCH_FIELDS[sflag];
  if (!field || like === undefined) return [];
  const needle = like.toLowerCase();
  return book.flatMap((sub) => {
    const value = field(sub);
    if (value === '' || !value.toLowerCase().includes(needle)) return [];
    const name = `${sub.firstname} ${sub.lastname}`;
    return [
      { uid: sub.sub_id, uname: sflag === '2' ? `${name} - ${sub.cust_profile_id}` : `${value} - ${name}` },
    ];
  });
}

export const dashboardRoutes: Routes = {
  'dashboard/getcount': resellerRead((book) =>
    json({
      total: book.length,
      ofline_status: count(book, (sub) => !isOnline(sub)),
      online_status: count(book, isOnline),
      active_status: count(book, isActive),
      expiry_status: count(book, (sub) => !isActive(sub)),
      hold: count(book, (sub) => standingOf(sub) === 'hold'),
    }),
  ),
  'dashboard/getBalance': resellerRead((_book, region, account) => {
    const reseller = region.resellers.get(account.reseller_id);
    return reseller ? json({ balance: reseller.balance }) : NOT_A_RESELLER;
  }),
  'dashboard/getTodayexp': expiringOn(0),
  'dashboard/getTomorrowExp': expiringOn(1),
  'dashboard/getYExp': expiringOn(-1),
  'dashboard/search': authenticated((ctx, account) => {
    const book = bookOf(ctx.region, account);
    if (!book) return NOT_A_RESELLER;
    // A missing `like` searches for everything, as the empty text does.
    const like = ctx.body.like === undefined ? '' : textField(ctx.body, 'like');
    return json(searchMatches(book, textField(ctx.body, 'sflag'), like));
  }),
};
