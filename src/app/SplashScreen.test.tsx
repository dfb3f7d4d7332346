/*
 * Start-up is tried on two levels: the whole app mounted over a seeded store with fake timers, and
 * the routing decision called directly with an address list of the test's own. The store has to be
 * filled before the app is mounted and the clock moved, because the splash reads it once its delay
 * has run out. The outcome is read from the screen then showing, the base URL held by the session
 * module and, for a refused region, an emptied store and no request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { getBaseUrl, setBaseUrl } from '@/core/session';
import { installFakeBackend } from '@/test/fakeBackend';
import { seedStore, storeContents } from '@/test/stores';

import App from './App';
import { startFrom } from './SplashScreen';

beforeEach(() => {
  jest.useFakeTimers();
  // A leftover value gives the later checks their meaning: an undefined base URL can then only
  // come from start-up having written it.
  setBaseUrl('stale');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The first act fires the splash timer; the second lets the store reads and the routing it began,
 * all promises, finish before anything is checked.
 */
async function startAndWait(ms: number) {
  render(<App />);
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => undefined);
}

test.each([
  ['"111"', { roleid: '111' }, '  Dashboard'],
  ['"5"', { roleid: '5' }, 'DashboardReseller'],
  ['the empty text', { roleid: '' }, 'DashboardReseller'],
  ['a non-number', { roleid: 'admin' }, 'DashboardReseller'],
])('a stored role %s opens its menu', async (_name, stored, item) => {
  await seedStore({ userRegion: 'http://localhost:3004/api/', ...stored });
  await startAndWait(3000);
  // The item sits in a side menu that is slid away, and so is hidden from ordinary queries.
  expect(screen.getAllByText(item, { includeHiddenElements: true }).length).toBeGreaterThan(0);
  expect(getBaseUrl()).toBe('http://localhost:3004/api/');
});

test('no stored role opens the login screen, and no region leaves the base URL absent', async () => {
  await seedStore({});
  await startAndWait(3000);
  expect(screen.getByText('LOGIN')).toBeTruthy();
  expect(getBaseUrl()).toBeUndefined();
});

test('the splash waits the full 3000 ms though the store answers at once', async () => {
  await seedStore({ roleid: '111' });
  await startAndWait(2999);
  expect(screen.getByTestId('splash')).toBeTruthy();
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  await act(async () => undefined);
  expect(screen.queryByTestId('splash')).toBeNull();
});

test('a failing store keeps the splash up and logs the failure', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.mocked(AsyncStorage.multiGet).mockRejectedValueOnce(new Error('storage unavailable'));
  await startAndWait(6000);
  expect(screen.getByTestId('splash')).toBeTruthy();
  expect(console.error).toHaveBeenCalledWith('Something went wrong', expect.any(Error));
});

const KNOWN = ['https://tn.example.net/api/', 'https://kl.example.net/api/'];

test.each([
  ['a known region and role 111', KNOWN[1], '111', 'DrawerRoutes', KNOWN[1], false],
  ['a known region and role 5', KNOWN[0], '5', 'ResellerDrawerRoutes', KNOWN[0], false],
  ['a known region and no role', KNOWN[0], undefined, 'Loginscreen', KNOWN[0], false],
  ['no region and role 111', undefined, '111', 'DrawerRoutes', undefined, false],
  ['an address of another build', 'http://tn.example.net/api/', '111', 'Loginscreen', undefined, true],
  ['a known address with a suffix', `${KNOWN[0]}x/`, '5', 'Loginscreen', undefined, true],
  ['the empty text and a role', '', '111', 'Loginscreen', undefined, true],
  ['the empty text and no role', '', undefined, 'Loginscreen', undefined, true],
] as const)('start from %s', (_name, region, role, route, baseUrl, clearStore) => {
  expect(startFrom(region, role, KNOWN)).toEqual({ route, baseUrl, clearStore });
});

test("a stored region that is not one of the build's addresses empties the store and sends nothing", async () => {
  const backend = installFakeBackend();
  try {
    await seedStore({
      userRegion: 'http://tn.example.net/api/',
      usertoken: 'tok-stale',
      roleid: '111',
      userid: '7',
    });
    await startAndWait(3000);
    expect(screen.getByText('LOGIN')).toBeTruthy();
    expect(getBaseUrl()).toBeUndefined();
    expect(await storeContents()).toEqual({});
    expect(backend.requests).toEqual([]);
  } finally {
    backend.restore();
  }
});
