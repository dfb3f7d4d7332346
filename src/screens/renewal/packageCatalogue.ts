import type { Id, SubPlanRequest } from '@/api/requestTypes';
import { idText, isCode, isRecord, textOf } from '@/format/lenient';
import { type Paisa, sumOfAmounts, toPaisa } from '@/format/money';
import type { PlainKey } from '@/i18n';

// The package choice both renewal forms begin with: package, then one of its sub-packages, then
// (where the reseller's service type allows it) an OTT package. The two forms differ in what they
// send and in how one choice resets the next; every difference is marked with the form's name.
//   'online'   the subscriber's own online renewal
//   'reseller' the renewal a reseller makes for one subscriber

export type CatalogueForm = 'online' | 'reseller';

export type { SubPlanRequest } from '@/api/requestTypes';

type Entry = { id: Id; key: string; label: string };
type PackageEntry = Entry & { raw: Record<string, unknown> };
type SubPlanEntry = Entry & {
  base_amount: unknown;
  tax_amount: unknown;
  raw: Record<string, unknown>;
};
type OttPlanEntry = Entry & { ottamt: unknown; raw: Record<string, unknown> };

export type CatalogueState = {
  form: CatalogueForm;
  packages: PackageEntry[];
  subPlans: SubPlanEntry[];
  ottPlans: OttPlanEntry[];
  /** True until the reseller's service type is known, so the OTT picker shows, empty, meanwhile. */
  ottOffered: boolean;
  packageId: Id;
  subPlanId: Id;
  ottId: Id;
  /** 'online': the chosen entries, added up when the renewal is sent. */
  subPlan?: SubPlanEntry;
  ott?: OttPlanEntry;
  /** 'reseller': running prices, 0 when nothing is chosen; undefined when the entry's price is unreadable. */
  subPlanPrice: Paisa | undefined;
  ottPrice: Paisa | undefined;
  /** The whole answer of reseller/showResellerName; nothing of it is shown. */
  resellerInfo?: unknown;
  /**
   * The form's one red line, shared with the form's own validation messages: a message of the
   * server as it came, or one of the app's own by its key.
   */
  error: FormError;
};

/**
 * A form's red line: a message of the server as it came (the empty text: none), or one of the app's
 * own by its key, put into words when drawn; a refusal shows the server's message above it.
 */
export type FormError = string | { key: PlainKey; server?: string };

/**
 * The red line without the app's own message `key` (any of its own, without a key): a message about
 * a field goes once that field changes. The server's messages stay.
 */
export function withoutMessage(state: CatalogueState, key?: PlainKey): CatalogueState {
  const { error } = state;
  if (typeof error === 'string' || error.server !== undefined) return state;
  return key === undefined || error.key === key ? { ...state, error: '' } : state;
}

/** The message about each picker, dropped when the picker changes. */
export const PICKER_MESSAGES: Readonly<Partial<Record<Picker, PlainKey>>> = {
  package: 'packages.noPackage',
  subPlan: 'packages.noSubPackage',
};

/** The red line in the language in use. */
export function errorText(error: FormError, t: (key: PlainKey) => string): string {
  if (typeof error === 'string') return error;
  return error.server === undefined ? t(error.key) : `${error.server}\n${t(error.key)}`;
}

export type Picker = 'package' | 'subPlan' | 'ott';

/** Each picker's first item: its label and its value. */
export const FIRST_ITEMS: Readonly<Record<Picker, { label: PlainKey; value: string }>> = {
  package: { label: 'packages.selectPackage', value: '' },
  subPlan: { label: 'packages.selectSubPackage', value: '' },
  ott: { label: 'packages.selectOtt', value: ' ' },
};

export function newCatalogue(form: CatalogueForm): CatalogueState {
  return {
    form,
    packages: [],
    subPlans: [],
    ottPlans: [],
    ottOffered: true,
    packageId: '',
    subPlanId: '',
    ottId: '',
    subPlanPrice: 0n,
    ottPrice: 0n,
    error: '',
  };
}

/** A number and its decimal text count as the same id. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'string') return String(a) === b;
  if (typeof a === 'string' && typeof b === 'number') return a === String(b);
  return false;
}

/**
 * The entries of a list answer that a picker can offer: records with a usable id. An id that would
 * read as the picker's own first item cannot be told apart from it and is left out too.
 */
