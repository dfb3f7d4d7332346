/*
 * Checks who may read a subscriber's record, what the record holds and how a bad session token is
 * answered. All requests go to one Tamilnadu server started at a fixed instant, which makes the
 * seed's relative dates exact values. `view` sends the token stored under a username, so replacing
 * an entry in `tokens` changes what later calls send. The session test does exactly that: it logs
 * arun.tn in twice more and has to keep the newest token.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { apiPost, baseUrlOf, loginToken, signedIn } from './support';

// 20:00 UTC is 01:30 the next day in India: the seed's "today" must be 16 January, not the UTC date.
const NOW = new Date('2027-01-15T20:00:00.000Z');

/**
 * Only the presence of these keys is tested, so a field may be empty or null but not left out.
 */
const RECORD_FIELDS = [
  'cust_profile_id',
  'cust_name',
  'company',
  'branch',
  'mobile',
  'email',
  'caf_no',
  'srvname',
  'sub_plan',
  'online_status',
  'expiry_status',
  'expiration',
  'renewal_date',
  'acctype',
  'srvdatatype',
  'limitcomb',
  'limitdl',
  'limitul',
  'lclimitcomb',
  'lcdllimit',
  'lcullimit',
];

const demo = signedIn(NOW, ['kavya.tn', 'arun.tn', 'murugan.fiber', 'kaveri.net']);
const { tokens } = demo;

const view = (user: string, body: unknown) => apiPost(demo.url, 'subs/ViewSubscriber', tokens[user], body);

describe('subs/ViewSubscriber record', () => {
  test('a subscriber gets its own record: one object with every field the app reads', async () => {
    // 1001 is kavya.tn's own id; the refusals below show that 1002 is closed to the same login.
    const { body, text } = await view('kavya.tn', { id: '1001' });
    // The first condition is needed because `typeof null` is also 'object'.
    assert.ok(body && typeof body === 'object' && !Array.isArray(body), 'one object, not a list');
    const record = body as Record<string, unknown>;
    for (const field of RECORD_FIELDS) assert.ok(field in record, `field ${field}`);
    assert.equal(record.cust_profile_id, 'kavya.tn');
    assert.equal(record.cust_name, 'Kavya Ramasamy');
    assert.equal(record.company, 'Sri Murugan Fibernet');
    assert.equal(record.srvname, 'FIBER-100MBPS-UNLIMITED');
    assert.ok(!('status' in record), 'no status field the session guard could misread');
    // Searches the raw answer text, so a credential would be found under any key and at any depth.
    assert.doesNotMatch(text, /demo123|password/, 'no credentials in the record');
  });

  test('dates are ISO 8601 UTC texts counted from the start day in India', async () => {
    const today = (await view('murugan.fiber', { id: '1004' })).body as Record<string, unknown>;
    assert.equal(today.expiration, '2027-01-16T18:29:59.000Z'); // 23:59:59 IST on 16 January
    assert.equal(today.renewal_date, '2026-10-18T12:50:00.000Z'); // 90 days earlier, 18:20 IST
    const yesterday = (await view('murugan.fiber', { id: '1003' })).body as Record<string, unknown>;
    assert.equal(yesterday.expiration, '2027-01-15T04:30:00.000Z'); // 10:00 IST on 15 January
  });

  test('codes and byte counts come as seeded, numbers and numeric texts alike', async () => {
    // Strict comparison pins the type as well as the value. `limitdl` must arrive as the number
    // 107374182400, while the zero remainder beside it must stay the text '0'.
    const priya = (await view('murugan.fiber', { id: '1003' })).body as Record<string, unknown>;
    assert.deepEqual(
      [
        priya.online_status,
        priya.expiry_status,
        priya.acctype,
        priya.srvdatatype,
        priya.lcdllimit,
        priya.limitdl,
      ],
      [0, 0, '1', '2', '0', 100 * 1024 ** 3],
    );
    const arun = (await view('arun.tn', { id: '1002' })).body as Record<string, unknown>;
    // Here the byte count is text: 75 × 1024³ gives '80530636800'.
    assert.deepEqual([arun.online_status, arun.lclimitcomb], ['1', String(75 * 1024 ** 3)]);
  });

  test('a reseller gets a subscriber it owns, with the id as text or as a number', async () => {
    // The body is sent as JSON, so the server really receives a text once and a number once, and
    // both must find the same subscriber.
    for (const id of ['1010', 1010]) {
      const record = (await view('murugan.fiber', { id })).body as Record<string, unknown>;
      assert.equal(record.cust_profile_id, 'saravanan.p');
    }
    const other = (await view('kaveri.net', { id: '1012' })).body as Record<string, unknown>;
    assert.equal(other.company, 'Kaveri Net Services');
  });
});

