import { sendLoginForm } from '@/api/endpoints';
import type { ApiResult } from '@/core/result';

// The app shell's one request; the splash screen only reads the session store.

/** `login`: the login form's post; its form body is built by the login screen. */
export function sendLogin(formBody: string): Promise<ApiResult> {
  return sendLoginForm(formBody);
}
