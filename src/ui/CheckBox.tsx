/*
 * Draws a tick box with its label and keeps no state: the owner passes `checked`, so a press it
 * ignores changes nothing on screen. Icon and label share one pressable, so a press on the text
 * counts too.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { colors } from './theme';

type Props = {
  label: string;
  checked: boolean;
  /** Each press asks the owner to invert its flag; the box only shows it. */
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
};

export function CheckBox({ label, checked, onPress, style }: Props) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onPress}
      style={[styles.row, style]}
    >
      <Ionicons name={checked ? 'checkbox' : 'square-outline'} size={26} color={colors.blue} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The label may shrink, so a long one wraps within the row instead of running past its edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: 8, paddingVertical: 4 },
  label: { flexShrink: 1, fontSize: 14, fontWeight: 'bold', color: colors.darkGrey },
});
