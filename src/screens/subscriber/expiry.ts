import dayjs from 'dayjs';

import type { SubscriberRecord } from '@/api/requestTypes';
import { readIsoTime } from '@/format/dates';
import { textOf } from '@/format/lenient';
import { t, type Translate } from '@/i18n';
import type { Reminder } from '@/platform/reminders.types';

/** How near the expiry must be for the dashboard to warn: 3 × 24 hours, to the millisecond. */
const NOTICE_WINDOW_MS = 3 * 24 * 60 * 60 * 1000;

/** Reminders go out at this hour of the phone's local time, this many calendar days before the expiry day. */
const REMINDER_HOUR = 10;
const REMINDER_DAYS_BEFORE = [3, 1] as const;

const DATE_PATTERN = 'DD-MM-YYYY';

/** The stored expiry as a moment, or undefined when it is missing or no ISO 8601 time. */
function expiryOf(expiration: unknown): dayjs.Dayjs | undefined {
  const time = readIsoTime(expiration);
  return time && dayjs(time);
}

/** The notice as a key and its date, so that a change of language redraws it. */
export type ExpiryNotice = { key: 'planEnd.endsOn' | 'planEnd.endedOn'; date: string };

/**
 * The dashboard's warning: the plan ends within 3 × 24 hours from now ("ends"), or has already ended
 * (the expiry is now or earlier). Undefined for a later expiry or one that cannot be read.
 */
export function expiryNotice(expiration: unknown, now: Date): ExpiryNotice | undefined {
  const expiry = expiryOf(expiration);
  if (expiry === undefined) return undefined;
  const left = expiry.valueOf() - now.getTime();
  if (left > NOTICE_WINDOW_MS) return undefined;
  return { key: left > 0 ? 'planEnd.endsOn' : 'planEnd.endedOn', date: expiry.format(DATE_PATTERN) };
}

/**
 * The plan's end in days, under the dashboard's header: "N days left", "1 day left", "Ends today",
 * counted in the phone's calendar days, or "Ended on DD-MM-YYYY" once the expiry is now or earlier.
 * Undefined for an expiry that cannot be read.
 */
export function daysLeftText(expiration: unknown, now: Date, translate: Translate): string | undefined {
  const expiry = expiryOf(expiration);
  if (expiry === undefined) return undefined;
  if (expiry.valueOf() <= now.getTime()) {
    return translate('planEnd.endedOnDay', { date: expiry.format(DATE_PATTERN) });
  }
  // The plan's last day holds its last moment: a plan that ends at midnight ends with the day before.
  const lastDay = expiry.subtract(1, 'millisecond').startOf('day');
  const days = lastDay.diff(dayjs(now).startOf('day'), 'day');
  if (days <= 0) return translate('planEnd.endsToday');
  if (days === 1) return translate('planEnd.oneDayLeft');
  return translate('planEnd.daysLeft', { days });
}

/**
 * The reminders for an expiry: at 10:00 local time 3 days and 1 day before the expiry's own day,
 * leaving out those whose time is not after `now`. None for an expiry that cannot be read. Their
 * texts are in the language in use when they are set.
 */
export function expiryReminders(expiration: unknown, now: Date): Reminder[] {
  const expiry = expiryOf(expiration);
  if (expiry === undefined) return [];
  const title = t('planEnd.endsOn', { date: expiry.format(DATE_PATTERN) });
  return REMINDER_DAYS_BEFORE.map((days) =>
    expiry.startOf('day').subtract(days, 'day').hour(REMINDER_HOUR).toDate(),
  )
    .filter((at) => at.getTime() > now.getTime())
    .map((at) => ({ at, title, body: t('planEnd.reminderBody') }));
}

/** Whether an expiry reads as a time at all: only then has the dashboard shown one. */
export function isReadableExpiry(expiration: unknown): boolean {
  return expiryOf(expiration) !== undefined;
}

/**
 * The text the session store keeps under `expiration` after a record answer, or undefined when the
 * record has none (missing or null): the stored value is then left as it was rather than overwritten
 * with a text that is no time.
 */
export function expirationToStore(record: SubscriberRecord): string | undefined {
  return textOf(record.expiration);
}
