/*
 * Runs the whole app against a fake backend and checks what it says of payments kept on the phone:
 * on the two dashboards' cards, in the expiry banner and in the Payments list, and what the
 * payment flows themselves store. Most tests seed a session and payments through `start`, then
 * change the backend's answers and press or move the clock. An answer has to be set before the
 * action that asks for it, and the payments kept before the app renders. The card's text and the
 * stored records are then compared with exact values.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { devicePreferences } from '@/platform/devicePreferences';
import { appTestEnvironment } from '@/test/appTest';
import { OTT_PACKAGES, PACKAGES, UNLIMITED_SUB_PLANS } from '@/test/catalogue';
import { answerQuietDashboard, deferred } from '@/test/fakeBackend';
import { SUBSCRIBER_RECORD } from '@/test/goodAnswers';
import { choose, renderApp } from '@/test/renderApp';
import { settled } from '@/test/settled';
import { keepPayments, keptPayments, seedStore } from '@/test/stores';

import type { PaymentRecord } from './paymentOutcome';

jest.mock('react-native-webview', () => jest.requireActual('@/test/webViewMock'));

/**
 * `env.backend` both gives the answers set with `on` and records the requests, which the tests
 * count and compare.
 */
const env = appTestEnvironment();
const BASE = 'http://localhost:3003/api/';
/**
 * Times are expected 5 hours 30 minutes ahead of UTC: 12:15Z is listed as 5:45 pm.
 */
const NOW = new Date('2031-01-10T12:15:00.000Z');
const MINUTE = 60 * 1000;
/**
 * 18:29:59Z is 11:59:59 pm on the same local date, so one second more would show the next day. The
 * new end lies 30 days after the old one, as a 30-day plan would move it.
 */
const OLD_END = '2031-01-20T18:29:59.000Z';
const NEW_END = '2031-02-19T18:29:59.000Z';
/**
 * `userRegion` and `userid` joined by "|" give the `account` of a payment record. A record with
 * another value belongs to another account and gets neither card nor row.
 */
const SUBSCRIBER = { userRegion: BASE, usertoken: 'tok-S', userid: '1002', roleid: '111', gst: '' };
const RESELLER = { userRegion: BASE, usertoken: 'tok-R', userid: '5021', roleid: '5', resel_id: '21' };

const NOT_SEEN = 'We have not seen this payment yet.';
const RECEIVED = 'Payment received. Your plan now ends on 19-02-2031.';

/**
 * A renewal begun two minutes before `NOW`, its page already reported back, with a known end and
 * no earlier renewal rows. `fields` is spread last, so a test names just what differs.
 */
function payment(fields: Partial<PaymentRecord> = {}): PaymentRecord {
  return {
    id: 'p1',
    account: `${BASE}|1002`,
    kind: 'renewal',
    startedAt: NOW.getTime() - 2 * MINUTE,
    packageName: 'FIBER-100MBPS-UNLIMITED',
    subPackageName: '100MBPS-30DAYS',
    amount: '973.82',
    payType: 'immediate',
    end: { value: OLD_END },
    rows: { value: [] },
    state: 'posted',
    ...fields,
  };
}

/**
 * The renewal's own fields are set to undefined here, as `payment` would otherwise supply them.
 * The amounts fit together: 12500.50 and 1500.00 make the 14000.50 that confirms the top-up.
 */
const topUp = (fields: Partial<PaymentRecord> = {}) =>
  payment({
    account: `${BASE}|5021`,
    kind: 'topUp',
    packageName: undefined,
    subPackageName: undefined,
    payType: undefined,
    amount: '1500.00',
    end: undefined,
    rows: undefined,
    balance: { value: '12500.50' },
    ...fields,
  });

async function start(store: Record<string, string>, payments: PaymentRecord[]) {
  await seedStore(store);
  keepPayments(payments);
  await renderApp();
}

/**
 * Gives undefined when there is no card, because of the optional chaining, so a missing card fails
 * in the comparison and not in the query.
 */
const cardText = () => screen.queryByTestId('payment-card-text')?.props.children;
const stored = () => keptPayments<PaymentRecord>();
/**
 * Sorted, since requests sent side by side have no order worth testing. The sort works on the
 * mapped copy and leaves the record of requests as it was.
 */
