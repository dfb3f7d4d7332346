/*
 * Checks what an expiry value leads to: a notice on the dashboard, reminders ahead of the end, and
 * the date texts on the screens. `expiryNotice` and `expiryReminders` take the present moment as
 * an argument, so fixed times replace the real clock and the limits can be tested to the
 * millisecond. The last group feeds the same texts to the date reader, the notice and the
 * reminders, which must agree on what counts as a date.
 */
import { formatLocal, formatUtc, readIsoTime } from '@/format/dates';
import { t } from '@/i18n';

import { expiryNotice, expiryReminders } from './expiry';

// Run with TZ=Asia/Kolkata (UTC+05:30): local days and UTC days part at 18:30 UTC.
const NOW = new Date('2027-01-10T12:00:00+05:30');

describe('the dashboard notice', () => {
  test.each([
    ['3 × 24 hours ahead to the millisecond', '2027-01-13T12:00:00+05:30', 'Your plan ends on 13-01-2027'],
    ['a millisecond later than that', '2027-01-13T12:00:00.001+05:30', undefined],
    ['a week ahead', '2027-01-17T23:59:59+05:30', undefined],
    ['within the hour', '2027-01-10T12:59:00+05:30', 'Your plan ends on 10-01-2027'],
    // 19:00 UTC on the 12th is already the 13th in Kolkata.
    ['a UTC time past local midnight', '2027-01-12T19:00:00.000Z', 'Your plan ends on 13-01-2027'],
    ['this very moment', '2027-01-10T12:00:00+05:30', 'Your plan ended on 10-01-2027'],
    ['yesterday', '2027-01-09T23:59:59+05:30', 'Your plan ended on 09-01-2027'],
    ['long ago', '2000-03-05T13:00:00.000Z', 'Your plan ended on 05-03-2000'],
    ['missing', undefined, undefined],
    ['null', null, undefined],
    ['the empty text', '', undefined],
    ['a text that is no time', 'soon', undefined],
    ['a number', 1799999999999, undefined],
  ])('%s', (_name, expiration, text) => {
    const notice = expiryNotice(expiration, NOW);
    // No notice is undefined, and `&&` passes it on to be compared as such. The limits: exactly 72
    // hours ahead still gives a notice, a millisecond more gives none, and an expiry equal to now
    // already reads as ended.
    expect(notice && t(notice.key, { date: notice.date })).toBe(text);
  });
});

describe('the reminders', () => {
  // Times are compared as UTC texts, which leave no doubt about the zone in a failing test.
  const times = (expiration: unknown, now = NOW) =>
    expiryReminders(expiration, now).map((reminder) => reminder.at.toISOString());

  test.each([
    // 10:00 in Kolkata is 04:30 UTC.
    [
      'an expiry late in the day',
      '2027-01-20T23:59:59+05:30',
      ['2027-01-17T04:30:00.000Z', '2027-01-19T04:30:00.000Z'],
    ],
    [
      'an expiry just after local midnight, given in UTC',
      '2027-01-19T18:40:00.000Z',
      ['2027-01-17T04:30:00.000Z', '2027-01-19T04:30:00.000Z'],
    ],
    [
      'an expiry just before local midnight, given in UTC',
      '2027-01-20T18:20:00.000Z',
      ['2027-01-17T04:30:00.000Z', '2027-01-19T04:30:00.000Z'],
    ],
    [
      'across a month end',
      '2027-02-01T09:00:00+05:30',
      ['2027-01-29T04:30:00.000Z', '2027-01-31T04:30:00.000Z'],
    ],
    [
      'across the end of February',
      '2027-03-01T18:00:00+05:30',
      ['2027-02-26T04:30:00.000Z', '2027-02-28T04:30:00.000Z'],
    ],
    [
      'across a leap day',
      '2028-03-01T18:00:00+05:30',
      ['2028-02-27T04:30:00.000Z', '2028-02-29T04:30:00.000Z'],
    ],
    [
      'across a year end',
      '2028-01-02T06:00:00+05:30',
      ['2027-12-30T04:30:00.000Z', '2028-01-01T04:30:00.000Z'],
    ],
    // Now is 12:00 on the 10th: the reminder of 10:00 today has passed, tomorrow's has not.
    ['the 3-day reminder already past', '2027-01-13T08:00:00+05:30', ['2027-01-12T04:30:00.000Z']],
    ['an expiry tomorrow: both past', '2027-01-11T20:00:00+05:30', []],
    ['an expired plan', '2027-01-01T10:00:00+05:30', []],
    ['an expiry that cannot be read', 'not a date', []],
    ['no expiry', undefined, []],
  ])('%s', (_name, expiration, expected) => {
    // Reminders fall at 10:00 local time, three days and one day before the local day of the
    // expiry. 18:40 UTC on the 19th is 00:10 on the 20th in Kolkata, so it gives the 17th and the
    // 19th, just as an expiry late on the 20th does.
    expect(times(expiration)).toEqual(expected);
  });

  test('a reminder due this very moment is not set; one a minute later is', () => {
    // Three days before this expiry is 10 January at 10:00, the moment on which the two calls
    // below turn.
    const expiration = '2027-01-13T18:00:00+05:30';
    // At 10:00 sharp the first reminder is dropped and only the one on the 12th remains; at 09:59
    // both are still ahead.
    expect(times(expiration, new Date('2027-01-10T10:00:00+05:30'))).toEqual(['2027-01-12T04:30:00.000Z']);
    expect(times(expiration, new Date('2027-01-10T09:59:00+05:30'))).toHaveLength(2);
  });

  test('each says when the plan ends, in local time', () => {
    // 18:40 UTC on the 19th is already the 20th locally, and both reminders name that day, not the
    // day on which they appear.
    expect(expiryReminders('2027-01-19T18:40:00.000Z', NOW)).toEqual([
      expect.objectContaining({
        title: 'Your plan ends on 20-01-2027',
        body: 'Renew now to stay connected.',
      }),
      expect.objectContaining({ title: 'Your plan ends on 20-01-2027' }),
    ]);
  });
});

