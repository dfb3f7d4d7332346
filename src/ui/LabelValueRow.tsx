import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/theme';

type Props = {
  label: string;
  /** A text, or what stands in its place (a badge). */
  children: ReactNode;
  /**
   * `section`: a dashboard section's line; `card`: a list card's line, its label at the top of a
   * value that wraps; `ruled`: a record's line, ruled off from the next.
   */
  look: keyof typeof LOOKS;
  /** On the value, where it is a text. */
  valueTestID?: string;
};

/** Label, colon and value in one line. */
export function LabelValueRow({ label, children, look, valueTestID }: Props) {
  const styles = LOOKS[look];
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.colon}>:</Text>
      {typeof children === 'string' ? (
        <Text style={styles.valueText} testID={valueTestID}>
          {children}
        </Text>
      ) : (
        <View style={styles.value}>{children}</View>
      )}
    </View>
  );
}

// A long value (an e-mail address) wraps inside its column instead of squeezing the label.
const valueText = { flex: 1, minWidth: 0, fontSize: 15, fontWeight: '600', color: colors.text } as const;
const colon = { width: 14, flexShrink: 0, fontSize: 14, color: colors.darkGrey } as const;

const LOOKS = {
  section: StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', minHeight: 30, paddingVertical: 3 },
    // Leaves a 320 screen's value room for the longest word a value of the app's own has.
    label: { width: 124, flexShrink: 0, fontSize: 14, color: colors.darkGrey },
    colon,
    value: { flex: 1, alignItems: 'flex-start' },
    valueText,
  }),
  card: StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 3 },
    // Wide enough for the longest single word of a label in any of the three languages.
    label: { width: 128, flexShrink: 0, fontSize: 14, color: colors.darkGrey },
    colon,
    value: { flex: 1, alignItems: 'flex-start' },
    valueText,
  }),
  ruled: StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 40,
      paddingHorizontal: 12,
      paddingVertical: 6,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.border,
    },
    label: { flex: 1.2, fontSize: 13, fontWeight: 'bold', color: colors.darkGrey },
    colon: { width: 14, fontSize: 13, fontWeight: 'bold', color: colors.darkGrey },
    value: { flex: 1 },
    valueText: { flex: 1, minWidth: 0, fontSize: 14, color: colors.text },
  }),
};
