/*
 * Plays picker choices and server answers through the catalogue functions and checks the ids,
 * price, lists and requests that result, for the online and the reseller form. Each function takes
 * a state and returns the next one, so a test threads a single state through its steps, and the
 * order of the steps is what is being tested. The first group covers how one choice resets the
 * others, the second how list answers and unreadable prices are taken, the third when a service
 * type offers OTT packages. No request is sent: a choice only returns the body it would send, and
 * the tests supply the answers themselves.
 */
import { formatAmount } from '@/format/money';
import {
  type CatalogueForm,
  type CatalogueState,
  choose,
  newCatalogue,
  type Picker,
  priceOfChoice,
  readResellerInfo,
  type SubPlanRequest,
  withOttPlans,
  withPackages,
  withResellerInfo,
  withSubPlans,
} from '@/test/catalogueForms';

// Ids as the server mixes them: numbers and texts.
const PACKAGES = [
  { srvid: 7, srvname: 'FIBER-50' },
  { srvid: '8', srvname: 'FIBER-100' },
];
/**
 * The expected prices come from these rows: 71 costs 500 + 90 = 590, and 72 costs 699 + 125.82 =
 * 824.82. With OTT package 2 (149) the latter makes 973.82, with OTT package 1 (50) it makes
 * 874.82.
 */
const SUBS_OF_7 = [
  { id: 71, sub_plan: '50-30DAYS', base_amount: 500, tax_amount: 90 },
  { id: '72', sub_plan: '50-90DAYS', base_amount: 699, tax_amount: 125.82 },
];
/**
 * Shares no id with the list above and differs from it in length, so a test can tell which list is
 * on show and whether an old choice survived the change.
 */
const SUBS_OF_8 = [{ id: 81, sub_plan: '100-30DAYS', base_amount: 1499, tax_amount: 269.82 }];
const OTT = [
  { omid: 1, ottplan_name: 'OTT-LITE', ottamt: 50 },
  { omid: '2', ottplan_name: 'OTT-BASIC', ottamt: 149 },
];

/** A catalogue with the lists loaded, as after the first show. */
function loaded(form: CatalogueForm): CatalogueState {
  // The lists must be in place before any step is played: a package the list lacks leaves the
  // state as it was and starts no request. The reseller's service type is not loaded, and choosing
  // an OTT package does not depend on it.
  return withOttPlans(withPackages(newCatalogue(form), PACKAGES), OTT);
}

/**
 * Either a picker with the value picked in it, or the arrival of a sub-package answer, which may
 * have any shape.
 */
type Step = [Picker, string] | ['subPlans', unknown];

/** Plays choices and answers in order, collecting the sub-package requests the choices start. */
function play(form: CatalogueForm, steps: Step[]) {
  let state = loaded(form);
  const requests: SubPlanRequest[] = [];
  for (const [what, value] of steps) {
    if (what === 'subPlans') {
      // Answers arrive only where a test places them, never by themselves after a request. That
      // lets a test pick from the old list while the new one is still awaited.
      state = withSubPlans(state, value);
      continue;
    }
    const result = choose(state, what, value as string);
    state = result.state;
    // Only a pick of a listed package other than the current one carries a request; sub-package
    // and OTT picks carry none.
    if (result.loadSubPlans) requests.push(result.loadSubPlans);
  }
  // An unreadable price stays undefined here, so a test can tell it from '0', which means nothing
  // priced is chosen.
  const price = priceOfChoice(state);
  return {
    state,
    requests,
    chosen: [state.packageId, state.subPlanId, state.ottId],
    price: price === undefined ? undefined : formatAmount(price),
  };
}

