/*
 * Shows the reseller's subscriber list: counts, a table paged by scrolling, and a filter window
 * over them. The table's data and the filter live in two hooks, joined here: a filter search hands
 * its request to the pages hook, so its result lands in the same table and counts. The first show
 * and "Clear" both go through loadAll, the latter after a pause. The loads object is shared
 * between the pages hook and the status line, which reports on them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { replace } from '@/core/navigation';
import { useT } from '@/i18n';
import { useBackHandler } from '@/platform/backButton';
import { LoadStatus } from '@/ui/LoadStatus';
import { colors } from '@/ui/theme';
import { useFirstShow } from '@/ui/useFirstShow';
import { useLoads } from '@/ui/useLoads';

import { FilterWindow } from './FilterWindow';
import { SubscriberCounts } from './SubscriberCounts';
import { SubscriberTable } from './SubscriberTable';
import { useListFilter } from './useListFilter';
import { useSubscriberPages } from './useSubscriberPages';

export const RELOAD_DELAY_MS = 5000;

export function ListSubscriberScreen() {
  const insets = useSafeAreaInsets();
  const loads = useLoads();
  const pages = useSubscriberPages(loads);
  const filter = useListFilter(pages.loadFiltered);
  const [reloading, setReloading] = useState(false);
  // A ref, since adding a timer needs no new drawing. Timers that have fired stay in the list;
  // clearing them again does nothing.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The list is read when the screen goes away, so timers added after the first drawing are
  // stopped too. Without this a pending reload would still send its requests after the screen was
  // left.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // The table and the profile suggestions keep separate copies of page 0, hence two loads.
  function loadAll() {
    pages.loadFirst();
    filter.loadProfiles();
  }

  useFirstShow(loadAll);

  useBackHandler(() => {
    if (filter.visible) filter.hide();
    else replace('ResellerDrawerRoutes');
    // True marks the press as handled in both cases, so the system's own back action does not
    // follow.
    return true;
  });

  // Each press has its own pause and its own pair of requests.
  function reload() {
    setReloading(true);
    timers.current.push(
      setTimeout(() => {
        // The loads are started before the indicator goes; it covers the pause, not the wait for
        // the answers.
        loadAll();
        setReloading(false);
      }, RELOAD_DELAY_MS),
    );
  }

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}>
        <TopRow reloading={reloading} onFilter={filter.open} onClear={reload} />
        <LoadStatus loads={loads} style={styles.loads} />
        <SubscriberCounts counts={pages.counts} />
        <SubscriberTable pages={pages} />
      </ScrollView>
      <FilterWindow {...filter.window} />
    </View>
  );
}

type TopRowProps = { reloading: boolean; onFilter: () => void; onClear: () => void };

/** The filter button, the reload's busy indicator and "Clear". */
function TopRow({ reloading, onFilter, onClear }: TopRowProps) {
  const { t } = useT();
  // The middle box is drawn even when empty and takes the free width, so the buttons do not move
  // as the indicator comes and goes.
  return (
    <View style={styles.topRow}>
      <Pressable
        style={styles.searchButton}
        onPress={onFilter}
        accessibilityRole="button"
        accessibilityLabel={t('subscriberList.filter')}
      >
        <Ionicons name="search" size={24} color={colors.white} />
      </Pressable>
      <View style={styles.busy}>
        {reloading && <ActivityIndicator size="large" color={colors.navy} testID="list-reloading" />}
      </View>
      <Pressable style={styles.clearButton} onPress={onClear} accessibilityRole="button">
        <Text style={styles.clearText}>{t('subscriberList.clear')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Each button's radius is half its height: 24 of 48 makes the filter button a circle, 22 of 44
 * gives "Clear" round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: 14 },
  loads: { marginBottom: 12 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  searchButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { flex: 1, alignItems: 'center' },
  clearButton: {
    minHeight: 44,
    minWidth: 88,
    paddingHorizontal: 16,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.navy,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearText: { color: colors.navy, fontSize: 16, fontWeight: 'bold' },
});
