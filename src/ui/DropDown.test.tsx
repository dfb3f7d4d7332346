/*
 * Drives a drop-down field through its list: opening, choosing by tap or key, closing without a
 * choice, and where the list stands in the window. Window size and field position are mocked
 * before each test, because the list's place is worked out from them; a test with its own geometry
 * mocks them again before it renders. The value belongs to the owner, so a choice only reaches a
 * mock callback, and the field changes when the test renders it with a new value. The open list is
 * found by its own label, and its absence means closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { setup } from '@/test/setup';

import { DropDown, type DropDownItem } from './DropDown';

type Size = 'S' | 'M' | 'L';
/**
 * The order matters to the key tests, which step through it: Small is the first entry and Large
 * the last.
 */
const SIZES: DropDownItem<Size>[] = [
  { label: 'Small', value: 'S' },
  { label: 'Medium', value: 'M' },
  { label: 'Large', value: 'L' },
];
/**
 * Twelve entries are more than the list's greatest height can show, which the placement cases use
 * to force a capped list.
 */
const MANY = Array.from({ length: 12 }, (_, i) => ({ label: `Entry ${i + 1}`, value: `e${i + 1}` }));

type Measured = { measureInWindow: (callback: (...n: number[]) => void) => void };
type Place = { windowWidth: number; windowHeight: number; y: number; x?: number; width?: number };

/** A window of the given size, with the field measured at `y` in it, 48 high and 200 wide (at x 20). */
const get = Dimensions.get.bind(Dimensions);
/**
 * Must run before the picker is opened. Calling it twice in one test is fine: spying on a method
 * already spied on gives the same spy, and the newer implementation takes over.
 */
function placeField({ windowWidth, windowHeight, y, x = 20, width = 200 }: Place) {
  jest
    .spyOn(Dimensions, 'get')
    .mockImplementation((dim) =>
      dim === 'window' ? { width: windowWidth, height: windowHeight, scale: 2, fontScale: 1 } : get(dim),
    );
  // The callback is answered at once, so the list can be looked up right after the press, with no
  // waiting.
  jest
    .spyOn(View.prototype as unknown as Measured, 'measureInWindow')
    .mockImplementation((callback) => callback(x, y, width, 48));
}

// Puts the real Dimensions and View methods back, so one test's geometry does not reach the next;
// the default placement is set again before each test.
afterEach(() => jest.restoreAllMocks());

function renderPicker<T extends string>(
  items: DropDownItem<T>[],
  value: T | null,
  more: { disabled?: boolean; placeholder?: string } = {},
) {
  // Only records the choice and never feeds it back as the value, so a test must call `rerender`
  // to play an owner that accepts it.
  const onChange = jest.fn();
  const element = (next: T | null, disabled = more.disabled) => (
    <DropDown
      items={items}
      value={next}
      onChange={onChange}
      accessibilityLabel="Size"
      placeholder={more.placeholder}
      disabled={disabled}
    />
  );
  const view = setup(element(value));
  return {
    onChange,
    // Leaving `disabled` out falls back to the first render's setting, since a default parameter
    // also stands in for undefined; false has to be passed to enable the field again.
    rerender: (next: T | null, disabled?: boolean) => view.rerender(element(next, disabled)),
  };
}

// The field comes first of what bears the picker's name; its open list's window bears it too.
const field = () => screen.getAllByLabelText('Size')[0]!;
/**
 * Gives null instead of throwing, so that tests can assert that the list is closed.
 */
const list = (): ReactTestInstance | null => screen.queryByLabelText('Size list');
/**
 * Needs a closed list: a press on the field while the list is open closes it, and this would then
 * throw.
 */
const openList = () => {
  fireEvent.press(field());
  const shown = list();
  if (!shown) throw new Error('The tap opened no list');
  return shown;
};
const entry = (label: string) => screen.getByLabelText(label);
/**
 * Needs an open list, since the event is sent to it. The event is a plain object, so it carries a
 * preventDefault that does nothing, for a handler that calls it.
 */
