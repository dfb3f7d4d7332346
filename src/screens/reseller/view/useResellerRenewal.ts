import { type Dispatch, type SetStateAction, useMemo, useReducer, useState } from 'react';

import type { SubscriberRecord } from '@/api/requestTypes';
import { expiryMoment } from '@/format/dates';
import { formatAmountFixed } from '@/format/money';
import { scheduleOf, scheduleProblem } from '@/screens/renewal/renewalStart';
import type { SummaryRow } from '@/screens/renewal/renewalSummary';
import { type PackageCatalogue, usePackageCatalogue } from '@/screens/renewal/usePackageCatalogue';
import { type DateTimeFieldState, newDateTimeField } from '@/ui/DateTimeField';
import { useSingleFlight } from '@/ui/useSingleFlight';

import { confirmResultClose } from './RenewalResultDialog';
import { clearPackageChoice, RESELLER_CATALOGUE, type ResellerCatalogue } from './resellerCatalogue';
import {
  ACTION_MESSAGES,
  NEW_PANEL,
  type PanelAction,
  panelReducer,
  resellerRenewalProblem,
  type RenewalPanelState,
  renewalSucceeded,
  type ResultDialog,
} from './resellerRenewalForm';
import { type ResellerPending, resellerSummary } from './resellerSummary';
import { expiryOf, subscriberName } from './subscriberView';
import { sendSubscriberRenewal } from './viewRequests';

/** The reseller's renewal of one subscriber: the panel's form, its confirmation and its verdict. */
export type ResellerRenewal = {
  catalogue: PackageCatalogue<ResellerCatalogue>;
  panel: RenewalPanelState;
  /** The panel's own changes, each dropping the message about it. */
  dispatch: (action: PanelAction) => void;
  schedule: DateTimeFieldState;
  setSchedule: Dispatch<SetStateAction<DateTimeFieldState>>;
  payment: DateTimeFieldState;
  setPayment: Dispatch<SetStateAction<DateTimeFieldState>>;
  /** The subscriber's expiry: the earliest day the payment field offers, and where a schedule starts. */
  expiry: Date | undefined;
  /** " R E N E W ": the panel opens, without the message of an earlier try. */
  open: () => void;
  /** "CLOSE". */
  close: () => void;
  /** The back button over the panel: from the confirmation to the form, else the panel hides. */
  back: () => void;
  /** "PAY": checks the form and asks for confirmation. */
  pay: () => void;
  /** The renewal that "PAY" checked, shown in place of the form until "Back" or its answer. */
  confirmation: readonly SummaryRow[] | undefined;
  /** "Confirm". */
  confirm: () => void;
  /** The renewal "Confirm" sent is under way. */
  sending: boolean;
  /** Hides a result dialog. */
  closeDialog: (dialog: ResultDialog) => void;
  /** The back press over the panel or a result dialog; false when none of them is shown. */
  backPress: () => boolean;
};

/** The amount of the chosen package, as the result dialog names it. */
function amountOf(catalogue: ResellerCatalogue): string {
  const price = RESELLER_CATALOGUE.priceOfChoice(catalogue);
  return price === undefined ? '' : formatAmountFixed(price);
}

/** The panel's two date-time fields: both start at the moment the view was first shown. */
function useRenewalFields() {
  const [shownAt] = useState(() => new Date());
  const [schedule, setSchedule] = useState(() => newDateTimeField(shownAt));
  const [payment, setPayment] = useState(() => newDateTimeField(shownAt));
  /** After a renewal taken, both start again from now. */
  function resetFields() {
    const now = new Date();
    setSchedule(newDateTimeField(now));
    setPayment(newDateTimeField(now));
  }
  return { schedule, setSchedule, payment, setPayment, resetFields };
}

/**
 * The renewal a reseller makes for the viewed subscriber. `reloadRecord` fetches the record again
 * and settles once it is shown: after a renewal sent without a verdict, "PAY" waits for it.
 */
