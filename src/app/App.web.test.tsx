import { act, fireEvent, render, screen } from '@testing-library/react-native';

import App from './App.web';

// The web build's second bundle: its first load fails as a dropped connection would, the next one
// arrives.
let mockLoads = 0;
jest.mock('./loadAppRoot', () => ({
  loadAppRoot: async () => {
    mockLoads += 1;
    if (mockLoads === 1) throw new TypeError('Failed to fetch');
    const { Text } = jest.requireActual('react-native');
    return () => <Text>the navigation tree</Text>;
  },
}));

test('a second bundle that does not arrive leaves a way to try again, which then opens the app', async () => {
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(<App />);
  await act(async () => undefined);

  expect(screen.getByText('The app could not be loaded')).toBeTruthy();
  expect(logged).toHaveBeenCalledWith('The app could not be loaded', expect.any(TypeError));

  fireEvent.press(screen.getByText('Try again'));
  await act(async () => undefined);
  expect(screen.getByText('the navigation tree')).toBeTruthy();
  expect(screen.queryByText('The app could not be loaded')).toBeNull();
  expect(mockLoads).toBe(2);
});
