/*
 * Tests renewals that a reseller enters for its subscribers, where the request takes effect at
 * once with no payment page. Helpers build a valid entry, send it and read back the subscriber's
 * record, renewal history and invoices, so a test can compare them before and after. The tests
 * share one backend and its changes persist, so they mostly use different subscribers. A second
 * backend with the same seed receives no renewals and supplies the expected earlier history. The
 * last suite checks the parser for request times directly.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { apiPost, assertInvoiced, listsOf, signedIn, type SignedIn } from './support';
import { requestTimeOf } from '../src/endpoints/renewals';

// 12:00 in India on 15 January 2027.
const NOW = new Date('2027-01-15T06:30:00.000Z');
const DAY_MS = 24 * 60 * 60 * 1000;

const demo = signedIn(NOW, ['murugan.fiber', 'kavya.tn']);
const { tokens } = demo;
// The same seed left alone, to tell what a renewal changed in a history nothing had read before.
const untouched = signedIn(NOW, ['murugan.fiber']);

type Row = Record<string, unknown>;

/** A renewal as the app sends it: package 12, sub-package 121 (699 + 125.82), OTT "2" (149), paid in cash, immediate. */
const entry = (changes: Row = {}): Row => ({
  cust_id: '1004',
  role: '5',
  srv_id: '12',
  sub_plan_id: '121',
  ottplanid: '2',
  pay_type: 1,
  schedule_date: '2027-01-15T23:59',
  pay_status: '2',
  renew_type: '1',
  pay_date: '2027-01-15T12:00',
  pay_amt: 973.82,
  device: 2,
  comment: '',
  ...changes,
});

/**
 * Returns the body alone, since success and refusal are told apart by its error_msg: 0 when
 * renewed, 1 with a msg when refused.
 */
const renew = async (body: unknown, user = 'murugan.fiber') =>
  (await apiPost(demo.url, 'operations/subscriber_renewal', tokens[user], body)).body as Row;
const record = async (id: number) =>
  (await apiPost(demo.url, 'subs/ViewSubscriber', tokens['murugan.fiber'], { id: String(id) })).body as Row;
const ledger = (id: number, backend: SignedIn = demo) =>
  listsOf(backend.url, backend.tokens['murugan.fiber'], id);
const history = async (id: number) => (await ledger(id)).renewals;

/** What an unpaid renewal on package 11, sub-package 111 (449 + 80.82), without OTT sends. */
const unpaid: Row = {
  srv_id: 11,
  sub_plan_id: 111,
  ottplanid: '',
  pay_status: '1',
  renew_type: '',
  pay_date: '',
  pay_amt: 529.82,
};

