/*
 * Each screen in a table goes through the same sequence: a first run gets good answers, the app is
 * unmounted, and a later run meets failing or held ones. The kept answers outlast the unmount, and
 * the clock is moved between the runs to give them an age. Version names worked into the answers
 * tell from the screen which one is showing. The last two groups check that a kept answer is only
 * displayed: it gives a payment neither its starting balance nor its outcome.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { session } from '@/core/session';
import { appTestEnvironment } from '@/test/appTest';
import { deferred } from '@/test/fakeBackend';
import { RESELLER_BALANCE, RESELLER_COUNTS, SUBSCRIBER_RECORD } from '@/test/goodAnswers';
import { openMenuItem } from '@/test/menus';
import { renderApp } from '@/test/renderApp';
import { settled } from '@/test/settled';
import { keepPayments, keptPayments, seedStore } from '@/test/stores';

// Jest lifts this call above the imports, so the factory loads the mock itself instead of using an
// imported name.
jest.mock('react-native-webview', () => jest.requireActual('@/test/webViewMock'));

// What each screen shows when its loads fail: the answer it last had, with the time it came, for
// the account signed in only; and nothing of the kind where it never had one.

const BASE = 'http://localhost:3003/api/';
const FAILED = 'Could not load. Check your connection.';

/**
 * The word ends up in visible texts, such as PLAN-first-1, which is how a test knows whose answer
 * is on screen.
 */
type Version = 'first' | 'second';

/** A list answer of two rows, named after the answer they came in. */
const listRows = (version: Version) => [
  [1, 2].map((n) => ({
    rollid: `INV-${n}`,
    invoice_amount: 100,
    tax_amount: 18,
    srvname: `PLAN-${version}-${n}`,
    inv_date: '2026-12-04T18:30:00.000Z',
    billno: `BL-${n}`,
    pay_through: 3,
    c_date: '2026-12-04T20:00:00.000Z',
    expiry_date: '2027-01-03T18:29:59.000Z',
    // Not shown by any card: not kept.
    cust_id: 'private-1',
  })),
];

/**
 * A text put together from several JSX pieces has an array as its children; flattening and joining
 * gives the sentence as it is read. No match gives an empty list.
 */
const texts = (pattern: RegExp) =>
  screen.queryAllByText(pattern).map((node) => [node.props.children].flat().join(''));

type Screen = {
  name: string;
  store: Record<string, string>;
  /** The same session store for another account of the region. */
  otherAccount: Record<string, string>;
  /** Every path its loads send to. */
  paths: string[];
  /**
   * Keyed by the same paths as `paths`: the held replies are later resolved by looking each path
   * up here, and a missing key would resolve one with undefined.
   */
  answer: (version: Version) => Record<string, unknown>;
  open: () => Promise<void>;
  shown: () => string[];
  /** How many parts say "Last updated", each above what it last knew. */
  parts: number;
  /** A list: while any load runs its busy indicator stands in place of every card. */
  list?: true;
};

const SUBSCRIBER = { userRegion: BASE, usertoken: 'tok-A', userid: '1002', roleid: '111' };
const OTHER_SUBSCRIBER = { userid: '1003' };

/**
 * `gst` chooses the invoice item the menu offers: left out, the store has no such key and the
 * plain invoice shows; any string, '' included, brings the GST one.
 */
const listScreen = (name: string, item: string, path: string, gst?: string): Screen => ({
  name,
  store: gst === undefined ? SUBSCRIBER : { ...SUBSCRIBER, gst },
  otherAccount: OTHER_SUBSCRIBER,
  paths: [path],
  answer: (version) => ({ [path]: listRows(version) }),
  open: () => openMenuItem(item),
  shown: () => texts(/^PLAN-/),
  parts: 1,
  list: true,
});

const SCREENS: Screen[] = [
  {
    name: 'subscriber dashboard',
    store: SUBSCRIBER,
    otherAccount: OTHER_SUBSCRIBER,
    paths: ['subs/ViewSubscriber'],
    answer: (version) => ({
      'subs/ViewSubscriber': {
        ...SUBSCRIBER_RECORD,
        srvname: `FIBER-${version}`,
        expiration: '2027-01-10T18:29:59.000Z',
      },
    }),
    open: async () => undefined,
    // The login name is the same in both versions, so the plan name is what tells a second answer
    // from the first.
    shown: () => [...texts(/^FIBER-/), ...texts(/^arun\.tn$/)],
    parts: 1,
  },
  listScreen('invoices', '    Invoice', 'account/listinvoice'),
  listScreen('GST invoices', '  GST-Invoice', 'account/listGSTInvoice', '33AAFCK1234M1Z5'),
  listScreen('renewal history', '  Renewal History', 'account/renewalHistory', ''),
  {
    name: 'reseller dashboard',
    store: { userRegion: BASE, usertoken: 'tok-R', userid: '5021', roleid: '5', resel_id: '21' },
    otherAccount: { userid: '5022', resel_id: '22' },
    paths: ['dashboard/getcount', 'dashboard/getBalance', 'dashboard/search', 'dashboard/getTodayexp'],
    // The balance, the total and the expiring name each change between versions, one for each of
    // the three dated parts; the search answer stays empty in both.
    answer: (version) => ({
      'dashboard/getcount': { ...RESELLER_COUNTS, total: version === 'first' ? 45 : 46 },
      'dashboard/getBalance': version === 'first' ? RESELLER_BALANCE : { balance: 999 },
      'dashboard/search': [],
      'dashboard/getTodayexp': [[{ sub_id: 7, firstname: `Expiring-${version}`, mobile: 9840000001 }]],
    }),
    open: async () => undefined,
    shown: () => texts(/^₹ |^TOTAL: |^Expiring-/),
    parts: 3,
  },
];

