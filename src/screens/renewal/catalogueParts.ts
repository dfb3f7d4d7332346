import type { Id, ServiceNamesBody, SubPlanRequest } from '@/api/requestTypes';
import { idText, isCode, isRecord, textOf } from '@/format/lenient';
import type { Paisa } from '@/format/money';
import type { PlainKey } from '@/i18n';

// What both renewal forms' catalogues share: the three lists and the picks in them (package, then
// one of its sub-packages, then, where the reseller's service type allows it, an OTT package), the
// red line, and the readers of the lists' answers. Each form's own rules, how a pick resets the next
// and how the amount is kept, are in onlineCatalogue.ts and resellerCatalogue.ts.

type Entry = { id: Id; key: string; label: string };
type PackageEntry = Entry & { raw: Record<string, unknown> };
type SubPlanEntry = Entry & {
  base_amount: unknown;
  tax_amount: unknown;
  raw: Record<string, unknown>;
};
type OttPlanEntry = Entry & { ottamt: unknown; raw: Record<string, unknown> };

/** What either form's catalogue holds. */
export type CatalogueLists = {
  packages: PackageEntry[];
  subPlans: SubPlanEntry[];
  ottPlans: OttPlanEntry[];
  /** True until the reseller's service type is known, so the OTT picker shows, empty, meanwhile. */
  ottOffered: boolean;
  packageId: Id;
  subPlanId: Id;
  ottId: Id;
  /** The chosen entries of the lists, where the chosen id is listed. */
  subPlan?: SubPlanEntry;
  ott?: OttPlanEntry;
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

export type Picker = 'package' | 'subPlan' | 'ott';

export type ChoiceResult<S> = { state: S; loadSubPlans?: SubPlanRequest };

export type ResellerInfoReading =
  | { kind: 'offered'; resellerId: unknown }
  | { kind: 'not-offered' }
  /** The online form only: a list without a first element, which changes nothing. */
  | { kind: 'unreadable' };

/** One form's catalogue: how it starts, what it asks for, and how its picks and answers change it. */
export type CatalogueRules<S extends CatalogueLists> = {
  create: () => S;
  /** The body of s_service/showServiceName. */
  serviceNamesBody: ServiceNamesBody;
  readResellerInfo: (answer: unknown) => ResellerInfoReading;
  withResellerInfo: (state: S, answer: unknown) => S;
  /** A picker's change handler. A picker reports a change only when a different item is chosen. */
  choose: (state: S, picker: Picker, value: string) => ChoiceResult<S>;
  withSubPlans: (state: S, answer: unknown) => S;
  /** What a renewal the server took leaves: every choice back to its picker's first item. */
  clearEveryChoice: (state: S) => S;
  /** The amount of the current choice, exact to the paisa; undefined for an unreadable price. */
  priceOfChoice: (state: S) => Paisa | undefined;
};

/** Each picker's first item: its label and its value. */
export const FIRST_ITEMS: Readonly<Record<Picker, { label: PlainKey; value: string }>> = {
  package: { label: 'packages.selectPackage', value: '' },
  subPlan: { label: 'packages.selectSubPackage', value: '' },
  ott: { label: 'packages.selectOtt', value: ' ' },
};

/** The message about each picker, dropped when the picker changes. */
export const PICKER_MESSAGES: Readonly<Partial<Record<Picker, PlainKey>>> = {
  package: 'packages.noPackage',
  subPlan: 'packages.noSubPackage',
};

/** Empty lists, nothing chosen, no message. */
export function emptyLists(): CatalogueLists {
  return {
    packages: [],
    subPlans: [],
    ottPlans: [],
    ottOffered: true,
    packageId: '',
    subPlanId: '',
    ottId: '',
    error: '',
  };
}

/**
 * The red line without the app's own message `key` (any of its own, without a key): a message about
 * a field goes once that field changes. The server's messages stay.
 */
export function withoutMessage<S extends CatalogueLists>(state: S, key?: PlainKey): S {
  const { error } = state;
  if (typeof error === 'string' || error.server !== undefined) return state;
  return key === undefined || error.key === key ? { ...state, error: '' } : state;
}

/** The red line in the language in use. */
export function errorText(error: FormError, t: (key: PlainKey) => string): string {
  if (typeof error === 'string') return error;
  return error.server === undefined ? t(error.key) : `${error.server}\n${t(error.key)}`;
}

/** A number and its decimal text count as the same id. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'string') return String(a) === b;
  if (typeof a === 'string' && typeof b === 'number') return a === String(b);
  return false;
}

export const entryOf = <E extends Entry>(entries: readonly E[], value: string): E | undefined =>
  entries.find((entry) => sameId(entry.id, value));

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
export function withPackages<S extends CatalogueLists>(state: S, answer: unknown): S {
  if (!Array.isArray(answer)) return state;
  return { ...state, packages: entriesOf(answer, 'srvid', 'srvname', '', () => ({})) };
}

/**
 * s_service/showSubPlan: the list replaces the sub-package list and the error line takes the
 * answer's `msg` (a list has none, so the line clears). An object leaves the list empty and shows
 * its `msg`. A chosen sub-package that the new list lacks is dropped (`withoutSubPlan`, the form's
 * own): the picker shows nothing chosen, so nothing may be sent for it.
 */
export function withSubPlanList<S extends CatalogueLists>(
  state: S,
  answer: unknown,
  withoutSubPlan: (state: S) => S,
): S {
  const subPlans = Array.isArray(answer)
    ? entriesOf(answer, 'id', 'sub_plan', '', (row) => ({
        base_amount: row.base_amount,
        tax_amount: row.tax_amount,
      }))
    : [];
  const error = isRecord(answer) ? (textOf(answer.msg) ?? '') : '';
  const next = { ...state, subPlans, error };
  if (state.subPlanId === '' || subPlans.some((entry) => sameId(entry.id, state.subPlanId))) return next;
  return withoutSubPlan(next);
}

/** s_service/renewOtt: a list replaces the OTT package list; anything else changes nothing. */
export function withOttPlans<S extends CatalogueLists>(state: S, answer: unknown): S {
  if (!Array.isArray(answer)) return state;
  return {
    ...state,
    ottPlans: entriesOf(answer, 'omid', 'ottplan_name', FIRST_ITEMS.ott.value, (row) => ({
      ottamt: row.ottamt,
    })),
  };
}

/** Service types whose resellers offer OTT packages. */
const OTT_SERVICE_TYPES = [3, 5, 7, 8];

/** What a reseller record says of OTT packages: offered, with the reseller's id, or not. */
export function ottOfferOf(info: unknown): ResellerInfoReading {
  if (!isRecord(info)) return { kind: 'not-offered' };
  const serviceType = info.service_type;
  return OTT_SERVICE_TYPES.some((code) => isCode(serviceType, code))
    ? { kind: 'offered', resellerId: info.id }
    : { kind: 'not-offered' };
}

/** reseller/showResellerName, as the form's `read` reads it: kept whole, and whether OTT is offered. */
export function withReading<S extends CatalogueLists>(
  state: S,
  answer: unknown,
  read: (answer: unknown) => ResellerInfoReading,
): S {
  const reading = read(answer);
  if (reading.kind === 'unreadable') return state;
  return { ...state, resellerInfo: answer, ottOffered: reading.kind === 'offered' };
}

// Choices ------------------------------------------------------------------------------------------

/** The value a picker shows as chosen: the chosen id's text, or its first item's value. */
export function chosenKey(state: CatalogueLists, picker: Picker): string {
  const id = picker === 'package' ? state.packageId : picker === 'subPlan' ? state.subPlanId : state.ottId;
  return id === '' ? FIRST_ITEMS[picker].value : (idText(id) ?? FIRST_ITEMS[picker].value);
}

/** What a form clears when a pick makes the next picks void. */
export type Clearing<S> = { subPlan: (state: S) => S; ott: (state: S) => S };

/**
 * A pick in the package picker, alike in both forms but for the sub-package request it starts:
 * the sub-package and the OTT package go, and the old sub-package list stays on show, nothing chosen
 * in it, until the new one arrives. "Select Package *" empties the sub-package list and asks nothing.
 */
export function pickPackage<S extends CatalogueLists>(
  state: S,
  value: string,
  clear: Clearing<S>,
  request: (entry: PackageEntry) => SubPlanRequest,
): ChoiceResult<S> {
  const cleared = clear.ott(clear.subPlan(state));
  if (value === FIRST_ITEMS.package.value) {
    return { state: { ...cleared, packageId: '', subPlans: [] } };
  }
  const entry = entryOf(state.packages, value);
  if (!entry) return { state };
  return { state: { ...cleared, packageId: entry.id }, loadSubPlans: request(entry) };
}

/** Every choice back to its picker's first item, the sub-package list emptied; `clear` the form's. */
export function clearedChoices<S extends CatalogueLists>(state: S, clear: Clearing<S>): S {
  return { ...clear.ott(clear.subPlan(state)), packageId: '', subPlans: [] };
}
