/*
 * Checks how loosely typed server answers become the dashboard's count tiles and expiry rows.
 * Members that are missing or of the wrong type must end as empty text or an undefined id, never
 * as an exception.
 */
import { RESELLER_COUNTS } from '@/test/goodAnswers';

import { countsOf, expiryRowOf, NO_COUNTS } from './dashboardView';

test('counts: each tile takes its own field, as it came; a missing or mistyped one is empty', () => {
  expect(
    countsOf({
      ...RESELLER_COUNTS,
      ofline_status: '20',
      active_status: null,
      expiry_status: {},
      hold: undefined,
    }),
  ).toEqual({ total: '45', offline: '20', online: '25', active: '', expiry: '', hold: '' });
  // The server spells the offline count with one f: the correctly spelt field is not it.
  expect(countsOf({ offline_status: 3 }).offline).toBe('');
  // A list is no record, even when its first element holds a total.
  for (const answer of [undefined, null, [{ total: 1 }], 'total'])
    expect(countsOf(answer)).toEqual(NO_COUNTS);
});

// A usable id keeps its type and digits: 101 stays a number, and "0102" keeps its leading zero.
test.each([
  ['a number id', { sub_id: 101 }, 101],
  ['a text id', { sub_id: '0102' }, '0102'],
  ['no id', {}, undefined],
  ['a null id', { sub_id: null }, undefined],
  ['an id that is no finite number', { sub_id: Number.NaN }, undefined],
  ['an id that is a record', { sub_id: { id: 1 } }, undefined],
])('an expiry row with %s passes %p to "VIEW"', (_name, row, subid) => {
  expect(expiryRowOf(row).subid).toEqual(subid);
});

test('an expiry row shows its texts as they came, numbers as digits, anything else as nothing', () => {
  expect(expiryRowOf({ firstname: 'Kavya', cust_profile_id: ['x'], mobile: 9840000002 })).toEqual({
    subid: undefined,
    name: 'Kavya',
    profileId: '',
    mobile: '9840000002',
  });
  // The record inside the list is not unwrapped, so "Kavya" does not appear.
  for (const row of [null, 7, 'Kavya', [{ firstname: 'Kavya' }]])
    expect(expiryRowOf(row)).toEqual({ subid: undefined, name: '', profileId: '', mobile: '' });
});
