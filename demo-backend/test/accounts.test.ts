/*
 * Reads the plain invoice, GST invoice and renewal history lists over HTTP and compares them with
 * fixture data dated from one fixed moment. One backend and one token per user are shared by the
 * tests that use `demo`; these tests only read, so their order does not matter. Successful answers
 * go through `rows`, which unwraps the list, while refusals are compared whole through `ask`. The
 * expected values are tied to both the fixtures and NOW, so a change to either shows up here.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { apiPost, baseUrlOf, loginToken, signedIn } from './support';

/**
 * The seed's relative dates count from this moment, so the literal dates expected below hold for
 * it alone. At UTC+05:30 it is already 01:30 on 16 January, and an expiry of 18:29:59Z is 23:59:59
 * on the same day there.
 */
const NOW = new Date('2027-01-15T20:00:00.000Z');

type Row = Record<string, unknown>;

const demo = signedIn(NOW, ['kavya.tn', 'arun.tn', 'murugan.fiber', 'kaveri.net']);
const { tokens } = demo;

/**
 * Reads the address and token at call time. `signedIn` is not awaited, though starting a backend
 * and logging in are asynchronous, so both are ready only once the tests run; reading `demo.url`
 * at load would be too early.
 */
const ask = (user: string, path: string, body: unknown) => apiPost(demo.url, path, tokens[user], body);

/** The rows of a list answer, after checking its [rows, status] form. */
async function rows(user: string, path: string, body: unknown): Promise<Row[]> {
  const { body: answer } = await ask(user, path, body);
  // A refusal is a plain object rather than an array, so it stops here with its JSON in the
  // message instead of failing later on a missing row.
  assert.ok(Array.isArray(answer) && Array.isArray(answer[0]), `a list answer: ${JSON.stringify(answer)}`);
  return answer[0] as Row[];
}

const first6 = { id: '1001', index: 0, limit: 6 };

