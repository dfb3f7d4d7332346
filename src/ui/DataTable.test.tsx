/*
 * Checks how a table of four columns, 500 wide together, answers frames of different widths,
 * sideways scrolling and replaced rows. Nothing lays out views under Jest, so the tests send the
 * layout event themselves; until it comes, the table knows no frame width, holds no column and
 * shows no cue. Several cases share one helper that renders, sends that event and hands back a way
 * to change the turn. Results are read from the drawn texts, their flattened styles and spies on
 * the scroll methods.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, ScrollView, StyleSheet, Text } from 'react-native';

import { type Column, DataTable } from './DataTable';

type Row = { id: string; name: string };

/**
 * The first cell gives an element and the others give strings, so both ways the table wraps a
 * cell's content are drawn.
 */
const COLUMNS: Column<Row>[] = [
  { title: 'ACTION', width: 90, cell: () => <Text>VIEW</Text> },
  { title: 'STATE', width: 100, cell: () => 'Active' },
  { title: 'ID', width: 150, cell: (row) => row.id },
  { title: 'NAME', width: 160, cell: (row) => row.name },
];
/**
 * Positions in COLUMNS: ACTION (90) and ID (150), 240 together. One array shared by the renders
 * keeps its identity, so the table's memoised arrangement is not rebuilt for it.
 */
const HELD = [0, 2];

const headerTitles = () =>
  screen.getAllByText(/^(ACTION|STATE|ID|NAME)$/).map((node) => String(node.props.children));

// The header row and each drawn row, in the order their cells stand.
function rowTexts() {
  // The patterns match whole texts, so header titles stay out: each title is a single word, while
  // a name needs two words with a space.
  return screen.getAllByText(/^(VIEW|Active|P-\d|\w+ \w+)$/).map((node) => String(node.props.children));
}

const ROWS: Row[] = [{ id: 'P-1', name: 'Kavya Ramasamy' }];

/** The table over `rows`, laid out in a frame `width` wide. */
function renderTable(width: number, rows: Row[] = ROWS, rowsTurn?: number) {
  const table = (turn?: number) => (
    <DataTable
      columns={COLUMNS}
      rows={rows}
      rowOf={(row: Row) => row}
      keyOf={(row: Row) => row.id}
      height={300}
      accessibilityLabel="People"
      pinWhenNarrow={HELD}
      rowsTurn={turn}
    />
  );
  const result = render(table(rowsTurn));
  fireEvent(screen.getByLabelText('People'), 'layout', { nativeEvent: { layout: { width, height: 300 } } });
  // `turn` draws the same rows again with only `rowsTurn` changed, the one value the table's
  // scroll-back effect depends on.
  return { ...result, turn: (next: number) => result.rerender(table(next)) };
}

/**
 * The table puts a column's width, narrowed or not, into flexBasis, so this reads what the
 * arrangement decided.
 */
const headerWidth = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style).flexBasis;

describe('columns held in view', () => {
  test('held columns wider than 60 % of a narrow frame are narrowed alike, leaving the rest room', () => {
    renderTable(300);
    // VIEW (90) and the id (150) would leave 60 of 300 to scroll; narrowed by a quarter, VIEW
    // no narrower than 72.
    expect([headerWidth('ACTION'), headerWidth('ID')]).toEqual([72, 112]);
    // Only held columns are scaled; the ones that scroll keep their full widths.
    expect([headerWidth('STATE'), headerWidth('NAME')]).toEqual([100, 160]);
  });

  test('held columns within their share keep their widths', () => {
    // 480 is still under 500, so the pair is held, but 60 % of it is 288, more than their 240: the
    // scale stops at 1.
    renderTable(480);
    expect([headerWidth('ACTION'), headerWidth('ID')]).toEqual([90, 150]);
  });

  test('a frame too narrow to hold them at 70 % of their widths holds none', () => {
    // 60 % of 250 is 150: the held 240 would be narrowed to 62 %.
    renderTable(250);
    // Were the pair held, ID would stand second, so the order tells this case from one that merely
    // kept the widths.
    expect(headerTitles()).toEqual(['ACTION', 'STATE', 'ID', 'NAME']);
    expect([headerWidth('ACTION'), headerWidth('ID')]).toEqual([90, 150]);
  });

  test.each([
    [
      'a frame too narrow for every column holds VIEW and the id first',
      320,
      ['ACTION', 'ID', 'STATE', 'NAME'],
    ],
    ['a frame wide enough keeps the columns in their own order', 600, ['ACTION', 'STATE', 'ID', 'NAME']],
  ])('%s', (_case, width, order) => {
    render(
      <DataTable
        columns={COLUMNS}
        rows={[{ id: 'P-1', name: 'Kavya Ramasamy' }]}
        rowOf={(row: Row) => row}
        keyOf={(row: Row) => row.id}
        height={300}
        accessibilityLabel="People"
        pinWhenNarrow={HELD}
      />,
    );
    fireEvent(screen.getByLabelText('People'), 'layout', { nativeEvent: { layout: { width, height: 300 } } });
    // At 320 the share is 192 and the scale 192 / 240 = 0.8, above the 0.7 limit, so the pair
    // moves to the front; at 600 all 500 fit and nothing moves.
    expect(headerTitles()).toEqual(order);
    // Each row's cells follow the header's order.
    const cellOf = { ACTION: 'VIEW', STATE: 'Active', ID: 'P-1', NAME: 'Kavya Ramasamy' } as const;
    expect(rowTexts()).toEqual(order.map((title) => cellOf[title as keyof typeof cellOf]));
  });
});

