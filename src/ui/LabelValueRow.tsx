import type { ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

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

/**
 * Label, colon and value in one line; where the line has no room for the value beside the label
 * (a narrow screen, large text), the value goes under the label, the line's full width, so that
 * its words wrap whole instead of a letter a line.
 */
export function LabelValueRow({ label, children, look, valueTestID }: Props) {
  const styles = LOOKS[look];
  // The phone's text size scales the words, not the widths: the columns grow with it.
  const { fontScale } = useWindowDimensions();
  const { label: labelWidth, value: valueWidth } = WIDTHS[look];
  return (
    <View style={styles.row}>
      <View style={[styles.head, { flexBasis: labelWidth * fontScale }]}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.colon}>:</Text>
      </View>
      {typeof children === 'string' ? (
        <Text style={[styles.valueText, { flexBasis: valueWidth * fontScale }]} testID={valueTestID}>
          {children}
        </Text>
      ) : (
        <View style={[styles.value, { flexBasis: valueWidth * fontScale }]}>{children}</View>
      )}
    </View>
  );
}

/**
 * Each look's label column (colon included) and the least room its value takes beside it, at the
 * phone's standard text size. The section's and the card's label columns hold the longest single
 * word of a label in any of the three languages; a 320 screen still has room for the value beside.
 */
const WIDTHS = {
  section: { label: 138, value: 100 },
  card: { label: 142, value: 100 },
  ruled: { label: 110, value: 100 },
} as const;

// The label column keeps its width, never more than the line's; the value takes what is left.
const head = { flexDirection: 'row', flexGrow: 0, flexShrink: 0, maxWidth: '100%' } as const;
const label = { flexShrink: 1, fontSize: 14, color: colors.darkGrey } as const;
const value = { flexGrow: 1, flexShrink: 1, minWidth: 0, alignItems: 'flex-start' } as const;
const valueText = {
  flexGrow: 1,
  flexShrink: 1,
  minWidth: 0,
  fontSize: 15,
  fontWeight: '600',
  color: colors.text,
} as const;
const colon = { width: 14, flexShrink: 0, fontSize: 14, color: colors.darkGrey } as const;

const LOOKS = {
  section: StyleSheet.create({
    row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', minHeight: 30, paddingVertical: 3 },
    head: { ...head, alignItems: 'center' },
    label,
    colon,
    value,
    valueText,
  }),
  card: StyleSheet.create({
    row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', paddingVertical: 3 },
    head,
    label,
    colon,
    value,
    valueText,
  }),
  ruled: StyleSheet.create({
    row: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      minHeight: 40,
      paddingHorizontal: 12,
      paddingVertical: 6,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.border,
    },
    // The record's label column shares the line's spare room with the value, as 1.2 to 1.
    head: { ...head, flexGrow: 1.2, alignItems: 'center' },
    label: { ...label, fontSize: 13, fontWeight: 'bold' },
    colon: { ...colon, fontSize: 13, fontWeight: 'bold' },
    value,
    valueText: { ...valueText, fontSize: 14, fontWeight: 'normal' },
  }),
};
