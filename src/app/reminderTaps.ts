import { useEffect } from 'react';

import { navigationRef, replace } from '@/core/navigation';
import { isSubscriberRole } from '@/core/roles';
import { session } from '@/core/session';
import { log } from '@/platform/log';
import { reminders } from '@/platform/reminders';

/**
 * A tapped reminder opens the subscriber menu, when a subscriber session is stored. While the splash
 * is up it routes from the store by itself (a stored subscriber lands on the menu), and a menu that
 * is already open stays as it is.
 */
async function openSubscriberMenu(): Promise<void> {
  if (!navigationRef.isReady()) return;
  const current = navigationRef.getRootState()?.routes[0]?.name;
  if (current === 'Splashscreen' || current === 'DrawerRoutes') return;
  try {
    if (isSubscriberRole(await session.read('roleid'))) replace('DrawerRoutes');
  } catch (error) {
    log.error('Something went wrong', error);
  }
}

/** Listens for taps on the plan reminders for as long as the app is up. */
export function useReminderTaps(): void {
  useEffect(() => reminders.onOpened(() => void openSubscriberMenu()), []);
}
