/*
 * Drives the online renewal through the whole rendered app against a fake backend, and judges it
 * by the request bodies sent and the texts drawn. The backend's default answers are laid down
 * before each test, and a test replaces the ones it cares about before the step that asks for
 * them, mostly before the form is opened. From there the usual path is to open the form, choose
 * package, sub-package and pay type, press renew and confirm, then read the payment request or the
 * web view. The clock is fake and starts from a fixed local time, so times sent to the minute and
 * delays in milliseconds can be checked exactly.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { session } from '@/core/session';
import { endSession } from '@/core/sessionLife';
import { ProviderWebsite } from '@/core/settings';
import { toRequestTime } from '@/format/dates';
import { appTestEnvironment } from '@/test/appTest';
import { OTT_PACKAGES, PACKAGES, UNLIMITED_SUB_PLANS } from '@/test/catalogue';
import { deferred } from '@/test/fakeBackend';
import { pickerLabels as pickerItems, untilOffered } from '@/test/pickers';
import { choose, renderApp } from '@/test/renderApp';
import { settled } from '@/test/settled';
import { seedStore, storeContents } from '@/test/stores';

// Jest lifts this call above the imports, so its factory cannot use an imported name and has to
// fetch the mock itself. With it the tests find the page by the test id "webview", read its props
// and call its handlers by hand.
jest.mock('react-native-webview', () => jest.requireActual('@/test/webViewMock'));

const env = appTestEnvironment();
const BASE = 'http://localhost:3003/api/';
/**
 * 18:29:59 UTC is 23:59:59 on 20 January at +05:30, and the local times expected below, such as
 * 2031-01-20T23:59, hold only when the tests run in that time zone.
 */
const EXPIRY = '2031-01-20T18:29:59.000Z';
/**
 * Months count from 0 in this constructor, so this is 10 January, 5:45 pm local time. PRESSED lies
 * 17 minutes later on the same day, which lets a test tell a start worked out when the form was
 * drawn (17:45) from one worked out at the press (18:02).
 */
const SHOWN = new Date(2031, 0, 10, 17, 45);
const PRESSED = new Date(2031, 0, 10, 18, 2);
const PAGE = '<html><body><button>Pay</button></body></html>';

/**
 * Keyed by the package's srvid as text. A package with no entry here gets the refusal object from
 * the showSubPlan handler below, which is how the test with srvid 14 has its "No sub package
 * found".
 */
const SUB_PLANS: Record<string, unknown> = {
  '11': [{ id: 111, sub_plan: '50MBPS-30DAYS', base_amount: 449, tax_amount: 80.82 }],
  '12': UNLIMITED_SUB_PLANS,
};

beforeEach(async () => {
  // Set before the app is rendered, because the form compares the plan's end with now and an
  // Immediate renewal sends now as its pay_date.
  jest.setSystemTime(SHOWN);
  // The stored userid and roleid come back as cust_id and role in the payment request, and
  // usertoken is what the tests look at to see whether the session was kept or wiped.
  await seedStore({ userRegion: BASE, usertoken: 'tok-A', userid: '1001', roleid: '111', gst: '' });
  const { backend } = env;
  backend.on('adminuser/getAppDetails', { json: [{ var_value: '1.7' }] });
  // The expiry the form works with comes from this record by way of the store. Tests that need an
  // unknown expiry make this request fail, and those that need another date answer it differently.
  backend.on('subs/ViewSubscriber', { json: { cust_profile_id: 'kavya.tn', expiration: EXPIRY } });
  backend.on('s_service/showServiceName', { json: PACKAGES });
  // The id is sent on as reseller_id to fetch the OTT packages, and the service type decides
  // whether there is an OTT picker: with "5" it stays, with 2 it goes.
  backend.on('reseller/showResellerName', { json: [{ id: 21, service_type: '5' }] });
  backend.on('s_service/renewOtt', { json: OTT_PACKAGES });
  // A function rather than a fixed answer, since the list depends on the srvid in the request
  // body: "12" brings the unlimited plans, "11" the single 50MBPS one.
  backend.on('s_service/showSubPlan', (request) => ({
    json: SUB_PLANS[String(JSON.parse(request.body).srvid)] ?? { status: 0, msg: 'No sub package found' },
  }));
  backend.on('pay/meTrnpay', { json: { error_msg: 0, ldata: PAGE } });
});

async function openRenewal() {
  await renderApp();
  fireEvent.press(screen.getAllByText('Renew Online', { includeHiddenElements: true })[0]!);
  // The packages and the reseller: each answer given has been drawn (some are held or fail).
  await settled();
}

/** " R E N E W ", and "Confirm" when the renewal passed its checks. */
const renew = async () => {
  // The press and the look for "Confirm" have no wait between them, so this relies on the form
  // checking its rules within the press itself.
  fireEvent.press(screen.getByText(' R E N E W '));
  // The form is checked at once: a broken rule is named, or the renewal asks for confirmation.
  const confirm = screen.queryByText('Confirm');
  // A form that breaks a rule ends here without a request, and the caller then reads the error
  // line. A test that expects a request still notices, because its first body is undefined and
  // JSON.parse throws on it.
  if (!confirm) return;
  fireEvent.press(confirm);
  // Its answer, whatever it brings (the payment page, a message, or nothing), has been handled.
  await settled();
};
/**
 * Gives the bodies as raw text, in the order sent. Comparing them as strings therefore also pins
 * the order of the fields and whether a value travels as text or as a number, such as "srvid":"12"
 * beside "reseller_id":21.
 */
const bodies = (path: string) => env.backend.sent(path).map((r) => r.body);
/**
 * Gives null when the form has no message, so it serves both to read the text and to check that
 * there is none.
 */
const errorLine = () => screen.queryByTestId('error-line');