const key = (name: string) =>
  act(() => fireEvent(list()!, 'keyDownCapture', { nativeEvent: { key: name }, preventDefault: () => {} }));

beforeEach(() => placeField({ windowWidth: 360, windowHeight: 740, y: 100 }));

describe('the field', () => {
  test('shows the label of its value, else the placeholder', () => {
    const { rerender } = renderPicker(SIZES, 'M', { placeholder: 'Pick a size' });
    expect(field()).toHaveTextContent('Medium');
    rerender(null);
    expect(field()).toHaveTextContent('Pick a size');
    // A value that no item has counts as no choice: the placeholder shows, not the raw value.
    rerender('X' as Size);
    expect(field()).toHaveTextContent('Pick a size');
  });

  test('a choice goes to its owner and closes the list; the field shows it once the owner takes it', () => {
    const { onChange, rerender } = renderPicker(SIZES, 'S');
    openList();
    fireEvent.press(entry('Large'));
    // The owner receives the whole item, label included, not just its value.
    expect(onChange).toHaveBeenCalledWith({ label: 'Large', value: 'L' });
    expect(list()).toBeNull();
    // Not taken (a language whose texts did not come, say): the field still shows the value it has.
    expect(field()).toHaveTextContent('Small');
    rerender('L');
    expect(field()).toHaveTextContent('Large');
  });

  test('says it is a combo box, whether its list is open, and which entry is the choice', () => {
    renderPicker(SIZES, 'M');
    expect(field().props.accessibilityRole).toBe('combobox');
    expect(field().props.accessibilityState).toMatchObject({ expanded: false, disabled: false });
    openList();
    expect(field().props.accessibilityState).toMatchObject({ expanded: true });
    expect(SIZES.map((size) => entry(size.label).props.accessibilityState.selected)).toEqual([
      false,
      true,
      false,
    ]);
  });

  test('while disabled, it is dimmed, says so and opens nothing; an open list closes', () => {
    const { rerender } = renderPicker(SIZES, 'S');
    openList();
    rerender('S', true);
    expect(list()).toBeNull();
    fireEvent.press(field());
    expect(list()).toBeNull();
    expect(field().props.accessibilityState).toMatchObject({ disabled: true });
    // Climbs from the field to the nearest native element around it, whose type is a string;
    // components in between have a function or class as type and are passed over. That element
    // carries the dimming.
    let box = field().parent;
    while (box && typeof box.type !== 'string') box = box.parent;
    expect(StyleSheet.flatten(box?.props.style).opacity).toBe(0.5);
    rerender('S', false);
    expect(openList()).not.toBeNull();
  });
});

