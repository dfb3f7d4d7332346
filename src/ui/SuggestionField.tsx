import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, FlatList, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useT } from '@/i18n';
import { useNarrowWindow } from '@/platform/narrowWindow';

import { keepFocusProps } from './keepFocus';
import { filterItems, splitTitle, type SuggestionItem } from './suggestionFilter';
import { colors } from './theme';

export type { SuggestionItem } from './suggestionFilter';

const SUGGESTION_LIST_MAX_HEIGHT = 220;
const ENTRY_HEIGHT = 44;
/** A narrow window's entry: three lines of its words (an id, a name over two lines). */
const NARROW_ENTRY_HEIGHT = 64;

type Props = {
  /** The suggestions; null shows no list at all (the screen is waiting for new ones). */
  items: readonly SuggestionItem[] | null;
  /** Each change of the typed text, at once. */
  onChangeText: (text: string) => void;
  /** The item chosen from the list, or null once nothing is chosen. */
  onChooseItem: (item: SuggestionItem | null) => void;
  placeholder: string;
  accessibilityLabel: string;
  /**
   * The list opens on the first letter typed, not on the focus, and closes once the text is
   * emptied: for a field in a window that takes the focus at once, whose list would cover its
   * buttons. The arrow still opens it.
   */
  suggestOnceTyped?: boolean;
};

/**
 * The field's text, its list and the chosen item, and how focus, typing and the buttons move them.
 * The chosen item lives in a ref: it is reported, and shown again when the list closes, but a
 * change of it alone draws nothing.
 */
function useSuggestions({
  items,
  onChangeText,
  onChooseItem,
  suggestOnceTyped = false,
}: Omit<Props, 'placeholder' | 'accessibilityLabel'>) {
  const input = useRef<TextInput>(null);
  const box = useRef<View>(null);
  const [text, setText] = useState('');
  const [open, setOpen] = useState(false);
  const [upwards, setUpwards] = useState(false);
  const chosen = useRef<SuggestionItem | null>(null);
  // The blur that the field causes itself (arrow, entry, clear) must not close the list again.
  const ignoreBlur = useRef(false);
  const focused = useRef(false);
  const openAtPress = useRef<boolean | undefined>(undefined);
  const reportChoice = useRef(onChooseItem);
  useEffect(() => {
    reportChoice.current = onChooseItem;
  });

  useEffect(() => {
    reportChoice.current(null);
  }, []);

  const lowered = useMemo(() => items?.map((item) => item.title.toLowerCase()) ?? [], [items]);
  const shown = useMemo(
    () => (open && items ? filterItems(items, text, lowered) : []),
    [open, items, text, lowered],
  );

  function openList() {
    setOpen(true);
    // Drop down when the list fits below the field on screen, else open upwards.
    box.current?.measureInWindow((_x, y, _width, height) => {
      if (typeof y !== 'number' || typeof height !== 'number') return;
      setUpwards(y + height + SUGGESTION_LIST_MAX_HEIGHT >= Dimensions.get('window').height);
    });
  }

  function closeList() {
    setOpen(false);
    if (chosen.current) setText(chosen.current.title);
  }

  function dropFocus() {
    if (focused.current) {
      ignoreBlur.current = true;
      input.current?.blur();
    }
    Keyboard.dismiss();
  }

  function choose(item: SuggestionItem) {
    chosen.current = item;
    reportChoice.current(item);
    setText(item.title);
    setOpen(false);
    dropFocus();
  }

  function clear() {
    chosen.current = null;
    reportChoice.current(null);
    setText('');
    setOpen(false);
    dropFocus();
  }

  function toggle() {
    // A press that began while the field was focused may have closed the list on the way (the web
    // moves the focus at once); what counts is whether it was open when the press began. A screen
    // reader's activation has no press-in, and goes by the list as it is.
    const wasOpen = openAtPress.current ?? open;
    openAtPress.current = undefined;
    dropFocus();
    if (!wasOpen) openList();
    else closeList();
  }

  return {
    input,
    box,
    text,
    open,
    upwards,
    shown,
    choose,
    clear,
    toggle,
    dropFocus,
    notePressIn() {
      openAtPress.current = open;
    },
    changeText(next: string) {
      setText(next);
      onChangeText(next);
      if (suggestOnceTyped && next === '') setOpen(false);
      else if (!open) openList();
    },
    focus() {
      focused.current = true;
      ignoreBlur.current = false;
      if (!suggestOnceTyped || text !== '') openList();
    },
    blur() {
      focused.current = false;
      if (ignoreBlur.current) {
        ignoreBlur.current = false;
        return;
      }
      closeList();
    },
  };
}

type EntryProps = {
  narrow: boolean;
  item: SuggestionItem;
  index: number;
  text: string;
  onChoose: (item: SuggestionItem) => void;
};

/** One suggestion, the first stretch that matches the text in bold. */
function SuggestionEntry({ narrow, item, index, text, onChoose }: EntryProps) {
  const parts = splitTitle(item.title, text);
  return (
    <View {...keepFocusProps}>
      <Pressable
        style={[styles.entry, narrow && styles.narrowEntry, index > 0 && styles.divided]}
        onPress={() => onChoose(item)}
        accessibilityRole="button"
        accessibilityLabel={item.title}
        testID="suggestion-entry"
      >
        <Text style={styles.entryText} numberOfLines={narrow ? 3 : 2}>
          {parts.before}
          {parts.match !== '' && (
            <Text style={styles.bold} testID="suggestion-match">
              {parts.match}
            </Text>
          )}
          {parts.after}
        </Text>
      </Pressable>
    </View>
  );
}

