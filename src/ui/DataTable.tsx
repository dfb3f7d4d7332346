import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { type PlainKey, useT } from '@/i18n';

import { colors } from './theme';

export type Column<Row> = {
  title: string;
  width: number;
  /** The cell's content; a text is drawn as a plain cell. */
  cell: (row: Row, index: number) => ReactNode;
};

/**
 * Columns built by `build` (a function outside the component) in the language in force, kept while
 * it stays: columns that keep their identity keep the memoised rows from drawing again on every
 * change of the screen around the table (a load's indicator, a window opened).
 */
export function useColumns<Row>(build: (t: (key: PlainKey) => string) => Column<Row>[]): Column<Row>[] {
  const { t, language } = useT();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- `t` answers in the language in force
  return useMemo(() => build(t), [build, t, language]);
}

type Props<Item, Row> = {
  columns: readonly Column<Row>[];
  /** The rows as they came. */
  rows: readonly Item[];
  /**
   * An item of `rows` read as the row its cells show. Only rows in view are read, when drawn, so a
   * long answer costs no more than a short one; give a function that keeps its identity.
   */
  rowOf: (item: Item) => Row;
  /**
   * Who an item of `rows` is (a subscriber's id), so that its row stays the same drawn row while the
   * rows are replaced around it, and a press begun on it ends on it; undefined where it says nobody.
   * Give a function that keeps its identity.
   */
  keyOf: (item: Item) => string | number | undefined;
  /** Height of the area that the table fills; it scrolls inside. */
  height: number;
  accessibilityLabel: string;
  /**
   * Called when the reader scrolls the rows to their end: once per arrival there, and again only
   * after the rows changed in number or the reader left the end and came back. Never on its own
   * (a first page too short to fill the area does not call it), unlike the list's onEndReached.
   */
  onScrolledToEnd?: () => void;
  /** Drawn under the last row, inside the scrolling area. */
  footer?: ReactNode;
  /**
   * Columns (by position) that stand first, in this order, and stay in view while the others
   * scroll sideways under them, where the frame is too narrow for every column; where they all
   * fit, the columns keep their own order.
   */
  pinWhenNarrow?: readonly number[];
  /**
   * A value that changes whenever the rows are replaced by another answer (a filter, a reload):
   * the table then shows its first row and first column again.
   */
  rowsTurn?: unknown;
};

const ROW_HEIGHT = 48;
// The held columns take at most this share of a narrow frame, so the rest has room to be read;
// they are narrowed for it to no less than this part of their widths, else none is held.
const HELD_SHARE = 0.6;
const HELD_NARROWEST = 0.7;
// No held column is narrowed below this: room for a header's word (ACTION) and for VIEW.
const HELD_MIN_WIDTH = 72;

// Where the frame is wider than the columns, they share the extra width, so the header and the
// rows fill the frame; where it is narrower, they keep their widths and scroll sideways. A cell
// never grows for a long word (a name): it wraps, and the columns stay lined up.
function columnStyle(column: { width: number }) {
  return { flexBasis: column.width, flexGrow: column.width, flexShrink: 0, minWidth: 0 };
}

/**
 * The columns in the order drawn, and how many at the start are held in view. Held columns wider
 * together than their share of the frame are narrowed alike to fit it (their texts wrap); in a
 * frame too narrow for that (large text on a phone) every column scrolls, in its own order.
 */
function arrange<Row>(
  columns: readonly Column<Row>[],
  pin: readonly number[],
  frameWidth: number | null,
): { ordered: readonly Column<Row>[]; pinned: number } {
  const narrow = frameWidth !== null && frameWidth < widthOf(columns);
  if (!narrow || pin.length === 0) return { ordered: columns, pinned: 0 };
  const held = pin.map((index) => columns[index]).filter((column) => column !== undefined);
  const scale = Math.min(1, (frameWidth * HELD_SHARE) / widthOf(held));
  if (scale < HELD_NARROWEST) return { ordered: columns, pinned: 0 };
  const narrowed = held.map((column) => ({
    ...column,
    width: Math.min(column.width, Math.max(HELD_MIN_WIDTH, Math.floor(column.width * scale))),
  }));
  return {
    ordered: [...narrowed, ...columns.filter((column) => !held.includes(column))],
    pinned: held.length,
  };
}

