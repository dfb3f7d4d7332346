/*
 * Checks how outcomeOf settles a payment against the evidence passed with it. Each table row pairs
 * a stored payment with a subscriber record, renewal history or balance answer, and names the
 * expected result as one short string. Renewal rows vary a shared base payment, top-up rows go
 * through topUp, and the final callback flattens the outcome for comparison.
 */
import { outcomeOf, type PaymentRecord } from './paymentOutcome';

const STARTED = Date.parse('2031-01-10T12:00:00.000Z');
/**
 * Being 'immediate' with a known end, this payment is judged by its expiration alone; a row must
 * set payType to 'schedule' or clear before for the history to count.
 */
const base: PaymentRecord = {
  id: 'p',
  account: 'a|1',
  kind: 'renewal',
  startedAt: STARTED,
  amount: '529.82',
  payType: 'immediate',
  before: '2031-01-20T18:29:59.000Z',
  state: 'posted',
};
/**
 * The default expiry_date gives 19-02-2031, its day taken straight from the text. Passing null
 * gets past the default and leaves the row without an end day.
 */
const row = (c_date: unknown, expiry_date: unknown = '2031-02-19T18:29:59.000Z') => ({ c_date, expiry_date });
/**
 * The balance must rise by at least the amount: 12500.50 to 14000.50 is exactly 1500.00, which is
 * enough.
 */
const topUp = (amount: string, before: string | undefined): PaymentRecord => ({
  ...base,
  kind: 'topUp',
  payType: undefined,
  amount,
  before,
});

// The cases the dashboards' tests do not reach: odd stored values and odd answers.
test.each<[string, PaymentRecord, Parameters<typeof outcomeOf>[1], string]>([
  [
    'an end one second later',
    base,
    { record: { expiration: '2031-01-20T18:30:00.000Z' } },
    'renewed 21-01-2031',
  ],
  ['an earlier end', base, { record: { expiration: '2031-01-19T18:29:59.000Z' } }, 'notSeen'],
  ['an end that is no time', base, { record: { expiration: 'soon' } }, 'notSeen'],
  [
    'no end known before: the history decides',
    { ...base, before: undefined },
    { record: { expiration: '2031-02-19T18:29:59.000Z' }, history: [row('2031-01-10T12:00:01.000Z')] },
    'renewed 19-02-2031',
  ],
  [
    'no end known before, and no history',
    { ...base, before: undefined },
    { record: { expiration: '2031-02-19T18:29:59.000Z' } },
    'notSeen',
  ],
  [
    'a history row made when the payment began is no proof',
    { ...base, payType: 'schedule' },
    { history: [row('2031-01-10T12:00:00.000Z')] },
    'notSeen',
  ],
  [
    'history rows that are no rows',
    { ...base, payType: 'schedule' },
    { history: [null, 'x', row(12345), row('2031-01-11T00:00:00.000Z', null)] },
    'notSeen',
  ],
  [
    'a balance text with words after it',
    topUp('1500.00', '12500.50'),
    { balance: { balance: '14000.50 INR' } },
    'toppedUp 1500.00 14000.50',
  ],
  ['a top-up typed with a comma', topUp('1,500', '12500.50'), { balance: { balance: 20000 } }, 'notSeen'],
  ['no balance shown before', topUp('1500.00', undefined), { balance: { balance: 20000 } }, 'notSeen'],
  ['a balance that fell', topUp('1500.00', '12500.50'), { balance: { balance: '100' } }, 'notSeen'],
])('%s', (_name, payment, evidence, expected) => {
  const outcome = outcomeOf(payment, evidence);
  const shown =
    outcome.kind === 'renewed'
      ? `renewed ${outcome.endsOn}`
      : outcome.kind === 'toppedUp'
        ? `toppedUp ${outcome.amount} ${outcome.balance}`
        : 'notSeen';
  expect(shown).toBe(expected);
});
