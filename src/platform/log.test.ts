/*
 * Pins the log rule as a truth table: either development or the web suffices for writing.
 */
import { logWritten } from './log';

test.each([
  [true, 'android', true],
  [true, 'web', true],
  [false, 'web', true],
  [false, 'android', false],
  [false, 'ios', false],
] as const)('development %s on %s writes the log: %s', (dev, os, written) => {
  expect(logWritten(dev, os)).toBe(written);
});
