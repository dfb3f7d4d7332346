import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appTestEnvironment, failureLine } from '@/test/appTest';
import { deferred } from '@/test/fakeBackend';
import { SUBSCRIBER_RECORD as RECORD } from '@/test/goodAnswers';
import { renderApp } from '@/test/renderApp';
import { seedStore, storeContents } from '@/test/stores';

const BASE = 'http://localhost:3003/api/';

const env = appTestEnvironment();
beforeEach(async () => {
  env.backend.on('adminuser/getAppDetails', { json: [{ var_value: '1.7' }] });
  await seedStore({ userRegion: BASE, usertoken: 'tok-A', userid: '1002', roleid: '111' });
});

/** The value shown beside a label: the texts of its row after the label and the colon. */
function valueBeside(label: string): string {
  // The label and its colon stand together in the row's head, the value after it.
  let head = screen.getByText(label).parent;
  const isView = (node: typeof head) => (node?.type as string) === 'View';
  while (head && !isView(head)) head = head.parent;
  let row = head?.parent;
  while (row && !isView(row)) row = row.parent;
  const texts = (row?.findAll((node) => (node.type as string) === 'Text') ?? []).map((node) =>
    String(node.props.children),
  );
  return texts.slice(2).join(' ');
}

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

async function pull() {
  const { refreshControl } = screen.getByTestId('dashboard').props;
  await act(async () => refreshControl.props.onRefresh());
}

const refreshing = (): boolean => screen.getByTestId('dashboard').props.refreshControl.props.refreshing;

test('asks for the stored user, shows the record and stores its expiry', async () => {
  env.backend.on('subs/ViewSubscriber', { json: RECORD });
  await renderApp();
  const [request] = env.backend.sent('subs/ViewSubscriber');
  expect(request?.body).toBe('{"id":"1002"}');
  expect(request?.headers[0]).toEqual(['Authorization', 'tok-A']);
  expect(shownRows()).toEqual([
    'arun.tn',
    '9790456123',
    // The address may wrap before its @ and its dots, never inside a word.
    'arun\u200B@example\u200B.com',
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
  expect((await storeContents()).expiration).toBe('2000-03-05T13:00:00.000Z');
});

const NOTHING_KNOWN = ['', '', '', '', '--', '--', '--', '--', '--', '--', '--'];
const BADGES = ['Online', 'offline', 'Active', 'Expired'];
const badgesShown = () => BADGES.filter((text) => screen.queryByText(text) !== null);

const busyShown = () => screen.queryByTestId('busy') !== null;
const failureShown = () => screen.queryByText('Could not load. Check your connection.') !== null;

test('before a record arrives it is loading; when none does it says so, and "Try again" asks once more', async () => {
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
  held.resolve({ json: {} });
  await waitFor(() =>
    expect(shownRows()).toEqual(['', '', '', '', 'offline', 'Expired', '--', 'MAC', 'Unlimited', '--', '--']),
  );
});

test.each([
  ['no answer', { networkError: true } as const, 'network'],
  ['an answer that is not JSON', { text: '<html>502 Bad Gateway</html>', status: 502 }, 'not-json'],
  ['an array in place of the record', { json: [RECORD] }, undefined],
] as const)('%s on a refresh keeps the record and the stored expiry', async (_name, reply, problem) => {
  env.backend.on('subs/ViewSubscriber', { json: RECORD });
  await renderApp();
  const before = shownRows();
  env.backend.on('subs/ViewSubscriber', reply);
  await pull();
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
  expect(await storeContents()).not.toHaveProperty('expiration');
});

test('pull-to-refresh: indicator for 3000 ms, then the record and the update check again, without waiting', async () => {
  env.backend.on('subs/ViewSubscriber', { json: RECORD });
  await renderApp();
  expect(env.backend.sent('adminuser/getAppDetails')).toHaveLength(1);
  const held = deferred();
  env.backend.on('subs/ViewSubscriber', { held });
  env.backend.on('adminuser/getAppDetails', { json: [{ var_value: '1.8' }] });

  await pull();
  expect(refreshing()).toBe(true);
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

  held.resolve({ json: { ...RECORD, online_status: 0 } });
  await waitFor(() => expect(valueBeside('Online Status')).toBe('offline'));
});

test('a 401 answer ends the session', async () => {
  env.backend.on('subs/ViewSubscriber', { json: { status: 401 } });
  await renderApp();
  expect(await screen.findByText('LOGIN')).toBeTruthy();
  expect(await storeContents()).toEqual({});
});
