import { type ReactElement, useEffect, useId, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  type StyleProp,
  Text,
  type TextStyle,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { useT } from '@/i18n';
import { Modal } from '@/platform/modal';

import { entryRole, fieldRole, focusEntry, listRole } from './dropDownRoles';
import { colors, fieldBox } from './theme';

export type DropDownItem<T extends string = string> = { label: string; value: T };

type Props<T extends string> = {
  items: readonly DropDownItem<T>[];
  /** The selected value; null, or a value none of the items has, shows the placeholder. */
  value: T | null;
  onChange: (item: DropDownItem<T>) => void;
  accessibilityLabel: string;
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  leftIcon?: ReactElement;
  /** Shown dimmed and takes no press, for as long as a request it would change is under way. */
  disabled?: boolean;
};

/** Where a box stands in the window, as `measureInWindow` gives it. */
type Frame = { x: number; y: number; width: number; height: number };

const LIST_MAX_HEIGHT = 300;
/** The least room the open list leaves between itself and the window's edge. */
const EDGE = 8;
/** An entry's height with one line of text: the list's height until it has been drawn. */
const ENTRY_HEIGHT = 48;

/**
 * Where the open list of `contentHeight` stands beside `field` in a window `windowHeight` high: below
 * the field where it fits, else above it where it fits there, else inside the window as far down as
 * it can (over the field), as high as the window leaves. Never taller than 300.
 */
function listPlace(field: Frame, windowHeight: number, contentHeight: number) {
  const height = Math.max(0, Math.min(contentHeight, LIST_MAX_HEIGHT, windowHeight - 2 * EDGE));
  const below = field.y + field.height;
  if (below + height <= windowHeight - EDGE) return { top: below, height };
  if (field.y - height >= EDGE) return { top: field.y - height, height };
  return { top: Math.max(EDGE, Math.min(below, windowHeight - EDGE - height)), height };
}

/** The least width of the open list: a narrow field's entries still get a line for their words. */
const LIST_MIN_WIDTH = 160;

/**
 * Where the open list stands sideways: under the field, as wide as it (at least 160), but never
 * past the window's sides (a field wider than a narrow window, or standing partly off it).
 */
function listSides(field: Frame, windowWidth: number) {
  const width = Math.max(0, Math.min(Math.max(field.width, LIST_MIN_WIDTH), windowWidth - 2 * EDGE));
  return { width, left: Math.max(EDGE, Math.min(field.x, windowWidth - EDGE - width)) };
}

/**
 * The one drop-down picker of the app: a field that shows the selected label (or the placeholder)
 * and opens its list over the screen. The field shows `value` only: a choice its owner has not
 * taken (yet) is not shown as made. Arrow keys walk the open list, Enter chooses, Escape and the
 * back button close it.
 */
export function DropDown<T extends string>({
  items,
  value,
  onChange,
  accessibilityLabel,
  placeholder,
  style,
  textStyle,
  leftIcon,
  disabled = false,
}: Props<T>) {
  const { t } = useT();
  const { height: windowHeight, width: windowWidth } = useWindowDimensions();
  const box = useRef<View>(null);
  // The field's place, measured at each opening; null while the list is closed.
  const [field, setField] = useState<Frame | null>(null);
  const [contentHeight, setContentHeight] = useState<number | null>(null);
  const chosenAt = items.findIndex((item) => item.value === value);
  const [active, setActive] = useState(0);
  const entries = useRef<(View | null)[]>([]);
  const list = useRef<FlatList<DropDownItem<T>>>(null);
  const listId = useId();

  const open = field !== null;
  const close = () => setField(null);
  // A request that disables the picker closes its list for good: it does not reopen once done.
  if (disabled && field !== null) setField(null);
  const toggle = () => {
    if (open) return close();
    box.current?.measureInWindow((x, y, width, height) => {
      setActive(Math.max(chosenAt, 0));
      setField({ x, y, width, height });
    });
  };
  const choose = (item: DropDownItem<T>) => {
    close();
    onChange(item);
  };

  // The keyboard's focus goes to the entry it walks to, the choice when the list opens.
  useEffect(() => {
    if (open) focusEntry(entries.current[active]);
  }, [open, active]);

  const walk = (to: number) => {
    const next = Math.max(0, Math.min(items.length - 1, to));
    setActive(next);
    list.current?.scrollToIndex({ index: next, viewPosition: 0.5 });
  };
  // Taken before the entry under the focus sees them, so Enter chooses once.
  const keys: object = {
    onKeyDownCapture: (event: { nativeEvent: { key: string }; preventDefault(): void }) => {
      const key = event.nativeEvent.key;
      const item = items[active];
      if (key === 'ArrowDown') walk(active + 1);
      else if (key === 'ArrowUp') walk(active - 1);
      else if (key === 'Home') walk(0);
      else if (key === 'End') walk(items.length - 1);
      else if (key === 'Enter' && item) choose(item);
      else if (key === 'Escape') close();
      else return;
      event.preventDefault();
    },
  };

  const shownText = items[chosenAt]?.label ?? placeholder ?? '';
  const color = StyleSheet.flatten(textStyle)?.color ?? colors.text;
  const place = field && listPlace(field, windowHeight, contentHeight ?? items.length * ENTRY_HEIGHT);
  return (
    <View ref={box} collapsable={false} style={[styles.box, style, disabled && styles.disabled]}>
      <Pressable
        {...fieldRole(accessibilityLabel, open, disabled, listId)}
        disabled={disabled}
        onPress={toggle}
        style={styles.field}
      >
        {leftIcon}
        <Text style={[styles.text, windowWidth < 300 && styles.narrowText, textStyle]}>{shownText}</Text>
        {/* Drawn, not a glyph of text: the field's text is its choice alone. */}
        <View style={[styles.chevron, { borderColor: color }, open && styles.chevronUp]} aria-hidden />
      </Pressable>
      <Modal
        transparent
        statusBarTranslucent
        visible={open}
        animationType="none"
        onRequestClose={close}
        aria-label={accessibilityLabel}
      >
        {/* Beside the list: a tap there closes it and chooses nothing. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          focusable={false}
          aria-hidden
          testID="drop-down-backdrop"
        />
        {field && place ? (
          <FlatList
            ref={list}
            {...listRole(t('pickers.choices', { label: accessibilityLabel }), listId)}
            {...keys}
            data={items}
            // Answers may repeat a value: the place in the list tells the entries apart.
            keyExtractor={(_item, index) => String(index)}
            style={[styles.list, listSides(field, windowWidth), place]}
            onContentSizeChange={(_width, height) => setContentHeight(height)}
            onScrollToIndexFailed={() => undefined}
            // The choice is drawn from the start, for the keyboard's focus to land on.
            initialNumToRender={Math.max(10, chosenAt + 1)}
            renderItem={({ item, index }) => (
              <Pressable
                ref={(entry) => {
                  entries.current[index] = entry;
                }}
                {...entryRole(item.label, index === chosenAt)}
                onPress={() => choose(item)}
                onFocus={() => setActive(index)}
                style={[styles.entry, index === chosenAt && styles.entryLit]}
              >
                <Text style={styles.entryText}>{item.label}</Text>
              </Pressable>
            )}
          />
        ) : null}
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  box: fieldBox,
  // The whole box takes the press, also while it shows nothing.
  field: { flexDirection: 'row', alignItems: 'center', minHeight: 48, gap: 4 },
  text: { flex: 1, fontSize: 16, lineHeight: 20, color: colors.text, paddingVertical: 14 },
  // Below 300 wide (a phone at a large text size) a long word of the choice keeps to the field.
  narrowText: { fontSize: 14 },
  disabled: { opacity: 0.5 },
  chevron: {
    width: 9,
    height: 9,
    marginHorizontal: 4,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    transform: [{ translateY: -2 }, { rotate: '45deg' }],
  },
  chevronUp: { transform: [{ translateY: 2 }, { rotate: '-135deg' }] },
  list: {
    position: 'absolute',
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    borderRadius: 4,
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  entry: { minHeight: ENTRY_HEIGHT, justifyContent: 'center', paddingHorizontal: 17, paddingVertical: 14 },
  entryLit: { backgroundColor: colors.background },
  entryText: { fontSize: 16, lineHeight: 20, color: colors.text },
});
