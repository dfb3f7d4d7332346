import { md5 } from 'js-md5';

import { isSubscriberRole } from '@/core/roles';
import type { SessionKey } from '@/core/session';
import { elementAt, isRecord, textOf } from '@/format/lenient';
import type { PlainKey } from '@/i18n';

/** UTF-8 bytes of a text; a lone surrogate becomes U+FFFD, as TextEncoder does. */
function utf8Bytes(text: string): Uint8Array {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i += 1) {
    let code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        code = 0x10000 + ((code - 0xd800) << 10) + (next - 0xdc00);
        i += 1;
      } else {
        code = 0xfffd;
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      code = 0xfffd;
    }
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    else if (code < 0x10000)
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    else
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 0x3f),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
  }
  return Uint8Array.from(bytes);
}

const UNRESERVED = /[A-Za-z0-9\-_.!~*'()]/;

/** Percent-encoding of the UTF-8 bytes; a space is %20, never a plus sign. */
export function percentEncode(text: string): string {
  let out = '';
  for (const byte of utf8Bytes(text)) {
    const char = String.fromCharCode(byte);
    out +=
      byte < 0x80 && UNRESERVED.test(char) ? char : '%' + byte.toString(16).toUpperCase().padStart(2, '0');
  }
  return out;
}

/** MD5 of the password's UTF-8 bytes, as 32 lowercase hex digits. */
export function passwordDigest(password: string): string {
  return md5(utf8Bytes(password));
}

export function loginFormBody(username: string, password: string): string {
  const fields: [string, string][] = [
    ['username', username],
    ['password', password],
    ['password_en', passwordDigest(password)],
  ];
  return fields.map(([name, value]) => `${percentEncode(name)}=${percentEncode(value)}`).join('&');
}

/** The first failing check's message, or undefined when the form may be sent. */
export function checkLoginForm(region: string, username: string, password: string): PlainKey | undefined {
  if (region === '') return 'login.selectRegion';
  if (username === '') return 'login.enterUsername';
  if (password === '') return 'login.enterPassword';
  return undefined;
}

/** A message of the login form: one of the app's own, or the server's text as sent. */
export type LoginMessage = { key: PlainKey } | { text: string };

export type LoginOutcome =
  | {
      kind: 'success';
      /** Session writes in the order they must be issued; missing and null values are left out. */
      writes: [SessionKey, string][];
      menu: 'DrawerRoutes' | 'ResellerDrawerRoutes';
    }
  | { kind: 'refused'; message: LoginMessage }
  /** No `[0][0]` to read: the caller logs it and says the answer could not be read. */
  | { kind: 'unreadable' };

export function readLoginAnswer(answer: unknown): LoginOutcome {
  const head = elementAt(elementAt(answer, 0), 0);
  if (!isRecord(head)) return { kind: 'unreadable' };
  if (head.status !== 1) return { kind: 'refused', message: { text: textOf(head.msg) ?? '' } };

  const account = elementAt(elementAt(answer, 0), 1);
  const details = isRecord(account) ? account : {};
  const token = textOf(head.token);
  const role = textOf(details.role_id);
  // Without a token or a role there is no session to open: store nothing and say so.
  if (!token || role === undefined) {
    const msg = textOf(head.msg);
    return { kind: 'refused', message: msg ? { text: msg } : { key: 'login.incomplete' } };
  }
  const candidates: [SessionKey, unknown][] = [
    ['usertoken', token],
    ['userid', details.sub_id],
    ['roleid', details.role_id],
    ['gst', details.gst],
    ['resel_id', details.reseller_id],
  ];
  const writes: [SessionKey, string][] = [];
  for (const [key, value] of candidates) {
    const text = textOf(value);
    if (text !== undefined) writes.push([key, text]);
  }
  return {
    kind: 'success',
    writes,
    menu: isSubscriberRole(details.role_id) ? 'DrawerRoutes' : 'ResellerDrawerRoutes',
  };
}