async function chooseRenewal(payType: 'Schedule' | 'Immediate', ott = true) {
  // The package has to come first, because its sub-packages are requested only once it is chosen,
  // and the wait after it is needed for that list to arrive. The OTT package and the pay type do
  // not depend on that order.
  await choose('Package', 'FIBER-100MBPS-UNLIMITED');
  await untilOffered('Sub package', '100MBPS-30DAYS');
  await choose('Sub package', '100MBPS-30DAYS');
  if (ott) await choose('OTT package', 'OTT-BASIC-PACK');
  fireEvent.press(screen.getByRole('radio', { name: payType }));
}

describe('loading the form', () => {
  test('packages, the reseller and its OTT packages, each request in its form', async () => {
    const reseller = deferred();
    // Held back so that the state before the reseller is known can be looked at. The OTT packages
    // cannot be asked for until its id, 21, has come.
    env.backend.on('reseller/showResellerName', { held: reseller });
    await openRenewal();
    expect(bodies('s_service/showServiceName')).toEqual(['{"rflag":1}']);
    expect(bodies('reseller/showResellerName')).toEqual(['{"cust_id":"1001"}']);
    // Until the reseller is known the OTT picker shows, with its first item alone.
    expect(pickerItems('OTT package')).toEqual(['Select OTT Package']);
    expect(pickerItems('Package')).toEqual([
      'Select Package *',
      'FIBER-50MBPS-200GB',
      'FIBER-100MBPS-UNLIMITED',
    ]);

    // Resolved inside act so that the state changes the answer sets off are applied before the
    // checks go on.
    await act(async () => reseller.resolve({ json: [{ id: 21, service_type: '5' }] }));
    await waitFor(() => {
      expect(bodies('s_service/renewOtt')).toEqual(['{"reseller_id":21}']);
      expect(pickerItems('OTT package')).toEqual(['Select OTT Package', 'OTT-LITE', 'OTT-BASIC-PACK']);
    });

    await choose('Package', 'FIBER-100MBPS-UNLIMITED');
    await waitFor(() => {
      expect(bodies('s_service/showSubPlan')).toEqual(['{"rflag":1,"srvid":"12"}']);
      expect(pickerItems('Sub package')).toEqual([
        'Select sub package *',
        '100MBPS-30DAYS',
        '100MBPS-180DAYS',
      ]);
    });
  });

  test('a service type without OTT hides the OTT picker and loads no OTT packages', async () => {
    // Here the service type is a number, where the default answer has it as text. An unknown type
    // keeps the picker, as the loading test above shows; only a known type without OTT takes it
    // away.
    env.backend.on('reseller/showResellerName', { json: [{ id: 22, service_type: 2 }] });
    await openRenewal();
    expect(pickerItems('OTT package')).toBeUndefined();
    expect(env.backend.sent('s_service/renewOtt')).toHaveLength(0);
  });

  // Four ways for a load to bring no list: no connection, a body that cannot be parsed, an object
  // in place of a list, and null. The form must treat them alike, with the pickers down to their
  // first item and the failure named.
  test.each([
    ['no answer', { networkError: true } as const],
    ['an answer that is no JSON', { text: '<html>502</html>' }],
    ['a refusal object', { json: { status: 0, msg: 'Server busy' } }],
    ['null', { json: null }],
  ])('%s to every load leaves the form empty and usable', async (_name, reply) => {
    for (const path of ['s_service/showServiceName', 'reseller/showResellerName', 's_service/renewOtt']) {
      env.backend.on(path, reply);
    }
    await openRenewal();
    expect(pickerItems('Package')).toEqual(['Select Package *']);
    expect(pickerItems('OTT package')).toEqual(['Select OTT Package']);
    // getByText throws when it finds more than one match, so this also requires that several
    // failed loads share a single message.
    expect(screen.getByText('Could not load. Check your connection.')).toBeTruthy();
    await renew();
    expect(screen.getByText('Selectpackage')).toBeTruthy();
  });

  test('a spinner while the lists come; "Try again" after a failure reloads only what failed', async () => {
    const packages = deferred();
    env.backend.on('s_service/showServiceName', { held: packages });
    await openRenewal();
    expect(screen.getByTestId('busy')).toBeTruthy();
    packages.resolve({ networkError: true });
    await waitFor(() => expect(screen.queryByTestId('busy')).toBeNull());

    env.backend.on('s_service/showServiceName', { json: PACKAGES });
    const tryAgain = screen.getByRole('button', { name: 'Try again' });
    // Two presses in a row must start one reload. The count of 2 below is the failed first request
    // plus one retry, and the counts of 1 show that the lists which had arrived are not asked for
    // again.
    fireEvent.press(tryAgain);
    fireEvent.press(tryAgain);
    await waitFor(() => {
      expect(env.backend.sent('s_service/showServiceName')).toHaveLength(2);
      expect(env.backend.sent('reseller/showResellerName')).toHaveLength(1);
      expect(env.backend.sent('s_service/renewOtt')).toHaveLength(1);
      expect(pickerItems('Package')).toEqual([
        'Select Package *',
        'FIBER-50MBPS-200GB',
        'FIBER-100MBPS-UNLIMITED',
      ]);
      expect(screen.queryByText('Could not load. Check your connection.')).toBeNull();
    });

    // A failed sub-package list is tried again for the package chosen.
    env.backend.on('s_service/showSubPlan', { networkError: true });
    // This failure belongs to the list of the chosen package, so the retry must carry the same
    // srvid. The two equal bodies below are the failed request and its repeat.
    await choose('Package', 'FIBER-100MBPS-UNLIMITED');
    await screen.findByRole('button', { name: 'Try again' });
    env.backend.on('s_service/showSubPlan', { json: UNLIMITED_SUB_PLANS });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => {
      expect(bodies('s_service/showSubPlan')).toEqual([
        '{"rflag":1,"srvid":"12"}',
        '{"rflag":1,"srvid":"12"}',
      ]);
      expect(pickerItems('Sub package')).toContain('100MBPS-30DAYS');
    });
  });

  test('a package without sub-packages shows the refusal; the next list clears it', async () => {
    // srvid 14 has no entry in SUB_PLANS, so choosing this package brings the server's refusal,
    // whose msg is shown word for word.
    env.backend.on('s_service/showServiceName', { json: [...PACKAGES, { srvid: 14, srvname: 'EMPTY' }] });
    await openRenewal();
    await choose('Package', 'EMPTY');
    expect(await screen.findByText('No sub package found')).toBeTruthy();
    await choose('Package', 'FIBER-50MBPS-200GB');
    await waitFor(() => expect(screen.queryByText('No sub package found')).toBeNull());
  });

  test('pull-to-refresh reloads the lists and the stored expiry 3000 ms later, keeping every choice', async () => {
    await openRenewal();
    await chooseRenewal('Immediate');
    // Changes the stored expiry behind the open form. The form must pick it up on the refresh,
    // which the schedule_date of the renewal at the end proves.
    session.write('expiration', '2031-03-01T00:00:00+05:30');
    const { refreshControl } = screen.getByTestId('renew-online').props;
    await act(async () => refreshControl.props.onRefresh());
    await act(async () => {
      // One millisecond short of the 3000: nothing may have been reloaded yet, and the next single
      // millisecond sets the reload off.
      jest.advanceTimersByTime(2999);
    });
    expect(bodies('s_service/showServiceName')).toHaveLength(1);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await waitFor(() => {
      expect(bodies('s_service/showServiceName')).toHaveLength(2);
      expect(bodies('reseller/showResellerName')).toHaveLength(2);
    });
    // Sent without choosing again, so the package, sub-package, OTT package and pay type in the
    // request are those that outlived the reload. The new expiry goes out exactly as stored,
    // offset included.
    await renew();
    expect(JSON.parse(bodies('pay/meTrnpay')[0]!)).toMatchObject({
      srvid: '12',
      sub_plan_id: '121',
      ottplanid: '2',
      schedule_date: '2031-03-01T00:00:00+05:30',
    });
  });
});

