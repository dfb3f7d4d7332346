import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from './theme';

export const FORM_CARD_WIDTH = 500;

type Props = {
  heading?: string;
  /** A coloured band across the top, or a bold line. */
  headingStyle?: 'band' | 'bold';
  children: ReactNode;
};

/**
 * A form section of fixed width in a strip of its own that scrolls sideways on screens narrower
 * than the card, so every field keeps its size on small phones.
 */
export function FormCard({ heading, headingStyle = 'band', children }: Props) {
  return (
    <ScrollView
      horizontal
      contentContainerStyle={styles.strip}
      keyboardShouldPersistTaps="handled"
      showsHorizontalScrollIndicator
    >
      <View style={styles.card}>
        {heading !== undefined &&
          (headingStyle === 'band' ? (
            <View style={styles.band}>
              <Text style={styles.bandText} role="heading">
                {heading}
              </Text>
            </View>
          ) : (
            <Text style={styles.boldHeading} role="heading">
              {heading}
            </Text>
          ))}
        <View style={styles.body}>{children}</View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 8, paddingVertical: 6 },
  card: {
    width: FORM_CARD_WIDTH,
    backgroundColor: colors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.border,
    overflow: 'hidden',
  },
  band: { backgroundColor: colors.blue, paddingHorizontal: 12, paddingVertical: 10 },
  bandText: { color: colors.white, fontSize: 15, fontWeight: 'bold' },
  boldHeading: {
    fontSize: 16,
    fontWeight: 'bold',
    color: colors.navy,
    paddingHorizontal: 12,
    paddingTop: 12,
  },
  body: { padding: 12, gap: 10 },
});