describe('what reads as a date: ISO 8601 texts alone, strictly', () => {
  // Each readable text names 23:59:59 on 12-01-2027 in Kolkata, within the notice's 3 days of NOW.
  const END = new Date('2027-01-12T23:59:59+05:30');
  // The third column is the moment the text stands for, or undefined where it must be refused. A
  // text without an offset is read as local time, and offsets are converted: 20:29:59 at +02:00 is
  // 18:29:59 UTC, which is 23:59:59 in Kolkata.
  test.each<[string, unknown, Date | undefined]>([
    ['the servers’ form, a space before the time', '2027-01-12 23:59:59', END],
    ['a T before the time', '2027-01-12T23:59:59', END],
    ['to the minute', '2027-01-12T23:59', new Date('2027-01-12T23:59:00+05:30')],
    ['with a fraction', '2027-01-12T23:59:59.250', new Date(END.getTime() + 250)],
    ['in UTC', '2027-01-12T18:29:59.000Z', END],
    ['with an offset', '2027-01-12T20:29:59+02:00', END],
    ['with an offset without its colon', '2027-01-12T23:59:59+0530', END],
    ['a date alone, at local midnight', '2027-01-12', new Date('2027-01-12T00:00:00+05:30')],
    ['the zero date of some databases', '0000-00-00 00:00:00', undefined],
    ['a zero', '0', undefined],
    ['a day February does not have', '2026-02-30', undefined],
    ['a leap day of a common year', '2027-02-29 10:00:00', undefined],
    ['the month first', '12-01-2026', undefined],
    ['the day first, with slashes', '12/01/2027 23:59', undefined],
    ['a month 13', '2027-13-01', undefined],
    ['the hour 24', '2027-01-12T24:00:00', undefined],
    ['the minute 60', '2027-01-12T23:60', undefined],
    ['digits without hyphens', '20270112', undefined],
    ['single-digit month and day', '2027-1-2', undefined],
    ['words', 'Jan 12 2027', undefined],
    ['an offset out of range', '2027-01-12T23:59:59+25:00', undefined],
    ['a blank before it', ' 2027-01-12 23:59:59', undefined],
    ['a number of milliseconds', 1799999999999, undefined],
  ])('%s: %j', (_name, text, moment) => {
    // Two dates are equal here when they name the same millisecond, so the case with a fraction
    // must keep its 250 ms.
    expect(readIsoTime(text)).toEqual(moment);
    const notice = expiryNotice(text, NOW);
    const reminders = expiryReminders(text, NOW);
    // The reader's result decides what to expect of the others, so a text refused by one and
    // accepted by another fails the test.
    if (moment === undefined) {
      // No date: "--" on the screens, no banner and no reminder.
      expect([formatLocal(text, 'DD-MM-YYYY'), formatUtc(text, 'DD-MM-YYYY')]).toEqual([
        undefined,
        undefined,
      ]);
      // An unreadable text must not count as an expired plan: there is no notice at all, not one
      // saying that the plan has ended.
      expect(notice).toBeUndefined();
      expect(reminders).toEqual([]);
    } else {
      // Every readable text falls on 12 January local time, after NOW and within three days of it,
      // so the key is the one for a plan still running, even for the date alone, read as midnight.
      expect(notice).toEqual({ key: 'planEnd.endsOn', date: formatLocal(text, 'DD-MM-YYYY') });
      // 10:00 on the 9th has passed at NOW; 10:00 on the 11th has not.
      expect(reminders.map((reminder) => reminder.at)).toEqual([new Date('2027-01-11T10:00:00+05:30')]);
    }
  });

  test('a text without an offset is read in UTC where the date is shown in UTC', () => {
    // Without an offset the digits come back unchanged, though `readIsoTime` takes the same text
    // as local time. With +05:30 the clock goes back five and a half hours, from 23:59 to 18:29.
    expect(formatUtc('2027-01-12 23:59:59', 'DD-MM-YYYY HH:mm')).toBe('12-01-2027 23:59');
    expect(formatUtc('2027-01-12T23:59:59+05:30', 'DD-MM-YYYY HH:mm')).toBe('12-01-2027 18:29');
  });
});
