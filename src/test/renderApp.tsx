import { act, render, screen, waitFor } from '@testing-library/react-native';

import App from '@/app/App';
import { SPLASH_DELAY_MS } from '@/app/SplashScreen';

/** Renders the whole app, lets the splash run its timer and store reads, and waits for the first screen. */
export async function renderApp() {
  const result = render(<App />);
  await act(async () => {
    jest.advanceTimersByTime(SPLASH_DELAY_MS);
  });
  await waitFor(() => expect(screen.queryByTestId('splash')).toBeNull());
  return result;
}

export { choose } from './pickers';
