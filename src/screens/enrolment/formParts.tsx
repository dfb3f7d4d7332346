import { createContext, type ReactNode, useContext, useState } from 'react';
import {
  type KeyboardTypeOptions,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  View,
} from 'react-native';

import { useT } from '@/i18n';
import { type KeyedItem, translateItems } from '@/i18n/keyedItems';
import { DropDown } from '@/ui/DropDown';
import { colors, fieldBox } from '@/ui/theme';

// Below this width a control no longer shares its row: two columns where they fit, else one.
const COLUMN_WIDTH = 170;

/** A control that takes a column of a row, as a field does: side by side where two fit, else under each other. */
export const columnCell = { flexGrow: 1, flexShrink: 1, flexBasis: COLUMN_WIDTH, minWidth: 0 } as const;

const InRow = createContext(false);

/** A label over its control. */
export function Field({ label, children }: { label?: string; children: ReactNode }) {
  const inRow = useContext(InRow);
  return (
    <View style={inRow ? styles.column : styles.field}>
      {label !== undefined && <Text style={styles.label}>{label}</Text>}
      {children}
    </View>
  );
}

/**
 * Controls side by side, sharing the row's width, or one under the other where the row is too
 * narrow for both; `half` keeps a lone control to half of a wide row.
 */
export function Row({ children, half }: { children: ReactNode; half?: boolean }) {
  return (
    <InRow.Provider value={true}>
      <View style={styles.row}>
        {children}
        {half && <Spacer />}
      </View>
    </InRow.Provider>
  );
}

/** Holds the place of a hidden control, so the one beside it keeps its width. */
export function Spacer() {
  return <View style={styles.spacer} />;
}

type ChoiceProps = {
  label: string;
  items: readonly KeyedItem[];
  value: string | null;
  onChange: (value: string) => void;
  /** Read out in place of the label where several drop-downs share one. */
  accessibilityLabel?: string;
};

/** A labelled drop-down. */
export function Choice({ label, items, value, onChange, accessibilityLabel }: ChoiceProps) {
  const { t } = useT();
  return (
    <Field label={label}>
      <DropDown
        items={translateItems(items, t)}
        value={value}
        onChange={(item) => onChange(item.value)}
        accessibilityLabel={accessibilityLabel ?? label}
      />
    </Field>
  );
}

type EntryProps = {
  /** Left out where a card's heading already says what the entry is for. */
  label?: string;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  secure?: boolean;
  tall?: boolean;
  readOnly?: boolean;
  autoComplete?: TextInputProps['autoComplete'];
  /** Read out in place of the label where several entries share one. */
  accessibilityLabel?: string;
  /** Given by an owner that keeps the text; otherwise the entry keeps its own. */
  value?: string;
  onChangeText?: (text: string) => void;
};

/**
 * A labelled one-line entry as every enrolment tab has them: no automatic capitals, and the
 * keyboard's action key leaves the focus where it is. An entry that keeps its own text loses it
 * when it is hidden.
 */
export function Entry({
  label,
  placeholder,
  keyboardType = 'default',
  secure,
  tall,
  readOnly,
  autoComplete,
  accessibilityLabel,
  value,
  onChangeText,
}: EntryProps) {
  const [ownText, setOwnText] = useState('');
  const text = readOnly ? '' : (value ?? ownText);
  return (
    <Field label={label}>
      <TextInput
        style={[styles.input, tall && styles.tall, readOnly && styles.readOnly]}
        value={text}
        onChangeText={onChangeText ?? setOwnText}
        placeholder={placeholder}
        placeholderTextColor={colors.grey}
        accessibilityLabel={accessibilityLabel ?? label}
        keyboardType={keyboardType}
        secureTextEntry={secure}
        autoComplete={autoComplete}
        editable={!readOnly}
        autoCapitalize="none"
        returnKeyType="next"
        submitBehavior="submit"
        blurOnSubmit={false}
      />
    </Field>
  );
}

const styles = StyleSheet.create({
  field: { gap: 4 },
  column: { flexGrow: 1, flexShrink: 1, flexBasis: COLUMN_WIDTH, minWidth: 0, gap: 4 },
  // Wrapped under its neighbour it is a line of no height.
  spacer: { flexGrow: 1, flexShrink: 1, flexBasis: COLUMN_WIDTH, height: 0 },
  row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12, rowGap: 10 },
  label: { fontSize: 13, fontWeight: 'bold', color: colors.darkGrey },
  input: { ...fieldBox, fontSize: 16, color: colors.text },
  tall: { minHeight: 88 },
  readOnly: { backgroundColor: colors.background },
});
