/*
 * Draws the reseller's home page from three separately loaded answers, the subscriber counts, the
 * balance and the list of expiries for one day, and hosts the subscriber search and top-up
 * windows. Each load writes its own piece of state when its answer arrives, and the render reads
 * that state through formatters that accept a value not yet loaded. The first show and a pull to
 * refresh run the same chain of loads, while the day picker and the search window repeat just the
 * one they affect. Choosing a suggestion only stores it; the move to the subscriber's screen
 * happens on enter.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { replace } from '@/core/navigation';
import { isRecord } from '@/format/lenient';
import { type PlainKey, useT } from '@/i18n';
import { translateItems } from '@/i18n/keyedItems';
import { logout_btn } from '@/screens/shared/logout';
import { useUpdateCheck } from '@/screens/shared/updateCheck';
import { UpdateDialog } from '@/screens/shared/UpdateDialog';
import { type Column, DataTable } from '@/ui/DataTable';
import { DropDown } from '@/ui/DropDown';
import { FlipCard, TurnButton } from '@/ui/FlipCard';
import { IconButton } from '@/ui/IconButton';
import type { SuggestionItem } from '@/ui/SuggestionField';
import { colors } from '@/ui/theme';
import { useFirstShow } from '@/ui/useFirstShow';
import { usePullRefresh } from '@/ui/usePullRefresh';

import { formatBalance } from './balance';
import {
  DAY_ITEMS,
  type DayChoice,
  expiryRowsOf,
  fieldText,
  HOLD_TILE,
  idOf,
  isDayChoice,
  STATUS_TILES,
  TOTAL_TILE,
} from './dashboardData';
import { fetchSubscriberCounts, getbalance, getExpiries, getsubscribersearch } from './requests';
import { SearchWindow } from './SearchWindow';
import { NO_SUBSCRIBER_CHOSEN, type SearchType } from './subscriberSearch';
import { TopUpWindow } from './TopUpWindow';
import { ViewButton } from './ViewButton';

const RUPEE = '\u20B9';
// Shown in place of the balance until it has come, and for one that does not read as a number.
export const NO_BALANCE = '--';

/**
 * A function of `t` and not a constant, so the titles are worked out again on each render and
 * follow the current language. Rows are unknown values, so the cells read them by field name
 * through helpers; here the subscriber's id is under `sub_id`.
 */
const EXPIRY_COLUMNS = (t: (key: PlainKey) => string): Column<unknown>[] => [
  { title: t('resellerHome.action'), width: 90, cell: (row) => <ViewButton subid={idOf(row, 'sub_id')} /> },
  { title: t('resellerHome.name'), width: 150, cell: (row) => fieldText(row, 'firstname') },
  { title: t('resellerHome.profileId'), width: 160, cell: (row) => fieldText(row, 'cust_profile_id') },
  { title: t('resellerHome.mobileNumber'), width: 150, cell: (row) => fieldText(row, 'mobile') },
];

/**
 * Owns the state of the search window as well as its own, so the picked type, the items and the
 * chosen subscriber outlast the window being closed. The only things handed down are values and
 * callbacks.
 */
