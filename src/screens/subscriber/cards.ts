import { formatUtc } from '@/format/dates';
import { elementAt, isCode, isRecord, textOf } from '@/format/lenient';
import { formatAmount, sumOfAmounts } from '@/format/money';
import { t } from '@/i18n';

export type ListRow = Record<string, unknown>;
export type CardLine = { label: string; value: string };

/**
 * The rows of a list answer: the objects of its first element, in order and all of them. An answer
 * whose first element is no list (an error object, say) has no rows at all: undefined.
 */
export function rowsOf(answer: unknown): ListRow[] | undefined {
  const first = elementAt(answer, 0);
  return Array.isArray(first) ? first.filter(isRecord) : undefined;
}

const shown = (value: unknown): string => textOf(value) ?? '';

// Dates on these cards are calendar days of the server's UTC timestamps, whatever the phone's zone.
const utcDay = (value: unknown): string => formatUtc(value, 'DD-MM-YYYY') ?? '--';

/**
 * An invoice card. The amount is the exact sum to the paisa (100.1 + 18.02 is 118.12, not
 * 118.11999999999999); when either part is no amount the sum is unknown and shows as "--".
 */
export function invoiceCard(row: ListRow, numberLabel: string): CardLine[] {
  const amount = sumOfAmounts(row.invoice_amount, row.tax_amount);
  return [
    { label: numberLabel, value: shown(row.rollid) },
    { label: t('lists.amount'), value: amount === undefined ? '--' : formatAmount(amount) },
    { label: t('lists.serviceName'), value: shown(row.srvname) },
    { label: t('lists.invoiceDate'), value: utcDay(row.inv_date) },
  ];
}

/** How a renewal was made; codes other than 1 and 3, and none at all, read as scheduled. */
export function renewalType(payThrough: unknown): string {
  if (isCode(payThrough, 1)) return t('lists.manual');
  if (isCode(payThrough, 3)) return t('lists.gateway');
  return t('lists.scheduled');
}

/**
 * A renewal card: the service as its heading, then four lines. "ExpiryDate" is the date part of the
 * server's text as sent, year first; an `expiry_date` that is no text shows "--".
 */
export function renewalCard(row: ListRow): { heading: string; lines: CardLine[] } {
  return {
    heading: shown(row.srvname),
    lines: [
      { label: t('lists.billNo'), value: shown(row.billno) },
      { label: t('lists.renewedType'), value: renewalType(row.pay_through) },
      { label: t('lists.renewedDate'), value: utcDay(row.c_date) },
      {
        label: t('lists.expiryDate'),
        value: typeof row.expiry_date === 'string' ? row.expiry_date.slice(0, 10) : '--',
      },
    ],
  };
}
