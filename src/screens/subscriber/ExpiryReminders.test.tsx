/*
 * Runs the whole app against a fake backend, a seeded session and a fake notification library, and
 * checks what a plan's end date does to the dashboard banner and to the scheduled reminders. The
 * clock is fixed before a test starts, so the expected dates follow from one known moment. A test
 * that needs another subscriber answer registers it before rendering or before a pull. It then
 * lets the pending work finish and reads the screen or the fake's list of scheduled notifications.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { replace } from '@/core/navigation';
import { session, setBaseUrl } from '@/core/session';
import { reminders } from '@/platform/reminders';
import { appTestEnvironment } from '@/test/appTest';
import { deferred } from '@/test/fakeBackend';
import { notificationsFake } from '@/test/notifications';
import { renderApp } from '@/test/renderApp';
import { settled } from '@/test/settled';
import { seedStore } from '@/test/stores';

const env = appTestEnvironment();
const notifications = notificationsFake();
const BASE = 'http://localhost:3003/api/';
const SUBSCRIBER = { userRegion: BASE, usertoken: 'tok-A', userid: '1002', roleid: '111' };
// Noon in Kolkata. One plan ends at 23:59:59 local time two days on, the other five days on.
const NOW = new Date('2027-01-10T12:00:00+05:30');
const ENDS_SOON = '2027-01-12T18:29:59.000Z';
const ENDS_LATER = '2027-01-15T18:29:59.000Z';
// 10:00 in Kolkata on the 12th and the 14th.
const REMINDER_TIMES = ['2027-01-12T04:30:00.000Z', '2027-01-14T04:30:00.000Z'];

beforeEach(async () => {
  // The clock has to stand before the app renders, because the banner and the reminder times are
  // worked out from the current time.
  jest.setSystemTime(NOW);
  await seedStore(SUBSCRIBER);
  env.backend.on('adminuser/getAppDetails', { json: [{ var_value: '1.7' }] });
  // By default the plan ends five days on, outside the banner's three days but late enough for
  // both reminders to lie ahead. A test replaces this by registering the same path again.
  env.backend.on('subs/ViewSubscriber', { json: { cust_profile_id: 'arun.tn', expiration: ENDS_LATER } });
});

/**
 * A query rather than a get: it gives null for a missing banner, which the tests for its absence
 * compare with.
 */
const banner = () => screen.queryByTestId('expiry-banner');
const scheduledTimes = () => notifications.__scheduled().map((request) => request.trigger.date.toISOString());

/** Every answer, store operation and reminder change has run; nothing else marks the end. */
async function settle() {
  // The order matters: a reminder change starts from an answer that has arrived, so the answers
  // are let through first, then the reminder work they began, then whatever that work set going in
  // turn.
  await settled();
  await act(() => reminders.settled());
  await settled();
}

async function pull() {
  // Calls the refresh handler straight from the scroll view's props, since no real gesture exists
  // here. The clock then moves three seconds so that timers started by the refresh run out.
  const { refreshControl } = screen.getByTestId('dashboard').props;
  await act(async () => refreshControl.props.onRefresh());
  await act(async () => {
    jest.advanceTimersByTime(3000);
  });
  await settle();
}

async function logOut() {
  const alert = jest.spyOn(Alert, 'alert');
  fireEvent.press(screen.getByLabelText('Log out'));
  // The third argument of Alert.alert is its list of buttons. Pressing "Yes" through the newest
  // call runs the same handler as a tap in the system dialog, which ends the session.
  await act(async () => alert.mock.lastCall?.[2]?.find((b) => b.text === 'Yes')?.onPress?.());
  await settle();
}

/** A text as drawn, its nested stretches (a date kept whole) included. */
const textOf = (node: ReactTestInstance): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

