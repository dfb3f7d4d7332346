import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { settled } from './settled';

const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

/**
 * Chooses a side-menu item by its label, leading spaces and all (not the header title of the same
 * text), and waits until what it set off has settled: each answer given has been drawn.
 */
export async function openMenuItem(label: string): Promise<void> {
  const inButton = (node: ReactTestInstance | null): boolean =>
    !!node &&
    (node.props.accessibilityRole === 'button' || node.props.role === 'button' || inButton(node.parent));
  const [item] = screen.getAllByText(label, { includeHiddenElements: true, ...exact }).filter(inButton);
  if (!item) throw new Error(`No menu item ${label}`);
  fireEvent.press(item);
  await settled();
}

/** Logs out from a dashboard with "Yes", and waits out the splash that follows. */
export async function logOut(): Promise<void> {
  const alert = jest.spyOn(Alert, 'alert');
  fireEvent.press(screen.getByLabelText('Log out'));
  await act(async () => alert.mock.lastCall?.[2]?.find((b) => b.text === 'Yes')?.onPress?.());
  await act(async () => {
    await jest.advanceTimersByTimeAsync(3000);
  });
}
