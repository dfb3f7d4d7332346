/*
 * Draws a card with the subscriber total on top and one tile for each entry of a constant table.
 * The component keeps no state and does no arithmetic: every figure is text handed in by the
 * caller, and an empty one leaves its tile with the label alone.
 */
import { StyleSheet, Text, View } from 'react-native';

import { type PlainKey, useT } from '@/i18n';
import { colors } from '@/ui/theme';

import type { SubscriberCounts as Counts } from './subscriberRows';

/**
 * Flattened before drawing, so the nesting sets the order of the tiles but forces no row breaks.
 * Labels double as React keys and must stay distinct. `satisfies` rejects a figure that is no key
 * of `Counts`.
 */
const COUNT_TILES = [
  [
    { label: 'subscriberList.regular', figure: 'regular' },
    { label: 'home.mac', figure: 'mac' },
    { label: 'subscriberList.active', figure: 'active' },
  ],
  [
    { label: 'subscriberList.expired', figure: 'expired' },
    { label: 'subscriberList.online', figure: 'online' },
    { label: 'subscriberList.disconnect', figure: 'disconnected' },
  ],
  [
    { label: 'subscriberList.quarantine', figure: 'quarantine' },
    { label: 'subscriberList.suspended', figure: 'suspended' },
    { label: 'subscriberList.holded', figure: 'hold' },
  ],
] as const satisfies readonly (readonly { label: PlainKey; figure: keyof Counts }[])[];

/**
 * The list's counts: the total over nine tiles, three by three; fewer to a row where a tile would
 * be too narrow for its word (a narrow screen, large text).
 */
export function SubscriberCounts({ counts }: { counts: Counts }) {
  const { t } = useT();
  return (
    <View style={styles.countsCard}>
      <Text style={styles.total}>{t('subscriberList.totalSubscribers', { figure: counts.total })}</Text>
      <View style={styles.tiles}>
        {COUNT_TILES.flat().map((tile) => (
          <View key={tile.label} style={styles.tile}>
            <Text style={styles.tileLabel}>{t(tile.label)}</Text>
            <Text style={styles.tileFigure}>{counts[tile.figure]}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Three tiles share a row from a width of 256 (3 × 80 plus two gaps of 8); below that the third
 * wraps. At 300 each starts at 90, and `flexGrow` shares out the 14 left over. The figure's
 * `minHeight` holds its place while empty.
 */
const styles = StyleSheet.create({
  countsCard: { backgroundColor: colors.white, borderRadius: 12, padding: 12, marginBottom: 14 },
  total: { fontSize: 17, fontWeight: 'bold', color: colors.navy, marginBottom: 8, textAlign: 'center' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  tile: {
    flexGrow: 1,
    flexBasis: '30%',
    minWidth: 80,
    minHeight: 62,
    borderRadius: 8,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
  },
  tileLabel: { fontSize: 12, fontWeight: 'bold', color: colors.darkGrey },
  tileFigure: { fontSize: 19, fontWeight: 'bold', color: colors.navy, minHeight: 24 },
});
