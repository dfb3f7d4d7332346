import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type Asked, stamped } from '@/api/asked';
import { isRecord } from '@/format/lenient';
import { useT } from '@/i18n';
import { PaymentCard } from '@/screens/payments/PaymentCard';
import { usePaymentCard } from '@/screens/payments/usePaymentCard';
import { confirmLogout } from '@/screens/shared/logout';
import { useUpdateCheck } from '@/screens/shared/updateCheck';
import { UpdateDialog } from '@/screens/shared/UpdateDialog';
import { IconButton } from '@/ui/IconButton';
import { LastUpdated } from '@/ui/LastUpdated';
import { LoadStatus, UpdatingNotice } from '@/ui/LoadStatus';
import { RefreshButton } from '@/ui/RefreshButton';
import { colors } from '@/ui/theme';
import { useFirstShow } from '@/ui/useFirstShow';
import { shownOf, useLastKnown } from '@/ui/useLastKnown';
import { useLoads } from '@/ui/useLoads';
import { usePullRefresh } from '@/ui/usePullRefresh';

import { BalanceCard } from './BalanceCard';
import { CountTiles } from './CountTiles';
import { balanceOf, countsOf, NO_BALANCE, NO_COUNTS } from './dashboardView';
import { ExpiryTable, useExpiryDays } from './ExpiryTable';
import { readKeptBalance, readKeptCounts } from './kept';
import { fetchBalance, fetchDashboardCount } from './requests';
import { SearchWindow } from './SearchWindow';
import { TopUpWindow } from './TopUpWindow';
import { useSubscriberSearch } from './useSubscriberSearch';

/** The dashboard's two loads of its own; the expiry table and the search name theirs. */
const LOADS = { counts: 'subscriberCounts', balance: 'balance' } as const;

/** The balance's request, its answer stamped with when it was asked, for the payment card. */
const askBalance = stamped(fetchBalance);

export function DashboardReseller() {
  const { t } = useT();
  const insets = useSafeAreaInsets();
  const { updateVisible, runUpdateCheck } = useUpdateCheck();
  const [counts, setCounts] = useState(NO_COUNTS);
  const [topUpOpen, setTopUpOpen] = useState(false);
  const loads = useLoads();
  const expiries = useExpiryDays(loads);
  const search = useSubscriberSearch();
  const keptCounts = useLastKnown('counts', readKeptCounts);
  const keptBalance = useLastKnown('balance', readKeptBalance);
  // The balance of this screen's latest answer, with when it was asked: what the balance card
  // shows by the rules and the payment card judges by, never a kept figure.
  const [seenBalance, setSeenBalance] = useState<Asked<unknown>>();
  const balance = seenBalance ? balanceOf(seenBalance.answer) : NO_BALANCE;
  /** A balance answer; false for one that is no record. */
  const freshBalance = (seen: Asked<unknown>) => {
    setSeenBalance(seen);
    if (!isRecord(seen.answer)) return false;
    keptBalance.keep(balanceOf(seen.answer));
  };
  const payment = usePaymentCard({
    seen: { balance: seenBalance },
    answered: seenBalance !== undefined || loads.failing.includes(LOADS.balance),
    // "Check again" asks for the balance alone, and the balance card shows its answer too.
    checkAgain: () =>
      askBalance().then((result) => {
        if (result.ok) freshBalance(result.answer);
      }),
  });

  // The five loads of a first show or a refresh, started in this order, none waiting for an answer;
  // the requests leave in this order.
  function loadAll() {
    runUpdateCheck();
    // Whatever came is shown by the rules; an answer that is no record counts as failed too.
    loads.track(LOADS.counts, fetchDashboardCount, (answer) => {
      setCounts(countsOf(answer));
      if (!isRecord(answer)) return false;
      keptCounts.keep(countsOf(answer));
    });
    loads.track(LOADS.balance, askBalance, freshBalance);
    search.reload();
    expiries.load('1');
  }

  useFirstShow(() => {
    loadAll();
    keptCounts.recall();
    keptBalance.recall();
    expiries.recall();
  });
  // A refresh loads today's list, so the picker goes back to TODAY with it.
  const { refreshing, updating, onRefresh } = usePullRefresh(() => {
    expiries.showToday();
    loadAll();
  }, loads);

  // While a load fails, what it last knew stands in its place, with its age. The top-up is given the
  // balance of this screen's own answers only: a payment never starts from a kept figure.
  const shownBalance = shownOf(balance, keptBalance.known, loads.failing.includes(LOADS.balance));
  const shownCounts = shownOf(counts, keptCounts.known, loads.failing.includes(LOADS.counts));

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
        <RefreshButton onPress={onRefresh} busy={refreshing} />
        <UpdatingNotice visible={updating} />
        <LoadStatus loads={loads} style={styles.loads} />
        <PaymentCard card={payment.card} style={styles.card} />
        <LastUpdated since={shownBalance.since} style={styles.since} />
        <BalanceCard balance={shownBalance.value} onTopUp={() => setTopUpOpen(true)} />
        <LastUpdated since={shownCounts.since} style={styles.since} />
        <CountTiles counts={shownCounts.value} />
        <ExpiryTable days={expiries} />
      </ScrollView>
      <BottomBar onSearch={search.open} />

      <SearchWindow {...search.window} />
      <TopUpWindow
        visible={topUpOpen}
        onClose={() => setTopUpOpen(false)}
        balance={balance === NO_BALANCE ? undefined : balance}
      />
      <UpdateDialog visible={updateVisible} />
    </View>
  );
}

/** The menu, the subscriber search and logout. */
function BottomBar({ onSearch }: { onSearch: () => void }) {
  // The drawer action is dispatched, not called as a method, so it can travel up to the drawer
  // navigator around this screen.
  const navigation = useNavigation();
  const { t } = useT();
  // The bar pads its own bottom edge, while the page above pads only the top; together they keep
  // the content clear of the system areas.
  const insets = useSafeAreaInsets();
  return (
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
        onPress={onSearch}
      />
      <IconButton
        style={styles.barButton}
        icon="log-out-outline"
        label={t('common.logOut')}
        onPress={confirmLogout}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  titleBar: { backgroundColor: colors.navy, paddingVertical: 12, alignItems: 'center' },
  title: { color: colors.white, fontSize: 19, fontWeight: 'bold' },
  content: { padding: 14, paddingBottom: 24 },
  card: { marginBottom: 14 },
  loads: { marginBottom: 14 },
  since: { marginBottom: 8 },
  bottomBar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    backgroundColor: colors.navy,
    minHeight: 56,
  },
  barButton: { width: 56, height: 52 },
});
