import type { OnlineCatalogue } from '@/screens/renewal/onlineCatalogue';
import type { ResellerCatalogue } from '@/screens/reseller/view/resellerCatalogue';

import { OTT_PACKAGES, PACKAGES, UNLIMITED_SUB_PLANS } from './catalogue';
import {
  type CatalogueForm,
  type CatalogueState,
  choose,
  newCatalogue,
  withOttPlans,
  withPackages,
  withSubPlans,
} from './catalogueForms';

export type Picks = { packageKey?: string; subPlanKey?: string; ottKey?: string; subPlans?: unknown };

/**
 * A catalogue after the user's picks, made the way the form makes it: the lists arrive, then each
 * pick goes through the picker's own handler, the sub-packages arriving after the package pick.
 */
export function pickedCatalogue(form: 'online', picks: Picks): OnlineCatalogue;
export function pickedCatalogue(form: 'reseller', picks: Picks): ResellerCatalogue;
export function pickedCatalogue(form: CatalogueForm, picks: Picks): CatalogueState {
  let state = withOttPlans(withPackages(newCatalogue(form), PACKAGES), OTT_PACKAGES);
  if (picks.packageKey !== undefined) {
    state = choose(state, 'package', picks.packageKey).state;
    state = withSubPlans(state, picks.subPlans ?? UNLIMITED_SUB_PLANS);
  }
  if (picks.subPlanKey !== undefined) state = choose(state, 'subPlan', picks.subPlanKey).state;
  if (picks.ottKey !== undefined) state = choose(state, 'ott', picks.ottKey).state;
  return state;
}
