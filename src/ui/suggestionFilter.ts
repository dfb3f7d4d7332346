// The suggestion field's narrowing: which items show for a filter text, and which stretch of each
// title is drawn in bold. Kept apart from the view so it can be checked on its own.

export type SuggestionItem = { id: string | number; title: string };

/** A title split around its first match of the filter text, compared without regard to case. */
export type TitleParts = { before: string; match: string; after: string };

const lower = (text: string): string => text.toLowerCase();

/**
 * The items whose title contains `filter` without regard to case, in their order; every item while
 * the filter is empty. `lowered` may hold the titles already lowercased, index for index.
 */
export function filterItems(
  items: readonly SuggestionItem[],
  filter: string,
  lowered: readonly string[] = items.map((item) => lower(item.title)),
): SuggestionItem[] {
  if (filter === '') return items.slice();
  const needle = lower(filter);
  const out: SuggestionItem[] = [];
  for (let i = 0; i < items.length; i += 1) {
    if (lowered[i]!.includes(needle)) out.push(items[i]!);
  }
  return out;
}

/** Where the first match of `filter` lies in `title`; the whole title is `before` when none does. */
export function splitTitle(title: string, filter: string): TitleParts {
  const none = { before: title, match: '', after: '' };
  if (filter === '') return none;
  const needle = lower(filter);
  const haystack = lower(title);
  const at = haystack.indexOf(needle);
  if (at < 0) return none;
  // Lowercasing keeps the length for nearly every script, so the index maps back at once.
  if (haystack.length === title.length) {
    return {
      before: title.slice(0, at),
      match: title.slice(at, at + needle.length),
      after: title.slice(at + needle.length),
    };
  }
  // A few letters (the dotted capital I, say) grow when lowercased: find the stretch of the title
  // itself whose lowercase form is the needle.
  for (let start = 0; start < title.length; start += 1) {
    for (let end = start + 1; end <= title.length; end += 1) {
      const piece = lower(title.slice(start, end));
      if (piece === needle) {
        return { before: title.slice(0, start), match: title.slice(start, end), after: title.slice(end) };
      }
      if (piece.length > needle.length) break;
    }
  }
  return none;
}
