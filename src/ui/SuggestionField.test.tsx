/*
 * Exercises the suggestion field through its rendered output and its two callbacks. Each test
 * mounts a field with fresh mocks, then drives it with the small helpers, which fire focus, blur,
 * text and press events by hand and read back the entries on screen. Order matters: a blur counts
 * differently after a plain focus than after a press or drag that drops the focus itself. The
 * first group covers opening, filtering and placing the list, the second how a choice is reported,
 * kept and cleared.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet, View } from 'react-native';

import { setup } from '@/test/setup';

import { SuggestionField, type SuggestionItem } from './SuggestionField';

/**
 * Titles picked so that filters tell them apart: "ab" matches the first two only, "b" matches all
 * three. Ids mix numbers and a string, as the item type allows.
 */
const ABC: SuggestionItem[] = [
  { id: 1, title: 'Abc' },
  { id: '2', title: 'xAB' },
  { id: 3, title: 'bca' },
];

function renderField(items: SuggestionItem[] | null = ABC, suggestOnceTyped?: boolean) {
  const onChangeText = jest.fn();
  const onChooseItem = jest.fn();
  const element = (next: SuggestionItem[] | null) => (
    <SuggestionField
      items={next}
      onChangeText={onChangeText}
      onChooseItem={onChooseItem}
      placeholder="Search here...."
      accessibilityLabel="Search here"
      suggestOnceTyped={suggestOnceTyped}
    />
  );
  const result = setup(element(items));
  return {
    ...result,
    onChangeText,
    onChooseItem,
    // Rerenders with the same mocks, so the typed text and open state survive and only the items
    // change.
    setItems: (next: SuggestionItem[] | null) => result.rerender(element(next)),
  };
}

const input = () => screen.getByPlaceholderText('Search here....');
/**
 * Empty both when the list is closed and when it is open with no match, so `listOpen` is needed to
 * tell the two apart.
 */
const shown = () =>
  screen.queryAllByTestId('suggestion-entry').map((entry) => entry.props.accessibilityLabel);
const listOpen = () => screen.queryByTestId('suggestion-list') !== null;
const focus = () => fireEvent(input(), 'focus');
const blur = () => fireEvent(input(), 'blur');
const type = (text: string) => fireEvent.changeText(input(), text);
const arrow = () => screen.getByLabelText('Show or hide suggestions');
/**
 * The press-in comes first because it records whether the list was open; the press then acts on
 * that record.
 */
function pressArrow() {
  fireEvent(arrow(), 'pressIn');
  fireEvent.press(arrow());
}

