/*
 * Runs the whole app against a fake backend and checks the subscriber's dashboard through the
 * rendered tree and the store. Every test sets its reply for `subs/ViewSubscriber` before
 * `renderApp()`, because the first request goes out while the app starts; a later `on` for the
 * same path answers the next request. A `deferred()` reply keeps a request open, so that the state
 * in between can be looked at. Timers are faked, so the 3000 ms of a pull pass only when a test
 * advances them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appTestEnvironment, failureLine } from '@/test/appTest';
import { deferred } from '@/test/fakeBackend';
import { SUBSCRIBER_RECORD as RECORD } from '@/test/goodAnswers';
import { renderApp } from '@/test/renderApp';
import { seedStore, storeContents } from '@/test/stores';

const BASE = 'http://localhost:3003/api/';

const env = appTestEnvironment();
beforeEach(async () => {
  // Both requests of the dashboard need a reply; the pull-to-refresh test later answers '1.8' here
  // and then expects the update text.
  env.backend.on('adminuser/getAppDetails', { json: [{ var_value: '1.7' }] });
  // A stored login lets the app open on the dashboard. The first test finds `userid` again in the
  // request body and `usertoken` in the Authorization header.
  await seedStore({ userRegion: BASE, usertoken: 'tok-A', userid: '1002', roleid: '111' });
});

/** The value shown beside a label: the texts of its row after the label and the colon. */
function valueBeside(label: string): string {
  // The label and its colon stand together in the row's head, the value after it.
  let head = screen.getByText(label).parent;
  // Host elements have a string as their type, while the components wrapped around them have
  // functions or objects, so comparing with 'View' skips the wrappers on the way up.
  const isView = (node: typeof head) => (node?.type as string) === 'View';
  while (head && !isView(head)) head = head.parent;
  // The second climb starts one step above the head; started at the head itself, it would stop
  // there at once and never reach the row.
  let row = head?.parent;
  while (row && !isView(row)) row = row.parent;
  const texts = (row?.findAll((node) => (node.type as string) === 'Text') ?? []).map((node) =>
    String(node.props.children),
  );
  // A row with the texts 'Username', ':' and 'arun.tn' gives 'arun.tn'. A row that is not found
  // gives '', but a missing label throws earlier, in `getByText`.
  return texts.slice(2).join(' ');
}

/**
 * The expected arrays in the tests are compared by position, so a label added, removed or moved
 * here must be changed in each of them as well.
 */
const shownRows = () =>
  [
    'Username',
    'MobileNo',
    'Email ID ',
    'Active Service',
    'Online Status',
    'Account Status',
    'Expiry Date',
    'Account Type',
    'Balance Total Limit',
    'Download Limit',
    'Upload Limit',
  ].map(valueBeside);

/**
 * Calls the handler directly instead of making a gesture. It runs no timers: a caller has to
 * advance 3000 ms before the new request goes out.
 */
async function pull() {
  const { refreshControl } = screen.getByTestId('dashboard').props;
  await act(async () => refreshControl.props.onRefresh());
}

/**
 * A function and not a constant, because the prop has to be read anew after each step.
 */
const refreshing = (): boolean => screen.getByTestId('dashboard').props.refreshControl.props.refreshing;

test('asks for the stored user, shows the record and stores its expiry', async () => {
  env.backend.on('subs/ViewSubscriber', { json: RECORD });
  await renderApp();
  // Taking the first request is enough here; other tests count the requests.
  const [request] = env.backend.sent('subs/ViewSubscriber');
  expect(request?.body).toBe('{"id":"1002"}');
  expect(request?.headers[0]).toEqual(['Authorization', 'tok-A']);
  expect(shownRows()).toEqual([
    'arun.tn',
    '9790456123',
    // As sent: a copied address is the address.
    'arun@example.com',
    'FIBER-50MBPS-200GB',
    'Online',
    'Expired',
    // 13:00 UTC at UTC+5:30.
    '05-03-2000 ,6:30 pm',
    'Regular',
    '75 GB',
    'datalimitover',
    '--',
  ]);
  expect(screen.getByTestId('dashboard-username').props.children).toBe('arun.tn');
  // The store keeps the time as the server sent it, while the row above shows it in local form.
  expect((await storeContents()).expiration).toBe('2000-03-05T13:00:00.000Z');
});

