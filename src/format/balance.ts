// The wallet balance as the dashboard shows it: to the nearest paisa, two decimals always.

// A leading decimal number, as a text may start with one ("250.5", " 1200 INR"): a digit comes
// first, or a point and a digit.
const LEADING = /^\s*([+-]?)(?=\.?\d)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?/;
// Past this an exponent is no balance any server means, and writing it out would be huge.
const MAX_EXPONENT = 400;

/**
 * `balance` read as a decimal number (a number, or the leading decimal number of a text) and
 * written with exactly two decimals, ties away from zero; undefined when it does not read as one.
 * The digits are rounded as written, never through a double, so "1.005" gives 1.01. A number goes
 * by its shortest decimal form, which is what the server wrote.
 */
export function formatBalance(balance: unknown): string | undefined {
  // NaN and the infinities are written without a digit, so they read as no number.
  const text = typeof balance === 'number' ? String(balance) : balance;
  if (typeof text !== 'string') return undefined;
  const match = LEADING.exec(text);
  if (!match) return undefined;
  const [whole, sign, intDigits = '', fracDigits = '', exponentText] = match;
  // "1,500.00" would read as 1: a grouped figure is not one the screen can be sure of.
  if (/^,\d/.test(text.slice(whole.length))) return undefined;

  let exponent = exponentText === undefined ? 0 : Number(exponentText);
  if (Math.abs(exponent) > MAX_EXPONENT) return undefined;
  // Shift the decimal point by the exponent, so that digits = int . frac exactly.
  let int = intDigits;
  let frac = fracDigits;
  if (exponent > 0) {
    frac = frac.padEnd(exponent, '0');
    int += frac.slice(0, exponent);
    frac = frac.slice(exponent);
  } else {
    exponent = -exponent;
    int = int.padStart(exponent, '0');
    frac = int.slice(int.length - exponent) + frac;
    int = int.slice(0, int.length - exponent);
  }
  const kept = frac.padEnd(2, '0').slice(0, 2);
  // No third digit rounds nothing up: charAt past the end is the empty text.
  const cents = BigInt(int + kept) + (frac.charAt(2) >= '5' ? 1n : 0n);
  const digits = cents.toString().padStart(3, '0');
  const shown = `${digits.slice(0, -2)}.${digits.slice(-2)}`;
  return sign === '-' && cents !== 0n ? `-${shown}` : shown;
}