describe(' R E N E W ', () => {
  // The rules are checked in a fixed order: package, sub-package, then pay type. Filling in one
  // gap at a time must bring up the next message. No rule names the OTT package, which may stay
  // unchosen.
  test('validation stops at the first missing choice and sends nothing', async () => {
    await openRenewal();
    await renew();
    expect(errorLine()?.props.children).toBe('Selectpackage');
    await choose('Package', 'FIBER-100MBPS-UNLIMITED');
    await untilOffered('Sub package', '100MBPS-30DAYS');
    await renew();
    expect(errorLine()?.props.children).toBe('Selectsubpackage');
    await choose('Sub package', '100MBPS-30DAYS');
    await renew();
    expect(errorLine()?.props.children).toBe('Choose Any One Schedule or Immediate');
    expect(env.backend.sent('pay/meTrnpay')).toHaveLength(0);
  });

  test('a message goes as its own field changes, and only then', async () => {
    await openRenewal();
    await renew();
    expect(errorLine()?.props.children).toBe('Selectpackage');
    // Choosing a pay type puts right a rule that was not the one named, so the message about the
    // package has to stay until the package itself changes.
    fireEvent.press(screen.getByRole('radio', { name: 'Immediate' }));
    expect(errorLine()?.props.children).toBe('Selectpackage');
    await choose('Package', 'FIBER-100MBPS-UNLIMITED');
    await untilOffered('Sub package', '100MBPS-30DAYS');
    expect(errorLine()).toBeNull();
    await choose('Sub package', '100MBPS-30DAYS');
    fireEvent.press(screen.getByRole('radio', { name: 'Schedule' }));
    // A refusal of the server is no message about a field: it stays.
    env.backend.on('pay/meTrnpay', { json: { error_msg: 'Gateway down' } });
    await renew();
    const refusal = errorLine()?.props.children;
    fireEvent.press(screen.getByRole('radio', { name: 'Immediate' }));
    expect(errorLine()?.props.children).toBe(refusal);
  });

  test('Immediate: now as pay_date, the stored expiry unchanged, the exact amount with the OTT price', async () => {
    await openRenewal();
    await chooseRenewal('Immediate');
    // The 40 seconds are there to be dropped: pay_date must read 18:02, cut to the minute and not
    // rounded up to 18:03.
    jest.setSystemTime(new Date(2031, 0, 10, 18, 2, 40));
    await renew();
    // 973.82 is 699 + 125.82 for the sub-package plus 149 for the OTT package. schedule_date keeps
    // the stored text, UTC and seconds included, while pay_date is local time to the minute.
    expect(bodies('pay/meTrnpay')).toEqual([
      '{"cust_id":"1001","role":"111","srvid":"12","sub_plan_id":"121","pay_date":"2031-01-10T18:02",' +
        `"schedule_date":"${EXPIRY}","pay_type":2,"amt":973.82,"ottplanid":"2","device":2}`,
    ]);
  });

  test('Immediate with no stored expiry sends schedule_date null', async () => {
    // With the subscriber record failing, no expiry gets stored. The renewal must still go out,
    // with null for the missing date, and with an empty text for the OTT package that was not
    // chosen.
    env.backend.on('subs/ViewSubscriber', { networkError: true });
    await openRenewal();
    await chooseRenewal('Immediate', false);
    await renew();
    expect(JSON.parse(bodies('pay/meTrnpay')[0]!)).toMatchObject({ schedule_date: null, ottplanid: '' });
  });

  test("Schedule: the field untouched sends the plan's end; a picked date-time is sent as picked", async () => {
    await openRenewal();
    await chooseRenewal('Schedule', false);
    await renew();
    expect(JSON.parse(bodies('pay/meTrnpay')[0]!)).toMatchObject({
      pay_date: '2031-01-20T23:59',
      schedule_date: '2031-01-20T23:59',
      pay_type: 5,
      // 699 + 125.82 in floating point is 824.8199999999999.
      amt: 824.82,
      ottplanid: '',
    });

    fireEvent.press(screen.getByRole('button', { name: 'Schedule date and time' }));
    const picker = () => screen.getByTestId('date-time-dialog');
    expect(picker().props.minimumDate).toEqual(new Date(EXPIRY));
    // The dialog answers twice, first with the day and then with the time. The 17:45 that comes
    // with the day must be replaced by the 14:07 of the second answer. The dialog is looked up
    // afresh for each, as it may have been drawn anew in between.
    await act(async () => picker().props.onValueChange({}, new Date(2031, 1, 5, 17, 45)));
    await act(async () => picker().props.onValueChange({}, new Date(2031, 1, 5, 14, 7)));
    expect(screen.getByText('05/02/2031  2:07 pm')).toBeTruthy();

    // Immediate hides the field and keeps its value; Schedule shows it again.
    fireEvent.press(screen.getByRole('radio', { name: 'Immediate' }));
    expect(screen.queryByText('05/02/2031  2:07 pm')).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'Schedule' }));
    expect(screen.getByRole('radio', { name: 'Schedule' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Immediate' })).not.toBeChecked();
    await renew();
    expect(JSON.parse(bodies('pay/meTrnpay')[1]!)).toMatchObject({
      pay_date: '2031-02-05T14:07',
      schedule_date: '2031-02-05T14:07',
    });
  });

  // In these cases the page opens on an error_msg of 0 or an empty text. One that is missing, null
  // or 1 is a refusal, even with a page in ldata, and so is an answer that is a list. Status 401
  // ends the session only beside an error_msg of "0"; beside 1, or with none, it is a refusal like
  // the others. A refusal shows the server's msg, if there is one, then a line break and "Choose
  // Schedule".
  test.each([
    ['error_msg "0" with status 401 ends the session', { error_msg: '0', status: 401 }, 'session'],
    [
      'error_msg 1 with status 401 is a refusal',
      { error_msg: 1, status: 401, msg: 'Invalid sub package' },
      'Invalid sub package\nChoose Schedule',
    ],
    ['status 401 without error_msg is a refusal', { status: 401 }, '\nChoose Schedule'],
    [
      'a null error_msg is a refusal',
      { error_msg: null, msg: 'Try later', ldata: PAGE },
      'Try later\nChoose Schedule',
    ],
    ['a list is a refusal', [{ error_msg: 0 }], '\nChoose Schedule'],
    ['error_msg 0 opens the page', { error_msg: 0, ldata: PAGE }, 'page'],
    ['an empty error_msg opens the page', { error_msg: '', status: 1, ldata: PAGE }, 'page'],
  ])('%s', async (_name, answer, outcome) => {
    env.backend.on('pay/meTrnpay', { json: answer });
    await openRenewal();
    await chooseRenewal('Immediate');
    await renew();
    if (outcome === 'session') {
      expect(screen.getByText('Signed in with another device')).toBeTruthy();
      expect(screen.getByText('LOGIN')).toBeTruthy();
      // The end of a session empties the store completely, not just the token.
      expect(await storeContents()).toEqual({});
    } else if (outcome === 'page') {
      expect(screen.getByTestId('webview').props.source).toEqual({ html: PAGE });
    } else {
      // The default normalizer trims texts and folds white space together, which would hide the
      // line break that these messages contain or begin with. The identity function compares them
      // as they are.
      expect(screen.getByText(outcome, { normalizer: (t) => t })).toBeTruthy();
      expect(screen.queryByTestId('webview')).toBeNull();
      expect((await storeContents()).usertoken).toBe('tok-A');
    }
  });

  test.each([
    ['no answer', { networkError: true } as const],
    ['an answer that is no JSON', { text: 'Bad Gateway', status: 502 }],
  ])('%s: nothing shown, the form stays as it was', async (_name, reply) => {
    env.backend.on('pay/meTrnpay', reply);
    await openRenewal();
    await chooseRenewal('Immediate');
    await renew();
    expect(console.error).toHaveBeenCalled();
    // The form's own error line stays empty because the failure is told inside the confirmation,
    // which the tests of the confirmation cover.
    expect(errorLine()).toBeNull();
    expect(screen.queryByTestId('webview')).toBeNull();
    await renew();
    expect(env.backend.sent('pay/meTrnpay')).toHaveLength(2);
  });

  test('"TERMS & CONDITIONS" opens the refund terms', async () => {
    // Mocked so that nothing is really opened and the address can be read from the call.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openRenewal();
    fireEvent.press(screen.getByText(' TERMS & CONDITIONS ', { normalizer: (t) => t }));
    expect(open).toHaveBeenCalledWith(`${ProviderWebsite}/terms.php#Refund`);
  });
});

