import type { TopUpBody } from '@/api/requestTypes';
import type { PlainKey } from '@/i18n';

// The wallet top-up's amount rule. The amount goes to the server exactly as typed; the client only
// checks it where it reads as a number, in plain decimal notation ("1e3" and "0x10" do not).

type Reading = { negative: boolean; whole: string; fractionIsZero: boolean };

const PLAIN_DECIMAL = /^(-?)(\d*)(?:\.(\d*))?$/;

/**
 * The amount as a number, kept in its digits so that comparisons are exact: white space at both
 * ends is ignored and the empty remainder reads as 0. Undefined for any other notation.
 */
function readAmount(text: string): Reading | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return { negative: false, whole: '', fractionIsZero: true };
  const match = PLAIN_DECIMAL.exec(trimmed);
  if (!match) return undefined;
  const [, sign = '', whole = '', fraction = ''] = match;
  if (whole === '' && fraction === '') return undefined;
  return { negative: sign === '-', whole: whole.replace(/^0+/, ''), fractionIsZero: /^0*$/.test(fraction) };
}

const isZero = (r: Reading): boolean => r.whole === '' && r.fractionIsZero;

/** Whether the amount field is outlined in red: nothing typed, or an amount of zero. */
export function amountNeedsAttention(amountText: string): boolean {
  if (amountText === '') return true;
  const reading = readAmount(amountText);
  return reading !== undefined && isZero(reading);
}

/** The message a press of "PAY" shows (its key), or undefined when the request goes out. */
export function topUpProblem(amountText: string): PlainKey | undefined {
  if (amountText === '') return 'topUp.enterAmount';
  const reading = readAmount(amountText);
  // Text that is no number goes to the server as typed, which decides on it.
  if (reading === undefined) return undefined;
  // Below 1000: zero, any negative amount, or fewer than four whole digits.
  if (isZero(reading) || reading.negative || reading.whole.length < 4) return 'topUp.minimum';
  return undefined;
}

export const REMARKS_MAX_LENGTH = 100;

/** The body of pay/meTrnPay: `amt` exactly as typed, never turned into a number. */
export function topUpBody(amountText: string, remarksText: string): TopUpBody {
  return { amt: amountText, trnRemarks: remarksText, pay_type: 1, device: 2 };
}
