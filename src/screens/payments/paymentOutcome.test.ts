/*
 * Checks the rules that turn stored payments and server answers into a verdict, without rendering
 * the app. Each table row builds payments with `renewal` or `topUp` and answers with `seen`;
 * `outcome` passes them through `judge` at a fixed time, then folds the card's outcome for the
 * first payment and the list status of every payment into one string. The last test looks instead
 * at the starting values `judge` stores on the payments. Nothing is shared between rows but
 * constants.
 */
import { cardOutcome, type Evidence, judge, listStatus, type PaymentRecord } from './paymentOutcome';

/**
 * `judge` is asked about this account alone: a payment under 'a|2' stays not seen and does not
 * compete for a change.
 */
const ACCOUNT = 'a|1';
const STARTED = Date.parse('2031-01-10T12:00:00.000Z');
/**
 * Answers are sent one minute after the start unless a row says otherwise. A page closed at that
 * same minute counts as checked after the close, so equal times are enough; one closed at two
 * minutes is still not checked.
 */
const MINUTE = 60 * 1000;
/**
 * Also fixes the age limit: a payment begun exactly 24 hours before this is already too old to be
 * a rival.
 */
const NOW = STARTED + 10 * MINUTE;
/**
 * The last second of 20 January in India. One second more is midnight, so the card then names
 * 21-01-2031 although the UTC date is still the 20th.
 */
const OLD_END = '2031-01-20T18:29:59.000Z';

/**
 * The defaults describe a renewal that can be received: its page has posted, and the end and rows
 * before it are known. `fields` come last, so passing `end: undefined` removes a known value.
 */
const renewal = (fields: Partial<PaymentRecord> = {}): PaymentRecord => ({
  id: 'p',
  account: ACCOUNT,
  kind: 'renewal',
  startedAt: STARTED,
  amount: '529.82',
  payType: 'immediate',
  end: { value: OLD_END },
  rows: { value: ['bill BL-1'] },
  state: 'posted',
  ...fields,
});
/**
 * Clears what only a renewal has. With 12500.50 before and 1500.00 paid, the balance that proves
 * receipt is 14000.50; 14000.49 is only a change.
 */
const topUp = (fields: Partial<PaymentRecord> = {}): PaymentRecord =>
  renewal({
    kind: 'topUp',
    payType: undefined,
    end: undefined,
    rows: undefined,
    amount: '1500.00',
    balance: { value: '12500.50' },
    ...fields,
  });

/** Answers sent a minute after the payment began. */
const seen = (answers: Partial<Record<keyof Evidence, unknown>>, sentAt = STARTED + MINUTE): Evidence =>
  Object.fromEntries(Object.entries(answers).map(([field, answer]) => [field, { answer, sentAt }]));
/**
 * The rows come first in a pair, as the server sends them. They are typed `unknown` so that null
 * or a bare text can be passed as a row.
 */
const history = (...rows: unknown[]) => [rows, {}];

/** Each payment's list status after the answers, and what the card would say of the first. */
function outcome(payments: PaymentRecord[], evidence: Evidence) {
  // All payments are judged in one call, because whether one is received depends on which others
  // could have made the same change.
  const { payments: judged, looks } = judge(payments, ACCOUNT, evidence, NOW);
  // Relies on each row giving at least one payment and on `judge` keeping their order.
  const first = judged[0]!;
  const card = cardOutcome(first, looks.get(first.id));
  // The outcomes named here have details of their own or none; the remaining kinds carry a `fact`,
  // whose kind tells which record moved, as in 'changed end' or 'unknown balance'.
  const said =
    card.kind === 'renewed'
      ? `renewed ${card.endsOn ?? '(no date)'}`
      : card.kind === 'toppedUp'
        ? `toppedUp ${card.amount} ${card.balance}`
        : card.kind === 'notSeen'
          ? 'notSeen'
          : `${card.kind} ${card.fact.kind}`;
  // The card's words come first, then one status per payment in the order given: 'toppedUp 1500.00
  // 14000.50 / received / notSeen' is a received top-up followed by another still awaited.
  return [said, ...judged.map(listStatus)].join(' / ');
}

