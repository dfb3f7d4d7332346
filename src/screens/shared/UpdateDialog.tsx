import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StoreListingAddress } from '@/core/settings';
import { useT } from '@/i18n';
import { reloadApp, updatesInPlace } from '@/platform/appUpdate';
import { Modal } from '@/platform/modal';
import { openUrl } from '@/platform/openUrl';
import { colors } from '@/ui/theme';

/**
 * Tells the user to update. It cannot be dismissed: neither the back button (Escape on the web)
 * nor "Update" closes it; it goes only with the screen that shows it. The phone updates from the
 * store listing; the web build, which no store can update, loads the page again.
 */
export function UpdateDialog({ visible }: { visible: boolean }) {
  const { t } = useT();
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={() => undefined}
      aria-label={t('update.label')}
    >
      <View style={styles.backdrop}>
        <View style={styles.dialog} role="alertdialog" aria-label={t('update.label')}>
          <Text style={styles.text}>{t(updatesInPlace ? 'update.webText' : 'update.text')}</Text>
          <Pressable
            style={styles.button}
            onPress={() => (updatesInPlace ? reloadApp() : openUrl(StoreListingAddress))}
            accessibilityRole="button"
          >
            <Text style={styles.buttonText}>{t('update.button')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.dialogBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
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
    // A share of the dialog rather than a fixed 140, which stood past a narrow dialog's sides.
    minWidth: '60%',
    maxWidth: '100%',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: colors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
});