/** Every text of the confirmation, top to bottom. */
const confirmationTexts = () =>
  screen
    .getByTestId('renewal-confirmation')
    .findAll((node) => (node.type as unknown) === 'Text')
    .map((node) => node.props.children);

describe('the schedule starts when the plan ends', () => {
  // The field shows the start as of the moment the form was drawn, while the request carries the
  // start as of the press. For a plan still running the two agree on its end; for an ended or
  // unknown one they differ, 5:45 pm shown and 18:02 sent.
  test.each([
    [
      'a plan that ends later: from its end',
      EXPIRY,
      '20/01/2031  11:59 pm',
      'Schedule: The new plan starts when the current one ends, on 20-01-2031.',
      '2031-01-20T23:59',
    ],
    [
      'a plan that has ended: from now',
      '2031-01-08T18:29:59.000Z',
      '10/01/2031  5:45 pm',
      'Schedule: The new plan starts now.',
      '2031-01-10T18:02',
    ],
    [
      'no expiry known: from now',
      undefined,
      '10/01/2031  5:45 pm',
      'Schedule: The new plan starts now.',
      '2031-01-10T18:02',
    ],
  ])('%s', async (_name, expiration, shown, hint, sent) => {
    env.backend.on(
      'subs/ViewSubscriber',
      expiration ? { json: { cust_profile_id: 'kavya.tn', expiration } } : { networkError: true },
    );
    await openRenewal();
    expect(screen.getByText(hint)).toBeTruthy();
    expect(
      screen.getByText('Immediate: The new plan starts now; the days left on the current plan end today.'),
    ).toBeTruthy();
    await chooseRenewal('Schedule', false);
    const field = () => screen.getByRole('button', { name: 'Schedule date and time' });
    expect(field().props.accessibilityValue?.text).toBe(shown);
    // Never opened, the field sends the start as of the press.
    jest.setSystemTime(PRESSED);
    await renew();
    expect(JSON.parse(bodies('pay/meTrnpay')[0]!)).toMatchObject({ pay_date: sent, schedule_date: sent });
    // Its calendar opens on that start and offers no earlier day.
    fireEvent.press(field());
    const picker = screen.getByTestId('date-time-dialog');
    // Compared by way of the request format because it drops the seconds: the plan's end is
    // 23:59:59, and the expected text reads 23:59.
    expect(toRequestTime(picker.props.minimumDate)).toBe(sent);
    expect(toRequestTime(picker.props.value)).toBe(sent);
  });
});

