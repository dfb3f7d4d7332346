/*
 * Draws the form on which a subscriber picks a package, sees the amount, chooses between a
 * scheduled and an immediate start, and renews. The screen holds no form state of its own:
 * `useOnlineRenewal` supplies the values, the setters and the loader, and each control hands its
 * change back to that hook. `RenewButton` calls `renewal.renew`, while the confirmation and
 * payment windows follow the hook's own `visible` flags. Both windows stand beside the
 * `ScrollView`, not inside it, so they don't scroll with the form.
 */
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ProviderWebsite } from '@/core/settings';
import { useT } from '@/i18n';
import { useNarrowWindow } from '@/platform/narrowWindow';
import { openUrl } from '@/platform/openUrl';
import { PaymentPage } from '@/screens/payments/PaymentPage';
import { DateTimeField } from '@/ui/DateTimeField';
import { UpdatingNotice } from '@/ui/LoadStatus';
import { RadioGroup, type RadioOption } from '@/ui/RadioGroup';
import { RefreshButton } from '@/ui/RefreshButton';
import { colors } from '@/ui/theme';
import { useFirstShow } from '@/ui/useFirstShow';
import { usePullRefresh } from '@/ui/usePullRefresh';

import { errorText } from './catalogueParts';
import { PackagePickers } from './PackagePickers';
import { PayTypeHints } from './PayTypeHints';
import { RenewalConfirmationWindow } from './RenewalConfirmation';
import { amountShown, type OnlinePayType } from './renewalForm';
import { pickedStart, scheduleEarliest, shownSchedule } from './renewalStart';
import { RenewButton } from './RenewButton';
import { useOnlineRenewal } from './useOnlineRenewal';

/** "Schedule" and "Immediate": none chosen at first; once chosen, switched but never cleared. */
const PAY_TYPES: readonly RadioOption<OnlinePayType>[] = [
  { label: 'packages.schedule', value: 5 },
  { label: 'packages.immediate', value: 2 },
];

/** `Renewonlinescreen`: the subscriber renews their own connection and pays on the server's page. */
export function RenewOnlineScreen() {
  const { t } = useT();
  // A narrow screen (or large text) keeps its width for the form's words, not the margins.
  const narrow = useNarrowWindow();
  const renewal = useOnlineRenewal();
  const { catalogue, payType, expiry } = renewal;
  // Read anew on each render and shared by the hints, the shown schedule and the earliest date, so
  // the three agree within one render. Separate clock readings could fall on either side of a
  // minute or of the expiry.
  const now = new Date();
  useFirstShow(renewal.load);
  // The pull gesture and `RefreshButton` share `refreshing` and `onRefresh`, so a refresh begun
  // with either one shows on both. `updating` drives only the notice above the card.
  const { refreshing, updating, onRefresh } = usePullRefresh(renewal.load, catalogue.loads);

  // Undefined means there is no amount to name, and the line is left out. The test below is
  // against undefined rather than for a falsy value, so an amount of 0 would still be shown.
  const amount = amountShown(catalogue.state);
  return (
    <View style={styles.page}>
      <ScrollView
        testID="renew-online"
        contentContainerStyle={[styles.content, narrow && styles.narrowContent]}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <RefreshButton onPress={onRefresh} busy={refreshing} />
        <UpdatingNotice visible={updating} />
        <View style={[styles.card, narrow && styles.narrowCard]}>
          <PackagePickers state={catalogue.state} loads={catalogue.loads} onChoose={catalogue.choose} />

          {amount !== undefined ? (
            <Text testID="amount-to-pay" style={styles.amount}>
              {t('price.amountToPay', { amount })}
            </Text>
          ) : null}

          <RadioGroup
            layout="spread"
            mark="ring"
            options={PAY_TYPES}
            value={payType}
            onChange={renewal.choosePayType}
          />
          <PayTypeHints expiry={expiry} now={now} picked={pickedStart(renewal.schedule)} />

          {payType === 5 ? (
            <DateTimeField
              state={shownSchedule(renewal.schedule, expiry, now)}
              onChange={renewal.setSchedule}
              minimumDate={scheduleEarliest(expiry, now)}
              accessibilityLabel={t('packages.scheduleField')}
            />
          ) : null}

          {catalogue.state.error !== '' ? (
            <Text testID="error-line" style={styles.error}>
              {errorText(catalogue.state.error, t)}
            </Text>
          ) : null}

          <RenewButton onPress={renewal.renew} />

          <Text
            accessibilityRole="link"
            style={styles.terms}
            onPress={() => openUrl(`${ProviderWebsite}/terms.php#Refund`)}
          >
            {t('packages.terms')}
          </Text>
        </View>
      </ScrollView>
      <RenewalConfirmationWindow
        visible={renewal.confirmation.visible}
        rows={renewal.confirmation.rows}
        onBack={renewal.confirmation.back}
        onConfirm={renewal.confirmation.confirm}
        sending={renewal.confirmation.sending}
        notSent={renewal.confirmation.notSent}
      />
      <PaymentPage
        visible={renewal.paymentPage.visible}
        html={renewal.paymentPage.html}
        homeRoute="DrawerRoutes"
        onClose={renewal.paymentPage.close}
        onPaid={renewal.paymentPage.paid}
      />
    </View>
  );
}

/**
 * The narrow styles come second in their style arrays, so they replace the padding and leave the
 * other keys, such as `gap`, in force. Content padding drops from 16 to 8 and card padding from 16
 * to 10, which gives the form 14 more units on each side, 28 in all. With the order reversed, the
 * wide padding would win.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16, flexGrow: 1, gap: 12 },
  narrowContent: { padding: 8 },
  card: { backgroundColor: colors.white, borderRadius: 12, padding: 16, gap: 14 },
  narrowCard: { padding: 10 },
  amount: { fontSize: 17, fontWeight: 'bold', color: colors.navy, textAlign: 'center' },
  error: { color: colors.red, textAlign: 'center', fontSize: 15 },
  terms: { color: colors.red, textAlign: 'center', fontSize: 14, paddingVertical: 14 },
});
