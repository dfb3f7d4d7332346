import { type RouteProp, useRoute } from '@react-navigation/native';
import { useMemo, useReducer, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SubscriberRecord } from '@/api/subscriberRecord';
import { replace, type RootStackParamList } from '@/core/navigation';
import { expiryMoment } from '@/format/dates';
import { useT } from '@/i18n';
import { useBackHandler } from '@/platform/backButton';
import { newDateTimeField } from '@/ui/DateTimeField';
import { LoadStatus } from '@/ui/LoadStatus';
import { RefreshButton } from '@/ui/RefreshButton';
import { StatusBadge } from '@/ui/StatusBadge';
import { colors } from '@/ui/theme';
import { useFirstShow } from '@/ui/useFirstShow';
import { useLoads } from '@/ui/useLoads';
import { usePullRefresh } from '@/ui/usePullRefresh';
import { useSingleFlight } from '@/ui/useSingleFlight';

import { RenewalPanel } from './RenewalPanel';
import { confirmResultClose, RenewalResultDialog } from './RenewalResultDialog';
import { RenewButton } from './RenewButton';
import { fetchViewedSubscriber, sendSubscriberRenewal } from './requests';
import {
  ACTION_MESSAGES,
  NEW_PANEL,
  type PanelAction,
  panelReducer,
  renewalProblem,
  type ResultDialog,
} from './resellerRenewalForm';
import { expiryOf, subscriberIdOf, type ViewRow, viewSections } from './subscriberView';
import { usePackageCatalogue } from './usePackageCatalogue';

/** `Viewscreen`: one subscriber's record for a reseller, and the renewal made on its behalf. */
export function ViewScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'Viewscreen'>>();
  const { t } = useT();
  const [subscriberId] = useState(() => subscriberIdOf(route.params?.subid));
  // No record until the first answer that is one: the rows then claim nothing about the account.
  const [record, setRecord] = useState<SubscriberRecord | undefined>(undefined);
  const catalogue = usePackageCatalogue('reseller');
  const [panel, dispatch] = useReducer(panelReducer, NEW_PANEL);
  // Both fields start at the moment the view was first shown.
  const [shownAt] = useState(() => new Date());
  const [schedule, setSchedule] = useState(() => newDateTimeField(shownAt));
  const [payment, setPayment] = useState(() => newDateTimeField(shownAt));
  const renewal = useSingleFlight();
  const loads = useLoads();

  function load() {
    loads.track('getUsers', () => fetchViewedSubscriber(subscriberId), setRecord);
    catalogue.load();
  }

  useFirstShow(load);
  const { refreshing, onRefresh } = usePullRefresh(load);
  const expiry = expiryOf(record);
  const earliest = useMemo(() => expiryMoment(expiry), [expiry]);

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
    if (panel.panelVisible) dispatch({ type: 'hide' });
    else if (panel.failureVisible) confirmResultClose(() => closeDialog('failure'));
    else if (panel.successVisible) confirmResultClose(() => closeDialog('success'));
    else replace('ResellerDrawerRoutes');
    return true;
  });

  /** `getrenewpackage`: validates at once, then sends; "PAY" waits for the answer of its request. */
  function getrenewpackage() {
    catalogue.setError('');
    const problem = renewalProblem(catalogue.state, panel);
    if (problem !== undefined) {
      catalogue.setError({ key: problem });
      return undefined;
    }
    return sendRenewalOnce();
  }

  async function sendRenewalOnce() {
    const result = await sendSubscriberRenewal({
      catalogue: catalogue.state,
      panel,
      subscriberId,
      schedule: schedule.dateTime,
      payment: payment.dateTime,
      expiry,
    });
    // A store that cannot be read, no answer, or none that reads as JSON: logged, and the panel
    // stays open as it was.
    if (!result.ok) return;
    dispatch({ type: 'answer', answer: result.answer });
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

        {viewSections(record, t).map((section) => (
          <View key={section.title} style={styles.section}>
            <View style={styles.band}>
              <Text style={styles.bandText} role="heading">
                {section.title}
              </Text>
            </View>
            {section.rows.map((row) => (
              <Row key={row.label} row={row} />
            ))}
          </View>
        ))}
      </ScrollView>

      <RenewalPanel
        catalogue={catalogue}
        panel={panel}
        dispatch={panelDispatch}
        schedule={schedule}
        setSchedule={setSchedule}
        payment={payment}
        setPayment={setPayment}
        earliest={earliest}
        onClose={closePanel}
        onPay={() => renewal.run(getrenewpackage)}
        paying={renewal.busy}
      />
      <RenewalResultDialog
        kind="success"
        visible={panel.successVisible}
        onOk={() => acknowledge('success')}
        onConfirmedClose={() => closeDialog('success')}
      />
      <RenewalResultDialog
        kind="failure"
        visible={panel.failureVisible}
        onOk={() => acknowledge('failure')}
        onConfirmedClose={() => closeDialog('failure')}
      />
    </View>
  );
}

function Row({ row }: { row: ViewRow }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{row.label}</Text>
      <Text style={styles.colon}>:</Text>
      <View style={styles.value}>
        {row.kind === 'badge' ? (
          <StatusBadge kind={row.badge} value={row.value} />
        ) : (
          <Text style={styles.valueText} testID={`value-${row.label}`}>
            {row.value}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: 14, gap: 14 },
  section: { backgroundColor: colors.white, borderRadius: 10, overflow: 'hidden' },
  band: { backgroundColor: colors.blue, paddingHorizontal: 12, paddingVertical: 10 },
  bandText: { color: colors.white, fontSize: 15, fontWeight: 'bold' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  label: { flex: 1.2, fontSize: 13, fontWeight: 'bold', color: colors.darkGrey },
  colon: { width: 14, fontSize: 13, fontWeight: 'bold', color: colors.darkGrey },
  value: { flex: 1 },
  valueText: { fontSize: 14, color: colors.text },
});