describe('the list', () => {
  test('opens on focus keeping the text, filters as typed without regard to case, closes on blur', () => {
    const { onChangeText } = renderField();
    expect(listOpen()).toBe(false);
    focus();
    expect(shown()).toEqual(['Abc', 'xAB', 'bca']);
    type('ab');
    expect(onChangeText).toHaveBeenLastCalledWith('ab');
    expect(shown()).toEqual(['Abc', 'xAB']);
    blur();
    expect(listOpen()).toBe(false);
    focus();
    expect(input().props.value).toBe('ab');
    expect(shown()).toEqual(['Abc', 'xAB']);
    type('zz');
    expect(screen.getByText('Nothing found')).toBeTruthy();
  });

  test('made to suggest once typed: no list on the focus, one from the first letter until the text is emptied', () => {
    renderField(ABC, true);
    focus();
    expect(listOpen()).toBe(false);
    type('b');
    // All three titles contain "b", so this shows that the list opened, not that it narrowed.
    expect(shown()).toEqual(['Abc', 'xAB', 'bca']);
    type('');
    expect(listOpen()).toBe(false);
    blur();
    focus();
    expect(listOpen()).toBe(false);
    // The arrow is a request for the list, typed or not.
    pressArrow();
    expect(shown()).toHaveLength(3);
  });

  test('draws the first matching stretch of each title in bold', () => {
    renderField([{ id: 1, title: 'banana' }]);
    focus();
    type('AN');
    // "banana" splits into "b", "an" and "ana": the match keeps the title's own case, and the
    // second "an" stays plain.
    const bold = screen.getByText('an');
    expect(StyleSheet.flatten(bold.props.style)).toMatchObject({ fontWeight: 'bold' });
    expect(screen.getByText('banana')).toBeTruthy();
  });

  test('shows no list while the items are none, and follows a new item list at once', () => {
    const { setItems } = renderField(null);
    focus();
    type('a');
    // Typing has already marked the list as open; null items merely hide it, which is why the new
    // items appear below without another focus.
    expect(listOpen()).toBe(false);
    setItems([
      { id: 9, title: 'Zara' },
      { id: 8, title: 'Bob' },
    ]);
    expect(shown()).toEqual(['Zara']);
    // Unlike null, an empty array keeps the list on screen with its message.
    setItems([]);
    expect(screen.getByText('Nothing found')).toBeTruthy();
  });

  test('the arrow opens and closes the list, with or without the field focused', () => {
    renderField();
    pressArrow();
    expect(shown()).toHaveLength(3);
    pressArrow();
    expect(listOpen()).toBe(false);
    focus();
    pressArrow();
    expect(listOpen()).toBe(false);
    // A screen reader's activation comes without a press-in.
    fireEvent.press(arrow());
    expect(listOpen()).toBe(true);
  });

  test('dragging the list hides the keyboard and keeps the list open', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderField();
    focus();
    fireEvent(screen.getByTestId('suggestion-list').children[0] as never, 'scrollBeginDrag');
    expect(dismiss).toHaveBeenCalled();
    // The phone reports the lost focus afterwards.
    blur();
    expect(shown()).toHaveLength(3);
  });

  // The field is 48 high and the list may take 220, so the lower edge falls at 100 + 48 + 220 =
  // 368 or at 1200 + 48 + 220 = 1468. The test window's height must lie above the first and not
  // above the second.
  test.each([
    ['near the top', 'down', 100],
    ['near the bottom', 'up', 1200],
  ])('a field %s opens its list %s', (_where, direction, y) => {
    const measure = jest
      .spyOn(
        View.prototype as unknown as { measureInWindow: (cb: (...n: number[]) => void) => void },
        'measureInWindow',
      )
      .mockImplementation(function (callback) {
        callback(0, y, 300, 48);
      });
    renderField();
    act(() => focus());
    const style = StyleSheet.flatten(screen.getByTestId('suggestion-list').props.style);
    expect(direction === 'down' ? style.top : style.bottom).toBe('100%');
    measure.mockRestore();
  });
});

describe('the chosen item', () => {
  test('a tap chooses it: reported, shown as the text, list closed, no text change reported', async () => {
    const { onChooseItem, onChangeText, user } = renderField();
    focus();
    await user.press(screen.getByLabelText('xAB'));
    expect(onChooseItem).toHaveBeenLastCalledWith({ id: '2', title: 'xAB' });
    expect(input().props.value).toBe('xAB');
    expect(listOpen()).toBe(false);
    expect(onChangeText).not.toHaveBeenCalled();
  });

  test('typing does not undo it; when the list closes its title comes back', async () => {
    const { onChooseItem, user } = renderField();
    focus();
    await user.press(screen.getByLabelText('Abc'));
    // Focusing again resets the flag that makes the field ignore a blur it caused itself; without
    // this the blur below could be swallowed and the title not restored.
    focus();
    type('something else');
    blur();
    expect(input().props.value).toBe('Abc');
    expect(onChooseItem).toHaveBeenLastCalledWith({ id: 1, title: 'Abc' });
  });

  test('the clear button empties the text and the choice, closes the list and reports no text change', async () => {
    const { onChooseItem, onChangeText, user } = renderField();
    expect(screen.queryByLabelText('Clear text')).toBeNull();
    focus();
    await user.press(screen.getByLabelText('Abc'));
    focus();
    await user.press(screen.getByLabelText('Clear text'));
    expect(onChooseItem).toHaveBeenLastCalledWith(null);
    expect(input().props.value).toBe('');
    expect(listOpen()).toBe(false);
    expect(onChangeText).not.toHaveBeenCalled();
    // A late blur must not bring "Abc" back, since closing restores a title only while an item is
    // chosen.
    blur();
    expect(input().props.value).toBe('');
  });

  test('a fresh field is empty and reports that nothing is chosen', async () => {
    const { onChooseItem, unmount, user } = renderField();
    expect(onChooseItem).toHaveBeenCalledWith(null);
    focus();
    await user.press(screen.getByLabelText('Abc'));
    unmount();
    // The second field has its own mocks, so the null expected below cannot come from the first
    // one.
    const again = renderField();
    expect(input().props.value).toBe('');
    expect(again.onChooseItem).toHaveBeenCalledWith(null);
  });
});