describe('operations/subscriber_renewal', () => {
  test('an immediate renewal runs from now and joins the history as a manual one', async () => {
    // Real time, used to work out how far the backend's clock can have moved on by the check
    // below.
    const start = Date.now();
    assert.deepEqual(await renew({ renewal: [entry()] }), { error_msg: 0 });
    const sub = await record(1004);
    // The region's clock starts at NOW and runs on with real time; the plan adds 30 days.
    const from = Date.parse(String(sub.expiration)) - 30 * DAY_MS;
    // The start of the period must lie between NOW and NOW plus the real time that has passed,
    // with a second to spare.
    assert.ok(from >= NOW.getTime() && from <= NOW.getTime() + (Date.now() - start) + 1000);
    assert.equal(sub.srvname, 'FIBER-100MBPS-UNLIMITED');
    assert.equal(sub.sub_plan, '100MBPS-UNLIMITED-30DAYS');
    assert.equal(sub.expiry_status, 1);
    const [latest] = await history(1004);
    // The server makes the id and bill number, so both are blanked before comparing. A pay_through
    // of 1 marks the renewal as manual, where a payment through the page is recorded with 3.
    assert.deepEqual(
      { ...latest, id: undefined, billno: undefined },
      {
        id: undefined,
        billno: undefined,
        sub_id: 1004,
        srvname: 'FIBER-100MBPS-UNLIMITED',
        pay_through: 1,
        c_date: sub.renewal_date,
        expiry_date: sub.expiration,
      },
    );
  });

  // The OTT price is billed within the invoice amount and not in the tax: 699 + 149 = 848, and
  // with 125.82 tax that makes the 973.82 sent. Without OTT the split is the plan's own, 449 +
  // 80.82 = 529.82.
  const billed: [string, Row, 'invoices' | 'gstInvoices', RegExp, Row][] = [
    [
      'paid, for a GST account: a GST invoice',
      entry({ cust_id: '1001' }),
      'gstInvoices',
      /^GST\/TN\/26-27\/\d{4}$/,
      { invoice_amount: 848, tax_amount: 125.82 },
    ],
    [
      // The customer still owes it: the payment status records what was collected, not what is billed.
      'unpaid: billed all the same',
      entry({ ...unpaid, cust_id: '1008' }),
      'invoices',
      /^\d+$/,
      { invoice_amount: 449, tax_amount: 80.82 },
    ],
  ];
  for (const [name, renewal, kind, rollid, amounts] of billed) {
    test(`a renewal raises an invoice for what it costs: ${name}`, async () => {
      const id = Number(renewal.cust_id);
      // Read from the untouched backend, so this subscriber's lists on the main one are first read
      // after the renewal. The subscribers used here must therefore not be renewed by an earlier
      // test.
      const before = await ledger(id, untouched);
      assert.deepEqual(await renew({ renewal: [renewal] }), { error_msg: 0 });
      const after = await ledger(id);
      const sub = await record(id);
      // At most five earlier rows are expected, as a sixth would be pushed off the end by the new
      // one.
      assert.deepEqual(after.renewals.slice(1), before.renewals.slice(0, 5), 'the seeded history stays');
      assertInvoiced(before, after, kind, rollid, {
        sub_id: id,
        srvname: sub.srvname,
        inv_date: sub.renewal_date,
        ...amounts,
      });
    });
  }

  test('unpaid, with no OTT package, and ids sent as numbers', async () => {
    const answer = await renew({
      renewal: [entry({ ...unpaid, cust_id: 1003 })],
    });
    assert.deepEqual(answer, { error_msg: 0 });
    assert.equal((await record(1003)).sub_plan, '50MBPS-200GB-30DAYS');
  });

  test('a scheduled renewal runs from the scheduled time, never from before the current expiry', async () => {
    // 1009 expires 45 days after the start day, at 23:59:59 in India.
    assert.equal((await record(1009)).expiration, '2027-03-01T18:29:59.000Z');
    // Pay type 2 means scheduled here and 1 immediate. The online renewal uses 2 for immediate and
    // 5 for scheduled, so the values cannot be shared between the two requests.
    const scheduled = (schedule_date: string) =>
      renew({ renewal: [entry({ cust_id: '1009', pay_type: 2, schedule_date })] });
    // 1 February lies before the current expiry of 1 March, so the 30 days run from that expiry
    // and end on 31 March at the same time of day.
    assert.deepEqual(await scheduled('2027-02-01T10:00'), { error_msg: 0 });
    assert.equal((await record(1009)).expiration, '2027-03-31T18:29:59.000Z');
    // 09:30 in India on 1 May.
    assert.deepEqual(await scheduled('2027-05-01T09:30'), { error_msg: 0 });
    assert.equal((await record(1009)).expiration, '2027-05-31T04:00:00.000Z');
    // The newest renewal comes first.
    assert.deepEqual(
      (await history(1009)).slice(0, 2).map((row) => row.expiry_date),
      ['2027-05-31T04:00:00.000Z', '2027-03-31T18:29:59.000Z'],
    );
  });

  // Each case has one fault in an otherwise acceptable request. The subscriber on hold, for
  // instance, gets a matching package and price, so that only the hold can refuse it. The last
  // case holds two entries that would pass singly, which shows the list must have exactly one.
  const refusals: [string, unknown, string][] = [
    ['another reseller’s subscriber', { renewal: [entry({ cust_id: '1011' })] }, 'No such subscriber'],
    ['an unknown subscriber', { renewal: [entry({ cust_id: '999999' })] }, 'No such subscriber'],
    ['a quoted id', { renewal: [entry({ cust_id: '"1004"' })] }, 'No such subscriber'],
    ['another role', { renewal: [entry({ role: '111' })] }, 'Invalid role'],
    ['an unknown package', { renewal: [entry({ srv_id: '99' })] }, 'Invalid package'],
    ['another package’s sub-package', { renewal: [entry({ sub_plan_id: '111' })] }, 'Invalid sub package'],
    ['an unknown OTT package', { renewal: [entry({ ottplanid: '9' })] }, 'Invalid OTT package'],
    ['the online renewal’s pay type', { renewal: [entry({ pay_type: 5 })] }, 'Invalid pay type'],
    [
      'a schedule without a time',
      { renewal: [entry({ pay_type: 2, schedule_date: '' })] },
      'Invalid schedule date',
    ],
    ['no payment status', { renewal: [entry({ pay_status: '' })] }, 'Invalid payment status'],
    ['paid without a payment type', { renewal: [entry({ renew_type: '' })] }, 'Invalid payment type'],
    ['paid without a payment date', { renewal: [entry({ pay_date: '' })] }, 'Invalid payment date'],
    [
      'a float artefact for the amount',
      { renewal: [entry({ ottplanid: '', pay_amt: 824.8199999999999 })] },
      'Amount mismatch',
    ],
    ['an amount as text', { renewal: [entry({ pay_amt: '973.82' })] }, 'Amount mismatch'],
    [
      'a subscriber on hold',
      { renewal: [entry({ cust_id: '1010', srv_id: 11, sub_plan_id: 111, ottplanid: '', pay_amt: 529.82 })] },
      'Renewal on hold: KYC documents pending',
    ],
    ['no renewal list', entry(), 'Invalid renewal request'],
    ['two renewals at once', { renewal: [entry(), entry()] }, 'Invalid renewal request'],
  ];
  for (const [name, body, msg] of refusals) {
    test(`refused, changing nothing: ${name}`, async () => {
      // Picks the subscriber to compare. A body without a list has no id, and the quoted id turns
      // into NaN; both fall back to 1004, the subscriber that the entry was built for.
      const id = Number((entryOrNull(body)?.cust_id as string | undefined) ?? 1004) || 1004;
      const [beforeRecord, beforeLedger] = [await record(id), await ledger(id)];
      assert.deepEqual(await renew(body), { error_msg: 1, msg });
      // For an id this reseller cannot see, this compares the same answer before and after, so the
      // check still holds.
      assert.deepEqual(await record(id), beforeRecord);
      assert.deepEqual(await ledger(id), beforeLedger);
    });
  }

  test('a subscriber cannot renew itself here, and a replaced token ends the session', async () => {
    assert.deepEqual(await renew({ renewal: [entry({ cust_id: '1001' })] }, 'kavya.tn'), {
      error_msg: 1,
      msg: 'Not a reseller account',
    });
    // An unknown token is answered with a status of 401 in the body, a different shape from the
    // error_msg refusals, so a client has to check for both.
    const stale = (
      await apiPost(demo.url, 'operations/subscriber_renewal', 'no-such-token', { renewal: [entry()] })
    ).body;
    assert.deepEqual(stale, { status: 401 });
  });
});

