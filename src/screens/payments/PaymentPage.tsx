import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { replace } from '@/core/navigation';
import { currentEpoch, isCurrentEpoch } from '@/core/sessionEpoch';
import { t, useT } from '@/i18n';
import { showConfirm } from '@/platform/confirm';
import { log } from '@/platform/log';
import { Modal } from '@/platform/modal';
import { handToPhone } from '@/platform/openUrl';
import { WebView } from '@/platform/webView';
import { colors } from '@/ui/theme';

import { navigationOf, schemeOf } from './paymentNavigation';

/** From the page's message to the return home. */
const RETURN_DELAY_MS = 4000;

type HomeRoute = 'DrawerRoutes' | 'ResellerDrawerRoutes';

type Props = {
  visible: boolean;
  /** `ldata` of the payment answer: the server's payment page. */
  html: string;
  /** The root of the paying role's side menu, opened afresh once the page reports back. */
  homeRoute: HomeRoute;
  /** "Yes" in the close confirmation: the form hides the page. */
  onClose: () => void;
  /** The page's first message: the form notes that the page reported the payment done. */
  onPaid?: () => void;
};

/** Hands a payment app's address to the phone, each in turn; whether one of them opened. */
async function openPaymentApp(addresses: readonly string[], scheme: string): Promise<boolean> {
  for (const address of addresses) {
    if (await handToPhone(address)) return true;
  }
  log.error('Payment page: no app opened an address of scheme', scheme);
  return false;
}

/** The close button: asks before the page is closed; "Cancel" leaves it as it is. */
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
 * navigation starts over at the home route; closing the page meanwhile takes that return at once.
 * Only the session's end cancels it; later messages, from the page or from pages it moves on to,
 * change nothing.
 */
export function PaymentPage({ visible, html, homeRoute, onClose, onPaid }: Props) {
  const { t } = useT();
  const returning = useRef(false);
  // The return still to come, once the page has posted: taken by the timer or by an early close.
  const comingHome = useRef<(() => void) | undefined>(undefined);
  const [appFailed, setAppFailed] = useState(false);
  // The web view's say on each navigation. A payment app's address goes to the phone and the page
  // stays; a refused address is logged by its scheme alone.
  const decideNavigation = (url: string): boolean => {
    const next = navigationOf(url);
    if (next.kind === 'load') return true;
    if (next.kind === 'refuse') {
      log.info('Payment page: refused an address of scheme', schemeOf(url));
      return false;
    }
    setAppFailed(false);
    void openPaymentApp(next.addresses, schemeOf(url)).then((opened) => setAppFailed(!opened));
    return false;
  };
  const onMessage = () => {
    if (returning.current) return;
    returning.current = true;
    onPaid?.();
    // The return belongs to the session the page was paid in: after a logout or a forced sign-out
    // meanwhile, it would open an ended session's menu over the login screen.
    const paidIn = currentEpoch();
    const goHome = () => {
      clearTimeout(timer);
      comingHome.current = undefined;
      if (isCurrentEpoch(paidIn)) replace(homeRoute);
    };
    const timer = setTimeout(goHome, RETURN_DELAY_MS);
    comingHome.current = goHome;
  };
  // "Yes" in the close confirmation: after the page's message, the return is not waited for.
  const close = () => {
    onClose();
    comingHome.current?.();
  };
  return (
    <Modal
      visible={visible}
      animationType="slide"
      onRequestClose={() => confirmClose(close)}
      aria-label={t('payment.title')}
    >
      <View style={styles.page}>
        <View style={styles.bar}>
          <Text style={styles.title}>{t('payment.title')}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('payment.close')}
            style={styles.close}
            onPress={() => confirmClose(close)}
          >
            <Ionicons name="close" size={26} color={colors.white} />
          </Pressable>
        </View>
        {appFailed ? (
          <Text role="alert" style={styles.notice}>
            {t('payment.appFailed')}
          </Text>
        ) : null}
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
  notice: {
    color: colors.white,
    backgroundColor: colors.red,
    fontSize: 15,
    padding: 12,
    textAlign: 'center',
  },
});
