import { type RouteProp, useRoute } from '@react-navigation/native';
import { useMemo, useReducer, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { applyAnswer } from '@/api/applyAnswer';
import type { SubscriberRecord } from '@/api/subscriberRecord';
import { replace, type RootStackParamList } from '@/core/navigation';
import { expiryMoment } from '@/format/dates';
import { formatAmountFixed } from '@/format/money';
import { useT } from '@/i18n';
import { useBackHandler } from '@/platform/backButton';
import { newDateTimeField } from '@/ui/DateTimeField';
import { LabelValueRow } from '@/ui/LabelValueRow';
import { LoadStatus } from '@/ui/LoadStatus';
import { RefreshButton } from '@/ui/RefreshButton';
import { StatusBadge } from '@/ui/StatusBadge';
import { colors } from '@/ui/theme';
import { useFirstShow } from '@/ui/useFirstShow';
import { useLoads } from '@/ui/useLoads';
import { usePullRefresh } from '@/ui/usePullRefresh';
import { useSingleFlight } from '@/ui/useSingleFlight';

import { type CatalogueState, priceOfChoice } from './packageCatalogue';
import { RenewalPanel } from './RenewalPanel';
import { confirmResultClose, RenewalResultDialog } from './RenewalResultDialog';
import { scheduleOf } from './renewalStart';
import { type ResellerPending, resellerSummary } from './renewalSummary';
import { RenewButton } from './RenewButton';
import { fetchViewedSubscriber, sendSubscriberRenewal } from './requests';
import {
  ACTION_MESSAGES,
  NEW_PANEL,
  type PanelAction,
  panelReducer,
  renewalProblem,
  type RenewalPanelState,
  renewalSucceeded,
  type ResultDialog,
} from './resellerRenewalForm';
import { expiryOf, subscriberIdOf, subscriberName, viewSections } from './subscriberView';
import { usePackageCatalogue } from './usePackageCatalogue';

/** The amount of the chosen package, as the result dialog names it. */
function amountOf(catalogue: CatalogueState): string {
  const price = priceOfChoice(catalogue);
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

/** `Viewscreen`: one subscriber's record for a reseller, and the renewal made on its behalf. */
export function ViewScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'Viewscreen'>>();
  const [subscriberId] = useState(() => subscriberIdOf(route.params?.subid));
  // No record until the first answer that is one: the rows then claim nothing about the account.
  const [record, setRecord] = useState<SubscriberRecord | undefined>(undefined);
  const catalogue = usePackageCatalogue('reseller');
  const [panel, dispatch] = useReducer(panelReducer, NEW_PANEL);
  const { schedule, setSchedule, payment, setPayment, resetFields } = useRenewalFields();
  // The renewal "PAY" has checked, shown for confirmation; "Confirm" sends exactly this.
  const [pending, setPending] = useState<ResellerPending>();
  const renewal = useSingleFlight();
  const loads = useLoads();

  function load() {
    loads.track('getUsers', () => fetchViewedSubscriber(subscriberId), setRecord);
    catalogue.load();
  }

  useFirstShow(load);
  const { refreshing, onRefresh } = usePullRefresh(load);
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

  // `backAction`. The panel and the result dialogs are modal windows, which take the back press
  // themselves while shown; the checks here stand behind them.
  useBackHandler(() => {
    if (panel.panelVisible) panelBack();
    else if (panel.failureVisible) confirmResultClose(() => closeDialog('failure'));
    else if (panel.successVisible) confirmResultClose(() => closeDialog('success'));
    else replace('ResellerDrawerRoutes');
    return true;
  });

  /** The back button over the panel: from the confirmation to the form, else the panel hides. */
  function panelBack() {
    if (pending) setPending(undefined);
    else dispatch({ type: 'hide' });
  }

  /** `getrenewpackage`: validates at once; a renewal that may go is shown for confirmation first. */
  function getrenewpackage() {
    catalogue.setError('');
    const problem = renewalProblem(catalogue.state, panel);
    if (problem !== undefined) {
      catalogue.setError({ key: problem });
      return;
    }
    setPending({
      catalogue: catalogue.state,
      panel,
      subscriberId,
      schedule: scheduleOf(schedule, expiryTime, new Date()),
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

  async function reloadRecord() {
    const reload = fetchViewedSubscriber(subscriberId);
    applyAnswer(reload, setRecord);
    await reload.catch(() => undefined);
  }

  function closePanel() {
    catalogue.clearPackageChoice();
    dispatch({ type: 'close' });
  }

  function acknowledge(dialog: ResultDialog) {
    closeDialog(dialog);
    onRefresh();
  }

  return (
    <View style={styles.page}>
      <ScrollView
        testID="subscriber-view"
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <RefreshButton onPress={onRefresh} busy={refreshing} />
        <LoadStatus loads={loads} />
        <RenewButton onPress={() => panelDispatch({ type: 'open' })} />

        <RecordSections record={record} />
      </ScrollView>

      <RenewalPanel
        catalogue={catalogue}
        panel={panel}
        dispatch={panelDispatch}
        schedule={schedule}
        setSchedule={setSchedule}
        payment={payment}
        setPayment={setPayment}
        expiry={expiryTime}
        onClose={closePanel}
        onBack={panelBack}
        onPay={getrenewpackage}
        confirmation={pending ? resellerSummary(pending, record) : undefined}
        onConfirm={() => renewal.run(() => (pending ? sendRenewalOnce(pending) : undefined))}
        sending={renewal.busy}
      />
      <ResultDialogs panel={panel} onOk={acknowledge} onConfirmedClose={closeDialog} />
    </View>
  );
}

/** The verdict's two dialogs, each with what the server said. */
function ResultDialogs(props: {
  panel: RenewalPanelState;
  onOk: (dialog: ResultDialog) => void;
  onConfirmedClose: (dialog: ResultDialog) => void;
}) {
  const { panel } = props;
  // Both dialogs stay mounted and differ by `visible` and `note`; `as const` keeps `kind` a
  // literal that fits `ResultDialog`.
  return (['success', 'failure'] as const).map((kind) => (
    <RenewalResultDialog
      key={kind}
      kind={kind}
      visible={kind === 'success' ? panel.successVisible : panel.failureVisible}
      note={kind === 'success' ? panel.successNote : panel.failureNote}
      onOk={() => props.onOk(kind)}
      onConfirmedClose={() => props.onConfirmedClose(kind)}
    />
  ));
}

/** The record's rows under their headings. */
function RecordSections({ record }: { record: SubscriberRecord | undefined }) {
  const { t } = useT();
  // Titles and labels double as React keys, so titles must be unique across sections and labels
  // within one.
  return viewSections(record, t).map((section) => (
    <View key={section.title} style={styles.section}>
      <View style={styles.band}>
        <Text style={styles.bandText} role="heading">
          {section.title}
        </Text>
      </View>
      {section.rows.map((row) => (
        <LabelValueRow key={row.label} look="ruled" label={row.label} valueTestID={`value-${row.label}`}>
          {row.kind === 'badge' ? <StatusBadge kind={row.badge} value={row.value} /> : row.value}
        </LabelValueRow>
      ))}
    </View>
  ));
}

/**
 * `overflow: 'hidden'` clips the square blue band to the section's rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: 14, gap: 14 },
  section: { backgroundColor: colors.white, borderRadius: 10, overflow: 'hidden' },
  band: { backgroundColor: colors.blue, paddingHorizontal: 12, paddingVertical: 10 },
  bandText: { color: colors.white, fontSize: 15, fontWeight: 'bold' },
});
