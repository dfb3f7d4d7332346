import {
  ActivityIndicator,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { useT } from '@/i18n';

import { colors } from './theme';
import type { LoadTracker } from './useLoads';

/** The large spinner of a screen that has nothing to show yet. */
export function BusyIndicator() {
  const { t } = useT();
  return (
    <ActivityIndicator
      size="large"
      color={colors.navy}
      accessibilityLabel={t('common.loading')}
      testID="busy"
    />
  );
}

/** A failed load said in one line, with the one control that sends it again. */
export function LoadFailed({ onRetry, style }: { onRetry: () => void; style?: StyleProp<ViewStyle> }) {
  const { t } = useT();
  return (
    <View style={[styles.failed, style]} role="alert" testID="load-failed">
      <Text style={styles.failedText}>{t('loads.failed')}</Text>
      <Pressable style={styles.retry} onPress={onRetry} accessibilityRole="button">
        <Text style={styles.retryText}>{t('loads.tryAgain')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * A refresh whose answers have not all come in yet, after its pause: the figures above may be old.
 * Said once, politely, to a screen reader.
 */
export function UpdatingNotice({ visible }: { visible: boolean }) {
  const { t } = useT();
  if (!visible) return null;
  return (
    <Text style={styles.updating} role="status" aria-live="polite" testID="updating">
      {t('loads.updating')}
    </Text>
  );
}

/**
 * Where a screen's loads stand, above what it shows: the failure and "Try again" after a failed
 * load, else a spinner while a first load is under way, else nothing.
 */
export function LoadStatus({ loads, style }: { loads: LoadTracker; style?: StyleProp<ViewStyle> }) {
  if (loads.failed) return <LoadFailed onRetry={loads.retry} style={style} />;
  if (loads.firstLoading) {
    return (
      <View style={[styles.busy, style]}>
        <BusyIndicator />
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  busy: { alignItems: 'center', paddingVertical: 10 },
  updating: { fontSize: 14, fontStyle: 'italic', color: colors.darkGrey, textAlign: 'center' },
  failed: {
    alignItems: 'center',
    gap: 10,
    padding: 14,
    borderRadius: 10,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
  },
  failedText: { fontSize: 15, color: colors.red, textAlign: 'center' },
  retry: {
    minHeight: 44,
    minWidth: 120,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: colors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { color: colors.white, fontSize: 15, fontWeight: 'bold' },
});
