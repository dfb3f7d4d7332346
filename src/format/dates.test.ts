import { expiryMoment, formatLocal, formatUtc, readIsoTime } from './dates';

// Jest runs with TZ=Asia/Kolkata (UTC+5:30), so local and UTC writing differ.
test.each([
  [formatLocal, '2000-03-05T13:00:00.000Z', 'DD-MM-YYYY ,h:mm a', '05-03-2000 ,6:30 pm'],
  [formatLocal, '2000-03-04T18:30:00Z', 'DD-MM-YYYY h:mm a', '05-03-2000 12:00 am'],
  [formatUtc, '2000-03-04T18:30:00Z', 'DD-MM-YYYY', '04-03-2000'],
  // A text without an offset is a UTC time to the UTC writer, and a local one to the local writer.
  [formatUtc, '2000-03-05 03:00', 'DD-MM-YYYY HH:mm', '05-03-2000 03:00'],
  [formatLocal, '2000-03-05 03:00', 'DD-MM-YYYY HH:mm', '05-03-2000 03:00'],
  [formatUtc, '2000-03-05T03:00+05:30', 'DD-MM-YYYY HH:mm', '04-03-2000 21:30'],
  [formatLocal, 'not a date', 'DD-MM-YYYY', undefined],
  [formatUtc, '', 'DD-MM-YYYY', undefined],
  [formatLocal, 951782400000, 'DD-MM-YYYY', undefined],
  [formatLocal, null, 'DD-MM-YYYY', undefined],
  [formatLocal, ['2000-03-05T13:00:00Z'], 'DD-MM-YYYY', undefined],
])('%p(%j, %j)', (format, value, pattern, expected) => {
  expect(format(value, pattern)).toBe(expected);
});

// The moment in UTC milliseconds: an offset says how far east of UTC the written time lies.
test.each([
  ['a Z', '2031-01-20T18:29:59Z', Date.UTC(2031, 0, 20, 18, 29, 59)],
  ['a small z', '2031-01-20t18:29:59z', Date.UTC(2031, 0, 20, 18, 29, 59)],
  ['an offset of +05:30', '2031-01-21T00:00:00+05:30', Date.UTC(2031, 0, 20, 18, 30)],
  ['an offset of +0530', '2031-01-21T00:00+0530', Date.UTC(2031, 0, 20, 18, 30)],
  ['an offset of +05, hours alone', '2031-01-21T00:00+05', Date.UTC(2031, 0, 20, 19)],
  ['an offset of -08:00, west of UTC', '2031-01-20T10:29:59-08:00', Date.UTC(2031, 0, 20, 18, 29, 59)],
  ['an offset of +23:59, the farthest east', '2031-01-21T23:59+23:59', Date.UTC(2031, 0, 21)],
  ['an offset of -00:00', '2031-01-20T18:29-00:00', Date.UTC(2031, 0, 20, 18, 29)],
  ['a fraction of one digit, tenths', '2031-01-20T18:29:59.5Z', Date.UTC(2031, 0, 20, 18, 29, 59, 500)],
  [
    'a fraction past milliseconds, cut',
    '2031-01-20T18:29:59.123987Z',
    Date.UTC(2031, 0, 20, 18, 29, 59, 123),
  ],
  ['a fraction after a comma', '2031-01-20T18:29:59,25Z', Date.UTC(2031, 0, 20, 18, 29, 59, 250)],
  ['Z in a year below 100', '0099-03-05T00:00Z', Date.parse('0099-03-05T00:00:00.000Z')],
])('the moment of %s', (_name, text, utc) => {
  expect(readIsoTime(text)?.getTime()).toBe(utc);
});

test.each([
  ['2031-01-20T24:00:00Z', 'hour 24'],
  ['2031-01-20T12:60:00Z', 'minute 60'],
  ['2031-01-20T12:00:60Z', 'second 60'],
  ['2031-01-20T12:00+24:00', 'an offset of 24 hours'],
  ['2031-01-20T12:00+05:60', 'an offset of 60 minutes'],
  ['2031-01-20Z', 'an offset without a time'],
  ['2031-01-20T12', 'an hour without minutes'],
])('%j is no moment: %s', (text) => {
  expect(readIsoTime(text)).toBeUndefined();
  expect(readIsoTime(text, 'utc')).toBeUndefined();
});

// Each month has its own last day; February's 29th comes every fourth year, but in a century year
// only every fourth century.
test.each([
  ['2026-01-31', true],
  ['2026-02-28', true],
  ['2026-02-29', false],
  ['2028-02-29', true],
  ['2028-01-31', true],
  ['2028-04-31', false],
  ['2000-02-29', true],
  ['2100-02-29', false],
  ['2026-03-31', true],
  ['2026-04-30', true],
  ['2026-04-31', false],
  ['2026-06-31', false],
  ['2026-09-31', false],
  ['2026-11-31', false],
  ['2026-12-31', true],
  ['2026-12-32', false],
  ['2026-03-01', true],
  ['2026-03-00', false],
  ['2026-00-10', false],
  ['2026-13-01', false],
])('%s is a day: %p', (text, exists) => {
  // A date-time text without an offset is local time to the platform's own reader as well.
  expect(readIsoTime(text)).toEqual(exists ? new Date(`${text}T00:00`) : undefined);
});

test.each([
  ['a timestamp', '2031-01-20T18:29:59.000Z', new Date('2031-01-20T18:29:59.000Z')],
  ['a local date-time without a zone', '2031-01-21 10:00', new Date(2031, 0, 21, 10, 0)],
  ['the last second of a day', '2031-01-21 23:59:59', new Date(2031, 0, 21, 23, 59, 59)],
  ['a leap day', '2028-02-29 10:00:00', new Date(2028, 1, 29, 10, 0)],
  ['a leap day of a century divisible by 400', '2000-02-29', new Date(2000, 1, 29)],
  ['a year below 100, which the Date constructor would move', '0099-03-05', new Date('0099-03-05T00:00')],
  ['no leap day in a century year', '2100-02-29', undefined],
  ['no expiry yet', undefined, undefined],
  ['the empty text', '', undefined],
  ['blanks', '   ', undefined],
  ['words', 'not a date', undefined],
])('the earliest moment of %s', (_name, expiry, moment) => {
  expect(expiryMoment(expiry)).toEqual(moment);
});
