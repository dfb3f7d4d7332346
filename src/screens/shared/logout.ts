import { replace } from '@/core/navigation';
import { session } from '@/core/session';
import { advanceEpoch } from '@/core/sessionEpoch';
import { t } from '@/i18n';
import { showConfirm } from '@/platform/confirm';
import { log } from '@/platform/log';
import { reminders } from '@/platform/reminders';

/** `logout_btn`: asks first; "Yes" empties the store and starts over at the splash. */
export function logout_btn(): void {
  showConfirm({
    title: t('logout.title'),
    message: t('logout.message'),
    buttons: [
      { text: t('logout.cancel'), onPress: () => log.info('Cancel Pressed'), style: 'cancel' },
      {
        text: t('logout.yes'),
        onPress: () => {
          advanceEpoch();
          session.clear();
          reminders.cancel();
          replace('Splashscreen');
        },
      },
    ],
  });
}
