/*
 * Tests the subscriber view and its renewal panel through the whole app: each test seeds the
 * store, fakes the server's answers, opens the view by navigation and works it by its visible
 * labels. The checks look at both ends, the text on screen and the exact request bodies sent. Time
 * is faked, so the 3000 ms refresh delay and the 60 s limit are stepped through to the
 * millisecond. A test that needs another answer replaces the default one with `backend.on` before
 * the request it is meant for; replaced after `openView`, it affects only later loads.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { navigationRef, replace } from '@/core/navigation';
import { ProviderWebsite } from '@/core/settings';
import { toRequestTime } from '@/format/dates';
import { resetLanguageForTests, setLanguage } from '@/i18n';
import { appTestEnvironment } from '@/test/appTest';
import { type BackButton, watchBackButton } from '@/test/backButton';
import { OTT_PACKAGES, PACKAGES, UNLIMITED_SUB_PLANS } from '@/test/catalogue';
import { deferred, answerQuietDashboard } from '@/test/fakeBackend';
import { VIEWED_RECORD as RECORD } from '@/test/goodAnswers';
import { pickerBoxStyle, pickerLabels as pickerItems, pickerValue, untilOffered } from '@/test/pickers';
import { choose, renderApp } from '@/test/renderApp';
import { settled } from '@/test/settled';
import { seedStore, storeContents } from '@/test/stores';

/**
 * Provides the fake backend that the tests program with `on` and read back with `sent`.
 */
const env = appTestEnvironment();
const BASE = 'http://localhost:3003/api/';
/**
 * Each value turns up in a request: the token as the Authorization header, `userid` as `cust_id`
 * when the reseller is loaded, and `roleid` as `role` in the renewal.
 */
const STORE = { userRegion: BASE, usertoken: 'tok-reseller', userid: '5021', roleid: '5', resel_id: '21' };
// 23:59:59 on 20 January 2031 in India; the tests run in Asia/Kolkata.
const EXPIRY = RECORD.expiration;
/**
 * Local time, with month 0 for January: 10 January 2031, 5:45 pm. That is ten days before the
 * expiry, so by default the viewed plan is still running.
 */
const SHOWN = new Date(2031, 0, 10, 17, 45);

/**
 * Keyed by package id as text. Package 11's only sub-package costs 500 + 90 = 590, the sum the
 * amount checks below rely on.
 */
const SUB_PLANS: Record<string, unknown> = {
  '11': [{ id: 111, sub_plan: '50MBPS-30DAYS', base_amount: 500, tax_amount: 90 }],
  '12': UNLIMITED_SUB_PLANS,
};

/**
 * Replaced before each test, so the handler and exit counts start anew.
 */
let back: BackButton;

// Sets up the ordinary case: a readable record, two packages, a reseller who may sell OTT
// packages, and a server that accepts the renewal. Tests state only what differs from this.
beforeEach(async () => {
  // Comes before any rendering, because the payment date starts at the moment the view is first
  // shown.
  jest.setSystemTime(SHOWN);
  // The session has to be in the store before the app is rendered, since `openView` relies on a
  // reseller being signed in already.
  await seedStore(STORE);
  const { backend } = env;
  answerQuietDashboard(backend);
  backend.on('subs/ViewSubscriber', { json: RECORD });
  backend.on('s_service/showServiceName', { json: PACKAGES });
  backend.on('reseller/showResellerName', {
    json: { id: 21, company: 'Sri Murugan Fibernet', service_type: 5 },
  });
  backend.on('s_service/renewOtt', { json: OTT_PACKAGES });
  // The answer depends on the package asked for. The id arrives as the number 11 or the text "12",
  // so `String` brings both to the key's form; an unknown package gets the server's refusal object
  // instead of a list.
  backend.on('s_service/showSubPlan', (request) => ({
    json: SUB_PLANS[String(JSON.parse(request.body).srvid)] ?? { status: 0, msg: 'No sub package found' },
  }));
  // Accepts the renewal by default; the tests of refusals and lost answers replace this.
  backend.on('operations/subscriber_renewal', { json: { error_msg: 0 } });
  back = watchBackButton();
});

/** Opens the view over a fresh reseller session; gives the back handlers the menu held before. */
async function openView(subid: string | number = 1004): Promise<number> {
  // The handler count is taken after the app is up but before the view is opened, so a test can
  // later prove that the view removed exactly the handlers it added.
  await renderApp();
  const before = back.handlers();
  // Wrapped in `act` so that the screen change and the requests it starts are processed before the
  // test goes on.
  await act(async () => replace('Viewscreen', { subid }));
  // The record, the packages and the reseller: each answer given has been drawn (some are held).
  await settled();
  return before;
}

/**
 * Gives the bodies as raw text, so comparing them also pins the order of the fields and whether an
 * id went as a number or as text.
 */
const bodies = (path: string) => env.backend.sent(path).map((r) => r.body);
/**
 * The body wraps the renewal in a list of one; this takes out that entry for checks on single
 * fields.
 */
const sentRenewals = () => bodies('operations/subscriber_renewal').map((b) => JSON.parse(b).renewal[0]);
/**
 * The test id carries the row's label as shown, so in another language the row is found by its
 * translated label.
 */
const valueOf = (label: string) => screen.getByTestId(`value-${label}`).props.children;
/**
 * Undefined when no error line is mounted, which is how the tests tell "no message" from an empty
 * one.
 */
const errorLine = () => screen.queryByTestId('renewal-error')?.props.children;
const route = () => navigationRef.getCurrentRoute()?.name;
const radio = (name: 'Schedule' | 'Immediate') => screen.getByRole('radio', { name });
/**
 * Judged by the picture and not by a text, because the result is drawn as an image with a label.
 */
const dialogShown = (name: 'Renewal successful' | 'Renewal failed') =>
  screen.queryByTestId(name === 'Renewal successful' ? 'success-picture' : 'failure-picture') !== null;

const pressBack = () => back.press();
const openPanel = () => fireEvent.press(screen.getByText(' R E N E W '));
/** "PAY", and "Confirm" when the renewal passed its checks. */
async function pay() {
  // Throws when the panel is hidden, since there is no "PAY" to find then. A test that expects the
  // panel to be gone checks for that first.
  fireEvent.press(screen.getByText('PAY'));
  // The form is checked at once: a broken rule is named, or the renewal asks for confirmation.
  const confirm = screen.queryByText('Confirm');
  // Without a "Confirm" the press was turned down, either by a rule of the form or because "PAY"
  // is held back. Returning quietly lets the same helper serve tests that expect nothing to be
  // sent.
  if (!confirm) return;
  fireEvent.press(confirm);
  // Its answer, whatever it brings (a dialog, a message, a reload, or nothing), has been handled.
  await settled();
}
/**
 * Moves the fake clock and lets the promises behind the timers run as well, all inside `act`, so
 * that the screen is up to date when it returns.
 */
