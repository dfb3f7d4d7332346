/*
 * Shows what became of a payment in a bordered card, green once the payment is confirmed and amber
 * while it is not. The card keeps no state: visibility, outcome, the busy flag and the actions for
 * closing and checking again arrive together in `card`, and a press only calls back. A new outcome
 * reaches the screen through a render with a changed `card`, which swaps the text and colours and
 * drops the hint and buttons.
 */
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useT } from '@/i18n';
import { BusyLabel, busyState } from '@/ui/BusyLabel';
import { IconButton } from '@/ui/IconButton';
import { colors, pillButton } from '@/ui/theme';

import type { Outcome } from './paymentOutcome';
import type { PaymentCardState } from './usePaymentCard';

type Props = {
  card: PaymentCardState;
  /** The subscriber's way to the renewal history, offered while the payment is not seen yet. */
  onRenewalHistory?: () => void;
  /**
   * Applied after the card's own colours, so a caller's value wins over them.
   */
  style?: StyleProp<ViewStyle>;
};

function OutcomeText({ outcome }: { outcome: Outcome }) {
  const { t } = useT();
  // The last branch takes every kind that is neither `renewed` nor `toppedUp`. A new kind of
  // outcome would read as not seen here while `PaymentCard` coloured it as seen, so both places
  // must change together.
  const text =
    outcome.kind === 'renewed'
      ? t('payments.received', { date: outcome.endsOn })
      : outcome.kind === 'toppedUp'
        ? t('payments.toppedUp', { amount: outcome.amount, balance: outcome.balance })
        : t('payments.notSeen');
  return (
    <Text style={styles.text} role="status" testID="payment-card-text">
      {text}
    </Text>
  );
}

/** Above a dashboard's sections after a payment: what the records say of it. */
export function PaymentCard({ card, onRenewalHistory, style }: Props) {
  // Called before the early return, because React needs the same hooks in the same order on each
  // render, whether the card is shown or not.
  const { t } = useT();
  if (!card.shown) return null;
  const seen = card.outcome.kind !== 'notSeen';
  return (
    <View style={[styles.card, seen ? styles.seen : styles.waiting, style]} testID="payment-card">
      <View style={styles.top}>
        <OutcomeText outcome={card.outcome} />
        <IconButton
          icon="close"
          size={22}
          color={colors.text}
          label={t('payments.closeCard')}
          onPress={card.close}
        />
      </View>
      {seen ? null : (
        <>
          <Text style={styles.hint}>{t('payments.notSeenHint')}</Text>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              {...busyState(card.checking)}
              style={[styles.button, card.checking && styles.busy]}
              onPress={card.checkAgain}
            >
              <BusyLabel
                text={t('payments.checkAgain')}
                busy={card.checking}
                style={styles.buttonText}
                color={colors.white}
              />
            </Pressable>
            {onRenewalHistory ? (
              <Pressable accessibilityRole="button" style={styles.link} onPress={onRenewalHistory}>
                <Text style={styles.linkText}>{t('payments.renewalHistory')}</Text>
              </Pressable>
            ) : null}
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, paddingLeft: 14, paddingRight: 4, paddingVertical: 8, gap: 6 },
  seen: { backgroundColor: colors.paleGreen, borderColor: colors.green },
  waiting: { backgroundColor: colors.paleOrange, borderColor: colors.amber },
  top: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  text: { flex: 1, fontSize: 15, fontWeight: 'bold', color: colors.text },
  hint: { fontSize: 14, color: colors.darkGrey, paddingRight: 10 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10, paddingBottom: 4 },
  button: pillButton,
  busy: { opacity: 0.7 },
  buttonText: { color: colors.white, fontSize: 15, fontWeight: 'bold' },
  link: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  linkText: { color: colors.blue, fontSize: 15, fontWeight: 'bold' },
});
