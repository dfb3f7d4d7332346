import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/ui/theme';

/** The round " R E N E W " button of the online renewal and the subscriber view. */
export function RenewButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.renew} onPress={onPress}>
      <Text style={styles.renewText}> R E N E W </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  renew: {
    minHeight: 48,
    borderRadius: 24,
    backgroundColor: colors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  renewText: { color: colors.white, fontSize: 17, fontWeight: 'bold' },
});