describe('the banner', () => {
  test('a plan that ends within three days: the banner above the sections; "Renew now" opens "Renew Online"', async () => {
    env.backend.on('subs/ViewSubscriber', { json: { cust_profile_id: 'arun.tn', expiration: ENDS_SOON } });
    await renderApp();
    // Matches come back in tree order, so the array shows that the banner stands above the first
    // section. The banner's date may be a nested text, hence textOf.
    const order = screen.getAllByText(/Your plan ends on|Basic Information/).map(textOf);
    expect(order).toEqual(['Your plan ends on 12-01-2027', 'Basic Information']);

    fireEvent.press(screen.getByText('Renew now'));
    expect(await screen.findByText(' R E N E W ')).toBeTruthy();
    // The dashboard's own requests are all it sent: the banner reads the record it already had.
    expect(env.backend.sent('subs/ViewSubscriber')).toHaveLength(1);
  });

  // Now is 06:30 UTC on the 10th, so 72 hours later is 06:30 UTC on the 13th: that exact moment
  // still shows the banner, and 06:31 does not. The last four rows hold values that read as no
  // time at all.
  test.each([
    ['ended an hour ago', '2027-01-10T05:30:00.000Z', 'Your plan ended on 10-01-2027'],
    ['ends 3 × 24 hours from now', '2027-01-13T06:30:00.000Z', 'Your plan ends on 13-01-2027'],
    ['ends a minute after that', '2027-01-13T06:31:00.000Z', undefined],
    ['missing', undefined, undefined],
    ['unreadable', '31/12/2026', undefined],
    ['the zero date of some databases', '0000-00-00 00:00:00', undefined],
    ['a day the month does not have', '2027-01-32 10:00:00', undefined],
  ])('the expiration: %s', async (_name, expiration, text) => {
    env.backend.on('subs/ViewSubscriber', { json: { cust_profile_id: 'arun.tn', expiration } });
    await renderApp();
    // Shows that the record has arrived, so a missing banner below is a verdict on its date and
    // not on a request still under way.
    expect(screen.getByTestId('dashboard-username').props.children).toBe('arun.tn');
    if (text === undefined) expect(banner()).toBeNull();
    else expect(screen.getByText(text)).toBeTruthy();
  });

  test('no banner before the record arrives, nor when no record ever does', async () => {
    env.backend.on('subs/ViewSubscriber', { networkError: true });
    await renderApp();
    expect(banner()).toBeNull();
  });
});

