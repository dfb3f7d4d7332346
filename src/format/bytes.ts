import { roundToUnits, unitsToText } from './decimal';
import { numberOf } from './lenient';

const UNITS = ['Bytes', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'] as const;

/**
 * A byte count as display text: the count in the largest unit of 1024 it reaches, to
 * two decimals (ties up), without trailing zeros: 1152 gives "1.13 KB", 1024 × 1024 − 1 gives
 * "1024 KB".
 *
 * Outside positive counts below 1024^9 there is no unit to choose, so: counts below 1 (0 and
 * fractions) stay in Bytes ("0 Bytes", "0.5 Bytes"), counts from 1024^9 up stay in YB ("2048 YB"),
 * a negative count is written as its size with a minus sign ("-2 KB"), and anything that is not a
 * finite number (a non-numeric text, null, NaN, Infinity) gives "--". Nothing throws.
 */
export function formatBytes(value: unknown): string {
  const x = numberOf(value);
  if (x === undefined) return '--';
  const size = Math.abs(x);
  const k = size < 1 ? 0 : Math.min(Math.floor(Math.log(size) / Math.log(1024)), UNITS.length - 1);
  const units = roundToUnits(size / 1024 ** k, 2);
  return `${unitsToText(x < 0 ? -units : units, 2)} ${UNITS[k]}`;
}