describe('a picked start', () => {
  const ENDED = '2031-01-08T18:29:59.000Z';
  const BEFORE_END = 'The new plan cannot start before the current one ends. Choose a later date or time.';
  const PAST = 'The new plan cannot start in the past. Choose a later date or time.';
  // The last column is either the time that must be sent or the message that must refuse it. Which
  // message applies depends on the plan: one still running refuses a start before its end, while
  // one that has ended refuses only a start before now, as 17:44 is at 17:45.
  test.each([
    ['a later day', EXPIRY, [2031, 0, 25, 9, 30], '25-01-2031 9:30 am', '2031-01-25T09:30'],
    // The plan ends at 23:59:59: its last minute is no earlier than its end, to the minute.
    ["the plan's last minute", EXPIRY, [2031, 0, 20, 23, 59], '20-01-2031 11:59 pm', '2031-01-20T23:59'],
    ["the plan's last day, before its end", EXPIRY, [2031, 0, 20, 8, 15], '20-01-2031 8:15 am', BEFORE_END],
    [
      'a plan that has ended: a later minute today',
      ENDED,
      [2031, 0, 10, 18, 2],
      '10-01-2031 6:02 pm',
      '2031-01-10T18:02',
    ],
    ['a plan that has ended: a minute gone by', ENDED, [2031, 0, 10, 17, 44], '10-01-2031 5:44 pm', PAST],
  ] as const)('%s', async (_name, expiration, [y, mo, d, h, mi], when, outcome) => {
    env.backend.on('subs/ViewSubscriber', { json: { cust_profile_id: 'kavya.tn', expiration } });
    await openRenewal();
    await chooseRenewal('Schedule', false);
    fireEvent.press(screen.getByRole('button', { name: 'Schedule date and time' }));
    const picker = () => screen.getByTestId('date-time-dialog');
    await act(async () => picker().props.onValueChange({}, new Date(y, mo, d, 17, 45)));
    await act(async () => picker().props.onValueChange({}, new Date(y, mo, d, h, mi)));
    // The hint says the start the field holds now, not the plan's end.
    expect(screen.getByText(`Schedule: The new plan starts on ${when}, as chosen below.`)).toBeTruthy();
    expect(screen.queryByText(/when the current one ends/)).toBeNull();

    await renew();
    // A time to be sent begins with the year and the two messages do not, so this tells an
    // accepted start from a refused one.
    if (outcome.startsWith('2031')) {
      expect(errorLine()).toBeNull();
      expect(JSON.parse(bodies('pay/meTrnpay')[0]!)).toMatchObject({ pay_type: 5, schedule_date: outcome });
    } else {
      // Refused on the form, as its other rules are: no confirmation, nothing sent.
      expect(errorLine()?.props.children).toBe(outcome);
      expect(screen.queryByText('Confirm')).toBeNull();
      expect(bodies('pay/meTrnpay')).toEqual([]);
    }
  });
});

