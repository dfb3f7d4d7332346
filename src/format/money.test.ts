/*
 * Each table row pairs an input with its exact expected result. Text and numbers become bigint
 * paisa, sums are taken in paisa, and only the result is written back as text or a number. Refused
 * input shows as undefined, never as zero or an exception.
 */
import { formatAmount, formatAmountFixed, paisaToNumber, rupees, sumOfAmounts, toPaisa } from './money';

describe('toPaisa', () => {
  test.each([
    [100.1, 10010n],
    ['18.02', 1802n],
    [500, 50000n],
    ['  7.5 ', 750n],
    ['+3', 300n],
    ['.5', 50n],
    ['5.', 500n],
    ['1e3', 100000n],
    [1e21, 10n ** 23n],
    ['123456789012345678901.23', 12345678901234567890123n],
    // Halves go away from zero, judged on the decimal digits as written.
    [0.005, 1n],
    [0.004, 0n],
    [1.005, 101n],
    [2.675, 268n],
    ['-12.345', -1235n],
    ['-0.004', 0n],
    [1e-7, 0n],
    [-0, 0n],
  ])('%j is %p paisa', (value, paisa) => {
    expect(toPaisa(value)).toBe(paisa);
  });

  // Number reads '' as 0 and '0x10' as 16, so the digit check and the pattern refuse those;
  // '1e400' fits the pattern but is Infinity to Number.
  test.each([[''], ['   '], ['.'], ['-'], ['1,299'], ['12abc'], ['0x10'], ['1e400']])(
    'the text %j is no amount',
    (value) => {
      expect(toPaisa(value)).toBeUndefined();
    },
  );

  test.each([[null], [undefined], [NaN], [Infinity], [true], [{}], [[5]]])('%p is no amount', (value) => {
    expect(toPaisa(value)).toBeUndefined();
  });
});

describe('sums, written without trailing zeros', () => {
  test.each([
    [100.1, 18.02, '118.12'],
    [500.1, 90.02, '590.12'],
    [699, 125.82, '824.82'],
    [0.1, 0.2, '0.3'],
    [500, 90, '590'],
    [423.73, 76.27, '500'],
    ['500.10', '90', '590.1'],
    ['699.00', 125.82, '824.82'],
    [-10, 2.5, '-7.5'],
    [0, 0, '0'],
  ])('%j + %j = %s', (a, b, text) => {
    const sum = sumOfAmounts(a, b);
    expect(sum === undefined ? undefined : formatAmount(sum)).toBe(text);
  });

  test.each([
    [100, null],
    [undefined, 18],
    ['', 18],
    [100, 'n/a'],
  ])('%j + %j is no amount', (a, b) => {
    expect(sumOfAmounts(a, b)).toBeUndefined();
  });
});

// Padding to three digits makes 5n '005', cut into '0' and '05'; the sign is set aside first, so
// -5n gives '-0.05'.
test.each([
  [59012n, '590.12', 590.12],
  [50000n, '500.00', 500],
  [50010n, '500.10', 500.1],
  [5n, '0.05', 0.05],
  [-5n, '-0.05', -0.05],
  [0n, '0.00', 0],
])('%p paisa: %s with two decimals, %p as a number', (paisa, fixed, number) => {
  expect(formatAmountFixed(paisa)).toBe(fixed);
  expect(paisaToNumber(paisa)).toBe(number);
});

// The amount is not parsed: '14000.50' keeps its zero and '--' passes through.
test.each([
  ['590', '\u20B9\u00A0590'],
  ['14000.50', '\u20B9\u00A014000.50'],
  ['--', '\u20B9\u00A0--'],
])('rupees(%s) joins the sign to the amount with a no-break space', (amount, shown) => {
  expect(rupees(amount)).toBe(shown);
});
