/*
 * Checks how loosely typed answer values are read as numbers and as ids. The two readings differ
 * on purpose in these tables: the empty text is 0 as a number but stays an empty text as an id.
 */
import { idText, idValue, numberOf } from './lenient';

// Number() alone would read "0x10" as 16, so the decimal pattern has to refuse it first. "1e-400"
// underflows to 0, which is finite and accepted, while "-1e999" overflows to -Infinity and gives
// undefined.
test.each([
  ['a number', 12.5, 12.5],
  ['a decimal text', ' 42 ', 42],
  ['the empty text', '', 0],
  ['a blank text', '   ', 0],
  ['a plus sign', '+5', 5],
  ['a minus sign', '-5', -5],
  ['a minus sign before a leading point, within spaces', ' -.5 ', -0.5],
  ['a leading point', '.5', 0.5],
  ['a trailing point', '5.', 5],
  ['an exponent', '1e3', 1000],
  ['a negative exponent, capital E', '1E-2', 0.01],
  ['a value too tiny for a double', '1e-400', 0],
  ['a point alone', '.', undefined],
  ['an exponent without digits', '5e', undefined],
  ['two signs', '+-1', undefined],
  ['a grouping comma', '1,500', undefined],
  ['a grouping space', '1 000', undefined],
  ['hexadecimal', '0x10', undefined],
  ['the text Infinity', 'Infinity', undefined],
  ['the text NaN', 'NaN', undefined],
  ['digits of another script', '١٢', undefined],
  ['null', null, undefined],
  ['a boolean', true, undefined],
  ['a text with a unit', '12 GB', undefined],
  ['a text past the largest double', '9'.repeat(400), undefined],
  ['an exponent past the largest double', '-1e999', undefined],
  ['Infinity', Infinity, undefined],
])('numberOf reads %s as %p', (_name, value, expected) => {
  expect(numberOf(value)).toBe(expected);
});

// [case, value, the id as it came, the id as text]
test.each([
  ['a text', 'abc', 'abc', 'abc'],
  ['a text of digits', '1001', '1001', '1001'],
  ['a text with quotes, never quoted again', '"abc"', '"abc"', '"abc"'],
  ['the empty text', '', '', ''],
  ['a whole number', 1001, 1001, '1001'],
  ['a fraction', 2.5, 2.5, '2.5'],
  ['minus zero', -0, -0, '0'],
  ['a number past 1e21', 1e21, 1e21, '1e+21'],
  ['NaN', NaN, undefined, undefined],
  ['Infinity', Infinity, undefined, undefined],
  ['null', null, undefined, undefined],
  ['a missing value', undefined, undefined, undefined],
  ['a boolean', true, undefined, undefined],
  ['an object', { id: 1 }, undefined, undefined],
])('an id given as %s', (_name, value, asSent, asText) => {
  // toBe compares with Object.is, which tells -0 from 0, so this proves the id comes back
  // unchanged.
  expect(idValue(value)).toBe(asSent);
  // String(-0) is "0", so the sign is lost only in the text form.
  expect(idText(value)).toBe(asText);
});
