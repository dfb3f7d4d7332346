/*
 * Draws the subscriber's dashboard and starts the two requests behind it, the own record and the
 * update check. The first show, a pull and the refresh button all end in the same `load`. The
 * hooks hold the state, and the rows, badges, days left and banner are derived from `own.shown` at
 * each render. One `loads` object is shared by the record, the pull and the status line, so that a
 * load tracked once drives the busy, updating and failure notices together.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/i18n';
import { PaymentCard } from '@/screens/payments/PaymentCard';
import { usePaymentCard } from '@/screens/payments/usePaymentCard';
import { confirmLogout } from '@/screens/shared/logout';
import { dashboardView } from '@/screens/shared/recordDisplay';
import { useUpdateCheck } from '@/screens/shared/updateCheck';
import { UpdateDialog } from '@/screens/shared/UpdateDialog';
import { IconButton } from '@/ui/IconButton';
import { LabelValueRow } from '@/ui/LabelValueRow';
import { LastUpdated } from '@/ui/LastUpdated';
import { LoadStatus, UpdatingNotice } from '@/ui/LoadStatus';
import { RefreshButton } from '@/ui/RefreshButton';
import { StatusBadge } from '@/ui/StatusBadge';
import { colors } from '@/ui/theme';
import { useFirstShow } from '@/ui/useFirstShow';
import { useLoads } from '@/ui/useLoads';
import { usePullRefresh } from '@/ui/usePullRefresh';

import { daysLeftText } from './expiry';
import { ExpiryBanner } from './ExpiryBanner';
import { askOwnRecord, OWN_RECORD_LOAD, useOwnRecord } from './useOwnRecord';

/** The subscriber's own account: basic information, plan details, data and limits. */
export function HomeScreen() {
  const { updateVisible, runUpdateCheck } = useUpdateCheck();
  // Has to come before the hooks below that take it; a second `useLoads()` would leave the notices
  // watching loads that nobody tracks.
  const loads = useLoads();
  const own = useOwnRecord(loads);
  // The payment card works from what the record hook hands on, so this hook must follow
  // `useOwnRecord`.
  const payment = usePaymentCard(own.forCard);
  const navigation = useNavigation();

  // Returns without waiting for either request, so a slow or failed record does not hold up the
  // update check.
  function load() {
    // Only the record is tracked. "Try again" in `LoadStatus` therefore repeats the record alone,
    // and a failed update check does not show up among the loads.
    loads.track(OWN_RECORD_LOAD, askOwnRecord, own.arrived);
    runUpdateCheck();
  }

  // `load` does not block, so `recall` runs in the same pass, while the record's request is still
  // open.
  useFirstShow(() => {
    load();
    own.recall();
  });
  // A pull shows its indicator for 3000 ms and only then runs `load`. `refreshing` covers that
  // wait, and `updating` the time from its end until the answer or the failure.
  const { refreshing, updating, onRefresh } = usePullRefresh(load, loads);
  const { shown } = own;
  // Also called while no record is known, so the view must be drawable from an undefined value.
  // Its `status` is then missing, and the rows below show '--' instead of claiming 'offline' or
  // 'Expired'.
  const view = dashboardView(shown.value);
  const { t } = useT();

  // The header and the days left stand outside the ScrollView and stay in place while the rest
  // scrolls. The button and the pull share `onRefresh`, so both behave alike. The banner gets
  // `offerRenewal` only when `awaiting` is exactly false; an undefined value, with nothing known
  // yet, offers nothing.
  return (
    <View style={styles.page}>
      <Header username={view.username} />
      <DaysLeft expiration={shown.value?.expiration} />
      <ScrollView
        testID="dashboard"
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <RefreshButton onPress={onRefresh} busy={refreshing} />
        <UpdatingNotice visible={updating} />
        <LoadStatus loads={loads} />
        <LastUpdated since={shown.since} />
        <PaymentCard
          card={payment.card}
          onRenewalHistory={() => navigation.dispatch(DrawerActions.jumpTo('Renewal History'))}
        />
        <ExpiryBanner expiration={shown.value?.expiration} offerRenewal={payment.awaiting === false} />
        <Section title={t('home.basicInformation')}>
          <LabelValueRow look="section" label={t('home.username')}>
            {view.username}
          </LabelValueRow>
          <LabelValueRow look="section" label={t('home.mobile')}>
            {view.mobile}
          </LabelValueRow>
          <LabelValueRow look="section" label={t('home.email')}>
            {view.email}
          </LabelValueRow>
        </Section>
        <Section title={t('home.planDetails')}>
          <LabelValueRow look="section" label={t('home.activeService')}>
            {view.service}
          </LabelValueRow>
          <LabelValueRow look="section" label={t('home.onlineStatus')}>
            {view.status ? <StatusBadge kind="online" value={view.status.online} /> : '--'}
          </LabelValueRow>
          <LabelValueRow look="section" label={t('home.accountStatus')}>
            {view.status ? <StatusBadge kind="expiry" value={view.status.expiry} /> : '--'}
          </LabelValueRow>
          <LabelValueRow look="section" label={t('home.expiryDate')}>
            {view.expiryDate}
          </LabelValueRow>
          <LabelValueRow look="section" label={t('home.accountType')}>
            {view.accountType}
          </LabelValueRow>
        </Section>
        <Section title={t('home.dataAndLimit')}>
          <LabelValueRow look="section" label={t('home.totalLimit')}>
            {view.totalLimit}
          </LabelValueRow>
          <LabelValueRow look="section" label={t('home.downloadLimit')}>
            {view.downloadLimit}
          </LabelValueRow>
          <LabelValueRow look="section" label={t('home.uploadLimit')}>
            {view.uploadLimit}
          </LabelValueRow>
        </Section>
      </ScrollView>
      <UpdateDialog visible={updateVisible} />
    </View>
  );
}