export function useResellerRenewal(
  subscriberId: string | undefined,
  record: SubscriberRecord | undefined,
  reloadRecord: () => Promise<void>,
): ResellerRenewal {
  const catalogue = usePackageCatalogue(RESELLER_CATALOGUE);
  const [panel, dispatch] = useReducer(panelReducer, NEW_PANEL);
  const { schedule, setSchedule, payment, setPayment, resetFields } = useRenewalFields();
  // The renewal "PAY" has checked, shown for confirmation; "Confirm" sends exactly this.
  const [pending, setPending] = useState<ResellerPending>();
  const renewal = useSingleFlight();
  const expiry = expiryOf(record);
  const expiryTime = useMemo(() => expiryMoment(expiry), [expiry]);

  const closeDialog = (dialog: ResultDialog) => dispatch({ type: 'dismiss', dialog });

  // The panel's own changes drop the message about them; a reopened panel starts without one.
  function panelDispatch(action: PanelAction) {
    if (action.type === 'open') catalogue.dropMessage();
    const key = ACTION_MESSAGES[action.type];
    if (key) catalogue.dropMessage(key);
    dispatch(action);
  }

  function back() {
    if (pending) setPending(undefined);
    else dispatch({ type: 'hide' });
  }

  // The back button on the view. The panel and the result dialogs are modal windows, which take the back press
  // themselves while shown; the checks here stand behind them.
  function backPress(): boolean {
    if (panel.panelVisible) back();
    else if (panel.failureVisible) confirmResultClose(() => closeDialog('failure'));
    else if (panel.successVisible) confirmResultClose(() => closeDialog('success'));
    else return false;
    return true;
  }

  /** `getrenewpackage`: validates at once; a renewal that may go is shown for confirmation first. */
  function getrenewpackage() {
    catalogue.setError('');
    const pressed = new Date();
    const problem =
      resellerRenewalProblem(catalogue.state, panel) ??
      (panel.payType === 2 ? scheduleProblem(schedule, expiryTime, pressed) : undefined);
    if (problem !== undefined) {
      catalogue.setError({ key: problem });
      return;
    }
    setPending({
      catalogue: catalogue.state,
      panel,
      subscriberId,
      schedule: scheduleOf(schedule, expiryTime, pressed),
      payment: payment.dateTime,
      expiry,
    });
  }

  /** "Confirm": sends the renewal; it waits for the answer of its request. */
  async function sendRenewalOnce(inputs: ResellerPending) {
    const result = await sendSubscriberRenewal(inputs);
    // A store that cannot be read sent nothing: logged, and the confirmation stays for another try.
    if (!result.ok && result.problem === 'store') return;
    setPending(undefined);
    if (!result.ok) {
      // Sent, but no verdict came: the server may have renewed and billed. The record shows whether
      // it did, and PAY waits for it, so that a second press is made knowing.
      catalogue.setError({ key: 'resellerRenewal.unconfirmed' });
      await reloadRecord();
      return;
    }
    if (renewalSucceeded(result.answer)) {
      catalogue.clearEveryChoice();
      resetFields();
    }
    dispatch({
      type: 'answer',
      answer: result.answer,
      sent: { name: subscriberName(record, subscriberId), amount: amountOf(inputs.catalogue) },
    });
  }

  return {
    catalogue,
    panel,
    dispatch: panelDispatch,
    schedule,
    setSchedule,
    payment,
    setPayment,
    expiry: expiryTime,
    open: () => panelDispatch({ type: 'open' }),
    close: () => {
      catalogue.change(clearPackageChoice);
      dispatch({ type: 'close' });
    },
    back,
    pay: getrenewpackage,
    confirmation: pending ? resellerSummary(pending, record) : undefined,
    confirm: () => renewal.run(() => (pending ? sendRenewalOnce(pending) : undefined)),
    sending: renewal.busy,
    closeDialog,
    backPress,
  };
}
