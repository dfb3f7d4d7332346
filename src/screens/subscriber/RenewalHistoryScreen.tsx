/*
 * Shows the renewals as a list of cards, with loading, refreshing and failures left to
 * `SelfCareList`. The fetch and the kept list both belong to `renewalHistory` and have to stay a
 * pair.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/theme';

import { type ListRow, renewalCard } from './cards';
import { KEPT_LISTS } from './kept';
import { fetchRows } from './requests';
import { CardLines, SelfCareList } from './SelfCareList';

/**
 * Kept at module level so that every render passes the same function as `load`.
 */
const gethistory = () => fetchRows('renewalHistory');

function RenewalCard({ row }: { row: ListRow }) {
  // The heading is split from the lines so it can carry the `header` role; the tests find one such
  // heading per renewal.
  const { heading, lines } = renewalCard(row);
  return (
    <View style={styles.card}>
      <Text style={styles.heading} accessibilityRole="header">
        {heading}
      </Text>
      <CardLines lines={lines} />
    </View>
  );
}

/** The subscriber's latest renewals: how each was made, when, and until when it runs. */
export function RenewalHistoryScreen() {
  return (
    <SelfCareList
      testID="renewal-history"
      load={gethistory}
      kept={KEPT_LISTS.renewalHistory}
      enterFrom="side"
      renderCard={(row) => <RenewalCard row={row} />}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 14,
    borderWidth: 1,
    borderColor: colors.border,
  },
  heading: { fontSize: 17, fontWeight: 'bold', color: colors.midBlue, marginBottom: 6 },
});