const env = appTestEnvironment();
beforeEach(() => env.backend.on('adminuser/getAppDetails', { json: [{ var_value: '1.7' }] }));

/**
 * Sets what the server says from now on, without touching a running screen. It has to come before
 * `start`, whose loads go out at once.
 */
function answer(s: Screen, version: Version | 'none'): void {
  if (version === 'none') {
    for (const path of s.paths) env.backend.on(path, { networkError: true });
    return;
  }
  for (const [path, json] of Object.entries(s.answer(version))) env.backend.on(path, { json });
}

/** Starts the app on the stored session, with what its servers answer now, and opens the screen. */
async function start(s: Screen) {
  const app = await renderApp();
  await s.open();
  await settled();
  return app;
}

const stamps = () => texts(/^Last updated /);
const failureShown = () => screen.queryByText(FAILED) !== null;
/**
 * 16:49 at +05:30 is the moment the tests expect to read as '4:49 pm'; the second run happens the
 * next morning, so a stamp made from the current time would show a different date.
 */
const FIRST_CAME = new Date('2027-01-04T16:49:00+05:30');
const NEXT_DAY = new Date('2027-01-05T09:05:00+05:30');

describe.each(SCREENS)('$name', (s) => {
  beforeEach(() => seedStore(s.store));

  /** The screen as the first answer showed it, on a run that has ended since (the app closed). */
  async function firstRun(): Promise<string[]> {
    // The clock is set before the app starts, because the kept answer takes its time from the
    // moment it arrives.
    jest.setSystemTime(FIRST_CAME);
    answer(s, 'first');
    const app = await start(s);
    const shown = s.shown();
    app.unmount();
    jest.setSystemTime(NEXT_DAY);
    return shown;
  }

  test('a fresh answer is shown as it came, with no age', async () => {
    answer(s, 'first');
    await start(s);
    // Guards the comparisons with the first run's texts, which would also hold between two empty
    // lists.
    expect(s.shown().length).toBeGreaterThan(0);
    expect([stamps(), failureShown()]).toEqual([[], false]);
  });

  test('a cold start without network shows the last answer with its time; a fresh one replaces both', async () => {
    const first = await firstRun();
    answer(s, 'none');
    await start(s);
    expect(s.shown()).toEqual(first);
    expect(stamps()).toEqual(Array(s.parts).fill('Last updated 04-01-2027 4:49 pm'));
    expect(failureShown()).toBe(true);

    // While "Try again" is under way the figures and their age stay; its answer replaces both.
    const held = s.paths.map((path) => {
      // The replies are held open so that the state between the press and the answer can be looked
      // at; they are resolved one by one further down.
      const reply = deferred();
      env.backend.on(path, { held: reply });
      return { path, reply };
    });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settled();
    // A list gives its place to the busy indicator while it loads, so cards and stamp are both
    // gone; a dashboard keeps its old figures and their age until the new answer is in.
    if (s.list) {
      expect([s.shown(), stamps(), screen.queryByTestId('busy') !== null]).toEqual([[], [], true]);
    } else {
      expect([s.shown(), stamps()]).toEqual([first, Array(s.parts).fill('Last updated 04-01-2027 4:49 pm')]);
    }
    const second = s.answer('second');
    for (const { path, reply } of held) reply.resolve({ json: second[path] });
    await waitFor(() => expect(stamps()).toEqual([]));
    expect(failureShown()).toBe(false);
    // This passes as soon as one text differs, so the next check also rules out any name left over
    // from the first answer.
    expect(s.shown()).not.toEqual(first);
    expect(s.shown().join(' ')).not.toMatch(/first/);
  });

  test('a failure with no answer kept shows nothing of one, and no age', async () => {
    answer(s, 'none');
    await start(s);
    // Without figures the reseller dashboard still draws '₹ --' and a bare 'TOTAL: '. These hold
    // nothing of an answer, so they are dropped before the list is expected to be empty.
    expect(s.shown().filter((text) => !/^(₹\u00A0--|TOTAL: )$/.test(text))).toEqual([]);
    expect([stamps(), failureShown()]).toEqual([[], true]);
  });

  test("another account's kept answer is not shown", async () => {
    await firstRun();
    // Only the account's ids change; the region, the token and the answers kept by the first run
    // stay, so nothing but the account can keep those answers off the screen.
    for (const [key, value] of Object.entries(s.otherAccount)) session.write(key as never, value);
    answer(s, 'none');
    await start(s);
    expect(s.shown().filter((text) => !/^(₹\u00A0--|TOTAL: )$/.test(text))).toEqual([]);
    expect([stamps(), failureShown()]).toEqual([[], true]);
  });
});

