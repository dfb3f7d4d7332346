/*
 * Checks formatBalance through two tables: inputs that start with a number must give the exact
 * two-decimal text, and the rest must give undefined.
 */
import { formatBalance } from './balance';

// " 99.995 INR" keeps 9999 hundredths and its third decimal, 5, adds one, giving "100.00".
// "-0.001" rounds to zero, which drops the sign.
test.each([
  [1500, '1500.00'],
  ['250.5', '250.50'],
  ['12500.50', '12500.50'],
  [0, '0.00'],
  // Ties go away from zero, on the digits as the server wrote them, not on a double.
  [0.125, '0.13'],
  ['1.005', '1.01'],
  [1.005, '1.01'],
  ['2.675', '2.68'],
  ['99.994', '99.99'],
  [' 99.995 INR', '100.00'],
  [-3.456, '-3.46'],
  ['-0.001', '0.00'],
  ['.5', '0.50'],
  ['7.', '7.00'],
  ['1e3', '1000.00'],
  [1.5e-7, '0.00'],
  [1e21, '1000000000000000000000.00'],
  ['123456789012345678.129', '123456789012345678.13'],
])('%p shows as %p', (balance, shown) => {
  expect(formatBalance(balance)).toBe(shown);
});

// "1e999999" is refused by the exponent limit, before any zeros are padded.
test.each([
  ['missing', undefined],
  ['null', null],
  ['the empty text', ''],
  ['a word', 'abc'],
  ['a grouped figure, which would read as 1', '1,500.00'],
  ['Infinity', 'Infinity'],
  ['NaN', Number.NaN],
  ['an object', { amount: 5 }],
  ['true', true],
  ['a huge exponent', '1e999999'],
])('%s does not read as a number', (_name, balance) => {
  expect(formatBalance(balance)).toBeUndefined();
});