async function after(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Package 12, its sub-package 121, OTT-BASIC-PACK, then the payment and the pay type. */
async function fillPanel(status: 'Paid' | 'Unpaid', payType: 'Schedule' | 'Immediate') {
  // The order matters. Sub-packages are offered only once the package's list has arrived, and
  // choosing a sub-package drops an OTT package chosen earlier, so OTT comes after it. The payment
  // type exists only under "Paid". The total is 699 + 125.82 + 149 = 973.82, and both date fields
  // stay untouched.
  openPanel();
  await choose('Package', 'FIBER-100MBPS-UNLIMITED');
  await untilOffered('Sub package', '100MBPS-30DAYS');
  await choose('Sub package', '100MBPS-30DAYS');
  await choose('OTT package', 'OTT-BASIC-PACK');
  await choose('Payment status', status);
  if (status === 'Paid') await choose('Payment type', 'Cash');
  fireEvent.press(radio(payType));
}

describe('the view', () => {
  // Pins the opening requests as well as the rows, because the OTT request can only follow the
  // reseller's answer: its `reseller_id` 21 is the id found there.
  test('first show: the record, the packages and the reseller, each in its form; every row shown', async () => {
    await openView(1004);
    expect(bodies('subs/ViewSubscriber')).toEqual(['{"id":"1004"}']);
    expect(bodies('s_service/showServiceName')).toEqual(['{"sflag":""}']);
    expect(bodies('reseller/showResellerName')).toEqual(['{"cust_id":"5021"}']);
    // The reseller's form reads the answer as the object itself; its service type offers OTT.
    expect(bodies('s_service/renewOtt')).toEqual(['{"reseller_id":21}']);
    // The token goes as it is stored, with no scheme word before it.
    expect(env.backend.sent('subs/ViewSubscriber')[0]!.headers).toEqual([
      ['Authorization', 'tok-reseller'],
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json'],
    ]);

    expect(screen.getByText(' R E N E W ')).toBeTruthy();
    for (const title of ['BASIC INFO', 'STATUS INFO', 'SERVICE INFO'])
      expect(screen.getByText(title)).toBeTruthy();
    // Labels and expected values are matched by position, so a row added to one list needs its
    // value at the same place in the other. The dates are shown in local time, which puts the
    // expiry at 11:59 pm.
    expect(
      [
        'CUSTOMER NAME',
        'RESELLER BUSINESS NAME',
        'BRANCH NAME',
        'EMAIL ID',
        'USER CAF NO',
        'EXPIRY DATE',
        'LAST RENEWAL DATE',
        'SERVICE NAME',
        'SUBPLAN',
        'BALANCE DOWNLOAD LIMIT',
        'BALANCE UPLOAD LIMIT',
        'BALANCE TOTAL LIMIT',
      ].map(valueOf),
    ).toEqual([
      'Senthil Nathan',
      'Sri Murugan Fibernet',
      'Coimbatore - Gandhipuram',
      'senthil.nathan@example.com',
      'CAF-TN-001004',
      '20-01-2031 ,11:59 pm',
      '21-12-2030 ,11:42 am',
      'FIBER-50MBPS-200GB',
      '50MBPS-200GB-30DAYS',
      '--',
      'datalimitover',
      '1.5 GB',
    ]);
    // A mobile, shown as sent, is the control that opens the contact menu.
    expect(
      screen.getByRole('button', { name: 'Contact Senthil Nathan, mobile 9944023871' }),
    ).toHaveTextContent('9944023871');
    expect(screen.getByText('Online')).toBeTruthy();
    expect(screen.getByText('Active')).toBeTruthy();
    // The view keeps the record to itself.
    expect(await storeContents()).toEqual(STORE);
  });

  // The view may be opened with a number or a text. "0042" shows that the id is not passed through
  // a number on the way, which would lose its leading zeros.
  test.each([
    ['the number 123', 123, '123'],
    ['the text "abc"', 'abc', 'abc'],
    ['the text "0042"', '0042', '0042'],
  ])(
    'subscriber id %s goes as the text %s, in the record request and the renewal',
    async (_name, subid, id) => {
      await openView(subid);
      // The quotes around the id are the point here: the number 123 has to leave as text.
      expect(bodies('subs/ViewSubscriber')).toEqual([`{"id":"${id}"}`]);
      await fillPanel('Unpaid', 'Immediate');
      await pay();
      // The renewal must name the same subscriber as the record request, in the same form.
      expect(sentRenewals()[0].cust_id).toBe(id);
    },
  );

  const STATUS_ROWS = ['CONNECTION STATUS', 'ACCOUNT STATUS', 'EXPIRY DATE', 'LAST RENEWAL DATE'];
  const BALANCE_ROWS = ['BALANCE DOWNLOAD LIMIT', 'BALANCE UPLOAD LIMIT', 'BALANCE TOTAL LIMIT'];
  // Gives those of the four badge texts that are on screen, so an empty list proves that neither
  // badge is guessed before a record is there.
  const badgesShown = () =>
    ['Online', 'offline', 'Active', 'Expired'].filter((text) => screen.queryByText(text) !== null);

  // In all five cases there is no usable record, whether the answer is pending, failed, unreadable
  // or of the wrong shape. They must look alike, and a list holding a good record counts as none.
  test.each([
    ['no answer yet', { held: deferred() }],
    ['no answer', { networkError: true } as const],
    ['an answer that is no JSON', { text: '<html>502</html>', status: 502 }],
    ['a list', { json: [RECORD] }],
    ['null', { json: null }],
  ])('%s: empty texts, "--" everywhere else and no badge; the panel still opens', async (_name, reply) => {
    // Set before the view opens, so that the very first load gets this reply.
    env.backend.on('subs/ViewSubscriber', reply);
    await openView();
    expect(['CUSTOMER NAME', 'MOBILE NUMBER', 'SERVICE NAME', 'SUBPLAN'].map(valueOf)).toEqual([
      '',
      '',
      '',
      '',
    ]);
    // Four status rows and three balance rows make the seven placeholders.
    expect([...STATUS_ROWS, ...BALANCE_ROWS].map(valueOf)).toEqual(Array(7).fill('--'));
    expect(badgesShown()).toEqual([]);
    openPanel();
    // The packages are loaded apart from the record, so the panel stays usable without it. The
    // first item is the picker's placeholder.
    expect(pickerItems('Package')).toEqual(['Select Package *', ...PACKAGES.map((p) => p.srvname)]);
  });

  // Holding the answer lets the test see the busy sign first and then decide that the load fails.
  test('the record loading, then failed: "Try again" asks for the record alone, once', async () => {
    const held = deferred();
    env.backend.on('subs/ViewSubscriber', { held });
    await openView();
    expect(screen.getByTestId('busy')).toBeTruthy();
    held.resolve({ networkError: true });
    await waitFor(() => expect(screen.queryByTestId('busy')).toBeNull());
    // The new answer has to be in place before the press, because the press sends its request at
    // once.
    env.backend.on('subs/ViewSubscriber', { json: RECORD });
    const tryAgain = screen.getByRole('button', { name: 'Try again' });
    // The second press comes while the first reload is under way and must not send another: two
    // record requests in total, the opening one and one retry.
    fireEvent.press(tryAgain);
    fireEvent.press(tryAgain);
    await waitFor(() => {
      expect(bodies('subs/ViewSubscriber')).toEqual(['{"id":"1004"}', '{"id":"1004"}']);
      // Still one package request, so the retry did not reload what had already arrived.
      expect(bodies('s_service/showServiceName')).toHaveLength(1);
      expect(valueOf('CUSTOMER NAME')).not.toBe('');
      expect(screen.queryByText('Could not load. Check your connection.')).toBeNull();
    });
  });

  // The failure here is an answer that is no JSON, which the panel treats like a lost one and
  // offers to retry.
  test('the package list says it is loading in the panel, and offers "Try again" when it failed', async () => {
    const packages = deferred();
    env.backend.on('s_service/showServiceName', { held: packages });
    await openView();
    openPanel();
    expect(screen.getByTestId('busy')).toBeTruthy();
    packages.resolve({ text: '<html>502</html>' });
    await screen.findByRole('button', { name: 'Try again' });
    env.backend.on('s_service/showServiceName', { json: PACKAGES });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => {
      expect(pickerItems('Package')).toEqual(['Select Package *', ...PACKAGES.map((p) => p.srvname)]);
      // The mirror of the record's retry: asking for the packages again leaves the record alone.
      expect(env.backend.sent('subs/ViewSubscriber')).toHaveLength(1);
    });
  });

  // An empty object counts as a record, unlike no answer at all. The badges then appear and take
  // their negative side, the missing dates stay "--", and of the three balances only the total
  // reads "Unlimited".
  test('a held record that arrives empty is shown by the rules: "offline", "Expired", "Unlimited"', async () => {
    const held = deferred();
    env.backend.on('subs/ViewSubscriber', { held });
    await openView();
    // While the answer is held, the row still shows the placeholder and not a verdict.
    expect(valueOf('ACCOUNT STATUS')).toBe('--');
    held.resolve({ json: {} });
    await waitFor(() => {
      expect(badgesShown()).toEqual(['offline', 'Expired']);
      expect(['EXPIRY DATE', 'LAST RENEWAL DATE', ...BALANCE_ROWS].map(valueOf)).toEqual([
        '--',
        '--',
        '--',
        '--',
        'Unlimited',
      ]);
    });
  });

  // Fills the panel first so that the test can also show what a refresh leaves alone. The record's
  // reload is made to fail, while the packages and the reseller load normally.
  test('pull-to-refresh: 3000 ms later the three loads again, indicator off at once; a failed one keeps the record', async () => {
    await openView();
    await fillPanel('Paid', 'Schedule');
    pressBack();
    const { refreshControl } = screen.getByTestId('subscriber-view').props;
    env.backend.on('subs/ViewSubscriber', { networkError: true });
    // Calls the handler of the refresh control directly, standing in for the pull gesture.
    await act(async () => refreshControl.props.onRefresh());
    expect(screen.getByTestId('subscriber-view').props.refreshControl.props.refreshing).toBe(true);
    // One millisecond before the delay ends nothing has been asked for; the next millisecond
    // starts all three loads and takes the indicator away.
    await after(2999);
    expect(bodies('subs/ViewSubscriber')).toHaveLength(1);
    await after(1);
    expect(screen.getByTestId('subscriber-view').props.refreshControl.props.refreshing).toBe(false);
    expect(bodies('subs/ViewSubscriber')).toHaveLength(2);
    expect(bodies('s_service/showServiceName')).toHaveLength(2);
    expect(bodies('reseller/showResellerName')).toHaveLength(2);
    // The failed reload must not blank the view: the record from the first load is still shown.
    expect(valueOf('CUSTOMER NAME')).toBe('Senthil Nathan');
    // The panel's choices are not the refresh's to touch.
    openPanel();
    expect([pickerValue('Package'), pickerValue('Sub package'), pickerValue('OTT package')]).toEqual([
      '12',
      '121',
      '2',
    ]);
    expect([pickerValue('Payment status'), pickerValue('Payment type')]).toEqual(['2', '1']);
  });

  // Two presses with two meanings. The first only hides the panel and stays on the view; the
  // second replaces the root routes, so the reseller menu is the only one left and no way leads
  // back to the view.
  test('back: the panel hides first, then the whole navigation becomes the reseller menu', async () => {
    const menuHandlers = await openView();
    openPanel();
    pressBack();
    expect(screen.queryByText('PAY')).toBeNull();
    expect(route()).toBe('Viewscreen');
    pressBack();
    await waitFor(() => {
      expect(route()).toBe('DashboardReseller');
      expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['ResellerDrawerRoutes']);
    });
    // The view's handler went with it.
    expect(back.handlers()).toBe(menuHandlers);
    // Neither press may leave the app, which is what an unhandled back button would do.
    expect(back.exits()).toBe(0);
  });
});