function entriesOf<T>(
  answer: unknown[],
  idField: string,
  labelField: string,
  reserved: string,
  extra: (row: Record<string, unknown>) => T,
): (Entry & T & { raw: Record<string, unknown> })[] {
  const out: (Entry & T & { raw: Record<string, unknown> })[] = [];
  for (const row of answer) {
    if (!isRecord(row)) continue;
    const id = row[idField];
    const key = idText(id);
    if (key === undefined || key === '' || key === reserved) continue;
    out.push({ id: id as Id, key, label: textOf(row[labelField]) ?? '', raw: row, ...extra(row) });
  }
  return out;
}

// Answers ------------------------------------------------------------------------------------------

/** s_service/showServiceName: a list replaces the package list; anything else changes nothing. */
export function withPackages(state: CatalogueState, answer: unknown): CatalogueState {
  if (!Array.isArray(answer)) return state;
  return { ...state, packages: entriesOf(answer, 'srvid', 'srvname', '', () => ({})) };
}

/**
 * s_service/showSubPlan: the list replaces the sub-package list and the error line takes the
 * answer's `msg` (a list has none, so the line clears). An object leaves the list empty and shows
 * its `msg`. A chosen sub-package that the new list lacks is dropped: the picker shows nothing
 * chosen, so nothing may be sent for it.
 */
export function withSubPlans(state: CatalogueState, answer: unknown): CatalogueState {
  const subPlans = Array.isArray(answer)
    ? entriesOf(answer, 'id', 'sub_plan', '', (row) => ({
        base_amount: row.base_amount,
        tax_amount: row.tax_amount,
      }))
    : [];
  const error = isRecord(answer) ? (textOf(answer.msg) ?? '') : '';
  const next = { ...state, subPlans, error };
  if (state.subPlanId === '' || subPlans.some((entry) => sameId(entry.id, state.subPlanId))) return next;
  return { ...next, subPlanId: '', subPlan: undefined, subPlanPrice: 0n };
}

/** s_service/renewOtt: a list replaces the OTT package list; anything else changes nothing. */
export function withOttPlans(state: CatalogueState, answer: unknown): CatalogueState {
  if (!Array.isArray(answer)) return state;
  return {
    ...state,
    ottPlans: entriesOf(answer, 'omid', 'ottplan_name', FIRST_ITEMS.ott.value, (row) => ({
      ottamt: row.ottamt,
    })),
  };
}

export type ResellerInfoReading =
  | { kind: 'offered'; resellerId: unknown }
  | { kind: 'not-offered' }
  /** 'online' only: a list without a first element, which changes nothing. */
  | { kind: 'unreadable' };

/** Service types whose resellers offer OTT packages. */
const OTT_SERVICE_TYPES = [3, 5, 7, 8];

/**
 * reseller/showResellerName: the online form reads the first element of a list, the reseller form
 * the answer itself (a list there has no `service_type`, so OTT is not offered).
 */
export function readResellerInfo(form: CatalogueForm, answer: unknown): ResellerInfoReading {
  let info: unknown = answer;
  if (form === 'online') {
    if (!Array.isArray(answer) || answer.length === 0) return { kind: 'unreadable' };
    info = answer[0];
  }
  if (!isRecord(info)) return { kind: 'not-offered' };
  const serviceType = info.service_type;
  return OTT_SERVICE_TYPES.some((code) => isCode(serviceType, code))
    ? { kind: 'offered', resellerId: info.id }
    : { kind: 'not-offered' };
}

export function withResellerInfo(state: CatalogueState, answer: unknown): CatalogueState {
  const reading = readResellerInfo(state.form, answer);
  if (reading.kind === 'unreadable') return state;
  return { ...state, resellerInfo: answer, ottOffered: reading.kind === 'offered' };
}

// Choices ------------------------------------------------------------------------------------------

/** The value a picker shows as chosen: the chosen id's text, or its first item's value. */
export function chosenKey(state: CatalogueState, picker: Picker): string {
  const id = picker === 'package' ? state.packageId : picker === 'subPlan' ? state.subPlanId : state.ottId;
  return id === '' ? FIRST_ITEMS[picker].value : (idText(id) ?? FIRST_ITEMS[picker].value);
}

