import { act, render, screen, waitFor } from '@testing-library/react-native';
import Dropdown from 'react-native-element-dropdown/lib/module/components/Dropdown';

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

/** Chooses an entry of the drop-down labelled `label`, as a tap on the open list would. */
export async function choose(label: string, entry: string): Promise<void> {
  const dropDown = screen
    .UNSAFE_getAllByType(Dropdown)
    .find((instance) => instance.props.accessibilityLabel === label);
  if (!dropDown) throw new Error(`No drop-down labelled ${label}`);
  const item = (dropDown.props.data as { label: string }[]).find((i) => i.label === entry);
  if (!item) throw new Error(`No entry ${entry} in ${label}`);
  await act(async () => {
    dropDown.props.onChange(item);
  });
}
