/*
 * Walks the rendered app through payments and compares what the dashboard card and the Payments
 * list then say. Each entry of `CASES` gives the starting records, the steps to take and the
 * expected words; one test body runs them all. The steps share the module's `records`: `land`
 * replaces them, and the fake backend reads them at each request, so a change shows only when the
 * app next asks. Order is the substance of a case, since a change landing before or after the page
 * posts, closes or reloads can lead to a different verdict.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { appTestEnvironment } from '@/test/appTest';
import { PACKAGES, UNLIMITED_SUB_PLANS } from '@/test/catalogue';
import { answerQuietDashboard } from '@/test/fakeBackend';
import { SUBSCRIBER_RECORD } from '@/test/goodAnswers';
import { choose, renderApp } from '@/test/renderApp';
import { settled } from '@/test/settled';
import { seedStore } from '@/test/stores';

// The mock gives the page the `webview` test ID and lets a step call its `onMessage` directly, so
// no real page has to run.
jest.mock('react-native-webview', () => jest.requireActual('@/test/webViewMock'));

// What the card and the Payments list say after payments whose records tell less than the whole
// story: each row walks the app as a user would, against records the test changes by hand, on a
// clock that stands still unless a step moves it.

const env = appTestEnvironment();
const BASE = 'http://localhost:3003/api/';
/**
 * The clock's start is also the base for row times and plan ends: 30 days from 4 January is 3
 * February, the end an immediate 30-day renewal gives in case 7.
 */
const NOW = new Date('2027-01-04T10:00:00+05:30');
const HOUR = 60 * 60 * 1000;
const SUBSCRIBER = { userRegion: BASE, usertoken: 'tok-S', userid: '1001', roleid: '111', gst: '' };
const RESELLER = { userRegion: BASE, usertoken: 'tok-R', userid: '5022', roleid: '5', resel_id: '22' };

// Plan ends, each at 23:59:59 in India on the day it names.
const JAN_20 = '2027-01-20T18:29:59.000Z';
const FEB_03 = '2027-02-03T18:29:59.000Z';
/**
 * 30 days after 20 January, and `MAR_21` is 30 days after this: a scheduled renewal adds its days
 * to the running plan's end, not to today.
 */
const FEB_19 = '2027-02-19T18:29:59.000Z';
const MAR_21 = '2027-03-21T18:29:59.000Z';
const APR_05 = '2027-04-05T18:29:59.000Z';
/**
 * 180 days after `NOW`. It has to lie later than `FEB_03`, so that the immediate renewal in case 1
 * moves the end backwards and still counts as received.
 */
const JUL_03 = '2027-07-03T18:29:59.000Z';

type Row = { billno: string; c_date: string; expiry_date: string };
/**
 * `c_date` may be empty or malformed on purpose: case 1 passes an empty one for the older row, and
 * case 6c passes times that do not parse reliably.
 */
const row = (billno: string, c_date: string, expiry_date: string): Row => ({ billno, c_date, expiry_date });
const iso = (ms: number) => new Date(ms).toISOString();

/** The server's records, as the steps change them. */
type Records = { end: string; rows: Row[]; balance: string | 'fails' };
/**
 * Replaced as a whole and not changed in place, because the objects in `CASES` are shared: cases 5
 * and 7 both start from `RENEWED_A_MONTH_AGO`.
 */
let records: Records;

/**
 * Registers functions and not fixed answers. Each request builds its reply from the current
 * `records`, so `land` needs no new registration.
 */
function answerFromRecords() {
  env.backend.on('subs/ViewSubscriber', () => ({ json: { ...SUBSCRIBER_RECORD, expiration: records.end } }));
  env.backend.on('account/renewalHistory', () => ({
    json: [records.rows.map((r) => ({ srvname: 'FIBER-100MBPS-UNLIMITED', pay_through: 3, ...r })), {}],
  }));
  // 'fails' stands for a request that gets no answer at all, which is how case 4 starts with a
  // balance the app does not know.
  env.backend.on('dashboard/getBalance', () =>
    records.balance === 'fails' ? { networkError: true } : { json: { balance: records.balance } },
  );
}

type Step = () => Promise<void>;

const press = async (text: string) => {
  // A text may occur more than once or sit in a hidden part of the screen, so the first match is
  // taken, hidden ones included. `getAllByText` throws when nothing matches, so the index cannot
  // be undefined.
  fireEvent.press(screen.getAllByText(text, { includeHiddenElements: true })[0]!);
  await settled();
};