describe('the reminders', () => {
  test('the first expiration shown asks for the permission and sets both reminders at 10:00', async () => {
    await renderApp();
    await settle();
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    // The plan ends on the 15th at 23:59:59 local time; the reminders fall three days and one day
    // before, on the 12th and the 14th.
    expect(scheduledTimes()).toEqual(REMINDER_TIMES);
    expect(notifications.__scheduled()[0]).toEqual({
      content: { title: 'Your plan ends on 15-01-2027', body: 'Renew now to stay connected.' },
      trigger: { type: 'date', date: expect.any(Date), channelId: 'plan-reminders' },
    });
    // The channel exists before Android 13 is asked for the permission.
    expect(notifications.setNotificationChannelAsync.mock.invocationCallOrder[0]).toBeLessThan(
      notifications.requestPermissionsAsync.mock.invocationCallOrder[0]!,
    );
  });

  test('each newly stored expiration replaces the reminders, without asking again', async () => {
    await renderApp();
    await settle();
    // The renewal went through: the next record ends a month later.
    env.backend.on('subs/ViewSubscriber', {
      json: { cust_profile_id: 'arun.tn', expiration: '2027-02-11T18:29:59.000Z' },
    });
    await pull();
    // The end is now 11 February local time, which gives the 8th and the 10th at 04:30 UTC, or
    // 10:00 in Kolkata. Comparing the whole list also proves that the January pair is gone.
    expect(scheduledTimes()).toEqual(['2027-02-08T04:30:00.000Z', '2027-02-10T04:30:00.000Z']);
    expect(banner()).toBeNull();
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  test.each(['n/a', '2027-02-30 10:00:00', '02-11-2027'])(
    'an expiration that no longer reads as a time (%j) drops the reminders and asks nothing',
    async (expiration) => {
      // The good default date sets two reminders first; without them the empty list below would
      // prove nothing about dropping.
      await renderApp();
      await settle();
      env.backend.on('subs/ViewSubscriber', { json: { cust_profile_id: 'arun.tn', expiration } });
      await pull();
      expect(scheduledTimes()).toEqual([]);
      expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('dashboard-username').props.children).toBe('arun.tn');
    },
  );

  test('a refusal sets nothing, reports nothing, and is not asked again, also after logging out', async () => {
    // Must come before rendering, as the first record shown already brings up the permission
    // question.
    notifications.__answerPermission('denied');
    await renderApp();
    await settle();
    await pull();
    expect(scheduledTimes()).toEqual([]);
    expect(console.error).not.toHaveBeenCalled();

    await logOut();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(3000);
    });
    // The same phone logs in again.
    for (const [key, value] of Object.entries(SUBSCRIBER)) session.write(key as never, value);
    // The session is written back by hand instead of through the login form, so the address for
    // requests is set here as well.
    setBaseUrl(BASE);
    await act(async () => replace('DrawerRoutes'));
    await settle();
    // One request from the first render, one from the pull and one after the second login. The
    // third shows that the dashboard really loaded again, which gives the single permission
    // request its meaning.
    expect(env.backend.sent('subs/ViewSubscriber')).toHaveLength(3);
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(scheduledTimes()).toEqual([]);
  });

  test('logout drops the reminders and those on show', async () => {
    await renderApp();
    await settle();
    await logOut();
    expect(scheduledTimes()).toEqual([]);
    expect(notifications.dismissAllNotificationsAsync).toHaveBeenCalled();
  });

  test('the session guard drops the reminders', async () => {
    await renderApp();
    await settle();
    // The 401 stands in the answer's body; the guard reacts to it by ending the session and
    // showing the login screen.
    env.backend.on('subs/ViewSubscriber', { json: { status: 401 } });
    await pull();
    expect(screen.getByText('LOGIN')).toBeTruthy();
    expect(scheduledTimes()).toEqual([]);
  });

  test('a dashboard answer that comes after logout sets no reminders', async () => {
    const late = deferred();
    env.backend.on('subs/ViewSubscriber', { held: late });
    await renderApp();
    await logOut();
    // The answer is released after the session has ended. Its date would normally set two
    // reminders, so the empty list shows that the late record was ignored.
    await act(async () => late.resolve({ json: { cust_profile_id: 'arun.tn', expiration: ENDS_LATER } }));
    await settle();
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(scheduledTimes()).toEqual([]);
  });
});

describe('a tapped reminder', () => {
  test('that started the app opens the subscriber menu, by way of the splash', async () => {
    // Set before rendering, because the app can learn at its start which notification opened it.
    notifications.__startedFrom('reminder-1');
    await renderApp();
    expect(screen.getByTestId('dashboard-username').props.children).toBe('arun.tn');
  });

  test('on the dashboard keeps it as it is; on the login screen with no session it does nothing', async () => {
    await renderApp();
    await settle();
    await act(async () => notifications.__tap('reminder-1'));
    await waitFor(() => {
      expect(screen.getByTestId('dashboard-username').props.children).toBe('arun.tn');
      // Still one request: the tap neither reloaded the dashboard nor opened a second one.
      expect(env.backend.sent('subs/ViewSubscriber')).toHaveLength(1);
    });

    await logOut();
    await act(async () => {
      // Lets the splash that follows logout run its time, so the second tap meets the login
      // screen.
      await jest.advanceTimersByTimeAsync(3000);
    });
    await act(async () => notifications.__tap('reminder-2'));
    expect(await screen.findByText('LOGIN')).toBeTruthy();
  });
});
