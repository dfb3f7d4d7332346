/*
 * Carries a catalogue test through its steps for either form, with no state of its own. A state
 * comes from newCatalogue and goes through the list and pick steps, and its form field selects the
 * rules at each one. Callers must carry on with the state each step returns, as pickedCatalogue
 * does.
 */
import type { ChoiceResult, Picker, ResellerInfoReading } from '@/screens/renewal/catalogueParts';
import { ONLINE_CATALOGUE, type OnlineCatalogue } from '@/screens/renewal/onlineCatalogue';
import { RESELLER_CATALOGUE, type ResellerCatalogue } from '@/screens/reseller/view/resellerCatalogue';

// Both forms' catalogues behind one door, so that a table of cases can play the same steps on
// either: each call goes to the rules of the form the state was made for.

export type CatalogueForm = 'online' | 'reseller';
export type CatalogueState = OnlineCatalogue | ResellerCatalogue;

export function newCatalogue(form: 'online'): OnlineCatalogue;
export function newCatalogue(form: 'reseller'): ResellerCatalogue;
/**
 * Needed for callers that hold the form as a union, such as pickedCatalogue: the implementation's
 * own signature is not visible to them.
 */
export function newCatalogue(form: CatalogueForm): CatalogueState;
export function newCatalogue(form: CatalogueForm): CatalogueState {
  return form === 'online' ? ONLINE_CATALOGUE.create() : RESELLER_CATALOGUE.create();
}

/**
 * The next state comes wrapped in a ChoiceResult, so read its state field before the next step.
 */
export function choose(state: CatalogueState, picker: Picker, value: string): ChoiceResult<CatalogueState> {
  // Testing the form narrows the union, so each catalogue receives its own state type.
  return state.form === 'online'
    ? ONLINE_CATALOGUE.choose(state, picker, value)
    : RESELLER_CATALOGUE.choose(state, picker, value);
}

export function withSubPlans(state: CatalogueState, answer: unknown): CatalogueState {
  return state.form === 'online'
    ? ONLINE_CATALOGUE.withSubPlans(state, answer)
    : RESELLER_CATALOGUE.withSubPlans(state, answer);
}

export function withResellerInfo(state: CatalogueState, answer: unknown): CatalogueState {
  return state.form === 'online'
    ? ONLINE_CATALOGUE.withResellerInfo(state, answer)
    : RESELLER_CATALOGUE.withResellerInfo(state, answer);
}

export function readResellerInfo(form: CatalogueForm, answer: unknown): ResellerInfoReading {
  // No state is passed here, so one call can serve whichever catalogue is selected.
  return (form === 'online' ? ONLINE_CATALOGUE : RESELLER_CATALOGUE).readResellerInfo(answer);
}

export function priceOfChoice(state: CatalogueState) {
  return state.form === 'online'
    ? ONLINE_CATALOGUE.priceOfChoice(state)
    : RESELLER_CATALOGUE.priceOfChoice(state);
}

export { withOttPlans, withPackages } from '@/screens/renewal/catalogueParts';
export type { Picker } from '@/screens/renewal/catalogueParts';
export type { SubPlanRequest } from '@/api/requestTypes';
