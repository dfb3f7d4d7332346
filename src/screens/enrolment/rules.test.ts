/*
 * Checks the enrolment rules as plain functions, with nothing rendered: tab strip, category
 * fields, reducers, block headings and the day-first text of the web date and time fields. Each
 * reducer section has its own `run`, which folds a list of actions over the initial state, so a
 * table row reads as a series of presses and the outcome expected of them. Every date is built
 * from fixed local parts and passed in, so no result depends on the clock.
 */
import { t } from '@/i18n';
import { fromDateInputText, toDateInputText } from '@/platform/datePicker.types';
import { fromPickerInputText, toTimeInputText } from '@/platform/dateTimePicker.types';

import {
  type AssignPackagesAction,
  assignPackagesReducer,
  type AssignPackagesState,
  assignVisibility,
  INITIAL_ASSIGN_PACKAGES,
} from './assignPackages';
import {
  categoryFields,
  type CustomerInfoAction,
  customerInfoReducer,
  formatDate,
  initialCustomerInfo,
} from './customerInfo';
import {
  blockHeading,
  INITIAL_MATERIAL_DETAILS,
  type MaterialDetailsAction,
  materialDetailsReducer,
  type MaterialDetailsState,
} from './materialDetails';
import { stripFor } from './tabs';

describe('tab strip', () => {
  // The current tab is left out of its own strip. "MATERIAL DETAILS" has the place below, except
  // on its own tab, where "ADVANCED" takes it. `as const` keeps the route names as literal types
  // for `stripFor`.
  test.each([
    ['Addsubscriber', ['ASSIGN PACKAGES', 'ADVANCED'], 'MATERIAL DETAILS'],
    ['Assignpackage', ['CUSTOMER INFO', 'ADVANCED'], 'MATERIAL DETAILS'],
    ['Advanced', ['CUSTOMER INFO', 'ASSIGN PACKAGES'], 'MATERIAL DETAILS'],
    ['Materialdetails', ['CUSTOMER INFO', 'ASSIGN PACKAGES'], 'ADVANCED'],
  ] as const)('%s shows %j side by side and %s below', (current, row, below) => {
    const strip = stripFor(current);
    expect(strip.row.map((tab) => t(tab.label))).toEqual(row);
    expect(t(strip.below.label)).toBe(below);
  });
});

describe('customer info', () => {
  // 'constructor' stands for an unknown type that a plain object would answer with an inherited
  // property; the `Map` lookup finds nothing and falls back to no fields.
  test.each([
    // type, company, institute, gst, contract id, contract dates
    ['0', false, false, false, false, false],
    ['1', true, false, true, true, true],
    ['2', true, false, true, false, false],
    ['3', true, false, true, true, true],
    ['4', false, true, true, true, true],
    ['constructor', false, false, false, false, false],
  ])('subscriber type %p shows the category fields it should', (type, company, institute, gst, id, dates) => {
    expect(categoryFields(type)).toEqual({
      companyName: company,
      instituteName: institute,
      gstNo: gst,
      contractId: id,
      contractDates: dates,
    });
  });

  // Three different dates, so the expected one tells where the result came from: the initial
  // state, the pick or the fallback. Months count from 0, making this 5 March 2026.
  const shownAt = new Date(2026, 2, 5, 9, 30);
  const picked = new Date(2027, 0, 31, 9, 30);
  const now = new Date(2026, 2, 6, 12, 0);
  // `reduce` also passes an index and the array, which the two-parameter reducer ignores.
  const run = (...actions: CustomerInfoAction[]) =>
    actions.reduce(customerInfoReducer, initialCustomerInfo(shownAt));

  // Every answer closes the picker. A missing or invalid date falls back to the action's `now`,
  // not to the date held before; only cancelling keeps the earlier one.
  test.each<[string, CustomerInfoAction[], Date, boolean]>([
    ['opening the picker', [{ type: 'openDatePicker' }], shownAt, true],
    [
      'picking a date',
      [{ type: 'openDatePicker' }, { type: 'datePicked', date: picked, now }],
      picked,
      false,
    ],
    [
      'an answer without a date',
      [{ type: 'openDatePicker' }, { type: 'datePicked', date: undefined, now }],
      now,
      false,
    ],
    [
      'an answer with an invalid date',
      [{ type: 'openDatePicker' }, { type: 'datePicked', date: new Date(NaN), now }],
      now,
      false,
    ],
    [
      'cancelling after an earlier pick',
      [
        { type: 'openDatePicker' },
        { type: 'datePicked', date: picked, now },
        { type: 'openDatePicker' },
        { type: 'datePickerCancelled' },
      ],
      picked,
      false,
    ],
  ])('contract date after %s', (_name, actions, date, open) => {
    const state = run(...actions);
    expect(state.contractDate).toEqual(date);
    expect(state.datePickerOpen).toBe(open);
  });

  test('the two check boxes share one flag and each press inverts it', () => {
    expect(run({ type: 'toggleSameAs' }).sameAsFlag).toBe(true);
    expect(run({ type: 'toggleSameAs' }, { type: 'toggleSameAs' }).sameAsFlag).toBe(false);
  });

  // The expected texts include the two trailing spaces. One minute before midnight still gives the
  // same local day.
  test.each([
    [new Date(2026, 2, 5), '05/03/2026  '],
    [new Date(1999, 11, 31, 23, 59), '31/12/1999  '],
  ])('formatDate(%s) is %p', (date, text) => {
    expect(formatDate(date)).toBe(text);
  });
});

