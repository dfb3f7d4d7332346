/*
 * Starts one demo backend at a fixed instant and checks what it answers to a reseller's dashboard,
 * search and subscriber-list requests. Many expected values are computed from the same Tamilnadu
 * seed the server runs on: `bookOf` filters one reseller's subscribers in seed order, and the
 * tests compare the answered ids with that list, order included. Requests go through `ask`, which
 * picks the token by username. `signedIn` only registers hooks here, so the address and the tokens
 * exist once the tests run, not while the file loads.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { apiPost, signedIn } from './support';
import { REGION_SEEDS } from '../fixtures/index';
import { CROWD_SIZE, extrasOf } from '../fixtures/resellerCrowd';

// 20:00 UTC is 01:30 on 16 January in India: "today" is the India day, not the UTC one.
const NOW = new Date('2027-01-15T20:00:00.000Z');
const TODAY_IST = '2027-01-16';

type Row = Record<string, unknown>;

/**
 * Two resellers, so that each can be checked against the other's book, and kavya.tn, a subscriber
 * whose valid token is of the wrong kind for these paths.
 */
const demo = signedIn(NOW, ['murugan.fiber', 'kaveri.net', 'kavya.tn']);
/**
 * Taking `tokens` out early works because the `before` hook fills this same object. `url` is
 * assigned by that hook, so it must be read as `demo.url` at call time; taken out here it would
 * stay undefined.
 */
const { tokens } = demo;

const ask = (user: string, path: string, body: unknown = {}) => apiPost(demo.url, path, tokens[user], body);
const tamilnadu = REGION_SEEDS.find((seed) => seed.name === 'Tamilnadu')!;
/**
 * In this file 21 is the reseller id of murugan.fiber and 22 that of kaveri.net.
 */
const bookOf = (resellerId: number) => tamilnadu.subscribers.filter((s) => s.reseller_id === resellerId);
/**
 * Shifts the instant by India's 330 minutes and reads the UTC date of the result:
 * 2027-01-16T18:29:59Z becomes 23:59:59 on the 16th, so the answer is 2027-01-16.
 */
const indiaDate = (iso: unknown) =>
  new Date(Date.parse(String(iso)) + 330 * 60 * 1000).toISOString().slice(0, 10);

describe('seeded books', () => {
  test('every reseller of every region runs at least 40 subscribers, some expiring on each of the three days', () => {
    for (const seed of REGION_SEEDS) {
      for (const reseller of seed.resellers) {
        const book = seed.subscribers.filter((s) => s.reseller_id === reseller.reseller_id);
        // Two rules at once: each book has exactly CROWD_SIZE subscribers, and that size may not
        // drop below 40, which the paging test further down relies on.
        assert.ok(book.length >= 40 && book.length === CROWD_SIZE, `${reseller.username}: ${book.length}`);
        for (const day of [-1, 0, 1])
          assert.ok(
            book.some((s) => s.expiration.days === day),
            `${reseller.username} day ${day}`,
          );
      }
      // Uniqueness is checked within a region only; two regions may share a profile id.
      const ids = seed.subscribers.map((s) => s.cust_profile_id);
      assert.equal(new Set(ids).size, ids.length, `${seed.name}: profile ids are unique`);
    }
  });
});

