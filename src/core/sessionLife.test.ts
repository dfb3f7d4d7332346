/*
 * Checks what beginning and ending a session do to the store, the reminders, the route and the
 * session count. Navigation and toasts are mocks that record their calls, while the store, the
 * reminders and the count run their own code over test storage and test notifications. Endings and
 * logins return before their queued work is done, so a check on that work must come after it has
 * settled. The last group asks whether work begun under an earlier count may still go on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { reminders } from '@/platform/reminders';
import { showToast } from '@/platform/toast';
import { notificationsFake } from '@/test/notifications';
import { seedStore, storeContents } from '@/test/stores';

import { replace } from './navigation';
import { getBaseUrl, setBaseUrl } from './session';
import { currentEpoch, isCurrentEpoch } from './sessionEpoch';
import { beginSession, endSession, type SessionEnd, subscriberSessionHolds } from './sessionLife';

jest.mock('./navigation', () => ({ replace: jest.fn() }));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));

const BASE = 'http://localhost:3003/api/';

/** A reminder set before the session ends, as the subscriber's dashboard sets one. */
async function reminderSet() {
  // The date has to lie in the future for the reminder to be still pending when the session ends;
  // month 0 is January.
  await notificationsFake().scheduleNotificationAsync({
    content: { title: 'Plan ends', body: 'tomorrow' },
    trigger: { date: new Date(2030, 0, 1) },
  });
}

beforeEach(async () => {
  // The mocks are shared by the whole file, and the exact call counts below hold only if earlier
  // calls are forgotten.
  jest.mocked(replace).mockClear();
  jest.mocked(showToast).mockClear();
  await seedStore({ userRegion: BASE, usertoken: 'tok-A', roleid: '111', userid: '9' });
  // The base URL lives in memory apart from the stored region, so it is set separately from the
  // seeding.
  setBaseUrl(BASE);
});

describe('endSession', () => {
  test.each<{ reason: SessionEnd; route: string; cancels: boolean; toast?: string }>([
    { reason: 'otherDevice', route: 'Loginscreen', cancels: true, toast: 'Signed in with another device' },
    // The splash starts over from the emptied store, and so lands on the login.
    { reason: 'logout', route: 'Splashscreen', cancels: true },
    // The start found a store no build of this app left: nothing it scheduled is there to cancel.
    { reason: 'staleStore', route: 'Loginscreen', cancels: false },
  ])('$reason leads to $route; reminders cancelled: $cancels', async ({ reason, route, cancels, toast }) => {
    await reminderSet();
    const sentBefore = currentEpoch();

    endSession(reason);

    // Navigation and toast happen within endSession itself, so they can be checked without
    // waiting.
    expect(replace).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledWith(route);
    expect(showToast).toHaveBeenCalledTimes(toast === undefined ? 0 : 1);
    if (toast !== undefined) expect(showToast).toHaveBeenCalledWith(toast);
    // The cancelling is started but not awaited by endSession, so the reminders must settle before
    // they are counted.
    await reminders.settled();
    expect(notificationsFake().__scheduled()).toHaveLength(cancels ? 0 : 1);
    // Cancelling also takes down notifications already on display, besides the ones still
    // scheduled.
    expect(notificationsFake().dismissAllNotificationsAsync).toHaveBeenCalledTimes(cancels ? 1 : 0);
    // The store is emptied, the region with it; the base URL in use stays.
    expect(await storeContents()).toEqual({});
    expect(getBaseUrl()).toBe(BASE);
    // An answer to a request sent before the ending belongs to no one now.
    expect(isCurrentEpoch(sentBefore)).toBe(false);
  });
});

describe('beginSession', () => {
  test('stores the login’s values and drops the answers of the session before', async () => {
    await seedStore({ userRegion: BASE });
    const sentBefore = currentEpoch();

    beginSession([
      ['usertoken', 'tok-B'],
      ['roleid', '5'],
    ]);

    expect(isCurrentEpoch(sentBefore)).toBe(false);
    // The region was chosen before the login and is not among the values written, so it has to
    // survive the start of the session.
    expect(await storeContents()).toEqual({ userRegion: BASE, usertoken: 'tok-B', roleid: '5' });
  });
});

describe('subscriberSessionHolds', () => {
  // The offset is added to the current count: 0 means the session in use, -1 the one before it.
  // The last row has the right role and fails on the count alone.
  test.each([
    ['a subscriber in the session in use', { roleid: '111' }, 0, true],
    ['a reseller', { roleid: '5' }, 0, false],
    ['no role stored', {}, 0, false],
    ['a subscriber, but the answer is of the session before', { roleid: '111' }, -1, false],
  ])('%s', async (_name, stored, epochOffset, holds) => {
    await seedStore(stored);
    await expect(subscriberSessionHolds(currentEpoch() + epochOffset)).resolves.toBe(holds);
  });

  test('a subscriber whose session ended, and one logged in anew, no longer hold', async () => {
    // If the count is n here, the logout makes it n + 1 and the login n + 2. The store holds a
    // subscriber again by then, so only the count can tell the old session from the new one.
    const sentIn = currentEpoch();
    endSession('logout');
    beginSession([['roleid', '111']]);
    await expect(subscriberSessionHolds(sentIn)).resolves.toBe(false);
    await expect(subscriberSessionHolds(currentEpoch())).resolves.toBe(true);
  });

  test('a store that cannot be read says no', async () => {
    // The seeded role is a subscriber's and the count is current, so the answer would be true if
    // this one read did not fail.
    jest.mocked(AsyncStorage.multiGet).mockRejectedValueOnce(new Error('broken'));
    await expect(subscriberSessionHolds(currentEpoch())).resolves.toBe(false);
  });
});
