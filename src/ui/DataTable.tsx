import { memo, type ReactNode, useCallback, useRef } from 'react';
import {
  FlatList,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { colors } from './theme';

export type Column<Row> = {
  title: string;
  width: number;
  /** The cell's content; a text is drawn as a plain cell. */
  cell: (row: Row, index: number) => ReactNode;
};

type Props<Item, Row> = {
  columns: readonly Column<Row>[];
  /** The rows as they came. */
  rows: readonly Item[];
  /**
   * An item of `rows` read as the row its cells show. Only rows in view are read, when drawn, so a
   * long answer costs no more than a short one; give a function that keeps its identity.
   */
  rowOf: (item: Item) => Row;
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
};

const ROW_HEIGHT = 48;

// Where the frame is wider than the columns, they share the extra width, so the header and the
// rows fill the frame; where it is narrower, they keep their widths and scroll sideways.
function columnStyle(column: { width: number }) {
  return { flexBasis: column.width, flexGrow: column.width, flexShrink: 0 };
}

/**
 * A table in an area of fixed height that scrolls both ways, its header row staying on top while
 * the rows scroll under it. Rows are drawn as they come into view, so long answers stay light.
 */
export function DataTable<Item, Row>({
  columns,
  rows,
  rowOf,
  height,
  accessibilityLabel,
  onScrolledToEnd,
  footer,
}: Props<Item, Row>) {
  const width = columns.reduce((sum, column) => sum + column.width, 0);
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

  // Rows are memoised, so that a page appended at the end draws only its own rows.
  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<Item>) => (
      <TableRow item={item} index={index} columns={columns} rowOf={rowOf} />
    ),
    [columns, rowOf],
  );

  return (
    <View style={[styles.frame, { height }]} accessibilityLabel={accessibilityLabel}>
      <ScrollView horizontal nestedScrollEnabled contentContainerStyle={{ minWidth: '100%' }}>
        <View style={{ minWidth: width, flexGrow: 1 }}>
          <View style={styles.header}>
            {columns.map((column) => (
              <Text key={column.title} style={[styles.headerCell, columnStyle(column)]}>
                {column.title}
              </Text>
            ))}
          </View>
          <FlatList
            data={rows}
            renderItem={renderRow}
            keyExtractor={(_row, index) => String(index)}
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
      </ScrollView>
    </View>
  );
}

type RowProps<Item, Row> = {
  item: Item;
  index: number;
  columns: readonly Column<Row>[];
  rowOf: (item: Item) => Row;
};

function TableRowOf<Item, Row>({ item, index, columns, rowOf }: RowProps<Item, Row>) {
  const row = rowOf(item);
  return (
    <View style={[styles.row, index % 2 === 1 && styles.striped]}>
      {columns.map((column) => {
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
      })}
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
  cell: { fontSize: 14, color: colors.text, paddingHorizontal: 8 },
  footer: { height: ROW_HEIGHT, width: '100%', alignItems: 'flex-start', justifyContent: 'center' },
  cellBox: { paddingHorizontal: 8, justifyContent: 'center' },
});
