// What a screen should make of an answer, worked out here in plain JavaScript: the suites judge what
// the screens show against these, never against the app's own readers of answers.

/** A JSON object: neither null nor a list. */
export const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Element `index` of a list; undefined for anything else. */
export const elementOf = (value: unknown, index: number): unknown =>
  Array.isArray(value) ? (value[index] as unknown) : undefined;

/**
 * A field as the screens write it: a text as it came, a finite number in its shortest decimal form,
 * a boolean as its word; undefined for anything else (null, a list, an object, a missing field).
 */
export function shownText(value: unknown): string | undefined {
  switch (typeof value) {
    case 'string':
      return value;
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number':
      return Number.isFinite(value) ? `${value}` : undefined;
    default:
      return undefined;
  }
}

/**
 * Whether a server code reads as `code`: a number equal to it, or a text in decimal notation whose
 * value is (a blank text reads as 0). Number() reads such texts so; the character check keeps out
 * what it reads besides, hexadecimal, octal and binary notation and "Infinity".
 */
export function readsAsCode(value: unknown, code: number): boolean {
  if (typeof value === 'number') return value === code;
  return typeof value === 'string' && /^[\s\d.eE+-]*$/.test(value) && Number(value) === code;
}

// A leading decimal number, then whatever follows it.
const LEADING_NUMBER = /^\s*([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?([\s\S]*)$/;

/**
 * The balance card's figure: the leading decimal number of the text (a number's shortest decimal
 * form) to the nearest paisa, a half paisa away from zero, with two decimals; undefined where there
 * is no number, where a grouping comma follows it ("1,500"), or where its exponent passes 400.
 * Worked out in whole paise: the digits, times the power of ten they stand at, divided and rounded.
 */
export function balanceShown(balance: unknown): string | undefined {
  const text =
    typeof balance === 'string' ? balance : typeof balance === 'number' ? shownText(balance) : undefined;
  const match = text === undefined ? null : LEADING_NUMBER.exec(text);
  if (!match) return undefined;
  const [, sign, whole = '', fraction = '', power = '0', rest = ''] = match;
  if (whole + fraction === '' || /^,\d/.test(rest)) return undefined;
  const exponent = Number(power);
  if (Math.abs(exponent) > 400) return undefined;
  const digits = BigInt(whole + fraction);
  // The value in paise is digits × 10^shift.
  const shift = exponent - fraction.length + 2;
  let paise: bigint;
  if (shift >= 0) {
    paise = digits * 10n ** BigInt(shift);
  } else {
    const unit = 10n ** BigInt(-shift);
    paise = digits / unit + (2n * (digits % unit) >= unit ? 1n : 0n);
  }
  const figure = paise.toString().padStart(3, '0');
  return `${sign === '-' && paise > 0n ? '-' : ''}${figure.slice(0, -2)}.${figure.slice(-2)}`;
}
