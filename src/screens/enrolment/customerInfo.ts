import dayjs from 'dayjs';

import type { KeyedItem } from '@/i18n/keyedItems';

/** Offered by all six general drop-downs; no request of this client supplies real branches. */
export const GENERAL_CHOICES: readonly KeyedItem[] = [
  { value: '0', label: 'enrolment.selectBranch' },
  { value: '1', label: 'enrolment.listChoice' },
  { value: '2', label: 'enrolment.addChoice' },
];

export const SUBSCRIBER_TYPES: readonly KeyedItem[] = [
  { value: '0', label: 'enrolment.selectSubscriberType' },
  { value: '1', label: 'enrolment.sme' },
  { value: '2', label: 'enrolment.broadband' },
  { value: '3', label: 'enrolment.corporate' },
  { value: '4', label: 'enrolment.education' },
];

export type CustomerInfoState = {
  /** One selection behind all six general drop-downs. */
  branchChoice: string;
  subscriberType: string;
  /** One flag behind both "…ARE SAME" check boxes. */
  sameAsFlag: boolean;
  /** One date behind both contract date fields. */
  contractDate: Date;
  datePickerOpen: boolean;
};

export type CustomerInfoAction =
  | { type: 'chooseBranch'; value: string }
  | { type: 'chooseSubscriberType'; value: string }
  | { type: 'toggleSameAs' }
  | { type: 'openDatePicker' }
  /** The picker's OK; `date` is undefined when the answer carried no date. */
  | { type: 'datePicked'; date: Date | undefined; now: Date }
  | { type: 'datePickerCancelled' };

export function initialCustomerInfo(now: Date): CustomerInfoState {
  return {
    branchChoice: '0',
    subscriberType: '0',
    sameAsFlag: false,
    contractDate: now,
    datePickerOpen: false,
  };
}

export function customerInfoReducer(state: CustomerInfoState, action: CustomerInfoAction): CustomerInfoState {
  switch (action.type) {
    case 'chooseBranch':
      return { ...state, branchChoice: action.value };
    case 'chooseSubscriberType':
      return { ...state, subscriberType: action.value };
    case 'toggleSameAs':
      return { ...state, sameAsFlag: !state.sameAsFlag };
    case 'openDatePicker':
      return { ...state, datePickerOpen: true };
    case 'datePicked': {
      const { date } = action;
      const usable = date !== undefined && !Number.isNaN(date.getTime());
      return { ...state, datePickerOpen: false, contractDate: usable ? date : action.now };
    }
    case 'datePickerCancelled':
      // Cancel keeps the date picked before rather than throwing it away.
      return { ...state, datePickerOpen: false };
  }
}

export type CategoryFields = {
  companyName: boolean;
  instituteName: boolean;
  gstNo: boolean;
  contractId: boolean;
  contractDates: boolean;
};

const NONE: CategoryFields = {
  companyName: false,
  instituteName: false,
  gstNo: false,
  contractId: false,
  contractDates: false,
};

const BY_TYPE = new Map<string, CategoryFields>([
  ['1', { companyName: true, instituteName: false, gstNo: true, contractId: true, contractDates: true }],
  ['2', { companyName: true, instituteName: false, gstNo: true, contractId: false, contractDates: false }],
  ['3', { companyName: true, instituteName: false, gstNo: true, contractId: true, contractDates: true }],
  ['4', { companyName: false, instituteName: true, gstNo: true, contractId: true, contractDates: true }],
]);

/** Which category fields a subscriber type shows; the prompt (and anything unknown) shows none. */
export function categoryFields(subscriberType: string): CategoryFields {
  return BY_TYPE.get(subscriberType) ?? NONE;
}

/** Day, month, full year, then the two spaces the date fields have always shown. */
export function formatDate(date: Date): string {
  return `${dayjs(date).format('DD/MM/YYYY')}  `;
}
