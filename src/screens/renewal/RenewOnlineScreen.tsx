import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { applyAnswer } from '@/api/applyAnswer';
import { readStored } from '@/api/stored';
import { ProviderWebsite } from '@/core/settings';
import { expiryMoment } from '@/format/dates';
import { useT } from '@/i18n';
import { openUrl } from '@/platform/openUrl';
import { PaymentPage } from '@/screens/shared/PaymentPage';
import { usePaymentRecording } from '@/screens/shared/usePaymentRecording';
import { DateTimeField, newDateTimeField } from '@/ui/DateTimeField';
import { RadioGroup, type RadioOption } from '@/ui/RadioGroup';
import { RefreshButton } from '@/ui/RefreshButton';
import { colors } from '@/ui/theme';
import { useFirstShow } from '@/ui/useFirstShow';
import { usePullRefresh } from '@/ui/usePullRefresh';
import { useSingleFlight } from '@/ui/useSingleFlight';

import { errorText } from './packageCatalogue';
import { PackagePickers } from './PackagePickers';
import { PayTypeHints } from './PayTypeHints';
import { RenewalConfirmationWindow } from './RenewalConfirmation';
import { amountShown, type PayType, readRenewalAnswer, renewalPayment, renewalProblem } from './renewalForm';
import { scheduleEarliest, scheduleOf, shownSchedule } from './renewalStart';
import { type OnlinePending, onlineSummary } from './renewalSummary';
import { RenewButton } from './RenewButton';
import { sendOnlineRenewal } from './requests';
import { usePackageCatalogue } from './usePackageCatalogue';

/** "Schedule" and "Immediate": none chosen at first; once chosen, switched but never cleared. */
const PAY_TYPES: readonly RadioOption<PayType>[] = [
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
  // The renewal " R E N E W " has checked, shown for confirmation; "Confirm" sends exactly this.
  const [pending, setPending] = useState<OnlinePending>();
  const renewal = useSingleFlight();
  const now = new Date();
  const expiry = expiryMoment(storedExpiry);
  const recording = usePaymentRecording();

  /** `expir`: the expiry the dashboard stored last. */
  function readStoredExpiry() {
    applyAnswer(readStored('expiration'), setStoredExpiry);
  }

  function load() {
    catalogue.load();
    readStoredExpiry();
  }

  useFirstShow(load);
  const { refreshing, onRefresh } = usePullRefresh(load);

  /** `getrenewpackage`: validates at once; a renewal that may go is shown for confirmation first. */
  function getrenewpackage() {
    catalogue.setError('');
    const problem = renewalProblem(catalogue.state, payType);
    if (problem !== undefined || payType === undefined) {
      catalogue.setError(problem === undefined ? '' : { key: problem });
      return;
    }
    const pressed = new Date();
    setPending({
      catalogue: catalogue.state,
      payType,
      schedule: scheduleOf(schedule, expiry, pressed),
      storedExpiry,
      now: pressed,
    });
  }

  /** "Confirm": sends the renewal; it waits for its answer. */
  async function sendRenewal(inputs: OnlinePending) {
    const result = await sendOnlineRenewal(inputs);
    // Nothing usable came (logged), or the client's guard has ended the session: the confirmation
    // stays for another try.
    if (!result.ok) return;
    setPending(undefined);
    const outcome = readRenewalAnswer(result.answer);
    if (outcome.kind === 'refused') catalogue.setError(outcome.error);
    else {
      setPaymentAnswer(result.answer);
      setPageVisible(true);
      recording.begin(renewalPayment(inputs));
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

          <RadioGroup
            layout="spread"
            mark="ring"
            options={PAY_TYPES}
            value={payType}
            onChange={(value) => {
              setPayType(value);
              catalogue.dropMessage('packages.noPayType');
            }}
          />
          <PayTypeHints expiry={expiry} now={now} />

          {payType === 5 ? (
            <DateTimeField
              state={shownSchedule(schedule, expiry, now)}
              onChange={setSchedule}
              minimumDate={scheduleEarliest(expiry, now)}
              accessibilityLabel={t('packages.scheduleField')}
            />
          ) : null}

          {catalogue.state.error !== '' ? (
            <Text testID="error-line" style={styles.error}>
              {errorText(catalogue.state.error, t)}
            </Text>
          ) : null}

          <RenewButton onPress={getrenewpackage} />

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
        visible={pending !== undefined}
        rows={pending ? onlineSummary(pending) : []}
        onBack={() => setPending(undefined)}
        onConfirm={() => renewal.run(() => (pending ? sendRenewal(pending) : undefined))}
        sending={renewal.busy}
      />
      <PaymentPage
        visible={pageVisible}
        html={html.kind === 'page' ? html.html : ''}
        homeRoute="DrawerRoutes"
        onClose={() => {
          setPageVisible(false);
          recording.closed();
        }}
        onPaid={recording.paid}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16, flexGrow: 1, gap: 12 },
  card: { backgroundColor: colors.white, borderRadius: 12, padding: 16, gap: 14 },
  amount: { fontSize: 17, fontWeight: 'bold', color: colors.navy, textAlign: 'center' },
  error: { color: colors.red, textAlign: 'center', fontSize: 15 },
  terms: { color: colors.red, textAlign: 'center', fontSize: 14, paddingVertical: 14 },
});