describe('the confirmation', () => {
  // The last column holds the lines between the sub-package and the buttons. Without an OTT
  // package its heading and name are left out altogether, not shown empty.
  test.each([
    [
      'Immediate, with an OTT package',
      'Immediate' as const,
      true,
      ['OTT package', 'OTT-BASIC-PACK', 'Amount', '₹\u00A0973.82', 'Starts', 'starts now'],
    ],
    [
      'Schedule, without one',
      'Schedule' as const,
      false,
      ['Amount', '₹\u00A0824.82', 'Starts', '20-01-2031 11:59 pm'],
    ],
  ])('%s: what, how much and from when; "Confirm" sends it once', async (_name, payType, ott, rest) => {
    // Never answered, so the confirmation stays in its busy state for as long as the test looks at
    // it.
    env.backend.on('pay/meTrnpay', { held: deferred() });
    await openRenewal();
    await chooseRenewal(payType, ott);
    fireEvent.press(screen.getByText(' R E N E W '));
    await waitFor(() => {
      expect(confirmationTexts()).toEqual([
        'Confirm the renewal',
        'Package',
        'FIBER-100MBPS-UNLIMITED',
        'Sub package',
        '100MBPS-30DAYS',
        ...rest,
        'Back',
        'Confirm',
      ]);
      expect(env.backend.sent('pay/meTrnpay')).toHaveLength(0);
    });
    fireEvent.press(screen.getByText('Confirm'));
    // The second press comes before any answer and must not send a second payment request.
    fireEvent.press(screen.getByText('Confirm'));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Confirm' })).toBeDisabled());
    const sent = bodies('pay/meTrnpay');
    expect(sent).toHaveLength(1);
    // The amount on the confirmation has to be the very number in the request. The character after
    // the rupee sign is a no-break space, so an ordinary space would not match.
    expect(`₹\u00A0${JSON.parse(sent[0]!).amt}`).toBe(rest[rest.indexOf('Amount') + 1]);
  });

  test.each([
    ['no answer', { networkError: true } as const],
    ['an answer that is no JSON', { text: '<html>Bad gateway</html>' }],
  ])(
    '%s to "Confirm": the confirmation stays and says why; another "Confirm" sends again',
    async (_name, reply) => {
      env.backend.on('pay/meTrnpay', reply);
      await openRenewal();
      await chooseRenewal('Immediate');
      fireEvent.press(screen.getByText(' R E N E W '));
      fireEvent.press(screen.getByText('Confirm'));
      // Looked for inside the confirmation, since the message must be there and not on the form
      // behind it.
      expect(
        await within(screen.getByTestId('renewal-confirmation')).findByText(
          'The renewal could not be sent. Check your connection and press Confirm again.',
        ),
      ).toBeTruthy();
      expect(screen.queryByTestId('webview')).toBeNull();
      env.backend.on('pay/meTrnpay', { json: { error_msg: 0, ldata: PAGE } });
      fireEvent.press(screen.getByText('Confirm'));
      expect(await screen.findByTestId('webview')).toBeTruthy();
      expect(bodies('pay/meTrnpay')).toHaveLength(2);
      // The repeated request must equal the failed one in full, so a lost answer changes nothing
      // in what the customer agreed to.
      expect(bodies('pay/meTrnpay')[1]).toBe(bodies('pay/meTrnpay')[0]);
    },
  );

  test('while "Confirm" is under way, Back and "Back" wait for its answer, whose page then opens', async () => {
    const answer = deferred();
    env.backend.on('pay/meTrnpay', { held: answer });
    await openRenewal();
    await chooseRenewal('Immediate');
    fireEvent.press(screen.getByText(' R E N E W '));
    fireEvent.press(screen.getByText('Confirm'));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Confirm' })).toBeDisabled());
    // requestClose is what a React Native Modal receives for the phone's Back button on Android.
    // Together with the "Back" pressed next it covers both ways out, and neither may close the
    // confirmation while its request is on the way.
    await act(async () => fireEvent(screen.getAllByLabelText('Confirm the renewal')[0]!, 'requestClose'));
    fireEvent.press(screen.getByText('Back'));
    expect(screen.getByTestId('renewal-confirmation')).toBeTruthy();
    await act(async () => answer.resolve({ json: { error_msg: 0, ldata: PAGE } }));
    expect(await screen.findByTestId('webview')).toBeTruthy();
    expect(screen.queryByTestId('renewal-confirmation')).toBeNull();
  });

  test('"Back" returns to the form as it was and sends nothing; the refusal that follows a "Confirm" shows on the form', async () => {
    env.backend.on('pay/meTrnpay', { json: { error_msg: 1, msg: 'Invalid sub package' } });
    await openRenewal();
    await chooseRenewal('Immediate');
    fireEvent.press(screen.getByText(' R E N E W '));
    fireEvent.press(screen.getByText('Back'));
    expect(screen.queryByTestId('renewal-confirmation')).toBeNull();
    expect(env.backend.sent('pay/meTrnpay')).toHaveLength(0);
    expect(screen.getByRole('radio', { name: 'Immediate' })).toBeChecked();
    expect(screen.getByTestId('amount-to-pay').props.children).toBe('Amount to pay: ₹\u00A0973.82');
    await renew();
    expect(screen.queryByTestId('renewal-confirmation')).toBeNull();
    expect(errorLine()?.props.children).toBe('Invalid sub package\nChoose Schedule');
    // One request in total: the first confirmation was left with "Back" and sent nothing, and the
    // one confirmed afterwards sent this.
    expect(env.backend.sent('pay/meTrnpay')).toHaveLength(1);
  });
});