/** The subscriber's online renewal of the 30-day unlimited sub-package (₹ 824.82): its page opens. */
const renew =
  (payType: 'Schedule' | 'Immediate'): Step =>
  async () => {
    await press('Renew Online');
    await choose('Package', 'FIBER-100MBPS-UNLIMITED');
    await settled();
    await choose('Sub package', '100MBPS-30DAYS');
    fireEvent.press(screen.getByRole('radio', { name: payType }));
    fireEvent.press(screen.getByText(' R E N E W '));
    await press('Confirm');
    // Fails here, at the step that went wrong, if the page did not open; otherwise the error would
    // surface in a later step that needs the web view.
    expect(screen.getByTestId('webview')).toBeTruthy();
  };

/** " TOPUP ", the amount, "PAY": the page opens. */
const topUp =
  (amount: string): Step =>
  async () => {
    await press(' TOPUP ');
    fireEvent.changeText(screen.getByPlaceholderText('Enter amount...'), amount);
    await press('PAY');
    expect(screen.getByTestId('webview')).toBeTruthy();
  };

/** The page posts its message; the app returns home 4000 ms later. */
const pagePosts: Step = async () => {
  await act(async () => screen.getByTestId('webview').props.onMessage({ nativeEvent: { data: 'paid' } }));
  // Timers are fake, so the return home happens only when the clock is moved. Steps after this one
  // run at 10:00:04.
  await after(4000);
};

/** The page's close button, and "Yes". */
const closePage: Step = async () => {
  // The mocked `Alert.alert` answers "Yes" within the same call, so the confirmation needs no
  // press of its own.
  fireEvent.press(screen.getByLabelText('Close payment page'));
  await settled();
};

/** The app starts again (the tab is reloaded), on the dashboard. */
const reload: Step = async () => {
  // The store is not seeded again and `records` stay as they are, so the second start has only
  // what the app itself saved about its payments.
  screen.unmount();
  await renderApp();
  await settled();
};

/**
 * Gives back a step, so the change happens at its place in the sequence and not when the table is
 * built. Fields left out keep their value: `land({ balance: '6200.00' })` leaves the end and the
 * rows alone.
 */
const land =
  (change: Partial<Records>): Step =>
  async () => {
    records = { ...records, ...change };
  };

/** "Check again", where the card offers it. */
const checkAgain: Step = async () => {
  // Does nothing when the button is absent, as on a card that already reports the payment
  // received. A button missing by mistake is caught by the comparison of the card's words.
  if (screen.queryByText('Check again')) await press('Check again');
};

const closeWindow: Step = () => press('CLOSE');

async function after(ms: number) {
  await act(async () => {
    // The async form lets promises settle between timers; with the plain one, work that a timer
    // starts and then awaits could still be pending.
    await jest.advanceTimersByTimeAsync(ms);
  });
  await settled();
}

/**
 * Matching the type 'Text' picks host elements only, so a text is not counted again for the
 * component around it. Children given in pieces are joined: 'Balance: ' and '5200.00' become one
 * text.
 */
const texts = (node: ReactTestInstance) =>
  node
    .findAll((n) => (n.type as string) === 'Text')
    .map((n) => [n.props.children].flat().join(''))
    // An icon's glyph is no word.
    .filter((text) => /[\p{L}\p{N}]/u.test(text));

/** Every text of the card, buttons included, or null without one. */
const cardWords = (): string | null => {
  const card = screen.queryByTestId('payment-card');
  return card ? texts(card).join(' | ') : null;
};

/** The Payments list, newest first: each line's status, what and amount (not its time). */
async function listed(): Promise<string[]> {
  // Leaves the dashboard for the list, so the card has to be read before this is called.
  await press('Payments');
  return screen.queryAllByTestId('payment-row').map((line) => texts(line).slice(1).join(' | '));
}

/** A plan renewed a month ago, ending on 20 January. */
const RENEWED_A_MONTH_AGO: Records = {
  end: JAN_20,
  rows: [row('BL-R1', iso(NOW.getTime() - 30 * 24 * HOUR), JAN_20)],
  balance: 'fails',
};
/** The server applies a renewal of that plan: a new end, a new row at the head of the history. */
const renewedTo = (end: string) =>
  land({ end, rows: [row('BL-R2', iso(NOW.getTime()), end), ...RENEWED_A_MONTH_AGO.rows] });

/**
 * Package and sub-package joined by a comma as `paymentRow` joins them; each case appends the pay
 * type itself.
 */
