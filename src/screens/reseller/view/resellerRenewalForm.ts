import type { RenewalEntry, SubscriberRenewalBody } from '@/api/requestTypes';
import { expiryMoment, toRequestTime } from '@/format/dates';
import { isCode, isRecord, textOf } from '@/format/lenient';
import { paisaToNumber } from '@/format/money';
import type { PlainKey } from '@/i18n';
import type { KeyedItem } from '@/i18n/keyedItems';

import { RESELLER_CATALOGUE, type ResellerCatalogue } from './resellerCatalogue';

// The renewal a reseller records for one subscriber: whether and how the customer paid, when the
// renewal starts, and what goes to operations/subscriber_renewal. These codes are this request's
// own: the online renewal sends Schedule and Immediate as 5 and 2 to another one.

type PaymentStatus = RenewalEntry['pay_status'];
type PaymentType = RenewalEntry['renew_type'];
/** 2 schedules the renewal, 1 renews at once. */
export type ResellerPayType = Exclude<RenewalEntry['pay_type'], undefined>;

const PAID = '2';

export const PAYMENT_STATUS_ITEMS: readonly KeyedItem[] = [
  { label: 'resellerRenewal.selectPaymentStatus', value: '' },
  { label: 'resellerRenewal.unpaid', value: '1' },
  { label: 'resellerRenewal.paid', value: '2' },
];

export const PAYMENT_TYPE_ITEMS: readonly KeyedItem[] = [
  { label: 'resellerRenewal.selectPaymentType', value: '' },
  { label: 'resellerRenewal.cash', value: '1' },
  { label: 'resellerRenewal.onlinePayment', value: '2' },
  { label: 'resellerRenewal.cheque', value: '3' },
];

export const PAY_TYPES: readonly { label: PlainKey; value: ResellerPayType }[] = [
  { label: 'packages.schedule', value: 2 },
  { label: 'packages.immediate', value: 1 },
];

const isPaymentStatus = (value: string): value is PaymentStatus =>
  PAYMENT_STATUS_ITEMS.some((item) => item.value === value);
const isPaymentType = (value: string): value is PaymentType =>
  PAYMENT_TYPE_ITEMS.some((item) => item.value === value);

// The panel ----------------------------------------------------------------------------------------

export type RenewalPanelState = {
  panelVisible: boolean;
  paymentStatus: PaymentStatus;
  paymentType: PaymentType;
  /** Kept while the panel is hidden, and shown on its radio button when the panel opens again. */
  payType: ResellerPayType | undefined;
  successVisible: boolean;
  failureVisible: boolean;
  /** The last answer of operations/subscriber_renewal, kept whole. */
  lastAnswer: unknown;
  /** What each dialog says beside its picture, from the answer that raised it. */
  successNote?: ResultNote;
  failureNote?: ResultNote;
};

/** The renewal an answer speaks of, as sent: whom it renewed, and for how much. */
type RenewalSent = { name: string; amount: string };

/** The answer's own message (as sent, when it carries one) and, on a success, what was renewed. */
export type ResultNote = { message?: string; sent?: RenewalSent };

export const NEW_PANEL: RenewalPanelState = {
  panelVisible: false,
  paymentStatus: '',
  paymentType: '',
  payType: undefined,
  successVisible: false,
  failureVisible: false,
  lastAnswer: undefined,
};

export type ResultDialog = 'success' | 'failure';

export type PanelAction =
  | { type: 'open' }
  /** The back button: the panel goes, every choice stays. */
  | { type: 'hide' }
  /** "CLOSE": the payment status and type go too (the screen clears the package choice). */
  | { type: 'close' }
  | { type: 'paymentStatus'; value: string }
  | { type: 'paymentType'; value: string }
  | { type: 'payType'; value: ResellerPayType }
  | { type: 'answer'; answer: unknown; sent?: RenewalSent }
  | { type: 'dismiss'; dialog: ResultDialog };

/** The message each change of the panel makes void: it goes as its field changes. */
export const ACTION_MESSAGES: Readonly<Partial<Record<PanelAction['type'], PlainKey>>> = {
  paymentStatus: 'resellerRenewal.noPaymentStatus',
  paymentType: 'resellerRenewal.noPaymentType',
  payType: 'packages.noPayType',
};