describe('the renewal panel', () => {
  // Walks through the rules in the order in which they are checked. Each step satisfies the rule
  // named before it, so the next message proves both that the rule passed and which one follows.
  test('"PAY" shows the first rule broken, one at a time, and sends nothing until all pass', async () => {
    await openView();
    openPanel();
    const steps: [() => Promise<void>, string][] = [
      [async () => undefined, 'Selectpackage'],
      [
        async () => {
          await choose('Package', 'FIBER-100MBPS-UNLIMITED');
          await untilOffered('Sub package', '100MBPS-30DAYS');
        },
        'Selectsubpackage',
      ],
      [() => choose('Sub package', '100MBPS-30DAYS'), 'Select Paymentstatus'],
      [() => choose('Payment status', 'Paid'), 'Select Paymenttype & Date'],
      [() => choose('Payment type', 'Cheque'), 'Choose Any One Schedule or Immediate'],
    ];
    // The steps run one after the other on the same panel, since each builds on the choices made
    // before it.
    for (const [step, message] of steps) {
      await step();
      await pay();
      expect(errorLine()).toBe(message);
    }
    // Five presses of "PAY" and no request so far: a broken rule stops the renewal before anything
    // is sent.
    expect(env.backend.sent('operations/subscriber_renewal')).toHaveLength(0);
    fireEvent.press(radio('Immediate'));
    await pay();
    expect(errorLine()).toBeUndefined();
    expect(env.backend.sent('operations/subscriber_renewal')).toHaveLength(1);
  });

  // A message belongs to the field it names. Choosing a pay type leaves the payment status message
  // standing; changing the payment status removes it.
  test('a message goes as its field changes, and when the panel is opened again', async () => {
    await openView();
    openPanel();
    await choose('Package', 'FIBER-100MBPS-UNLIMITED');
    await untilOffered('Sub package', '100MBPS-30DAYS');
    await choose('Sub package', '100MBPS-30DAYS');
    await pay();
    expect(errorLine()).toBe('Select Paymentstatus');
    fireEvent.press(radio('Immediate'));
    expect(errorLine()).toBe('Select Paymentstatus');
    await choose('Payment status', 'Unpaid');
    expect(errorLine()).toBeUndefined();

    await choose('Payment status', 'Paid');
    await pay();
    expect(errorLine()).toBe('Select Paymenttype & Date');
    // Hiding and reopening drops the message although the missing payment type is still missing;
    // it would come back with the next "PAY".
    pressBack();
    openPanel();
    expect(errorLine()).toBeUndefined();
  });

  // Covers both payment states with both pay types. "Schedule" goes as `pay_type` 2 and
  // "Immediate" as 1; "Paid" as `pay_status` "2" and "Unpaid" as "1", the latter with an empty
  // `renew_type` and `pay_date`. The amount is sent in all four, and so is `schedule_date`, which
  // for an immediate renewal still names the current plan's end.
  test.each([
    [
      'Paid',
      'Schedule',
      '{"cust_id":"1004","role":"5","srv_id":"12","sub_plan_id":"121","ottplanid":"2","pay_type":2,' +
        '"schedule_date":"2031-01-20T23:59","pay_status":"2","renew_type":"1","pay_date":"2031-01-10T17:45",' +
        '"pay_amt":973.82,"device":2,"comment":""}',
    ],
    [
      'Paid',
      'Immediate',
      '{"cust_id":"1004","role":"5","srv_id":"12","sub_plan_id":"121","ottplanid":"2","pay_type":1,' +
        '"schedule_date":"2031-01-20T23:59","pay_status":"2","renew_type":"1","pay_date":"2031-01-10T17:45",' +
        '"pay_amt":973.82,"device":2,"comment":""}',
    ],
    [
      'Unpaid',
      'Schedule',
      '{"cust_id":"1004","role":"5","srv_id":"12","sub_plan_id":"121","ottplanid":"2","pay_type":2,' +
        '"schedule_date":"2031-01-20T23:59","pay_status":"1","renew_type":"","pay_date":"",' +
        '"pay_amt":973.82,"device":2,"comment":""}',
    ],
    [
      'Unpaid',
      'Immediate',
      '{"cust_id":"1004","role":"5","srv_id":"12","sub_plan_id":"121","ottplanid":"2","pay_type":1,' +
        '"schedule_date":"2031-01-20T23:59","pay_status":"1","renew_type":"","pay_date":"",' +
        '"pay_amt":973.82,"device":2,"comment":""}',
    ],
  ] as const)('%s, %s: the renewal body field by field', async (status, payType, entry) => {
    await openView();
    await fillPanel(status, payType);
    // Fields left untouched: the schedule starts at the plan's end, the payment field keeps the
    // moment the view was shown, whenever "PAY" is pressed.
    jest.setSystemTime(new Date(2031, 0, 10, 18, 2));
    // The clock now reads 6:02 pm, yet a paid renewal must still carry 17:45, the time at which
    // the view was shown.
    await pay();
    // Compared as one text, so a renamed, added or reordered field fails the test, as does a
    // number turned into text.
    expect(bodies('operations/subscriber_renewal')).toEqual([`{"renewal":[${entry}]}`]);
    expect(env.backend.sent('operations/subscriber_renewal')[0]!.headers[0]).toEqual([
      'Authorization',
      'tok-reseller',
    ]);
  });

  // Both fields take the expiry as their lower bound, even the payment date, so the picks lie on
  // the 21st and 22nd, after the plan's end on the 20th.
  test('both date-time fields, under their labels, start no earlier than the expiry and send what was picked', async () => {
    await openView();
    await fillPanel('Paid', 'Schedule');
    // The dialog asks twice, first for the day and then for the time. The time given with the day,
    // 17:45, must be replaced by the second answer, so 22 January ends up at 6:30 am.
    const pick = async (field: string, day: Date, time: Date) => {
      fireEvent.press(screen.getByRole('button', { name: field }));
      const picker = () => screen.getByTestId('date-time-dialog');
      expect(picker().props.minimumDate).toEqual(new Date(EXPIRY));
      await act(async () => picker().props.onValueChange({}, day));
      await act(async () => picker().props.onValueChange({}, time));
    };
    expect(screen.getByText('Renewal starts')).toBeTruthy();
    expect(screen.getByText('Payment date')).toBeTruthy();
    await pick('Renewal starts', new Date(2031, 0, 22, 17, 45), new Date(2031, 0, 22, 6, 30));
    await pick('Payment date', new Date(2031, 0, 21, 17, 45), new Date(2031, 0, 21, 21, 5));
    expect(screen.getByText('22/01/2031  6:30 am')).toBeTruthy();
    expect(screen.getByText('21/01/2031  9:05 pm')).toBeTruthy();
    await pay();
    // The request uses a 24-hour form without seconds, so 9:05 pm on the screen goes out as
    // T21:05.
    expect(sentRenewals()[0]).toMatchObject({
      schedule_date: '2031-01-22T06:30',
      pay_date: '2031-01-21T21:05',
    });
  });

  // The calendar can rule out earlier days but not an earlier time on the last day. 23:58 on 20
  // January lies just before the plan's end at 23:59:59, so the form has to refuse it when "PAY"
  // is pressed.
  test("a start picked on the expiry's day before its time is refused on the panel; the hint says the pick", async () => {
    await openView();
    await fillPanel('Unpaid', 'Schedule');
    fireEvent.press(screen.getByRole('button', { name: 'Renewal starts' }));
    const picker = () => screen.getByTestId('date-time-dialog');
    await act(async () => picker().props.onValueChange({}, new Date(2031, 0, 20, 17, 45)));
    await act(async () => picker().props.onValueChange({}, new Date(2031, 0, 20, 23, 58)));
    expect(
      screen.getByText('Schedule: The new plan starts on 20-01-2031 11:58 pm, as chosen below.'),
    ).toBeTruthy();
    await pay();
    expect(errorLine()).toBe(
      'The new plan cannot start before the current one ends. Choose a later date or time.',
    );
    // The refusal comes before the summary, so there is nothing to confirm and nothing is sent.
    expect(screen.queryByText('Confirm')).toBeNull();
    expect(sentRenewals()).toEqual([]);
  });

  // The record is held for the whole test. An immediate renewal is still allowed then, because it
  // needs no start date; the date goes as an empty text and not as a made-up one.
  test('Immediate before the record has arrived: no expiry to name, so schedule_date is empty', async () => {
    env.backend.on('subs/ViewSubscriber', { held: deferred() });
    await openView();
    await fillPanel('Unpaid', 'Immediate');
    await pay();
    expect(sentRenewals()[0]).toMatchObject({ pay_type: 1, schedule_date: '' });
  });

  // Follows the amount through the choices: 0 with nothing chosen, 50 for the OTT package alone,
  // 500 + 90 = 590 for the sub-package, and 590 + 50 = 640 with OTT chosen again.
  test('the paid section: only while "Paid", its amount the running price, its choices kept', async () => {
    await openView();
    openPanel();
    await choose('Payment status', 'Paid');
    // Paid before any package: nothing to collect yet.
    expect(screen.getByTestId('collection-amount').props.children).toBe('0');
    await choose('OTT package', 'OTT-LITE');
    expect(screen.getByTestId('collection-amount').props.children).toBe('50');
    await choose('Package', 'FIBER-50MBPS-200GB');
    await untilOffered('Sub package', '50MBPS-30DAYS');
    await choose('Sub package', '50MBPS-30DAYS');
    // A new sub-package drops the OTT package chosen before it.
    expect(screen.getByTestId('collection-amount').props.children).toBe('590');
    // The OTT picker's empty value is a single space, unlike the other pickers, whose empty value
    // is the empty string.
    expect(pickerValue('OTT package')).toBe(' ');
    await choose('OTT package', 'OTT-LITE');
    expect(screen.getByTestId('collection-amount').props.children).toBe('640');

    // "Online Payment" has the value 2. It is chosen, hidden by "Unpaid" and found again under
    // "Paid", which shows that the choice is stored outside the section that is unmounted.
    await choose('Payment type', 'Online Payment');
    await choose('Payment status', 'Unpaid');
    expect(screen.queryByText('COLLECTION AMOUNT')).toBeNull();
    expect(pickerItems('Payment type')).toBeUndefined();
    expect(screen.queryByRole('button', { name: 'Payment date' })).toBeNull();
    await choose('Payment status', 'Paid');
    expect(pickerValue('Payment type')).toBe('2');
  });

  // The payment type's border is checked later than the others because its picker is not there
  // until "Paid" is chosen.
  test('the pickers are red until chosen, then blue', async () => {
    await openView();
    openPanel();
    const border = (label: string) => pickerBoxStyle(label).borderColor;
    expect(['Package', 'Sub package', 'Payment status'].map(border)).toEqual([
      '#E94057',
      '#E94057',
      '#E94057',
    ]);
    await choose('Package', 'FIBER-100MBPS-UNLIMITED');
    await untilOffered('Sub package', '100MBPS-30DAYS');
    await choose('Sub package', '100MBPS-30DAYS');
    await choose('Payment status', 'Paid');
    expect(border('Payment type')).toBe('#E94057');
    await choose('Payment type', 'Cash');
    expect(['Package', 'Sub package', 'Payment status', 'Payment type'].map(border)).toEqual([
      '#409ae7',
      '#409ae7',
      '#409ae7',
      '#409ae7',
    ]);
  });

  // The radio buttons have to agree with what would be sent. If the panel reopened with no mark
  // while "Schedule" still applied, the reseller could not see which start the renewal would use.
  test('reopened, the panel marks the pay type that still applies', async () => {
    await openView();
    await fillPanel('Unpaid', 'Schedule');
    expect(radio('Schedule')).toBeChecked();
    pressBack();
    openPanel();
    expect(radio('Schedule')).toBeChecked();
    expect(radio('Immediate')).not.toBeChecked();
    expect(screen.getByRole('button', { name: 'Renewal starts' })).toBeTruthy();
    // Nothing was picked again after reopening, so the 2 sent here is the choice made before the
    // panel was hidden.
    await pay();
    expect(sentRenewals()[0]).toMatchObject({ pay_type: 2 });
  });

  // "CLOSE" clears more than the back button, which keeps everything. It empties the package, the
  // sub-package, the payment status and the payment type, but leaves the OTT choice, the pay type
  // and the loaded sub-package list.
  test('"CLOSE" clears the package, sub-package and payment choices; the rest stays', async () => {
    await openView();
    await fillPanel('Paid', 'Immediate');
    // Choosing the placeholder undoes the choice, so the rule for a missing sub-package applies
    // again.
    await choose('Sub package', 'Select sub package *');
    await pay();
    expect(errorLine()).toBe('Selectsubpackage');
    await choose('Sub package', '100MBPS-30DAYS');
    await choose('OTT package', 'OTT-LITE');
    fireEvent.press(screen.getByText('CLOSE'));
    expect(screen.queryByText('PAY')).toBeNull();

    openPanel();
    expect([pickerValue('Package'), pickerValue('Sub package'), pickerValue('Payment status')]).toEqual([
      '',
      '',
      '',
    ]);
    // The old sub-package list and the OTT choice stay, and so does the pay type; the message went
    // with the sub-package chosen.
    expect(pickerItems('Sub package')).toEqual(['Select sub package *', '100MBPS-30DAYS', '100MBPS-180DAYS']);
    expect(pickerValue('OTT package')).toBe('1');
    expect(errorLine()).toBeUndefined();
    await choose('Payment status', 'Paid');
    expect(pickerValue('Payment type')).toBe('');
    // The OTT choice is still marked, yet with the package choices cleared the amount starts from
    // 0.
    expect(screen.getByTestId('collection-amount').props.children).toBe('0');
    await choose('Package', 'FIBER-50MBPS-200GB');
    await untilOffered('Sub package', '50MBPS-30DAYS');
    await choose('Sub package', '50MBPS-30DAYS');
    await choose('Payment type', 'Cash');
    await pay();
    // The ids go out in the type in which the server listed them, here the numbers 11 and 111,
    // where package 12 goes as text. Choosing the new sub-package dropped the OTT package, hence
    // the empty `ottplanid` and the 590. The pay type 1 is the "Immediate" from before "CLOSE".
    expect(sentRenewals()[0]).toMatchObject({
      srv_id: 11,
      sub_plan_id: 111,
      ottplanid: '',
      pay_type: 1,
      pay_amt: 590,
    });
    // The second package's request names the package chosen before it: none, after "CLOSE".
    expect(bodies('s_service/showSubPlan')).toEqual(['{"sflag":"","srvid":"12"}', '{"sflag":"","srvid":11}']);
  });

  test('"TERMS & CONDITIONS" opens the refund page', async () => {
    // Replaced by a stub, so the test sees the address without opening a page.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openView();
    openPanel();
    // The default normalizer trims and joins spaces. This one returns the text as it is, so the
    // spaces around the label have to match too.
    fireEvent.press(screen.getByText(' TERMS & CONDITIONS ', { normalizer: (t) => t }));
    expect(open).toHaveBeenCalledWith(`${ProviderWebsite}/refund.php`);
  });
});

