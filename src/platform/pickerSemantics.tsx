import type { ReactNode } from 'react';

/**
 * What a drop-down library leaves out on the web: a role for its trigger and a name for the modal
 * that holds its list. On the phone the list is a window of its own, announced by what it holds.
 */
export function PickerSemantics({ children }: { label: string; disabled?: boolean; children: ReactNode }) {
  return children;
}
