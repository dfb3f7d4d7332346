import type { DropDownItem } from '@/ui/DropDown';

export const PACKAGES: readonly DropDownItem[] = [
  { value: '0', label: 'Select Service name' },
  { value: '1', label: 'Postpaid MB download' },
  { value: '2', label: 'Prepaid total MB' },
  { value: '3', label: 'Prepaid monthly 1 GB download' },
];

export const ACCOUNT_TYPES: readonly DropDownItem[] = [
  { value: '0', label: 'Select account type' },
  { value: '1', label: 'Regular' },
  { value: '2', label: 'MAC User' },
];

export const IP_MODES: readonly DropDownItem[] = [
  { value: '0', label: 'Select IPMode type' },
  { value: '1', label: 'NAS Pool or DHCP' },
  { value: '2', label: 'IP Pool' },
  { value: '3', label: 'StaticIP' },
];

export const STATIC_IP_TYPES: readonly DropDownItem[] = [
  { value: '0', label: 'Select StaticIP type' },
  { value: '1', label: 'Local IP' },
  { value: '2', label: 'Public IP' },
];

export const CONNECTION_TYPES: readonly DropDownItem[] = [
  { value: '0', label: 'Select Conection type' },
  { value: '1', label: 'Wried(RPY)' },
  { value: '2', label: 'Wrireless' },
  { value: '3', label: 'Fiber' },
];

export const SHOW_SERVICE_OPTIONS = [
  { label: 'OLD', code: 5 },
  { label: 'NEW', code: 2 },
] as const;

export type ShowServiceCode = (typeof SHOW_SERVICE_OPTIONS)[number]['code'];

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

export type AssignSelection = 'packageChoice' | 'accountType' | 'ipMode' | 'staticIpType' | 'connectionType';
export type AssignFlag = 'allowOnlyThisMac' | 'resellerAutoRenewal' | 'subscriberAutoRenewal';

export type AssignPackagesAction =
  | { type: 'markService'; code: ShowServiceCode }
  | { type: 'choose'; field: AssignSelection; value: string }
  | { type: 'toggle'; flag: AssignFlag };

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