type ListProps = {
  shown: readonly SuggestionItem[];
  text: string;
  upwards: boolean;
  onChoose: (item: SuggestionItem) => void;
  onScrollBeginDrag: () => void;
};

/** The open list below the field, or above it where it would not fit below. */
function SuggestionList({ shown, text, upwards, onChoose, onScrollBeginDrag }: ListProps) {
  const { t } = useT();
  // A narrow window gives the entries' words its margins (an id is one long word) and a third line.
  const narrow = useNarrowWindow();
  const entryHeight = narrow ? NARROW_ENTRY_HEIGHT : ENTRY_HEIGHT;
  return (
    <View testID="suggestion-list" style={[styles.list, upwards ? styles.upwards : styles.downwards]}>
      {shown.length === 0 ? (
        <Text style={styles.nothing}>{t('pickers.nothingFound')}</Text>
      ) : (
        <FlatList
          data={shown}
          renderItem={({ item, index }) => (
            <SuggestionEntry narrow={narrow} item={item} index={index} text={text} onChoose={onChoose} />
          )}
          keyExtractor={(_item, index) => String(index)}
          getItemLayout={(_data, index) => ({
            length: entryHeight,
            offset: entryHeight * index,
            index,
          })}
          style={styles.scroller}
          keyboardShouldPersistTaps="handled"
          // Dragging hides the keyboard but keeps the list open: the drag is for scrolling it.
          // (The list's own on-drag dismissal would blur the field first, closing the list.)
          onScrollBeginDrag={onScrollBeginDrag}
          nestedScrollEnabled
          initialNumToRender={8}
          maxToRenderPerBatch={8}
          windowSize={3}
        />
      )}
    </View>
  );
}

/**
 * A text field with a drop-down of matching suggestions. The chosen item outlives later typing:
 * whenever the list closes, the field shows the chosen title again; only the clear button (or a
 * fresh field) drops the choice. A fresh field is empty and reports that nothing is chosen.
 */
export function SuggestionField({
  items,
  onChangeText,
  onChooseItem,
  placeholder,
  accessibilityLabel,
  suggestOnceTyped,
}: Props) {
  const { t } = useT();
  const { box, input, text, open, upwards, shown, ...on } = useSuggestions({
    items,
    onChangeText,
    onChooseItem,
    suggestOnceTyped,
  });
  return (
    <View ref={box} style={[styles.box, open && styles.openBox]}>
      <View style={styles.row}>
        <TextInput
          ref={input}
          style={styles.input}
          value={text}
          placeholder={placeholder}
          placeholderTextColor={colors.grey}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="done"
          accessibilityLabel={accessibilityLabel}
          onChangeText={on.changeText}
          onFocus={on.focus}
          onBlur={on.blur}
        />
        {text !== '' && (
          <Pressable
            {...keepFocusProps}
            style={styles.iconButton}
            onPress={on.clear}
            accessibilityRole="button"
            accessibilityLabel={t('pickers.clearText')}
          >
            <Ionicons name="close-circle" size={22} color={colors.grey} />
          </Pressable>
        )}
        <Pressable
          {...keepFocusProps}
          style={styles.iconButton}
          onPressIn={on.notePressIn}
          onPress={on.toggle}
          accessibilityRole="button"
          accessibilityLabel={t('pickers.toggleSuggestions')}
        >
          <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={22} color={colors.darkGrey} />
        </Pressable>
      </View>
      {open && items !== null && (
        <SuggestionList
          shown={shown}
          text={text}
          upwards={upwards}
          onChoose={on.choose}
          onScrollBeginDrag={on.dropFocus}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'relative', zIndex: 10 },
  // Open upwards, the list lies over the fields above, their own drop-downs too.
  openBox: { zIndex: 30 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    backgroundColor: colors.white,
    paddingLeft: 12,
  },
  // Without a zero minimum a browser keeps the input at its default width, pushing the clear and
  // arrow buttons out of a narrow field and under whatever stands beside it.
  input: { flex: 1, minWidth: 0, minHeight: 46, fontSize: 16, color: colors.text, paddingVertical: 0 },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  list: {
    position: 'absolute',
    left: 0,
    right: 0,
    maxHeight: SUGGESTION_LIST_MAX_HEIGHT,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    elevation: 6,
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    overflow: 'hidden',
  },
  downwards: { top: '100%', marginTop: 2 },
  upwards: { bottom: '100%', marginBottom: 2 },
  scroller: { maxHeight: SUGGESTION_LIST_MAX_HEIGHT - 2 },
  entry: { height: ENTRY_HEIGHT, justifyContent: 'center', paddingHorizontal: 12 },
  narrowEntry: { height: NARROW_ENTRY_HEIGHT, paddingHorizontal: 4 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  // A long name takes a second line of the entry rather than being cut.
  entryText: { fontSize: 14, lineHeight: 19, color: colors.text },
  bold: { fontWeight: 'bold' },
  nothing: { padding: 12, fontSize: 15, color: colors.grey },
});
