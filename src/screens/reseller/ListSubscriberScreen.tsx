/*
 * Shows the reseller's subscribers with their counts, a table that grows page by page, and a
 * filter window. A first page or a filter search replaces rows and counts together, while a later
 * page is appended to the rows and leaves the counts alone. The paging position lives in a ref,
 * shared by these paths: each replacement starts a new turn there, and a page answer is used only
 * if its turn is still the current one. The filter choices are kept here too and are read when the
 * search is pressed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { replace } from '@/core/navigation';
import { isRecord } from '@/format/lenient';
import { type PlainKey, useT } from '@/i18n';
import { useBackHandler } from '@/platform/backButton';
import { type Column, DataTable } from '@/ui/DataTable';
import { StatusBadge } from '@/ui/StatusBadge';
import type { SuggestionItem } from '@/ui/SuggestionField';
import { colors } from '@/ui/theme';
import { useFirstShow } from '@/ui/useFirstShow';

import { fieldText, idOf } from './dashboardData';
import { FilterWindow } from './FilterWindow';
import { getFiltered, getListPage } from './requests';
import {
  COUNT_TILES,
  expiryText,
  type FilterValue,
  hasFilter,
  listAnswerOf,
  nextPageAfter,
  NO_FILTER_SET,
  pageRowsOf,
  profileItemsOf,
} from './subscriberList';
import { ViewButton } from './ViewButton';

/**
 * The pause between a press on the clear button and its requests: 5000 ms, so five seconds.
 */
export const RELOAD_DELAY_MS = 5000;

/**
 * Built anew on each render so that the titles follow the language. In these rows the subscriber's
 * id is under `uid`.
 */
const LIST_COLUMNS = (t: (key: PlainKey) => string): Column<unknown>[] => [
  { title: t('subscriberList.action'), width: 90, cell: (row) => <ViewButton subid={idOf(row, 'uid')} /> },
  {
    title: t('subscriberList.account'),
    width: 100,
    // The guard is needed because rows are unknown values: reading a property of null would throw
    // during render. A row that is no record gives the badge undefined.
    cell: (row) => <StatusBadge kind="expiry" value={isRecord(row) ? row.expiry_status : undefined} />,
  },
  {
    title: t('subscriberList.connection'),
    width: 110,
    cell: (row) => <StatusBadge kind="online" value={isRecord(row) ? row.online_status : undefined} />,
  },
  { title: t('subscriberList.loginId'), width: 150, cell: (row) => fieldText(row, 'cust_profile_id') },
  { title: t('subscriberList.mobile'), width: 130, cell: (row) => fieldText(row, 'mobile') },
  {
    title: t('subscriberList.expiryDate'),
    width: 170,
    cell: (row) => expiryText(isRecord(row) ? row.expiration : undefined),
  },
];

