import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useNarrowWindow } from '@/platform/narrowWindow';

import { colors } from './theme';

export const FORM_CARD_WIDTH = 500;

type Props = {
  /**
   * Only undefined leaves the heading out; an empty string still draws its band or line.
   */
  heading?: string;
  /** A coloured band across the top, or a bold line. */
  headingStyle?: 'band' | 'bold';
  children: ReactNode;
};

/** A form section as wide as the screen, up to a card's width, centred where the screen is wider. */
export function FormCard({ heading, headingStyle = 'band', children }: Props) {
  // A narrow screen (or large text) keeps its width for the fields' words, not the margins.
  const narrow = useNarrowWindow();
  return (
    <View style={[styles.strip, narrow && styles.narrowStrip]}>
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
        <View style={[styles.body, narrow && styles.narrowBody]}>{children}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 8, paddingVertical: 6 },
  narrowStrip: { paddingHorizontal: 4 },
  card: {
    width: '100%',
    maxWidth: FORM_CARD_WIDTH,
    alignSelf: 'center',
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
  narrowBody: { paddingHorizontal: 6 },
});