/** Every text of the confirmation, top to bottom. */
const confirmationTexts = () =>
  screen
    .getByTestId('renewal-confirmation')
    .findAll((node) => (node.type as unknown) === 'Text')
    .map((node) => node.props.children);

// The shared parts of the summary: who is renewed, which packages, and the two buttons. The
// record's profile id stands in brackets after the name.
describe('the confirmation', () => {
  const head = ['Confirm the renewal', 'Subscriber', 'Senthil Nathan (senthil.n)'];
  const choice = ['Package', 'FIBER-100MBPS-UNLIMITED', 'Sub package', '100MBPS-30DAYS'];
  const tail = ['Back', 'Confirm'];
  // Rows that do not apply are left out, not shown empty: the unpaid case has neither payment type
  // nor payment date, and without an OTT package its row is missing and the amount falls to 973.82
  // - 149 = 824.82.
  test.each([
    [
      'Paid',
      'Immediate',
      true,
      [...choice, 'OTT package', 'OTT-BASIC-PACK', 'Amount', '₹\u00A0973.82', 'Payment status', 'Paid'],
      ['Payment type', 'Cash', 'Payment date', '10-01-2031 5:45 pm', 'Starts', 'starts now'],
    ],
    [
      'Unpaid',
      'Schedule',
      false,
      [...choice, 'Amount', '₹\u00A0824.82', 'Payment status', 'Unpaid'],
      ['Starts', '20-01-2031 11:59 pm'],
    ],
  ] as const)(
    '%s, %s: who, what, how much, how paid and from when; "Confirm" sends it once',
    async (status, payType, ott, middle, end) => {
      env.backend.on('subs/ViewSubscriber', { json: { ...RECORD, cust_profile_id: 'senthil.n' } });
      // The answer never comes, which keeps the renewal in flight so that the second press of
      // "Confirm" has something to collide with.
      env.backend.on('operations/subscriber_renewal', { held: deferred() });
      await openView();
      await fillPanel(status, payType);
      // The placeholder item takes the OTT package away again.
      if (!ott) await choose('OTT package', 'Select OTT Package');
      fireEvent.press(screen.getByText('PAY'));
      expect(confirmationTexts()).toEqual([...head, ...middle, ...end, ...tail]);
      // The summary alone sends nothing; the request waits for "Confirm".
      expect(env.backend.sent('operations/subscriber_renewal')).toHaveLength(0);
      // Two presses in a row, as from an impatient tap, may bill the subscriber only once.
      fireEvent.press(screen.getByText('Confirm'));
      fireEvent.press(screen.getByText('Confirm'));
      await waitFor(() => {
        expect(screen.getByRole('button', { name: 'Confirm' })).toBeDisabled();
        expect(sentRenewals()).toHaveLength(1);
        // Ties the two ends together: the sum the reseller agreed to on the summary must be the
        // sum sent. It is the entry that follows "Amount" in the expected texts.
        expect(`₹\u00A0${sentRenewals()[0].pay_amt}`).toBe(middle[middle.indexOf('Amount') + 1]);
      });
    },
  );

  // Runs both ways out on the same form, one after the other, so the second round also proves that
  // the first lost none of the choices.
  test('"Back", and the back button, return to the form as it was; nothing is sent', async () => {
    await openView();
    await fillPanel('Paid', 'Schedule');
    for (const leave of [() => fireEvent.press(screen.getByText('Back')), pressBack]) {
      fireEvent.press(screen.getByText('PAY'));
      expect(screen.getByTestId('renewal-confirmation')).toBeTruthy();
      leave();
      expect(screen.queryByTestId('renewal-confirmation')).toBeNull();
      expect(screen.getByText('PAY')).toBeTruthy();
      expect(
        ['Package', 'Sub package', 'OTT package', 'Payment status', 'Payment type'].map(pickerValue),
      ).toEqual(['12', '121', '2', '2', '1']);
      expect(radio('Schedule')).toBeChecked();
    }
    expect(env.backend.sent('operations/subscriber_renewal')).toHaveLength(0);
  });

  // An untouched schedule starts at the later of two moments, the plan's end or now. An end on 8
  // January is already past on the 10th, so the start is now; without a record there is no end to
  // wait for, and it is now as well.
  test.each([
    ['a plan that ends later: from its end', RECORD.expiration, '20/01/2031  11:59 pm', '2031-01-20T23:59'],
    [
      'a plan that has ended: from now',
      '2031-01-08T18:29:59.000Z',
      '10/01/2031  6:02 pm',
      '2031-01-10T18:02',
    ],
    ['no record yet: from now', undefined, '10/01/2031  6:02 pm', '2031-01-10T18:02'],
  ])('the schedule, %s', async (_name, expiration, shown, sent) => {
    // Without an expiration the record is held back for the whole test.
    env.backend.on(
      'subs/ViewSubscriber',
      expiration ? { json: { ...RECORD, expiration } } : { held: deferred() },
    );
    // A refusal keeps the panel's choices, which the test needs in order to open the same panel
    // again afterwards.
    env.backend.on('operations/subscriber_renewal', { json: { error_msg: 1 } });
    await openView();
    // Moved on after the view was shown: the start follows the clock to 6:02 pm, while the payment
    // date would have stayed at 5:45 pm.
    jest.setSystemTime(new Date(2031, 0, 10, 18, 2));
    await fillPanel('Unpaid', 'Schedule');
    const field = () => screen.getByRole('button', { name: 'Renewal starts' });
    expect(field().props.accessibilityValue?.text).toBe(shown);
    // Never opened, the field sends the start.
    await pay();
    expect(sentRenewals()[0]).toMatchObject({ pay_type: 2, schedule_date: sent });
    // Its calendar opens on that start and offers no earlier day.
    fireEvent.press(screen.getByText('OK'));
    openPanel();
    fireEvent.press(field());
    const picker = screen.getByTestId('date-time-dialog');
    // Compared in the request's form, which has no seconds, so the 59 seconds of the expiry do not
    // matter here.
    expect(toRequestTime(picker.props.minimumDate)).toBe(sent);
    expect(toRequestTime(picker.props.value)).toBe(sent);
  });
});

