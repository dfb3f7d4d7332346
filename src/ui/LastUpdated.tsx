import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { formatMoment } from '@/format/dates';
import { useT } from '@/i18n';

import { colors } from './theme';

/** "Last updated 04-01-2027 4:49 pm" above what a screen last knew; nothing while it shows its own. */
export function LastUpdated({ since, style }: { since: number | undefined; style?: StyleProp<TextStyle> }) {
  const { t } = useT();
  if (since === undefined) return null;
  return (
    <Text style={[styles.stamp, style]} testID="last-updated">
      {t('loads.lastUpdated', { time: formatMoment(since, 'DD-MM-YYYY h:mm a') })}
    </Text>
  );
}

const styles = StyleSheet.create({
  stamp: { fontSize: 14, fontWeight: '600', color: colors.darkGrey },
});
