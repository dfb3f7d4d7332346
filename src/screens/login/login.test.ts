/*
 * Tests the login's plain functions without rendering anything: the digest, the form body, the
 * checks before sending and the reading of the answer. Where a function returns a message key, `t`
 * turns it into the English text, so these tests also cover the wording.
 */
import { t } from '@/i18n';

import { checkLoginForm, loginFormBody, passwordDigest, percentEncode, readLoginAnswer } from './login';

// The inputs of 62 and 80 bytes do not fit MD5's single 64-byte block once padded, so they cover
// the step from one block to the next. The non-ASCII rows fail if characters instead of UTF-8
// bytes are hashed.
describe('password digest', () => {
  // RFC 1321, appendix A.5, then multi-byte UTF-8 (two, three and four byte sequences).
  test.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    ['ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789', 'd174ab98d277d9f5a5611c2c9f419d9f'],
    ['1234567890'.repeat(8), '57edf4a22be3c955ac49da2e2107b67a'],
    ['é', '66ddcd97cfdeabb2f6fb8a999b4bc76f'],
    ['पासवर्ड', '0d0436c78c4411c8deb5bb89130d3461'],
    ['😀x', '387521b62098c4bb1c77dc464d1b265c'],
  ])('md5(%j)', (input, expected) => {
    expect(passwordDigest(input)).toBe(expected);
  });
});

describe('percent-encoding', () => {
  // The second row lists the characters that stay as they are. Everything else is encoded byte by
  // byte: 'é' is the two bytes C3 A9 and becomes `%C3%A9`. A typed `%` becomes `%25`, so it cannot
  // be mistaken for the start of an escape.
  test.each([
    ['kavya tn&co', 'kavya%20tn%26co'],
    ["AZaz09-_.!~*'()", "AZaz09-_.!~*'()"],
    ['a+b=c/d?e#f%', 'a%2Bb%3Dc%2Fd%3Fe%23f%25'],
    ['é', '%C3%A9'],
    ['😀', '%F0%9F%98%80'],
    // A lone surrogate cannot be sent as UTF-8; it goes as U+FFFD instead of throwing.
    ['x\ud800', 'x%EF%BF%BD'],
  ])('%j', (input, expected) => {
    expect(percentEncode(input)).toBe(expected);
  });

  // The password has characters that need encoding, so a digest of the encoded text
  // `p%40ss%20word` would differ and fail.
  test('the login body keeps its field order and digests the password as typed', () => {
    expect(loginFormBody('kavya tn&co', 'p@ss word')).toBe(
      `username=kavya%20tn%26co&password=p%40ss%20word&password_en=${passwordDigest('p@ss word')}`,
    );
  });
});

test.each([
  ['', '', '', 'Select Region'],
  ['', 'user', 'pass', 'Select Region'],
  ['http://x/api/', '', 'pass', 'Enter Username'],
  ['http://x/api/', 'user', '', 'Enter Password'],
  ['http://x/api/', 'user', 'pass', undefined],
])('checks region %j, user %j, password %j', (region, user, password, message) => {
  const problem = checkLoginForm(region, user, password);
  // `undefined` means the form may be sent; `&&` lets it through untranslated for the last row.
  expect(problem && t(problem)).toBe(message);
});

describe('login answer', () => {
  const INCOMPLETE = 'Login failed: the server sent an incomplete answer';
  // `head` is spread last, so a test can overwrite a default or blank it, as `{ token: undefined
  // }` does.
  const success = (account: Record<string, unknown>, head: Record<string, unknown> = {}) => [
    [{ status: 1, token: 'tok-1', msg: 'Login Successfully', ...head }, account],
  ];

  test('success writes the five values in order, as texts', () => {
    expect(readLoginAnswer(success({ sub_id: 42, role_id: 111, gst: '33AAA', reseller_id: 7 }))).toEqual({
      kind: 'success',
      writes: [
        ['usertoken', 'tok-1'],
        ['userid', '42'],
        ['roleid', '111'],
        ['gst', '33AAA'],
        ['resel_id', '7'],
      ],
      menu: 'DrawerRoutes',
    });
  });

  // Only 111, as number or text, opens the first menu. An empty role still counts as a role and
  // gets the other one; a missing role is refused.
  test.each([
    [111, 'DrawerRoutes'],
    ['111', 'DrawerRoutes'],
    [112, 'ResellerDrawerRoutes'],
    ['5', 'ResellerDrawerRoutes'],
    ['', 'ResellerDrawerRoutes'],
  ])('role %j opens %s', (role, menu) => {
    expect(readLoginAnswer(success({ sub_id: 1, role_id: role }))).toMatchObject({ menu });
  });

  test('a missing or null gst is not written, an empty one is', () => {
    const keys = (gst: unknown) => {
      const outcome = readLoginAnswer(success({ sub_id: 1, role_id: 111, gst }));
      return outcome.kind === 'success' ? outcome.writes.map(([key]) => key) : [];
    };
    expect(keys(undefined)).not.toContain('gst');
    expect(keys(null)).not.toContain('gst');
    expect(keys('')).toContain('gst');
  });

  // The status must be the number 1: the text "1" is refused even though its message reports
  // success. With status 0 a missing `msg` gives an empty message; with status 1 but no token,
  // role or account, the app's own text fills in.
  test.each([
    [
      'status 0 with msg',
      [[{ status: 0, msg: 'Invalid Username or Password' }]],
      'Invalid Username or Password',
    ],
    ['no msg', [[{ status: 0 }]], ''],
    [
      'status as the text "1"',
      [[{ status: '1', token: 't', msg: 'Login Successfully' }, { role_id: 111 }]],
      'Login Successfully',
    ],
    ['no token', success({ role_id: 111 }, { token: undefined, msg: '' }), INCOMPLETE],
    ['null token', success({ role_id: 111 }, { token: null, msg: 'Account locked' }), 'Account locked'],
    ['no role', success({ sub_id: 1 }, { msg: undefined }), INCOMPLETE],
    ['no account record', [[{ status: 1, token: 't' }]], INCOMPLETE],
  ])('refused: %s', (_name, answer, message) => {
    const outcome = readLoginAnswer(answer);
    expect(outcome.kind).toBe('refused');
    // Narrows the type, so that `message` can be read below.
    if (outcome.kind !== 'refused') return;
    // The server's own message goes on as sent; the app's stands in only when there is none.
    expect('text' in outcome.message ? outcome.message.text : t(outcome.message.key)).toBe(message);
  });

  // Each row is a list of arguments, so its outer brackets are not part of the answer: `[[]]`
  // passes `[]`, and `[{ status: 1 }]` passes the bare record, which is unreadable because it is
  // not nested at `[0][0]`.
  test.each([[{}], [[]], [[[]]], [[['x']]], [null], ['text'], [{ status: 1 }]])(
    'unreadable: %j',
    (answer) => {
      expect(readLoginAnswer(answer)).toEqual({ kind: 'unreadable' });
    },
  );
});