// How an answer to the renewal is judged and what follows from it: the result dialog, the refresh
// after "OK", and the case where no usable answer comes.
describe('the answer', () => {
  // Package 12's sub-package 121 (699 + 125.82) with OTT-BASIC-PACK (149).
  const RENEWED = 'Senthil Nathan renewed: ₹\u00A0973.82';
  // Only an `error_msg` of 0, as a number or a text, counts as success. Missing or blank it means
  // failure, even beside `status` 1 or the message "Renewed", and so does a list around a good
  // answer. A message of nothing but spaces is not shown.
  test.each([
    ['error_msg "0"', 'Renewal successful', { error_msg: '0' }, undefined],
    ['error_msg 0', 'Renewal successful', { error_msg: 0, msg: 'Renewed' }, 'Renewed'],
    ['error_msg 1', 'Renewal failed', { error_msg: 1, msg: 'Invalid sub package' }, 'Invalid sub package'],
    [
      'a reason written as HTML',
      'Renewal failed',
      { error_msg: 1, msg: '<b>Renewal on hold</b>' },
      '<b>Renewal on hold</b>',
    ],
    ['no error_msg', 'Renewal failed', { status: 1, msg: 'Renewed' }, 'Renewed'],
    ['a blank error_msg', 'Renewal failed', { error_msg: ' ', msg: ' ' }, undefined],
    ['status 401 without error_msg', 'Renewal failed', { status: 401 }, undefined],
    ['a list', 'Renewal failed', [{ error_msg: 0, msg: 'Renewed' }], undefined],
  ] as const)(
    '%s: the panel goes, "%s" shows with what the server said, the session stays',
    async (_name, dialog, answer, message) => {
      env.backend.on('operations/subscriber_renewal', { json: answer });
      await openView();
      await fillPanel('Paid', 'Immediate');
      await pay();
      // The panel has to be gone before the dialog is judged, so that the two windows do not stand
      // over each other.
      expect(screen.queryByText('PAY')).toBeNull();
      expect(dialogShown(dialog)).toBe(true);
      expect(dialogShown(dialog === 'Renewal failed' ? 'Renewal successful' : 'Renewal failed')).toBe(false);
      const kind = dialog === 'Renewal successful' ? 'success' : 'failure';
      // The message exactly as sent, never read as markup; only a success names whom and how much.
      expect(screen.queryByTestId(`${kind}-message`)?.props.children).toBe(message);
      expect(screen.queryByTestId(`${kind}-summary`)?.props.children).toBe(
        kind === 'success' ? RENEWED : undefined,
      );
      // A `status` of 401 in this answer must not end the session: no sign-out message, the same
      // screen, and an unchanged store.
      expect(screen.queryByText('Signed in with another device')).toBeNull();
      expect(route()).toBe('Viewscreen');
      expect(await storeContents()).toEqual(STORE);
    },
  );

  // With no usable answer the renewal may or may not have been made. Neither verdict would be
  // honest, so the panel stays, says so, and fetches the record, whose expiry date can show what
  // happened.
  test.each([
    ['no answer', { networkError: true } as const],
    ['an answer that is no JSON', { text: 'Bad Gateway', status: 502 }],
  ])(
    '%s: the panel says the renewal is unconfirmed, reloads the record once, and holds PAY until then',
    async (_name, reply) => {
      env.backend.on('operations/subscriber_renewal', reply);
      await openView();
      const reload = deferred();
      // Replaced only after the view has loaded, so the first record arrives normally and the
      // reload is the one held back.
      env.backend.on('subs/ViewSubscriber', { held: reload });
      await fillPanel('Paid', 'Immediate');
      await pay();
      expect(console.error).toHaveBeenCalled();
      expect(dialogShown('Renewal successful') || dialogShown('Renewal failed')).toBe(false);
      expect(errorLine()).toBe(
        "We could not confirm this renewal. Check the subscriber's renewal before trying again.",
      );
      // The opening load and one automatic reload.
      expect(bodies('subs/ViewSubscriber')).toEqual(['{"id":"1004"}', '{"id":"1004"}']);
      // Until the reload has ended, PAY takes no press.
      await pay();
      expect(env.backend.sent('operations/subscriber_renewal')).toHaveLength(1);
      // The new end, 18:29:59 UTC on 19 February, is 11:59:59 pm in India, which is the date the
      // row shows next.
      reload.resolve({ json: { ...RECORD, expiration: '2031-02-19T18:29:59.000Z' } });
      await waitFor(() => {
        expect(valueOf('EXPIRY DATE')).toBe('19-02-2031 ,11:59 pm');
        expect(bodies('subs/ViewSubscriber')).toHaveLength(2);
      });
      // With the reload finished the form takes presses again, and the choices are still there, so
      // the second renewal goes out without filling anything in.
      await pay();
      expect(env.backend.sent('operations/subscriber_renewal')).toHaveLength(2);
    },
  );

  // The hold ends when the reload ends, not when it succeeds; otherwise a lost connection would
  // block the panel for good. The old expiry date stays on screen.
  test('a reload that fails too frees PAY all the same', async () => {
    env.backend.on('operations/subscriber_renewal', { networkError: true });
    await openView();
    env.backend.on('subs/ViewSubscriber', { networkError: true });
    await fillPanel('Paid', 'Immediate');
    await pay();
    await pay();
    expect(env.backend.sent('operations/subscriber_renewal')).toHaveLength(2);
    expect(valueOf('EXPIRY DATE')).toBe('20-01-2031 ,11:59 pm');
  });

  // The renewal is never answered, so the time limit alone has to end the wait. One millisecond
  // earlier there is neither a message nor a reload.
  test('no answer within 60 s counts as lost: at 60 000 ms the message, and one reload', async () => {
    env.backend.on('operations/subscriber_renewal', { held: deferred() });
    await openView();
    await fillPanel('Paid', 'Immediate');
    await pay();
    await after(59_999);
    expect(errorLine()).toBeUndefined();
    expect(bodies('subs/ViewSubscriber')).toHaveLength(1);
    await after(1);
    expect(errorLine()).toMatch(/^We could not confirm this renewal\./);
    expect(bodies('subs/ViewSubscriber')).toHaveLength(2);
  });

  // The refresh after "OK" is the same for both outcomes; what differs is the form. `kept` says
  // whether the choices should still be there.
  test.each([
    ['taken', { error_msg: 0 }, false],
    ['refused', { error_msg: 1, msg: 'Invalid sub package' }, true],
  ] as const)(
    '"OK" on a renewal %s hides the dialog and refreshes the view 3000 ms later',
    async (_name, answer, kept) => {
      env.backend.on('operations/subscriber_renewal', { json: answer });
      await openView();
      await fillPanel('Paid', 'Schedule');
      await pay();
      // Set before "OK", so that the refresh brings an expiry one month later than the first
      // record's.
      env.backend.on('subs/ViewSubscriber', { json: { ...RECORD, expiration: '2031-02-19T18:29:59.000Z' } });
      fireEvent.press(screen.getByText('OK'));
      expect(dialogShown('Renewal successful') || dialogShown('Renewal failed')).toBe(false);
      // Nothing is loaded one millisecond before the delay ends; after it all three loads run
      // again.
      await after(2999);
      expect(bodies('subs/ViewSubscriber')).toHaveLength(1);
      await after(1);
      expect(bodies('subs/ViewSubscriber')).toHaveLength(2);
      expect(bodies('s_service/showServiceName')).toHaveLength(2);
      expect(bodies('reseller/showResellerName')).toHaveLength(2);
      expect(valueOf('EXPIRY DATE')).toBe('19-02-2031 ,11:59 pm');
      openPanel();
      const choices = ['Package', 'Sub package', 'OTT package', 'Payment status'].map(pickerValue);
      if (kept) {
        // A refusal keeps every choice for another attempt, the pay type too.
        expect(choices).toEqual(['12', '121', '2', '2']);
        expect(pickerValue('Payment type')).toBe('1');
        // The same form is sent a second time without touching a field.
        await pay();
        // The untouched schedule field follows the record: it starts at the end the refresh brought.
        expect(sentRenewals()[1]).toEqual({ ...sentRenewals()[0], schedule_date: '2031-02-19T23:59' });
        return;
      }
      // A renewal taken leaves the panel empty: the same "PAY" cannot renew and bill it again.
      expect(choices).toEqual(['', '', ' ', '']);
      // Here the sub-package list is emptied too, whereas "CLOSE" keeps the loaded one.
      expect(pickerItems('Sub package')).toEqual(['Select sub package *']);
      expect([radio('Schedule'), radio('Immediate')].map((r) => r.props.accessibilityState?.checked)).toEqual(
        [false, false],
      );
      // The form is empty, so the first rule stops this press and the count of renewals stays at
      // one.
      await pay();
      expect(errorLine()).toBe('Selectpackage');
      expect(bodies('operations/subscriber_renewal')).toHaveLength(1);
      // The next schedule starts at the new end.
      await choose('Package', 'FIBER-50MBPS-200GB');
      await untilOffered('Sub package', '50MBPS-30DAYS');
      await choose('Sub package', '50MBPS-30DAYS');
      await choose('Payment status', 'Unpaid');
      // The pay type was cleared with the rest, so it has to be chosen again before the start
      // field appears.
      fireEvent.press(radio('Schedule'));
      expect(screen.getByRole('button', { name: 'Renewal starts' }).props.accessibilityValue?.text).toBe(
        '19/02/2031  11:59 pm',
      );
      await pay();
      expect(sentRenewals()[1]).toMatchObject({
        srv_id: 11,
        ottplanid: '',
        schedule_date: '2031-02-19T23:59',
      });
    },
  );

  // The back button and "OK" both end the dialog, but only "OK" leads to a refresh. The test
  // therefore waits out the 3000 ms and expects the single record request from the opening.
  test('back on a result dialog asks first: "Cancel" keeps it, "Yes" closes it without a refresh', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    env.backend.on('operations/subscriber_renewal', { json: { error_msg: 1 } });
    await openView();
    await fillPanel('Unpaid', 'Immediate');
    await pay();
    pressBack();
    expect(alert).toHaveBeenLastCalledWith('Are you sure want to close..?', ' ', [
      { text: 'Cancel', onPress: expect.any(Function) },
      { text: 'Yes', onPress: expect.any(Function) },
    ]);
    // Finds the button in the latest alert by its text and runs its handler, since the alert
    // itself is not drawn by the app. It runs inside `act` because "Yes" changes the screen.
    const press = (text: string) =>
      act(() => alert.mock.lastCall?.[2]?.find((b) => b.text === text)?.onPress?.());
    press('Cancel');
    expect(console.log).toHaveBeenCalledWith('Cancel Pressed');
    expect(dialogShown('Renewal failed')).toBe(true);
    pressBack();
    press('Yes');
    expect(dialogShown('Renewal failed')).toBe(false);
    await after(3000);
    expect(bodies('subs/ViewSubscriber')).toHaveLength(1);
    expect(route()).toBe('Viewscreen');
  });
});

