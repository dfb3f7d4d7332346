import { replace } from '@/core/navigation';
import { session } from '@/core/session';
import { isRecord } from '@/format/lenient';
import { t } from '@/i18n';
import { reminders } from '@/platform/reminders';
import { showToast } from '@/platform/toast';


/**
 * Ends the session when an answer says the token is no longer valid (the account signed in on
 * another device). Only the number 401 counts, never the text "401". Returns true when it did.
 */
export function applySessionGuard(answer: unknown): boolean {
  if (!isRecord(answer) || answer.status !== 401) return false;
  showToast(t('session.otherDevice'));
  replace('Loginscreen');
  session.clear();
  reminders.cancel();
  return true;
}
