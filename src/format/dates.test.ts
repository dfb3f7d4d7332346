/*
 * Checks how ISO 8601 texts are read and written back in local time or UTC, and which values give
 * undefined. The expected local results hold only in the time zone noted below.
 */
import { expiryMoment, formatLocal, formatUtc } from './dates';

// Jest runs with TZ=Asia/Kolkata (UTC+5:30), so local and UTC writing differ.
test.each([
  [formatLocal, '2000-03-05T13:00:00.000Z', 'DD-MM-YYYY ,h:mm a', '05-03-2000 ,6:30 pm'],
  [formatLocal, '2000-03-04T18:30:00Z', 'DD-MM-YYYY h:mm a', '05-03-2000 12:00 am'],
  [formatUtc, '2000-03-04T18:30:00Z', 'DD-MM-YYYY', '04-03-2000'],
  [formatLocal, 'not a date', 'DD-MM-YYYY', undefined],
  [formatUtc, '', 'DD-MM-YYYY', undefined],
  [formatLocal, 951782400000, 'DD-MM-YYYY', undefined],
  [formatLocal, null, 'DD-MM-YYYY', undefined],
])('%p(%j, %j)', (format, value, pattern, expected) => {
  // 18:30 UTC plus 5:30 is midnight, so one text gives 05-03-2000 locally and 04-03-2000 in UTC.
  expect(format(value, pattern)).toBe(expected);
});

test.each([
  ['a timestamp', '2031-01-20T18:29:59.000Z', new Date('2031-01-20T18:29:59.000Z')],
  ['a local date-time without a zone', '2031-01-21 10:00', new Date(2031, 0, 21, 10, 0)],
  ['a leap day', '2028-02-29 10:00:00', new Date(2028, 1, 29, 10, 0)],
  ['a leap day of a century divisible by 400', '2000-02-29', new Date(2000, 1, 29)],
  ['no leap day in a century year', '2100-02-29', undefined],
  ['no expiry yet', undefined, undefined],
  ['the empty text', '', undefined],
  ['blanks', '   ', undefined],
  ['words', 'not a date', undefined],
])('the earliest moment of %s', (_name, expiry, moment) => {
  // Each call builds a new Date, so toEqual compares the moments; toBe would compare object
  // identity and fail.
  expect(expiryMoment(expiry)).toEqual(moment);
});
