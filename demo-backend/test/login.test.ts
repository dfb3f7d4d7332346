/*
 * Logs in over HTTP and checks the answer's exact shape, the refusals, the digest of a non-Latin
 * password and the replacement of old tokens. The main tests share one backend, and a login in one
 * test ends the previous token of that account, so each test fetches the tokens it needs itself. A
 * separate backend with a single seeded reseller serves the password digest test. Session checks
 * go through a subscriber lookup, which shows whether a token still works.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { after, before, describe, test } from 'node:test';

import { apiPost, baseUrlOf, loginBody, loginToken, md5, postLogin, startTestBackend } from './support';
import { DEMO_LOGINS } from '../src/demoLogins';
import type { RegionSeed } from '../src/seed';
import type { DemoBackend } from '../src/server';

/**
 * The shape of a successful login: a list holding one list, with the outcome first and the account
 * ids second. A refusal has no second element and no token, so after a cast to this type only
 * `status` and `msg` can be relied on there.
 */
type LoginAnswer = [[{ status: number; token: string; msg: string }, Record<string, unknown>]];

let backend: DemoBackend;
let tamilnadu: string;
before(async () => {
  backend = await startTestBackend();
  tamilnadu = baseUrlOf(backend, 'Tamilnadu');
});
after(() => backend.close());

describe('login/login1 success', () => {
  const cases = [
    {
      account: 'a subscriber with GST',
      region: 'Tamilnadu',
      username: 'kavya.tn',
      details: { sub_id: 1001, role_id: 111, gst: '33AAFCK1234M1Z5', reseller_id: 21 },
    },
    {
      account: 'a subscriber without GST, role as text',
      region: 'Tamilnadu',
      username: 'arun.tn',
      details: { sub_id: 1002, role_id: '111', reseller_id: 21 },
    },
    {
      account: 'a reseller',
      region: 'Tamilnadu',
      username: 'murugan.fiber',
      details: { sub_id: 5021, role_id: 5, reseller_id: 21 },
    },
    {
      account: 'a reseller whose role is 112',
      region: 'Kerala',
      username: 'malabar.net',
      details: { sub_id: 6031, role_id: 112, reseller_id: 31 },
    },
  ];
  for (const { account, region, username, details } of cases) {
    test(`${account}: [[{status 1, token, msg}, {ids}]] with exactly the expected detail fields`, async () => {
      const { body } = await postLogin(baseUrlOf(backend, region), loginBody(username, 'demo123'));
      const [[head, second]] = body as LoginAnswer;
      // The token is random, so it is swapped for a fixed text to compare the other fields
      // exactly, which also catches extra ones. Its form is checked on its own: 32 random bytes
      // written as hex make 64 digits.
      assert.deepEqual(
        { ...head, token: '<token>' },
        { status: 1, token: '<token>', msg: 'Login Successfully' },
      );
      assert.match(head.token, /^[0-9a-f]{64}$/);
      // deepEqual on the whole object: a subscriber without GST must have no gst key at all.
      assert.deepEqual(second, details);
    });
  }

  test('a password with a space, sent as %20, is accepted', async () => {
    const body = loginBody('sneha.ot', 'demo 123');
    // Pins down the request itself: if the helper encoded the space as `+`, the test would no
    // longer cover the %20 form.
    assert.match(body, /password=demo%20123&/);
    const { body: answer } = await postLogin(baseUrlOf(backend, 'Others'), body);
    assert.equal((answer as LoginAnswer)[0][0].status, 1);
  });

  test('every listed demo login is accepted by its region', async () => {
    for (const login of DEMO_LOGINS) {
      await loginToken(baseUrlOf(backend, login.region), login.username, login.password);
    }
  });
});

