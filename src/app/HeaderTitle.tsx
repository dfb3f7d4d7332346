import { Platform, StyleSheet, Text } from 'react-native';

import { useNarrowWindow } from '@/platform/narrowWindow';

/**
 * A screen's title in its header. The toolkit's title is one line, cut where it is too long: on a
 * narrow window (or at a large text size) this one takes up to three lines of 11 px, broken
 * between whole words, so that a long title in Tamil or Malayalam is read whole.
 */
export function HeaderTitle({ children, tintColor }: { children: string; tintColor?: string }) {
  const narrow = useNarrowWindow();
  return (
    <Text
      role="heading"
      aria-level={1}
      numberOfLines={narrow ? 3 : 1}
      style={[styles.title, { color: tintColor }, narrow && styles.narrow]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: Platform.OS === 'android' ? 20 : 18, fontWeight: '500' },
  narrow: { fontSize: 11, lineHeight: 15 },
});