describe('assign packages', () => {
  // Each call starts from the same shared constant, so the reducer must return new objects; a
  // change made in place would leak into later cases.
  const run = (...actions: AssignPackagesAction[]): AssignPackagesState =>
    actions.reduce(assignPackagesReducer, INITIAL_ASSIGN_PACKAGES);
  // In these tables '1' is "Regular" and '2' is "MAC User".
  const account = (value: string): AssignPackagesAction => ({ type: 'choose', field: 'accountType', value });
  // Here '1' is "NAS Pool or DHCP", '2' is "IP Pool" and '3' is "StaticIP".
  const ipMode = (value: string): AssignPackagesAction => ({ type: 'choose', field: 'ipMode', value });
  const staticType = (value: string): AssignPackagesAction => ({
    type: 'choose',
    field: 'staticIpType',
    value,
  });
  // A toggle, not a set: using it twice in one list would untick the box again.
  const tickMac: AssignPackagesAction = { type: 'toggle', flag: 'allowOnlyThisMac' };

  // The expected part is partial and matched with `toMatchObject`, so each case names only the
  // flags it is about.
  test.each<[string, AssignPackagesAction[], Partial<ReturnType<typeof assignVisibility>>]>([
    [
      'at first',
      [],
      { macId: false, allowOnlyThisMacBox: true, macAddress: false, ipPool: false, staticIpType: false },
    ],
    ['"Regular"', [account('1')], { macId: false, allowOnlyThisMacBox: true }],
    ['"MAC User"', [account('2')], { macId: true, allowOnlyThisMacBox: false, macAddress: false }],
    ['"Regular" ticked', [account('1'), tickMac], { allowOnlyThisMacBox: true, macAddress: true }],
    // The tick survives while its box is hidden, and with it the address entry.
    [
      'ticked, then "MAC User"',
      [account('1'), tickMac, account('2')],
      { allowOnlyThisMacBox: false, macAddress: true },
    ],
    [
      'IP mode "NAS Pool or DHCP"',
      [ipMode('1')],
      { ipPool: false, staticIpType: false, staticIp: false, publicIp: false },
    ],
    ['IP mode "IP Pool"', [ipMode('2')], { ipPool: true, staticIpType: false }],
    ['"StaticIP" at its prompt', [ipMode('3')], { staticIpType: true, staticIp: false, publicIp: false }],
    ['"StaticIP", "Local IP"', [ipMode('3'), staticType('1')], { staticIp: true, publicIp: false }],
    ['"StaticIP", "Public IP"', [ipMode('3'), staticType('2')], { staticIp: false, publicIp: true }],
    [
      '"Public IP", then "IP Pool"',
      [ipMode('3'), staticType('2'), ipMode('2')],
      { staticIpType: false, publicIp: false },
    ],
    // The static IP type survives while its drop-down is hidden.
    [
      '"Public IP", away and back to "StaticIP"',
      [ipMode('3'), staticType('2'), ipMode('1'), ipMode('3')],
      {
        staticIpType: true,
        publicIp: true,
      },
    ],
  ])('%s', (_name, actions, expected) => {
    expect(assignVisibility(run(...actions))).toMatchObject(expected);
  });

  // Hiding the box does not reset the flag, so no second tick is needed when it returns.
  test('the tick comes back with its box once the type is "Regular" again', () => {
    const state = run(account('1'), tickMac, account('2'), account('1'));
    expect(state.allowOnlyThisMac).toBe(true);
    expect(assignVisibility(state).allowOnlyThisMacBox).toBe(true);
  });

  // The later mark replaces the earlier one, 5 then 2. Comparing the whole state also shows that
  // no other flag or selection moved.
  test('each check box inverts only its own flag; the radio pair marks one option', () => {
    const state = run(
      { type: 'toggle', flag: 'resellerAutoRenewal' },
      { type: 'markService', code: 5 },
      { type: 'markService', code: 2 },
    );
    expect(state).toEqual({ ...INITIAL_ASSIGN_PACKAGES, resellerAutoRenewal: true, showService: 2 });
  });
});