describe('the cascade of choices', () => {
  // [form, steps, chosen ids afterwards, price, sub-package list shown]
  test.each<[CatalogueForm, Step[], unknown[], string, number]>([
    [
      'online',
      [
        ['package', '7'],
        ['subPlans', SUBS_OF_7],
        ['subPlan', '71'],
      ],
      [7, 71, ''],
      '590',
      2,
    ],
    [
      'online',
      [
        ['package', '7'],
        ['subPlans', SUBS_OF_7],
        ['subPlan', '72'],
        ['ott', '2'],
      ],
      [7, '72', '2'],
      '973.82',
      2,
    ],
    // Online: a new sub-package keeps the OTT choice.
    [
      'online',
      [
        ['package', '7'],
        ['subPlans', SUBS_OF_7],
        ['ott', '1'],
        ['subPlan', '71'],
        ['subPlan', '72'],
      ],
      [7, '72', 1],
      '874.82',
      2,
    ],
    // Reseller: the running sum; with only the OTT package chosen it is that package's price.
    [
      'reseller',
      [
        ['package', '7'],
        ['subPlans', SUBS_OF_7],
        ['ott', '1'],
      ],
      [7, '', 1],
      '50',
      2,
    ],
    [
      'reseller',
      [
        ['package', '7'],
        ['subPlans', SUBS_OF_7],
        ['ott', '1'],
        ['subPlan', '71'],
      ],
      [7, 71, ''],
      '590',
      2,
    ],
    [
      'reseller',
      [
        ['package', '7'],
        ['subPlans', SUBS_OF_7],
        ['ott', '1'],
        ['subPlan', '71'],
        ['ott', '1'],
      ],
      [7, 71, 1],
      '640',
      2,
    ],
    // Reseller: clearing the sub-package clears the OTT package; online keeps it.
    [
      'reseller',
      [
        ['package', '7'],
        ['subPlans', SUBS_OF_7],
        ['subPlan', '71'],
        ['ott', '1'],
        ['subPlan', ''],
      ],
      [7, '', ''],
      '0',
      2,
    ],
    [
      'online',
      [
        ['package', '7'],
        ['subPlans', SUBS_OF_7],
        ['subPlan', '71'],
        ['ott', '1'],
        ['subPlan', ''],
      ],
      [7, '', 1],
      '50',
      2,
    ],
    // "Select OTT Package" (a single space) clears only the OTT choice.
    [
      'online',
      [
        ['package', '7'],
        ['subPlans', SUBS_OF_7],
        ['subPlan', '71'],
        ['ott', '1'],
        ['ott', ' '],
      ],
      [7, 71, ''],
      '590',
      2,
    ],
    // A new package clears both lower choices and keeps the old list on show until the answer.
    [
      'online',
      [
        ['package', '7'],
        ['subPlans', SUBS_OF_7],
        ['subPlan', '71'],
        ['ott', '1'],
        ['package', '8'],
      ],
      ['8', '', ''],
      '0',
      2,
    ],
    [
      'reseller',
      [
        ['package', '7'],
        ['subPlans', SUBS_OF_7],
        ['subPlan', '71'],
        ['package', '8'],
        ['subPlans', SUBS_OF_8],
      ],
      ['8', '', ''],
      '0',
      1,
    ],
  ])('%s: %j', (form, steps, chosen, price, listed) => {
    const result = play(form, steps);
    // Pickers pass texts, but the state keeps the id as the list gave it: picking '7' stores the
    // number 7, while '8' stays a text.
    expect(result.chosen).toEqual(chosen);
    expect(result.price).toBe(price);
    expect(result.state.subPlans).toHaveLength(listed);
  });

  test.each<CatalogueForm>(['online', 'reseller'])(
    '%s: "Select Package *" empties the sub-package list and every choice, with no request',
    (form) => {
      const result = play(form, [
        ['package', '7'],
        ['subPlans', SUBS_OF_7],
        ['subPlan', '72'],
        ['ott', '2'],
        ['package', ''],
      ]);
      expect(result.chosen).toEqual(['', '', '']);
      expect(result.state.subPlans).toEqual([]);
      expect(result.price).toBe('0');
      // The one request comes from picking package 7; going back to the first item returns before
      // a request is built.
      expect(result.requests).toHaveLength(1);
      // The OTT list is never cleared by a choice.
      expect(result.state.ottPlans).toHaveLength(2);
    },
  );

  test('the sub-package request: online sends rflag 1, the reseller form the package chosen before', () => {
    expect(
      play('online', [
        ['package', '7'],
        ['package', '8'],
      ]).requests,
    ).toEqual([
      { rflag: 1, srvid: 7 },
      { rflag: 1, srvid: '8' },
    ]);
    // The reseller body takes `sflag` from the state before the pick: empty for the first package,
    // then 7 when 8 replaces it. Reading it after the update would send the new package twice.
    expect(
      play('reseller', [
        ['package', '7'],
        ['package', '8'],
      ]).requests,
    ).toEqual([
      { sflag: '', srvid: 7 },
      { sflag: 7, srvid: '8' },
    ]);
  });

  test('choosing the item already chosen is no change and sends nothing', () => {
    // The stored id 7 reads as '7', equal to the picked value, so the choice returns before
    // anything is cleared. Otherwise sub-package 71 would be lost and a second request started.
    const result = play('online', [
      ['package', '7'],
      ['subPlans', SUBS_OF_7],
      ['subPlan', '71'],
      ['package', '7'],
    ]);
    expect(result.requests).toHaveLength(1);
    expect(result.chosen).toEqual([7, 71, '']);
  });

  test('a chosen sub-package that the newly arrived list lacks is dropped, not sent unseen', () => {
    // Package 8 is chosen, and a sub-package is picked from the old list before 8's list arrives.
    const result = play('online', [
      ['package', '7'],
      ['subPlans', SUBS_OF_7],
      ['package', '8'],
      ['subPlan', '71'],
      ['subPlans', SUBS_OF_8],
    ]);
    expect(result.chosen).toEqual(['8', '', '']);
    // The entry has to go along with the id, because the online price is added up from the kept
    // entry: a leftover one would still be charged at 590.
    expect(result.state.subPlan).toBeUndefined();
  });
});