export function ListSubscriberScreen() {
  const insets = useSafeAreaInsets();
  const { t } = useT();
  // Only ever replaced by a new array, never changed in place, since React compares references to
  // decide whether to render again.
  const [listRows, setListRows] = useState<unknown[]>([]);
  const [listCounts, setListCounts] = useState<unknown>(undefined);
  const [profileItems, setProfileItems] = useState<SuggestionItem[]>([]);
  const [chosenProfile, setChosenProfile] = useState<SuggestionItem | null>(null);
  const [accountTypeFilter, setAccountTypeFilter] = useState<FilterValue>(undefined);
  const [connectionTypeFilter, setConnectionTypeFilter] = useState<FilterValue>(undefined);
  const [filterError, setFilterError] = useState<PlainKey | ''>('');
  const [filterOpen, setFilterOpen] = useState(false);
  const [reloading, setReloading] = useState(false);
  // Drives the spinner in the table's footer and nothing else. The decision whether a page may be
  // asked for rests on `paging.current.asking`, which changes at once and not at the next render.
  const [askingPage, setAskingPage] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Cancels the pending reloads when the screen goes away, so none sends requests afterwards. The
  // array is read at that moment, so timers added after mounting are included; clearing one that
  // has already fired does nothing.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // The paging of the rows shown: the next page to ask for (null: no more), whether one is on its
  // way, and the turn of the rows. Every request or answer that replaces the rows starts a new turn;
  // a page asked in an older turn belongs to rows no longer shown and is dropped.
  const paging = useRef<{ next: number | null; asking: boolean; turn: number }>({
    next: null,
    asking: false,
    turn: 0,
  });

  // Resets `asking` and the spinner itself, because the answer of a dropped page returns before it
  // reaches the lines that would do so. Without this, a page overtaken by a reload would block all
  // further paging.
  function newTurn(next: number | null) {
    paging.current = { next, asking: false, turn: paging.current.turn + 1 };
    setAskingPage(false);
  }

  /** Rows and counts from a first page or a filter search; `pageShown` is null for the latter. */
  function showList(answer: unknown, pageShown: number | null) {
    const { rows, counts } = listAnswerOf(answer);
    setListRows(rows);
    setListCounts(counts);
    // A first page is passed as page 0, and the next page is worked out from that number and its
    // rows. A filter search passes null, so `next` becomes null and reaching the end of the table
    // asks nothing.
    newTurn(pageShown === null ? null : nextPageAfter(pageShown, rows));
  }

  // If the request fails, rows, counts and `next` stay as they were, so the list on screen can
  // still be scrolled on from the same place.
  function getlistpage() {
    // Until the answer comes, the rows shown may still be paged on; what was asked for them is dropped.
    newTurn(paging.current.next);
    void getListPage().then((result) => {
      if (result.ok) showList(result.answer, 0);
    });
  }

  // One request per page: the end reached again while a page is on its way asks nothing.
  function getnextpage() {
    // `turn` is copied here to be compared when the answer comes. For example, a page asked in
    // turn 3 is dropped if a reload has moved `paging.current.turn` to 4 in the meantime.
    const { next, asking, turn } = paging.current;
    if (next === null || asking) return;
    // Set before the request leaves, so a second arrival at the end in the same render already
    // finds it true.
    paging.current.asking = true;
    setAskingPage(true);
    void getListPage(next).then((result) => {
      // Must come before the flags are cleared: in a newer turn they may belong to another page
      // that is still on its way.
      if (paging.current.turn !== turn) return;
      paging.current.asking = false;
      setAskingPage(false);
      // A failure keeps the rows; the page is asked again at the next arrival at the end.
      const rows = result.ok ? pageRowsOf(result.answer, next) : undefined;
      // An answer without usable rows ends here like a failed one, with `next` unchanged.
      if (!rows) return;
      paging.current.next = nextPageAfter(next, rows);
      // Appends through the updater form, since `listRows` in this closure dates from when the
      // page was asked for.
      setListRows((shown) => [...shown, ...rows]);
    });
  }

  // Sends the same request as the first page but takes just the profile suggestions from the
  // answer, so rows, counts and paging are not affected. It also runs when the profile text
  // changes in the filter window. A failed or unusable answer keeps the present suggestions.
  function getprofile() {
    void getListPage().then((result) => {
      if (!result.ok) return;
      const items = profileItemsOf(result.answer);
      if (items) setProfileItems(items);
    });
  }

  useFirstShow(() => {
    getlistpage();
    getprofile();
  });

  // With the filter window open, back only hides it and keeps its choices, unlike `closeFilter`,
  // which empties them. Otherwise it leads to the reseller's drawer routes.
  useBackHandler(() => {
    if (filterOpen) setFilterOpen(false);
    else replace('ResellerDrawerRoutes');
    // True marks the press as handled in both cases, so the system's own back action does not
    // follow.
    return true;
  });

  // Each press has its own pause and its own pair of requests.
  function reload() {
    // The indicator covers the pause and goes out as the requests are sent, not when their answers
    // arrive. The filter choices are left alone, though the rows return to the unfiltered first
    // page.
    setReloading(true);
    // The timer's id is kept so that the cleanup on unmount can find it.
    timers.current.push(
      setTimeout(() => {
        getlistpage();
        getprofile();
        setReloading(false);
      }, RELOAD_DELAY_MS),
    );
  }

  // Collects the three choices as they stand in this render. With none set, it shows an error and
  // returns before anything is sent, leaving the window open and the list unchanged.
  function search() {
    const filters = {
      chosenProfile,
      accountType: accountTypeFilter,
      connectionType: connectionTypeFilter,
    };
    if (!hasFilter(filters)) {
      setFilterError(NO_FILTER_SET);
      return;
    }
    setFilterError('');
    // Starts a turn before the request goes out, so a page still on its way cannot add unfiltered
    // rows. `next` is kept because the old rows stay on show until the answer comes, and for good
    // if it fails.
    newTurn(paging.current.next);
    // The search answers every match at once: there is no further page of it to ask for.
    void getFiltered(filters).then((result) => {
      if (result.ok) showList(result.answer, null);
    });
    setFilterOpen(false);
  }

  // Hides the window and empties all three choices, so the next search starts from none. The rows
  // are not reloaded: a filtered list stays until a reload.
  function closeFilter() {
    setFilterOpen(false);
    setChosenProfile(null);
    setAccountTypeFilter('');
    setConnectionTypeFilter('');
  }

  // The spinner's box stays in the top row even when empty, and its `flex: 1` keeps the two
  // buttons at the edges. The tile rows take their first label as key, so a row must not be empty.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}>
        <View style={styles.topRow}>
          <Pressable
            style={styles.searchButton}
            onPress={() => setFilterOpen(true)}
            accessibilityRole="button"
            accessibilityLabel={t('subscriberList.filter')}
          >
            <Ionicons name="search" size={24} color={colors.white} />
          </Pressable>
          <View style={styles.busy}>
            {reloading && <ActivityIndicator size="large" color={colors.navy} testID="list-reloading" />}
          </View>
          <Pressable style={styles.clearButton} onPress={reload} accessibilityRole="button">
            <Text style={styles.clearText}>{t('subscriberList.clear')}</Text>
          </Pressable>
        </View>

        <View style={styles.countsCard}>
          <Text style={styles.total}>
            {t('subscriberList.totalSubscribers', { figure: fieldText(listCounts, 'count') })}
          </Text>
          {COUNT_TILES.map((row) => (
            <View key={row[0].label} style={styles.tileRow}>
              {row.map((tile) => (
                <View key={tile.label} style={styles.tile}>
                  <Text style={styles.tileLabel}>{t(tile.label)}</Text>
                  <Text style={styles.tileFigure}>{fieldText(listCounts, tile.field)}</Text>
                </View>
              ))}
            </View>
          ))}
        </View>

        <DataTable
          columns={LIST_COLUMNS(t)}
          rows={listRows}
          height={440}
          accessibilityLabel={t('subscriberList.table')}
          onScrolledToEnd={getnextpage}
          footer={
            askingPage && (
              <ActivityIndicator
                color={colors.navy}
                testID="list-page-loading"
                accessibilityLabel={t('subscriberList.loadingMore')}
                style={styles.pageBusy}
              />
            )
          }
        />
      </ScrollView>

      <FilterWindow
        visible={filterOpen}
        profileItems={profileItems}
        accountType={accountTypeFilter}
        connectionType={connectionTypeFilter}
        error={filterError === '' ? '' : t(filterError)}
        onProfileText={getprofile}
        onChooseProfile={setChosenProfile}
        onAccountType={setAccountTypeFilter}
        onConnectionType={setConnectionTypeFilter}
        onSearch={search}
        onClose={closeFilter}
        onBack={() => setFilterOpen(false)}
      />
    </View>
  );
}

/**
 * `minHeight` on `tileFigure` holds the tiles at one height while the counts are still empty
 * texts.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: 14 },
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
  pageBusy: { marginLeft: 28 },
  clearButton: {
    minHeight: 44,
    minWidth: 88,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.navy,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearText: { color: colors.navy, fontSize: 16, fontWeight: 'bold' },
  countsCard: { backgroundColor: colors.white, borderRadius: 12, padding: 12, marginBottom: 14 },
  total: { fontSize: 17, fontWeight: 'bold', color: colors.navy, marginBottom: 8, textAlign: 'center' },
  tileRow: { flexDirection: 'row', gap: 8, marginTop: 8 },
  tile: {
    flex: 1,
    minHeight: 62,
    borderRadius: 8,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
  },
  tileLabel: { fontSize: 12, fontWeight: 'bold', color: colors.darkGrey },
  tileFigure: { fontSize: 19, fontWeight: 'bold', color: colors.navy, minHeight: 24 },
});
