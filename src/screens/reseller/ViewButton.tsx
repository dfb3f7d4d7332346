import { Pressable, StyleSheet, Text } from 'react-native';

import { replace } from '@/core/navigation';
import { useT } from '@/i18n';
import { colors } from '@/ui/theme';

/** "VIEW" in a table row: opens the subscriber's view in place of the current screen. */
export function ViewButton({ subid }: { subid: string | number | undefined }) {
  const { t } = useT();
  // A row without an id has no subscriber to open.
  if (subid === undefined) return null;
  return (
    <Pressable
      style={styles.button}
      onPress={() => replace('Viewscreen', { subid })}
      accessibilityRole="button"
    >
      <Text style={styles.text}>{t('resellerHome.view')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    minWidth: 64,
    borderRadius: 6,
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: colors.white, fontWeight: 'bold', fontSize: 13 },
});
