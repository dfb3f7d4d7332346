import dayjs from 'dayjs';

// Reaching a subscriber from the number the server sent: whether it is an Indian mobile, the
// addresses the phone's dialler, messages app and WhatsApp take, and which reminder fits the plan.

// What people write between the digits of a number: spaces, hyphens and brackets.
const SEPARATORS = /[\s\-()[\]]/g;
const MOBILE = /^[6-9]\d{9}$/;

/**
 * The ten digits of an Indian mobile number, or undefined for anything else (a landline, a number
 * too short or too long, letters). A leading "+91", the "91" of a 12-digit number or the "0" of an
 * 11-digit one is the country or trunk prefix, not part of the number.
 */
export function indianMobile(text: string): string | undefined {
  let digits = text.replace(SEPARATORS, '');
  if (digits.startsWith('+91')) digits = digits.slice(3);
  else if (digits.length === 12 && digits.startsWith('91')) digits = digits.slice(2);
  else if (digits.length === 11 && digits.startsWith('0')) digits = digits.slice(1);
  return MOBILE.test(digits) ? digits : undefined;
}

export type ContactAddresses = { call: string; sms: string; whatsapp: string };

/** The three addresses for the ten digits of a mobile, the messages carrying `text`. */
export function contactAddresses(mobile: string, text: string): ContactAddresses {
  const body = encodeURIComponent(text);
  return {
    call: `tel:+91${mobile}`,
    sms: `sms:+91${mobile}?body=${body}`,
    whatsapp: `https://wa.me/91${mobile}?text=${body}`,
  };
}

/** What a reminder says of the plan's end: nothing known, or the day it ends or ended on. */
export type PlanEnd = { kind: 'unknown' } | { kind: 'ends' | 'ended'; date: string };

/** The plan's end as a reminder sent at `now` tells it: "DD-MM-YYYY" in local time. */
export function planEndOf(end: Date | undefined, now: Date): PlanEnd {
  if (end === undefined) return { kind: 'unknown' };
  return { kind: end.getTime() < now.getTime() ? 'ended' : 'ends', date: dayjs(end).format('DD-MM-YYYY') };
}

/**
 * The last moment of the local day `offset` days from `now`: the end of a plan listed under that
 * day (today 0, tomorrow 1, yesterday -1), whose hour the list does not give.
 */
export function endOfDay(now: Date, offset: number): Date {
  return dayjs(now).add(offset, 'day').endOf('day').toDate();
}
