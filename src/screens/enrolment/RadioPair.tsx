import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type PlainKey, useT } from '@/i18n';
import { colors } from '@/ui/theme';

type Option<C> = { label: PlainKey; code: C };

type Props<C> = {
  label: string;
  options: readonly Option<C>[];
  /** The marked option's code; none is marked until one is pressed. */
  marked: C | undefined;
  onMark: (code: C) => void;
};

/** A label and its radio buttons side by side; marking one unmarks the others. */
export function RadioPair<C extends string | number>({ label, options, marked, onMark }: Props<C>) {
  const { t } = useT();
  return (
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={label}>
      <Text style={styles.label}>{label}</Text>
      {options.map((option) => {
        const checked = option.code === marked;
        return (
          <Pressable
            key={option.label}
            accessibilityRole="radio"
            accessibilityState={{ checked }}
            aria-checked={checked}
            onPress={() => onMark(option.code)}
            style={styles.option}
          >
            <Ionicons name={checked ? 'radio-button-on' : 'radio-button-off'} size={24} color={colors.blue} />
            <Text style={styles.optionText}>{t(option.label)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // The label over its options where a narrow screen has no room for all of them in a line.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 16 },
  label: { fontSize: 13, fontWeight: 'bold', color: colors.darkGrey },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 44,
    minWidth: 44,
    paddingRight: 8,
  },
  optionText: { fontSize: 15, color: colors.text },
});
