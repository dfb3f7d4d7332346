import { t } from '@/i18n';
import { reminders } from '@/platform/reminders';
import { showToast } from '@/platform/toast';

import { replace } from './navigation';
import { isSubscriberRole } from './roles';
import { type SessionKey, session } from './session';
import { advanceEpoch, isCurrentEpoch } from './sessionEpoch';

// How a session begins and ends, in one place: every login, logout and forced ending passes here.

/**
 * Why a session ends: the server said the token belongs to another device now, the user logged
 * out, or the start found a store no build of this app would have left.
 */
export type SessionEnd = 'otherDevice' | 'logout' | 'staleStore';

const ENDINGS: Record<
  SessionEnd,
  { route: 'Loginscreen' | 'Splashscreen'; cancelsReminders: boolean; toast?: 'session.otherDevice' }
> = {
  otherDevice: { route: 'Loginscreen', cancelsReminders: true, toast: 'session.otherDevice' },
  // The splash starts over from the emptied store, and so lands on the login.
  logout: { route: 'Splashscreen', cancelsReminders: true },
  // Nothing was scheduled by this build for such a store: the reminders are left as they are.
  staleStore: { route: 'Loginscreen', cancelsReminders: false },
};

/**
 * A login succeeded: answers still on their way to the session before belong to no one now, and
 * nothing that session kept is shown to this one.
 */
export function beginSession(writes: Iterable<readonly [SessionKey, string]>): void {
  advanceEpoch();
  session.forgetKept();
  for (const [key, value] of writes) session.write(key, value);
}

/**
 * Ends the session in use: answers still on their way are dropped, the store is emptied (the
 * region with it, while the base URL in use stays), and the app goes where that ending leads.
 */
export function endSession(reason: SessionEnd): void {
  const ending = ENDINGS[reason];
  advanceEpoch();
  session.clear();
  if (ending.cancelsReminders) reminders.cancel();
  if (ending.toast) showToast(t(ending.toast));
  replace(ending.route);
}

/**
 * Whether what a subscriber's session began under `sentIn` still belongs on this phone: that
 * session is the one in use and a subscriber is stored. A store that cannot be read says no.
 */
export async function subscriberSessionHolds(sentIn: number): Promise<boolean> {
  try {
    return isSubscriberRole(await session.read('roleid')) && isCurrentEpoch(sentIn);
  } catch {
    return false;
  }
}
