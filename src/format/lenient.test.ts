import { numberOf } from './lenient';

test.each([
  ['a number', 12.5, 12.5],
  ['a decimal text', ' 42 ', 42],
  ['the empty text', '', 0],
  ['a text with a unit', '12 GB', undefined],
  ['a text past the largest double', '9'.repeat(400), undefined],
  ['an exponent past the largest double', '-1e999', undefined],
  ['Infinity', Infinity, undefined],
])('numberOf reads %s as %p', (_name, value, expected) => {
  expect(numberOf(value)).toBe(expected);
});
