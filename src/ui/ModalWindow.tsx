import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useT } from '@/i18n';
import { Modal } from '@/platform/modal';
import { useNarrowWindow } from '@/platform/narrowWindow';

import { BusyLabel, busyState } from './BusyLabel';
import { colors } from './theme';

type WindowProps = {
  visible: boolean;
  /** The window's name for screen readers. */
  label: string;
  /** The hardware back button (Escape on the web). */
  onRequestClose: () => void;
  animationType?: 'none' | 'fade';
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  /** What opens over the window, such as a payment page; mounted while the window is. */
  over?: ReactNode;
};

/**
 * A window over the dimmed screen. Its content is built afresh each time it opens, so fields that
 * keep no state of the screen's start empty.
 */
export function ModalWindow({
  visible,
  label,
  onRequestClose,
  animationType = 'none',
  style,
  children,
  over,
}: WindowProps) {
  // A narrow screen (or large text) keeps its width for the window's content, not its margins.
  const narrow = useNarrowWindow();
  return (
    <Modal
      transparent
      visible={visible}
      animationType={animationType}
      onRequestClose={onRequestClose}
      aria-label={label}
    >
      {visible && (
        <View style={[styles.backdrop, narrow && styles.narrowBackdrop]}>
          <View
            style={[styles.window, narrow && styles.narrowWindow, style]}
            role="dialog"
            aria-label={label}
          >
            {children}
          </View>
        </View>
      )}
      {over}
    </Modal>
  );
}

type ButtonsProps = {
  onClose: () => void;
  /** The text of the button that leaves the window's action undone; "CLOSE" unless given. */
  closeText?: string;
  /** The window's own action beside "CLOSE": "ENTER", "SEARCH", "PAY"; busy while its request runs. */
  action: { text: string; onPress: () => void; busy?: boolean };
  /** A navy window draws its buttons in white. */
  tone?: 'light' | 'dark';
};

/** "CLOSE" and the window's action, side by side where their words fit, else one above the other. */
export function WindowButtons({ onClose, closeText, action, tone = 'light' }: ButtonsProps) {
  const { t } = useT();
  const dark = tone === 'dark';
  const busy = action.busy ?? false;
  // Below 300 wide (a phone at a large text size) a long word of a name keeps to its button.
  const narrow = useNarrowWindow();
  const [button, text] = [
    [styles.button, narrow && styles.narrowButton],
    [styles.buttonText, narrow && styles.narrowText],
  ];
  return (
    <View style={styles.buttons}>
      <Pressable
        accessibilityRole="button"
        style={[button, dark ? styles.closeOnDark : styles.close]}
        onPress={onClose}
      >
        <Text style={[text, dark ? styles.textOnDark : styles.closeText]}>
          {closeText ?? t('common.close')}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        {...busyState(busy)}
        style={[button, dark ? styles.actionOnDark : styles.action, busy && styles.busy]}
        onPress={action.onPress}
      >
        <BusyLabel
          text={action.text}
          busy={busy}
          style={[text, dark ? styles.actionTextOnDark : styles.textOnDark]}
          color={dark ? colors.navy : colors.white}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.windowBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
  },
  narrowBackdrop: { padding: 6 },
  window: { width: '100%', maxWidth: 420, backgroundColor: colors.white, borderRadius: 12, padding: 20 },
  narrowWindow: { padding: 12 },
  // Side by side, sharing the row, while both words fit; a word too long for that (Malayalam's
  // "Confirm" at 320) puts each button on a line of its own, the full width.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 20 },
  button: {
    flexGrow: 1,
    flexBasis: 'auto',
    minWidth: 110,
    minHeight: 46,
    paddingHorizontal: 12,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, fontWeight: 'bold' },
  narrowButton: { paddingHorizontal: 4 },
  narrowText: { fontSize: 15 },
  close: { borderWidth: 2, borderColor: colors.navy, backgroundColor: colors.white },
  closeText: { color: colors.navy },
  action: { backgroundColor: colors.navy },
  textOnDark: { color: colors.white },
  closeOnDark: { borderWidth: 2, borderColor: colors.white, backgroundColor: 'transparent' },
  actionOnDark: { backgroundColor: colors.white },
  actionTextOnDark: { color: colors.navy },
  busy: { opacity: 0.7 },
});