describe('subs/ViewSubscriber refusals', () => {
  // One answer serves all the cases: a subscriber that exists but belongs to someone else looks
  // the same as an id that does not exist, so the caller learns nothing about other ids.
  const noRecord = { status: 0, msg: 'No Record Found' };
  // '1001abc' is sent by the owner of 1001 on purpose: a lenient parse would stop at the letters,
  // read 1001 and return the record. The whole text has to be a number.
  const cases = [
    { name: "a subscriber asking for another subscriber's record", user: 'kavya.tn', body: { id: '1002' } },
    {
      name: "a reseller asking for another reseller's subscriber",
      user: 'murugan.fiber',
      body: { id: '1011' },
    },
    { name: 'the other reseller the other way round', user: 'kaveri.net', body: { id: '1001' } },
    { name: 'an id that does not exist', user: 'murugan.fiber', body: { id: '9999' } },
    { name: 'an id with trailing text', user: 'kavya.tn', body: { id: '1001abc' } },
    { name: 'an empty id', user: 'kavya.tn', body: { id: '' } },
    { name: 'no id', user: 'kavya.tn', body: {} },
    { name: 'an id that is an object', user: 'kavya.tn', body: { id: { $gt: 0 } } },
  ];
  // Runs while the file loads and registers one test per case, so each refusal is reported under
  // its own name.
  for (const { name, user, body } of cases) {
    test(`${name}: ${JSON.stringify(noRecord)}`, async () => {
      assert.deepEqual((await view(user, body)).body, noRecord);
    });
  }
});

describe('session check on authenticated requests', () => {
  test('a missing, unknown, scheme-prefixed, replaced or foreign token answers {"status":401}', async () => {
    // The order matters. This login gives a token that was valid, and the later login of the same
    // user replaces it, which makes it the stale one.
    const fresh = await loginToken(demo.url, 'arun.tn');
    const keralaToken = await loginToken(baseUrlOf(demo.backend, 'Kerala'), 'rahul.kl');
    const stale = fresh;
    // Stored back into `tokens` because `view` reads from there. Otherwise the final check would
    // send the token from the start of the file, which has been replaced as well.
    tokens['arun.tn'] = await loginToken(demo.url, 'arun.tn');
    const cases: [string, string | undefined][] = [
      ['missing', undefined],
      ['empty', ''],
      ['unknown', 'f'.repeat(64)],
      ['with a Bearer scheme', `Bearer ${tokens['arun.tn']}`],
      ['replaced by a newer login', stale],
      ['issued by another region', keralaToken],
    ];
    for (const [label, token] of cases) {
      // Calls `apiPost` directly, as `view` can only send stored tokens. 1002 is arun.tn's own
      // record, so nothing but the token can be the reason for a refusal.
      const answer = await apiPost(demo.url, 'subs/ViewSubscriber', token, { id: '1002' });
      assert.deepEqual(answer.body, { status: 401 }, label);
      assert.equal(answer.status, 200, `${label}: HTTP 200, as the real servers answer`);
    }
    // The newest token must still work after all the refused requests, which also shows that the
    // id and path used above were good.
    assert.equal(((await view('arun.tn', { id: '1002' })).body as { uid: number }).uid, 1002);
  });
});
