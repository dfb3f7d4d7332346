import { type ReactElement, useMemo, useRef, useState } from 'react';
import { Dimensions, StyleSheet, type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';
import type { IDropdownRef } from 'react-native-element-dropdown';
import Dropdown from 'react-native-element-dropdown/lib/module/components/Dropdown';

import { useT } from '@/i18n';
import { useBackLayer } from '@/platform/backButton';
import { PickerSemantics } from '@/platform/pickerSemantics';

import { colors, fieldBox } from './theme';

export type DropDownItem = { label: string; value: string };

type Props = {
  items: readonly DropDownItem[];
  /** The selected value; null shows no choice (the placeholder). */
  value: string | null;
  onChange: (item: DropDownItem) => void;
  accessibilityLabel: string;
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  leftIcon?: ReactElement;
  /** Shown dimmed and takes no press, for as long as a request it would change is under way. */
  disabled?: boolean;
};

/** The one drop-down picker of the app: shows the selected label, opens at most 300 high. */
export function DropDown({
  items,
  value,
  onChange,
  accessibilityLabel,
  placeholder,
  style,
  textStyle,
  leftIcon,
  disabled = false,
}: Props) {
  const { t } = useT();
  const list = useRef<IDropdownRef>(null);
  // The open list takes the back press; the press right after a choice goes to what is beneath.
  const [open, setOpen] = useState(false);
  useBackLayer(open, () => list.current?.close());
  // The list opens above its box where the screen below has no room for it.
  const box = useRef<View>(null);
  const [above, setAbove] = useState(false);
  const opened = () => {
    setOpen(true);
    box.current?.measureInWindow((_x, y, _width, height) => {
      const below = Dimensions.get('window').height - (y + height);
      setAbove(below < Math.min(items.length * ITEM_HEIGHT, LIST_MAX_HEIGHT) && y > below);
    });
  };
  // The library shows the entry last tapped. A fresh copy of the list after each choice makes it
  // show `value` again, so a choice its owner has not taken (yet) is not shown as made.
  const [choices, setChoices] = useState(0);
  const data = useMemo(() => ({ items: [...items], choices }), [items, choices]).items;
  const chosen = (item: DropDownItem) => {
    setChoices((n) => n + 1);
    onChange(item);
  };
  // The trigger and the open list are the library's; on the web they are read out as a button and
  // a dialog under the picker's label.
  return (
    <PickerSemantics label={accessibilityLabel} disabled={disabled}>
      <View ref={box} collapsable={false} style={disabled && styles.disabled}>
        <Dropdown
          ref={list}
          disable={disabled}
          onFocus={opened}
          onBlur={() => setOpen(false)}
          data={data}
          labelField="label"
          valueField="value"
          value={value}
          onChange={chosen}
          placeholder={placeholder ?? ''}
          maxHeight={LIST_MAX_HEIGHT}
          dropdownPosition={above ? 'top' : 'bottom'}
          accessibilityLabel={accessibilityLabel}
          // The library names its list in English after the picker's label.
          flatListProps={{ accessibilityLabel: t('pickers.choices', { label: accessibilityLabel }) }}
          style={[styles.box, style]}
          selectedTextStyle={[styles.text, textStyle]}
          placeholderStyle={[styles.text, textStyle]}
          renderLeftIcon={leftIcon ? () => leftIcon : undefined}
          itemTextStyle={styles.itemText}
          activeColor={colors.background}
        />
      </View>
    </PickerSemantics>
  );
}

const LIST_MAX_HEIGHT = 300;
/** A list entry's height: its text and the library's padding. */
const ITEM_HEIGHT = 52;

const styles = StyleSheet.create({
  box: fieldBox,
  // The library's touchable is the row of the shown text: its padding makes the whole box pressable,
  // also while it shows nothing.
  text: { fontSize: 16, lineHeight: 20, color: colors.text, paddingVertical: 14, minHeight: 48 },
  itemText: { fontSize: 16, color: colors.text },
  disabled: { opacity: 0.5 },
});
