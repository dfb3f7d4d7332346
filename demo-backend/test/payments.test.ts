/*
 * Drives the demo backend over HTTP through the whole life of a payment: a request returns a page,
 * the payment id is read out of that page, and a confirm or cancel call settles it. Effects are
 * then read back through the ordinary record, balance and list calls. Most tests share one backend
 * and its accounts, so a paid renewal or top-up stays visible to later tests, and their order
 * matters. The blocks that move time start backends of their own with a hand-driven clock, and one
 * test uses `PaymentBook` directly.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { apiPost, assertInvoiced, baseUrlOf, listsOf, loginToken, post, startTestBackend } from './support';
import { PaymentBook } from '../src/paymentBook';
import type { DemoBackend } from '../src/server';

/**
 * This is 12:00 noon in India (UTC+5:30), the same moment as the `pay_date` of 2027-01-15T12:00
 * that the renewals send.
 */
const NOW = new Date('2027-01-15T06:30:00.000Z');
const DAY_MS = 24 * 60 * 60 * 1000;

let backend: DemoBackend;
let tn: string;
let kl: string;
let ot: string;
/**
 * Filled by the `before` hook, so read it inside a test body; while the `describe` bodies are
 * registering tests it is still empty.
 */
const tokens: Record<string, string> = {};

before(async () => {
  backend = await startTestBackend({ now: NOW });
  tn = baseUrlOf(backend, 'Tamilnadu');
  kl = baseUrlOf(backend, 'Kerala');
  ot = baseUrlOf(backend, 'Others');
  // Each account logs in once here. `SessionTable` keeps one token per user name, so another login
  // for the same account would replace the token stored for the other tests.
  for (const [url, user] of [
    [tn, 'kavya.tn'],
    [tn, 'arun.tn'],
    [tn, 'murugan.fiber'],
    [tn, 'kaveri.net'],
    [kl, 'anjali.kl'],
    [ot, 'sneha.ot'],
  ] as const) {
    tokens[user] = await loginToken(url, user, user === 'sneha.ot' ? 'demo 123' : 'demo123');
  }
});
after(() => backend.close());

type Row = Record<string, unknown>;
const asRecord = (body: unknown): Row => body as Row;

/** The one-time payment id that a payment page carries in its script. */
function paymentIdOf(ldata: unknown): string {
  // The id must consist of lowercase hex digits and hyphens. A refused request yields a page
  // without an id, so calling this on one fails at the assertion below.
  const match = /var paymentId = "([0-9a-f-]+)";/.exec(String(ldata));
  assert.ok(match, 'the page names its payment');
  return match[1]!;
}

/**
 * Sends the payment id alone, with no session token and no amount; what is applied was settled
 * when the page was opened.
 */
const confirm = (url: string, paymentId: string) =>
  post(`${url}pay/gatewayConfirm`, JSON.stringify({ payment_id: paymentId }), {
    'Content-Type': 'application/json',
  });

const record = async (url: string, user: string, id: number) =>
  asRecord((await apiPost(url, 'subs/ViewSubscriber', tokens[user], { id: String(id) })).body);

