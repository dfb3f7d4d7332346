import * as fc from 'fast-check';

import { roundToUnits, unitsToText } from './decimal';

// Rounding goes by the double's exact binary value: a decimal tie written by hand is often a hair
// to one side of it, and that side decides.
test.each([
  ['an exact binary tie goes up', 0.125, 2, 13n],
  ['1.005 lies a hair below its tie', 1.005, 2, 100n],
  ['0.145 lies a hair below its tie', 0.145, 2, 14n],
  ['8.345 lies a hair above its tie', 8.345, 2, 835n],
  ['a hair above half a paisa', 0.005000000000000001, 2, 1n],
  ['a hair below half a paisa', 0.004999999999999999, 2, 0n],
  ['0.015, whose product with 100 is 1.4999…', 0.015, 2, 1n],
  ['0.57, whose product with 100 is 56.99…', 0.57, 2, 57n],
  ['a tiny value', 1e-7, 2, 0n],
  ['the smallest double', 5e-324, 2, 0n],
  ['zero', 0, 2, 0n],
  ['a whole number', 1500, 2, 150000n],
  ['a half to whole units', 2.5, 0, 3n],
  ['one half', 0.5, 0, 1n],
  ['a hair below one half', 0.49999999999999994, 0, 0n],
  ['to three places', 1.0005, 3, 1000n],
])('roundToUnits: %s (%p to %p places) is %p', (_name, x, decimals, units) => {
  expect(roundToUnits(x, decimals)).toBe(units);
});

// Where x·100 is itself a rounded double that lies whole units off the exact count, the count is
// still exact: 2^50 + 0.25 times 100 is 112589990684262425 exactly, which no double holds.
test.each([
  ['a quarter past 2^50', 2 ** 50 + 0.25, 2, 112589990684262425n],
  ['three quarters past 2^50', 2 ** 50 + 0.75, 2, 112589990684262475n],
  ['a half past 2^51', 2 ** 51 + 0.5, 2, 225179981368524850n],
  ['a half past 2^51 to whole units, a tie', 2 ** 51 + 0.5, 0, 2251799813685249n],
  ['2^52, the first double with no fraction', 2 ** 52, 2, 450359962737049600n],
  ['2^53 + 2', 2 ** 53 + 2, 2, 900719925474099400n],
  ['the largest double', Number.MAX_VALUE, 2, (2n ** 53n - 1n) * 2n ** 971n * 100n],
])('roundToUnits past what x·100 holds: %s', (_name, x, decimals, units) => {
  expect(roundToUnits(x, decimals)).toBe(units);
});

// Below 10^21 the language defines toFixed on the exact value too: the nearest count, the larger on
// a tie. Near-ties are where a rounded product goes wrong, so they are drawn on purpose.
test('roundToUnits agrees with toFixed on doubles below 2^60', () => {
  const nearTie = fc
    .tuple(fc.integer({ min: 0, max: 2 ** 40 }), fc.integer({ min: 0, max: 4 }))
    .map(([k, d]) => [(2 * k + 1) / (2 * 10 ** d), d] as const);
  const any = fc.tuple(fc.double({ min: 0, max: 2 ** 60, noNaN: true }), fc.integer({ min: 0, max: 4 }));
  fc.assert(
    fc.property(fc.oneof(nearTie, any), ([x, decimals]) => {
      expect(roundToUnits(x, decimals)).toBe(BigInt(x.toFixed(decimals).replace('.', '')));
    }),
  );
});

test.each([
  [12345n, 2, '123.45'],
  [12300n, 2, '123'],
  [12340n, 2, '123.4'],
  [5n, 2, '0.05'],
  [-5n, 2, '-0.05'],
  [0n, 2, '0'],
  [100n, 0, '100'],
  [-12000n, 3, '-12'],
  [1001n, 3, '1.001'],
])('unitsToText(%p, %p) is %p', (units, decimals, text) => {
  expect(unitsToText(units, decimals)).toBe(text);
});
