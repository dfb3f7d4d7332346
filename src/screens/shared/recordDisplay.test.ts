/*
 * Checks how a subscriber record becomes the text on screen: allowances, account type, dates and
 * plain fields. Most cases are tables of raw field values, mixing numbers, numeric texts, empty
 * texts and missing fields, because codes and limits are compared by numeric value. The allowance
 * rules are exercised twice, once through dashboardView and once by calling allowances directly.
 * The date cases depend on the time zone Jest runs in.
 */
import { t } from '@/i18n';
import { SUBSCRIBER_RECORD } from '@/test/goodAnswers';

import {
  allowances,
  type DashboardView,
  dashboardView,
  recordDateText,
  remainingOf,
  viewSections,
} from './recordDisplay';

const GB = 1024 ** 3;
/**
 * An empty record still counts as one that has arrived, so this helper never reaches the view
 * shown before any record.
 */
const view = (record: Record<string, unknown>) => dashboardView({ ...record });
/**
 * The total comes first here, so the expected arrays below read total, download, upload.
 */
const limits = (view: DashboardView) => [view.totalLimit, view.downloadLimit, view.uploadLimit];

// Used up is the number 0, not a text, which is how allowances tells it from a byte count. Empty
// text counts as 0 while a missing value does not. For the rest, 1536 / 1024 gives 1.5 KB.
test.each([
  ['the number 0', 0, 0],
  ['the text "0"', '0', 0],
  ['the empty text', '', 0],
  ['"0.0"', '0.0', 0],
  ['1536 bytes', 1536, '1.5 KB'],
  ['a numeric text', '5368709120', '5 GB'],
  ['a missing value', undefined, '--'],
  ['a non-numeric text', 'n/a', '--'],
])('an allowance of %s shows as %p', (_name, value, shown) => {
  expect(remainingOf(value)).toEqual(shown);
});

test('showing a record leaves the record as the server sent it', () => {
  // The functions run on a clone, so a change made by one of them shows up as a difference from
  // the untouched fixture.
  const record = structuredClone(SUBSCRIBER_RECORD);
  dashboardView(record);
  viewSections(record, t);
  allowances(record, t);
  expect(record).toEqual(SUBSCRIBER_RECORD);
});

// Records as the server sends them, shown as the dashboard shows them.
test.each([
  ['no plan type at all', {}, ['Unlimited', '--', '--']],
  [
    'an unlimited plan, whatever its limits say',
    { srvdatatype: 1, limitcomb: GB, lclimitcomb: 0, limitdl: GB, lcdllimit: 0, limitul: GB, lcullimit: 5 },
    ['Unlimited', '--', '--'],
  ],
  [
    'a plan type given as the text "1"',
    { srvdatatype: '1', limitcomb: GB, lclimitcomb: GB },
    ['Unlimited', '--', '--'],
  ],
  [
    'a total limit with some left, no download or upload limits',
    {
      srvdatatype: 2,
      limitcomb: 200 * GB,
      lclimitcomb: String(5 * GB),
      limitdl: 0,
      lcdllimit: 0,
      limitul: '0',
    },
    ['5 GB', '--', '--'],
  ],
  [
    'a total limit used up',
    { srvdatatype: '2', limitcomb: 200 * GB, lclimitcomb: '0', limitdl: 0, limitul: 0 },
    ['Datalimitover', '--', '--'],
  ],
  [
    'download and upload limits, one used up and one with 1.5 KB left',
    {
      srvdatatype: 2,
      limitcomb: 0,
      lclimitcomb: 0,
      limitdl: 100 * GB,
      lcdllimit: '0',
      limitul: 50 * GB,
      lcullimit: 1536,
    },
    ['--', 'datalimitover', '1.5 KB'],
  ],
  [
    'a used-up allowance under a limit of 0 still shows "--"',
    { srvdatatype: 2, limitcomb: '', lclimitcomb: 0, limitdl: 0, lcdllimit: 0, limitul: 0, lcullimit: 0 },
    ['--', '--', '--'],
  ],
  [
    'limits but no remaining fields',
    { srvdatatype: 2, limitcomb: GB, limitdl: GB, limitul: GB },
    ['--', '--', '--'],
  ],
])('allowances: %s', (_name, record, expected) => {
  // The plan type is tested first, then the limit, then what remains. With srvdatatype 2, limitdl
  // 100 GB and lcdllimit '0', the download reads "datalimitover"; with limitdl 0 it reads "--"
  // even though nothing remains.
  expect(limits(view(record))).toEqual(expected);
});

