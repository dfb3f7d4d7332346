// Exact decimal rounding of doubles. `Math.round(v * 100)` rounds the product, which is itself
// rounded, so values near a tie can land on the wrong side; here the double's exact binary value is
// compared with the exact midpoint instead.

/** A finite positive double as mantissa × 2^exponent, both exact. */
function exactParts(x: number): { mantissa: bigint; exponent: number } {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, x);
  const bits = view.getBigUint64(0);
  const biased = Number((bits >> 52n) & 0x7ffn);
  const fraction = bits & 0xfffffffffffffn;
  return biased === 0
    ? { mantissa: fraction, exponent: -1074 }
    : { mantissa: fraction | (1n << 52n), exponent: biased - 1075 };
}

/** Whether x ≥ numerator / denominator, exactly (x finite and positive, both integers positive). */
function atLeast(x: number, numerator: bigint, denominator: bigint): boolean {
  const { mantissa, exponent } = exactParts(x);
  return exponent >= 0
    ? mantissa * denominator * (1n << BigInt(exponent)) >= numerator
    : mantissa * denominator >= numerator * (1n << BigInt(-exponent));
}

/**
 * The multiple of 10^-decimals nearest to the exact value of x ≥ 0, ties going up, as an integer
 * count of those units.
 */
export function roundToUnits(x: number, decimals: number): bigint {
  if (x === 0) return 0n;
  const scale = 10n ** BigInt(decimals);
  // From 2^52 up every double is a whole number, and x·scale would be too coarse to step from.
  if (x >= 2 ** 52) return BigInt(x) * scale;
  let units = BigInt(Math.floor(x * Number(scale)));
  // x ≥ (units + ½) / scale ⇔ x ≥ (2·units + 1) / (2·scale); step until units is the nearest one.
  while (units > 0n && !atLeast(x, 2n * units - 1n, 2n * scale)) units -= 1n;
  while (atLeast(x, 2n * units + 1n, 2n * scale)) units += 1n;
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
