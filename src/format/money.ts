import { unitsToText } from './decimal';

// Money is counted in whole paisa (hundredths of a rupee) so that sums are exact: in binary
// floating point 699 + 125.82 is 824.8199999999999, in paisa it is 82482.

/** An amount of money as a whole number of paisa, exact at any size. */
export type Paisa = bigint;

const AMOUNT = /^([-+]?)(\d*)(?:\.(\d*))?(?:[eE]([-+]?\d+))?$/;

/**
 * A number or a decimal text as paisa, rounded to the nearest paisa with halves away from zero.
 * A number is read by its shortest decimal form, which is what the server meant: 1.005 is 1.01 although
 * the double nearest to it lies a hair below. Anything else (the empty text, "1,299", null, NaN, a
 * boolean) is no amount and gives undefined.
 */
export function toPaisa(value: unknown): Paisa | undefined {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    text = String(value);
  } else if (typeof value === 'string') {
    text = value.trim();
    // The pattern alone would admit "1e400", whose digits would run to hundreds of places.
    if (!Number.isFinite(Number(text))) return undefined;
  } else {
    return undefined;
  }
  const match = AMOUNT.exec(text);
  if (!match) return undefined;
  const [, sign, whole = '', fraction = '', exponent = '0'] = match;
  if (whole === '' && fraction === '') return undefined;
  const digits = whole + fraction;
  // Places to move the point right so that the digits count paisa.
  const shift = Number(exponent) - fraction.length + 2;
  let paisa: bigint;
  if (shift >= 0) {
    paisa = BigInt(digits + '0'.repeat(shift));
  } else {
    const keep = digits.length + shift;
    paisa = keep > 0 ? BigInt(digits.slice(0, keep)) : 0n;
    const firstDropped = keep >= 0 ? digits[keep] : '0';
    if (firstDropped !== undefined && firstDropped >= '5') paisa += 1n;
  }
  return sign === '-' ? -paisa : paisa;
}

/** The exact sum of amounts, each read as `toPaisa` reads it; undefined when any of them is no amount. */
export function sumOfAmounts(...values: unknown[]): Paisa | undefined {
  let total = 0n;
  for (const value of values) {
    const paisa = toPaisa(value);
    if (paisa === undefined) return undefined;
    total += paisa;
  }
  return total;
}

/** Rupees as a plain decimal without trailing zeros: 59012 paisa is "590.12", 59000 is "590". */
export function formatAmount(paisa: Paisa): string {
  return unitsToText(paisa, 2);
}

/** Rupees with exactly two decimals: 59000 paisa is "590.00". */
export function formatAmountFixed(paisa: Paisa): string {
  const negative = paisa < 0n;
  const digits = (negative ? -paisa : paisa).toString().padStart(3, '0');
  return `${negative ? '-' : ''}${digits.slice(0, -2)}.${digits.slice(-2)}`;
}

/**
 * An amount as the screens show it: the rupee sign joined to it by a no-break space, so that a
 * line never ends after "₹". For display only; requests and stored records carry the amount alone.
 */
export function rupees(amount: string): string {
  return `\u20B9\u00A0${amount}`;
}

/** The amount as a JSON number for a request body: the double nearest to it, so 11812 paisa is 118.12. */
export function paisaToNumber(paisa: Paisa): number {
  return Number(formatAmount(paisa));
}
