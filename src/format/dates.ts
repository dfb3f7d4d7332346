import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

// ISO 8601's extended form: a date, optionally a time (a space or T between them) to the minute,
// second or fraction, and optionally an offset. Browsers and Hermes read other texts each their
// own way, so nothing else counts as a date.
const ISO_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?([Zz]|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const isLeap = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
const daysIn = (year: number, month: number) =>
  month === 2 && isLeap(year) ? 29 : (MONTH_DAYS[month - 1] ?? 0);

/**
 * The moment an ISO 8601 text names, read strictly: a date that does not exist ("2026-02-30"), a
 * time or offset out of range, or any other form ("0", "12-01-2026") is no moment. A text without
 * an offset is read in the phone's local time, or in UTC where `zoneless` says so.
 */
export function readIsoTime(value: unknown, zoneless: 'local' | 'utc' = 'local'): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const parts = ISO_TIME.exec(value);
  if (!parts) return undefined;
  // A part left out (the time, the seconds, an offset or its minutes) counts as 0.
  const [year = 0, month = 0, day = 0, hour = 0, minute = 0, second = 0, zoneHours = 0, zoneMinutes = 0] = [
    1, 2, 3, 4, 5, 6, 10, 11,
  ].map((index) => Number(parts[index] ?? 0));
  const [fraction = '', zone, sign] = parts.slice(7);
  // A month outside 1 to 12 has no days, so no day of it exists.
  if (day < 1 || day > daysIn(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59 || zoneHours > 23 || zoneMinutes > 59) return undefined;
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  if (zone === undefined && zoneless === 'local') {
    const time = new Date(2000, 0, 1);
    // setFullYear keeps years below 100 as they are, which the Date constructor would move.
    time.setFullYear(year, month - 1, day);
    time.setHours(hour, minute, second, ms);
    return time;
  }
  const east = (sign === '-' ? -1 : 1) * (zoneHours * 60 + zoneMinutes);
  const time = new Date(Date.UTC(2000, 0, 1));
  time.setUTCFullYear(year, month - 1, day);
  time.setUTCHours(hour, minute - east, second, ms);
  return time;
}

/** An ISO 8601 timestamp text written by `pattern` in the phone's local time, or undefined. */
export function formatLocal(value: unknown, pattern: string): string | undefined {
  const time = readIsoTime(value);
  return time && dayjs(time).format(pattern);
}

/** An ISO 8601 timestamp text written by `pattern` in UTC (a text without offset taken as UTC), or undefined. */
export function formatUtc(value: unknown, pattern: string): string | undefined {
  const time = readIsoTime(value, 'utc');
  return time && dayjs.utc(time).format(pattern);
}

/** How dates and times go to the server: "yyyy-MM-DDTHH:mm" in the phone's local time, no seconds or zone. */
export function toRequestTime(time: Date): string {
  return dayjs(time).format('YYYY-MM-DD[T]HH:mm');
}

/**
 * A stored or answered expiry as a moment: the earliest day a renewal may be scheduled to.
 * Undefined while none is known (missing, blank) or when it is no ISO 8601 time.
 */
export function expiryMoment(expiry: string | undefined): Date | undefined {
  return readIsoTime(expiry);
}

/** A moment (milliseconds since 1970) written by `pattern` in the phone's local time. */
export function formatMoment(ms: number, pattern: string): string {
  return dayjs(ms).format(pattern);
}
