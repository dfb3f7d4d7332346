/*
 * Checks how a suggestion list is narrowed and how a title is cut around its first match, from
 * tables of cases whose expected text keeps the title's own capitals.
 */
import { filterItems, splitTitle } from './suggestionFilter';

/**
 * An item's id is its position in the list, so two equal titles would still be two different
 * items.
 */
const items = (...titles: string[]) => titles.map((title, id) => ({ id, title }));

test.each([
  ['ab', ['Abc', 'xAB', 'bca'], ['Abc', 'xAB']],
  ['AB', ['Abc', 'xAB', 'bca'], ['Abc', 'xAB']],
  ['', ['b', 'a'], ['b', 'a']],
  ['zz', ['Abc'], []],
])('%p keeps the titles that contain it, in order, whatever the case', (filter, titles, kept) => {
  expect(filterItems(items(...titles), filter).map((item) => item.title)).toEqual(kept);
});

test.each([
  ['Kavya Ramasamy', 'AM', { before: 'Kavya R', match: 'am', after: 'asamy' }],
  ['banana', 'an', { before: 'b', match: 'an', after: 'ana' }],
  ['Abc', 'x', { before: 'Abc', match: '', after: '' }],
  ['Abc', '', { before: 'Abc', match: '', after: '' }],
  // The dotted capital I grows when lowercased: the match must still be cut from the title itself.
  ['İzmir Kavya', 'KAV', { before: 'İzmir ', match: 'Kav', after: 'ya' }],
])('%p with %p: the first match is the bold stretch', (title, filter, parts) => {
  expect(splitTitle(title, filter)).toEqual(parts);
});
