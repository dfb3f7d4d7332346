import { showConfirm } from '@/platform/confirm';
import { log } from '@/platform/log';
import { reminders } from '@/platform/reminders';

import { replace } from './navigation';
import { session } from './session';

/** `logout_btn`: asks first; "Yes" empties the store and starts over at the splash. */
export function logout_btn(): void {
  showConfirm({
    title: 'Want to log out..?',
    message: ' ',
    buttons: [
      { text: 'Cancel', onPress: () => log.info('Cancel Pressed') },
      {
        text: 'Yes',
        onPress: () => {
          session.clear();
          reminders.cancel();
          replace('Splashscreen');
        },
      },
    ],
  });
}
