/*
 * Checks the texts the subscriber view shows for balances and for dates. Balance records go
 * through `convertAllowances` first, because `balanceRows` expects remaining allowances already
 * turned into 0 or a byte text.
 */
import { convertAllowances } from '@/api/subscriberRecord';
import { t } from '@/i18n';

import { balanceRows, viewDateText } from './subscriberView';

/**
 * Allowances are counted in bytes with steps of 1024, so 1024 + 512 bytes read as 1.5 KB.
 */
const GB = 1024 ** 3;

// The rows follow the order of the checks: plan type, then the limit, then what remains. An empty
// record has no `srvdatatype` of 2 and so counts as unlimited. One byte short of 1024 * 1024 stays
// in KB and rounds to 1024.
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
    expect(balanceRows(convertAllowances({ ...record }), t)).toEqual({ download, upload, total });
  });
});

// Expected texts are local time at UTC+5:30: 08:37Z becomes 2:07 pm, and 18:30Z is already
// midnight of the next day. A number gives "--", even one that could pass for milliseconds.
describe('date-time text', () => {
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
    expect(viewDateText(value)).toBe(text);
  });
});