const paths = () => env.backend.requests.map((r) => r.path).sort();
async function checkAgain() {
  fireEvent.press(screen.getByText('Check again'));
  // Its answers have been handled, bad ones included, after which the card mostly stands unchanged.
  await settled();
}
/**
 * The async form lets promises settle between timers, and `act` applies the state changes they
 * cause before the next check.
 */
async function after(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

type Reply = Parameters<typeof env.backend.on>[1];
/**
 * None of these tells the plan's end, so each must leave a payment "not seen". The last one
 * carries `NEW_END` inside a list: code that looked into the list would wrongly confirm the
 * payment.
 */
const BAD_ANSWERS: [string, Reply][] = [
  ['no answer', { networkError: true }],
  ['an answer that is not JSON', { text: '<html>502</html>', status: 502 }],
  ['a record without an end', { json: { cust_profile_id: 'arun.tn', expiration: null } }],
  ['a list in place of the record', { json: [{ ...SUBSCRIBER_RECORD, expiration: NEW_END }] }],
];

// The default is a subscriber whose records show no trace of the payment: the old end and no
// history rows. Tests replace single answers. The clock is set each time because some tests move
// it.
beforeEach(() => {
  jest.setSystemTime(NOW);
  env.backend.on('adminuser/getAppDetails', { json: [{ var_value: '1.7' }] });
  env.backend.on('subs/ViewSubscriber', { json: { ...SUBSCRIBER_RECORD, expiration: OLD_END } });
  env.backend.on('account/renewalHistory', { json: [[], {}] });
});

describe("the subscriber's card", () => {
  test.each<[string, Reply, string]>([
    ['a later end', { json: { ...SUBSCRIBER_RECORD, expiration: NEW_END } }, RECEIVED],
    ['the same end', { json: { ...SUBSCRIBER_RECORD, expiration: OLD_END } }, NOT_SEEN],
    ...BAD_ANSWERS.map(([name, reply]): [string, Reply, string] => [name, reply, NOT_SEEN]),
  ])(
    'first show with %s: the card says so, from the dashboard’s own requests and the history',
    async (_name, reply, text) => {
      // Takes the place of the answer from `beforeEach`, and must do so before `start`, which
      // sends the request.
      env.backend.on('subs/ViewSubscriber', reply);
      await start(SUBSCRIBER, [payment()]);
      expect(cardText()).toBe(text);
      // The whole list is compared, so a second request for the subscriber's record, made for the
      // card alone, would fail here.
      expect(paths()).toEqual(['account/renewalHistory', 'adminuser/getAppDetails', 'subs/ViewSubscriber']);
      // A look that finds nothing is stored too, as the verdict "none".
      expect((await stored())[0]?.verdict).toBe(text === RECEIVED ? 'received' : 'none');
    },
  );

  test('not seen, then "Check again" confirms: one press, one request; seen once, it does not come back', async () => {
    await start(SUBSCRIBER, [payment()]);
    expect(cardText()).toBe(NOT_SEEN);
    // The answers come one after another on the same card, so none of them may remove it, confirm
    // it or stop the next check.
    for (const [, reply] of BAD_ANSWERS) {
      env.backend.on('subs/ViewSubscriber', reply);
      await checkAgain();
      expect(cardText()).toBe(NOT_SEEN);
    }
    // The held answer keeps the first check running, so the second press falls in the middle of it
    // and must send nothing.
    const held = deferred();
    env.backend.on('subs/ViewSubscriber', { held });
    fireEvent.press(screen.getByText('Check again'));
    fireEvent.press(screen.getByText('Check again'));
    // One request from the first show, one for each of the four bad answers and one for the two
    // presses: 6, which is 2 + 4.
    await waitFor(() => expect(env.backend.sent('subs/ViewSubscriber')).toHaveLength(2 + BAD_ANSWERS.length));
    held.resolve({ json: { ...SUBSCRIBER_RECORD, expiration: NEW_END } });
    await waitFor(() => expect(cardText()).toBe(RECEIVED));
    // The dashboard shows the record that "Check again" brought.
    expect(screen.getByText('19-02-2031 ,11:59 pm')).toBeTruthy();
    // A confirmed card drops its lower part, and the button with it.
    expect(screen.queryByText('Check again')).toBeNull();

    // A second start over the same stored payments: the verdict kept there has to hold the card
    // back.
    screen.unmount();
    await renderApp();
    expect(screen.queryByTestId('payment-card')).toBeNull();
  });

  test('a scheduled renewal whose end has not moved is confirmed by a renewal row that was not there when it began', async () => {
    // The rows differ in `billno` alone, so neither the plan's name nor the date can be what tells
    // a new row from an old one.
    const row = (billno: string) => ({ srvname: 'FIBER-100MBPS-UNLIMITED', billno, expiry_date: NEW_END });
    // The record already knows the row of bill BL-1 from when the payment began.
    await start(SUBSCRIBER, [payment({ payType: 'schedule', rows: { value: ['bill BL-1'] } })]);
    expect(cardText()).toBe(NOT_SEEN);
    env.backend.on('account/renewalHistory', { json: [[row('BL-1')], {}] });
    await checkAgain();
    // The first show and one check make two. The subscriber's record is asked for again along with
    // the history.
    expect(env.backend.sent('subs/ViewSubscriber')).toHaveLength(2);
    expect(env.backend.sent('account/renewalHistory').map((r) => r.body)).toEqual([
      '{"id":"1002","index":0,"limit":6}',
      '{"id":"1002","index":0,"limit":6}',
    ]);
    expect(cardText()).toBe(NOT_SEEN);
    // An object in place of the list of rows is no evidence either way, so the card stays.
    env.backend.on('account/renewalHistory', { json: { status: 0 } });
    await checkAgain();
    expect(cardText()).toBe(NOT_SEEN);
    // BL-2 is not among the rows kept with the payment, so it confirms the renewal although the
    // subscriber's record still has the old end. The date shown is the new row's `expiry_date`.
    env.backend.on('account/renewalHistory', { json: [[row('BL-2'), row('BL-1')], {}] });
    await checkAgain();
    expect(cardText()).toBe('Payment received. Your plan now ends on 19-02-2031.');
  });

  test('"Renewal History" opens the history; the close button ends the card for good', async () => {
    env.backend.on('account/renewalHistory', { json: [[]] });
    await start(SUBSCRIBER, [payment()]);
    fireEvent.press(screen.getByText('Renewal History'));
    await waitFor(() => expect(env.backend.sent('account/renewalHistory')).toHaveLength(1));
    // The history screen now covers the dashboard, so the card's button counts as hidden and has
    // to be asked for as such.
    fireEvent.press(screen.getByLabelText('Close this notice', { includeHiddenElements: true }));
    expect(screen.queryByTestId('payment-card')).toBeNull();
    // Closing sets `dismissed` beside the state and leaves the state "posted": the payment is put
    // out of sight, not settled.
    await waitFor(async () =>
      expect((await stored())[0]).toMatchObject({ state: 'posted', dismissed: true }),
    );
    screen.unmount();
    await renderApp();
    expect(screen.queryByTestId('payment-card')).toBeNull();
  });

  // 23 × 60 + 59 is 1439 minutes, one short of a day. The table below has the other side of the
  // limit: at exactly 24 hours there is no card.
  test('a payment awaited for 23 hours 59 minutes still has its card', async () => {
    await start(SUBSCRIBER, [payment({ startedAt: NOW.getTime() - (23 * 60 + 59) * MINUTE })]);
    expect(cardText()).toBe(NOT_SEEN);
  });

  // A page closed without a message and a later payment no longer keep the card away: their
  // records are read for a day all the same (the paymentCases table).
  test.each<[string, PaymentRecord]>([
    ['a payment already received', payment({ verdict: 'received' })],
    ['one begun 24 hours ago', payment({ startedAt: NOW.getTime() - 24 * 60 * MINUTE })],
    ['one whose card was closed', payment({ dismissed: true })],
    ['a refused one', payment({ state: 'refused', refusal: 'Invalid sub package' })],
    ["another account's", payment({ account: `${BASE}|1003` })],
  ])('no card for %s', async (_name, entry) => {
    // With the later end an eligible payment would show as received, so a missing card is due to
    // the entry itself.
    env.backend.on('subs/ViewSubscriber', { json: { ...SUBSCRIBER_RECORD, expiration: NEW_END } });
    await start(SUBSCRIBER, [entry]);
    expect(screen.queryByTestId('payment-card')).toBeNull();
    // Only the dashboard's own requests are required here; whether the history is asked for as
    // well is left open.
    expect(paths()).toEqual(expect.arrayContaining(['adminuser/getAppDetails', 'subs/ViewSubscriber']));
  });

  test.each([
    ['no JSON', '{not json'],
    [
      'foreign entries',
      JSON.stringify([{ id: 1 }, 'x', { ...payment(), state: 'paid' }, { ...payment(), rows: 'x' }]),
    ],
  ])('a kept list of %s shows no card and breaks nothing', async (_name, text) => {
    await seedStore(SUBSCRIBER);
    // Written directly to the preferences and not through `keepPayments`, since the text has to be
    // broken JSON or hold entries of the wrong shape, such as an unknown state or `rows` as a
    // string.
    devicePreferences.write('payments', text);
    await renderApp();
    expect(screen.queryByTestId('payment-card')).toBeNull();
    // The user name shows that the rest of the dashboard was still drawn.
    expect(screen.getByTestId('dashboard-username').props.children).toBe('arun.tn');
  });
});

describe("the reseller's card", () => {
  // Runs after the file's own `beforeEach`; a test then sets the balance it needs on top.
  beforeEach(() => answerQuietDashboard(env.backend));

  // 12500.50 + 1500.00 is 14000.50, which confirms the top-up. At 14000.49 the rise is 1499.99, so
  // the card states both balances and claims nothing. The balance comes once as a string and once
  // as a number, and both must be read.
  test.each<[string, Reply, string]>([
    [
      'a balance higher by the amount',
      { json: { balance: '14000.50' } },
      'Wallet topped up: ₹\u00A01500.00. Balance: ₹\u00A014000.50.',
    ],
    // A change less than the amount is said as it is, never as this payment's.
    [
      'a balance higher by a paisa less',
      { json: { balance: 14000.49 } },
      'Balance ₹\u00A014000.49; it was ₹\u00A012500.50 when you began.',
    ],
    ['no answer', { networkError: true }, NOT_SEEN],
    ['an answer that is not JSON', { text: 'Bad Gateway', status: 502 }, NOT_SEEN],
    ['a record without a balance', { json: { status: 0 } }, NOT_SEEN],
  ])('first show with %s', async (_name, reply, text) => {
    env.backend.on('dashboard/getBalance', reply);
    await start(RESELLER, [topUp()]);
    expect(cardText()).toBe(text);
    // The dashboard's balance and the card share one request.
    expect(env.backend.sent('dashboard/getBalance')).toHaveLength(1);
  });

  test('"Check again" asks for the balance alone, and the balance card shows it too', async () => {
    env.backend.on('dashboard/getBalance', { json: { balance: '12500.50' } });
    await start(RESELLER, [topUp()]);
    expect(cardText()).toBe(NOT_SEEN);
    // Marks where the first show's requests end, so that the slice below holds just those of the
    // press.
    const before = env.backend.requests.length;
    env.backend.on('dashboard/getBalance', { json: { balance: '14000.50' } });
    await checkAgain();
    expect(env.backend.requests.slice(before).map((r) => r.path)).toEqual(['dashboard/getBalance']);
    expect(cardText()).toBe('Wallet topped up: ₹\u00A01500.00. Balance: ₹\u00A014000.50.');
    // A string matches a whole text, so the card's longer sentence does not satisfy this: the
    // amount has to stand alone elsewhere on the dashboard.
    expect(screen.getByText('₹\u00A014000.50')).toBeTruthy();
  });
});

describe('the roads that begin a payment', () => {
  // The buttons are the third argument of `Alert.alert`. The dialog is not part of the rendered
  // tree, so the tests call a button's `onPress` themselves.
  const alertButtons = (alert: jest.SpyInstance) =>
    alert.mock.lastCall?.[2] as { text: string; onPress: () => void }[];

  /** The online renewal's page opens, or `answer` to the payment request comes. */
  async function openRenewalPage(answer: Reply = { json: { error_msg: 0, ldata: '<p>page</p>' } }) {
    env.backend.on('s_service/showServiceName', { json: PACKAGES });
    env.backend.on('reseller/showResellerName', { json: [{ id: 21, service_type: '5' }] });
    env.backend.on('s_service/renewOtt', { json: OTT_PACKAGES });
    env.backend.on('s_service/showSubPlan', { json: UNLIMITED_SUB_PLANS });
    // By default `error_msg` is 0 and `ldata` holds the page; a test of a refusal passes another
    // answer.
    env.backend.on('pay/meTrnpay', answer);
    await seedStore(SUBSCRIBER);
    await renderApp();
    // The record keeps the moment of the press, so no wait here may move the clock.
    fireEvent.press(screen.getAllByText('Renew Online', { includeHiddenElements: true })[0]!);
    await settled();
    await choose('Package', 'FIBER-100MBPS-UNLIMITED');
    await settled();
    await choose('Sub package', '100MBPS-30DAYS');
    await choose('OTT package', 'OTT-BASIC-PACK');
    fireEvent.press(screen.getByRole('radio', { name: 'Immediate' }));
    fireEvent.press(screen.getByText(' R E N E W '));
    fireEvent.press(screen.getByText('Confirm'));
    await settled();
  }

  test('an online renewal is remembered as the page opens; its message and the fresh dashboard confirm it', async () => {
    await openRenewalPage();
    // The record must exist while the page is still open, before any message: the state is "open",
    // and the end and rows are those from before the payment.
    expect(await stored()).toEqual([
      {
        id: expect.any(String),
        account: `${BASE}|1002`,
        kind: 'renewal',
        // The splash's wait, then the press.
        startedAt: NOW.getTime() + 3000,
        packageName: 'FIBER-100MBPS-UNLIMITED',
        subPackageName: '100MBPS-30DAYS',
        ottName: 'OTT-BASIC-PACK',
        amount: '973.82',
        payType: 'immediate',
        end: { value: OLD_END },
        rows: { value: [] },
        state: 'open',
      },
    ]);
    // Set before the message, so that the dashboard loaded on the return home finds the new end.
    env.backend.on('subs/ViewSubscriber', { json: { ...SUBSCRIBER_RECORD, expiration: NEW_END } });
    await act(async () => screen.getByTestId('webview').props.onMessage({ nativeEvent: { data: 'paid' } }));
    await waitFor(async () => expect((await stored())[0]?.state).toBe('posted'));
    // The full delay between the page's message and the return home.
    await after(4000);
    expect(cardText()).toBe(RECEIVED);
  });

  test('a page closed with "Yes" and no message: no card, and the list says it was not checked since', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    await openRenewalPage();
    fireEvent.press(screen.getByLabelText('Close payment page'));
    await act(async () =>
      alertButtons(alert)
        .find((b) => b.text === 'Yes')
        ?.onPress(),
    );
    // No message came before the close, so the record goes from "open" to "closed" and not to
    // "posted".
    await waitFor(async () => expect((await stored())[0]?.state).toBe('closed'));
    fireEvent.press(screen.getAllByText('Payments', { includeHiddenElements: true })[0]!);
    await waitFor(() => {
      expect(
        screen.getByText('FIBER-100MBPS-UNLIMITED, 100MBPS-30DAYS, OTT-BASIC-PACK, Immediate'),
      ).toBeTruthy();
      expect(screen.getByText('₹\u00A0973.82')).toBeTruthy();
      expect(screen.getByText('Not checked yet')).toBeTruthy();
      expect(screen.getByText('10-01-2031 ,5:45 pm')).toBeTruthy();
    });
  });

  /** A top-up of ₹ 1500 over a balance of ₹ 12500.50: its page opens. */
  async function openTopUpPage() {
    answerQuietDashboard(env.backend);
    env.backend.on('dashboard/getBalance', { json: { balance: 12500.5 } });
    // The top-up's path ends in "meTrnPay", the renewal's in "meTrnpay"; each flow needs its
    // answer under its own spelling.
    env.backend.on('pay/meTrnPay', { json: { status: 1, error_msg: 0, ldata: '<p>page</p>' } });
    await seedStore(RESELLER);
    await renderApp();
    fireEvent.press(screen.getByText(' TOPUP '));
    // The space in front is deliberate: the amount must still be stored as "1500.00".
    fireEvent.changeText(screen.getByPlaceholderText('Enter amount...'), ' 1500');
    fireEvent.press(screen.getByText('PAY'));
    await settled();
  }

  test('a top-up is remembered with the balance shown; the fresh dashboard confirms it', async () => {
    await openTopUpPage();
    await waitFor(async () =>
      expect(await stored()).toMatchObject([
        { kind: 'topUp', amount: '1500.00', balance: { value: '12500.50' } },
      ]),
    );
    env.backend.on('dashboard/getBalance', { json: { balance: '14000.5' } });
    // The renewal's test sends "paid" and this one "x": the message's arrival counts, not its
    // text.
    await act(async () => screen.getByTestId('webview').props.onMessage({ nativeEvent: { data: 'x' } }));
    await after(4000);
    expect(cardText()).toBe('Wallet topped up: ₹\u00A01500.00. Balance: ₹\u00A014000.50.');
  });

  test.each([
    [
      'an online renewal',
      openRenewalPage,
      'subs/ViewSubscriber',
      { json: { ...SUBSCRIBER_RECORD, expiration: NEW_END } },
      RECEIVED,
    ],
    [
      'a top-up',
      openTopUpPage,
      'dashboard/getBalance',
      { json: { balance: '14000.5' } },
      'Wallet topped up: ₹\u00A01500.00. Balance: ₹\u00A014000.50.',
    ],
  ])(
    '%s: closed after the message, before the return, the app goes home at once, shows the card, and does not go again',
    async (_name, open, load, landed, text) => {
      const alert = jest.spyOn(Alert, 'alert');
      await open();
      env.backend.on(load, landed);
      // Each opening of the home dashboard adds one request to this path, so the count tells how
      // often the app went home.
      const loads = env.backend.sent(load).length;
      await act(async () => screen.getByTestId('webview').props.onMessage({ nativeEvent: { data: 'paid' } }));
      // A second after the message, three before the 4000 ms return.
      await after(1000);
      fireEvent.press(screen.getByLabelText('Close payment page'));
      await act(async () =>
        alertButtons(alert)
          .find((b) => b.text === 'Yes')
          ?.onPress(),
      );
      await settled();
      expect(screen.queryByTestId('webview')).toBeNull();
      expect(cardText()).toBe(text);
      expect(env.backend.sent(load)).toHaveLength(loads + 1);
      // The return it took the place of does not come after it.
      await after(3000);
      // The 1000 ms before the close and these 3000 ms reach the 4000 ms of the original timer.
      // Had the early return not cleared it, a second load would be counted here.
      expect(env.backend.sent(load)).toHaveLength(loads + 1);
      expect(cardText()).toBe(text);
    },
  );

  test('an online renewal the server refuses is listed "Refused" with its message, its OTT package named', async () => {
    await openRenewalPage({ json: { error_msg: 1, msg: 'Invalid sub package' } });
    fireEvent.press(screen.getAllByText('Payments', { includeHiddenElements: true })[0]!);
    await settled();
    // This query throws when it finds more than one match, so it also checks that the refused
    // attempt left a single row.
    const line = screen.getByTestId('payment-row');
    expect(within(line).getByText('Refused')).toBeTruthy();
    expect(
      within(line).getByText('FIBER-100MBPS-UNLIMITED, 100MBPS-30DAYS, OTT-BASIC-PACK, Immediate'),
    ).toBeTruthy();
    expect(within(line).getByText('₹\u00A0973.82')).toBeTruthy();
    expect(within(line).getByText('Invalid sub package')).toBeTruthy();
  });
});