describe('dashboard reads', () => {
  // Each pair of figures splits the whole book in two, so online plus offline and active plus
  // expired must each give the total again.
  test('getcount counts the caller’s own book only, and the figures add up', async () => {
    for (const [user, resellerId] of [
      ['murugan.fiber', 21],
      ['kaveri.net', 22],
    ] as const) {
      const counts = (await ask(user, 'dashboard/getcount')).body as Record<string, number>;
      assert.equal(counts.total, bookOf(resellerId).length);
      assert.equal(counts.online_status! + counts.ofline_status!, counts.total);
      assert.equal(counts.active_status! + counts.expiry_status!, counts.total);
      assert.equal(typeof counts.hold, 'number');
    }
  });

  test('getBalance answers the wallet balance as seeded, text or number', async () => {
    // The strict comparison tells text from number: this balance must keep its trailing zero as
    // text, while the next reseller's must stay a number.
    assert.deepEqual((await ask('murugan.fiber', 'dashboard/getBalance')).body, { balance: '12500.50' });
    assert.deepEqual((await ask('kaveri.net', 'dashboard/getBalance')).body, { balance: 3200 });
  });

  test('the three expiry lists hold the subscribers whose service ends on that India day', async () => {
    const days = { 'dashboard/getYExp': -1, 'dashboard/getTodayexp': 0, 'dashboard/getTomorrowExp': 1 };
    for (const [path, offset] of Object.entries(days)) {
      const answer = (await ask('murugan.fiber', path)).body as Row[][];
      // The rows come wrapped in an outer array, as its first element.
      const rows = answer[0]!;
      // The expected rows keep seed order and the ids are compared as lists, so a reordered answer
      // fails as well as a missing row.
      const expected = bookOf(21).filter((s) => s.expiration.days === offset);
      assert.deepEqual(
        rows.map((r) => r.sub_id),
        expected.map((s) => s.sub_id),
        path,
      );
      // The expected day is counted from midnight of the India date in plain 24-hour steps: offset
      // -1 gives 2027-01-15, 0 gives 2027-01-16 and 1 gives 2027-01-17.
      const day = new Date(Date.parse(`${TODAY_IST}T00:00:00Z`) + offset * 86_400_000)
        .toISOString()
        .slice(0, 10);
      for (const row of rows) {
        assert.equal(indiaDate(row.expiration), day, `${path} ${String(row.cust_profile_id)}`);
        for (const field of ['firstname', 'cust_profile_id', 'mobile'])
          assert.equal(typeof row[field], 'string');
      }
    }
  });

  test('a subscriber login is refused, and a missing token ends the session', async () => {
    for (const path of [
      'dashboard/getcount',
      'dashboard/getTodayexp',
      'dashboard/search',
      'subs/listSubscriber',
    ])
      assert.deepEqual(
        (await ask('kavya.tn', path)).body,
        { status: 0, msg: 'Not a reseller account' },
        path,
      );
    // `undefined` makes `apiPost` leave out the Authorization header altogether. The answer is a
    // bare status 401 without a message, unlike the refusal of a wrong account kind above.
    assert.deepEqual((await apiPost(demo.url, 'dashboard/getBalance', undefined, {})).body, { status: 401 });
  });
});

describe('dashboard/search', () => {
  const kavya = bookOf(21).find((s) => s.cust_profile_id === 'kavya.tn')!;
  // Values such as the MAC and the account number are not read from the seed record but come from
  // `extrasOf`, called here with the same subscriber.
  const extras = extrasOf(kavya);
  // A fragment of the field each type names, typed in another case where the field has letters.
  const TYPES = [
    ['1 (number)', 1, 'KAVYA.T', kavya.cust_profile_id],
    ['2', '2', 'kavya ram', `${kavya.firstname} ${kavya.lastname}`],
    ['3', '3', kavya.mobile.slice(2, 8), kavya.mobile],
    ['5', '5', extras.mac.slice(-5).toLowerCase(), extras.mac],
    ['6', '6', kavya.caf_no.slice(-6).toLowerCase(), kavya.caf_no],
    ['7', '7', extras.account_no.slice(-6), extras.account_no],
    ['8', '8', 'KAVYA.RAMASAMY@', kavya.email],
  ] as const;
  // Registers one test per search type. Type 1 is sent as a number and the others as text, so both
  // forms of the code are exercised. Type 2 uses "kavya ram", which crosses the space and so
  // matches only when first and last name are searched as one text.
  for (const [name, sflag, like, field] of TYPES)
    test(`type ${name} matches its own field, and uname carries the match`, async () => {
      const matches = (await ask('murugan.fiber', 'dashboard/search', { sflag, like, resel_id: '21' }))
        .body as Row[];
      // Looked up by id rather than taken as the first match, since a short fragment may fit other
      // subscribers too.
      const found = matches.find((m) => m.uid === kavya.sub_id);
      assert.ok(found, JSON.stringify(matches));
      // Checks the fragment without regard to case, then that `uname` holds the complete field and
      // not just the matched part.
      assert.ok(String(found.uname).toLowerCase().includes(like.toLowerCase()), String(found.uname));
      assert.ok(String(found.uname).includes(field));
    });

  // An empty `like` lets every static address through, so the answer must be exactly the
  // subscribers that have one.
  test('type 4 finds static addresses; subscribers without one are never listed', async () => {
    const matches = (await ask('murugan.fiber', 'dashboard/search', { sflag: '4', like: '', resel_id: '21' }))
      .body as Row[];
    const withIp = bookOf(21).filter((s) => extrasOf(s).static_ip !== '');
    assert.deepEqual(
      matches.map((m) => m.uid),
      withIp.map((s) => s.sub_id),
    );
  });

  test('only the caller’s own subscribers, whatever resel_id says; nothing for unknown types', async () => {
    // kaveri.net is reseller 22 but sends 21 here. The answer must still be book 22, because the
    // token and not the body decides whose subscribers are searched.
    const all = (await ask('kaveri.net', 'dashboard/search', { sflag: 1, like: '', resel_id: '21' }))
      .body as Row[];
    assert.deepEqual(
      all.map((m) => m.uid),
      bookOf(22).map((s) => s.sub_id),
    );
    // "kavya" fits a subscriber in book 21, so the empty answer shows the text search stays inside
    // the caller's book too.
    const foreign = (await ask('kaveri.net', 'dashboard/search', { sflag: '1', like: 'kavya' })).body;
    assert.deepEqual(foreign, []);
    for (const sflag of ['9', '0', 'x', null])
      assert.deepEqual(
        (await ask('murugan.fiber', 'dashboard/search', { sflag, like: '' })).body,
        [],
        String(sflag),
      );
  });
});