export function panelReducer(state: RenewalPanelState, action: PanelAction): RenewalPanelState {
  switch (action.type) {
    case 'open':
      return { ...state, panelVisible: true };
    case 'hide':
      return { ...state, panelVisible: false };
    case 'close':
      return { ...state, panelVisible: false, paymentStatus: '', paymentType: '' };
    case 'paymentStatus':
      return isPaymentStatus(action.value) ? { ...state, paymentStatus: action.value } : state;
    case 'paymentType':
      return isPaymentType(action.value) ? { ...state, paymentType: action.value } : state;
    case 'payType':
      return { ...state, payType: action.value };
    case 'answer': {
      const succeeded = renewalSucceeded(action.answer);
      const message = isRecord(action.answer) ? textOf(action.answer.msg)?.trim() || undefined : undefined;
      const shown = { ...state, lastAnswer: action.answer, panelVisible: false };
      // Each answer shows its own dialog, so two answers that cross can leave both shown. A renewal
      // taken leaves nothing chosen, so the next "PAY" cannot renew and bill the same choice again;
      // a refusal keeps the choices for another attempt.
      if (!succeeded) return { ...shown, failureVisible: true, failureNote: { message } };
      return {
        ...shown,
        successVisible: true,
        successNote: { message, sent: action.sent },
        paymentStatus: '',
        paymentType: '',
        payType: undefined,
      };
    }
    case 'dismiss':
      return { ...state, [action.dialog === 'success' ? 'successVisible' : 'failureVisible']: false };
  }
}

// "PAY" --------------------------------------------------------------------------------------------

/** The first rule the panel breaks, the key of its red line's message; undefined when the renewal may go. */
export function resellerRenewalProblem(
  catalogue: ResellerCatalogue,
  panel: RenewalPanelState,
): PlainKey | undefined {
  if (catalogue.packageId === '') return 'packages.noPackage';
  if (catalogue.subPlanId === '') return 'packages.noSubPackage';
  if (panel.paymentStatus === '') return 'resellerRenewal.noPaymentStatus';
  if (panel.paymentStatus === PAID && panel.paymentType === '') return 'resellerRenewal.noPaymentType';
  if (panel.payType === undefined) return 'packages.noPayType';
  return undefined;
}

export type ResellerRenewalInputs = {
  catalogue: ResellerCatalogue;
  panel: RenewalPanelState;
  /** The viewed subscriber's id (see idText). */
  subscriberId: string | undefined;
  /** The logged-in reseller's stored `roleid`. */
  roleid: string | undefined;
  /** The schedule field's and the payment field's date-times. */
  schedule: Date;
  payment: Date;
  /** The subscriber's expiry as the record answered it; the empty text before the record arrives. */
  expiry: string;
};

/**
 * The body of operations/subscriber_renewal, fields in the server's order. An immediate renewal
 * names the subscriber's expiry as its schedule date; before the record has told the view one (or
 * when the record's is unreadable) there is none to name, and the field goes as the empty text,
 * as the other fields that do not apply do. The amount is added up to the paisa; one whose prices
 * do not read as amounts goes as null, for the server to refuse.
 */
export function resellerRenewalBody(inputs: ResellerRenewalInputs): SubscriberRenewalBody {
  const { catalogue, panel } = inputs;
  const paid = panel.paymentStatus === PAID;
  const expiry = expiryMoment(inputs.expiry);
  const price = RESELLER_CATALOGUE.priceOfChoice(catalogue);
  return {
    renewal: [
      {
        cust_id: inputs.subscriberId,
        role: inputs.roleid,
        srv_id: catalogue.packageId,
        sub_plan_id: catalogue.subPlanId,
        ottplanid: catalogue.ottId,
        pay_type: panel.payType,
        schedule_date:
          panel.payType === 2 ? toRequestTime(inputs.schedule) : expiry ? toRequestTime(expiry) : '',
        pay_status: panel.paymentStatus,
        renew_type: paid ? panel.paymentType : '',
        pay_date: paid ? toRequestTime(inputs.payment) : '',
        pay_amt: price === undefined ? null : paisaToNumber(price),
        device: 2,
        comment: '',
      },
    ],
  };
}

/**
 * Whether the server took the renewal: only an object whose `error_msg` is 0 or a text that reads
 * as 0. Anything else is a failure, a missing or blank `error_msg` and `status` 401 included: a
 * code the server did not give must not be shown as a success.
 */
export function renewalSucceeded(answer: unknown): boolean {
  if (!isRecord(answer)) return false;
  const code = answer.error_msg;
  if (typeof code === 'string' && code.trim() === '') return false;
  return (typeof code === 'number' || typeof code === 'string') && isCode(code, 0);
}