describe("the plan's end while a payment awaits its outcome", () => {
  // One day after `NOW`, which is 11-01-2031 in the banner, near enough for the banner to appear.
  const ENDS_SOON = new Date(NOW.getTime() + 24 * 60 * MINUTE).toISOString();
  const banner = () => screen.getByTestId('expiry-banner');

  // "Renew now" is withheld while a payment may still come through, to keep a plan from being paid
  // for twice. In the second case the record keeps `OLD_END` while the server gives an earlier
  // end: a change, but no confirmation. A closed page over unchanged records offers the button
  // again.
  test.each<[string, PaymentRecord[], boolean]>([
    ['a payment awaited', [payment({ state: 'open', end: { value: ENDS_SOON } })], false],
    ['a payment whose records changed, though not confirmed', [payment({ state: 'open' })], false],
    ['none', [], true],
    [
      'a page closed without a message, its records unchanged',
      [payment({ state: 'closed', end: { value: ENDS_SOON } })],
      true,
    ],
    ["another account's", [payment({ account: `${BASE}|1003`, end: { value: ENDS_SOON } })], true],
    ['one refused', [payment({ state: 'refused', refusal: 'Invalid package' })], true],
  ])(
    'with %s: the banner says when the plan ends, "Renew now" only without one',
    async (_name, payments, offered) => {
      env.backend.on('subs/ViewSubscriber', { json: { ...SUBSCRIBER_RECORD, expiration: ENDS_SOON } });
      await start(SUBSCRIBER, payments);
      expect(within(banner()).getByText('Your plan ends on 11-01-2031')).toBeTruthy();
      // Both sides are booleans, so one line checks presence and absence alike.
      expect(within(banner()).queryByText('Renew now') !== null).toBe(offered);
    },
  );
});

