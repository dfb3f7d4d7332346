import { type RouteProp, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { applyAnswer } from '@/api/applyAnswer';
import type { SubscriberRecord } from '@/api/requestTypes';
import { replace, type RootStackParamList } from '@/core/navigation';
import { readIsoTime } from '@/format/dates';
import { idText } from '@/format/lenient';
import { useT } from '@/i18n';
import { useBackHandler } from '@/platform/backButton';
import { RenewButton } from '@/screens/renewal/RenewButton';
import { type ViewSection, viewSections } from '@/screens/shared/recordDisplay';
import { contactOrText } from '@/ui/ContactNumber';
import { LabelValueRow } from '@/ui/LabelValueRow';
import { LoadStatus, UpdatingNotice } from '@/ui/LoadStatus';
import { RefreshButton } from '@/ui/RefreshButton';
import { StatusBadge } from '@/ui/StatusBadge';
import { colors } from '@/ui/theme';
import { useFirstShow } from '@/ui/useFirstShow';
import { useLoads } from '@/ui/useLoads';
import { usePullRefresh } from '@/ui/usePullRefresh';

import { RenewalPanel } from './RenewalPanel';
import { RenewalResultDialog } from './RenewalResultDialog';
import type { RenewalPanelState, ResultDialog } from './resellerRenewalForm';
import { subscriberName } from './subscriberView';
import { useResellerRenewal } from './useResellerRenewal';
import { fetchViewedSubscriber } from './viewRequests';

/** The load of the viewed subscriber's record; the catalogue tracks its own. */
const VIEWED_RECORD_LOAD = 'viewedRecord';

/** `Viewscreen`: one subscriber's record for a reseller, and the renewal made on its behalf. */
export function ViewScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'Viewscreen'>>();
  const [subscriberId] = useState(() => idText(route.params?.subid));
  // No record until the first answer that is one: the rows then claim nothing about the account.
  const [record, setRecord] = useState<SubscriberRecord | undefined>(undefined);
  const renewal = useResellerRenewal(subscriberId, record, reloadRecord);
  const loads = useLoads();

  function load() {
    loads.track(VIEWED_RECORD_LOAD, () => fetchViewedSubscriber(subscriberId), setRecord);
    renewal.catalogue.load();
  }

  useFirstShow(load);
  const { refreshing, updating, onRefresh } = usePullRefresh(load, loads, renewal.catalogue.loads);

  useBackHandler(() => {
    if (!renewal.backPress()) replace('ResellerDrawerRoutes');
    return true;
  });

  async function reloadRecord() {
    const reload = fetchViewedSubscriber(subscriberId);
    applyAnswer(reload, setRecord);
    await reload.catch(() => undefined);
  }

  function acknowledge(dialog: ResultDialog) {
    renewal.closeDialog(dialog);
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
        <UpdatingNotice visible={updating} />
        <LoadStatus loads={loads} />
        <RenewButton onPress={renewal.open} />

        <RecordSections record={record} subscriberId={subscriberId} />
      </ScrollView>

      <RenewalPanel renewal={renewal} />
      <ResultDialogs panel={renewal.panel} onOk={acknowledge} onConfirmedClose={renewal.closeDialog} />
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
function RecordSections(props: { record: SubscriberRecord | undefined; subscriberId: string | undefined }) {
  const { record } = props;
  const { t } = useT();
  const value = (row: ViewSection['rows'][number]) => {
    if (row.kind === 'badge') return <StatusBadge kind={row.badge} value={row.value} />;
    if (row.kind === 'text') return row.value;
    const name = subscriberName(record, props.subscriberId);
    return contactOrText({ number: row.value, name, end: readIsoTime(record?.expiration) });
  };
  return viewSections(record, t).map((section) => (
    <View key={section.title} style={styles.section}>
      <View style={styles.band}>
        <Text style={styles.bandText} role="heading">
          {section.title}
        </Text>
      </View>
      {section.rows.map((row) => (
        <LabelValueRow key={row.label} look="ruled" label={row.label} valueTestID={`value-${row.label}`}>
          {value(row)}
        </LabelValueRow>
      ))}
    </View>
  ));
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: 14, gap: 14 },
  section: { backgroundColor: colors.white, borderRadius: 10, overflow: 'hidden' },
  band: { backgroundColor: colors.blue, paddingHorizontal: 12, paddingVertical: 10 },
  bandText: { color: colors.white, fontSize: 15, fontWeight: 'bold' },
});