// Shows which texts follow the language and which are data. The language is put back after each
// test, because the other tests find everything by its English label.
describe('in Tamil', () => {
  beforeEach(() => setLanguage('ta'));
  afterEach(() => resetLanguageForTests());

  test("labels, pickers and the panel's rules speak Tamil; the record and the server's message stay as sent", async () => {
    // The row's label is translated, while the name and the date format stay the same as in
    // English.
    await openView();
    expect(screen.getByText('அடிப்படை விவரங்கள்')).toBeTruthy();
    expect(valueOf('வாடிக்கையாளர் பெயர்')).toBe('Senthil Nathan');
    expect(valueOf('காலாவதி தேதி')).toBe('20-01-2031 ,11:59 pm');
    expect(valueOf('மீதமுள்ள டவுன்லோடு வரம்பு')).toBe('--');

    fireEvent.press(screen.getByText('திட்டத்தைப் புதுப்பி'));
    expect(pickerItems('பேக்கேஜ்')).toEqual([
      'பேக்கேஜைத் தேர்ந்தெடுக்கவும் *',
      'FIBER-50MBPS-200GB',
      'FIBER-100MBPS-UNLIMITED',
    ]);
    // With nothing chosen the first rule is broken, so its message appears in Tamil.
    fireEvent.press(screen.getByText('செலுத்து'));
    await waitFor(() => expect(errorLine()).toBe('பேக்கேஜைத் தேர்ந்தெடுக்கவும்'));

    // The sub-package request is refused, and the server's English text has to appear unchanged in
    // the line that held the translated rule a moment ago.
    env.backend.on('s_service/showSubPlan', { json: { status: 0, msg: 'No sub package found' } });
    await choose('பேக்கேஜ்', 'FIBER-50MBPS-200GB');
    await waitFor(() => {
      expect(errorLine()).toBe('No sub package found');
      expect(env.backend.sent('operations/subscriber_renewal')).toHaveLength(0);
    });
  });
});
