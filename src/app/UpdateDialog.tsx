/*
 * Shows a notice over the dimmed screen, with one button that opens the app's store listing. It
 * holds no state: the parent decides through `visible` when it appears, and a press leaves that
 * value alone.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Modal } from '@/platform/modal';
import { openUrl } from '@/platform/openUrl';
import { colors } from '@/ui/theme';

import { StoreListingAddress } from './settings';

/**
 * Tells the user to update. It cannot be dismissed: neither the back button (Escape on the web)
 * nor "Update" closes it; it goes only with the screen that shows it.
 */
export function UpdateDialog({ visible }: { visible: boolean }) {
  // The empty `onRequestClose` answers a close request with nothing; giving it a body that changes
  // `visible` would make the update optional.
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={() => undefined}
      aria-label="Update required"
    >
      <View style={styles.backdrop}>
        <View style={styles.dialog} role="alertdialog" aria-label="Update required">
          <Text style={styles.text}>{'Your app is not upto date..!\nPlease Update The App'}</Text>
          <Pressable
            style={styles.button}
            onPress={() => openUrl(StoreListingAddress)}
            accessibilityRole="button"
          >
            <Text style={styles.buttonText}>Update</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dialog takes 85% of the width up to 360: on a screen 400 wide it is 340, and from about 424
 * on it stays at 360.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  dialog: {
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 24,
    width: '85%',
    maxWidth: 360,
    alignItems: 'center',
  },
  text: { fontSize: 17, color: colors.text, textAlign: 'center', lineHeight: 26 },
  button: {
    marginTop: 20,
    minHeight: 44,
    minWidth: 140,
    borderRadius: 8,
    backgroundColor: colors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
});
