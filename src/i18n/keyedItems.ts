import type { PlainKey } from '.';

/** A drop-down item whose label is a catalogue key, put into words when the picker is drawn. */
export type KeyedItem = { label: PlainKey; value: string };

/** The items in the language in use, values unchanged. */
export function translateItems(
  items: readonly KeyedItem[],
  t: (key: PlainKey) => string,
): { label: string; value: string }[] {
  return items.map((item) => ({ label: t(item.label), value: item.value }));
}
