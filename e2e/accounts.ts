import { DEMO_LOGINS, type DemoLogin } from '../demo-backend/src/demoLogins';

// The demo accounts of the browser tests, each named for what the roads take it for. Tests of one
// shard share a demo backend, in whatever order the shards are dealt, so a road may count only on
// data that no other road changes: ACCOUNTS.md says which road changes what, and what each road
// counts on. An account that a road changes is used by the files of `OWNED_BY` alone, and only
// this file names accounts (scripts/e2e.test.ts checks both).

function login(username: string): DemoLogin {
  const found = DEMO_LOGINS.find((l) => l.username === username);
  if (!found) throw new Error(`No demo login ${username}`);
  return found;
}

// Read by many roads and changed by none: each may count on them as the seed has them.

/** Tamilnadu's first reseller (OTT offered): balance, counts, expiry lists and book as seeded. */
export const RESELLER = login('murugan.fiber');
/** RESELLER's subscriber on GST, with eight invoices and renewals on record, twenty days left. */
export const GST_SUBSCRIBER = login('kavya.tn');
/** RESELLER's subscriber whose plan ends tomorrow, with no invoices or renewals. */
export const ENDS_TOMORROW = login('arun.tn');
/** A subscriber with ten days left, whose reseller offers no OTT. */
export const TEN_DAYS_LEFT = login('nandhini.m');
/** Kerala's reseller (OTT offered, role id not 5). */
export const KERALA_RESELLER = login('malabar.net');
/** KERALA_RESELLER's subscriber on GST, expired yesterday. */
export const KERALA_GST_SUBSCRIBER = login('anjali.kl');
/** KERALA_RESELLER's subscriber without GST: three plain invoices, plan ending tomorrow. */
export const KERALA_SUBSCRIBER = login('rahul.kl');
/** The third region's reseller (no OTT). */
export const OTHERS_RESELLER = login('deccan.net');
/** OTHERS_RESELLER's subscriber without GST, whose password holds a space; two plain invoices. */
export const OTHERS_SUBSCRIBER = login('sneha.ot');
/** RESELLER's subscriber ending today, its mobile seeded as "+91 99440 23871". */
export const MOBILE_TODAY = 'senthil.n';
/** RESELLER's subscriber expired yesterday, with a landline where a mobile would be. */
export const LANDLINE_YESTERDAY = 'karthik.r';
/** Subscribers without a login whose renewal their region's server holds back, expired yesterday. */
export const HELD = { Tamilnadu: 'saravanan.p', Kerala: 'sreelakshmi.m' } as const;

// Changed by the roads of their owners only.

/** Kaveri Net (Tamilnadu, no OTT): its wallet grows with every top-up that is paid. */
export const PAYING_RESELLER = login('kaveri.net');
/** PAYING_RESELLER's subscriber ending today, renewed from its dashboard. */
export const RENEWED_TODAY = 'bharath.v';
/** KERALA_RESELLER's subscriber, 25 days left, renewed from the subscriber list. */
export const VIEW_RENEWED = 'joseph.v';
/** OTHERS_RESELLER's subscriber on GST, renewed by the reseller with two fast taps. */
export const TAPPED_TWICE = login('rohit.ot');
/** KERALA_RESELLER's subscriber on GST with two renewals on record, renewed online at once. */
export const RENEWS_ONLINE = login('devika.kl');
/** KERALA_RESELLER's subscriber with six days left, renewed online from the plan's end. */
export const RENEWS_SCHEDULED = login('neethu.kl');
/** OTHERS_RESELLER's subscriber with five days left (no OTT), renewed online. */
export const RENEWS_WITH_CARD = login('nisha.ot');
/** Vaigai Net (Tamilnadu): its wallet grows by the first of two top-ups begun one after the other. */
export const TWO_TOP_UPS = login('vaigai.net');

/** The accounts above that roads change, each with the files whose roads alone may use it. */
export const OWNED_BY: Readonly<Record<string, readonly string[]>> = {
  PAYING_RESELLER: ['tour.ts', 'payments.spec.ts', 'payment-outcomes.spec.ts', 'subscriber-view.spec.ts'],
  RENEWED_TODAY: ['subscriber-view.spec.ts'],
  VIEW_RENEWED: ['tour.ts'],
  TAPPED_TWICE: ['subscriber-view.spec.ts'],
  RENEWS_ONLINE: ['payments.spec.ts'],
  RENEWS_SCHEDULED: ['payments.spec.ts'],
  RENEWS_WITH_CARD: ['payment-outcomes.spec.ts'],
  TWO_TOP_UPS: ['payment-outcomes.spec.ts'],
};
