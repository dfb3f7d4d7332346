/*
 * Checks the dashboard's display rules on raw records, each passed through `convertAllowances`
 * before `dashboardView` as on the screen. The tables cover the three allowance texts, the account
 * type and the expiry time, and the last test covers the plain text fields.
 */
import { convertAllowances } from '@/api/subscriberRecord';

import { type DashboardView, dashboardView } from './dashboardView';

/**
 * Limits and remaining allowances are given in bytes.
 */
const GB = 1024 ** 3;
/**
 * The spread passes a copy, so a conversion that wrote to its argument would not change the
 * table's record.
 */
const view = (record: Record<string, unknown>) => dashboardView(convertAllowances({ ...record }));
/**
 * Total, download, upload: the order of the expected texts in the table below.
 */
const limits = (view: DashboardView) => [view.totalLimit, view.downloadLimit, view.uploadLimit];

// Records as the server sends them, run through the same conversion as the screen.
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
  // The limit is looked at before the remainder, so a limit of 0 gives "--" even with nothing
  // left. Otherwise 0 left gives the used-up text, capitalised on the total line only, and 1536
  // bytes give 1.5 KB. Without plan type 2 the remainders are not read at all.
  expect(limits(view(record))).toEqual(expected);
});

test.each([
  [{}, 'MAC'],
  [{ acctype: 0 }, 'Regular'],
  [{ acctype: '0' }, 'Regular'],
  [{ acctype: 1 }, 'MAC'],
  [{ acctype: null }, 'MAC'],
  [{ acctype: 'regular' }, 'MAC'],
])('account type of %j is %s', (record, expected) => {
  // Only a code equal to 0 is Regular; a missing, null or unreadable type counts as MAC.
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
  // 18:30 UTC on 4 March is local midnight, so the day moves on to the 5th and the hour reads 12
  // am. A number is not accepted as a time, even a plausible count of milliseconds.
  expect(view({ expiration }).expiryDate).toBe(expected);
});

test('texts come through as sent; numbers as their digits; anything else as nothing', () => {
  // The mobile number arrives as a number and keeps its digits; the email is an object, which has
  // no text form here and shows as empty.
  expect(
    view({ cust_profile_id: 'kavya.tn', mobile: 9842012345, email: { address: 'x' }, srvname: 'FIBER-100' }),
  ).toMatchObject({ username: 'kavya.tn', mobile: '9842012345', email: '', service: 'FIBER-100' });
  expect(view({})).toMatchObject({ username: '', mobile: '', email: '', service: '', expiryDate: '--' });
});
