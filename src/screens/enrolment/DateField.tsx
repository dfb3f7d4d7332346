/*
 * Draws a date as a button rather than an input: the caller supplies the finished text and decides
 * what a press does, so no date or picker state is kept here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useT } from '@/i18n';
import { labelWithValue } from '@/platform/valueLabel';
import { colors, fieldBox } from '@/ui/theme';

import { Field } from './formParts';

type Props = {
  label: string;
  /** What the field shows; empty while the picker is open. */
  text: string;
  onPress: () => void;
};

/** A labelled date that opens the date picker when tapped. */
export function DateField({ label, text, onPress }: Props) {
  const { t } = useT();
  // The hint stands after the spread, so it wins should the spread props carry one too. The same
  // `text` is drawn and passed on for accessibility.
  return (
    <Field label={label}>
      <Pressable
        accessibilityRole="button"
        {...labelWithValue(label, text)}
        accessibilityHint={t('pickers.opensCalendar')}
        onPress={onPress}
        style={styles.box}
      >
        <Text style={styles.text}>{text}</Text>
        <Ionicons name="calendar" size={22} color={colors.blue} />
      </Pressable>
    </Field>
  );
}

const styles = StyleSheet.create({
  box: { ...fieldBox, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { fontSize: 16, color: colors.text },
});
