/*
 * Shows a modal form for renewing a subscriber's package: package, payment status, start and the
 * button that pays. Values come in through props and changes go out through `dispatch`, the two
 * field setters and the catalogue's own `choose`, so nothing is stored here. Two answers open
 * further fields: payment status '2' reveals the amount, payment type and payment date, and pay
 * type 2 reveals the schedule field. The back button dispatches 'hide', whereas the window's close
 * button calls `onClose`, which lets the parent do more than hide the panel.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { Dispatch, SetStateAction } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ProviderWebsite } from '@/core/settings';
import { formatAmount } from '@/format/money';
import { useT } from '@/i18n';
import { translateItems } from '@/i18n/keyedItems';
import { openUrl } from '@/platform/openUrl';
import { DateTimeField, type DateTimeFieldState } from '@/ui/DateTimeField';
import { DropDown } from '@/ui/DropDown';
import { ModalWindow, WindowButtons } from '@/ui/ModalWindow';
import { colors } from '@/ui/theme';

import { errorText, priceOfChoice } from './packageCatalogue';
import { BORDER_CHOSEN, BORDER_MISSING, PackagePickers } from './PackagePickers';
import {
  PAY_TYPES,
  PAYMENT_STATUS_ITEMS,
  PAYMENT_TYPE_ITEMS,
  type PanelAction,
  type RenewalPanelState,
} from './resellerRenewalForm';
import type { PackageCatalogue } from './usePackageCatalogue';

type Props = {
  /**
   * Supplies the package choices and their loads, and also the one error line of the panel.
   * `ViewScreen` puts its own validation problems there through `setError`, so the line isn't
   * limited to failures in loading packages.
   */
  catalogue: PackageCatalogue;
  panel: RenewalPanelState;
  /**
   * `ViewScreen` passes a wrapper around its reducer's dispatch, which first drops the catalogue
   * message tied to the action. Handing over the bare reducer dispatch would leave old messages
   * standing after the user has changed the answer.
   */
  dispatch: Dispatch<PanelAction>;
  /**
   * Drawn only while the pay type is 2. The parent holds the value, so switching to another pay
   * type and back shows the same date again.
   */
  schedule: DateTimeFieldState;
  setSchedule: Dispatch<SetStateAction<DateTimeFieldState>>;
  /**
   * Drawn only while the payment status is '2', and kept by the parent in the same way as the
   * schedule. The two fields are independent: changing one date leaves the other alone.
   */
  payment: DateTimeFieldState;
  setPayment: Dispatch<SetStateAction<DateTimeFieldState>>;
  /** The subscriber's expiry: the earliest day both fields offer. */
  earliest: Date | undefined;
  /** "CLOSE". */
  onClose: () => void;
  /** "PAY". */
  onPay: () => void;
  /** The renewal "PAY" sent is under way. */
  paying: boolean;
};

/** The collection amount as a plain number; empty when a chosen entry's price is unreadable. */
function collectionAmount(catalogue: PackageCatalogue): string {
  // Only undefined gives the empty text. A price of 0 is still a price and goes through
  // `formatAmount`, so a free package doesn't look like one whose price couldn't be read.
  const price = priceOfChoice(catalogue.state);
  return price === undefined ? '' : formatAmount(price);
}

/**
 * The reseller's renewal of the viewed subscriber, over the view. Its choices live in the view and
 * outlast the panel; the back button only hides it.
 */
export function RenewalPanel(props: Props) {
  const { catalogue, panel, dispatch, earliest } = props;
  // An empty string is how the panel's state says "not chosen yet". A drop-down with '' gets the
  // missing colour, and one with a value such as '2' gets the chosen colour. This is only a hint
  // to the eye: it stops nothing from being sent. The colour is joined to `styles.picker`, which
  // sets the border's width.
  const border = (value: string) => ({ borderColor: value === '' ? BORDER_MISSING : BORDER_CHOSEN });
  const { t } = useT();
  // An empty result means there is nothing to report, and the error line is then left out
  // altogether, so it takes no gap in the column.
  const error = errorText(catalogue.state.error, t);
  return (
    <ModalWindow
      visible={panel.panelVisible}
      label={t('resellerRenewal.window')}
      onRequestClose={() => dispatch({ type: 'hide' })}
      style={styles.window}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PackagePickers state={catalogue.state} loads={catalogue.loads} onChoose={catalogue.choose} />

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
            <DateTimeField
              state={props.payment}
              onChange={props.setPayment}
              minimumDate={earliest}
              accessibilityLabel={t('resellerRenewal.paymentField')}
            />
          </View>
        ) : null}

        <View style={styles.radios} accessibilityRole="radiogroup">
          {PAY_TYPES.map((option) => {
            // These values belong to this panel's own `PAY_TYPES`. Here 2 is the choice that opens
            // the schedule field, while on `RenewOnlineScreen` 2 is the immediate start and 5 the
            // scheduled one, so the two lists can't be swapped or merged without changing the
            // checks that read them.
            const checked = panel.payType === option.value;
            return (
              <Pressable
                key={option.value}
                accessibilityRole="radio"
                accessibilityState={{ checked }}
                aria-checked={checked}
                style={styles.radio}
                onPress={() => dispatch({ type: 'payType', value: option.value })}
              >
                <Ionicons
                  name={checked ? 'radio-button-on' : 'radio-button-off'}
                  size={24}
                  color={BORDER_CHOSEN}
                />
                <Text style={styles.radioText}>{t(option.label)}</Text>
              </Pressable>
            );
          })}
        </View>

        {panel.payType === 2 ? (
          <DateTimeField
            state={props.schedule}
            onChange={props.setSchedule}
            minimumDate={earliest}
            accessibilityLabel={t('packages.scheduleField')}
          />
        ) : null}

        {error !== '' ? (
          <Text testID="renewal-error" style={styles.error}>
            {error}
          </Text>
        ) : null}

        <WindowButtons
          onClose={props.onClose}
          action={{ text: t('resellerRenewal.pay'), onPress: props.onPay, busy: props.paying }}
        />

        <Text
          accessibilityRole="link"
          style={styles.terms}
          onPress={() => openUrl(`${ProviderWebsite}/refund.php`)}
        >
          {t('packages.terms')}
        </Text>
      </ScrollView>
    </ModalWindow>
  );
}

/**
 * The window has no padding and the scrolled content has 16, so the scrolling area reaches the
 * window's edges. `maxHeight` keeps a long form within the screen, where it scrolls instead of
 * running off. The radios keep a `minHeight` of 44 so that they stay easy to press, though the
 * icon is only 24 high.
 */
const styles = StyleSheet.create({
  window: { maxHeight: '100%', padding: 0 },
  content: { padding: 16, gap: 14 },
  picker: { borderWidth: 1.5 },
  paid: { gap: 10 },
  label: { fontSize: 14, fontWeight: 'bold', color: colors.darkGrey },
  amount: { fontSize: 20, fontWeight: 'bold', color: colors.navy },
  radios: { flexDirection: 'row', justifyContent: 'space-around' },
  radio: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 8, gap: 8 },
  radioText: { fontSize: 16, color: colors.text },
  error: { color: colors.red, textAlign: 'center', fontSize: 15 },
  terms: { color: colors.red, textAlign: 'center', fontSize: 14, paddingVertical: 14 },
});
