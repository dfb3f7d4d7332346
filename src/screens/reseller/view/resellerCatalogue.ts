import { type Paisa, sumOfAmounts } from '@/format/money';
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
  withReading,
  withSubPlanList,
} from '@/screens/renewal/catalogueParts';

// The catalogue of the renewal a reseller makes for one subscriber. It keeps a running price of
// each pick, 0 when nothing is chosen; the OTT package is chosen after the sub-package, so a new
// sub-package clears it.

export type ResellerCatalogue = CatalogueLists & {
  form: 'reseller';
  /** Running prices, 0 when nothing is chosen; undefined when the entry's price is unreadable. */
  subPlanPrice: Paisa | undefined;
  ottPrice: Paisa | undefined;
};

const CLEAR: Clearing<ResellerCatalogue> = {
  subPlan: (state) => ({ ...state, subPlanId: '', subPlan: undefined, subPlanPrice: 0n }),
  ott: (state) => ({ ...state, ottId: '', ott: undefined, ottPrice: 0n }),
};

function choose(state: ResellerCatalogue, picker: Picker, value: string): ChoiceResult<ResellerCatalogue> {
  if (value === chosenKey(state, picker)) return { state };
  if (picker === 'package') {
    return pickPackage(state, value, CLEAR, (entry) => ({ sflag: state.packageId, srvid: entry.id }));
  }
  if (picker === 'subPlan') {
    const cleared = CLEAR.ott(CLEAR.subPlan(state));
    if (value === FIRST_ITEMS.subPlan.value) return { state: cleared };
    const entry = entryOf(state.subPlans, value);
    // A value the list lacks still counts as chosen, with no entry and so no price.
    if (!entry) return { state: { ...cleared, subPlanId: value } };
    const subPlanPrice = sumOfAmounts(entry.base_amount, entry.tax_amount);
    return { state: { ...cleared, subPlanId: entry.id, subPlan: entry, subPlanPrice } };
  }
  const cleared = CLEAR.ott(state);
  if (value === FIRST_ITEMS.ott.value) return { state: cleared };
  const entry = entryOf(state.ottPlans, value);
  if (!entry) return { state: { ...cleared, ottId: value } };
  return { state: { ...state, ottId: entry.id, ott: entry, ottPrice: sumOfAmounts(entry.ottamt) } };
}

/**
 * What the renewal panel's "CLOSE" clears. The package, the sub-package and both prices go; the
 * chosen OTT package, the lists (the old sub-package list too) and the error line stay.
 */
export function clearPackageChoice(state: ResellerCatalogue): ResellerCatalogue {
  return { ...CLEAR.subPlan(state), packageId: '', ottPrice: 0n };
}

export const RESELLER_CATALOGUE: CatalogueRules<ResellerCatalogue> = {
  create: () => ({ form: 'reseller', ...emptyLists(), subPlanPrice: 0n, ottPrice: 0n }),
  serviceNamesBody: { sflag: '' },
  // The reseller form reads the answer itself: a list there has no `service_type`, so OTT is not offered.
  readResellerInfo: ottOfferOf,
  withResellerInfo: (state, answer) => withReading(state, answer, ottOfferOf),
  choose,
  withSubPlans: (state, answer) => withSubPlanList(state, answer, CLEAR.subPlan),
  clearEveryChoice: (state) => clearedChoices(state, CLEAR),
  /** The running sum of the two prices. */
  priceOfChoice: ({ subPlanPrice, ottPrice }) =>
    subPlanPrice === undefined || ottPrice === undefined ? undefined : subPlanPrice + ottPrice,
};