describe('material rows', () => {
  const run = (...actions: MaterialDetailsAction[]): MaterialDetailsState =>
    actions.reduce(materialDetailsReducer, INITIAL_MATERIAL_DETAILS);
  // Leaves `total` alone, which is why it stays '' in the expected rows.
  const fill = (index: number, tag: string): MaterialDetailsAction[] => [
    { type: 'editRow', index, field: 'Quantity', text: `q${tag}` },
    { type: 'editRow', index, field: 'price', text: `p${tag}` },
  ];
  // The rows are added before they are filled, because editing a position that does not exist yet
  // changes nothing.
  const three: MaterialDetailsAction[] = [
    { type: 'addRow' },
    { type: 'addRow' },
    ...fill(0, '1'),
    ...fill(1, '2'),
    ...fill(2, '3'),
  ];
  // Leaves the ids out, so the table compares texts and order only; ids have their own test.
  const texts = (state: MaterialDetailsState) =>
    state.materialRows.map((row) => [row.Quantity, row.price, row.total]);

  // Deleting has two guards: the last row is never removed, and a position with no row returns the
  // state as it was. With three rows the valid positions are 0 to 2, so both 3 and -1 are ignored.
  test.each<[string, MaterialDetailsAction[], string[][]]>([
    [
      'adding appends an empty row at the end',
      [...three, { type: 'addRow' }],
      [
        ['q1', 'p1', ''],
        ['q2', 'p2', ''],
        ['q3', 'p3', ''],
        ['', '', ''],
      ],
    ],
    [
      'deleting the second of three moves the third up',
      [...three, { type: 'deleteRow', index: 1 }],
      [
        ['q1', 'p1', ''],
        ['q3', 'p3', ''],
      ],
    ],
    [
      'deleting the only row keeps it and its texts',
      [...fill(0, '1'), { type: 'deleteRow', index: 0 }],
      [['q1', 'p1', '']],
    ],
    [
      'a position that is not there changes nothing',
      [...three, { type: 'deleteRow', index: 3 }, { type: 'editRow', index: -1, field: 'total', text: 'x' }],
      [
        ['q1', 'p1', ''],
        ['q2', 'p2', ''],
        ['q3', 'p3', ''],
      ],
    ],
  ])('%s', (_name, actions, expected) => {
    expect(texts(run(...actions))).toEqual(expected);
  });

  // The ids start as 0, 1, 2; deleting the second leaves 0, 2, and the new row takes 3 from
  // `nextId`. Numbering by row count would give 2 again, and two blocks would share an identity.
  test('rows keep their own identity across a delete, and new rows get fresh ones', () => {
    const state = run(...three, { type: 'deleteRow', index: 1 }, { type: 'addRow' });
    const ids = state.materialRows.map((row) => row.id);
    expect(new Set(ids).size).toBe(3);
    expect(ids.slice(0, 2)).toEqual(
      run(...three)
        .materialRows.filter((_, i) => i !== 1)
        .map((r) => r.id),
    );
  });

  // Only `materialFrom` changes when the source does, so the three rows and the model are still
  // there on return.
  test('hiding the list keeps rows and model for when it shows again', () => {
    const state = run(
      { type: 'chooseMaterialFrom', value: '1' },
      { type: 'chooseModel', value: '1' },
      ...three,
      { type: 'chooseMaterialFrom', value: '2' },
      { type: 'chooseMaterialFrom', value: '1' },
    );
    expect(state.modelChoice).toBe('1');
    expect(texts(state)).toHaveLength(3);
  });

  // Positions are counted from 1, so index 9 is headed 10, and the trailing space is part of the
  // heading.
  test.each([
    [0, 'DATA 1 '],
    [9, 'DATA 10 '],
  ])('block %p is headed %p', (index, heading) => {
    expect(blockHeading(index, t)).toBe(heading);
  });
});

