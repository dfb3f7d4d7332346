import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { useT } from '@/i18n';

import { colors } from './theme';

/**
 * A browser's touch drag never reaches the pull-to-refresh of react-native-web: this button does
 * what the pull does, with its indicator while the pause runs.
 */
export function RefreshButton({ onPress, busy }: { onPress: () => void; busy: boolean }) {
  const { t } = useT();
  return (
    <Pressable
      style={styles.button}
      onPress={onPress}
      disabled={busy}
      aria-busy={busy}
      accessibilityRole="button"
      accessibilityLabel={t('loads.refresh')}
    >
      {busy ? (
        <ActivityIndicator size="small" color={colors.navy} />
      ) : (
        <Ionicons name="refresh" size={18} color={colors.navy} />
      )}
      <Text style={styles.text}>{t('loads.refresh')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  text: { fontSize: 14, fontWeight: 'bold', color: colors.navy },
});
