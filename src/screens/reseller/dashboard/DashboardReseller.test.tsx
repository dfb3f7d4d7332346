/*
 * Drives the reseller's home screen inside the whole app, with a fake backend and Jest's fake
 * clock. Setup registers good answers for the five first-show loads and the other expiry days; a
 * test replaces one by calling `on` again for its path, before `renderApp` to affect the first
 * load and afterwards for later requests. Assertions compare what is shown with the request log,
 * which tests empty, slice or count to isolate one step. Answers held with `deferred` let a test
 * decide the order of arrival.
 */
import { act, fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/core/navigation';
import { setLanguage } from '@/i18n';
import { appTestEnvironment } from '@/test/appTest';
import { deferred } from '@/test/fakeBackend';
import { RESELLER_BALANCE, RESELLER_COUNTS, SEARCH_MATCHES } from '@/test/goodAnswers';
import { pickerValue } from '@/test/pickers';
import { choose, renderApp } from '@/test/renderApp';
import { settled } from '@/test/settled';
import { seedStore } from '@/test/stores';

/**
 * Ends with a slash because the request's path is appended directly, as the check of `request.url`
 * expects.
 */
const REGION = 'http://localhost:3003/api/';

/** An expiry answer: element 0 holds the rows, each named after `tag`. */
const expiries = (tag: string, count = 3) => [
  Array.from({ length: count }, (_, i) => ({
    sub_id: 100 + i + 1,
    firstname: `${tag}${i + 1}`,
    cust_profile_id: `${tag.toLowerCase()}.${i + 1}`,
    mobile: `98400000${i + 1}`,
  })),
];

const env = appTestEnvironment();
beforeEach(async () => {
  env.backend.on('adminuser/getAppDetails', { json: [{ var_value: '1.7' }] });
  env.backend.on('dashboard/getcount', { json: RESELLER_COUNTS });
  env.backend.on('dashboard/getBalance', { json: RESELLER_BALANCE });
  env.backend.on('dashboard/search', { json: SEARCH_MATCHES });
  env.backend.on('dashboard/getTodayexp', { json: expiries('Today') });
  env.backend.on('dashboard/getTomorrowExp', { json: expiries('Tomorrow') });
  // Two rows where the other days have three, so a table that kept a row of the previous day would
  // show it in `names`.
  env.backend.on('dashboard/getYExp', { json: expiries('Yesterday', 2) });
  // `usertoken` is expected back as the Authorization header and `resel_id` inside the search
  // body, so the expectations below depend on these values.
  await seedStore({ userRegion: REGION, usertoken: 'tok-1', userid: '5021', roleid: '5', resel_id: '21' });
});

const paths = () => env.backend.requests.map((r) => r.path);
/**
 * Gives the first names in the order drawn, or an empty list without rows. The pattern allows one
 * digit, so it serves lists of up to nine rows, and it skips profile ids such as "today.1".
 */
const names = () => screen.queryAllByText(/^(Today|Tomorrow|Yesterday)\d$/).map((n) => n.props.children);
const route = () => navigationRef.getCurrentRoute();
/**
 * By default the queries trim text and collapse runs of spaces. This keeps them, so ' TOTAL:  45'
 * matches only with its leading space and both inner ones.
 */
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

/**
 * Calls the scroll view's refresh handler directly in place of a pull gesture. This only starts
 * the indicator: the loads go out 3000 ms later, so a test must follow it with `after(3000)` to
 * see them.
 */
async function refresh() {
  await act(async () => {
    screen.getByTestId('dashboard-content').props.refreshControl.props.onRefresh();
  });
}
const refreshing = () => screen.getByTestId('dashboard-content').props.refreshControl.props.refreshing;

/**
 * The async form also lets promises settle between timers, so requests started by a timer can be
 * answered within the same step; `act` applies the state changes that follow.
 */
async function after(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('loads', () => {
  test('the first show starts the five loads once each, in order, in the authenticated form', async () => {
    await renderApp();
    expect(paths()).toEqual([
      'adminuser/getAppDetails',
      'dashboard/getcount',
      'dashboard/getBalance',
      'dashboard/search',
      'dashboard/getTodayexp',
    ]);
    // The first request, for the app details, is left out of this check. The other four must carry
    // exactly these headers in this order.
    for (const request of env.backend.requests.slice(1)) {
      expect(request.url).toBe(REGION + request.path);
      expect(request.method).toBe('POST');
      expect(request.headers).toEqual([
        ['Authorization', 'tok-1'],
        ['Accept', 'application/json'],
        ['Content-Type', 'application/json'],
      ]);
    }
    // Bodies are compared as text, so key order and types count: `sflag` is the number 1 until a
    // search type is picked, and a string after that.
    expect(env.backend.sent('dashboard/search')[0]!.body).toBe('{"sflag":1,"like":"","resel_id":"21"}');
    for (const path of ['dashboard/getcount', 'dashboard/getBalance', 'dashboard/getTodayexp'])
      expect(env.backend.sent(path)[0]!.body).toBe('{}');
    expect(screen.getByText('₹\u00A0250.50')).toBeTruthy();
    expect(screen.getByText(' TOTAL:  45', exact)).toBeTruthy();
    expect(names()).toEqual(['Today1', 'Today2', 'Today3']);
  });

  test('before any answer: tiles show their labels without figures, the table only its header', async () => {
    for (const path of ['dashboard/getcount', 'dashboard/getBalance', 'dashboard/getTodayexp'])
      env.backend.on(path, { held: deferred() });
    await renderApp();
    expect(screen.getByText(' TOTAL:  ', exact)).toBeTruthy();
    expect(screen.getByText(' HOLD:  ', exact)).toBeTruthy();
    for (const label of ['OFFLINE', 'ONLINE', 'ACTIVE', 'EXPIRY'])
      expect(screen.getByText(label)).toBeTruthy();
    // No digit anywhere on the screen, which rules out a 0 standing in for a figure that has not
    // come yet.
    expect(screen.queryAllByText(/\d/)).toEqual([]);
    expect(screen.getByText('₹\u00A0--')).toBeTruthy();
    for (const title of ['ACTION', 'NAME', 'PROFILE ID', 'MOBILE NUMBER'])
      expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText('VIEW')).toBeNull();
  });

  // The "1.005" row needs rounding by its decimal digits: as a binary number it lies just below
  // 1.005, so `toFixed(2)` would give 1.00 instead of the expected 1.01. A record wrapped in a
  // list is not unwrapped, even though it holds a usable balance.
  test.each([
    ['1500', '₹\u00A01500.00', { balance: 1500 }],
    ['"250.5"', '₹\u00A0250.50', { balance: '250.5' }],
    ['"1.005"', '₹\u00A01.01', { balance: '1.005' }],
    ['missing', '₹\u00A0--', {}],
    ['"n/a"', '₹\u00A0--', { balance: 'n/a' }],
    ['in a record that is a list', '₹\u00A0--', [{ balance: 5 }]],
  ])('a balance %s shows as %p', async (_name, shown, answer) => {
    env.backend.on('dashboard/getBalance', { json: answer });
    await renderApp();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('a counts record that lacks fields leaves those tiles without a figure; the rest show as they came', async () => {
    // Three cases in one record: a figure sent as text, a real zero, and a null. Fields such as
    // the active count are absent altogether.
    env.backend.on('dashboard/getcount', { json: { total: '45', online_status: 0, hold: null } });
    await renderApp();
    expect(screen.getByText(' TOTAL:  45', exact)).toBeTruthy();
    expect(screen.getByText(' HOLD:  ', exact)).toBeTruthy();
    // `getByText` throws on more than one match, so exactly one tile shows 0: the zero that was
    // sent counts as a figure, while missing fields do not turn into zeros.
    expect(screen.getByText('0')).toBeTruthy();
  });

  test('failed and unreadable answers change nothing and are logged; mistyped ones do not crash', async () => {
    await renderApp();
    // Each round runs on top of the good answers from the first show: first no connection at all,
    // then a reply that is not JSON. After both, the same figures and rows must still stand.
    for (const reply of [{ networkError: true } as const, { text: '<html>oops</html>' }]) {
      for (const path of [
        'dashboard/getcount',
        'dashboard/getBalance',
        'dashboard/search',
        'dashboard/getTodayexp',
      ])
        env.backend.on(path, reply);
      await refresh();
      await after(3000);
      expect(screen.getByText('₹\u00A0250.50')).toBeTruthy();
      expect(screen.getByText(' TOTAL:  45', exact)).toBeTruthy();
      expect(names()).toEqual(['Today1', 'Today2', 'Today3']);
    }
    expect(console.error).toHaveBeenCalled();

    // An expiry answer without an element 0 and a counts answer that is no record fail too: the
    // rows and tiles last known stay, each with its age, as does the balance, still unanswered.
    env.backend.on('dashboard/getTodayexp', { json: { status: 0, msg: 'No data' } });
    // A good record, but wrapped in a list, so it fails by its shape and not by its fields.
    env.backend.on('dashboard/getcount', { json: [RESELLER_COUNTS] });
    await refresh();
    await after(3000);
    expect(names()).toEqual(['Today1', 'Today2', 'Today3']);
    expect(screen.getByText(' TOTAL:  45', exact)).toBeTruthy();
    expect(screen.getAllByTestId('last-updated')).toHaveLength(3);
    expect(screen.getByText('EXPIRY DETAILS')).toBeTruthy();
  });
});

describe('loading and failing', () => {
  const busyShown = () => screen.queryByTestId('busy') !== null;
  const failureShown = () => screen.queryByText('Could not load. Check your connection.') !== null;

  test('a busy indicator until the first answers; failed loads say so, and "Try again" sends only those', async () => {
    const held = deferred();
    env.backend.on('dashboard/getcount', { held });
    env.backend.on('dashboard/getBalance', { networkError: true });
    env.backend.on('dashboard/getTodayexp', { text: '<html>502</html>' });
    await renderApp();
    // The counts are still on their way here, yet the failure is shown and the busy indicator is
    // not: a failed load takes precedence over one still pending.
    expect([busyShown(), failureShown()]).toEqual([false, true]);
    held.resolve({ json: RESELLER_COUNTS });
    await waitFor(() => {
      expect(screen.getByText(' TOTAL:  45', exact)).toBeTruthy();
      expect(failureShown()).toBe(true);
    });

    env.backend.on('dashboard/getBalance', { json: RESELLER_BALANCE });
    env.backend.on('dashboard/getTodayexp', { json: expiries('Today') });
    // Marks the end of the log, so that the comparison below sees just what "Try again" sends.
    const before = paths().length;
    const tryAgain = screen.getByRole('button', { name: 'Try again' });
    fireEvent.press(tryAgain);
    // A second press while the retry is under way must add nothing: each failed path is expected
    // once. The counts, already answered, are not asked for again.
    fireEvent.press(tryAgain);
    await waitFor(() => {
      expect(paths().slice(before)).toEqual(['dashboard/getBalance', 'dashboard/getTodayexp']);
      expect(screen.getByText('₹\u00A0250.50')).toBeTruthy();
      expect(names()).toEqual(['Today1', 'Today2', 'Today3']);
      expect([busyShown(), failureShown()]).toEqual([false, false]);
    });
  });

  test('while the first answers are on their way the screen shows it is loading', async () => {
    for (const path of ['dashboard/getcount', 'dashboard/getBalance', 'dashboard/getTodayexp'])
      env.backend.on(path, { held: deferred() });
    await renderApp();
    expect([busyShown(), failureShown()]).toEqual([true, false]);
  });

  test.each([
    ['a counts answer that is no record', 'dashboard/getcount', [RESELLER_COUNTS]],
    ['a balance answer that is no record', 'dashboard/getBalance', 'n/a'],
    ['an expiry answer without its list', 'dashboard/getTodayexp', { status: 0, msg: 'No data' }],
  ])('%s counts as failed', async (_name, path, json) => {
    env.backend.on(path, { json });
    await renderApp();
    expect(failureShown()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => {
      expect(env.backend.sent(path)).toHaveLength(2);
      // Five loads on the first show plus one retry make six, so the loads that succeeded were not
      // repeated.
      expect(env.backend.requests).toHaveLength(6);
    });
  });
});

describe('expiry details', () => {
  test('each pick sends exactly one request for its day, and its rows replace the table', async () => {
    await renderApp();
    // Empties the log in place, which leaves just the requests made by the picks.
    env.backend.requests.length = 0;
    await choose('Expiry day', 'YESTERDAY');
    await waitFor(() => {
      expect(paths()).toEqual(['dashboard/getYExp']);
      expect(names()).toEqual(['Yesterday1', 'Yesterday2']);
    });
    await choose('Expiry day', 'TOMORROW');
    // Picked without waiting for TOMORROW's rows, so both requests must go out even though the
    // first pick is overtaken at once.
    await choose('Expiry day', 'TODAY');
    await waitFor(() => {
      expect(paths()).toEqual(['dashboard/getYExp', 'dashboard/getTomorrowExp', 'dashboard/getTodayexp']);
      expect(names()).toEqual(['Today1', 'Today2', 'Today3']);
    });
  });

  test('when two picks’ answers cross, the one that arrives last wins', async () => {
    await renderApp();
    const slow = deferred();
    // Holds TOMORROW's answer back while YESTERDAY, picked second, is answered at once. When it is
    // released its rows replace Yesterday's: arrival decides, not the order of the picks.
    env.backend.on('dashboard/getTomorrowExp', { held: slow });
    await choose('Expiry day', 'TOMORROW');
    await choose('Expiry day', 'YESTERDAY');
    await waitFor(() => expect(names()).toEqual(['Yesterday1', 'Yesterday2']));
    slow.resolve({ json: expiries('Tomorrow') });
    await waitFor(() => expect(names()).toEqual(['Tomorrow1', 'Tomorrow2', 'Tomorrow3']));
  });

  test('an empty list leaves the header alone; "VIEW" opens the row’s subscriber as its id came', async () => {
    await renderApp();
    fireEvent.press(screen.getAllByText('VIEW')[2]!);
    // The third row has id 100 + 2 + 1 = 103. It was sent as a number and must reach the view as a
    // number; '103' would not match.
    expect(route()).toMatchObject({ name: 'Viewscreen', params: { subid: 103 } });

    // An empty list in element 0 is a good answer with no rows, unlike an answer without that
    // element, which counts as failed and keeps the old rows.
    env.backend.on('dashboard/getTodayexp', { json: [[]] });
    await renderApp();
    expect(screen.queryByText('VIEW')).toBeNull();
    expect(screen.getByText('MOBILE NUMBER')).toBeTruthy();
  });
});

describe('pull-down refresh', () => {
  test('the indicator shows 3000 ms, then the five loads start again in order and the picker shows TODAY', async () => {
    await renderApp();
    await choose('Expiry day', 'YESTERDAY');
    // The pick's answer is in before the refresh is timed; waitFor would move the clock.
    await settled();
    env.backend.requests.length = 0;
    await refresh();
    expect(refreshing()).toBe(true);
    // 2999 ms and then 1 ms pin the delay from both sides: nothing is sent early, and at 3000 ms
    // the indicator goes and the loads start.
    await after(2999);
    expect(paths()).toEqual([]);
    await after(1);
    expect(refreshing()).toBe(false);
    expect(paths()).toEqual([
      'adminuser/getAppDetails',
      'dashboard/getcount',
      'dashboard/getBalance',
      'dashboard/search',
      'dashboard/getTodayexp',
    ]);
    expect(names()).toEqual(['Today1', 'Today2', 'Today3']);
    // '1' is TODAY's value. The refresh reloads today's list, so the picker has to leave YESTERDAY
    // to agree with the rows below it.
    expect(pickerValue('Expiry day')).toBe('1');
  });
});

describe('balance card and bottom bar', () => {
  test('a tap turns the card over and back; the back says the deposits are not known', async () => {
    // Carries a deposit figure on purpose: the back must still show '--' twice and never take up a
    // value from the answer.
    env.backend.on('dashboard/getBalance', { json: { balance: 99999, last_month_manual: 500 } });
    await renderApp();
    expect(screen.queryByText('LAST MONTH MANUAL DEPOSIT')).toBeNull();
    // The figure has no press handler of its own, so the press passes up to the card and turns it.
    fireEvent.press(screen.getByText('₹\u00A099999.00'));
    expect(screen.getByText('LAST MONTH MANUAL DEPOSIT')).toBeTruthy();
    expect(screen.getByText('LAST MONTH ONLINE DEPOSIT')).toBeTruthy();
    expect(screen.getAllByText('--')).toHaveLength(2);
    expect(screen.getByText('These figures are not available in the app.')).toBeTruthy();
    expect(screen.queryByText('₹\u00A00')).toBeNull();
    expect(screen.queryByText('BALANCE')).toBeNull();
    fireEvent.press(screen.getByText('LAST MONTH ONLINE DEPOSIT'));
    expect(screen.getByText('BALANCE')).toBeTruthy();
    // Still the five loads of the first show: turning the card asks the server for nothing.
    expect(env.backend.requests).toHaveLength(5);
  });

  test('for a screen reader the card is no control of its own: its arrows turn it over and back', async () => {
    await renderApp();
    fireEvent.press(screen.getByRole('button', { name: "Show last month's deposits" }));
    expect(screen.getByText('LAST MONTH MANUAL DEPOSIT')).toBeTruthy();
    // Each face has its own arrow, and the hidden face's arrow must be gone, or a screen reader
    // would meet two controls for one card.
    expect(screen.queryByRole('button', { name: "Show last month's deposits" })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Show the balance' }));
    expect(screen.getByText('BALANCE')).toBeTruthy();
  });

  test('" TOPUP " opens the top-up window without turning the card; CLOSE closes it', async () => {
    await renderApp();
    // The press stops at the nearest handler, the button's own, so it does not reach the card
    // around it; BALANCE still showing below confirms that.
    fireEvent.press(screen.getByText(' TOPUP ', exact));
    expect(screen.getByPlaceholderText('Enter amount...')).toBeTruthy();
    expect(screen.getByText('BALANCE')).toBeTruthy();
    fireEvent.press(screen.getByText('CLOSE'));
    expect(screen.queryByPlaceholderText('Enter amount...')).toBeNull();
  });

  test('the menu button opens the reseller side menu', async () => {
    await renderApp();
    fireEvent.press(screen.getByLabelText('Open menu'));
    // The drawer navigator sits under the root's first route and records being open as an entry in
    // its `history`, so the test reads navigation state instead of looking for menu texts.
    const menu = navigationRef.getRootState()?.routes[0]?.state;
    expect(menu?.history?.some((entry) => (entry as { status?: string }).status === 'open')).toBe(true);
  });
});

describe('subscriber search', () => {
  const field = () => screen.getByPlaceholderText('Search here....');
  // Includes the search sent on the first show at index 0, which is why tests compare from
  // `slice(1)`.
  const searches = () => env.backend.sent('dashboard/search').map((r) => r.body);
  const entries = () => screen.queryAllByTestId('suggestion-entry').map((e) => e.props.accessibilityLabel);
  async function openSearch() {
    fireEvent.press(screen.getByLabelText('Search subscriber'));
    // The search the window starts with has run its course, whatever its answer.
    await settled();
  }
  async function typeText(text: string) {
    fireEvent.changeText(field(), text);
    // The text's search has been answered, or held; the suggestions stand as that left them.
    await settled();
  }
  const enter = () => fireEvent.press(screen.getByText('ENTER'));
  // The text ends in a space, so it is found only with the `exact` normalizer.
  const message = () => screen.queryByText('Please Choose Any One Subscriber ', exact);

  test('every text change searches at once with the whole text; the suggestions narrow by title', async () => {
    await renderApp();
    await openSearch();
    // Suggestions are listed once the field has focus; these three come from the search of the
    // first show, before anything is typed.
    fireEvent(field(), 'focus');
    expect(entries()).toEqual(['Kavya Ramasamy', 'Arun Kumar', 'Priya Arunachalam']);
    env.backend.on('dashboard/search', { json: [...SEARCH_MATCHES, { uid: 7, uname: 'Someone' }] });
    await typeText('a');
    await typeText('ar');
    expect(searches().slice(1)).toEqual([
      '{"sflag":1,"like":"a","resel_id":"21"}',
      '{"sflag":1,"like":"ar","resel_id":"21"}',
    ]);
    // "Someone" came back from the server but does not contain the text, so it is not listed.
    expect(entries()).toEqual(['Arun Kumar', 'Priya Arunachalam']);
    // The log receives the server's list before it is narrowed, which proves that "Someone" did
    // arrive and was filtered out on the screen.
    expect(console.log).toHaveBeenCalledWith(
      'subscriberSearch',
      expect.arrayContaining([{ uid: 7, uname: 'Someone' }]),
    );
  });

  test('a type pick hides the suggestions until its answer, and sflag is the picked text from then on', async () => {
    await renderApp();
    await openSearch();
    const answer = deferred();
    env.backend.on('dashboard/search', { held: answer });
    await choose('Search type', 'Subscriber Mobile');
    fireEvent(field(), 'focus');
    // The field has focus, which would normally list the earlier matches, but those belong to the
    // previous type, so nothing is listed until the new answer comes.
    expect(screen.queryByTestId('suggestion-list')).toBeNull();
    answer.resolve({ json: [{ uid: 5, uname: '9840012345 - Kavya' }] });
    await waitFor(() => expect(entries()).toEqual(['9840012345 - Kavya']));
    env.backend.on('dashboard/search', { json: [] });
    await typeText('98');
    expect(searches().slice(1)).toEqual([
      '{"sflag":"3","like":"","resel_id":"21"}',
      '{"sflag":"3","like":"98","resel_id":"21"}',
    ]);
  });

  test('resel_id is null when the store holds none', async () => {
    // Seeds again without `resel_id`, replacing the values from `beforeEach`. The field is then
    // sent as null, not left out of the body.
    await seedStore({ userRegion: REGION, usertoken: 't', roleid: '5' });
    await renderApp();
    expect(searches()).toEqual(['{"sflag":1,"like":"","resel_id":null}']);
  });

  test('answers that cross: the last to arrive wins, narrowed by the text typed by then', async () => {
    await renderApp();
    await openSearch();
    fireEvent(field(), 'focus');
    const first = deferred();
    env.backend.on('dashboard/search', { held: first });
    await typeText('k');
    // Applies to the next request only; the search for 'k' keeps waiting for the answer it was
    // given.
    env.backend.on('dashboard/search', { json: [{ uid: 1, uname: 'Kannan' }] });
    await typeText('ka');
    expect(entries()).toEqual(['Kannan']);
    // Both titles match 'k', the text that was searched, but the field now holds 'ka', so Mukesh
    // is dropped and Kavya replaces Kannan.
    first.resolve({
      json: [
        { uid: 2, uname: 'Kavya' },
        { uid: 3, uname: 'Mukesh' },
      ],
    });
    await waitFor(() => expect(entries()).toEqual(['Kavya']));
  });

  test('an answer that is not a list keeps the suggestions; a 401 is logged, then ends the session', async () => {
    await renderApp();
    await openSearch();
    fireEvent(field(), 'focus');
    env.backend.on('dashboard/search', { json: { status: 0, msg: 'error' } });
    // All three earlier titles contain an 'a', so the narrowing removes none and the list shows
    // whether the old matches were kept.
    await typeText('a');
    expect(entries()).toEqual(['Kavya Ramasamy', 'Arun Kumar', 'Priya Arunachalam']);
    // The 401 stands in the answer's body. It is enough to leave for the login screen, and the
    // answer is still logged.
    env.backend.on('dashboard/search', { json: { status: 401 } });
    await typeText('ar');
    expect(console.log).toHaveBeenCalledWith('subscriberSearch', { status: 401 });
    expect(route()?.name).toBe('Loginscreen');
  });

  test('"ENTER" needs a chosen subscriber and then opens it', async () => {
    await renderApp();
    await openSearch();
    enter();
    expect(message()).toBeTruthy();
    expect(route()?.name).toBe('DashboardReseller');
    fireEvent(field(), 'focus');
    fireEvent.press(screen.getByLabelText('Arun Kumar'));
    expect(message()).toBeFalsy();
    enter();
    expect(route()).toMatchObject({ name: 'Viewscreen', params: { subid: '1002' } });
  });

  test('a subscriber chosen, then other text typed: "ENTER" asks to choose, and opens nobody', async () => {
    await renderApp();
    await openSearch();
    fireEvent(field(), 'focus');
    fireEvent.press(screen.getByLabelText('Kavya Ramasamy'));
    fireEvent(field(), 'focus');
    await typeText('Arun');
    // The press takes the focus first: the field shows the chosen title again before "ENTER" runs.
    fireEvent(field(), 'blur');
    // The field reads "Kavya Ramasamy" again, but typing had already dropped the choice. "ENTER"
    // goes by the choice and not by the text shown, so nobody is opened.
    enter();
    expect(message()).toBeTruthy();
    expect(route()?.name).toBe('DashboardReseller');

    fireEvent(field(), 'focus');
    await typeText('Arun');
    fireEvent.press(screen.getByLabelText('Arun Kumar'));
    enter();
    expect(route()).toMatchObject({ name: 'Viewscreen', params: { subid: '1002' } });
  });

  test('the message goes when the text changes', async () => {
    await renderApp();
    await openSearch();
    enter();
    expect(message()).toBeTruthy();
    fireEvent(field(), 'focus');
    await typeText('K');
    expect(message()).toBeFalsy();
  });

  test('the clear button drops the choice and sends no search', async () => {
    await renderApp();
    await openSearch();
    fireEvent(field(), 'focus');
    fireEvent.press(screen.getByLabelText('Kavya Ramasamy'));
    // Counted after the choice, so that the comparison measures the clear button alone. Emptying
    // the field this way differs from typing, where each change of text searches.
    const sent = searches().length;
    fireEvent.press(screen.getByLabelText('Clear text'));
    await waitFor(() => expect(searches()).toHaveLength(sent));
    enter();
    expect(message()).toBeTruthy();
    expect(route()?.name).toBe('DashboardReseller');
  });

  test('closed and reopened: the field is empty, nothing chosen, no message; the type remains', async () => {
    await renderApp();
    await openSearch();
    await choose('Search type', 'Subscriber Name');
    // The pick's search has been answered.
    await settled();
    enter();
    fireEvent(field(), 'focus');
    fireEvent.press(screen.getByLabelText('Kavya Ramasamy'));
    fireEvent.press(screen.getByText('CLOSE'));
    expect(screen.queryByPlaceholderText('Search here....')).toBeNull();
    await openSearch();
    expect(field().props.value).toBe('');
    expect(message()).toBeFalsy();
    // '2' is the value of "Subscriber Name", picked before closing: the type outlives the window
    // while text, choice and message do not.
    expect(pickerValue('Search type')).toBe('2');
    // An empty field alone would not prove that the choice is gone. Staying on the dashboard with
    // the message shown does.
    enter();
    expect(route()?.name).toBe('DashboardReseller');
    expect(message()).toBeTruthy();
  });
});

describe('in Tamil', () => {
  // Runs after the outer setup and before the test renders, so the app is drawn in Tamil from the
  // start.
  beforeEach(() => setLanguage('ta'));

  test("the app's own texts are Tamil; figures, names and the server's texts stay as sent", async () => {
    await renderApp();
    expect(screen.getByText('இருப்பு')).toBeTruthy();
    expect(screen.getByText('₹\u00A0250.50')).toBeTruthy();
    expect(screen.getByText('மொத்தம்:  45', exact)).toBeTruthy();
    expect(screen.getByText('பெயர்')).toBeTruthy();
    expect(names()).toEqual(['Today1', 'Today2', 'Today3']);
    // The picker's label and its options are translated as well, so both are looked up in Tamil;
    // the request behind the pick keeps the same path.
    await choose('காலாவதி நாள்', 'நேற்று');
    await waitFor(() => {
      expect(paths()).toContain('dashboard/getYExp');
      expect(names()).toEqual(['Yesterday1', 'Yesterday2']);
    });

    fireEvent.press(screen.getByText('பணம் சேர்'));
    // Pressed with no amount entered, so the form's own message comes up, and it must be in Tamil
    // too.
    fireEvent.press(screen.getByText('செலுத்து'));
    expect(screen.getByText('தொகையை உள்ளிடவும்')).toBeTruthy();
  });
});