/**
 * Four empty texts and seven '--', in the order of `shownRows`. An empty record differs from this:
 * it turns four of the '--' into real statements, as the test with `{}` shows.
 */
const NOTHING_KNOWN = ['', '', '', '', '--', '--', '--', '--', '--', '--', '--'];
const BADGES = ['Online', 'offline', 'Active', 'Expired'];
/**
 * `getByText` and its relatives compare the whole text by default, so 'Active' is not found in the
 * label 'Active Service'.
 */
const badgesShown = () => BADGES.filter((text) => screen.queryByText(text) !== null);

const busyShown = () => screen.queryByTestId('busy') !== null;
const failureShown = () => screen.queryByText('Could not load. Check your connection.') !== null;

test('before a record arrives it is loading; when none does it says so, and "Try again" asks once more', async () => {
  // Held open, so that the loading state lasts until the test has looked at it.
  const held = deferred();
  env.backend.on('subs/ViewSubscriber', { held });
  await renderApp();
  expect(shownRows()).toEqual(NOTHING_KNOWN);
  expect([badgesShown(), busyShown(), failureShown()]).toEqual([[], true, false]);
  held.resolve({ networkError: true });
  await waitFor(() => {
    expect(shownRows()).toEqual(NOTHING_KNOWN);
    expect([badgesShown(), busyShown(), failureShown()]).toEqual([[], false, true]);
    expect(console.error).toHaveBeenCalled();
  });

  // Only the record failed: the update check is not asked again.
  env.backend.on('subs/ViewSubscriber', { json: RECORD });
  const tryAgain = screen.getByRole('button', { name: 'Try again' });
  fireEvent.press(tryAgain);
  // The second press goes to the button found before the first one. Two requests in total, the
  // failed one and one retry, show that the double press asked only once.
  fireEvent.press(tryAgain);
  await waitFor(() => {
    expect(env.backend.sent('subs/ViewSubscriber')).toHaveLength(2);
    expect(env.backend.sent('adminuser/getAppDetails')).toHaveLength(1);
    expect(valueBeside('Username')).toBe('arun.tn');
    expect([busyShown(), failureShown()]).toEqual([false, false]);
  });
});

test('a record that arrives empty is shown by the rules: "offline", "Expired", "MAC", "Unlimited"', async () => {
  const held = deferred();
  env.backend.on('subs/ViewSubscriber', { held });
  await renderApp();
  // An empty object counts as a record, unlike a failed request: the badges now appear and the
  // account type and total limit are filled in.
  held.resolve({ json: {} });
  await waitFor(() =>
    expect(shownRows()).toEqual(['', '', '', '', 'offline', 'Expired', '--', 'MAC', 'Unlimited', '--', '--']),
  );
});

// The third entry is the problem named in the logged failure line. The array is valid JSON and has
// no such word here, so the check of the log is skipped for it.
test.each([
  ['no answer', { networkError: true } as const, 'network'],
  ['an answer that is not JSON', { text: '<html>502 Bad Gateway</html>', status: 502 }, 'not-json'],
  ['an array in place of the record', { json: [RECORD] }, undefined],
] as const)('%s on a refresh keeps the record and the stored expiry', async (_name, reply, problem) => {
  env.backend.on('subs/ViewSubscriber', { json: RECORD });
  await renderApp();
  // Taken from the good first answer, so the refresh has something it could lose.
  const before = shownRows();
  env.backend.on('subs/ViewSubscriber', reply);
  await pull();
  // The async form also lets promises settle between timers, so the request and its answer are
  // both through when the checks begin.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(3000);
  });
  expect(env.backend.sent('subs/ViewSubscriber')).toHaveLength(2);
  expect(shownRows()).toEqual(before);
  expect((await storeContents()).expiration).toBe(RECORD.expiration);
  expect(failureShown()).toBe(true);
  if (problem) expect(env.errors()).toContainEqual(failureLine('subs/ViewSubscriber', problem));
});

