/*
 * Builds plain centred screens on demand: each call returns a new component showing the given
 * title above a fixed note, so the result should be made once and kept, not recreated while
 * rendering.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/theme';

/** Stands in for a screen that this version of the app does not have yet. */
export function placeholderScreen(title: string) {
  function Placeholder() {
    return (
      <View style={styles.page}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.note}>This screen is not available in this version of the app yet.</Text>
      </View>
    );
  }
  // Gives developer tools a distinct name per screen; trimming turns '  Dashboard' into
  // `Placeholder(Dashboard)`.
  Placeholder.displayName = `Placeholder(${title.trim()})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.background,
  },
  title: { fontSize: 22, fontWeight: 'bold', color: colors.navy, marginBottom: 8 },
  note: { fontSize: 15, color: colors.grey, textAlign: 'center' },
});
