import { isRecord, textOf } from '@/format/lenient';
import type { SuggestionItem } from '@/ui/SuggestionField';

import { idOf } from './fields';

/**
 * Rows of an answer made into suggestion items, in their order: `id` the row's id field as it
 * came, `title` its name field as text. A row without a usable id cannot be opened and is left out.
 */
export function suggestionItemsOf(
  rows: readonly unknown[],
  idField: string,
  titleField: string,
): SuggestionItem[] {
  const items: SuggestionItem[] = [];
  for (const row of rows) {
    const id = idOf(row, idField);
    if (id === undefined || !isRecord(row)) continue;
    items.push({ id, title: textOf(row[titleField]) ?? '' });
  }
  return items;
}