// Only a value equal to 0 gives Regular. Missing, null and non-numeric types all fall to MAC.
test.each([
  [{}, 'MAC'],
  [{ acctype: 0 }, 'Regular'],
  [{ acctype: '0' }, 'Regular'],
  [{ acctype: 1 }, 'MAC'],
  [{ acctype: null }, 'MAC'],
  [{ acctype: 'regular' }, 'MAC'],
])('account type of %j is %s', (record, expected) => {
  expect(view(record).accountType).toBe(expected);
});

// Jest runs at UTC+5:30: the expiry is written in the phone's local time.
test.each([
  ['2000-03-05T13:00:00.000Z', '05-03-2000 ,6:30 pm'],
  ['2000-03-04T18:30:00.000Z', '05-03-2000 ,12:00 am'],
  ['2000-03-05T06:35:00Z', '05-03-2000 ,12:05 pm'],
  [undefined, '--'],
  [null, '--'],
  ['', '--'],
  ['next week', '--'],
  [951782400000, '--'],
])('expiry %j shows %s', (expiration, expected) => {
  // 18:30 UTC plus 5:30 is midnight, so the second case moves on to the next day. A number of
  // milliseconds is not accepted as a time and shows "--".
  expect(view({ expiration }).expiryDate).toBe(expected);
});

test('texts come through as sent; numbers as their digits; anything else as nothing', () => {
  // The email is an object, which has no plain text, so the field comes out empty rather than as a
  // stringified object.
  expect(
    view({ cust_profile_id: 'kavya.tn', mobile: 9842012345, email: { address: 'x' }, srvname: 'FIBER-100' }),
  ).toMatchObject({ username: 'kavya.tn', mobile: '9842012345', email: '', service: 'FIBER-100' });
  expect(view({})).toMatchObject({ username: '', mobile: '', email: '', service: '', expiryDate: '--' });
});

// Unlike the arrays above, these rows list download, upload, total. In the last case 1024 * 1024 -
// 1 bytes is still short of a megabyte, so it stays in KB and rounds up to "1024 KB".
describe('balance rows, from a record as the server sends it', () => {
  // [case, record, download, upload, total]
  test.each([
    ['before any answer', {}, '--', '--', 'Unlimited'],
    [
      'an unlimited plan, whatever its allowances',
      { srvdatatype: 1, limitdl: GB, lcdllimit: GB, limitcomb: GB, lclimitcomb: 0 },
      '--',
      '--',
      'Unlimited',
    ],
    [
      'a limit of 0 shows "--" whatever remains',
      {
        srvdatatype: 2,
        limitdl: 0,
        lcdllimit: 5 * GB,
        limitul: '0',
        lcullimit: GB,
        limitcomb: 0,
        lclimitcomb: GB,
      },
      '--',
      '--',
      '--',
    ],
    [
      'used up: small letters for download and upload, a capital for the total',
      {
        srvdatatype: '2',
        limitdl: GB,
        lcdllimit: 0,
        limitul: GB,
        lcullimit: '0',
        limitcomb: 5,
        lclimitcomb: '',
      },
      'datalimitover',
      'datalimitover',
      'Datalimitover',
    ],
    [
      'what remains, in the largest unit it reaches',
      {
        srvdatatype: 2,
        limitdl: 100 * GB,
        lcdllimit: 1024 + 512,
        limitul: '50',
        lcullimit: String(12.5 * GB),
        limitcomb: 200 * GB,
        lclimitcomb: 1024 * 1024 - 1,
      },
      '1.5 KB',
      '12.5 GB',
      '1024 KB',
    ],
  ])('%s', (_name, record, download, upload, total) => {
    expect(allowances({ ...record }, t)).toEqual({ download, upload, total });
  });
});

describe('date-time text', () => {
  // The second and third cases sit one second apart on either side of local midnight:
  // 23:59:59+05:30 is 18:29:59 UTC and stays on the 20th, while 18:30:00 UTC is already the 21st.
  test.each([
    ['2000-03-05T08:37:00.000Z', '05-03-2000 ,2:07 pm'],
    ['2031-01-20T18:30:00.000Z', '21-01-2031 ,12:00 am'],
    ['2031-01-20T23:59:59+05:30', '20-01-2031 ,11:59 pm'],
    [undefined, '--'],
    [null, '--'],
    ['', '--'],
    ['not a date', '--'],
    [1700000000000, '--'],
  ])('%p reads %p', (value, text) => {
    expect(recordDateText(value)).toBe(text);
  });
});
