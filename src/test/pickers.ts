import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { t } from '@/i18n';

type Entry = { label: string; value: string };
type Measured = { measureInWindow: (callback: (...n: number[]) => void) => void };

// The drawer's panel stays hidden from accessibility queries in jest, its pickers included.
const everywhere = { includeHiddenElements: true };

/** The field of the drop-down labelled `label`, or null while none is shown. */
const triggerOf = (label: string): ReactTestInstance | null =>
  screen.queryAllByLabelText(label, everywhere)[0] ?? null;

/** The open list of the drop-down labelled `label`, or null while it is closed. */
const listOf = (label: string): ReactTestInstance | null =>
  screen.queryAllByLabelText(t('pickers.choices', { label }), everywhere)[0] ?? null;

/**
 * A tap on the field. The drop-down opens its list only where the phone has told it where the field
 * stands on screen, which jest's views never do: for the tap they answer as a field near the top.
 */
function tap(trigger: ReactTestInstance): void {
  const measure = jest
    .spyOn(View.prototype as unknown as Measured, 'measureInWindow')
    .mockImplementation((callback) => callback(0, 100, 360, 48));
  try {
    fireEvent.press(trigger);
  } finally {
    measure.mockRestore();
  }
}

/** Taps the drop-down labelled `label` open; gives its list, or null where the tap opened none. */
function open(label: string): ReactTestInstance | null {
  const trigger = triggerOf(label);
  if (!trigger) throw new Error(`No drop-down labelled ${label}`);
  tap(trigger);
  return listOf(label);
}

/** What the open list of the drop-down `label` offers, read while it is open; closed again after. */
function peek<T>(label: string, read: (entries: Entry[], trigger: ReactTestInstance) => T): T | undefined {
  const trigger = triggerOf(label);
  if (!trigger) return undefined;
  const list = open(label);
  if (!list) throw new Error(`The drop-down ${label} opened no list`);
  const seen = read(list.props.data as Entry[], trigger);
  tap(trigger);
  return seen;
}

/**
 * Chooses `entry` in the drop-down labelled `label` as a user does: a tap opens the list, a tap on
 * the entry chooses it. A drop-down that takes no press opens nothing, and nothing is chosen.
 */
export async function choose(label: string, entry: string): Promise<void> {
  const list = open(label);
  if (!list) return;
  const rows = within(list).queryAllByLabelText(entry, everywhere);
  if (rows.length === 0) {
    // The list draws its first entries only, as many as a phone's screen shows before a scroll.
    const offered = (list.props.data as Entry[]).map((item) => item.label);
    const why = offered.includes(entry) ? 'not drawn before a scroll' : `not among ${offered.join(', ')}`;
    throw new Error(`The entry ${entry} of ${label} is ${why}`);
  }
  await act(async () => {
    fireEvent.press(rows[0]!);
  });
}

/** The labels the drop-down `label` offers, its first item included; undefined while it is hidden. */
export const pickerLabels = (label: string): string[] | undefined =>
  peek(label, (entries) => entries.map((item) => item.label));

/** Waits until the drop-down `label` offers `entry`: the list it is drawn from has come in. */
export async function untilOffered(label: string, entry: string): Promise<void> {
  await waitFor(() => expect(pickerLabels(label)).toContain(entry));
}

/**
 * The value of the entry the drop-down `label` shows as chosen; null while it shows none of its
 * entries, undefined while it is hidden.
 */
export const pickerValue = (label: string): string | null | undefined =>
  peek(
    label,
    (entries, trigger) =>
      entries.find((item) => within(trigger).queryAllByText(item.label, everywhere).length > 0)?.value ??
      null,
  );

/** Whether a tap opens the drop-down `label` (closed again after). */
export function pickerTakesPress(label: string): boolean {
  const trigger = triggerOf(label);
  if (!trigger) throw new Error(`No drop-down labelled ${label}`);
  const opened = open(label) !== null;
  if (opened) tap(trigger);
  return opened;
}

/** The style of the box the drop-down `label` draws its field in (its border, for one). */
export function pickerBoxStyle(label: string) {
  let node = triggerOf(label)?.parent ?? null;
  while (node && typeof node.type !== 'string') node = node.parent;
  return StyleSheet.flatten(node?.props.style);
}