describe('the open list', () => {
  test('the back button closes it and chooses nothing', () => {
    const { onChange } = renderPicker(SIZES, 'S');
    // The event goes up from the list to the nearest handler for it; a React Native Modal gets the
    // Android back button as this request.
    fireEvent(openList(), 'requestClose');
    expect(list()).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  test('a tap beside it closes it and chooses nothing; a tap on the field does too', () => {
    const { onChange } = renderPicker(SIZES, 'S');
    openList();
    fireEvent.press(screen.getByTestId('drop-down-backdrop', { includeHiddenElements: true }));
    expect(list()).toBeNull();
    // Opened again so that the second way of closing starts from an open list; the last check then
    // covers both ways.
    openList();
    fireEvent.press(field());
    expect(list()).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  test.each([
    ['Enter chooses the choice itself', 'M', [], 'M'],
    ['arrow down, Enter', 'M', ['ArrowDown'], 'L'],
    ['arrow up, Enter', 'M', ['ArrowUp'], 'S'],
    ['arrows stop at the ends', 'M', ['ArrowDown', 'ArrowDown', 'ArrowDown'], 'L'],
    ['arrows stop at the start', 'M', ['ArrowUp', 'ArrowUp'], 'S'],
    ['Home', 'L', ['Home'], 'S'],
    ['End', 'S', ['End'], 'L'],
    ['without a choice, from the first entry', null, ['ArrowDown'], 'M'],
  ] as const)('keys: %s', (_name, value, keys, chosen) => {
    const { onChange } = renderPicker(SIZES, value);
    openList();
    // Keys move from the current value, or from the first entry when there is none: null with one
    // ArrowDown ends on M, the second entry.
    for (const name of keys) key(name);
    key('Enter');
    // One call in all shows that arrows, Home and End only move the mark, and that Enter alone
    // reports a choice.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls[0][0].value).toBe(chosen);
    expect(list()).toBeNull();
  });

  test('Escape closes it and chooses nothing', () => {
    const { onChange } = renderPicker(SIZES, 'S');
    openList();
    // Moves off the choice first, so that Escape is seen to drop a moved mark as well.
    key('ArrowDown');
    key('Escape');
    expect(list()).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  // Three entries are 144 high, twelve would be 576: the list is never above 300. The field is 48
  // high at `y`; `top` and `height` are where the list stands in the window.
  const PHONE = { windowWidth: 360, windowHeight: 740 };
  const LANDSCAPE = { windowWidth: 740, windowHeight: 360 };
  const DESKTOP_AT_200 = { windowWidth: 640, windowHeight: 360 };
  const LOW = { windowWidth: 740, windowHeight: 200 };
  // Below the field comes first: 100 + 48 = 148. At 600 that would end at 792, past 740, so the
  // list stands above, at 600 - 144 = 456. Where neither side has room it keeps 8 from the bottom
  // edge and may cover the field: 360 - 8 - 300 = 52. A window of 200 leaves 200 - 16 = 184 of
  // height.
  test.each([
    ['a phone, room below', PHONE, 100, SIZES, 148, 144],
    ['a phone, field low', PHONE, 600, SIZES, 456, 144],
    ['a phone, long list', PHONE, 100, MANY, 148, 300],
    ['landscape, room below', LANDSCAPE, 60, SIZES, 108, 144],
    ['landscape, room above', LANDSCAPE, 250, SIZES, 106, 144],
    ['landscape, room on neither side', LANDSCAPE, 150, MANY, 52, 300],
    ['landscape, field near the top', LANDSCAPE, 20, MANY, 52, 300],
    ['200 % on a desktop, field low', DESKTOP_AT_200, 290, MANY, 52, 300],
    ['a window lower than the list', LOW, 120, MANY, 8, 184],
  ])('opens inside the window: %s', (_name, window, y, items, top, height) => {
    placeField({ ...window, y });
    renderPicker(items, null);
    const style = StyleSheet.flatten(openList().props.style);
    expect({ top: style.top, height: style.height }).toEqual({ top, height });
    // Guards the table's own numbers: an expected place reaching past the window's bottom fails
    // here even if the list matches it.
    expect(top + height).toBeLessThanOrEqual(window.windowHeight);
    expect({ left: style.left, width: style.width }).toEqual({ left: 20, width: 200 });
  });

  // A phone at 200 % text is a window 180 wide. `left` and `width` are where the list stands.
  test.each([
    ['a field wider than the window', 180, -10, 200, 8, 164],
    ['a field standing past the right side', 180, 94, 160, 12, 160],
    ['a narrow field, room on its right', 360, 20, 100, 20, 160],
    ['a narrow field by the right side', 360, 250, 100, 192, 160],
  ])(
    'stays between the window’s sides, at least 160 wide: %s',
    (_name, windowWidth, x, width, left, listWidth) => {
      // The same margin of 8 holds at the sides. A 180 window leaves 164 for a field of 200; a
      // list of 160 that would pass the right side moves left, to 180 - 8 - 160 = 12, or 360 - 8 -
      // 160 = 192.
      placeField({ windowWidth, windowHeight: 370, y: 60, x, width });
      renderPicker(SIZES, null);
      const style = StyleSheet.flatten(openList().props.style);
      expect({ left: style.left, width: style.width }).toEqual({ left, width: listWidth });
    },
  );
});
