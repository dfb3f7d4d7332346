import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { rupees } from '@/format/money';
import { useT } from '@/i18n';
import { FlipCard, TurnButton } from '@/ui/FlipCard';
import { colors } from '@/ui/theme';

// No request feeds last month's deposits: a figure there would claim what nobody knows.
const NOT_KNOWN = '--';

/**
 * The balance is text ready for display, not a number; rounding and the placeholder for an unknown
 * amount are settled before it gets here.
 */
type Props = { balance: string; onTopUp: () => void };

/** The wallet balance with "TOP UP" on its front; on its back the deposits, which the app cannot know. */
export function BalanceCard({ balance, onTopUp }: Props) {
  const { t } = useT();
  // On a narrow screen (or a page zoomed for large text) the figure is drawn smaller, so that a
  // balance of five figures and paise stays whole on one line.
  const width = useWindowDimensions().width;
  const narrow = width < 300;
  const narrowest = width < 240;
  return (
    <FlipCard
      style={styles.card}
      front={(turn) => (
        <View style={[styles.face, narrowest && styles.narrowestFace]}>
          <View style={styles.faceRow}>
            <Text style={styles.cardLabel}>{t('resellerHome.balance')}</Text>
            <TurnButton onPress={turn} label={t('resellerHome.showDeposits')}>
              <Ionicons name="arrow-forward" size={18} color={colors.white} />
            </TurnButton>
          </View>
          <Text
            style={[styles.balance, narrow && styles.narrowBalance, narrowest && styles.narrowestBalance]}
          >
            {rupees(balance)}
          </Text>
          <Pressable style={styles.topUp} onPress={onTopUp} accessibilityRole="button">
            <Text style={styles.topUpText}>{t('resellerHome.topUp')}</Text>
          </Pressable>
        </View>
      )}
      back={(turn) => (
        <View style={[styles.face, styles.backFace, narrowest && styles.narrowestFace]}>
          <View style={styles.faceRow}>
            <TurnButton onPress={turn} label={t('resellerHome.showBalance')}>
              <Ionicons name="arrow-back" size={18} color={colors.white} />
            </TurnButton>
            <Text style={styles.cardLabel}>{t('resellerHome.manualDeposit')}</Text>
          </View>
          <Text style={styles.deposit}>{NOT_KNOWN}</Text>
          <Text style={styles.cardLabel}>{t('resellerHome.onlineDeposit')}</Text>
          <Text style={styles.deposit}>{NOT_KNOWN}</Text>
          <Text style={styles.note}>{t('resellerHome.depositsUnavailable')}</Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 14 },
  face: {
    minHeight: 150,
    borderRadius: 14,
    backgroundColor: colors.navy,
    padding: 18,
    justifyContent: 'space-between',
  },
  // Below 240 wide the card's words keep its margins.
  narrowestFace: { padding: 12 },
  backFace: { backgroundColor: colors.blue },
  faceRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cardLabel: { color: colors.white, fontSize: 14, fontWeight: 'bold', letterSpacing: 0.5 },
  balance: { color: colors.white, fontSize: 30, fontWeight: 'bold', marginVertical: 6 },
  narrowBalance: { fontSize: 24 },
  narrowestBalance: { fontSize: 20 },
  deposit: { color: colors.white, fontSize: 20, fontWeight: 'bold', marginBottom: 4 },
  note: { color: colors.white, fontSize: 13 },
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
});