const RENEWAL = 'FIBER-100MBPS-UNLIMITED, 100MBPS-30DAYS';
const CHANGED = 'Changed, not confirmed';
/**
 * Expected when the records moved but do not fit one payment alone. In case 3 the balance goes
 * from 6200.00 to 6670.18, up 470.18 and not 1000; in case 2a it rises by exactly 1000, but two
 * top-ups of 1000 could each have caused it.
 */
const CANNOT_TELL = 'The app cannot tell which payment made this change.';
const NOT_SEEN = 'We have not seen this payment yet. | A payment can take a few minutes to show.';

type Case = {
  role: 'subscriber' | 'reseller';
  records: Records;
  steps: Step[];
  card: string | null;
  list: string[];
};

/**
 * Some cases turn on small differences. In 6a the existing row is dated 2 h 55 min after the
 * phone's clock, so its time alone makes it look newer than the payment. In 6b the record's end
 * stays 19 February and only the new row names 21 March, so the card's date must come from the
 * row. In case 4 the first balance seen, 5200.00, proves nothing, but the later rise to 6200.00
 * equals the amount.
 */
const CASES: Record<string, Case> = {
  '1. an immediate renewal after a longer scheduled one: the end moves earlier': {
    role: 'subscriber',
    records: { end: JUL_03, rows: [row('BL-R1', iso(NOW.getTime() - HOUR), JUL_03)], balance: 'fails' },
    steps: [
      renew('Immediate'),
      land({ end: FEB_03, rows: [row('BL-R2', iso(NOW.getTime()), FEB_03), row('BL-R1', '', JUL_03)] }),
      pagePosts,
      checkAgain,
    ],
    card: 'Payment received. Your plan now ends on 03-02-2027.',
    list: [`Received | ${RENEWAL}, Immediate | ₹\u00A0824.82`],
  },
  '2a. two top-ups, #1 paid and late, #2 opened and never paid, the tab reloaded': {
    role: 'reseller',
    records: { end: JAN_20, rows: [], balance: '5200.00' },
    steps: [topUp('1000'), pagePosts, topUp('1000'), reload, land({ balance: '6200.00' }), checkAgain],
    card: `Balance ₹\u00A06200.00; it was ₹\u00A05200.00 when you began. | ${CANNOT_TELL} | Check again`,
    list: [`${CHANGED} | Wallet top-up | ₹\u00A01000.00`, `${CHANGED} | Wallet top-up | ₹\u00A01000.00`],
  },
  '2b. two top-ups, #1 paid and late, #2 closed with "Yes"': {
    role: 'reseller',
    records: { end: JAN_20, rows: [], balance: '5200.00' },
    steps: [
      topUp('1000'),
      pagePosts,
      topUp('1500'),
      closePage,
      closeWindow,
      reload,
      land({ balance: '6200.00' }),
      checkAgain,
    ],
    card: `Balance ₹\u00A06200.00; it was ₹\u00A05200.00 when you began. | ${CANNOT_TELL} | Check again`,
    list: [`${CHANGED} | Wallet top-up | ₹\u00A01500.00`, `${CHANGED} | Wallet top-up | ₹\u00A01000.00`],
  },
  '3. the wallet spent meanwhile: up by less than the top-up': {
    role: 'reseller',
    records: { end: JAN_20, rows: [], balance: '6200.00' },
    steps: [topUp('1000'), land({ balance: '6670.18' }), pagePosts, checkAgain],
    card: `Balance ₹\u00A06670.18; it was ₹\u00A06200.00 when you began. | ${CANNOT_TELL} | Check again`,
    list: [`${CHANGED} | Wallet top-up | ₹\u00A01000.00`],
  },
  '4. the balance unknown when the top-up began, first seen after, then up by the amount': {
    role: 'reseller',
    records: { end: JAN_20, rows: [], balance: 'fails' },
    steps: [
      topUp('1000'),
      land({ balance: '5200.00' }),
      pagePosts,
      async () =>
        expect(cardWords()).toBe(
          'Balance ₹\u00A05200.00; the balance when you began is not known. | ' +
            'The app cannot tell whether this payment is in these records. | Check again',
        ),
      land({ balance: '6200.00' }),
      checkAgain,
    ],
    card: 'Wallet topped up: ₹\u00A01000.00. Balance: ₹\u00A06200.00.',
    list: ['Received | Wallet top-up | ₹\u00A01000.00'],
  },
  '5. a page never paid, while another tab paid: the end moved all the same': {
    role: 'subscriber',
    records: RENEWED_A_MONTH_AGO,
    steps: [renew('Immediate'), renewedTo(APR_05), reload],
    card:
      `Your plan now ends on 05-04-2027; it ended on 20-01-2027 before. | ${CANNOT_TELL} | ` +
      'Check again | Renewal History',
    list: [`${CHANGED} | ${RENEWAL}, Immediate | ₹\u00A0824.82`],
  },
  '6a. the phone 3 h behind the server: a second scheduled renewal never paid': {
    role: 'subscriber',
    records: {
      end: FEB_19,
      rows: [row('BL-R1', iso(NOW.getTime() + 3 * HOUR - 5 * 60 * 1000), FEB_19)],
      balance: 'fails',
    },
    steps: [renew('Schedule'), reload, checkAgain],
    card: `${NOT_SEEN} | Check again | Renewal History`,
    list: [`Not seen yet | ${RENEWAL}, Schedule | ₹\u00A0824.82`],
  },
  '6b. the phone 3 h ahead, a server that keeps the old end until a scheduled renewal starts': {
    role: 'subscriber',
    records: { end: FEB_19, rows: [row('BL-R1', iso(NOW.getTime() - 24 * HOUR), FEB_19)], balance: 'fails' },
    steps: [
      renew('Schedule'),
      land({ rows: [row('BL-R2', iso(NOW.getTime() - 3 * HOUR), MAR_21), row('BL-R1', '', FEB_19)] }),
      pagePosts,
      checkAgain,
    ],
    card: 'Payment received. Your plan now ends on 21-03-2027.',
    list: [`Received | ${RENEWAL}, Schedule | ₹\u00A0824.82`],
  },
  '6c. renewal times written day first, or out of range: an unpaid scheduled renewal': {
    role: 'subscriber',
    records: {
      end: FEB_19,
      rows: [row('BL-R1', '04-01-2027 10:00', FEB_19), row('BL-R0', '2027-13-45', JAN_20)],
      balance: 'fails',
    },
    steps: [renew('Schedule'), reload, checkAgain],
    card: `${NOT_SEEN} | Check again | Renewal History`,
    list: [`Not seen yet | ${RENEWAL}, Schedule | ₹\u00A0824.82`],
  },
  '7. the server took it, the page never heard, and was closed with "Yes"': {
    role: 'subscriber',
    records: RENEWED_A_MONTH_AGO,
    steps: [renew('Immediate'), renewedTo(FEB_03), closePage, reload],
    card:
      `Your plan now ends on 03-02-2027; it ended on 20-01-2027 before. | ${CANNOT_TELL} | ` +
      'Check again | Renewal History',
    list: [`${CHANGED} | ${RENEWAL}, Immediate | ₹\u00A0824.82`],
  },
};