describe('the cue of columns beyond the right edge', () => {
  // The cue is aria-hidden, so hidden elements are asked for too; a query that skips them would
  // give null even while it is drawn.
  const cue = () => screen.queryByTestId('table-more-right', { includeHiddenElements: true });
  const scrollSideways = (x: number) =>
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        contentSize: { width: 500, height: 300 },
        layoutMeasurement: { width: 300, height: 300 },
      },
    });

  test('shows while columns lie beyond the frame, and goes once they are scrolled in', () => {
    renderTable(300);
    expect(cue()).not.toBeNull();
    // 200 + 300 reaches the content's 500, so the cue goes. Below, 120 + 300 = 420 falls short of
    // 496 (the table allows 4 of slack) and the cue returns.
    scrollSideways(200);
    expect(cue()).toBeNull();
    scrollSideways(120);
    expect(cue()).not.toBeNull();
  });

  test('does not show where every column fits', () => {
    renderTable(600);
    expect(cue()).toBeNull();
  });
});

test('rows replaced by another answer are shown from the first row and the first column', () => {
  const toTop = jest.spyOn(FlatList.prototype, 'scrollToOffset');
  const toLeft = jest.spyOn(ScrollView.prototype, 'scrollTo');
  const { turn } = renderTable(300, ROWS, 1);
  // The first render already scrolls back once, as its turn of 1 is not undefined. Clearing both
  // spies leaves only the calls made by the change to 2.
  toTop.mockClear();
  toLeft.mockClear();
  turn(2);
  expect(toTop).toHaveBeenCalledWith({ offset: 0, animated: false });
  expect(toLeft).toHaveBeenCalledWith({ x: 0, animated: false });
});

test('rows repeated in an answer and rows that say nobody are each drawn, every row a key of its own', () => {
  // React reports two children with the same key through console.error, so a silent spy at the end
  // shows that the keys differ.
  const error = jest.spyOn(console, 'error');
  const rows = [
    { id: 'P-1', name: 'Kavya Ramasamy' },
    { id: '', name: 'Nobody There' },
    { id: 'P-1', name: 'Kavya Ramasamy' },
    { id: 'P-2', name: 'Arun Kumar' },
    { id: '', name: 'Nobody There' },
  ];
  const table = (shown: Row[]) => (
    <DataTable
      columns={COLUMNS}
      rows={shown}
      rowOf={(row: Row) => row}
      keyOf={(row: Row) => row.id || undefined}
      height={400}
      accessibilityLabel="People"
    />
  );
  const { rerender } = render(table(rows));
  const names = () => screen.getAllByText(/^\w+ \w+$/).map((node) => String(node.props.children));
  expect(names()).toEqual(rows.map((row) => row.name));
  // A page appended keeps the rows before it as they were drawn.
  const first = screen.getAllByText('Kavya Ramasamy');
  // The repeated id gets the keys ["P-1",1] and ["P-1",2], and the appended row ["P-1",3], so no
  // earlier key shifts.
  rerender(table([...rows, { id: 'P-1', name: 'Kavya Ramasamy' }]));
  const after = screen.getAllByText('Kavya Ramasamy');
  // `toBe` compares identity: a row mounted anew under another key would give a different node
  // with the same text.
  first.forEach((node, i) => expect(after[i]).toBe(node));
  expect(names()).toHaveLength(6);
  expect(error).not.toHaveBeenCalled();
});
