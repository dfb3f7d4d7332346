import type { AccessibilityProps } from 'react-native';

// How the drop-down's parts read out on the phone: a combo box that says whether its list is open,
// the list named after its picker, and each entry a button that says whether it is the choice.

export const fieldRole = (
  label: string,
  expanded: boolean,
  disabled: boolean,
  _listId: string,
): AccessibilityProps => ({
  accessibilityRole: 'combobox',
  accessibilityLabel: label,
  accessibilityState: { expanded, disabled },
});

export const listRole = (label: string, _id: string): AccessibilityProps => ({ accessibilityLabel: label });

export const entryRole = (label: string, selected: boolean): AccessibilityProps => ({
  accessibilityRole: 'button',
  accessibilityLabel: label,
  accessibilityState: { selected },
});

/** On the phone the screen reader moves through the open list itself. */
export function focusEntry(_entry: unknown): void {}
