/*
 * Checks the seed data itself, without starting a server, so that it keeps the variety and
 * consistency other tests and the demo depend on. Some checks run for each region, others over the
 * subscribers of all regions together. Where dates matter, `materialise` turns a seed's day
 * offsets into real instants for a given start, and `resolveTime` is tested on its own with fixed
 * cases. The last test ties the printed login list to the accounts that the seeds really produce.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { CATALOGUE } from '../fixtures/catalogue';
import { REGION_SEEDS } from '../fixtures/index';
import { DEMO_LOGINS, formatLoginTable } from '../src/demoLogins';
import { materialise, resolveTime, type Code, type SubscriberSeed } from '../src/seed';

/**
 * Codes occur both as 1 and as '1' in the seeds, so a plain `===` would miss half of the forms.
 */
const is = (value: Code, code: number): boolean => Number(value) === code;
/**
 * Tests the shape only: fifteen characters with a Z in fourteenth place. The last character is not
 * checked against the others.
 */
const GSTIN = /^\d{2}[A-Z]{5}\d{4}[A-Z][1-9A-Z]Z[0-9A-Z]$/;
const allSubscribers = REGION_SEEDS.flatMap((seed) => seed.subscribers);

describe('seed data', () => {
  test('each region has a subscriber login with a GSTIN, one without a gst field, and a reseller login', () => {
    for (const seed of REGION_SEEDS) {
      const logins = seed.subscribers.flatMap((s) => (s.login ? [s.login] : []));
      assert.ok(
        logins.some((l) => l.gst !== undefined && GSTIN.test(l.gst)),
        `${seed.name}: GST subscriber`,
      );
      // Looks for an absent key, not an undefined value: a login with `gst: undefined` would not
      // count.
      assert.ok(
        logins.some((l) => !('gst' in l)),
        `${seed.name}: subscriber without gst`,
      );
      assert.ok(
        logins.every((l) => is(l.role_id, 111)),
        `${seed.name}: subscriber role 111`,
      );
      assert.ok(
        seed.resellers.some((r) => !is(r.login.role_id, 111)),
        `${seed.name}: reseller`,
      );
    }
    // The role must occur in both forms somewhere across the regions; a single region need not
    // have both.
    const roles = allSubscribers.flatMap((s) => (s.login ? [s.login.role_id] : []));
    assert.ok(roles.includes(111) && roles.includes('111'), 'role 111 both as number and as text');
  });

  test('the subscribers cover every state the screens tell apart, in both number and text forms', () => {
    // One matching subscriber in any region is enough for a state to count as covered. The label
    // names the missing state when the check fails.
    const covers = (label: string, pick: (s: SubscriberSeed) => boolean) =>
      assert.ok(allSubscribers.some(pick), label);
    covers('limited plan', (s) => is(s.srvdatatype, 2));
    covers('unlimited plan', (s) => !is(s.srvdatatype, 2));
    // Used up means a limit is set and nothing of it remains. Without the `limitdl` condition, a
    // plan with no download limit and a zero remainder would pass for an exhausted one.
    covers(
      'used-up download allowance on a download limit',
      (s) => is(s.srvdatatype, 2) && !is(s.limitdl, 0) && is(s.lcdllimit, 0),
    );
    covers(
      'used-up total allowance on a total limit',
      (s) => is(s.srvdatatype, 2) && !is(s.limitcomb, 0) && is(s.lclimitcomb, 0),
    );
    covers('allowance left', (s) => is(s.srvdatatype, 2) && !is(s.lclimitcomb, 0));
    covers('online', (s) => is(s.online_status, 1));
    covers('offline', (s) => !is(s.online_status, 1));
    covers('active', (s) => is(s.expiry_status, 1));
    covers('expired', (s) => !is(s.expiry_status, 1));
    covers('regular', (s) => is(s.acctype, 0));
    covers('MAC', (s) => !is(s.acctype, 0));
    for (const field of ['online_status', 'expiry_status', 'acctype', 'srvdatatype', 'lcdllimit'] as const) {
      covers(`${field} as a number`, (s) => typeof s[field] === 'number');
      covers(`${field} as a text`, (s) => typeof s[field] === 'string');
    }
  });

  test('limited plans carry a limit; unlimited ones none', () => {
    for (const s of allSubscribers) {
      // Counts the non-zero limits and ties that to the plan type in both directions. A plan with
      // only `limitdl` set gives 1, so its type must be 2; with all three at zero the type must be
      // something else.
      const limits = [s.limitcomb, s.limitdl, s.limitul].filter((v) => !is(v, 0)).length;
      assert.equal(limits > 0, is(s.srvdatatype, 2), s.cust_profile_id);
    }
  });

  test('resellers own several subscribers, one of them at least 8', () => {
    const owned = REGION_SEEDS.flatMap((seed) =>
      seed.resellers.map((r) => seed.subscribers.filter((s) => s.reseller_id === r.reseller_id).length),
    );
    assert.ok(
      owned.every((n) => n >= 2),
      `owned: ${owned.join(', ')}`,
    );
    assert.ok(
      owned.some((n) => n >= 8),
      `owned: ${owned.join(', ')}`,
    );
  });

  test('every region has expiries yesterday, today and tomorrow, and expiry_status agrees with the date', () => {
    // Just after midnight and just before it in India, the two ends where a day offset could slip.
    for (const start of [new Date('2027-03-01T18:31:00Z'), new Date('2027-03-01T18:29:00Z')]) {
      // The two starts are two minutes apart but on different India dates: 18:31 UTC is 00:01 on 2
      // March, 18:29 UTC is 23:59 on 1 March. Every offset therefore resolves to another date, and
      // the status must agree both times.
      for (const seed of REGION_SEEDS) {
        const days = new Set(seed.subscribers.map((s) => s.expiration.days));
        for (const day of [-1, 0, 1]) assert.ok(days.has(day), `${seed.name}: an expiry on day ${day}`);
        for (const s of materialise(seed, start).subscribers.values()) {
          // An expiry exactly at the start counts as expired, because the comparison is strict.
          const active = Date.parse(s.expiration) > start.getTime();
          assert.equal(is(s.expiry_status, 1), active, `${s.cust_profile_id} at ${start.toISOString()}`);
        }
      }
    }
  });

  test('every package a subscriber is on offers a sub-package to renew on', () => {
    // Collects each subscriber whose package has an empty sub-package list, so a failure prints
    // all of them and not only the first.
    const stuck = REGION_SEEDS.flatMap((seed) => {
      const packages = CATALOGUE[seed.name]?.packages ?? [];
      return seed.subscribers.flatMap((s) =>
        packages.some((p) => p.srvname === s.srvname && p.subPlans.length === 0)
          ? [`${seed.name} ${s.cust_profile_id} on ${s.srvname}`]
          : [],
      );
    });
    assert.deepEqual(stuck, []);
  });

  test('relative times resolve on the India calendar day of the start', () => {
    // In the first case the start is already 16 January in India, so day 0 ends on the 16th. In
    // the second it is still 23:30 on the 15th. The third goes back to midnight on the 14th, which
    // is 18:30 UTC on the 13th, and the fourth steps over the end of February.
    const cases: [string, { days: number; ist: string }, string][] = [
      ['2027-01-15T20:00:00.000Z', { days: 0, ist: '23:59:59' }, '2027-01-16T18:29:59.000Z'],
      ['2027-01-15T18:00:00.000Z', { days: 0, ist: '23:59:59' }, '2027-01-15T18:29:59.000Z'],
      ['2027-01-15T18:00:00.000Z', { days: -1, ist: '00:00' }, '2027-01-13T18:30:00.000Z'],
      ['2027-02-28T12:00:00.000Z', { days: 1, ist: '05:30' }, '2027-03-01T00:00:00.000Z'],
    ];
    for (const [start, at, expected] of cases)
      assert.equal(resolveTime(at, new Date(start)), expected, `${start} ${at.ist}`);
    // A time in another notation must throw, with the expected format named in the message.
    assert.throws(() => resolveTime({ days: 0, ist: '7pm' }, new Date()), /HH:MM/);
  });

  test('the demo login list names every account that can log in, and the banner table shows each', () => {
    const accounts = REGION_SEEDS.flatMap((seed) => [...materialise(seed, new Date()).accounts.keys()]);
    // Both sides are sorted because only the set of names matters. `map` and the spread make new
    // arrays, so sorting does not reorder DEMO_LOGINS.
    assert.deepEqual(DEMO_LOGINS.map((l) => l.username).sort(), accounts.sort());
    const table = formatLoginTable(DEMO_LOGINS);
    // Each row must hold region, username, quoted password and role in that order, with any amount
    // of space between. The dot in a username is escaped so that it matches only a dot.
    for (const login of DEMO_LOGINS) {
      assert.match(
        table,
        new RegExp(
          `${login.region}\\s+${login.username.replace('.', '\\.')}\\s+"${login.password}"\\s+${login.role}`,
        ),
      );
    }
  });
});
