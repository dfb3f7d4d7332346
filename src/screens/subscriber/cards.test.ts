/*
 * Checks the pure functions that turn a list answer into rows and a row into card lines. The
 * tables feed them the loose values a server may send: numbers as text, missing fields, nulls and
 * unreadable dates. Labels are compared in English, as the i18n module returns them here.
 */
import { invoiceCard, renewalCard, renewalType, rowsOf } from './cards';

/**
 * Gives undefined when no line has the label, so a renamed label fails the test rather than
 * passing unnoticed.
 */
const valueOf = (lines: { label: string; value: string }[], label: string) =>
  lines.find((line) => line.label === label)?.value;

test.each([
  ['rows in order, all of them', [[{ a: 1 }, { a: 2 }, { a: 3 }, { a: 4 }, { a: 5 }, { a: 6 }, { a: 7 }]], 7],
  ['a status packet after the rows', [[{ a: 1 }], { fieldCount: 0 }], 1],
  ['an empty first element', [[]], 0],
  ['entries that are no rows are passed over', [[null, 5, 'x', [], { a: 1 }]], 1],
])('rowsOf: %s', (_name, answer, count) => {
  // Only the first element counts: the status packet adds nothing, and of null, 5, "x", [] and one
  // object only the object is a row.
  expect(rowsOf(answer)).toHaveLength(count);
});

test.each([
  ['an error object', { status: 0, msg: 'No Record Found' }],
  ['an empty array', []],
  ['a first element that is an object', [{ status: 0 }]],
  ['null', null],
])('rowsOf: %s has no list', (_name, answer) => {
  // Undefined must stay distinct from an empty list: `SelfCareList` reports the first as a failed
  // load and shows the no-data picture for the second.
  expect(rowsOf(answer)).toBeUndefined();
});

describe('invoice card', () => {
  test('four lines in order, the number under the screen own label', () => {
    const row = {
      rollid: 'GST/TN/0451',
      invoice_amount: 500,
      tax_amount: 90,
      srvname: 'FIBER-100',
      inv_date: '2000-03-04T18:30:00.000Z',
    };
    expect(invoiceCard(row, 'Invoice NO')).toEqual([
      { label: 'Invoice NO', value: 'GST/TN/0451' },
      { label: 'Amount', value: '590' },
      { label: 'Service Name', value: 'FIBER-100' },
      // 18:30 UTC on 4 March is already 5 March at UTC+5:30; the card keeps the UTC day.
      { label: 'Invoice Date', value: '04-03-2000' },
    ]);
  });

  test.each([
    [100.1, 18.02, '118.12'],
    [500.1, 90.02, '590.12'],
    ['699.00', '125.82', '824.82'],
    [423.73, 76.27, '500'],
    [500, undefined, '--'],
    [null, 90, '--'],
    ['five hundred', 90, '--'],
  ])('amount %j + %j shows %s', (invoice_amount, tax_amount, expected) => {
    // Amounts sent as text are added as numbers, and a whole sum has no decimals: 423.73 + 76.27
    // shows 500. One unusable part makes the whole sum "--", not the other part alone.
    expect(valueOf(invoiceCard({ invoice_amount, tax_amount }, 'Invoice No'), 'Amount')).toBe(expected);
  });

  test.each([
    [undefined, '--'],
    [null, '--'],
    ['not a date', '--'],
    ['2000-03-05T00:10:00+05:30', '04-03-2000'],
  ])('invoice date %j shows %s', (inv_date, expected) => {
    // The last case is ten past midnight on 5 March at +05:30, which is 18:40 UTC on the 4th, the
    // day shown.
    expect(valueOf(invoiceCard({ inv_date }, 'Invoice No'), 'Invoice Date')).toBe(expected);
  });

  test('an empty row shows empty values rather than failing', () => {
    // Missing texts (number, service) become empty, while a missing amount or date becomes "--".
    expect(invoiceCard({}, 'Invoice No').map((line) => line.value)).toEqual(['', '--', '', '--']);
  });
});

describe('renewal card', () => {
  test.each([
    [1, 'Manual'],
    ['1', 'Manual'],
    [2, 'Scheduled'],
    [3, 'Gateway'],
    ['3', 'Gateway'],
    [4, 'Scheduled'],
    [undefined, 'Scheduled'],
    [null, 'Scheduled'],
    ['gateway', 'Scheduled'],
  ])('pay_through %j is %s', (payThrough, expected) => {
    // Codes match as a number or as its text; whatever is neither 1 nor 3 falls through to
    // Scheduled.
    expect(renewalType(payThrough)).toBe(expected);
  });

  // The expiry here is 18:30 UTC on 5 March, already the 6th at UTC+5:30, but cutting the text
  // leaves 2000-03-05 with no conversion.
  test('renewed date is the UTC day, day first; expiry date the sent text cut to ten characters', () => {
    expect(
      renewalCard({
        srvname: 'FIBER-100',
        billno: 8214,
        pay_through: '3',
        c_date: '2000-03-04T20:00:00.000Z',
        expiry_date: '2000-03-05T18:30:00.000Z',
      }),
    ).toEqual({
      heading: 'FIBER-100',
      lines: [
        { label: 'Bill No', value: '8214' },
        { label: 'Renewed Type', value: 'Gateway' },
        { label: 'Renewed Date', value: '04-03-2000' },
        { label: 'ExpiryDate', value: '2000-03-05' },
      ],
    });
  });

  test.each([
    ['2000-03-05 23:59:59', '2000-03-05'],
    ['2000-3-5', '2000-3-5'],
    [undefined, '--'],
    [null, '--'],
    [951782400000, '--'],
  ])('expiry_date %j shows %s', (expiry_date, expected) => {
    // Nothing is parsed: "2000-3-5" has eight characters and passes unchanged, and a number of
    // milliseconds is no text, so it shows "--".
    expect(valueOf(renewalCard({ expiry_date }).lines, 'ExpiryDate')).toBe(expected);
  });
});