beforeEach(() => {
  // Steps move the clock, so it is set back for each case; row times and the ages of payments are
  // counted from this instant.
  jest.setSystemTime(NOW);
  // "Yes" in every close confirmation.
  jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons?: AlertButton[]) => {
    // An alert without a "Yes" button is swallowed and has no effect.
    buttons?.find((button) => button.text === 'Yes')?.onPress?.();
  });
  answerQuietDashboard(env.backend);
  env.backend.on('s_service/showServiceName', { json: PACKAGES });
  env.backend.on('reseller/showResellerName', { json: [{ id: 21, service_type: '2' }] });
  env.backend.on('s_service/showSubPlan', { json: UNLIMITED_SUB_PLANS });
  env.backend.on('pay/meTrnpay', { json: { error_msg: 0, ldata: '<p>page</p>' } });
  // Differs from the address above only in its capital P, and its answer also carries a `status`;
  // both entries are needed as long as both spellings are called.
  env.backend.on('pay/meTrnPay', { json: { status: 1, error_msg: 0, ldata: '<p>page</p>' } });
});

// The case's own records stay inside `given`, so that the name `records` still means the module's
// variable.
test.each(Object.entries(CASES))('%s', async (_name, { role, steps, card, list, ...given }) => {
  // Must come before the app renders, or its first requests would be answered from the previous
  // case's records.
  records = given.records;
  answerFromRecords();
  await seedStore(role === 'subscriber' ? SUBSCRIBER : RESELLER);
  await renderApp();
  await settled();
  // One at a time, since each step acts on the screen the one before it left.
  for (const step of steps) await step();
  expect(cardWords()).toBe(card);
  expect(await listed()).toEqual(list);
});
