import dayjs from 'dayjs';

import type { DateTimeFieldState } from '@/ui/DateTimeField';

// When a scheduled renewal starts. The new plan follows the current one: the schedule field offers
// nothing before the current plan's end, and a field nobody opened sends that end. Once the plan has
// ended (or while its end is unknown) the earliest start is now.

/** The earliest start of a scheduled renewal: the plan's end while it is still to come, else now. */
export function scheduleEarliest(expiry: Date | undefined, now: Date): Date {
  return expiry !== undefined && expiry.getTime() > now.getTime() ? expiry : now;
}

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

/** The day a scheduled renewal would start, "DD-MM-YYYY"; undefined when it starts now. */
export function scheduledDay(expiry: Date | undefined, now: Date): string | undefined {
  return expiry !== undefined && expiry.getTime() > now.getTime()
    ? dayjs(expiry).format('DD-MM-YYYY')
    : undefined;
}

/** A date-time as the confirmation states it: "20-01-2031 11:59 pm", in the phone's local time. */
export const whenText = (start: Date): string => dayjs(start).format('DD-MM-YYYY h:mm a');
