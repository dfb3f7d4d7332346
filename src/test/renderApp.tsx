import { act, render } from '@testing-library/react-native';

import App from '@/app/App';
import { SPLASH_DELAY_MS } from '@/app/SplashScreen';

/** Lets pending promises (fetch, store operations) run to completion. */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

/** Renders the whole app and lets the splash run its timer and store reads. */
export async function renderApp() {
  const result = render(<App />);
  await act(async () => {
    jest.advanceTimersByTime(SPLASH_DELAY_MS);
  });
  await flush();
  return result;
}

export { choose } from './pickers';