test('a record without expiration shows "--" and leaves the stored expiry as it was', async () => {
  env.backend.on('subs/ViewSubscriber', { json: RECORD });
  await renderApp();
  // The field is sent as null and the plan gets a new name. 'FIBER-NEW' on the screen proves that
  // the second answer has arrived, so the unchanged store is not just a store looked at too early.
  const { expiration: _dropped, ...withoutExpiry } = RECORD;
  env.backend.on('subs/ViewSubscriber', {
    json: { ...withoutExpiry, expiration: null, srvname: 'FIBER-NEW' },
  });
  await pull();
  await act(async () => {
    jest.advanceTimersByTime(3000);
  });
  await waitFor(() => {
    expect(valueBeside('Active Service')).toBe('FIBER-NEW');
    expect(valueBeside('Expiry Date')).toBe('--');
  });
  expect((await storeContents()).expiration).toBe(RECORD.expiration);
});

test('the first answer without expiration writes none', async () => {
  env.backend.on('subs/ViewSubscriber', { json: { cust_profile_id: 'arun.tn' } });
  await renderApp();
  expect(valueBeside('Username')).toBe('arun.tn');
  // The key must be absent altogether; a stored null or 'undefined' would fail here too.
  expect(await storeContents()).not.toHaveProperty('expiration');
});

test('pull-to-refresh: indicator for 3000 ms, then the record and the update check again, without waiting', async () => {
  env.backend.on('subs/ViewSubscriber', { json: RECORD });
  await renderApp();
  expect(env.backend.sent('adminuser/getAppDetails')).toHaveLength(1);
  // The record stays unanswered while the update check gets its reply, which shows that neither
  // waits for the other.
  const held = deferred();
  env.backend.on('subs/ViewSubscriber', { held });
  env.backend.on('adminuser/getAppDetails', { json: [{ var_value: '1.8' }] });

  await pull();
  expect(refreshing()).toBe(true);
  // One millisecond short of the end: the indicator is still on and no second request has gone
  // out. The single millisecond below tips both.
  await act(async () => {
    jest.advanceTimersByTime(2999);
  });
  expect(env.backend.sent('subs/ViewSubscriber')).toHaveLength(1);
  expect(refreshing()).toBe(true);

  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  await waitFor(() => {
    expect(refreshing()).toBe(false);
    expect(env.backend.sent('subs/ViewSubscriber')).toHaveLength(2);
    expect(env.backend.sent('adminuser/getAppDetails')).toHaveLength(2);
    expect(screen.getByText('Your app is not upto date..!\nPlease Update The App')).toBeTruthy();
  });

  // `online_status` 0 is what makes the row read 'offline', a visible sign that the held answer
  // replaced the old record.
  held.resolve({ json: { ...RECORD, online_status: 0 } });
  await waitFor(() => expect(valueBeside('Online Status')).toBe('offline'));
});

const updatingShown = () => screen.queryByText('Updating…') !== null;

// The last entry says whether the refresh fails. It decides both the failure text and which record
// remains: 'Online' from the old one, or 'offline' from the new.
test.each([
  ['its answer comes in', { json: { ...RECORD, online_status: 0 } }, false],
  ['it fails', { networkError: true } as const, true],
] as const)(
  'a refresh says "Updating…" from the end of its 3000 ms until %s',
  async (_name, reply, failed) => {
    env.backend.on('subs/ViewSubscriber', { json: RECORD });
    await renderApp();
    const held = deferred();
    // Replaced only after the first load, so the dashboard already has a record to keep while this
    // request is open.
    env.backend.on('subs/ViewSubscriber', { held });
    expect(updatingShown()).toBe(false);

    await pull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2999);
    });
    expect([refreshing(), updatingShown()]).toEqual([true, false]);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    // The spinner is off, the request is out: the old record stays, with a word that it may be old.
    expect([refreshing(), updatingShown()]).toEqual([false, true]);
    expect(env.backend.sent('subs/ViewSubscriber')).toHaveLength(2);
    // The notice carries the role `status`, so it is found by its role as well as its text.
    expect(screen.getByRole('status').props.children).toBe('Updating…');
    // A server that does not answer keeps it there.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(20_000);
    });
    expect([valueBeside('Online Status'), updatingShown()]).toEqual(['Online', true]);

    held.resolve(reply);
    await waitFor(() => expect(updatingShown()).toBe(false));
    expect(failureShown()).toBe(failed);
    expect(valueBeside('Online Status')).toBe(failed ? 'Online' : 'offline');
  },
);

