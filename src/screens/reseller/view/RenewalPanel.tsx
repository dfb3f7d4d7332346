/*
 * Shows the reseller's renewal window, which holds either the form or, once `renewal.confirmation`
 * has rows, the summary to confirm. The component keeps no state of its own: values come down in
 * `renewal`, and each change goes back up through `catalogue.choose`, `dispatch`, `setPayment` or
 * `setSchedule`. "PAY" calls `renewal.pay`, and sending is left to `renewal.confirm` on the
 * summary, so nothing here builds a request. The sections for a paid renewal and for a scheduled
 * start are mounted only while their choice applies, and what was picked in them survives because
 * it is stored outside them.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ProviderWebsite } from '@/core/settings';
import { formatAmount } from '@/format/money';
import { useT } from '@/i18n';
import { translateItems } from '@/i18n/keyedItems';
import { openUrl } from '@/platform/openUrl';
import { errorText } from '@/screens/renewal/catalogueParts';
import { BORDER_CHOSEN, BORDER_MISSING, PackagePickers } from '@/screens/renewal/PackagePickers';
import { PayTypeHints } from '@/screens/renewal/PayTypeHints';
import { RenewalConfirmation } from '@/screens/renewal/RenewalConfirmation';
import { pickedStart, scheduleEarliest, shownSchedule } from '@/screens/renewal/renewalStart';
import type { PackageCatalogue } from '@/screens/renewal/usePackageCatalogue';
import { DateTimeField } from '@/ui/DateTimeField';
import { DropDown } from '@/ui/DropDown';
import { ModalWindow, WindowButtons } from '@/ui/ModalWindow';
import { RadioGroup } from '@/ui/RadioGroup';
import { colors } from '@/ui/theme';

import { RESELLER_CATALOGUE, type ResellerCatalogue } from './resellerCatalogue';
import { PAY_TYPES, PAYMENT_STATUS_ITEMS, PAYMENT_TYPE_ITEMS } from './resellerRenewalForm';
import type { ResellerRenewal } from './useResellerRenewal';

/** The collection amount as a plain number; empty when a chosen entry's price is unreadable. */
function collectionAmount(catalogue: PackageCatalogue<ResellerCatalogue>): string {
  // The price covers what is chosen so far, so it grows with the form: a sub-package of 590 shows
  // "590", and an OTT package of 50 beside it makes "640". An undefined price must not reach
  // `formatAmount`, so the field is left blank instead of showing a wrong sum.
  const price = RESELLER_CATALOGUE.priceOfChoice(catalogue.state);
  return price === undefined ? '' : formatAmount(price);
}

/**
 * The reseller's renewal of the viewed subscriber, over the view. Its choices live in the view and
 * outlast the panel; the back button only hides it.
 */
export function RenewalPanel({ renewal }: { renewal: ResellerRenewal }) {
  // Form and summary share one window and one `back` handler, so the handler has to tell them
  // apart: from the summary it returns to the form, from the form it hides the panel.
  const { panel, confirmation } = renewal;
  const { t } = useT();
  return (
    <ModalWindow
      visible={panel.panelVisible}
      label={t('resellerRenewal.window')}
      onRequestClose={renewal.back}
      style={styles.window}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {confirmation ? (
          <RenewalConfirmation
            rows={confirmation}
            onBack={renewal.back}
            onConfirm={renewal.confirm}
            sending={renewal.sending}
          />
        ) : (
          <PanelForm renewal={renewal} />
        )}
      </ScrollView>
    </ModalWindow>
  );
}

/**
 * The form proper. Payment status '2' is "Paid" and mounts the amount, payment type and payment
 * date; pay type 2 is "Schedule" and mounts the start field. Both date fields take their lower
 * bound from the expiry, which is undefined until a record has arrived.
 */
