import { useState } from 'react';

import { applyAnswer } from '@/api/applyAnswer';
import { storedText } from '@/core/session';
import { expiryMoment } from '@/format/dates';
import { usePaymentRecording } from '@/screens/payments/usePaymentRecording';
import { fetchRenewalHistory } from '@/screens/shared/requests';
import { newDateTimeField } from '@/ui/DateTimeField';
import { useSingleFlight } from '@/ui/useSingleFlight';

import { ONLINE_CATALOGUE } from './onlineCatalogue';
import { type OnlinePayType, readRenewalAnswer, renewalPayment, onlineRenewalProblem } from './renewalForm';
import { scheduleOf, scheduleProblem } from './renewalStart';
import { type OnlinePending, onlineSummary } from './renewalSummary';
import { sendOnlineRenewal } from './requests';
import { usePackageCatalogue } from './usePackageCatalogue';

/** The subscriber's own renewal: the form, its confirmation, and the server's payment page. */
export function useOnlineRenewal() {
  const catalogue = usePackageCatalogue(ONLINE_CATALOGUE);
  const [payType, setPayType] = useState<OnlinePayType>();
  const [schedule, setSchedule] = useState(() => newDateTimeField(new Date()));
  const [storedExpiry, setStoredExpiry] = useState<string>();
  const [paymentAnswer, setPaymentAnswer] = useState<unknown>();
  const [pageVisible, setPageVisible] = useState(false);
  // The renewal " R E N E W " has checked, shown for confirmation; "Confirm" sends exactly this.
  const [pending, setPending] = useState<OnlinePending>();
  const renewal = useSingleFlight();
  const [notSent, setNotSent] = useState(false);
  const expiry = expiryMoment(storedExpiry);
  const recording = usePaymentRecording();

  /** The expiry the dashboard stored last. */
  function showStoredExpiry() {
    applyAnswer(storedText('expiration'), setStoredExpiry);
  }

  function load() {
    catalogue.load();
    showStoredExpiry();
  }

  /** `getrenewpackage`: validates at once; a renewal that may go is shown for confirmation first. */
  function getrenewpackage() {
    catalogue.setError('');
    const problem = onlineRenewalProblem(catalogue.state, payType);
    if (problem !== undefined || payType === undefined) {
      catalogue.setError(problem === undefined ? '' : { key: problem });
      return;
    }
    const pressed = new Date();
    const early = payType === 5 ? scheduleProblem(schedule, expiry, pressed) : undefined;
    if (early !== undefined) {
      catalogue.setError({ key: early });
      return;
    }
    setNotSent(false);
    setPending({
      catalogue: catalogue.state,
      payType,
      schedule: scheduleOf(schedule, expiry, pressed),
      storedExpiry,
      now: pressed,
    });
  }

  /** "Confirm": sends the renewal; it waits for its answer. */
  async function sendRenewal(inputs: OnlinePending) {
    setNotSent(false);
    // What the history holds before the page opens tells a renewal this payment makes from the
    // ones before it; a history that fails is read after, as first seen.
    const [result, history] = await Promise.all([sendOnlineRenewal(inputs), fetchRenewalHistory()]);
    // Nothing usable came (logged): the confirmation says so and stays for another try, which is
    // safe, as only the page it would have opened takes money. Where the session ended, it says
    // nothing of it.
    if (!result.ok) {
      if (result.problem !== 'guarded' && result.problem !== 'dropped') setNotSent(true);
      return;
    }
    setPending(undefined);
    const outcome = readRenewalAnswer(result.answer);
    if (outcome.kind === 'refused') {
      catalogue.setError(outcome.error);
      const message = typeof outcome.error === 'string' ? outcome.error : (outcome.error.server ?? '');
      recording.refused(renewalPayment(inputs, history), message);
    } else {
      setPaymentAnswer(result.answer);
      setPageVisible(true);
      recording.begin(renewalPayment(inputs, history));
    }
  }

  const page = readRenewalAnswer(paymentAnswer);
  return {
    catalogue,
    payType,
    /** A pay type chosen drops the message that asked for one. */
    choosePayType: (value: OnlinePayType) => {
      setPayType(value);
      catalogue.dropMessage('packages.noPayType');
    },
    schedule,
    setSchedule,
    /** The expiry the dashboard stored: where a schedule starts. */
    expiry,
    /** On first show and on each refresh. */
    load,
    /** " R E N E W ". */
    renew: getrenewpackage,
    confirmation: {
      visible: pending !== undefined,
      rows: pending ? onlineSummary(pending) : [],
      // While "Confirm" is under way, Back waits for its answer (or the time-out): the answer then
      // lands on the confirmation it belongs to, not on a renewal begun after it.
      back: () => {
        if (!renewal.busy) setPending(undefined);
      },
      confirm: () => renewal.run(() => (pending ? sendRenewal(pending) : undefined)),
      sending: renewal.busy,
      notSent,
    },
    paymentPage: {
      visible: pageVisible,
      html: page.kind === 'page' ? page.html : '',
      close: () => {
        setPageVisible(false);
        recording.closed();
      },
      paid: recording.paid,
    },
  };
}