export function DashboardReseller() {
  // Used by the menu button to dispatch `openDrawer`, which only has an effect while this screen
  // sits inside a drawer navigator.
  const navigation = useNavigation();
  const { t } = useT();
  // The top inset pads the whole page and the bottom inset pads the button bar, so the scrolling
  // content between them needs neither.
  const insets = useSafeAreaInsets();
  const { updateVisible, runUpdateCheck } = useUpdateCheck();
  // The whole answer is kept unparsed; each tile picks its own field from it at render, also while
  // it is still undefined.
  const [counts, setCounts] = useState<unknown>(undefined);
  const [balanceRecord, setBalanceRecord] = useState<unknown>(undefined);
  const [expiryRows, setExpiryRows] = useState<unknown[]>([]);
  // Starts at '1' because `loadAll` asks for day '1'. The two must agree, or the picker would name
  // another day than the one first requested.
  const [dayChoice, setDayChoice] = useState<DayChoice>('1');
  const [topUpOpen, setTopUpOpen] = useState(false);
  const [searchOpen, setSearchOpen] = useState(false);
  const [searchType, setSearchType] = useState<SearchType>(1);
  // Starts as an empty list and becomes null when the search type changes, until a search for the
  // new type brings items. The window receives both forms, so keep them distinct.
  const [searchItems, setSearchItems] = useState<SuggestionItem[] | null>([]);
  // Null until a suggestion is chosen, and set back to null if the field reports null; `enter`
  // relies on this to tell whether it has a subscriber to open.
  const [chosenSubscriber, setChosenSubscriber] = useState<SuggestionItem | null>(null);
  // Holds a translation key, not a text, so an error already on show is translated again if the
  // language changes. The empty string means no error.
  const [searchError, setSearchError] = useState<PlainKey | ''>('');

  // Takes the day as an argument and does not read `dayChoice`, because callers set that state
  // just before and this render still holds the old value. A failed answer leaves the rows as they
  // were.
  function loadDay(day: DayChoice) {
    void getExpiries(day).then((result) => {
      if (result.ok) setExpiryRows(expiryRowsOf(result.answer));
    });
  }

  // Works with two promises: `items` brings the suggestions and is handled here, while `started`
  // is returned so a caller can go on once the request is handed over, without waiting for the
  // suggestions.
  function search(sflag: SearchType, like: string): Promise<void> {
    const { started, items } = getsubscribersearch(sflag, like);
    void items.then((next) => {
      // A search that brings nothing usable leaves the present items untouched; an empty array is
      // truthy, so a search without matches does replace them.
      if (next) setSearchItems(next);
    });
    return started;
  }

  // The five loads of a first show or a refresh, started in this order, none waiting for an answer.
  // Today's list waits only for the search to be handed over, so the requests leave in this order.
  function loadAll() {
    runUpdateCheck();
    void fetchSubscriberCounts().then((result) => {
      if (result.ok) setCounts(result.answer);
    });
    void getbalance().then((result) => {
      if (result.ok) setBalanceRecord(result.answer);
    });
    // Asks with the type now picked and an empty text, so a refresh keeps the reseller's search
    // type. The day is the literal '1': after `setDayChoice('1')` in a refresh, `dayChoice` in
    // this closure could still be, say, '2'.
    void search(searchType, '').then(() => loadDay('1'));
  }

  useFirstShow(loadAll);
  // A refresh loads today's list, so the picker goes back to TODAY with it.
  const { refreshing, onRefresh } = usePullRefresh(() => {
    setDayChoice('1');
    loadAll();
  });

  function pickDay(value: string) {
    // The drop-down hands over a plain string; one that is not a known day changes neither the
    // picker nor the rows, so the two stay in step.
    if (!isDayChoice(value)) return;
    setDayChoice(value);
    loadDay(value);
  }

  function pickSearchType(value: string) {
    // Drops the suggestions found under the previous type before the new search is sent, so they
    // are not offered under the new one.
    setSearchItems(null);
    setSearchType(value);
    // Passes `value` and not `searchType`, which keeps the previous type until the next render.
    void search(value, '');
  }

  function enter() {
    // An earlier error is cleared first, so it remains only if this attempt fails too. Without a
    // chosen subscriber `searchOpen` is not touched, and the window stays up to show the message.
    setSearchError('');
    if (chosenSubscriber) replace('Viewscreen', { subid: chosenSubscriber.id });
    else setSearchError(NO_SUBSCRIBER_CHOSEN);
  }

  // Anything that is not a record, including the undefined before the first answer, goes in as
  // undefined. The card falls back with `??`, so just null or undefined gives "₹ --", and a
  // formatted zero is still shown as a figure.
  const balance = formatBalance(isRecord(balanceRecord) ? balanceRecord.balance : undefined);

  // The rows of status tiles use their first tile's label as key, so each row needs at least one
  // tile and the labels must differ. The windows stand beside the scroll view, not in it, and are
  // switched by their `visible` flags. Text typed in the search window goes out at once with the
  // current type.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.titleBar}>
        <Text style={styles.title}>{t('resellerHome.title')}</Text>
      </View>
      <ScrollView
        testID="dashboard-content"
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <FlipCard
          style={styles.card}
          front={(turn) => (
            <View style={styles.face}>
              <View style={styles.faceRow}>
                <Text style={styles.cardLabel}>{t('resellerHome.balance')}</Text>
                <TurnButton onPress={turn} label={t('resellerHome.showDeposits')}>
                  <Ionicons name="arrow-forward" size={18} color={colors.white} />
                </TurnButton>
              </View>
              <Text style={styles.balance}>{`${RUPEE} ${balance ?? NO_BALANCE}`}</Text>
              <Pressable style={styles.topUp} onPress={() => setTopUpOpen(true)} accessibilityRole="button">
                <Text style={styles.topUpText}>{t('resellerHome.topUp')}</Text>
              </Pressable>
            </View>
          )}
          back={(turn) => (
            <View style={[styles.face, styles.backFace]}>
              <View style={styles.faceRow}>
                <TurnButton onPress={turn} label={t('resellerHome.showBalance')}>
                  <Ionicons name="arrow-back" size={18} color={colors.white} />
                </TurnButton>
                <Text style={styles.cardLabel}>{t('resellerHome.manualDeposit')}</Text>
              </View>
              <Text style={styles.deposit}>{`${RUPEE} 0`}</Text>
              <Text style={styles.cardLabel}>{t('resellerHome.onlineDeposit')}</Text>
              <Text style={styles.deposit}>{`${RUPEE} 0`}</Text>
            </View>
          )}
        />

        <View style={[styles.tile, styles.wideTile]}>
          <Text
            style={styles.wideText}
          >{`${t(TOTAL_TILE.label)}:  ${fieldText(counts, TOTAL_TILE.field)}`}</Text>
        </View>
        {STATUS_TILES.map((row) => (
          <View key={row[0].label} style={styles.tileRow}>
            {row.map((tile) => (
              <View
                key={tile.label}
                style={[styles.tile, styles.statusTile, { backgroundColor: tile.color }]}
              >
                <Text style={styles.tileLabel}>{t(tile.label)}</Text>
                <Text style={styles.tileFigure}>{fieldText(counts, tile.field)}</Text>
              </View>
            ))}
          </View>
        ))}
        <View style={[styles.tile, styles.wideTile]}>
          <Text
            style={styles.wideText}
          >{`${t(HOLD_TILE.label)}:  ${fieldText(counts, HOLD_TILE.field)}`}</Text>
        </View>

        <View style={styles.sectionHead}>
          <Text style={styles.sectionTitle}>{t('resellerHome.expiryDetails')}</Text>
          <DropDown
            items={translateItems(DAY_ITEMS, t)}
            value={dayChoice}
            onChange={(item) => pickDay(item.value)}
            accessibilityLabel={t('resellerHome.expiryDay')}
            style={styles.dayPicker}
          />
        </View>
        <DataTable
          columns={EXPIRY_COLUMNS(t)}
          rows={expiryRows}
          height={330}
          accessibilityLabel={t('resellerHome.expiryTable')}
        />
      </ScrollView>

      <View style={[styles.bottomBar, { paddingBottom: insets.bottom }]}>
        <IconButton
          style={styles.barButton}
          icon="menu"
          size={28}
          label={t('common.openMenu')}
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
        />
        <IconButton
          style={styles.barButton}
          icon="search"
          label={t('resellerHome.searchSubscriber')}
          onPress={() => setSearchOpen(true)}
        />
        <IconButton
          style={styles.barButton}
          icon="log-out-outline"
          label={t('common.logOut')}
          onPress={logout_btn}
        />
      </View>

      <SearchWindow
        visible={searchOpen}
        searchType={searchType}
        items={searchItems}
        error={searchError === '' ? '' : t(searchError)}
        onPickType={pickSearchType}
        onChangeText={(text) => void search(searchType, text)}
        onChoose={setChosenSubscriber}
        onEnter={enter}
        onClose={() => setSearchOpen(false)}
      />
      <TopUpWindow visible={topUpOpen} onClose={() => setTopUpOpen(false)} />
      <UpdateDialog visible={updateVisible} />
    </View>
  );
}

