import { useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { applyAnswer } from '@/api/applyAnswer';
import { PaymentPage } from '@/api/PaymentPage';
import { readStored } from '@/api/stored';
import { ProviderWebsite } from '@/core/settings';
import { expiryMoment } from '@/format/dates';
import { type PlainKey, useT } from '@/i18n';
import { openUrl } from '@/platform/openUrl';
import { DateTimeField, newDateTimeField } from '@/ui/DateTimeField';
import { RefreshButton } from '@/ui/RefreshButton';
import { colors } from '@/ui/theme';
import { useFirstShow } from '@/ui/useFirstShow';
import { usePullRefresh } from '@/ui/usePullRefresh';
import { useSingleFlight } from '@/ui/useSingleFlight';

import { errorText } from './packageCatalogue';
import { PackagePickers } from './PackagePickers';
import { amountShown, type PayType, readRenewalAnswer, renewalProblem } from './renewalForm';
import { RenewButton } from './RenewButton';
import { sendOnlineRenewal } from './requests';
import { usePackageCatalogue } from './usePackageCatalogue';

const PAY_TYPES: readonly { label: PlainKey; value: PayType }[] = [
  { label: 'packages.schedule', value: 5 },
  { label: 'packages.immediate', value: 2 },
];

/** `Renewonlinescreen`: the subscriber renews their own connection and pays on the server's page. */
export function RenewOnlineScreen() {
  const { t } = useT();
  const catalogue = usePackageCatalogue('online');
  const [payType, setPayType] = useState<PayType>();
  const [schedule, setSchedule] = useState(() => newDateTimeField(new Date()));
  const [storedExpiry, setStoredExpiry] = useState<string>();
  const [paymentAnswer, setPaymentAnswer] = useState<unknown>();
  const [pageVisible, setPageVisible] = useState(false);
  const renewal = useSingleFlight();

  /** `expir`: the expiry the dashboard stored last. */
  function expir() {
    applyAnswer(readStored('expiration'), setStoredExpiry);
  }

  function load() {
    catalogue.load();
    expir();
  }

  useFirstShow(load);
  const { refreshing, onRefresh } = usePullRefresh(load);

  /** `getrenewpackage`: validates at once, then sends the renewal; " R E N E W " waits for its answer. */
  function getrenewpackage() {
    catalogue.setError('');
    const problem = renewalProblem(catalogue.state, payType);
    if (problem !== undefined || payType === undefined) {
      catalogue.setError(problem === undefined ? '' : { key: problem });
      return undefined;
    }
    return sendRenewal(payType, new Date());
  }

  async function sendRenewal(payType: PayType, now: Date) {
    const inputs = { catalogue: catalogue.state, payType, schedule: schedule.dateTime, storedExpiry, now };
    const result = await sendOnlineRenewal(inputs);
    // Nothing usable came (logged), or the client's guard has ended the session: nothing to show.
    if (!result.ok) return;
    const outcome = readRenewalAnswer(result.answer);
    if (outcome.kind === 'refused') catalogue.setError(outcome.error);
    else {
      setPaymentAnswer(result.answer);
      setPageVisible(true);
    }
  }

  const html = readRenewalAnswer(paymentAnswer);
  const amount = amountShown(catalogue.state);
  return (
    <View style={styles.page}>
      <ScrollView
        testID="renew-online"
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <RefreshButton onPress={onRefresh} busy={refreshing} />
        <View style={styles.card}>
          <PackagePickers state={catalogue.state} loads={catalogue.loads} onChoose={catalogue.choose} />

          {amount !== undefined ? (
            <Text testID="amount-to-pay" style={styles.amount}>
              {t('price.amountToPay', { amount })}
            </Text>
          ) : null}

          <View style={styles.radios} accessibilityRole="radiogroup">
            {PAY_TYPES.map((option) => (
              <Pressable
                key={option.value}
                accessibilityRole="radio"
                aria-checked={payType === option.value}
                style={styles.radio}
                onPress={() => {
                  setPayType(option.value);
                  catalogue.dropMessage('packages.noPayType');
                }}
              >
                <View style={[styles.ring, payType === option.value && styles.ringOn]}>
                  {payType === option.value ? <View style={styles.dot} /> : null}
                </View>
                <Text style={styles.radioText}>{t(option.label)}</Text>
              </Pressable>
            ))}
          </View>

          {payType === 5 ? (
            <DateTimeField
              state={schedule}
              onChange={setSchedule}
              minimumDate={expiryMoment(storedExpiry)}
              accessibilityLabel={t('packages.scheduleField')}
            />
          ) : null}

          {catalogue.state.error !== '' ? (
            <Text testID="error-line" style={styles.error}>
              {errorText(catalogue.state.error, t)}
            </Text>
          ) : null}

          <RenewButton onPress={() => renewal.run(getrenewpackage)} busy={renewal.busy} />

          <Text
            accessibilityRole="link"
            style={styles.terms}
            onPress={() => openUrl(`${ProviderWebsite}/terms.php#Refund`)}
          >
            {t('packages.terms')}
          </Text>
        </View>
      </ScrollView>
      <PaymentPage
        visible={pageVisible}
        html={html.kind === 'page' ? html.html : ''}
        homeRoute="DrawerRoutes"
        onClose={() => setPageVisible(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16, flexGrow: 1, gap: 12 },
  card: { backgroundColor: colors.white, borderRadius: 12, padding: 16, gap: 14 },
  radios: { flexDirection: 'row', justifyContent: 'space-around' },
  radio: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 8, gap: 8 },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringOn: { borderColor: '#409ae7' },
  dot: { width: 11, height: 11, borderRadius: 6, backgroundColor: '#409ae7' },
  radioText: { fontSize: 16, color: colors.text },
  amount: { fontSize: 17, fontWeight: 'bold', color: colors.navy, textAlign: 'center' },
  error: { color: colors.red, textAlign: 'center', fontSize: 15 },
  terms: { color: colors.red, textAlign: 'center', fontSize: 14, paddingVertical: 14 },
});
