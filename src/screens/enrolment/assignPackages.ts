/*
 * Holds the choices, state and rules of the assign-packages form, without any drawing. Actions go
 * through the reducer to a new state, and `assignVisibility` turns that state into a set of
 * show-or-hide answers. Selections are stored as the `value` strings of the lists, with '0' for
 * the prompt. The visibility rules compare against those strings literally, so renumbering a list
 * means changing the rules with it.
 */
import type { PlainKey } from '@/i18n';
import type { KeyedItem } from '@/i18n/keyedItems';

export const PACKAGES: readonly KeyedItem[] = [
  { value: '0', label: 'enrolment.selectService' },
  { value: '1', label: 'enrolment.postpaidMb' },
  { value: '2', label: 'enrolment.prepaidTotalMb' },
  { value: '3', label: 'enrolment.prepaidMonthlyGb' },
];

/**
 * Value '2' calls up the MAC ID entry; '0' and '1' show the check box instead.
 */
export const ACCOUNT_TYPES: readonly KeyedItem[] = [
  { value: '0', label: 'enrolment.selectAccountType' },
  { value: '1', label: 'home.regular' },
  { value: '2', label: 'enrolment.macUser' },
];

/**
 * Value '2' shows the pool picker and '3' the static IP type; '0' and '1' show neither.
 */
export const IP_MODES: readonly KeyedItem[] = [
  { value: '0', label: 'enrolment.selectIpMode' },
  { value: '1', label: 'enrolment.nasPool' },
  { value: '2', label: 'enrolment.ipPoolMode' },
  { value: '3', label: 'enrolment.staticIpMode' },
];

export const STATIC_IP_TYPES: readonly KeyedItem[] = [
  { value: '0', label: 'enrolment.selectStaticIpType' },
  { value: '1', label: 'enrolment.localIp' },
  { value: '2', label: 'enrolment.publicIpType' },
];

export const CONNECTION_TYPES: readonly KeyedItem[] = [
  { value: '0', label: 'enrolment.selectConnectionType' },
  { value: '1', label: 'enrolment.wired' },
  { value: '2', label: 'enrolment.wireless' },
  { value: '3', label: 'enrolment.fiber' },
];

/**
 * `as const` keeps 5 and 2 as literal types for the type below, while `satisfies` still checks
 * each label against the translation keys.
 */
export const SHOW_SERVICE_OPTIONS = [
  { label: 'enrolment.oldService', value: 5 },
  { label: 'enrolment.newService', value: 2 },
] as const satisfies readonly { label: PlainKey; value: number }[];

type ShowServiceCode = (typeof SHOW_SERVICE_OPTIONS)[number]['value'];

export type AssignPackagesState = {
  /** The marked "SHOW SERVICE :" option; none until one is pressed. */
  showService: ShowServiceCode | undefined;
  packageChoice: string;
  /** One selection behind "ACCOUNT TYPE *" and "IP POOL *". */
  accountType: string;
  allowOnlyThisMac: boolean;
  ipMode: string;
  staticIpType: string;
  connectionType: string;
  resellerAutoRenewal: boolean;
  subscriberAutoRenewal: boolean;
};

/**
 * These names double as state keys, so only fields that hold a string belong here, and only
 * booleans in the flag type below.
 */
export type AssignSelection = 'packageChoice' | 'accountType' | 'ipMode' | 'staticIpType' | 'connectionType';
type AssignFlag = 'allowOnlyThisMac' | 'resellerAutoRenewal' | 'subscriberAutoRenewal';

export type AssignPackagesAction =
  | { type: 'markService'; code: ShowServiceCode }
  | { type: 'choose'; field: AssignSelection; value: string }
  | { type: 'toggle'; flag: AssignFlag };

/**
 * From this state only the "only this MAC" box is shown among the conditional controls, since
 * account type '0' allows it.
 */
export const INITIAL_ASSIGN_PACKAGES: AssignPackagesState = {
  showService: undefined,
  packageChoice: '0',
  accountType: '0',
  allowOnlyThisMac: false,
  ipMode: '0',
  staticIpType: '0',
  connectionType: '0',
  resellerAutoRenewal: false,
  subscriberAutoRenewal: false,
};

// Selections and flags stay as they are while their controls are hidden: only the visibility
// below reads them afresh.
export function assignPackagesReducer(
  state: AssignPackagesState,
  action: AssignPackagesAction,
): AssignPackagesState {
  // There is no default branch, so under strict type checking a new action without a case here is
  // a compile error.
  switch (action.type) {
    case 'markService':
      return { ...state, showService: action.code };
    case 'choose':
      return { ...state, [action.field]: action.value };
    case 'toggle':
      return { ...state, [action.flag]: !state[action.flag] };
  }
}

export type AssignVisibility = {
  macId: boolean;
  allowOnlyThisMacBox: boolean;
  macAddress: boolean;
  ipPool: boolean;
  staticIpType: boolean;
  staticIp: boolean;
  publicIp: boolean;
};

export function assignVisibility(state: AssignPackagesState): AssignVisibility {
  // The static IP answers also require this mode, because `staticIpType` outlives it: after '1' is
  // chosen, switching `ipMode` from '3' to '2' hides the entry, and switching back shows it again.
  const staticMode = state.ipMode === '3';
  return {
    macId: state.accountType === '2',
    allowOnlyThisMacBox: state.accountType === '0' || state.accountType === '1',
    // Follows the flag, not the box: a tick given before "MAC User" keeps the address shown.
    macAddress: state.allowOnlyThisMac,
    ipPool: state.ipMode === '2',
    staticIpType: staticMode,
    staticIp: staticMode && state.staticIpType === '1',
    publicIp: staticMode && state.staticIpType === '2',
  };
}