describe('answers', () => {
  test('showSubPlan: a refusal object empties the list and shows its msg; the next list clears it', () => {
    let state = withSubPlans(loaded('online'), SUBS_OF_7);
    state = withSubPlans(state, { status: 0, msg: 'No sub package found' });
    expect(state.subPlans).toEqual([]);
    expect(state.error).toBe('No sub package found');
    expect(withSubPlans(state, SUBS_OF_8).error).toBe('');
  });

  test('bad lists: rows that are no records or have no usable id are left out; other answers change nothing', () => {
    const state = withPackages(newCatalogue('online'), [
      null,
      'x',
      { srvname: 'no id' },
      { srvid: '', srvname: 'empty id' },
      { srvid: { a: 1 }, srvname: 'object id' },
      { srvid: 3 },
    ]);
    // Only the row with id 3 is kept; its missing name becomes an empty label rather than a reason
    // to drop it.
    expect(state.packages.map((p) => [p.id, p.label])).toEqual([[3, '']]);
    // `toBe` demands the very same state object, not an equal copy.
    expect(withPackages(state, { status: 0 })).toBe(state);
    expect(withOttPlans(state, 'oops')).toBe(state);
    // An OTT id of one space would be the first item itself.
    expect(withOttPlans(state, [{ omid: ' ', ottplan_name: 'x' }]).ottPlans).toEqual([]);
  });

  test('a price that does not read as an amount gives no amount rather than a wrong one', () => {
    const result = play('online', [
      ['package', '7'],
      ['subPlans', [{ id: 1, sub_plan: 'x', base_amount: '500.10', tax_amount: null }]],
      ['subPlan', '1'],
    ]);
    // The base amount alone would read as 500.10, but one unreadable part makes the whole sum
    // undefined.
    expect(result.price).toBeUndefined();
    // Prices given as texts still add up as numbers.
    expect(
      play('online', [
        ['package', '7'],
        ['subPlans', [{ id: 1, base_amount: '500.10', tax_amount: '90.02' }]],
        ['subPlan', '1'],
      ]).price,
    ).toBe('590.12');
  });
});

describe('the reseller service type', () => {
  // A code counts as a number or as its text, even with spaces around it, but '8a' does not pass
  // for 8.
  test.each([
    [3, true],
    [5, true],
    [7, true],
    [8, true],
    ['8', true],
    [' 5 ', true],
    [2, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
    ['8a', false],
  ])('service_type %j: OTT offered %p', (serviceType, offered) => {
    // The same record goes to each form in the shape it reads: inside a list for online, bare for
    // the reseller form.
    const online = readResellerInfo('online', [{ id: 21, service_type: serviceType }]);
    const reseller = readResellerInfo('reseller', { id: 21, service_type: serviceType });
    const expected = offered ? { kind: 'offered', resellerId: 21 } : { kind: 'not-offered' };
    expect(online).toEqual(expected);
    expect(reseller).toEqual(expected);
  });

  // A new catalogue starts with OTT offered, so true here means the answer was ignored and false
  // that it was read as not offering. `[null]` does have a first element, so it is read, and being
  // no record it offers nothing.
  test.each<[CatalogueForm, unknown, boolean]>([
    // Online reads a list's first element; without one nothing changes.
    ['online', [], true],
    ['online', { id: 1, service_type: 2 }, true],
    ['online', 'text', true],
    ['online', [null], false],
    // The reseller form reads the object; a list has no service_type at its top level.
    ['reseller', [{ id: 1, service_type: 8 }], false],
    ['reseller', null, false],
  ])('%s form, answer %j: OTT offered stays %p', (form, answer, offered) => {
    expect(withResellerInfo(newCatalogue(form), answer).ottOffered).toBe(offered);
  });
});
