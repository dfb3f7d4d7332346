import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type PlainKey, useT } from '@/i18n';
import { colors } from '@/ui/theme';

export type RadioOption<V> = { label: PlainKey; value: V };

type Props<V> = {
  options: readonly RadioOption<V>[];
  /** The chosen option's value; none is chosen until one is pressed. */
  value: V | undefined;
  onChange: (value: V) => void;
  /** Shown before the options and read as the group's name. */
  label?: string;
  /**
   * `inline`: the label and its options in one line, wrapping where a narrow screen has no room
   * (the enrolment forms); `spread`: the options spaced across the width (the renewal forms).
   */
  layout: 'inline' | 'spread';
  /** `glyph`: the icon set's radio button; `ring`: a drawn ring, grey until chosen. */
  mark?: 'glyph' | 'ring';
  /** Shown, but no option can be pressed. */
  disabled?: boolean;
};

/** Radio buttons: pressing one chooses it and unchooses the others; none clears the choice. */
export function RadioGroup<V extends string | number>(props: Props<V>) {
  const { options, value, onChange, label, layout, mark = 'glyph', disabled = false } = props;
  const { t } = useT();
  const look = LOOKS[layout];
  return (
    <View style={look.group} accessibilityRole="radiogroup" accessibilityLabel={label}>
      {label !== undefined ? <Text style={styles.label}>{label}</Text> : null}
      {options.map((option) => {
        const checked = option.value === value;
        return (
          <Pressable
            key={String(option.value)}
            accessibilityRole="radio"
            accessibilityState={{ checked, disabled }}
            aria-checked={checked}
            disabled={disabled}
            onPress={() => onChange(option.value)}
            style={look.option}
          >
            {mark === 'ring' ? (
              <Ring checked={checked} />
            ) : (
              <Ionicons
                name={checked ? 'radio-button-on' : 'radio-button-off'}
                size={24}
                color={look.glyphColor}
              />
            )}
            <Text style={look.optionText}>{t(option.label)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function Ring({ checked }: { checked: boolean }) {
  return (
    <View style={[styles.ring, checked && styles.ringOn]}>
      {checked ? <View style={styles.dot} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 13, fontWeight: 'bold', color: colors.darkGrey },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringOn: { borderColor: colors.lightBlue },
  dot: { width: 11, height: 11, borderRadius: 6, backgroundColor: colors.lightBlue },
});

const LOOKS = {
  inline: {
    ...StyleSheet.create({
      group: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 16 },
      option: {
        flexDirection: 'row',
        alignItems: 'center',
        gap: 6,
        minHeight: 44,
        minWidth: 44,
        paddingRight: 8,
      },
      optionText: { fontSize: 15, color: colors.text },
    }),
    glyphColor: colors.blue,
  },
  spread: {
    ...StyleSheet.create({
      // Spaced across the width while they fit side by side, one under the other where they do not.
      group: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around' },
      option: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 8, gap: 8 },
      optionText: { fontSize: 16, color: colors.text },
    }),
    glyphColor: colors.lightBlue,
  },
} as const;