describe('account lists', () => {
  test('GST invoices come newest first with the fields the app reads, dated at each renewal', async () => {
    const invoices = await rows('kavya.tn', 'account/listGSTInvoice', first6);
    assert.equal(invoices.length, 6);
    const [latest] = invoices;
    assert.deepEqual(
      [latest?.rollid, latest?.srvname, latest?.invoice_amount, latest?.tax_amount, latest?.inv_date],
      ['GST/TN/25-26/0451', 'FIBER-100MBPS-UNLIMITED', 699, 125.82, '2027-01-06T06:12:00.000Z'],
    );
    const dates = invoices.map((row) => row.inv_date as string);
    // The dates are ISO strings in one UTC format, so sorting them as text sorts them by time. The
    // copy matters because `sort` works in place and would reorder the very list being checked.
    assert.deepEqual([...dates].sort().reverse(), dates, 'newest first');
    // An amount pair whose floating-point sum is not 118.12.
    assert.ok(invoices.some((row) => row.invoice_amount === 100.1 && row.tax_amount === 18.02));
  });

  test('renewals run one plan period apart, the latest ending at the subscriber expiry', async () => {
    const renewals = await rows('kavya.tn', 'account/renewalHistory', first6);
    const record = (await ask('kavya.tn', 'subs/ViewSubscriber', { id: '1001' })).body as Row;
    assert.equal(renewals[0]?.expiry_date, record.expiration);
    assert.equal(renewals[0]?.c_date, record.renewal_date);
    assert.equal(renewals[1]?.expiry_date, '2027-01-06T18:29:59.000Z'); // 30 days before 5 February
    // Strict deepEqual tells 3 from '3': the fixtures mix numbers and text on purpose of the
    // check, and turning them all into one type would fail it.
    assert.deepEqual(
      renewals.map((row) => row.pay_through),
      [3, '3', 1, 2, 3, '1'],
    );
    for (const row of renewals) for (const field of ['srvname', 'billno', 'c_date']) assert.ok(field in row);
  });

  test('index and limit choose the slice; more than six are stored', async () => {
    const all = await rows('kavya.tn', 'account/renewalHistory', { id: '1001', index: 0, limit: 100 });
    assert.equal(all.length, 8);
    // `index` is a row offset, not a page number: of 8 rows, index 6 leaves rows 6 and 7, although
    // the limit is 6. The numeric id and the text index must work as well as the other forms.
    assert.deepEqual(
      await rows('kavya.tn', 'account/renewalHistory', { id: 1001, index: '6', limit: 6 }),
      all.slice(6),
    );
    assert.deepEqual(
      await rows('kavya.tn', 'account/renewalHistory', { id: '1001', index: 2, limit: 3 }),
      all.slice(2, 5),
    );
    // An offset past the end is an empty list, not a refusal.
    assert.deepEqual(
      await rows('kavya.tn', 'account/renewalHistory', { id: '1001', index: 9, limit: 6 }),
      [],
    );
    assert.equal((await rows('kavya.tn', 'account/renewalHistory', { id: '1001' })).length, 8, 'defaults');
  });

  test('each list holds its own kind: a GST account has no plain invoices, one without history nothing', async () => {
    assert.deepEqual(await rows('kavya.tn', 'account/listinvoice', first6), []);
    for (const path of ['account/listinvoice', 'account/listGSTInvoice', 'account/renewalHistory'])
      assert.deepEqual(await rows('arun.tn', path, { id: '1002', index: 0, limit: 6 }), [], path);
    const kerala = baseUrlOf(demo.backend, 'Kerala');
    const plain = await apiPost(kerala, 'account/listinvoice', await loginToken(kerala, 'rahul.kl'), {
      id: '2002',
      index: 0,
      limit: 6,
    });
    assert.equal((plain.body as Row[][])[0]?.length, 3);
  });

  test('a reseller sees the history of a subscriber it owns', async () => {
    assert.equal((await rows('murugan.fiber', 'account/listGSTInvoice', first6)).length, 6);
  });
});

describe('account list refusals', () => {
  // An unknown id and somebody else's id get the same answer, so a caller cannot tell from it
  // whether the subscriber exists.
  const noRecord = { status: 0, msg: 'No Record Found' };
  const badPage = { status: 0, msg: 'Invalid index or limit' };
  const cases: [string, string, unknown, unknown][] = [
    ["another subscriber's history", 'arun.tn', first6, noRecord],
    ["another reseller's subscriber", 'kaveri.net', first6, noRecord],
    ['an unknown id', 'kavya.tn', { ...first6, id: '9999' }, noRecord],
    ['no id', 'kavya.tn', { index: 0, limit: 6 }, noRecord],
    ['an id that is an object', 'kavya.tn', { ...first6, id: { $ne: null } }, noRecord],
    ['a negative index', 'kavya.tn', { ...first6, index: -1 }, badPage],
    ['a fractional limit', 'kavya.tn', { ...first6, limit: 2.5 }, badPage],
    ['a limit over 100', 'kavya.tn', { ...first6, limit: 101 }, badPage],
    ['a limit that is not a number', 'kavya.tn', { ...first6, limit: 'all' }, badPage],
  ];
  for (const [name, user, body, expected] of cases) {
    test(name, async () => {
      for (const path of ['account/listinvoice', 'account/listGSTInvoice', 'account/renewalHistory'])
        assert.deepEqual((await ask(user, path, body)).body, expected, path);
    });
  }

  test('without a valid token every list answers {"status":401}', async () => {
    // 64 hex digits have the form of an issued token, so the refusal comes from the token being
    // unknown, not from its shape.
    for (const path of ['account/listinvoice', 'account/listGSTInvoice', 'account/renewalHistory'])
      assert.deepEqual((await apiPost(demo.url, path, 'f'.repeat(64), first6)).body, { status: 401 }, path);
  });
});