/**
 * `zIndex` on `sectionHead` lifts the day picker over the table, which comes later and would
 * otherwise be drawn on top of whatever hangs below the picker. The `minHeight` of `tileFigure`
 * keeps a tile's height while its figure is an empty text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  titleBar: { backgroundColor: colors.navy, paddingVertical: 12, alignItems: 'center' },
  title: { color: colors.white, fontSize: 19, fontWeight: 'bold' },
  content: { padding: 14, paddingBottom: 24 },
  card: { marginBottom: 14 },
  face: {
    minHeight: 150,
    borderRadius: 14,
    backgroundColor: colors.navy,
    padding: 18,
    justifyContent: 'space-between',
  },
  backFace: { backgroundColor: colors.blue },
  faceRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cardLabel: { color: colors.white, fontSize: 14, fontWeight: 'bold', letterSpacing: 0.5 },
  balance: { color: colors.white, fontSize: 30, fontWeight: 'bold', marginVertical: 6 },
  deposit: { color: colors.white, fontSize: 20, fontWeight: 'bold', marginBottom: 4 },
  topUp: {
    alignSelf: 'flex-start',
    minHeight: 44,
    minWidth: 110,
    paddingHorizontal: 14,
    borderRadius: 22,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  topUpText: { color: colors.navy, fontSize: 15, fontWeight: 'bold' },
  tile: { borderRadius: 10, padding: 12, marginBottom: 10 },
  wideTile: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.border },
  wideText: { fontSize: 17, fontWeight: 'bold', color: colors.navy },
  tileRow: { flexDirection: 'row', gap: 10 },
  statusTile: { flex: 1, alignItems: 'center' },
  tileLabel: { color: colors.white, fontSize: 14, fontWeight: 'bold' },
  tileFigure: { color: colors.white, fontSize: 22, fontWeight: 'bold', minHeight: 28 },
  sectionHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 6,
    marginBottom: 10,
    zIndex: 5,
  },
  sectionTitle: { fontSize: 16, fontWeight: 'bold', color: colors.navy },
  dayPicker: { width: 160 },
  bottomBar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    backgroundColor: colors.navy,
    minHeight: 56,
  },
  barButton: { width: 56, height: 52 },
});