describe('subs/listSubscriber', () => {
  const list = (body: unknown, query = '') => ask('murugan.fiber', `subs/listSubscriber${query}`, body);
  // The answer is a pair, the rows and then one object of counts; this keeps the rows alone.
  const rowsOf = async (body: unknown, query = '') => ((await list(body, query)).body as [Row[], Row])[0];

  test('pages of the book, with counts over the whole book', async () => {
    const [first, counts] = (await list({}, '?page=0&size=10')).body as [Row[], Row];
    assert.deepEqual(
      first.map((r) => r.uid),
      bookOf(21)
        .slice(0, 10)
        .map((s) => s.sub_id),
    );
    // The count covers all matches and not the ten rows of this page.
    assert.equal(counts.count, bookOf(21).length);
    const keys = ['regular_user', 'mac_user', 'active_status', 'expiry_status', 'online_status'];
    for (const key of [...keys, 'disconnected', 'expired_online', 'suspend', 'hold'])
      assert.equal(typeof counts[key], 'number', key);
    assert.equal(Number(counts.regular_user) + Number(counts.mac_user), counts.count);
    // Pages count from 0, so page 4 of size 10 starts after 40 rows. A book of 45 would leave 5;
    // the sum holds for books of 40 to 50.
    assert.equal((await rowsOf({}, '?page=4&size=10')).length, bookOf(21).length - 40);
    assert.equal((await rowsOf({})).length, bookOf(21).length, 'no query: every match');
    const row = first[0]!;
    assert.equal(row.username, row.cust_profile_id);
    for (const field of ['expiry_status', 'online_status', 'mobile', 'expiration'])
      assert.ok(field in row, field);
  });

  // The four queries are a missing size, a negative page, a size of zero and a page that is no
  // number. Leaving out both values is allowed and returns every match, as the test above shows.
  test('a page query that is not two whole numbers is refused', async () => {
    for (const query of ['?page=0', '?page=-1&size=10', '?page=0&size=0', '?page=a&size=10'])
      assert.equal(((await list({}, query)).body as { status: number }).status, 0, query);
  });

  test('filters narrow the rows and the counts; the empty text filters nothing', async () => {
    const book = bookOf(21);
    // The seed holds codes as numbers or as text, so they are converted before comparing.
    const fibre = book.filter((s) => Number(s.conntype) === 2);
    const [rows, counts] = (await list({ uid: '', acctype: '', conntype: '2' })).body as [Row[], Row];
    assert.deepEqual(
      rows.map((r) => r.uid),
      fibre.map((s) => s.sub_id),
    );
    assert.equal(counts.count, fibre.length);
    // Account type 1 stands for every non-zero code, not just 1 itself, hence the `!== 0` in the
    // expected list.
    const mac = await rowsOf({ uid: '', acctype: '1' });
    assert.deepEqual(
      mac.map((r) => r.uid),
      book.filter((s) => Number(s.acctype) !== 0).map((s) => s.sub_id),
    );
    assert.deepEqual(
      (await rowsOf({ uid: 1003 })).map((r) => r.uid),
      [1003],
    );
    // Filters combine: a row must satisfy both. The expected list is worked out from the seed, so
    // it is one row or none depending on the connection type of 1003.
    assert.deepEqual(
      (await rowsOf({ uid: '1003', conntype: '0' })).map((r) => r.uid),
      book.filter((s) => s.sub_id === 1003 && Number(s.conntype) === 0).map((s) => s.sub_id),
    );
    assert.equal((await rowsOf({ uid: '', acctype: '', conntype: '' })).length, book.length);
    assert.deepEqual(await rowsOf({ uid: 1011 }), [], 'another reseller’s subscriber');
    // An object must not be taken as a query operator or be ignored as if no filter were set;
    // either would return rows here.
    assert.deepEqual(await rowsOf({ acctype: { $ne: 0 } }), [], 'a filter that is no code matches no one');
  });
});
