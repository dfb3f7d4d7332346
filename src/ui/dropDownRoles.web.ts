import type { AccessibilityProps } from 'react-native';

// How the drop-down's parts read out in a browser: a combo box, the list box it opens and its
// options, the choice among them selected. react-native-web hands roles and states to the page.

/** The field names the list it opens, `listId`, while it is open. */
export const fieldRole = (
  label: string,
  expanded: boolean,
  disabled: boolean,
  listId: string,
): AccessibilityProps & { 'aria-controls'?: string } => ({
  role: 'combobox',
  'aria-label': label,
  'aria-expanded': expanded,
  'aria-disabled': disabled,
  'aria-controls': expanded ? listId : undefined,
});

// react-native's types know no list box; react-native-web writes any role to the page as given.
export const listRole = (label: string, id: string): AccessibilityProps & { id: string } =>
  ({ role: 'listbox', 'aria-label': label, id }) as unknown as AccessibilityProps & { id: string };

export const entryRole = (label: string, selected: boolean): AccessibilityProps => ({
  role: 'option',
  'aria-label': label,
  'aria-selected': selected,
});

/** Moves the keyboard's focus to an entry of the open list. */
export function focusEntry(entry: unknown): void {
  (entry as { focus?: () => void } | null)?.focus?.();
}
