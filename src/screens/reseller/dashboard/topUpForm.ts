import type { TopUpBody } from '@/api/requestTypes';
import type { PlainKey } from '@/i18n';

// The wallet top-up's amount rule. The amount goes to the server as typed, white space included,
// but for its grouping commas: "1,50,000" is sent as "150000". Only a number in plain decimal
// notation, grouped or not, with at most two decimals (paisa), is sent at all.

type Reading = { negative: boolean; whole: string; fractionIsZero: boolean };

const PLAIN_DECIMAL = /^(-?)([\d,]*)(?:\.(\d*))?$/;
// Thousands (1,500,000) or lakhs and crores (15,00,000); a comma anywhere else may be a decimal
// comma ("15,00"), so it is not guessed at.
const GROUPED = /^(\d{1,3}(,\d{3})+|\d{1,2}(,\d{2})*,\d{3})$/;
const MAX_DECIMALS = 2;

/**
 * The amount as a number, kept in its digits so that comparisons are exact: white space at both
 * ends is ignored and the empty remainder reads as 0. Undefined for any other notation, for commas
 * that do not group the whole rupees, and for fractions of a paisa.
 */
function readAmount(text: string): Reading | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return { negative: false, whole: '', fractionIsZero: true };
  const match = PLAIN_DECIMAL.exec(trimmed);
  if (!match) return undefined;
  const [, sign = '', grouped = '', fraction = ''] = match;
  if (grouped.includes(',') && !GROUPED.test(grouped)) return undefined;
  const whole = grouped.replace(/,/g, '');
  if (whole === '' && fraction === '') return undefined;
  if (fraction.length > MAX_DECIMALS) return undefined;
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
  if (reading === undefined) return 'topUp.invalidAmount';
  // Below 1000: zero, any negative amount, or fewer than four whole digits.
  if (isZero(reading) || reading.negative || reading.whole.length < 4) return 'topUp.minimum';
  return undefined;
}

export const REMARKS_MAX_LENGTH = 100;

/**
 * The body of pay/meTrnPay: `amt` as typed without its grouping commas, never turned into a number.
 * Only an amount that passed `topUpProblem` is sent.
 */
export function topUpBody(amountText: string, remarksText: string): TopUpBody {
  return { amt: amountText.replace(/,/g, ''), trnRemarks: remarksText, pay_type: 1, device: 2 };
}
