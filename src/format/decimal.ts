// Exact decimal rounding of doubles. `Math.round(v * 100)` rounds the product, which is itself
// rounded, so values near a tie can land on the wrong side; here the double's exact binary value is
// compared with the exact midpoint instead.

/**
 * The multiple of 10^-decimals nearest to the exact value of x ≥ 0, ties going up, as an integer
 * count of those units.
 */
export function roundToUnits(x: number, decimals: number): bigint {
  const scale = 10n ** BigInt(decimals);
  // A whole x times scale is exact. Every double from 2^52 up is whole, where x·scale as a double
  // would be too coarse to step from.
  if (Number.isInteger(x)) return BigInt(x) * scale;
  let units = BigInt(Math.floor(x * Number(scale)));
  // x = mantissa / 2^shift exactly: doubling a double is exact, and its binary digits end.
  let mantissa = x;
  let shift = 0n;
  while (!Number.isInteger(mantissa)) {
    mantissa *= 2;
    shift += 1n;
  }
  const exact = BigInt(mantissa);
  const atLeast = (numerator: bigint, denominator: bigint) => exact * denominator >= numerator << shift;
  // x·scale was rounded too: step down to a count at or below the exact x·scale, then up while x
  // reaches the midpoint above, (2·units + 1) / (2·scale).
  while (!atLeast(units, scale)) units -= 1n;
  while (atLeast(2n * units + 1n, 2n * scale)) units += 1n;
  return units;
}

/** An integer count of 10^-decimals units written in decimal, without trailing zeros. */
export function unitsToText(units: bigint, decimals: number): string {
  const negative = units < 0n;
  const digits = (negative ? -units : units).toString().padStart(decimals + 1, '0');
  const whole = digits.slice(0, digits.length - decimals);
  const fraction = digits.slice(digits.length - decimals).replace(/0+$/, '');
  return (negative ? '-' : '') + whole + (fraction ? '.' + fraction : '');
}