export type ChoiceResult = { state: CatalogueState; loadSubPlans?: SubPlanRequest };

const priceOf = (...amounts: unknown[]): Paisa | undefined => sumOfAmounts(...amounts);

/** A picker's change handler. A picker reports a change only when a different item is chosen. */
export function choose(state: CatalogueState, picker: Picker, value: string): ChoiceResult {
  if (value === chosenKey(state, picker)) return { state };
  const reseller = state.form === 'reseller';
  const noOtt = { ottId: '' as Id, ott: undefined, ottPrice: 0n };
  const noSubPlan = { subPlanId: '' as Id, subPlan: undefined, subPlanPrice: 0n };

  if (picker === 'package') {
    if (value === FIRST_ITEMS.package.value) {
      return { state: { ...state, packageId: '', subPlans: [], ...noSubPlan, ...noOtt } };
    }
    const entry = state.packages.find((p) => sameId(p.id, value));
    if (!entry) return { state };
    // The old sub-package list stays on show, nothing chosen in it, until the new one arrives.
    const next = { ...state, ...noSubPlan, ...noOtt, packageId: entry.id };
    const loadSubPlans: SubPlanRequest = reseller
      ? { sflag: state.packageId, srvid: entry.id }
      : { rflag: 1, srvid: entry.id };
    return { state: next, loadSubPlans };
  }

  if (picker === 'subPlan') {
    if (value === FIRST_ITEMS.subPlan.value) {
      return { state: { ...state, ...noSubPlan, ...(reseller ? noOtt : {}) } };
    }
    const entry = state.subPlans.find((s) => sameId(s.id, value));
    // A value the list lacks still counts as chosen, with no entry and so no price.
    if (!entry) return { state: { ...state, ...(reseller ? noOtt : {}), ...noSubPlan, subPlanId: value } };
    if (!reseller) return { state: { ...state, subPlanId: entry.id, subPlan: entry } };
    // 'reseller': the OTT package is chosen after the sub-package, so a new sub-package clears it.
    return {
      state: {
        ...state,
        ...noOtt,
        subPlanId: entry.id,
        subPlanPrice: priceOf(entry.base_amount, entry.tax_amount),
      },
    };
  }

  if (value === FIRST_ITEMS.ott.value) return { state: { ...state, ...noOtt } };
  const entry = state.ottPlans.find((o) => sameId(o.id, value));
  if (!entry) return { state: { ...state, ...noOtt, ottId: value } };
  return reseller
    ? { state: { ...state, ottId: entry.id, ottPrice: priceOf(entry.ottamt) } }
    : { state: { ...state, ottId: entry.id, ott: entry } };
}

/**
 * 'reseller': what the renewal panel's "CLOSE" clears. The package, the sub-package and both prices
 * go; the chosen OTT package, the lists (the old sub-package list too) and the error line stay.
 */
export function clearPackageChoice(state: CatalogueState): CatalogueState {
  return { ...state, packageId: '', subPlanId: '', subPlan: undefined, subPlanPrice: 0n, ottPrice: 0n };
}

/** What a renewal the server took leaves: every choice back to its picker's first item, no prices. */
export function clearEveryChoice(state: CatalogueState): CatalogueState {
  return {
    ...state,
    packageId: '',
    subPlans: [],
    subPlanId: '',
    subPlan: undefined,
    subPlanPrice: 0n,
    ottId: '',
    ott: undefined,
    ottPrice: 0n,
  };
}

// Price ----------------------------------------------------------------------------------------------

/**
 * The amount of the current choice, exact to the paisa; undefined when a chosen entry's price does
 * not read as an amount. 'online' adds up the kept entries (with no sub-package, the OTT price
 * alone); 'reseller' keeps the running sum of its two prices.
 */
export function priceOfChoice(state: CatalogueState): Paisa | undefined {
  if (state.form === 'reseller') {
    if (state.subPlanPrice === undefined || state.ottPrice === undefined) return undefined;
    return state.subPlanPrice + state.ottPrice;
  }
  const { subPlan, ott } = state;
  if (!subPlan) return ott ? toPaisa(ott.ottamt) : 0n;
  return ott
    ? priceOf(subPlan.base_amount, subPlan.tax_amount, ott.ottamt)
    : priceOf(subPlan.base_amount, subPlan.tax_amount);
}
