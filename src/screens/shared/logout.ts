import { endSession } from '@/core/sessionLife';
import { t } from '@/i18n';
import { showConfirm } from '@/platform/confirm';
import { log } from '@/platform/log';

/** The logout button's press: asks first; "Yes" ends the session and starts over at the splash. */
export function confirmLogout(): void {
  showConfirm({
    title: t('logout.title'),
    message: t('logout.message'),
    buttons: [
      { text: t('logout.cancel'), onPress: () => log.info('Cancel Pressed'), style: 'cancel' },
      {
        text: t('logout.yes'),
        onPress: () => endSession('logout'),
      },
    ],
  });
}