describe('the Payments list', () => {
  async function openList(store: Record<string, string>, payments: PaymentRecord[]) {
    await start(store, payments);
    fireEvent.press(screen.getAllByText('Payments', { includeHiddenElements: true })[0]!);
    // The payments kept on the phone have been read: the rows, or the text for none.
    await settled();
  }

  test("this account's payments of the last 30 days, newest first, each with its state", async () => {
    const day = 24 * 60 * MINUTE;
    // The records are given out of order, so the order expected below has to come from the app.
    // Entry "d" belongs to another account and must not appear.
    await openList(RESELLER, [
      topUp({ id: 'a', startedAt: NOW.getTime() - 2 * day, verdict: 'received', amount: '1000.10' }),
      topUp({
        id: 'b',
        startedAt: NOW.getTime() - day,
        state: 'closed',
        checkedAfterClose: true,
        amount: '2000.00',
      }),
      // 30 × 24 hours old less a minute is listed; 30 × 24 hours old is not.
      topUp({ id: 'c', startedAt: NOW.getTime() - 30 * day, verdict: 'received', amount: '3000.00' }),
      topUp({
        id: 'f',
        startedAt: NOW.getTime() - 30 * day + MINUTE,
        verdict: 'received',
        amount: '6000.00',
      }),
      topUp({ id: 'd', account: `${BASE}|9999`, amount: '4000.00' }),
      topUp({ id: 'e', startedAt: NOW.getTime() - 3 * day, amount: '5000.00' }),
    ]);
    // Collects the texts of each row in drawing order. Comparing the type with the string "Text"
    // picks the host elements, so a text is not counted again for its component; `flat` and `join`
    // treat single and multiple children alike.
    const rows = screen
      .getAllByTestId('payment-row')
      .map((row) =>
        row
          .findAll((node) => (node.type as string) === 'Text')
          .map((node) => [node.props.children].flat().join('')),
      );
    // "Not completed" needs `checkedAfterClose`; a closed payment without it reads "Not checked
    // yet". Entry "f" began one minute after 12:15Z on 11 December, hence 5:46 pm.
    expect(rows).toEqual([
      ['09-01-2031 ,5:45 pm', 'Not completed', 'Wallet top-up', '₹\u00A02000.00'],
      ['08-01-2031 ,5:45 pm', 'Received', 'Wallet top-up', '₹\u00A01000.10'],
      ['07-01-2031 ,5:45 pm', 'Not seen yet', 'Wallet top-up', '₹\u00A05000.00'],
      ['11-12-2030 ,5:46 pm', 'Received', 'Wallet top-up', '₹\u00A06000.00'],
    ]);
  });

  test("an empty list says so; the session guard ends the session but keeps the device's payments", async () => {
    // Kept on the phone under another account: it must not be listed, yet must still be there at
    // the end.
    const other = payment({ account: `${BASE}|1003` });
    await openList(SUBSCRIBER, [other]);
    expect(screen.getByText('No payments on this phone in the last 30 days.')).toBeTruthy();
    // The 401 stands in the answer's JSON body. The next start meets it and lands on the login
    // screen.
    env.backend.on('subs/ViewSubscriber', { json: { status: 401 } });
    screen.unmount();
    await renderApp();
    expect(screen.getByText('LOGIN')).toBeTruthy();
    // The session's end must leave the payments as they were, whichever account they belong to.
    expect(await stored()).toEqual([other]);
  });
});