/**
 * Shows an empty name until a record is known, while the menu and log-out buttons work from the
 * start.
 */
function Header({ username }: { username: string }) {
  const navigation = useNavigation();
  // The top inset becomes padding inside the coloured box, so the navy reaches up behind the
  // status bar. An inset of 24 gives a padding of 28.
  const insets = useSafeAreaInsets();
  const { t } = useT();
  return (
    <View style={[styles.header, { paddingTop: insets.top + 4 }]}>
      <IconButton
        icon="menu"
        size={28}
        label={t('common.openMenu')}
        onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
      />
      <View style={styles.identity}>
        <Ionicons name="person-circle-outline" size={52} color={colors.white} />
        <Text style={styles.username} testID="dashboard-username">
          {username}
        </Text>
      </View>
      <IconButton icon="log-out-outline" label={t('common.logOut')} onPress={confirmLogout} />
    </View>
  );
}

/** How many days the plan has left, under the header; nothing while no record is known. */
function DaysLeft({ expiration }: { expiration: unknown }) {
  // `expiration` is typed unknown because it comes straight from the server's record; judging it
  // is left to `daysLeftText`, which yields no text for a value such as 'soon'.
  const { t } = useT();
  // The phone's clock is read at each render, so the text belongs to the moment of the last draw.
  const text = daysLeftText(expiration, new Date(), t);
  // Without this the coloured strip would stand empty under the header.
  if (text === undefined) return null;
  return (
    <Text style={styles.daysLeft} testID="days-left">
      {text}
    </Text>
  );
}

/**
 * The `header` role lets a screen reader announce the title as a heading and move from section to
 * section.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * `identity` takes the width left between the two buttons, which centres the picture and name
 * there. The `gap` in `content` spaces the blocks, so a block that renders nothing leaves no hole
 * and needs no margin of its own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: colors.navy,
    paddingHorizontal: 4,
    paddingBottom: 14,
  },
  identity: { flex: 1, alignItems: 'center' },
  username: { color: colors.white, fontSize: 22, fontWeight: 'bold', marginTop: 2, textAlign: 'center' },
  daysLeft: {
    backgroundColor: colors.paleBlue,
    color: colors.navy,
    fontSize: 15,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingVertical: 6,
  },
  content: { padding: 12, gap: 12 },
  section: {
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: colors.border,
  },
  sectionTitle: { fontSize: 17, fontWeight: 'bold', color: colors.navy, marginBottom: 6 },
});
