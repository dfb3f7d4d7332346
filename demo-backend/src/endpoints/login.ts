import { createHash, timingSafeEqual } from 'node:crypto';

import { textField } from '../body';
import { json, type Reply } from '../reply';
import type { RequestContext, Routes } from '../router';

const md5Hex = (text: string): string => createHash('md5').update(text, 'utf8').digest('hex');

/** Constant-time text comparison, so the answer time tells nothing about how much of a password matched. */
function sameText(a: string, b: string): boolean {
  const digest = (text: string): Buffer => createHash('sha256').update(text, 'utf8').digest();
  return timingSafeEqual(digest(a), digest(b));
}

// One wording for an unknown user, a wrong password and a wrong digest, so user names cannot be probed.
const BAD_CREDENTIALS = 'Invalid Username or Password';

const loginRefusal = (msg: string): Reply => json([[{ status: 0, msg }]]);

/** Form body: username, password and password_en, the lowercase hex MD5 of the password's UTF-8 bytes. */
function login({ region, body }: RequestContext): Reply {
  const username = textField(body, 'username');
  const password = textField(body, 'password');
  const passwordMd5 = textField(body, 'password_en');
  if (!username || !password) return loginRefusal('Please enter Username and Password');

  const account = region.accounts.get(username);
  const accepted =
    account !== undefined &&
    sameText(password, account.password) &&
    passwordMd5 !== undefined &&
    sameText(passwordMd5, md5Hex(account.password));
  if (!accepted) return loginRefusal(BAD_CREDENTIALS);

  const token = region.sessions.issue(account.username);
  return json([
    [
      { status: 1, token, msg: 'Login Successfully' },
      {
        sub_id: account.sub_id,
        role_id: account.role_id,
        // Accounts without a GSTIN get no gst field at all, which the app reads as "no GST".
        ...(account.gst === undefined ? {} : { gst: account.gst }),
        reseller_id: account.reseller_id,
      },
    ],
  ]);
}

export const loginRoutes: Routes = { 'login/login1': login };