describe('login/login1 refusals', () => {
  const invalid = 'Invalid Username or Password';
  // The third argument of `loginBody` sets `password_en`. In the first case both fields agree with
  // each other, so just the account's real password can refuse it; in the next two the password is
  // right and the digest alone is wrong. Digests and user names are compared with case, and empty
  // fields get a message of their own.
  const cases = [
    { name: 'wrong password', body: loginBody('kavya.tn', 'demo124', md5('demo124')), msg: invalid },
    {
      name: 'password_en not the MD5 of the password',
      body: loginBody('kavya.tn', 'demo123', md5('demo124')),
      msg: invalid,
    },
    {
      name: 'password_en in uppercase hex',
      body: loginBody('kavya.tn', 'demo123', md5('demo123').toUpperCase()),
      msg: invalid,
    },
    { name: 'password_en missing', body: 'username=kavya.tn&password=demo123', msg: invalid },
    { name: 'unknown user', body: loginBody('nobody.tn', 'demo123'), msg: invalid },
    { name: 'user of another region', body: loginBody('anjali.kl', 'demo123'), msg: invalid },
    { name: 'user name differing in case', body: loginBody('Kavya.tn', 'demo123'), msg: invalid },
    { name: 'empty password', body: loginBody('kavya.tn', ''), msg: 'Please enter Username and Password' },
    { name: 'no fields at all', body: '', msg: 'Please enter Username and Password' },
  ];
  for (const { name, body, msg } of cases) {
    test(`${name}: [[{status 0, msg}]] and no token`, async () => {
      const answer = await postLogin(tamilnadu, body);
      assert.deepEqual(answer.body, [[{ status: 0, msg }]]);
    });
  }
});

describe('password digest over UTF-8', () => {
  // The three Tamil code points take 3 bytes each in UTF-8, so the digest covers 14 bytes. Latin-1
  // keeps one byte per character, giving 8 bytes and another digest. A plain ASCII password would
  // give the same digest both ways and prove nothing.
  const password = 'கவி@2024';
  const seed: RegionSeed = {
    name: 'Tamilnadu',
    resellers: [
      {
        reseller_id: 1,
        user_id: 10,
        username: 'tamil.reseller',
        company: 'Test Net',
        branch: 'Madurai',
        contact_name: 'Test',
        mobile: '9000000000',
        email: 'test@example.com',
        balance: 0,
        login: { password, role_id: 5 },
      },
    ],
    subscribers: [],
  };
  let small: DemoBackend;
  before(async () => {
    small = await startTestBackend({ seeds: [seed] });
  });
  after(() => small.close());

  test('the MD5 of the UTF-8 bytes is accepted; that of the Latin-1 bytes is not', async () => {
    const url = baseUrlOf(small, 'Tamilnadu');
    const utf8 = await postLogin(url, loginBody('tamil.reseller', password));
    assert.equal((utf8.body as LoginAnswer)[0][0].status, 1);
    const latin1 = createHash('md5').update(password, 'latin1').digest('hex');
    // The password text is correct here too, so the refusal can come only from the digest.
    const refused = await postLogin(url, loginBody('tamil.reseller', password, latin1));
    assert.equal((refused.body as LoginAnswer)[0][0].status, 0);
  });
});

describe('one live token per account', () => {
  const view = (url: string, token: string, id: string) => apiPost(url, 'subs/ViewSubscriber', token, { id });

  test('a second login answers a fresh token and makes the first one answer {"status":401}', async () => {
    const first = await loginToken(tamilnadu, 'kavya.tn');
    assert.equal(((await view(tamilnadu, first, '1001')).body as { uid: number }).uid, 1001);
    const second = await loginToken(tamilnadu, 'kavya.tn');
    assert.notEqual(second, first);
    // Issuing the second token deletes the first from the session table, so it is now as unknown
    // as one never issued. The session's end is reported as a status inside the JSON body.
    assert.deepEqual((await view(tamilnadu, first, '1001')).body, { status: 401 });
    assert.equal(((await view(tamilnadu, second, '1001')).body as { uid: number }).uid, 1001);
  });

  test("another account's login leaves a token alive", async () => {
    // The token is taken before the other two logins, one by another reseller and one by the
    // subscriber being viewed, so a table that kept a single session for all accounts would fail
    // here.
    const reseller = await loginToken(tamilnadu, 'murugan.fiber');
    await loginToken(tamilnadu, 'kaveri.net');
    await loginToken(tamilnadu, 'arun.tn');
    const answer = await view(tamilnadu, reseller, '1002');
    assert.equal((answer.body as { uid: number }).uid, 1002);
  });

  test('a refused login does not end the live session', async () => {
    const token = await loginToken(tamilnadu, 'arun.tn');
    // A new token may replace the old one only after the password is accepted; otherwise anyone
    // who knew a user name could sign that user out.
    await postLogin(tamilnadu, loginBody('arun.tn', 'wrong'));
    assert.equal(((await view(tamilnadu, token, '1002')).body as { uid: number }).uid, 1002);
  });
});
