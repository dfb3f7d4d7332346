/*
 * Checks how raw answers become display values, for the counts card and for single table rows.
 * Both parts feed in damaged input as well as good, since the readers must return a complete
 * object with blanks instead of throwing.
 */
import { LIST_COUNTS } from '@/test/goodAnswers';

import { NO_SUBSCRIBER_COUNTS, subscriberCountsOf, subscriberRowOf } from './subscriberRows';

test('counts: each figure takes its own field, as it came; a missing or mistyped one is empty', () => {
  // A figure sent as text passes through, while the array `[5]` is not unwrapped to 5 but reads as
  // empty.
  expect(subscriberCountsOf({ ...LIST_COUNTS, regular_user: '30', hold: [5] })).toEqual({
    total: '45',
    regular: '30',
    mac: '15',
    active: '28',
    expired: '17',
    online: '22',
    disconnected: '3',
    quarantine: '4',
    suspended: '2',
    hold: '',
  });
  for (const counts of [undefined, null, 45, [{ count: 45 }]])
    expect(subscriberCountsOf(counts)).toEqual(NO_SUBSCRIBER_COUNTS);
  // The constant is itself built by `subscriberCountsOf(undefined)`, so the loop above could pass
  // with wrong blanks; this pins them to empty text.
  expect(Object.values(NO_SUBSCRIBER_COUNTS).every((figure) => figure === '')).toBe(true);
});

const EMPTY_ROW = {
  subid: undefined,
  expiryStatus: undefined,
  onlineStatus: undefined,
  loginId: '',
  mobile: '',
  name: '',
  expiry: '--',
  end: undefined,
};

// Jest runs at UTC+5:30: the expiry is written in the phone's local time.
test.each([
  [
    'a whole row',
    {
      uid: 3001,
      cust_profile_id: 'kavya.tn',
      firstname: 'Kavya',
      mobile: 9840000001,
      expiry_status: '1',
      online_status: 0,
      expiration: '2000-03-05T15:37:00.000Z',
    },
    {
      subid: 3001,
      expiryStatus: '1',
      onlineStatus: 0,
      loginId: 'kavya.tn',
      mobile: '9840000001',
      name: 'Kavya',
      expiry: '05-03-2000 9:07 pm',
      end: new Date(Date.UTC(2000, 2, 5, 15, 37)),
    },
  ],
  [
    'a row without a first name: the profile id names it',
    { uid: 3002, cust_profile_id: 'arun.tn', firstname: '  ', mobile: '+91 98400 00002' },
    { ...EMPTY_ROW, subid: 3002, loginId: 'arun.tn', mobile: '+91 98400 00002', name: 'arun.tn' },
  ],
  [
    'mistyped fields',
    { uid: Number.POSITIVE_INFINITY, cust_profile_id: null, mobile: {}, expiration: 'soon' },
    EMPTY_ROW,
  ],
  ['a row that is no record', ['kavya.tn'], EMPTY_ROW],
])('a subscriber row: %s', (_name, row, shown) => {
  // `toEqual` compares dates by their time. In the whole row 15:37 UTC plus 5:30 is 21:07, hence
  // "9:07 pm", while `end` stays the same instant.
  expect(subscriberRowOf(row)).toEqual(shown);
});
