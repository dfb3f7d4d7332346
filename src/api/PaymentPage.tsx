import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { replace } from '@/core/navigation';
import { t, useT } from '@/i18n';
import { showConfirm } from '@/platform/confirm';
import { log } from '@/platform/log';
import { Modal } from '@/platform/modal';
import { WebView } from '@/platform/webView';
import { colors } from '@/ui/theme';

import { mayNavigate, schemeOf } from './paymentNavigation';

/** From the page's message to the return home. */
export const RETURN_DELAY_MS = 4000;

export type HomeRoute = 'DrawerRoutes' | 'ResellerDrawerRoutes';

type Props = {
  visible: boolean;
  /** `ldata` of the payment answer: the server's payment page. */
  html: string;
  /** The root of the paying role's side menu, opened afresh once the page reports back. */
  homeRoute: HomeRoute;
  /** "Yes" in the close confirmation: the form hides the page. */
  onClose: () => void;
};

/** The web view's say on each navigation; a refused one is logged by its scheme alone. */
function decideNavigation(url: string): boolean {
  const allowed = mayNavigate(url);
  if (!allowed) log.info('Payment page: refused an address of scheme', schemeOf(url));
  return allowed;
}

/** `pymentCancelbtn`: asks before the page is closed; "Cancel" leaves it as it is. */
function confirmClose(onClose: () => void): void {
  showConfirm({
    title: t('payment.closeQuestion'),
    message: t('payment.closeMessage'),
    buttons: [
      { text: t('common.cancel'), onPress: () => log.info('Cancel Pressed'), style: 'cancel' },
      { text: t('common.yes'), onPress: onClose },
    ],
  });
}

/**
 * The server's payment page, full screen over the form that asked for it. The client reads nothing
 * of the page's messages: the first message means the payment is done, and 4000 ms later the whole
 * navigation starts over at the home route. Nothing cancels that return, not even closing the page;
 * later messages, from the page or from pages it moves on to, change nothing.
 */
export function PaymentPage({ visible, html, homeRoute, onClose }: Props) {
  const { t } = useT();
  const returning = useRef(false);
  const onMessage = () => {
    if (returning.current) return;
    returning.current = true;
    setTimeout(() => replace(homeRoute), RETURN_DELAY_MS);
  };
  return (
    <Modal
      visible={visible}
      animationType="slide"
      onRequestClose={() => confirmClose(onClose)}
      aria-label={t('payment.title')}
    >
      <View style={styles.page}>
        <View style={styles.bar}>
          <Text style={styles.title}>{t('payment.title')}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('payment.close')}
            style={styles.close}
            onPress={() => confirmClose(onClose)}
          >
            <Ionicons name="close" size={26} color={colors.white} />
          </Pressable>
        </View>
        {visible ? (
          <WebView
            html={html}
            mayNavigate={decideNavigation}
            onMessage={onMessage}
            accessibilityLabel={t('payment.page')}
          />
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
    backgroundColor: colors.navy,
  },
  title: { color: colors.white, fontSize: 18, fontWeight: 'bold' },
  close: { minWidth: 52, minHeight: 52, alignItems: 'center', justifyContent: 'center' },
});
