/*
 * Checks the path from a subscriber's phone number to a reminder: the number is reduced to ten
 * digits, those digits go into the call, SMS and WhatsApp addresses, and the plan's end is worded
 * against a given moment. The current time is passed in as an argument, so no clock is mocked.
 * Expected days hold only while the process runs at UTC+5:30, because the code works in local
 * time.
 */
import { contactAddresses, endOfDay, indianMobile, planEndOf } from './contact';

// The number as it came, and the ten digits it reads as.
test.each([
  ['ten digits', '9842012345', '9842012345'],
  ['+91 before them', '+919842012345', '9842012345'],
  ['+91 and spaces', '+91 98420 12345', '9842012345'],
  ['+91, brackets and hyphens', '(+91) 98420-12345', '9842012345'],
  ['a 12-digit number beginning with 91', '919842012345', '9842012345'],
  ['91 and a space', '91 9842012345', '9842012345'],
  ['an 11-digit number beginning with 0', '09842012345', '9842012345'],
  ['0 and hyphens', '0-98420-12345', '9842012345'],
  ['square brackets', '[984] 201 2345', '9842012345'],
  ['a number beginning with 6', '6012345678', '6012345678'],
  ['a number beginning with 7', '7395012846', '7395012846'],
  ['a number beginning with 8', '8754320961', '8754320961'],
  // A mobile whose own digits begin with 91: ten digits are left as they are.
  ['ten digits beginning with 91', '9198765432', '9198765432'],
])('%s (%j) is the mobile %s', (_name, text, digits) => {
  // Separators go before the prefix is looked for, so "(+91) 98420-12345" is already
  // "+919842012345" when its first three characters are cut.
  expect(indianMobile(text)).toBe(digits);
});

// At most one prefix is removed, and what remains must be ten digits starting with 6 to 9. "+91
// 09842012345" loses its +91 but keeps the 0, leaving eleven digits; "0422 2456789" loses its 0
// and leaves 4222456789, which starts with 4.
test.each([
  ['nine digits', '984201234'],
  ['eleven digits without a 0', '98420123456'],
  ['eleven digits beginning with 91', '91984201234'],
  ['a landline beginning with 2', '2224567890'],
  ['a landline with its area code', '0422 2456789'],
  ['ten digits beginning with 5', '5842012345'],
  ['ten digits beginning with 0', '0842012345'],
  ['+91 and eleven digits', '+91 09842012345'],
  ['+91 alone', '+91'],
  ['a plus elsewhere', '98420+12345'],
  ['another country', '+44 7911 123456'],
  ['letters', 'not given'],
  ['a letter among the digits', '98420I2345'],
  ['digits of another script', '९८४२०१२३४५'],
  ['dots between the digits', '98420.12345'],
  ['empty', ''],
  ['spaces alone', '   '],
])('%s (%j) is no mobile', (_name, text) => {
  // The Devanagari row fails because \d in a JavaScript pattern matches only 0 to 9.
  expect(indianMobile(text)).toBeUndefined();
});

// An unencoded "&" would end the text parameter early and drop "stay?" from the message. The
// WhatsApp address takes the country code without a plus, unlike the other two.
test('the addresses carry the number with its country code and the text URL-encoded', () => {
  expect(contactAddresses('9842012345', 'Dear Kavya, ends on 05-03-2027. Renew & stay?')).toEqual({
    call: 'tel:+919842012345',
    sms: 'sms:+919842012345?body=Dear%20Kavya%2C%20ends%20on%2005-03-2027.%20Renew%20%26%20stay%3F',
    whatsapp:
      'https://wa.me/919842012345?text=Dear%20Kavya%2C%20ends%20on%2005-03-2027.%20Renew%20%26%20stay%3F',
  });
  // Tamil and Malayalam letters go as their UTF-8 bytes.
  expect(contactAddresses('9842012345', 'அ').sms).toBe('sms:+919842012345?body=%E0%AE%85');
  expect(contactAddresses('9842012345', 'പ').whatsapp).toBe('https://wa.me/919842012345?text=%E0%B4%AA');
});

// Jest runs at UTC+5:30: the date is the day in India.
const NOW = new Date('2027-01-04T10:00:00+05:30');
// The comparison is strict and in milliseconds: an end equal to NOW still "ends", one millisecond
// earlier has "ended", and both show the same date.
test.each([
  ['no known end', undefined, { kind: 'unknown' }],
  ['an end later today', new Date('2027-01-04T23:59:59+05:30'), { kind: 'ends', date: '04-01-2027' }],
  ['an end this very moment', NOW, { kind: 'ends', date: '04-01-2027' }],
  ['an end a moment ago', new Date(NOW.getTime() - 1), { kind: 'ended', date: '04-01-2027' }],
  ['an end past midnight UTC-wise', new Date('2027-01-20T18:30:00Z'), { kind: 'ends', date: '21-01-2027' }],
  ['an end last year', new Date('2026-12-31T23:59:59+05:30'), { kind: 'ended', date: '31-12-2026' }],
])('%s', (_name, end, told) => {
  expect(planEndOf(end, NOW)).toEqual(told);
});

// Times are compared to the millisecond, so an end at 23:59:59.000 would fail.
test.each([
  [0, '2027-01-04T23:59:59.999+05:30'],
  [1, '2027-01-05T23:59:59.999+05:30'],
  [-1, '2027-01-03T23:59:59.999+05:30'],
])("the day %i days on ends at the day's last moment in India", (offset, last) => {
  // Just after midnight in India it is still the day before in UTC.
  expect(endOfDay(new Date('2027-01-04T00:05:00+05:30'), offset).getTime()).toBe(Date.parse(last));
});
