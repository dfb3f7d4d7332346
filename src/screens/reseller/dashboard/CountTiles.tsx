/*
 * Lays out the subscriber counts as coloured tiles from a fixed table that pairs a label key with
 * a field of the counts. It does no loading or checking: the parent passes the counts, and a new
 * object redraws the tiles.
 */
import { StyleSheet, Text, View } from 'react-native';

import { type PlainKey, useT } from '@/i18n';
import { colors } from '@/ui/theme';

import type { DashboardCounts } from './dashboardView';

/**
 * Typing figure as a key of DashboardCounts makes a renamed or removed count fail at compile time
 * instead of leaving a tile blank.
 */
type Tile = { label: PlainKey; figure: keyof DashboardCounts };

const TOTAL_TILE: Tile = { label: 'resellerHome.total', figure: 'total' };
const HOLD_TILE: Tile = { label: 'resellerHome.hold', figure: 'hold' };
/**
 * "as const" keeps each row a tuple, so row[0] is known to exist when its label serves as the
 * row's key; "satisfies" still checks every entry. Labels must stay distinct, as they are the
 * keys.
 */
const STATUS_TILES = [
  [
    { label: 'resellerHome.offline', figure: 'offline', color: colors.red },
    { label: 'resellerHome.online', figure: 'online', color: colors.green },
  ],
  [
    { label: 'resellerHome.active', figure: 'active', color: colors.brightBlue },
    { label: 'resellerHome.expiry', figure: 'expiry', color: colors.burntOrange },
  ],
] as const satisfies readonly (readonly (Tile & { color: string })[])[];

/** The dashboard's subscriber counts: the total, four status tiles two by two, and those on hold. */
export function CountTiles({ counts }: { counts: DashboardCounts }) {
  const { t } = useT();
  // A plain function, called and not rendered as a component: a component created in here would be
  // a new type on each render and remount its tile. The figure goes into a string, so an unknown
  // count has to arrive as an empty string; undefined would be printed as a word.
  const wide = (tile: Tile) => (
    <View style={[styles.tile, styles.wideTile]}>
      <Text style={styles.wideText}>{`${t(tile.label)}:  ${counts[tile.figure]}`}</Text>
    </View>
  );
  return (
    <>
      {wide(TOTAL_TILE)}
      {STATUS_TILES.map((row) => (
        <View key={row[0].label} style={styles.tileRow}>
          {row.map((tile) => (
            <View key={tile.label} style={[styles.tile, styles.statusTile, { backgroundColor: tile.color }]}>
              <Text style={styles.tileLabel}>{t(tile.label)}</Text>
              <Text style={styles.tileFigure}>{counts[tile.figure]}</Text>
            </View>
          ))}
        </View>
      ))}
      {wide(HOLD_TILE)}
    </>
  );
}

/**
 * The minimum height of tileFigure reserves the figure's room while it is still empty.
 */
const styles = StyleSheet.create({
  tile: { borderRadius: 10, padding: 12, marginBottom: 10 },
  wideTile: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.border },
  wideText: { fontSize: 17, fontWeight: 'bold', color: colors.navy },
  tileRow: { flexDirection: 'row', gap: 10 },
  // A label on two lines keeps the tile's figure under its middle, as its neighbour's is.
  statusTile: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tileLabel: { color: colors.white, fontSize: 14, fontWeight: 'bold', textAlign: 'center' },
  tileFigure: { color: colors.white, fontSize: 22, fontWeight: 'bold', minHeight: 28 },
});
