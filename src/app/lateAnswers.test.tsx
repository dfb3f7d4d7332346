/*
 * Holds back the answer to the dashboard's subscriber request and checks what it may still change
 * when it arrives. The stored session seeded before a test takes the app to the dashboard without
 * a login, and the request sent there waits on a deferred answer. One group logs out and in again
 * before the release, then compares store, route and reminders with the state after the new login.
 * The other releases it inside the same session and expects it to take effect.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/core/navigation';
import { reminders } from '@/platform/reminders';
import { appTestEnvironment } from '@/test/appTest';
import { deferred } from '@/test/fakeBackend';
import { logOut } from '@/test/menus';
import { notificationsFake } from '@/test/notifications';
import { choose, renderApp } from '@/test/renderApp';
import { settled } from '@/test/settled';
import { seedStore, storeContents } from '@/test/stores';

// A dashboard request whose answer is held while the session it was sent in ends and another one
// begins. Its answer belongs to no one then: it writes nothing, ends nothing, sets no reminders.

const env = appTestEnvironment();
const notifications = notificationsFake();
const BASE = 'http://localhost:3003/api/';
const NOW = new Date('2027-01-10T12:00:00+05:30');

/**
 * `reminders` holds the times expected from `expiration`: 10:00 at +05:30, three days and one day
 * before it. An expiry of 2027-01-15T18:29:59Z is the last second of 15 January there, which gives
 * 12 and 14 January at 04:30Z, both still ahead of NOW.
 */
type Account = { username: string; token: string; id: number; expiration: string; reminders: string[] };
const FIRST: Account = {
  username: 'arun.tn',
  token: 'tok-A',
  id: 1002,
  expiration: '2027-01-15T18:29:59.000Z',
  reminders: ['2027-01-12T04:30:00.000Z', '2027-01-14T04:30:00.000Z'],
};
const OTHER: Account = {
  username: 'kavya.tn',
  token: 'tok-K',
  id: 1001,
  expiration: '2027-01-20T18:29:59.000Z',
  reminders: ['2027-01-17T04:30:00.000Z', '2027-01-19T04:30:00.000Z'],
};
// The same account logged in anew: a new token, the same record.
const AGAIN: Account = { ...FIRST, token: 'tok-A2' };

/**
 * The token is not part of the record, so FIRST and AGAIN give equal answers.
 */
const recordOf = (account: Account) => ({
  cust_profile_id: account.username,
  expiration: account.expiration,
});
const scheduled = () => notifications.__scheduled().map((request) => request.trigger.date.toISOString());
const route = () => navigationRef.getRootState()?.routes.map((r) => r.name);

/** Every answer, store operation and reminder change has run: most checks find nothing changed. */
async function settle() {
  // The order matters: an answer has to be handled before the reminder change it starts can be
  // waited for, and the last pass covers what follows from that change.
  await settled();
  await act(() => reminders.settled());
  await settled();
}

async function logIn(account: Account) {
  env.backend.on('login/login1', {
    json: [
      [
        { status: 1, token: account.token },
        { sub_id: account.id, role_id: 111, reseller_id: 21 },
      ],
    ],
  });
  // Answers the requests sent from here on; the one already held keeps waiting on its own
  // deferred.
  env.backend.on('subs/ViewSubscriber', { json: recordOf(account) });
  // The logout has emptied the stored region as well, so it is chosen again before the login.
  await choose('Region', 'Tamilnadu');
  fireEvent.changeText(screen.getByPlaceholderText('Username'), account.username);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), 'demo123');
  fireEvent.press(screen.getByText('LOGIN'));
  await settle();
}

beforeEach(async () => {
  jest.setSystemTime(NOW);
  await seedStore({ userRegion: BASE, usertoken: FIRST.token, userid: String(FIRST.id), roleid: '111' });
  env.backend.on('adminuser/getAppDetails', { json: [{ var_value: '1.7' }] });
});

/**
 * The keys double as the kinds named in the tests. The 401 is a status inside the JSON body.
 */
const LATE = {
  record: { json: recordOf(FIRST) },
  '401': { json: { status: 401 } },
  // An expiry that does not read as a time drops the reminders it finds.
  reminder: { json: { ...recordOf(FIRST), expiration: 'n/a' } },
} as const;

describe.each([
  ['the same account, logged in anew', AGAIN],
  ['another account', OTHER],
])('held across a logout and a login of %s', (_name, next) => {
  test.each(['record', '401', 'reminder'] as const)('a late %s answer is dropped', async (kind) => {
    const held = deferred();
    // Has to be in place before the app renders, because the dashboard sends this request as it
    // comes up.
    env.backend.on('subs/ViewSubscriber', { held });
    await renderApp();
    await logOut();
    await logIn(next);
    expect(screen.getByTestId('dashboard-username').props.children).toBe(next.username);
    // Taken after the new login has settled, so a later difference can come only from the late
    // answer.
    const before = await storeContents();
    expect(before).toMatchObject({ usertoken: next.token, expiration: next.expiration });
    expect(scheduled()).toEqual(next.reminders);

    await act(async () => held.resolve(LATE[kind]));
    await settle();

    expect(await storeContents()).toEqual(before);
    expect(route()).toEqual(['DrawerRoutes']);
    expect(screen.getByTestId('dashboard-username').props.children).toBe(next.username);
    expect(screen.queryByText('Signed in with another device')).toBeNull();
    expect(scheduled()).toEqual(next.reminders);
    expect(notifications.cancelAllScheduledNotificationsAsync).toHaveBeenCalledTimes(
      // The logout's drop, then the new record's replace: nothing of the late answer.
      2,
    );
    // Shows that the answer did arrive. With the same account back, its late record carries equal
    // values and reminder times, so this message and the count above tell a dropped answer from an
    // applied one.
    expect(console.log).toHaveBeenCalledWith(
      'Request subs/ViewSubscriber: its answer came after its session ended and was dropped',
    );
  });
});

describe('within the session that asked, a late answer still counts', () => {
  test.each([
    ['record', LATE.record, FIRST.reminders],
    ['reminder', LATE.reminder, []],
  ])('a late %s answer writes the store and moves the reminders', async (_kind, late, times) => {
    const held = deferred();
    env.backend.on('subs/ViewSubscriber', { held });
    await renderApp();
    // The subscriber has moved on to another screen of the menu meanwhile.
    fireEvent.press(screen.getAllByText('Renew Online', { includeHiddenElements: true })[0]!);
    await act(async () => held.resolve(late));
    await settle();
    // The expiry is stored as received, 'n/a' included, even though no reminder can be set from
    // that.
    expect((await storeContents()).expiration).toBe(late.json.expiration);
    expect(scheduled()).toEqual(times);
  });

  test('a late 401 ends it', async () => {
    const held = deferred();
    env.backend.on('subs/ViewSubscriber', { held });
    await renderApp();
    await act(async () => held.resolve(LATE['401']));
    await settle();
    expect(route()).toEqual(['Loginscreen']);
    expect(screen.getByText('Signed in with another device')).toBeTruthy();
    expect(await storeContents()).toEqual({});
  });
});