describe('web date and time field text', () => {
  // Supplies the part a text lacks: the time 14:45 when a date is read, and the day, 5 March 2026,
  // when a time is read.
  const timeOf = new Date(2026, 2, 5, 14, 45);

  // Surrounding spaces and single digits are accepted. 29 February exists in 2028 but not in 2027,
  // and such impossible days must give undefined, not roll over into the next month as the `Date`
  // constructor would.
  test.each<[string, Date | undefined]>([
    ['31/01/2027', new Date(2027, 0, 31, 14, 45)],
    ['1/2/2027', new Date(2027, 1, 1, 14, 45)],
    [' 29/02/2028 ', new Date(2028, 1, 29, 14, 45)],
    ['29/02/2027', undefined],
    ['31/04/2027', undefined],
    ['01/13/2027', undefined],
    ['', undefined],
    // The browser's own orders are not the field's.
    ['2027-01-31', undefined],
    ['01/31/2027', undefined],
  ])('date %p reads as %p', (text, date) => {
    expect(fromDateInputText(text, timeOf)).toEqual(date);
  });

  // Hours run from 1 to 12 and need am or pm, with two-digit minutes. 12 am is hour 0 and 12 pm
  // stays 12, while 2:07 pm becomes 14:07.
  test.each<[string, [number, number] | undefined]>([
    ['2:07 pm', [14, 7]],
    ['2:07PM', [14, 7]],
    ['12:30 am', [0, 30]],
    ['12:05 p.m.', [12, 5]],
    ['11:59 pm', [23, 59]],
    ['14:07', undefined],
    ['0:30 am', undefined],
    ['13:00 pm', undefined],
    ['2:60 pm', undefined],
    ['2:7 pm', undefined],
  ])('time %p reads as %p', (text, hourMinute) => {
    const read = fromPickerInputText('time', text, timeOf);
    // A rejected text leaves undefined on both sides. Otherwise the 5 checks that the day of
    // `timeOf` was kept.
    expect(read && [read.getHours(), read.getMinutes(), read.getDate()]).toEqual(
      hourMinute && [...hourMinute, 5],
    );
  });

  // The date text holds no time and the time text no date, so each returns to the same moment only
  // because `timeOf` is passed back in; it has no seconds that could be lost.
  test('a date and a time written for the fields read as the phone shows them, and back as themselves', () => {
    expect([toDateInputText(timeOf), toTimeInputText(timeOf)]).toEqual(['05/03/2026', '2:45 pm']);
    expect(fromDateInputText(toDateInputText(timeOf), timeOf)).toEqual(timeOf);
    expect(fromPickerInputText('time', toTimeInputText(timeOf), timeOf)).toEqual(
      new Date(2026, 2, 5, 14, 45),
    );
  });
});
