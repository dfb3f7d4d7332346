import { StyleSheet, Text, View } from 'react-native';

import { isCode } from '@/format/lenient';
import { useT } from '@/i18n';
import { colors } from '@/ui/theme';

// Each colour carries white text at 4.5:1 or better.
const LOOKS = {
  online: {
    on: { text: 'status.online', color: colors.green },
    off: { text: 'status.offline', color: colors.red },
  },
  expiry: {
    on: { text: 'status.active', color: colors.brightBlue },
    off: { text: 'status.expired', color: colors.burntOrange },
  },
} as const;

/**
 * The same badge on every screen: `online_status` 1 is "Online" on green, anything else "offline"
 * on red; `expiry_status` 1 is "Active" on blue, anything else "Expired" on orange.
 */
export function StatusBadge({ kind, value }: { kind: keyof typeof LOOKS; value: unknown }) {
  const { t } = useT();
  const look = LOOKS[kind][isCode(value, 1) ? 'on' : 'off'];
  return (
    <View style={[styles.badge, { backgroundColor: look.color }]}>
      <Text style={styles.text}>{t(look.text)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3, alignSelf: 'flex-start' },
  text: { color: colors.white, fontSize: 13, fontWeight: 'bold' },
});
