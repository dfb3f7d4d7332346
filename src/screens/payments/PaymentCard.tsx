/*
 * Draws the notice a dashboard shows about a payment: one main line, a close button and, until the
 * records confirm the payment, a hint with "Check again" and an optional link to the history. The
 * outcome inside `card` decides all of it: `words` turns it into the two lines, handing single
 * facts to `factText`, and its kind also picks the colours and whether the lower part is drawn.
 * The component keeps no payment state of its own. Presses go back through `card.close`,
 * `card.checkAgain` and `onRenewalHistory`, and a new `card` brings the new words.
 */
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { formatLocal } from '@/format/dates';
import { useT } from '@/i18n';
import { useNarrowWindow } from '@/platform/narrowWindow';
import { BusyLabel, busyState } from '@/ui/BusyLabel';
import { IconButton } from '@/ui/IconButton';
import { colors, pillButton } from '@/ui/theme';

import type { CardOutcome, Fact } from './paymentOutcome';
import type { PaymentCardState } from './usePaymentCard';

type Props = {
  card: PaymentCardState;
  /** The subscriber's way to the renewal history, offered until the payment is received. */
  onRenewalHistory?: () => void;
  /**
   * Comes last in the card's style array, so the caller's value wins where both set the same
   * property.
   */
  style?: StyleProp<ViewStyle>;
};

/**
 * `factText` and `words` are plain functions and cannot call the hook, so the component passes
 * them its own `t`.
 */
type Translate = ReturnType<typeof useT>['t'];

/**
 * Where `formatLocal` gives null or undefined, the sentence gets "--" in place of a date. The end
 * 2031-02-19T18:29:59.000Z reads 19-02-2031.
 */
const day = (text: string | undefined) => formatLocal(text, 'DD-MM-YYYY') ?? '--';

/** What changed in the records, or (not `changed`) what they say now, in words. */
function factText(fact: Fact, changed: boolean, t: Translate): string {
  // There is no default case: under strict null checks a new kind of fact fails to compile here
  // until it has its words.
  switch (fact.kind) {
    case 'end':
      // `firstSeen` switches to a wording of its own, because the plain one speaks of the value
      // "when you began", which must not be said of a value first seen later.
      return t(fact.before.firstSeen ? 'payments.endChangedSinceFirstLook' : 'payments.endChanged', {
        date: day(fact.now),
        before: day(fact.before.value),
      });
    case 'row':
      // `endsOn` goes into the sentence without `day`, so it has to arrive already formatted for
      // display.
      return fact.endsOn === undefined
        ? t('payments.newRenewal')
        : t('payments.newRenewalEnding', { date: fact.endsOn });
    case 'endNow':
      return fact.now === undefined
        ? t('payments.recordsUnknownBefore')
        : t('payments.endUnknownBefore', { date: day(fact.now) });
    case 'balance':
      // The balance is the one kind that reads `changed`: without a change there is no earlier
      // value to name, so the sentence gives the present balance alone.
      if (!changed) return t('payments.balanceUnknownBefore', { balance: fact.now });
      return t(fact.before.firstSeen ? 'payments.balanceChangedSinceFirstLook' : 'payments.balanceChanged', {
        balance: fact.now,
        before: fact.before.value,
      });
  }
}

/** The card's main line and the line under it, if any. */
function words(outcome: CardOutcome, t: Translate): [string, string | undefined] {
  switch (outcome.kind) {
    // A confirmed payment has no second line, and the card would not draw one: the hint belongs to
    // the part left out once `seen` is true.
    case 'renewed':
      return [
        outcome.endsOn === undefined
          ? t('payments.receivedInHistory')
          : t('payments.received', { date: outcome.endsOn }),
        undefined,
      ];
    case 'toppedUp':
      return [t('payments.toppedUp', { amount: outcome.amount, balance: outcome.balance }), undefined];
    case 'changed':
      return [factText(outcome.fact, true, t), t('payments.cannotTellWhich')];
    case 'unknown':
      return [factText(outcome.fact, false, t), t('payments.cannotTellWhether')];
    case 'notSeen':
      return [t('payments.notSeen'), t('payments.notSeenHint')];
  }
}

/** Above a dashboard's sections after a payment: what the records say of it. */
export function PaymentCard({ card, onRenewalHistory, style }: Props) {
  const { t } = useT();
  // Beside the close button a narrow card leaves its words too little room for a long one.
  const narrow = useNarrowWindow();
  // This return has to stay below the hooks, which must run in the same order on every render.
  // Nothing after it reads the outcome of a card that is not shown.
  if (!card.shown) return null;
  // `changed` is left out on purpose: the records moved, but not in a way that proves this
  // payment. A top-up of 1500.00 over 12500.50 counts as seen at 14000.50, while 14000.49 keeps
  // the waiting colours and "Check again".
  const seen = card.outcome.kind === 'renewed' || card.outcome.kind === 'toppedUp';
  const [text, hint] = words(card.outcome, t);
  return (
    <View
      style={[styles.card, seen ? styles.seen : styles.waiting, narrow && styles.narrowCard, style]}
      testID="payment-card"
    >
      <View style={[styles.top, narrow && styles.narrowTop]}>
        <Text style={[styles.text, narrow && styles.narrowText]} role="status" testID="payment-card-text">
          {text}
        </Text>
        <IconButton
          icon="close"
          size={22}
          color={colors.text}
          label={t('payments.closeCard')}
          onPress={card.close}
          style={narrow && styles.narrowClose}
        />
      </View>
      {seen ? null : (
        <>
          <Text style={styles.hint}>{hint}</Text>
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

/**
 * The narrow styles follow their base styles in each array and undo parts of them. `text` has
 * `flex: 1` to fill a row; in the narrow column that would act on its height, so `narrowText`
 * returns it to the height of its content.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, paddingLeft: 14, paddingRight: 4, paddingVertical: 8, gap: 6 },
  narrowCard: { paddingLeft: 10 },
  seen: { backgroundColor: colors.paleGreen, borderColor: colors.green },
  waiting: { backgroundColor: colors.paleOrange, borderColor: colors.amber },
  top: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  // The close button above the words, at the card's right, and the words under it at full width.
  narrowTop: { flexDirection: 'column-reverse', alignItems: 'stretch', gap: 0 },
  narrowClose: { alignSelf: 'flex-end' },
  text: { flex: 1, fontSize: 15, fontWeight: 'bold', color: colors.text },
  narrowText: { flexGrow: 0, flexBasis: 'auto' },
  hint: { fontSize: 14, color: colors.darkGrey, paddingRight: 10 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10, paddingBottom: 4 },
  button: pillButton,
  busy: { opacity: 0.7 },
  buttonText: { color: colors.white, fontSize: 15, fontWeight: 'bold' },
  link: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  linkText: { color: colors.blue, fontSize: 15, fontWeight: 'bold' },
});