describe('the amount before paying', () => {
  // Undefined when the line is not drawn at all, which is how the tests tell "no amount" from an
  // amount of zero.
  const amountLine = () => screen.queryByTestId('amount-to-pay')?.props.children as string | undefined;
  const sub = (base_amount: unknown, tax_amount: unknown) => [
    { id: 121, sub_plan: 'THE-PLAN', base_amount, tax_amount },
  ];
  const ott = (ottamt: unknown) => [{ omid: 7, ottplan_name: 'THE-OTT', ottamt }];

  /** Opens the form on a package whose one sub-package (and OTT package, if given) are these, and chooses them. */
  async function chooseOffer(subPlans: unknown, otts: unknown) {
    // Both answers are set before the form opens, because the OTT packages are requested on
    // opening. This one replaces the handler that looks at srvid, so whichever package is chosen
    // gets this list.
    env.backend.on('s_service/showSubPlan', { json: subPlans });
    if (otts) env.backend.on('s_service/renewOtt', { json: otts });
    await openRenewal();
    await choose('Package', 'FIBER-100MBPS-UNLIMITED');
    await untilOffered('Sub package', 'THE-PLAN');
    await choose('Sub package', 'THE-PLAN');
    if (otts) await choose('OTT package', 'THE-OTT');
  }

  // The sums must come out exact to the paisa. 449.50 + 80.9 + 50 given as texts must add up to
  // 580.4 and not be joined together. 1.005 is stored in binary as slightly less, and 1.005 * 100
  // gives 100.49999999999999, so plain rounding of that would end at 1 where 1.01 is wanted.
  test.each([
    ['a sum that binary floating point gets wrong', sub(699, 125.82), undefined, 824.82],
    ['with an OTT package', sub(699, 125.82), ott(149), 973.82],
    ['prices sent as texts', sub('449.50', '80.9'), ott('50'), 580.4],
    ['a price of a fraction of a paisa, rounded', sub(1.005, 0), undefined, 1.01],
    ['whole rupees', sub(500, 90), ott(0), 590],
    ['a large price', sub(123456789.99, 22222222.22), ott(0.01), 145679012.22],
  ])('%s: the line shows the amt that " R E N E W " sends', async (_name, subPlans, otts, amt) => {
    await chooseOffer(subPlans, otts);
    // Read before a pay type is chosen: the amount depends on the packages alone.
    const shown = amountLine();
    fireEvent.press(screen.getByRole('radio', { name: 'Immediate' }));
    await renew();
    const sent = JSON.parse(bodies('pay/meTrnpay')[0]!).amt;
    expect(sent).toBe(amt);
    // The shown number is the sent one without padding, so 580.4 is drawn as 580.4 and 590 without
    // decimals.
    expect(shown).toBe(`Amount to pay: ₹\u00A0${sent}`);
  });

  test('no amount before a package and a sub-package are chosen, nor once the sub-package is dropped', async () => {
    await openRenewal();
    expect(amountLine()).toBeUndefined();
    // An OTT price alone is no amount; it counts only on top of a sub-package.
    await choose('OTT package', 'OTT-BASIC-PACK');
    expect(amountLine()).toBeUndefined();
    await choose('Package', 'FIBER-100MBPS-UNLIMITED');
    await untilOffered('Sub package', '100MBPS-30DAYS');
    expect(amountLine()).toBeUndefined();
    await choose('Sub package', '100MBPS-30DAYS');
    await choose('OTT package', 'OTT-BASIC-PACK');
    expect(amountLine()).toBe('Amount to pay: ₹\u00A0973.82');
    // A change of OTT package changes the amount at once.
    await choose('OTT package', 'OTT-LITE');
    // 824.82 + 50 for OTT-LITE, in place of the 149 of the package before it.
    expect(amountLine()).toBe('Amount to pay: ₹\u00A0874.82');
    await choose('Sub package', 'Select sub package *');
    expect(amountLine()).toBeUndefined();
    await choose('Sub package', '100MBPS-180DAYS');
    // The 50 of OTT-LITE is still in this sum: 4718.82 for the 180 days plus 50. Dropping the
    // sub-package took the amount away but not the OTT choice.
    expect(amountLine()).toBe('Amount to pay: ₹\u00A04768.82');
    // Another package clears the sub-package, and with it the amount.
    await choose('Package', 'FIBER-50MBPS-200GB');
    expect(amountLine()).toBeUndefined();
    await untilOffered('Sub package', '50MBPS-30DAYS');
    // Still no amount after the new list has arrived, so its first sub-package is not chosen on
    // the customer's behalf.
    expect(amountLine()).toBeUndefined();
  });

  // One price that cannot be read makes the whole amount unknown. "1,299" must not be taken as 1,
  // nor a missing tax as 0, and an unreadable OTT price must not leave the sub-package's 824.82
  // standing alone.
  test.each([
    ['a price with a thousands comma', sub('1,299', 0), undefined],
    ['a missing tax', sub(699, undefined), undefined],
    ['an OTT price that is no number', sub(699, 125.82), ott('free')],
  ])('%s shows no amount, and " R E N E W " sends none', async (_name, subPlans, otts) => {
    await chooseOffer(subPlans, otts);
    expect(amountLine()).toBeUndefined();
    fireEvent.press(screen.getByRole('radio', { name: 'Immediate' }));
    await renew();
    // The renewal itself still goes out, with null where the amount would be.
    expect(JSON.parse(bodies('pay/meTrnpay')[0]!).amt).toBeNull();
  });
});

