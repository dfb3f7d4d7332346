import { type Paisa, sumOfAmounts, toPaisa } from '@/format/money';

import {
  type CatalogueLists,
  type CatalogueRules,
  type ChoiceResult,
  type Clearing,
  clearedChoices,
  chosenKey,
  emptyLists,
  entryOf,
  FIRST_ITEMS,
  ottOfferOf,
  type Picker,
  pickPackage,
  type ResellerInfoReading,
  withReading,
  withSubPlanList,
} from './catalogueParts';

// The catalogue of the subscriber's own online renewal. It keeps the chosen entries and adds up
// their prices when the renewal is sent; a new sub-package keeps the OTT package chosen.

export type OnlineCatalogue = CatalogueLists & { form: 'online' };

const CLEAR: Clearing<OnlineCatalogue> = {
  subPlan: (state) => ({ ...state, subPlanId: '', subPlan: undefined }),
  ott: (state) => ({ ...state, ottId: '', ott: undefined }),
};

/** reseller/showResellerName: the online form reads the first element of a list. */
function readResellerInfo(answer: unknown): ResellerInfoReading {
  if (!Array.isArray(answer) || answer.length === 0) return { kind: 'unreadable' };
  return ottOfferOf(answer[0]);
}

function choose(state: OnlineCatalogue, picker: Picker, value: string): ChoiceResult<OnlineCatalogue> {
  if (value === chosenKey(state, picker)) return { state };
  if (picker === 'package') {
    return pickPackage(state, value, CLEAR, (entry) => ({ rflag: 1, srvid: entry.id }));
  }
  const clear = CLEAR[picker];
  if (value === FIRST_ITEMS[picker].value) return { state: clear(state) };
  if (picker === 'subPlan') {
    const entry = entryOf(state.subPlans, value);
    // A value the list lacks still counts as chosen, with no entry and so no price.
    return {
      state: entry
        ? { ...state, subPlanId: entry.id, subPlan: entry }
        : { ...clear(state), subPlanId: value },
    };
  }
  const entry = entryOf(state.ottPlans, value);
  return { state: entry ? { ...state, ottId: entry.id, ott: entry } : { ...clear(state), ottId: value } };
}

/** The kept entries added up; with no sub-package, the OTT price alone. */
function priceOfChoice({ subPlan, ott }: OnlineCatalogue): Paisa | undefined {
  if (!subPlan) return ott ? toPaisa(ott.ottamt) : 0n;
  return ott
    ? sumOfAmounts(subPlan.base_amount, subPlan.tax_amount, ott.ottamt)
    : sumOfAmounts(subPlan.base_amount, subPlan.tax_amount);
}

export const ONLINE_CATALOGUE: CatalogueRules<OnlineCatalogue> = {
  create: () => ({ form: 'online', ...emptyLists() }),
  serviceNamesBody: { rflag: 1 },
  readResellerInfo,
  withResellerInfo: (state, answer) => withReading(state, answer, readResellerInfo),
  choose,
  withSubPlans: (state, answer) => withSubPlanList(state, answer, CLEAR.subPlan),
  clearEveryChoice: (state) => clearedChoices(state, CLEAR),
  priceOfChoice,
};
