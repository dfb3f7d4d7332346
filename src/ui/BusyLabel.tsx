import { ActivityIndicator, type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

type Props = { text: string; busy: boolean; style: StyleProp<TextStyle>; color: string };

/**
 * A button's text, with a small spinner beside it while the button's request is under way. The
 * button itself says it is busy to screen readers, so the spinner stays out of their way.
 */
export function BusyLabel({ text, busy, style, color }: Props) {
  return (
    <View style={styles.row}>
      <Text style={style}>{text}</Text>
      {busy ? <ActivityIndicator size="small" color={color} aria-hidden testID="busy-mark" /> : null}
    </View>
  );
}

/** What a pressable shows while its request is under way: it is busy and takes no press. */
export const busyState = (busy: boolean) => ({ disabled: busy, 'aria-busy': busy }) as const;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
});