// Odd stored values and odd answers, and the rules between payments that the dashboards' tests
// reach only in part.
test.each<[string, PaymentRecord[], Evidence, string]>([
  [
    'an end one second later',
    [renewal()],
    seen({ record: { expiration: '2031-01-20T18:30:00.000Z' } }),
    'renewed 21-01-2031 / received',
  ],
  [
    'an end that is no time',
    [renewal()],
    seen({ record: { expiration: '2031-02-30T10:00:00Z' } }),
    'notSeen / notSeen',
  ],
  [
    'an answer asked for before the payment began speaks of nothing',
    [renewal()],
    seen({ record: { expiration: '2031-02-19T18:29:59.000Z' } }, STARTED - 1),
    'notSeen / notSeen',
  ],
  [
    'a bill number sent as a number is the one kept as a text',
    [renewal({ rows: { value: ['bill 8214'] }, payType: 'schedule' })],
    seen({ history: history({ billno: 8214, c_date: '2031-01-10T12:05:00Z' }) }),
    'notSeen / notSeen',
  ],
  [
    'a new row without a bill number, told by its texts; its end as the date',
    [
      renewal({
        rows: { value: ['row 2030-12-10T10:00:00Z|2031-01-20T18:29:59.000Z|FIBER'] },
        payType: 'schedule',
      }),
    ],
    seen({
      history: history(
        { c_date: '2031-01-10T12:05:00Z', expiry_date: '2031-02-19T18:29:59.000Z', srvname: 'FIBER' },
        { c_date: '2030-12-10T10:00:00Z', expiry_date: OLD_END, srvname: 'FIBER' },
      ),
    }),
    'renewed 19-02-2031 / received',
  ],
  [
    'history rows that are no rows',
    [renewal({ payType: 'schedule' })],
    seen({ history: history(null, 'x', { billno: 'BL-1' }) }),
    'notSeen / notSeen',
  ],
  [
    'a history that is no list tells nothing',
    [renewal({ payType: 'schedule' })],
    seen({ history: { status: 0 } }),
    'notSeen / notSeen',
  ],
  [
    'a balance text with words after it',
    [topUp()],
    seen({ balance: { balance: '14000.50 INR' } }),
    'toppedUp 1500.00 14000.50 / received',
  ],
  [
    'a balance higher by a paisa less',
    [topUp()],
    seen({ balance: { balance: 14000.49 } }),
    'changed balance / changed',
  ],
  ['a balance that fell', [topUp()], seen({ balance: { balance: '100' } }), 'changed balance / changed'],
  [
    'the balance unknown at the begin is first seen, and marked so',
    [topUp({ balance: undefined })],
    seen({ balance: { balance: 20000 } }),
    'unknown balance / unknown',
  ],
  [
    'another payment awaited that may have made the change: neither is received',
    [topUp(), topUp({ id: 'q', startedAt: STARTED + 1, state: 'open' })],
    seen({ balance: { balance: '14000.50' } }),
    'changed balance / changed / changed',
  ],
  [
    'another payment begun after the change, whose records show none, is no rival',
    [topUp(), topUp({ id: 'q', startedAt: STARTED + 1, state: 'open', balance: { value: '14000.50' } })],
    seen({ balance: { balance: '14000.50' } }),
    'toppedUp 1500.00 14000.50 / received / notSeen',
  ],
  [
    "no rival in another account's payments, in one received, refused or a day old",
    [
      topUp(),
      topUp({ id: 'q', account: 'a|2' }),
      topUp({ id: 'r', verdict: 'received' }),
      topUp({ id: 's', state: 'refused', refusal: 'Maximum amount is Rs.1000000' }),
      topUp({ id: 't', startedAt: NOW - 24 * 60 * MINUTE }),
    ],
    seen({ balance: { balance: '14000.50' } }),
    'toppedUp 1500.00 14000.50 / received / notSeen / received / refused / notSeen',
  ],
  [
    'a page that never posted: a change is not its receipt',
    [renewal({ state: 'open' })],
    seen({ record: { expiration: '2031-02-19T18:29:59.000Z' } }),
    'changed end / changed',
  ],
  [
    'closed unreported, checked after the close: not completed',
    [renewal({ state: 'closed', closedAt: STARTED + MINUTE })],
    seen({ record: { expiration: OLD_END } }),
    'notSeen / notCompleted',
  ],
  [
    'closed unreported, the answer asked for before the close: not checked',
    [renewal({ state: 'closed', closedAt: STARTED + 2 * MINUTE })],
    seen({ record: { expiration: OLD_END } }),
    'notSeen / notChecked',
  ],
  [
    'a scheduled renewal closed unreported: its end alone does not tell',
    [renewal({ state: 'closed', closedAt: STARTED, payType: 'schedule' })],
    seen({ record: { expiration: OLD_END } }),
    'notSeen / notChecked',
  ],
  [
    'a scheduled renewal closed unreported, its history unchanged: not completed',
    [renewal({ state: 'closed', closedAt: STARTED, payType: 'schedule' })],
    seen({ record: { expiration: OLD_END }, history: history({ billno: 'BL-1' }) }),
    'notSeen / notCompleted',
  ],
])('%s', (_name, payments, evidence, expected) => {
  // Comparing the whole string means a wrong status on a rival fails the row even when the first
  // payment's card is right.
  expect(outcome(payments, evidence)).toBe(expected);
});

// `firstSeen` marks a value that may already include the payment, so it cannot serve as proof of
// what stood before. A value read earlier must not be overwritten: the balance stays '1.00'
// although the answer says 7.
test('a part read only after the begin is kept as first seen; one read before it is kept as it was', () => {
  const { payments } = judge(
    [renewal({ end: undefined, rows: undefined }), topUp({ id: 'q', balance: { value: '1.00' } })],
    ACCOUNT,
    seen({ record: { expiration: OLD_END }, history: history({ billno: 'BL-9' }), balance: { balance: 7 } }),
    NOW,
  );
  // The undefined entries matter too: a renewal takes no balance from the answers, and a top-up
  // takes neither end nor rows, even though all three were answered.
  expect(payments.map((p) => [p.end, p.rows, p.balance])).toEqual([
    [{ value: OLD_END, firstSeen: true }, { value: ['bill BL-9'], firstSeen: true }, undefined],
    [undefined, undefined, { value: '1.00' }],
  ]);
});