describe('the renewal catalogue', () => {
  test('packages, sub-packages with base and tax amounts, and a refusal for a package without any', async () => {
    const packages = (await apiPost(tn, 's_service/showServiceName', tokens['kavya.tn'], { rflag: 1 }))
      .body as Row[];
    assert.deepEqual(packages[1], { srvid: '12', srvname: 'FIBER-100MBPS-UNLIMITED' });
    // The reseller's form asks with sflag and gets the same list.
    assert.deepEqual(
      (await apiPost(tn, 's_service/showServiceName', tokens['murugan.fiber'], { sflag: '' })).body,
      packages,
    );

    const subs = (await apiPost(tn, 's_service/showSubPlan', tokens['kavya.tn'], { rflag: 1, srvid: '12' }))
      .body as Row[];
    assert.deepEqual(subs[0], {
      id: '121',
      srvid: '12',
      sub_plan: '100MBPS-UNLIMITED-30DAYS',
      base_amount: 699,
      tax_amount: 125.82,
    });
    // A number and its text name the same package.
    assert.deepEqual(
      (await apiPost(tn, 's_service/showSubPlan', tokens['kavya.tn'], { rflag: 1, srvid: 12 })).body,
      subs,
    );
    // A package without sub-packages answers with a status object and not an empty list, so a
    // caller has to tell the two shapes apart.
    assert.deepEqual(
      (await apiPost(ot, 's_service/showSubPlan', tokens['sneha.ot'], { rflag: 1, srvid: 33 })).body,
      {
        status: 0,
        msg: 'No sub package found for this package',
      },
    );
  });

  test('the reseller: a one-element list for a subscriber, the object for a reseller, only for oneself', async () => {
    const forSubscriber = await apiPost(tn, 'reseller/showResellerName', tokens['kavya.tn'], {
      cust_id: '1001',
    });
    assert.deepEqual(forSubscriber.body, [
      { id: 21, company: 'Sri Murugan Fibernet', branch: 'Coimbatore - Gandhipuram', service_type: 5 },
    ]);
    const forReseller = await apiPost(tn, 'reseller/showResellerName', tokens['kaveri.net'], {
      cust_id: '5022',
    });
    // The reseller's answer is the bare object, so the field is read without indexing into a list
    // first.
    assert.equal(asRecord(forReseller.body).service_type, 2);
    const someoneElse = await apiPost(tn, 'reseller/showResellerName', tokens['kavya.tn'], {
      cust_id: '1002',
    });
    assert.deepEqual(someoneElse.body, { status: 0, msg: 'No Record Found' });
    const kerala = await apiPost(kl, 'reseller/showResellerName', tokens['anjali.kl'], { cust_id: '2001' });
    // Kerala sends `service_type` as text, while Tamilnadu sends it as a number; the strict
    // comparison pins that difference.
    assert.equal((kerala.body as Row[])[0]!.service_type, '8');
  });

  test('OTT packages: the caller’s own reseller only, and none where its service type offers no OTT', async () => {
    const ott = (await apiPost(tn, 's_service/renewOtt', tokens['kavya.tn'], { reseller_id: 21 }))
      .body as Row[];
    assert.deepEqual(ott[0], { omid: 1, ottplan_name: 'OTT-LITE', ottamt: 50 });
    // The subscriber belongs to reseller 21, as the reseller lookup above shows, so asking about
    // 22 is refused.
    assert.deepEqual(
      (await apiPost(tn, 's_service/renewOtt', tokens['kavya.tn'], { reseller_id: 22 })).body,
      {
        status: 0,
        msg: 'No Record Found',
      },
    );
    // The same id 22, asked by the reseller account, gives an empty list: the question is allowed,
    // but there is nothing to offer.
    assert.deepEqual(
      (await apiPost(tn, 's_service/renewOtt', tokens['kaveri.net'], { reseller_id: 22 })).body,
      [],
    );
  });
});