function PanelForm({ renewal }: { renewal: ResellerRenewal }) {
  const { catalogue, panel, dispatch, expiry } = renewal;
  // The empty string is the mark of "nothing chosen" for both payment pickers, so a cleared choice
  // turns its border back to the missing colour.
  const border = (value: string) => ({ borderColor: value === '' ? BORDER_MISSING : BORDER_CHOSEN });
  const { t } = useT();
  // An empty text means there is no error, and the line is then left out altogether instead of
  // leaving a gap.
  const error = errorText(catalogue.state.error, t);
  // Read once per render, so that the hints, the start shown and the earliest start allowed are
  // all worked out from the same moment.
  const now = new Date();
  return (
    <>
      <PackagePickers
        state={catalogue.state}
        loads={catalogue.loads}
        onChoose={catalogue.choose}
        marksMissing
      />

      <DropDown
        accessibilityLabel={t('resellerRenewal.paymentStatus')}
        items={translateItems(PAYMENT_STATUS_ITEMS, t)}
        value={panel.paymentStatus}
        placeholder={t('resellerRenewal.selectPaymentStatus')}
        onChange={(item) => dispatch({ type: 'paymentStatus', value: item.value })}
        style={[styles.picker, border(panel.paymentStatus)]}
      />

      {panel.paymentStatus === '2' ? (
        <View style={styles.paid}>
          <Text style={styles.label}>{t('resellerRenewal.collectionAmount')}</Text>
          <Text style={styles.amount} testID="collection-amount">
            {collectionAmount(catalogue)}
          </Text>
          <DropDown
            accessibilityLabel={t('resellerRenewal.paymentType')}
            items={translateItems(PAYMENT_TYPE_ITEMS, t)}
            value={panel.paymentType}
            placeholder={t('resellerRenewal.selectPaymentType')}
            onChange={(item) => dispatch({ type: 'paymentType', value: item.value })}
            style={[styles.picker, border(panel.paymentType)]}
          />
          <Text style={styles.label}>{t('resellerRenewal.paymentDate')}</Text>
          <DateTimeField
            state={renewal.payment}
            onChange={renewal.setPayment}
            minimumDate={expiry}
            accessibilityLabel={t('resellerRenewal.paymentDate')}
          />
        </View>
      ) : null}

      <RadioGroup
        layout="spread"
        options={PAY_TYPES}
        value={panel.payType}
        onChange={(value) => dispatch({ type: 'payType', value })}
      />
      <PayTypeHints expiry={expiry} now={now} picked={pickedStart(renewal.schedule)} />

      {panel.payType === 2 ? (
        <View style={styles.field}>
          <Text style={styles.label}>{t('resellerRenewal.renewalStarts')}</Text>
          <DateTimeField
            state={shownSchedule(renewal.schedule, expiry, now)}
            onChange={renewal.setSchedule}
            minimumDate={scheduleEarliest(expiry, now)}
            accessibilityLabel={t('resellerRenewal.renewalStarts')}
          />
        </View>
      ) : null}

      {error !== '' ? (
        <Text testID="renewal-error" style={styles.error}>
          {error}
        </Text>
      ) : null}

      <WindowButtons
        onClose={renewal.close}
        action={{ text: t('resellerRenewal.pay'), onPress: renewal.pay, busy: renewal.sending }}
      />

      <Text
        accessibilityRole="link"
        style={styles.terms}
        onPress={() => openUrl(`${ProviderWebsite}/refund.php`)}
      >
        {t('packages.terms')}
      </Text>
    </>
  );
}

/**
 * `picker` sets only the border's width; its colour comes from `border` at each use, so the two
 * have to be applied together.
 */
const styles = StyleSheet.create({
  window: { maxHeight: '100%', padding: 0 },
  content: { padding: 16, gap: 14 },
  picker: { borderWidth: 1.5 },
  paid: { gap: 10 },
  field: { gap: 10 },
  label: { fontSize: 14, fontWeight: 'bold', color: colors.darkGrey },
  amount: { fontSize: 20, fontWeight: 'bold', color: colors.navy },
  error: { color: colors.red, textAlign: 'center', fontSize: 15 },
  terms: { color: colors.red, textAlign: 'center', fontSize: 14, paddingVertical: 14 },
});