describe('the payment page', () => {
  async function openPage() {
    await openRenewal();
    await chooseRenewal('Immediate');
    await renew();
    return screen.getByTestId('webview');
  }
  // Alert.alert takes its buttons as the third argument and draws them natively, outside the
  // rendered tree, so the tests take them from the last call and run their onPress themselves.
  const confirmButtons = (alert: jest.SpyInstance) =>
    alert.mock.lastCall?.[2] as { text: string; onPress: () => void }[];

  test("the web view loads web addresses, hands payment apps' to the phone and stays, refuses the rest", async () => {
    const open = jest.spyOn(Linking, 'openURL');
    // Forgets calls recorded earlier, so that the check below that nothing was opened counts from
    // here.
    open.mockClear();
    const view = await openPage();
    expect(view.props).toMatchObject({
      source: { html: PAGE },
      originWhitelist: ['*'],
      setSupportMultipleWindows: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    });
    // Checked apart because toMatchObject ignores extra properties and would let a baseUrl pass.
    expect(view.props.source.baseUrl).toBeUndefined();
    // True lets the web view load the address; false keeps it on its present page. A payment app's
    // address gets false as well, and is handed to the phone besides.
    const decide = (url: string) => view.props.onShouldStartLoadWithRequest({ url });
    expect(decide('https://gateway.example.com/pay')).toBe(true);
    expect(decide('file:///sdcard/secret')).toBe(false);
    expect(decide('javascript:alert(1)')).toBe(false);
    expect(open).not.toHaveBeenCalled();

    // The app opens: the page stays as it is, and says nothing.
    open.mockResolvedValue(true);
    expect(decide('upi://pay?pa=shop@bank&am=973.82')).toBe(false);
    await waitFor(() => {
      expect(open).toHaveBeenLastCalledWith('upi://pay?pa=shop@bank&am=973.82');
      expect(screen.getByTestId('webview')).toBeTruthy();
      expect(screen.queryByText('This payment app could not be opened.')).toBeNull();
    });

    // No app for the intent: its fallback page goes to the phone instead.
    open.mockClear();
    // The intent names the scheme upi, so it is first tried as a upi address, which is rejected
    // here, and then its fallback address is tried, which opens. The order of the two calls is
    // checked below, as is the fallback arriving decoded.
    open.mockRejectedValueOnce(new Error('No Activity found')).mockResolvedValueOnce(true);
    const fallback = 'https://gateway.example.com/no-app';
    decide(
      `intent://pay?pa=shop@bank#Intent;scheme=upi;S.browser_fallback_url=${encodeURIComponent(fallback)};end`,
    );
    await waitFor(() => {
      expect(open.mock.calls).toEqual([['upi://pay?pa=shop@bank'], [fallback]]);
      expect(screen.queryByText('This payment app could not be opened.')).toBeNull();
    });

    // Nothing takes it: logged by its scheme alone, and the page says so.
    open.mockRejectedValue(new Error('No Activity found'));
    decide('phonepe://pay?pa=shop@bank&tr=REF123');
    await waitFor(() => {
      expect(screen.getByText('This payment app could not be opened.')).toBeTruthy();
      expect(console.error).toHaveBeenCalledWith(
        'Payment page: no app opened an address of scheme',
        'phonepe',
      );
      // A payment address carries the payee and a reference. The log may hold its scheme only, so
      // the reference must appear in no logged call.
      expect(JSON.stringify(jest.mocked(console.error).mock.calls)).not.toContain('REF123');
      expect(screen.getByTestId('webview').props.source).toEqual({ html: PAGE });
    });
  });

  test('"Cancel" in the close confirmation keeps the page; "Yes" returns to the form as it was', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    await openPage();
    fireEvent.press(screen.getByLabelText('Close payment page'));
    expect(alert).toHaveBeenLastCalledWith('Are you sure want to close..?', ' ', [
      { text: 'Cancel', onPress: expect.any(Function) },
      { text: 'Yes', onPress: expect.any(Function) },
    ]);
    // "Cancel" and "Yes" are found by their text, so these tests do not depend on the order of the
    // buttons.
    await act(async () =>
      confirmButtons(alert)
        .find((b) => b.text === 'Cancel')
        ?.onPress(),
    );
    expect(console.log).toHaveBeenCalledWith('Cancel Pressed');
    expect(screen.getByTestId('webview')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Close payment page'));
    await act(async () =>
      confirmButtons(alert)
        .find((b) => b.text === 'Yes')
        ?.onPress(),
    );
    expect(screen.queryByTestId('webview')).toBeNull();
    // Nothing was reset: the same renewal can be sent again.
    await renew();
    // The whole body can match only because pay_date is cut to the minute and the fake clock is
    // still within the same one.
    expect(bodies('pay/meTrnpay')[1]).toBe(bodies('pay/meTrnpay')[0]);
  });

  test('a message returns home 4000 ms later; a close meanwhile returns at once, and only once', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    const view = await openPage();
    // Counted before the message, since opening the app has already loaded the record. One more
    // request for it is the sign that the dashboard has been opened anew.
    const dashboards = env.backend.sent('subs/ViewSubscriber').length;
    await act(async () => view.props.onMessage({ nativeEvent: { data: 'anything' } }));
    await act(async () => {
      // One millisecond before the return is due, the form is still in place behind the page.
      jest.advanceTimersByTime(3999);
    });
    expect(screen.getByText(' R E N E W ')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close payment page'));
    await act(async () =>
      confirmButtons(alert)
        .find((b) => b.text === 'Yes')
        ?.onPress(),
    );
    // A fresh subscriber menu, on its dashboard, which fetches the record anew.
    expect(screen.queryByText(' R E N E W ')).toBeNull();
    expect(env.backend.sent('subs/ViewSubscriber')).toHaveLength(dashboards + 1);

    await act(async () => {
      // This brings the clock to the 4000 ms at which the return would have come by itself. The
      // count must not rise again: closing the page has already used up that return.
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(env.backend.sent('subs/ViewSubscriber')).toHaveLength(dashboards + 1);
  });

  test('the return after a message ends with the session: a logout meanwhile stays on the login screen', async () => {
    const view = await openPage();
    const dashboards = env.backend.sent('subs/ViewSubscriber').length;
    await act(async () => view.props.onMessage({ nativeEvent: { data: 'paid' } }));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    // 500 ms after the message, with the return still pending. That return must go with the
    // session, or it would bring up the subscriber menu for someone who has logged out.
    await act(async () => endSession('logout'));
    // The splash's 3000 ms, then past the 4000 ms after the message that the return would take.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(3000);
    });
    expect(await screen.findByText('LOGIN')).toBeTruthy();
    await act(async () => {
      // 500 + 3000 + 1500 makes 5000 ms since the message, well past the 4000 at which the return
      // would have come.
      await jest.advanceTimersByTimeAsync(1500);
    });
    expect(screen.getByText('LOGIN')).toBeTruthy();
    expect(screen.queryByText('Dashboard')).toBeNull();
    expect(env.backend.sent('subs/ViewSubscriber')).toHaveLength(dashboards);
  });

  test('only the first message counts: a page that posts again makes one return and one set of loads', async () => {
    const view = await openPage();
    // Going home asks for both of these once, so the pair shows how many times the app went home.
    const loads = () =>
      ['subs/ViewSubscriber', 'adminuser/getAppDetails'].map((p) => env.backend.sent(p).length);
    const before = loads();
    const post = () => act(async () => view.props.onMessage({ nativeEvent: { data: 'paid' } }));
    const wait = async (ms: number) => {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(ms);
      });
    };
    await post();
    await wait(3000);
    await post();
    // The first message's return, then the time in which a second one would come.
    await wait(1000);
    // The second message came at 3000 ms and a return of its own would fall at 7000. This wait
    // runs from 4000 to 8000 and so covers it.
    await wait(4000);
    expect(screen.queryByText(' R E N E W ')).toBeNull();
    expect(loads()).toEqual(before.map((n) => n + 1));
  });
});
