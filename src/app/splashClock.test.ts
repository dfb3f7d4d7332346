/*
 * Checks how much of the splash delay remains, given an earlier note of when the splash appeared.
 */
import { remainingSplashDelay, splashShownSince } from './splashClock';

test.each([
  ['no early splash', undefined, 10_000, 3000],
  ['an early splash up for 800 ms', 9_200, 10_000, 2200],
  ['an early splash up longer than the delay', 5_000, 10_000, 0],
  ['a note from a clock that went back', 12_000, 10_000, 3000],
])('%s leaves its rest of the 3000 ms', (_name, since, now, rest) => {
  if (since !== undefined) splashShownSince(since);
  expect(remainingSplashDelay(3000, now)).toBe(rest);
});

test('the first note holds, and a later splash (after a logout) waits the full delay', () => {
  splashShownSince(1_000);
  splashShownSince(1_500);
  // The note at 1500 is ignored: 2000 - 1000 = 1000 ms have passed, so 2000 remain. This call also
  // uses up the note.
  expect(remainingSplashDelay(3000, 2_000)).toBe(2000);
  expect(remainingSplashDelay(3000, 60_000)).toBe(3000);
});
