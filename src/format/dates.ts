import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

/** An ISO 8601 timestamp text written by `pattern` in the phone's local time, or undefined. */
export function formatLocal(value: unknown, pattern: string): string | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const time = dayjs(value);
  return time.isValid() ? time.format(pattern) : undefined;
}

/** An ISO 8601 timestamp text written by `pattern` in UTC, or undefined. */
export function formatUtc(value: unknown, pattern: string): string | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const time = dayjs.utc(value);
  return time.isValid() ? time.format(pattern) : undefined;
}

/** How dates and times go to the server: "yyyy-MM-DDTHH:mm" in the phone's local time, no seconds or zone. */
export function toRequestTime(time: Date): string {
  return dayjs(time).format('YYYY-MM-DD[T]HH:mm');
}

/**
 * A stored or answered expiry as a moment: the earliest day a renewal may be scheduled to.
 * Undefined while none is known (missing, blank) or when it does not read as a time.
 */
export function expiryMoment(expiry: string | undefined): Date | undefined {
  if (expiry === undefined || expiry.trim() === '') return undefined;
  const time = dayjs(expiry);
  return time.isValid() ? time.toDate() : undefined;
}