test('a 401 answer ends the session', async () => {
  // The 401 stands in the JSON body; the reply sets no HTTP status of its own.
  env.backend.on('subs/ViewSubscriber', { json: { status: 401 } });
  await renderApp();
  expect(await screen.findByText('LOGIN')).toBeTruthy();
  // Everything seeded is gone, the region included, not just the token.
  expect(await storeContents()).toEqual({});
});

describe("the plan's days left, under the header, by the phone's date", () => {
  // No strip on the screen gives null, which the table uses as the expected value for an expiry
  // that cannot be read.
  const daysLeft = () => screen.queryByTestId('days-left')?.props.children ?? null;
  // Run with TZ=Asia/Kolkata: the phone's days part from UTC's at 18:30 UTC.
  const LAST_SECOND = '2027-01-20T23:59:59+05:30';
  // One second after LAST_SECOND, yet both plans have the 20th as their last day: at noon on the
  // 20th both read 'Ends today'. They differ once over, in 'Ended on 20-01-2027' against 'Ended on
  // 21-01-2027'.
  const MIDNIGHT = '2027-01-21T00:00:00+05:30';

  test.each([
    ['ten days before', '2027-01-10T09:00:00+05:30', LAST_SECOND, '10 days left'],
    ['the last moment two days before', '2027-01-18T23:59:59.999+05:30', LAST_SECOND, '2 days left'],
    ['midnight the day before', '2027-01-19T00:00:00+05:30', LAST_SECOND, '1 day left'],
    ['the last moment the day before', '2027-01-19T23:59:59.999+05:30', LAST_SECOND, '1 day left'],
    ['midnight of the last day', '2027-01-20T00:00:00+05:30', LAST_SECOND, 'Ends today'],
    ['a second before the end', '2027-01-20T23:59:58+05:30', LAST_SECOND, 'Ends today'],
    ['the end itself', LAST_SECOND, LAST_SECOND, 'Ended on 20-01-2027'],
    ['midnight after the last day', '2027-01-21T00:00:00+05:30', LAST_SECOND, 'Ended on 20-01-2027'],
    // A plan that ends at midnight has the day before as its last.
    ['noon before an end at midnight', '2027-01-20T12:00:00+05:30', MIDNIGHT, 'Ends today'],
    ['the day before that', '2027-01-19T23:59:00+05:30', MIDNIGHT, '1 day left'],
    ['an end at midnight reached', MIDNIGHT, MIDNIGHT, 'Ended on 21-01-2027'],
    // 19:00 UTC on the 20th is 00:30 on the 21st in India: a day after the server's UTC day.
    ['a UTC end past local midnight', '2027-01-20T12:00:00+05:30', '2027-01-20T19:00:00.000Z', '1 day left'],
    ['an expiry that is no time', '2027-01-20T12:00:00+05:30', 'soon', null],
  ])('%s', async (_name, now, expiration, text) => {
    // The splash's 3000 ms pass on the phone's clock before the dashboard draws.
    jest.setSystemTime(new Date(now).getTime() - 3000);
    env.backend.on('subs/ViewSubscriber', { json: { ...RECORD, expiration } });
    await renderApp();
    // Waiting for the name makes sure the record is there, so a null below comes from the expiry
    // and not from a record still on its way.
    await waitFor(() => expect(valueBeside('Username')).toBe('arun.tn'));
    expect(daysLeft()).toBe(text);
  });

  // Checked twice, while the request is open and after it failed, since neither case has an expiry
  // to count from.
  test('nothing while no record is known', async () => {
    const held = deferred();
    env.backend.on('subs/ViewSubscriber', { held });
    await renderApp();
    expect(daysLeft()).toBeNull();
    held.resolve({ networkError: true });
    await waitFor(() => expect(failureShown()).toBe(true));
    expect(daysLeft()).toBeNull();
  });
});