/** The renewal entry of a request body, where it has one. */
function entryOrNull(body: unknown): Row | undefined {
  const list = (body as { renewal?: unknown }).renewal;
  return Array.isArray(list) ? (list[0] as Row) : undefined;
}

describe('the request time format', () => {
  // Times are read as Indian time, 5 hours 30 minutes ahead of UTC, so 00:10 on 1 January falls on
  // 31 December in UTC. A date that does not exist, such as 29 February 2027, is refused and not
  // rolled over to 1 March. Hour 24, added seconds and a space in place of the T are refused too.
  for (const [text, iso] of [
    ['2027-01-15T12:00', '2027-01-15T06:30:00.000Z'],
    ['2027-01-01T00:10', '2026-12-31T18:40:00.000Z'],
    ['2027-02-29T10:00', undefined],
    ['2027-01-15T24:00', undefined],
    ['2027-01-15T12:00:00', undefined],
    ['2027-01-15 12:00', undefined],
    ['', undefined],
  ] as const) {
    test(`${JSON.stringify(text)} reads as ${iso ?? 'no time'}`, () => {
      const time = requestTimeOf(text);
      // The undefined case is kept apart because toISOString throws on an invalid date.
      assert.equal(time === undefined ? undefined : new Date(time).toISOString(), iso);
    });
  }
});
