import { Pressable, StyleSheet } from 'react-native';

import { useT } from '@/i18n';
import { useNarrowWindow } from '@/platform/narrowWindow';
import { BusyLabel, busyState } from '@/ui/BusyLabel';
import { colors } from '@/ui/theme';

type Props = {
  onPress: () => void;
  /** The renewal it sent is under way. */
  busy?: boolean;
};

/** The round " R E N E W " button of the online renewal and the subscriber view. */
export function RenewButton({ onPress, busy = false }: Props) {
  const { t } = useT();
  // Below 300 wide (a phone at a large text size) the name is drawn smaller, so that a long word
  // of it (Tamil's) stays on the button's face.
  const narrow = useNarrowWindow();
  return (
    <Pressable
      accessibilityRole="button"
      {...busyState(busy)}
      style={[styles.renew, busy && styles.busy]}
      onPress={onPress}
    >
      <BusyLabel
        text={t('packages.renew')}
        busy={busy}
        style={[styles.renewText, narrow && styles.narrowText]}
        color={colors.white}
      />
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
  busy: { opacity: 0.7 },
  renewText: { color: colors.white, fontSize: 17, fontWeight: 'bold', textAlign: 'center' },
  narrowText: { fontSize: 15 },
});