const widthOf = (columns: readonly { width: number }[]) =>
  columns.reduce((sum, column) => sum + column.width, 0);

/**
 * A table in an area of fixed height that scrolls both ways, its header row staying on top while
 * the rows scroll under it. Rows are drawn as they come into view, so long answers stay light.
 */
export function DataTable<Item, Row>({
  columns,
  rows,
  rowOf,
  keyOf,
  height,
  accessibilityLabel,
  onScrolledToEnd,
  footer,
  pinWhenNarrow = [],
  rowsTurn,
}: Props<Item, Row>) {
  const [frameWidth, setFrameWidth] = useState<number | null>(null);
  const { ordered, pinned } = useMemo(
    () => arrange(columns, pinWhenNarrow, frameWidth),
    [columns, pinWhenNarrow, frameWidth],
  );
  const width = widthOf(ordered);
  // How far the columns are scrolled sideways: the held ones move back by as much.
  const [scrollX] = useState(() => new Animated.Value(0));
  // Whether columns lie beyond the frame's right edge: the cue says so until they are scrolled in.
  const [atRightEnd, setAtRightEnd] = useState(false);
  const moreToTheRight = frameWidth !== null && frameWidth < width && !atRightEnd;
  const onSideScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: true,
        listener: ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
          const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
          setAtRightEnd(contentOffset.x + layoutMeasurement.width >= contentSize.width - 4);
        },
      }),
    [scrollX],
  );
  const sideways = useRef<ScrollView>(null);
  const list = useRef<FlatList<Item>>(null);
  useEffect(() => {
    if (rowsTurn === undefined) return;
    list.current?.scrollToOffset({ offset: 0, animated: false });
    sideways.current?.scrollTo({ x: 0, animated: false });
  }, [rowsTurn]);
  // The number of rows for which the end was last reported; -1 once the reader left the end.
  const reportedFor = useRef(-1);

  function onScroll({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    const atEnd = contentOffset.y + layoutMeasurement.height >= contentSize.height - ROW_HEIGHT;
    if (!atEnd) reportedFor.current = -1;
    else if (reportedFor.current !== rows.length) {
      reportedFor.current = rows.length;
      onScrolledToEnd?.();
    }
  }

  const keys = useMemo(() => rowKeys(rows, keyOf), [rows, keyOf]);

  // Rows are memoised, so that a page appended at the end draws only its own rows.
  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<Item>) => (
      <TableRow item={item} index={index} columns={ordered} pinned={pinned} scrollX={scrollX} rowOf={rowOf} />
    ),
    [ordered, pinned, scrollX, rowOf],
  );

  const headerCells = ordered.map((column) => (
    <Text key={column.title} style={[styles.headerCell, columnStyle(column)]}>
      {column.title}
    </Text>
  ));

  return (
    <View
      style={[styles.frame, { height }]}
      accessibilityLabel={accessibilityLabel}
      testID="data-table"
      onLayout={(event: LayoutChangeEvent) => setFrameWidth(event.nativeEvent.layout.width)}
    >
      <Animated.ScrollView
        ref={sideways}
        horizontal
        nestedScrollEnabled
        contentContainerStyle={{ minWidth: '100%' }}
        onScroll={onSideScroll}
        scrollEventThrottle={16}
      >
        <View style={{ minWidth: width, flexGrow: 1 }}>
          <View style={styles.header}>
            <Held count={pinned} columns={ordered} scrollX={scrollX} style={styles.heldHeader}>
              {headerCells.slice(0, pinned)}
            </Held>
            {headerCells.slice(pinned)}
          </View>
          <FlatList
            ref={list}
            data={rows}
            renderItem={renderRow}
            keyExtractor={(_row, index) => keys[index] ?? String(index)}
            getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
            style={{ height: height - ROW_HEIGHT }}
            nestedScrollEnabled
            onScroll={onScrolledToEnd ? onScroll : undefined}
            ListFooterComponent={footer ? <View style={styles.footer}>{footer}</View> : null}
            initialNumToRender={12}
            maxToRenderPerBatch={12}
            windowSize={5}
          />
        </View>
      </Animated.ScrollView>
      {moreToTheRight ? (
        <View style={styles.cue} pointerEvents="none" testID="table-more-right" aria-hidden>
          <Ionicons name="chevron-forward" size={20} color={colors.white} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The rows' keys: who each row is and how many rows of the same one stand before it, so that rows
 * repeated in an answer stay apart; a row that says nobody is known by its place alone.
 * Appended rows leave the keys of those before them as they were.
 */
function rowKeys<Item>(rows: readonly Item[], keyOf: (item: Item) => string | number | undefined): string[] {
  const counts = new Map<string, number>();
  return rows.map((item, index) => {
    const who = keyOf(item);
    if (who === undefined) return JSON.stringify([index]);
    const name = JSON.stringify(who);
    const count = (counts.get(name) ?? 0) + 1;
    counts.set(name, count);
    return JSON.stringify([who, count]);
  });
}

type HeldProps = {
  count: number;
  columns: readonly { width: number }[];
  scrollX: Animated.Value;
  style: object;
  children: ReactNode;
};

/** The first `count` cells of a row, kept in view over the cells that scroll sideways under them. */
function Held({ count, columns, scrollX, style, children }: HeldProps) {
  if (count === 0) return children;
  const width = columns.slice(0, count).reduce((sum, column) => sum + column.width, 0);
  return (
    <Animated.View style={[styles.held, style, { width, transform: [{ translateX: scrollX }] }]}>
      {children}
    </Animated.View>
  );
}

type RowProps<Item, Row> = {
  item: Item;
  index: number;
  columns: readonly Column<Row>[];
  pinned: number;
  scrollX: Animated.Value;
  rowOf: (item: Item) => Row;
};

function TableRowOf<Item, Row>({ item, index, columns, pinned, scrollX, rowOf }: RowProps<Item, Row>) {
  const row = rowOf(item);
  const striped = index % 2 === 1;
  const cells = columns.map((column) => {
    const content = column.cell(row, index);
    return typeof content === 'string' ? (
      <Text key={column.title} style={[styles.cell, columnStyle(column)]} numberOfLines={2}>
        {content}
      </Text>
    ) : (
      <View key={column.title} style={[styles.cellBox, columnStyle(column)]}>
        {content}
      </View>
    );
  });
  return (
    <View style={[styles.row, striped && styles.striped]}>
      <Held
        count={pinned}
        columns={columns}
        scrollX={scrollX}
        style={striped ? styles.striped : styles.heldRow}
      >
        {cells.slice(0, pinned)}
      </Held>
      {cells.slice(pinned)}
    </View>
  );
}

const TableRow = memo(TableRowOf) as typeof TableRowOf;

const styles = StyleSheet.create({
  frame: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', height: ROW_HEIGHT, alignItems: 'center', backgroundColor: colors.navy },
  headerCell: { color: colors.white, fontWeight: 'bold', fontSize: 13, paddingHorizontal: 8 },
  row: { flexDirection: 'row', height: ROW_HEIGHT, alignItems: 'center' },
  striped: { backgroundColor: colors.background },
  // Held cells cover what scrolls under them, with a line where the two meet.
  held: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    alignItems: 'center',
    zIndex: 1,
    borderRightWidth: 1,
    borderRightColor: colors.border,
  },
  heldHeader: { backgroundColor: colors.navy },
  heldRow: { backgroundColor: colors.white },
  cell: { fontSize: 14, color: colors.text, paddingHorizontal: 8 },
  // Over the header's right end, where columns lie beyond the frame: they scroll in from there.
  cue: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 32,
    height: ROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.blue,
    zIndex: 2,
  },
  footer: { height: ROW_HEIGHT, width: '100%', alignItems: 'flex-start', justifyContent: 'center' },
  cellBox: { paddingHorizontal: 8, justifyContent: 'center' },
});
