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
  ['a tiny value', 1e-7, 2, 0n],
  ['the smallest double', 5e-324, 2, 0n],
  ['zero', 0, 2, 0n],
  ['a whole double past 2^52', 2 ** 53, 2, 900719925474099200n],
  ['a half to whole units', 2.5, 0, 3n],
  ['one half', 0.5, 0, 1n],
])('roundToUnits: %s (%p to %p places) is %p', (_name, x, decimals, units) => {
  expect(roundToUnits(x, decimals)).toBe(units);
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
])('unitsToText(%p, %p) is %p', (units, decimals, text) => {
  expect(unitsToText(units, decimals)).toBe(text);
});
