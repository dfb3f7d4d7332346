import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { seedStore } from '@/test/stores';

import App from './App';
import { getBaseUrl, setBaseUrl } from './session';
import { SPLASH_DELAY_MS } from './SplashScreen';

beforeEach(() => {
  jest.useFakeTimers();
  setBaseUrl('stale');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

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
  await startAndWait(SPLASH_DELAY_MS);
  expect(screen.getAllByText(item, { includeHiddenElements: true }).length).toBeGreaterThan(0);
  expect(getBaseUrl()).toBe('http://localhost:3004/api/');
});

test('no stored role opens the login screen, and no region leaves the base URL absent', async () => {
  await seedStore({});
  await startAndWait(SPLASH_DELAY_MS);
  expect(screen.getByText('LOGIN')).toBeTruthy();
  expect(getBaseUrl()).toBeUndefined();
});

test('the splash waits the full 3000 ms though the store answers at once', async () => {
  await seedStore({ roleid: '111' });
  await startAndWait(SPLASH_DELAY_MS - 1);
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
  await startAndWait(SPLASH_DELAY_MS * 2);
  expect(screen.getByTestId('splash')).toBeTruthy();
  expect(console.error).toHaveBeenCalledWith('Something went wrong', expect.any(Error));
});