describe('pay/meTrnpay', () => {
  // A valid request for account 1001, priced 699 + 125.82 tax + 149 for the OTT package = 973.82.
  // `over` is spread last, so its values win, and a field set to undefined hides the default too.
  const renewal = (over: Row = {}) => ({
    cust_id: '1001',
    role: '111',
    srvid: '12',
    sub_plan_id: '121',
    pay_date: '2027-01-15T12:00',
    schedule_date: '2027-02-04T23:59',
    pay_type: 2,
    amt: 973.82,
    ottplanid: '2',
    device: 2,
    ...over,
  });

  // Each row breaks one thing in the valid request and gives the message expected for it. The
  // price rows show that the amount must match exactly: 699 + 125.82 + 149 added as floats does
  // not equal 973.82, and 824.82 is the price without the OTT package. The schedule row also sets
  // `pay_type` to 5, the scheduled kind, and its date fails because it carries seconds and a zone.
  const refusals: [string, Row, string][] = [
    ['an unknown sub-package', { sub_plan_id: '999' }, 'Invalid sub package'],
    ["another package's sub-package", { sub_plan_id: 111 }, 'Invalid sub package'],
    ['an unknown package', { srvid: 99 }, 'Invalid package'],
    ['the float sum of the prices', { amt: 699 + 125.82 + 149 }, 'Amount mismatch: the price is Rs.973.82'],
    ['an amount without the OTT price', { amt: 824.82 }, 'Amount mismatch: the price is Rs.973.82'],
    ['an amount as text', { amt: '973.82' }, 'Invalid amount'],
    ['a null amount', { amt: null }, 'Invalid amount'],
    ['an unknown OTT package', { ottplanid: '9' }, 'Invalid OTT package'],
    ['no pay type', { pay_type: undefined }, 'Invalid pay type'],
    [
      'a schedule without a date-time',
      { pay_type: 5, schedule_date: '2027-02-04T23:59:59.000Z' },
      'Invalid schedule date',
    ],
    ["someone else's id", { cust_id: '1002' }, 'Invalid customer'],
  ];
  for (const [name, change, msg] of refusals) {
    test(`${name} is refused with error_msg 1`, async () => {
      const answer = await apiPost(tn, 'pay/meTrnpay', tokens['kavya.tn'], renewal(change));
      assert.deepEqual(answer.body, { status: 0, error_msg: 1, msg });
    });
  }

  test('no OTT for a subscriber whose reseller offers none, and no renewal for a reseller', async () => {
    const sneha = await apiPost(ot, 'pay/meTrnpay', tokens['sneha.ot'], {
      ...renewal({ cust_id: '3002', srvid: 32, sub_plan_id: 321, amt: 529.82 }),
      ottplanid: 1,
    });
    assert.equal(asRecord(sneha.body).msg, 'Invalid OTT package');
    // The body is a valid renewal for a subscriber, so the refusal comes from the kind of account
    // that sent it.
    const reseller = await apiPost(tn, 'pay/meTrnpay', tokens['murugan.fiber'], renewal());
    assert.equal(asRecord(reseller.body).msg, 'Not a subscriber account');
  });

  test('an immediate renewal, paid, runs from now; a second confirmation is refused and changes nothing', async () => {
    const answer = asRecord((await apiPost(tn, 'pay/meTrnpay', tokens['kavya.tn'], renewal())).body);
    assert.equal(answer.error_msg, 0);
    assert.match(String(answer.ldata), /&#8377; 973\.82/);
    // The page confirms against the server's own address, and names no amount in doing so.
    assert.ok(String(answer.ldata).includes(`var api = "${tn}";`));
    const id = paymentIdOf(answer.ldata);

    assert.deepEqual((await confirm(tn, id)).body, { status: 1, msg: 'Payment successful' });
    const renewed = await record(tn, 'kavya.tn', 1001);
    const expiry = Date.parse(String(renewed.expiration));
    // Thirty days after `NOW` is 14 February 2027, 06:30 UTC. The default `schedule_date` of 4
    // February plays no part with `pay_type` 2. The check allows a difference of under a minute.
    assert.ok(Math.abs(expiry - (NOW.getTime() + 30 * DAY_MS)) < 60_000, `expiry ${renewed.expiration}`);
    assert.equal(renewed.srvname, 'FIBER-100MBPS-UNLIMITED');

    assert.deepEqual((await confirm(tn, id)).body, { status: 0, msg: 'Payment already completed' });
    // The refusal message alone would not prove that the plan was left as it was, so the expiry is
    // read again.
    assert.equal((await record(tn, 'kavya.tn', 1001)).expiration, renewed.expiration);
  });

  test('a scheduled renewal runs from its schedule date, never from before the current expiry', async () => {
    // Opens a scheduled renewal, pays it and returns the new expiry. The calls below build on each
    // other: the first moves the expiry to 6 March, 18:29 UTC. The second asks for 08:15 that day
    // in India, which is 02:45 UTC and so earlier, and the 30 days are counted from 18:29.
    const scheduled = async (schedule_date: string) => {
      const answer = await apiPost(tn, 'pay/meTrnpay', tokens['arun.tn'], {
        ...renewal({ cust_id: '1002', srvid: 13, sub_plan_id: 131, amt: 590, ottplanid: '' }),
        pay_type: 5,
        schedule_date,
      });
      await confirm(tn, paymentIdOf(asRecord(answer.body).ldata));
      return (await record(tn, 'arun.tn', 1002)).expiration;
    };
    // arun.tn's plan ends tomorrow, 16 January, at 23:59:59 in India.
    assert.equal((await record(tn, 'arun.tn', 1002)).expiration, '2027-01-16T18:29:59.000Z');
    // 23:59 in India on 4 February, then 30 days.
    assert.equal(await scheduled('2027-02-04T23:59'), '2027-03-06T18:29:00.000Z');
    // 8:15 on the day the plan now ends, before its end: from the end.
    assert.equal(await scheduled('2027-03-06T08:15'), '2027-04-05T18:29:00.000Z');
  });

  const lists = (url: string, user: string, id: number) => listsOf(url, tokens[user], id);

  // The rows hold region names and not base URLs, because this table is built before the `before`
  // hook has assigned `kl` and `tn`. In each row the two invoice figures add up to the amount
  // paid: 550.10 + 90.02 = 640.12, and 500 + 90 = 590.
  const recorded: [string, string, string, number, Row, 'invoices' | 'gstInvoices', RegExp, Row][] = [
    [
      'a GST account gets a GST invoice, exact where floats are not',
      'Kerala',
      'anjali.kl',
      2001,
      { cust_id: '2001', srvid: 22, sub_plan_id: 222, amt: 640.12, ottplanid: 1 },
      'gstInvoices',
      /^GST\/KL\/26-27\/\d{4}$/,
      { invoice_amount: 550.1, tax_amount: 90.02 },
    ],
    [
      'any other account a plain invoice',
      'Tamilnadu',
      'arun.tn',
      1002,
      { cust_id: '1002', srvid: 13, sub_plan_id: 131, amt: 590, ottplanid: '' },
      'invoices',
      /^\d+$/,
      { invoice_amount: 500, tax_amount: 90 },
    ],
  ];
  for (const [name, region, user, id, change, kind, rollid, invoice] of recorded) {
    test(`paid, a renewal heads the renewal history and the invoices: ${name}`, async () => {
      const url = baseUrlOf(backend, region);
      // Taken as a snapshot, since earlier tests may already have added renewals for the same
      // account.
      const before = await lists(url, user, id);
      const answer = asRecord((await apiPost(url, 'pay/meTrnpay', tokens[user], renewal(change))).body);
      assert.equal(answer.error_msg, 0, String(answer.msg));
      const paymentId = paymentIdOf(answer.ldata);
      assert.deepEqual(await lists(url, user, id), before, 'nothing is recorded before the page pays');
      await confirm(url, paymentId);
      // The second confirmation is deliberate: the list checks below would show a payment that was
      // recorded twice.
      await confirm(url, paymentId);

      // Read after paying, so its renewal date and expiry are the new ones that the history row
      // must repeat.
      const sub = await record(url, user, id);
      const after = await lists(url, user, id);
      const [renewed, ...older] = after.renewals;
      // At most five earlier rows follow the new one, so a history that already held six loses its
      // oldest.
      assert.deepEqual(older, before.renewals.slice(0, 5));
      assert.deepEqual(
        { ...renewed, id: undefined, billno: undefined },
        {
          id: undefined,
          billno: undefined,
          sub_id: id,
          srvname: sub.srvname,
          pay_through: 3,
          c_date: sub.renewal_date,
          expiry_date: sub.expiration,
        },
      );
      // `id` and `billno` are generated and were blanked in the comparison above; for `billno` the
      // type is still checked.
      assert.equal(typeof renewed?.billno, 'string');
      assertInvoiced(before, after, kind, rollid, {
        sub_id: id,
        srvname: sub.srvname,
        inv_date: sub.renewal_date,
        ...invoice,
      });
    });
  }

  test('a cancelled page can no longer pay, and an unknown id pays nothing', async () => {
    const before = (await record(tn, 'kavya.tn', 1001)).expiration;
    const answer = asRecord((await apiPost(tn, 'pay/meTrnpay', tokens['kavya.tn'], renewal())).body);
    const id = paymentIdOf(answer.ldata);
    const json = { 'Content-Type': 'application/json' };
    assert.equal(
      asRecord((await post(`${tn}pay/gatewayCancel`, JSON.stringify({ payment_id: id }), json)).body).status,
      1,
    );
    assert.deepEqual((await confirm(tn, id)).body, { status: 0, msg: 'This payment was cancelled' });
    assert.deepEqual((await confirm(tn, 'not-an-id')).body, { status: 0, msg: 'Unknown payment' });
    // The same id is unknown under Kerala's address: a payment can only be found through the
    // region that opened it.
    assert.deepEqual((await confirm(kl, id)).body, { status: 0, msg: 'Unknown payment' });
    assert.equal((await record(tn, 'kavya.tn', 1001)).expiration, before);
  });
});

// This path differs from the renewal's `pay/meTrnpay` only in its capital P, yet it tops up a
// reseller's wallet, so the case of the path must be kept.
describe('pay/meTrnPay', () => {
  const balance = async () =>
    asRecord((await apiPost(tn, 'dashboard/getBalance', tokens['murugan.fiber'], {})).body).balance;
  const topUp = (amt: unknown, trnRemarks = '') =>
    apiPost(tn, 'pay/meTrnPay', tokens['murugan.fiber'], { amt, trnRemarks, pay_type: 1, device: 2 });

  // Amounts arrive as text. Digit grouping, exponents and an empty string are refused as
  // malformed, while 999.99 is well formed but falls below the minimum.
  const refusals: [string, string][] = [
    ['999', 'Minimum amount should be Rs.1000'],
    ['999.99', 'Minimum amount should be Rs.1000'],
    ['1,500', 'Enter a valid amount'],
    ['1e3', 'Enter a valid amount'],
    ['', 'Enter a valid amount'],
    ['10000000.01', 'Maximum amount is Rs.1000000'],
  ];
  for (const [amt, msg] of refusals) {
    test(`${JSON.stringify(amt)} is refused, with a page that says why and offers nothing to pay`, async () => {
      const answer = asRecord((await topUp(amt)).body);
      assert.equal(answer.error_msg, 1);
      assert.equal(answer.msg, msg);
      assert.ok(String(answer.ldata).includes(msg));
      assert.doesNotMatch(String(answer.ldata), /paymentId/);
    });
  }

  test('a paid top-up grows the wallet exactly once, to the paisa, and the dashboard shows it', async () => {
    // The balance is text with two decimals. This exact figure holds only while no earlier test on
    // the shared backend has paid a top-up for this account.
    assert.equal(await balance(), '12500.50');
    const answer = asRecord((await topUp(' 1500.25', 'March <deposit>')).body);
    assert.equal(answer.error_msg, 0);
    assert.match(String(answer.ldata), /Sri Murugan Fibernet/);
    const id = paymentIdOf(answer.ldata);
    assert.equal(await balance(), '12500.50', 'nothing is credited before the page is paid');
    await confirm(tn, id);
    await confirm(tn, id);
    // 12500.50 + 1500.25 = 14000.75, credited once despite two confirmations. The leading space in
    // the amount was accepted.
    assert.equal(await balance(), '14000.75');
  });

  test('a subscriber cannot top up a wallet', async () => {
    const answer = asRecord(
      (
        await apiPost(tn, 'pay/meTrnPay', tokens['kavya.tn'], {
          amt: '1500',
          trnRemarks: '',
          pay_type: 1,
          device: 2,
        })
      ).body,
    );
    assert.equal(answer.msg, 'Not a reseller account');
  });
});

/** A top-up request sent by hand, since fetch sets the Host header itself. */
async function topUpWithHost(host: string): Promise<string> {
  const { request } = await import('node:http');
  const url = new URL(`${tn}pay/meTrnPay`);
  const body = JSON.stringify({ amt: '2000', trnRemarks: '', pay_type: 1, device: 2 });
  const headers = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    Authorization: tokens['kaveri.net']!,
    Host: host,
  };
  const text = await new Promise<string>((resolve, reject) => {
    // The connection goes to the backend's real host and port; only the `Host` header carries the
    // other name.
    const req = request(
      { host: url.hostname, port: url.port, path: url.pathname, method: 'POST', headers },
      (res) => {
        let out = '';
        res.on('data', (chunk: Buffer) => (out += chunk.toString()));
        res.on('end', () => resolve(out));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
  return String(asRecord(JSON.parse(text)).ldata);
}

// One value is a plausible host with a port; the other holds characters that would end the string
// and the script element if they were copied into the page.
for (const host of ['elsewhere.example:8443', 'x"><script>']) {
  test(`the page talks to the server's own address, whatever the Host header names: ${host}`, async () => {
    const ldata = await topUpWithHost(host);
    assert.equal(/var api = (.*);/.exec(ldata)?.[1], JSON.stringify(tn));
    assert.equal(ldata.includes(host), false, 'the Host header stays out of the page');
  });
}

describe('payment pages expire', () => {
  const MINUTE_MS = 60 * 1000;
  // Milliseconds that the backend's clock reports. It moves only when a test adds to it, and a
  // separate backend keeps the jumps away from the shared one.
  let elapsed = 0;
  let clocked: DemoBackend;
  let url: string;
  let token: string;
  before(async () => {
    clocked = await startTestBackend({ now: NOW, clock: () => elapsed });
    url = baseUrlOf(clocked, 'Tamilnadu');
    token = await loginToken(url, 'arun.tn');
  });
  after(() => clocked.close());

  // The two waits, 1,799,000 ms and 1,800,000 ms, sit on either side of the limit: at exactly 30
  // minutes the page has already expired.
  const cases: [string, number, string, boolean][] = [
    ['just under 30 minutes', 30 * MINUTE_MS - 1000, 'Payment successful', true],
    ['30 minutes', 30 * MINUTE_MS, 'This payment page has expired', false],
  ];
  for (const [name, wait, msg, pays] of cases) {
    test(`a page paid ${name} after it was opened: ${msg}`, async () => {
      const expiry = async () =>
        asRecord((await apiPost(url, 'subs/ViewSubscriber', token, { id: '1002' })).body).expiration;
      const answer = asRecord(
        (
          await apiPost(url, 'pay/meTrnpay', token, {
            cust_id: '1002',
            role: '111',
            srvid: 13,
            sub_plan_id: 131,
            pay_date: '2027-01-15T12:00',
            schedule_date: '2027-01-16T23:59',
            pay_type: 5,
            amt: 590,
            ottplanid: '',
            device: 2,
          })
        ).body,
      );
      const before = await expiry();
      // Time is added and never reset, so the second page opens at 1,799,000 ms and its wait
      // counts from there.
      elapsed += wait;
      assert.equal(asRecord((await confirm(url, paymentIdOf(answer.ldata))).body).msg, msg);
      assert.equal((await expiry()) !== before, pays);
    });
  }
});

test('the payment book forgets each payment 30 minutes after it opened, paid or not, and pays each once', () => {
  let now = 0;
  const book = new PaymentBook(() => now);
  let applied = 0;
  const [paid, cancelled, left] = [0, 1, 2].map(() => book.open(() => (applied += 1)));
  assert.equal(book.confirm(paid!), 'paid');
  assert.equal(book.confirm(paid!), 'already paid');
  assert.equal(book.cancel(paid!), 'already paid');
  assert.equal(book.cancel(cancelled!), 'cancelled');
  assert.equal(book.confirm(cancelled!), 'cancelled');
  now = 10 * 60 * 1000;
  const later = book.open(() => (applied += 1));
  // Paid and cancelled payments still count until their 30 minutes are over, which is how a
  // repeated call can be told what happened.
  assert.equal(book.size, 4);

  now = 30 * 60 * 1000;
  // The payment named in this call is told it expired, and afterwards only the one opened at 10
  // minutes is left. The paid one, equally old, is therefore unknown in the next confirmation.
  assert.equal(book.confirm(left!), 'expired');
  assert.equal(book.size, 1);
  assert.equal(book.confirm(paid!), 'unknown');
  assert.equal(book.confirm(later), 'paid');
  now = 40 * 60 * 1000;
  assert.equal(book.size, 0);
  // Only `paid` and `later` ran their callback; the repeated, cancelled and expired confirmations
  // added nothing.
  assert.equal(applied, 2);
});

describe('a payment delay', () => {
  let elapsed = 0;
  let delayed: DemoBackend;
  let url: string;
  let token: string;
  before(async () => {
    delayed = await startTestBackend({
      now: NOW,
      clock: () => elapsed,
      paymentDelaySeconds: 5,
      control: true,
    });
    url = baseUrlOf(delayed, 'Tamilnadu');
    token = await loginToken(url, 'murugan.fiber');
  });
  after(() => delayed.close());

  const balance = async () => asRecord((await apiPost(url, 'dashboard/getBalance', token, {})).body).balance;
  // Tops up by 1000, the smallest amount accepted. The confirmation reports success at once, even
  // while the credit is still waiting for its delay.
  const paidTopUp = async () => {
    const answer = asRecord(
      (await apiPost(url, 'pay/meTrnPay', token, { amt: '1000', trnRemarks: '', pay_type: 1, device: 2 }))
        .body,
    );
    assert.equal(asRecord((await confirm(url, paymentIdOf(answer.ldata))).body).msg, 'Payment successful');
  };

  test('a paid payment shows in the records only once its delay has passed, and only once', async () => {
    // Measured here and not written as a fixed figure, since each test in this block leaves the
    // wallet 1000 higher.
    const start = Number(await balance());
    await paidTopUp();
    // 4999 ms is one short of the 5 seconds, so the next single millisecond must bring the credit.
    // The further minute shows that it is not applied again.
    elapsed += 4999;
    assert.equal(Number(await balance()), start, 'the page said paid, the records do not yet');
    elapsed += 1;
    assert.equal(Number(await balance()), start + 1000);
    elapsed += 60_000;
    assert.equal(Number(await balance()), start + 1000);
  });

  test('the control changes the delay at run time; a bad one is refused', async () => {
    // The control sits at the server's root, outside the region's `/api/` path, so that ending is
    // cut from the base URL.
    const origin = url.replace(/\/api\/$/, '');
    const setDelay = (body: string) =>
      post(`${origin}/demo/payment-delay`, body, { 'Content-Type': 'application/json' });
    // A negative number and a number sent as text both get status 400; zero is valid and means no
    // delay.
    assert.equal((await setDelay('{"seconds":-1}')).status, 400);
    assert.equal((await setDelay('{"seconds":"5"}')).status, 400);
    assert.deepEqual((await setDelay('{"seconds":0}')).body, { status: 1, seconds: 0 });
    const start = Number(await balance());
    await paidTopUp();
    // The clock was not moved after paying, so the credit can only be there because the new delay
    // of zero took effect.
    assert.equal(Number(await balance()), start + 1000);
  });
});