describe('a top-up from a dashboard that shows a kept balance', () => {
  const reseller = SCREENS.find((s) => s.name === 'reseller dashboard')!;
  beforeEach(() => seedStore(reseller.store));

  async function topUp() {
    env.backend.on('pay/meTrnPay', { json: { status: 1, error_msg: 0, ldata: '<p>page</p>' } });
    fireEvent.press(screen.getByText('TOPUP'));
    fireEvent.changeText(screen.getByLabelText('AMOUNT'), '1500');
    fireEvent.press(screen.getByText('PAY'));
    await settled();
    return keptPayments<{ amount: string; balance?: unknown }>();
  }

  test('starts from no balance: only an answer of this session is the balance before', async () => {
    answer(reseller, 'first');
    const app = await start(reseller);
    app.unmount();
    answer(reseller, 'none');
    await start(reseller);
    // The kept balance is on screen, which makes the next check meaningful: the figure was there
    // to be taken and the payment was still recorded without it.
    expect(texts(/^₹ /)).toEqual(['₹\u00A0250.50']);
    expect(await topUp()).toEqual([expect.not.objectContaining({ balance: expect.anything() })]);
  });

  test('an answered balance is the one it starts from', async () => {
    answer(reseller, 'first');
    await start(reseller);
    expect(await topUp()).toEqual([expect.objectContaining({ balance: { value: '250.50' } })]);
  });
});

describe('a kept answer stands in on the screen only', () => {
  const NOT_SEEN = 'We have not seen this payment yet.';
  // Five days before the plan end in the kept answer (10 January), so a renewal judged by that
  // answer would seem to have moved the end on.
  const STORED_BEFORE = '2027-01-05T18:29:59.000Z';
  const byName = (name: string) => SCREENS.find((s) => s.name === name) as Screen;
  // Each payment began after the kept answer came, and that answer would show it made: the
  // subscriber's plan end moved on, the reseller's balance higher by the amount (250.50).
  const awaited = {
    id: 'p1',
    startedAt: NEXT_DAY.getTime() - 60_000,
    state: 'posted',
    amount: '150.50',
  };
  // Both payments are built to look completed if the kept answer were believed: the top-up began
  // at 100.00, and with 150.50 added that makes the 250.50 the first run left behind.
  test.each([
    {
      s: byName('subscriber dashboard'),
      payment: {
        ...awaited,
        account: `${BASE}|1002`,
        kind: 'renewal',
        packageName: 'FIBER-first',
        subPackageName: '30DAYS',
        payType: 'immediate',
        end: { value: STORED_BEFORE },
        rows: { value: [] },
      },
    },
    {
      s: byName('reseller dashboard'),
      payment: { ...awaited, account: `${BASE}|5021`, kind: 'topUp', balance: { value: '100.00' } },
    },
  ])('$s.name: no payment is judged by it, no expiry stored from it', async ({ s, payment }) => {
    await seedStore(s.store);
    jest.setSystemTime(FIRST_CAME);
    answer(s, 'first');
    (await start(s)).unmount();
    jest.setSystemTime(NEXT_DAY);
    // Written after the first run has ended, so it replaces any expiry that run stored from its
    // fresh answer.
    session.write('expiration', STORED_BEFORE);
    keepPayments([payment]);
    answer(s, 'none');
    // This path is not among the screen's own, so `answer` leaves it alone; it has to fail as
    // well, or the history could settle the renewal.
    env.backend.on('account/renewalHistory', { networkError: true });

    await start(s);
    // Proves a kept answer is showing; without one, the checks below would pass for want of
    // anything to judge by.
    expect(stamps().length).toBeGreaterThan(0);
    expect(screen.getByTestId('payment-card-text').props.children).toBe(NOT_SEEN);
    expect(await session.read('expiration')).toBe(STORED_BEFORE);
    expect((await keptPayments<{ verdict?: string }>())[0]?.verdict).toBeUndefined();
  });
});
