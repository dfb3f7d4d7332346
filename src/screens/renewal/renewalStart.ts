import dayjs from 'dayjs';

import type { PlainKey } from '@/i18n';
import type { DateTimeFieldState } from '@/ui/DateTimeField';

// When a scheduled renewal starts. The new plan follows the current one: the schedule field offers
// nothing before the current plan's end, and a field nobody opened sends that end. Once the plan has
// ended (or while its end is unknown) the earliest start is now.

/** The earliest start of a scheduled renewal: the plan's end while it is still to come, else now. */
export function scheduleEarliest(expiry: Date | undefined, now: Date): Date {
  return expiry !== undefined && expiry.getTime() > now.getTime() ? expiry : now;
}

/** The start the user picked in the schedule field; undefined while the form's own stands. */
export const pickedStart = (field: DateTimeFieldState): Date | undefined =>
  field.picked ? field.dateTime : undefined;

/** What the schedule field stands for: the date-time picked, or, untouched, the earliest start. */
export function scheduleOf(field: DateTimeFieldState, expiry: Date | undefined, now: Date): Date {
  return field.picked ? field.dateTime : scheduleEarliest(expiry, now);
}

/**
 * The schedule field as drawn: untouched, it shows the earliest start, and its calendar opens on
 * that day. Once the date step has been answered the field is the user's.
 */
export function shownSchedule(
  field: DateTimeFieldState,
  expiry: Date | undefined,
  now: Date,
): DateTimeFieldState {
  if (field.picked || field.mode === 'time') return field;
  const start = scheduleEarliest(expiry, now);
  return { ...field, datePart: start, dateTime: start };
}

// The field and the confirmation show a start to the minute, and so it is checked.
const minuteOf = (moment: Date): number => Math.floor(moment.getTime() / 60_000);

/**
 * Why a picked start may not be sent: it lies before the earliest start, to the minute (a time of
 * the plan's last day before its end, or once the plan has ended a moment gone by); undefined
 * when it may, and for a field nobody picked, which stands for the earliest start itself.
 */
export function scheduleProblem(
  field: DateTimeFieldState,
  expiry: Date | undefined,
  now: Date,
): PlainKey | undefined {
  if (!field.picked) return undefined;
  const earliest = scheduleEarliest(expiry, now);
  if (minuteOf(field.dateTime) >= minuteOf(earliest)) return undefined;
  return earliest === expiry ? 'packages.scheduleBeforeEnd' : 'packages.schedulePast';
}

/** The day a scheduled renewal would start, "DD-MM-YYYY"; undefined when it starts now. */
export function scheduledDay(expiry: Date | undefined, now: Date): string | undefined {
  return expiry !== undefined && expiry.getTime() > now.getTime()
    ? dayjs(expiry).format('DD-MM-YYYY')
    : undefined;
}

/** A date-time as the confirmation states it: "20-01-2031 11:59 pm", in the phone's local time. */
export const whenText = (start: Date): string => dayjs(start).format('DD-MM-YYYY h:mm a');
