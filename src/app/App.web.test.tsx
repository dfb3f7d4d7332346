import { act, fireEvent, render, screen } from '@testing-library/react-native';

import App from './App.web';

// The web build's second bundle, as the network delivers it: each load fails as a dropped
// connection would, stalls without an end, or arrives, as the test says. Its time limit is the
// app's own.
type Delivery = 'fails' | 'stalls' | 'arrives';
let mockDeliveries: Delivery[] = [];
let mockLoads = 0;
jest.mock('./loadAppRoot', () => {
  const { loadChunk } = jest.requireActual('@/platform/codeChunk');
  const { Text } = jest.requireActual('react-native');
  const tree = () => <Text>the navigation tree</Text>;
  return {
    loadAppRoot: () =>
      loadChunk(() => {
        const delivery = mockDeliveries[mockLoads] ?? 'arrives';
        mockLoads += 1;
        if (delivery === 'fails') return Promise.reject(new TypeError('Failed to fetch'));
        if (delivery === 'stalls') return new Promise(() => undefined);
        return Promise.resolve(tree);
      }),
  };
});

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const failed = () => screen.queryByText('The app could not be loaded');

// One road, as the loaded tree stays loaded for the page's life.
test('a second bundle that stalls or fails leaves a way to try again, which then opens the app', async () => {
  jest.useFakeTimers();
  mockDeliveries = ['stalls', 'fails', 'arrives'];
  render(<App />);
  await act(async () => {
    jest.advanceTimersByTime(19_999);
  });
  expect(failed()).toBeNull();
  expect(screen.getByTestId('splash')).toBeTruthy();
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  expect(failed()).toBeTruthy();
  expect(console.error).toHaveBeenCalledWith('The app could not be loaded', expect.any(Error));

  fireEvent.press(screen.getByText('Try again'));
  await act(async () => undefined);
  expect(failed()).toBeTruthy();
  expect(console.error).toHaveBeenLastCalledWith('The app could not be loaded', expect.any(TypeError));

  fireEvent.press(screen.getByText('Try again'));
  await act(async () => undefined);
  expect(screen.getByText('the navigation tree')).toBeTruthy();
  expect(failed()).toBeNull();
  expect(mockLoads).toBe(3);
});
