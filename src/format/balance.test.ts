import { formatBalance } from './balance';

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
  ['123456789012345678.129', '123456789012345678.13'],
  ['-0.005', '-0.01'],
  ['+7.5', '7.50'],
  // A comma right after the digits groups them; one further on is only text.
  ['250.5 (limit 1,000)', '250.50'],
])('%p shows as %p', (balance, shown) => {
  expect(formatBalance(balance)).toBe(shown);
});

// The exponent moves the point over the digits as written, either way and past either end.
test.each([
  ['1e3', '1000.00'],
  ['1.5e3', '1500.00'],
  ['1.2345e2', '123.45'],
  ['1.23456E+2', '123.46'],
  ['15E-1', '1.50'],
  ['15e-3', '0.02'],
  ['5e-3', '0.01'],
  ['-4.9E-3', '0.00'],
  ['12.5e0', '12.50'],
  ['.5e1', '5.00'],
  [1.5e-7, '0.00'],
  [1e21, '1000000000000000000000.00'],
  ['1e400', `1${'0'.repeat(400)}.00`],
  ['1e-400', '0.00'],
])('the exponent of %p shows as %p', (balance, shown) => {
  expect(formatBalance(balance)).toBe(shown);
});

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
  ['a sign alone', '-'],
  ['a point alone', '.'],
  ['an exponent without digits before it', '.e3'],
  ['a list holding a figure', ['250.5']],
  ['an exponent past 400', '1e401'],
  ['a huge exponent', '1e999999'],
  ['a huge negative exponent', '1e-999999'],
])('%s does not read as a number', (_name, balance) => {
  expect(formatBalance(balance)).toBeUndefined();
});
