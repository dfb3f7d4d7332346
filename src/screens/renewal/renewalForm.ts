import type { OnlineRenewalBody } from '@/api/requestTypes';
import { errorMsgPasses } from '@/api/sessionGuard';
import type { ApiResult } from '@/core/result';
import { toRequestTime } from '@/format/dates';
import { isRecord, textOf } from '@/format/lenient';
import { formatAmountFixed, paisaToNumber } from '@/format/money';
import type { PlainKey } from '@/i18n';
import { isEnd, renewalIds } from '@/screens/payments/paymentOutcome';
import type { PaymentStart } from '@/screens/payments/paymentRecords';

import type { FormError } from './catalogueParts';
import { ONLINE_CATALOGUE, type OnlineCatalogue } from './onlineCatalogue';

/** The online renewal's pay types: 5 schedules the renewal, 2 renews at once. */
export type OnlinePayType = OnlineRenewalBody['pay_type'];

/** The first rule the choice breaks, the key of the error line's message; undefined when it may be sent. */
export function onlineRenewalProblem(
  catalogue: OnlineCatalogue,
  payType: OnlinePayType | undefined,
): PlainKey | undefined {
  if (catalogue.packageId === '') return 'packages.noPackage';
  if (catalogue.subPlanId === '') return 'packages.noSubPackage';
  if (payType === undefined) return 'packages.noPayType';
  return undefined;
}

export type OnlineRenewalInputs = {
  catalogue: OnlineCatalogue;
  payType: OnlinePayType;
  /** The schedule field's date-time. */
  schedule: Date;
  /** `expiration` as the session store holds it. */
  storedExpiry: string | undefined;
  userid: string | undefined;
  roleid: string | undefined;
  /** The moment " R E N E W " was pressed. */
  now: Date;
};

/**
 * The `amt` of the renewal: the choice's amount added up to the paisa, as a JSON number; null when
 * its prices do not read as amounts, for the server to refuse.
 */
function amountToPay(catalogue: OnlineCatalogue): number | null {
  const price = ONLINE_CATALOGUE.priceOfChoice(catalogue);
  return price === undefined ? null : paisaToNumber(price);
}

/**
 * The amount the form shows before " R E N E W ": the `amt` it would send, written as it is sent.
 * Nothing before a package and a listed sub-package are chosen, and nothing for an unreadable price.
 */
export function amountShown(catalogue: OnlineCatalogue): string | undefined {
  if (catalogue.packageId === '' || catalogue.subPlan === undefined) return undefined;
  const amt = amountToPay(catalogue);
  return amt === null ? undefined : String(amt);
}

/** The body of pay/meTrnpay, fields in the server's order. */
export function onlineRenewalBody(inputs: OnlineRenewalInputs): OnlineRenewalBody {
  const { catalogue, payType } = inputs;
  const scheduled = payType === 5;
  return {
    cust_id: inputs.userid,
    role: inputs.roleid,
    srvid: catalogue.packageId,
    sub_plan_id: catalogue.subPlanId,
    pay_date: toRequestTime(scheduled ? inputs.schedule : inputs.now),
    // An immediate renewal names the current expiry exactly as stored, not rewritten.
    schedule_date: scheduled ? toRequestTime(inputs.schedule) : (inputs.storedExpiry ?? null),
    pay_type: payType,
    amt: amountToPay(catalogue),
    ottplanid: catalogue.ottId,
    device: 2,
  };
}

/**
 * What the phone remembers of the renewal whose payment page opens: the `amt` sent, to the paisa,
 * and what the records said as it began: the stored expiry and the ids of the history's rows.
 */
export function renewalPayment(
  inputs: Omit<OnlineRenewalInputs, 'userid' | 'roleid'>,
  history: ApiResult,
): PaymentStart {
  const { catalogue, storedExpiry } = inputs;
  const price = ONLINE_CATALOGUE.priceOfChoice(catalogue);
  const rows = history.ok ? renewalIds(history.answer) : undefined;
  return {
    kind: 'renewal',
    packageName: catalogue.packages.find((p) => p.key === String(catalogue.packageId))?.label,
    subPackageName: catalogue.subPlan?.label,
    ...(catalogue.ottId === '' || catalogue.ott === undefined ? {} : { ottName: catalogue.ott.label }),
    amount: price === undefined ? '' : formatAmountFixed(price),
    payType: inputs.payType === 5 ? 'schedule' : 'immediate',
    ...(isEnd(storedExpiry) ? { end: { value: storedExpiry } } : {}),
    ...(rows === undefined ? {} : { rows: { value: rows } }),
  };
}

export type RenewalOutcome = { kind: 'refused'; error: FormError } | { kind: 'page'; html: string };

/**
 * What an answer of pay/meTrnpay does. The refusal test comes before the session guard: only an
 * `error_msg` that reads as 0 (0, "0" or the empty text) lets the answer through; a missing one refuses.
 * An answer that passes and says 401 never comes here: the client's guard has ended the session.
 */
export function readRenewalAnswer(answer: unknown): RenewalOutcome {
  const record = isRecord(answer) ? answer : {};
  if (!errorMsgPasses(record)) {
    return { kind: 'refused', error: { key: 'packages.chooseSchedule', server: textOf(record.msg) ?? '' } };
  }
  return { kind: 'page', html: textOf(record.ldata) ?? '' };
}
