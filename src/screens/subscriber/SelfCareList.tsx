import Ionicons from '@expo/vector-icons/Ionicons';
import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { Animated, FlatList, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ApiResult } from '@/core/result';
import { useT } from '@/i18n';
import { useNarrowWindow } from '@/platform/narrowWindow';
import { LabelValueRow } from '@/ui/LabelValueRow';
import { LastUpdated } from '@/ui/LastUpdated';
import { BusyIndicator, LoadFailed, UpdatingNotice } from '@/ui/LoadStatus';
import { RefreshButton } from '@/ui/RefreshButton';
import { colors } from '@/ui/theme';
import { useFirstShow } from '@/ui/useFirstShow';
import { shownOf, useLastKnown } from '@/ui/useLastKnown';
import { useLoads } from '@/ui/useLoads';
import { usePullRefresh } from '@/ui/usePullRefresh';

import type { CardLine, ListRow } from './cards';
import type { KeptList } from './kept';

type Props = {
  /** The screen's one load (the invoices, or the renewal history): undefined rows for an answer without a list. */
  load: () => Promise<ApiResult<ListRow[] | undefined>>;
  /** How its rows are kept, to be shown while its load fails. */
  kept: KeptList;
  renderCard: (row: ListRow) => ReactElement;
  /** Cards enter from below or from the side; decoration only. */
  enterFrom: 'below' | 'side';
  testID: string;
};

const ROWS_LOAD = 'rows';

/**
 * The subscriber's list screens: while there are no rows, a busy indicator or the no-data picture;
 * while a load runs, the busy indicator in place of the list; otherwise the cards, with
 * pull-to-refresh. A failed load (no answer, or one without a list) says so, with "Try again".
 */
export function SelfCareList({ load, kept, renderCard, enterFrom, testID }: Props) {
  const [ownRows, setRows] = useState<ListRow[]>([]);
  const loads = useLoads();
  const lastKnown = useLastKnown(kept.kind, kept.read);

  function reload() {
    loads.track(ROWS_LOAD, load, (answer) => {
      if (answer === undefined) return false;
      setRows(answer);
      lastKnown.keep(kept.keep(answer));
    });
  }

  useFirstShow(() => {
    reload();
    lastKnown.recall();
  });
  const { refreshing, updating, onRefresh } = usePullRefresh(reload, loads);
  // The cards' labels are the app's own: a change of language draws them again.
  const { language } = useT();

  // While the load fails, the rows last known stand in place of the list, with their age.
  const shown = shownOf<ListRow[]>(ownRows, lastKnown.known, loads.failing.includes(ROWS_LOAD));
  const rows = shown.value;
  const failed = loads.failed ? (
    <View style={styles.failed}>
      <LoadFailed onRetry={loads.retry} />
      {rows.length > 0 ? <LastUpdated since={shown.since} style={styles.since} /> : null}
    </View>
  ) : null;
  if (loads.loading || (failed && rows.length === 0)) {
    return (
      <View style={styles.centre} testID={testID}>
        {loads.loading ? <BusyIndicator /> : failed}
        <UpdatingNotice visible={updating} />
      </View>
    );
  }
  // Nothing on record yet: the picture says so, and a refresh asks again (a renewal just paid).
  if (rows.length === 0) {
    return (
      <ScrollView
        testID={testID}
        style={styles.page}
        contentContainerStyle={styles.empty}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <View style={styles.emptyRefresh}>
          <RefreshButton onPress={onRefresh} busy={refreshing} />
        </View>
        <NoDataPicture />
      </ScrollView>
    );
  }
  return (
    <FlatList
      testID={testID}
      style={styles.page}
      contentContainerStyle={styles.list}
      data={rows}
      extraData={language}
      keyExtractor={(_row, index) => String(index)}
      ListHeaderComponent={failed ?? <RefreshButton onPress={onRefresh} busy={refreshing} />}
      renderItem={({ item, index }) => (
        <SlideIn index={index} from={enterFrom}>
          {renderCard(item)}
        </SlideIn>
      )}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      // The cards hold nothing to press: the list itself takes the focus, so keys can scroll it.
      focusable
    />
  );
}

function NoDataPicture() {
  const { t } = useT();
  // Malayalam's one long word (164 px at 18) would run past a narrow screen.
  const narrow = useNarrowWindow();
  return (
    <View accessibilityRole="image" accessibilityLabel={t('lists.noDataLabel')} style={styles.noData}>
      <Ionicons name="file-tray-outline" size={96} color={colors.border} />
      <Text style={[styles.noDataText, narrow && styles.narrowNoDataText]}>{t('lists.noData')}</Text>
    </View>
  );
}

/** Label, colon and value, one line of a card. */
export function CardLines({ lines }: { lines: CardLine[] }) {
  return lines.map(({ label, value }) => (
    <LabelValueRow key={label} look="card" label={label}>
      {value}
    </LabelValueRow>
  ));
}

function SlideIn({ index, from, children }: { index: number; from: 'below' | 'side'; children: ReactNode }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: 300,
      delay: Math.min(index, 6) * 60,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, index]);
  const offset = progress.interpolate({ inputRange: [0, 1], outputRange: [from === 'below' ? 40 : 60, 0] });
  const transform = from === 'below' ? [{ translateY: offset }] : [{ translateX: offset }];
  return <Animated.View style={{ opacity: progress, transform }}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { padding: 12, gap: 12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  failed: { marginHorizontal: 16, gap: 10 },
  since: { textAlign: 'center' },
  empty: { flexGrow: 1, padding: 12, justifyContent: 'center' },
  emptyRefresh: { alignSelf: 'stretch' },
  noData: { alignItems: 'center', gap: 8 },
  noDataText: { fontSize: 18, fontWeight: 'bold', color: colors.darkGrey },
  narrowNoDataText: { fontSize: 15 },
});
