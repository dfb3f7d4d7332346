/*
 * Drives the login screen through the whole rendered app against a fake backend and checks what
 * the user sees, what was sent and what the store holds afterwards. A test usually registers a
 * reply for `login/login1`, renders the app, picks a region and then types and presses LOGIN
 * through `fillAndLogin`. The reply has to be registered before the press, because the press is
 * what sends the request. The region comes first as well, since the request address is built from
 * it and the form refuses to send without one. Store checks compare the entire contents, so an
 * unexpected extra key fails them too.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getBaseUrl } from '@/core/session';
import { setLanguage } from '@/i18n';
import { appTestEnvironment } from '@/test/appTest';
import { deferred } from '@/test/fakeBackend';
import { choose, renderApp } from '@/test/renderApp';
import { settled } from '@/test/settled';
import { newUser } from '@/test/setup';
import { storeContents } from '@/test/stores';

import { passwordDigest } from './login';

const env = appTestEnvironment();
const user = newUser();

const TAMILNADU = 'http://localhost:3003/api/';

/**
 * Finds the fields by their English placeholders, so it works only while the app is in English.
 * `changeText` replaces the whole value, so a second call in one test starts from fresh entries
 * rather than adding to the old ones.
 */
async function fillAndLogin(username: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Username'), username);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
  await user.press(screen.getByText('LOGIN'));
  // A message, the menu, or a login still waiting on its answer: whatever came has been drawn.
  await settled();
}

/**
 * Wraps the account in the nesting the app reads: the verdict with its token at `[0][0]`, the
 * account at `[0][1]`.
 */
const loginAnswer = (account: Record<string, unknown>) => ({
  json: [[{ status: 1, token: 'tok-new', msg: 'Login Successfully' }, account]],
});

/**
 * Reads the `animating` prop instead of looking for the spinner's presence, because the indicator
 * stays mounted when idle and may then count as hidden.
 */
const busy = () =>
  screen.getByLabelText('Signing in', { includeHiddenElements: true }).props.animating as boolean;

test('the region picker sets the base URL and stores it before any login', async () => {
  await renderApp();
  await choose('Region', 'Tamilnadu');
  expect(getBaseUrl()).toBe(TAMILNADU);
  expect(await storeContents()).toEqual({ userRegion: TAMILNADU });

  // Going back to the entry without a region stores an empty text and keeps the key, and the login
  // check then stops the form before any request.
  await choose('Region', 'Selectregion');
  expect(getBaseUrl()).toBe('');
  expect(await storeContents()).toEqual({ userRegion: '' });
  await fillAndLogin('user', 'pass');
  expect(screen.getByText('Select Region')).toBeTruthy();
  expect(env.backend.requests).toHaveLength(0);
});

test('in Tamil and Malayalam the region list names "Others" in the language; the region is the same', async () => {
  for (const [language, others] of [
    ['ta', 'மற்றவை'],
    ['ml', 'മറ്റുള്ളവ'],
  ] as const) {
    // The language is set before rendering, so the picker is looked up by its translated label
    // from the start.
    await setLanguage(language);
    const view = await renderApp();
    await choose(language === 'ta' ? 'பகுதி' : 'മേഖല', others);
    expect(getBaseUrl()).toBe('http://localhost:3006/api/');
    expect(screen.queryByText('Others')).toBeNull();
    // Unmounted so the second language begins with a single app on screen.
    view.unmount();
  }
  // The other tests look for English texts such as "LOGIN", so English is put back.
  await setLanguage('en');
});

// The user name holds a space and an ampersand on purpose: unencoded, the `&` in `tn&co` would end
// the field early. The digest is taken from the raw password, not from its encoded form.
test('sends the form body with a single header, percent-encoded', async () => {
  env.backend.on('login/login1', loginAnswer({ sub_id: 9, role_id: 111, gst: '33AAA', reseller_id: 4 }));
  await renderApp();
  await choose('Region', 'Tamilnadu');
  await fillAndLogin('kavya tn&co', 'pa ss&1');

  const [request] = env.backend.sent('login/login1');
  expect(request).toEqual({
    url: TAMILNADU + 'login/login1',
    path: 'login/login1',
    method: 'POST',
    headers: [['Content-Type', 'application/x-www-form-urlencoded;charset=UTF-8']],
    body: `username=kavya%20tn%26co&password=pa%20ss%261&password_en=${passwordDigest('pa ss&1')}`,
  });
  // Numbers in the answer are stored as text, so `sub_id: 9` becomes `'9'`. Neither the user name
  // nor the password is stored.
  expect(await storeContents()).toEqual({
    userRegion: TAMILNADU,
    usertoken: 'tok-new',
    userid: '9',
    roleid: '111',
    gst: '33AAA',
    resel_id: '4',
  });
});

// Each row fails several checks at once, so the message shown proves which check runs first: with
// everything empty the region wins, and with a region chosen the user name comes before the
// password.
test.each([
  ['', '', 'Select Region'],
  ['Tamilnadu', '', 'Enter Username'],
])('checks in order: region %j, user %j', async (region, user, message) => {
  await renderApp();
  if (region) await choose('Region', region);
  await fillAndLogin(user, '');
  expect(screen.getByText(message)).toBeTruthy();
  expect(env.backend.requests).toHaveLength(0);
});

test('a missing password stops the login after region and user name pass', async () => {
  await renderApp();
  await choose('Region', 'Kerala');
  await fillAndLogin('user', '');
  expect(screen.getByText('Enter Password')).toBeTruthy();
});

test('a refusal shows the server message and leaves the fields as typed', async () => {
  env.backend.on('login/login1', { json: [[{ status: 0, msg: 'Invalid Username or Password' }]] });
  await renderApp();
  await choose('Region', 'Others');
  await fillAndLogin('user', 'wrong');
  expect(screen.getByText('Invalid Username or Password')).toBeTruthy();
  expect(screen.getByDisplayValue('user')).toBeTruthy();
  expect(busy()).toBe(false);
  expect(await storeContents()).toEqual({ userRegion: 'http://localhost:3006/api/' });
});

// The empty password first brings up "Enter Password", so its absence later shows that the second
// attempt cleared the old message and that a refusal without text put nothing in its place.
test('a refusal without msg shows no message and switches busy off', async () => {
  env.backend.on('login/login1', { json: [[{ status: 0 }]] });
  await renderApp();
  await choose('Region', 'Others');
  fireEvent.changeText(screen.getByPlaceholderText('Username'), 'user');
  await user.press(screen.getByText('LOGIN'));
  expect(screen.getByText('Enter Password')).toBeTruthy();
  await fillAndLogin('user', 'x');
  expect(screen.queryByText('Enter Password')).toBeNull();
  expect(busy()).toBe(false);
});

describe('a login that ends without a verdict says so and can be tried again', () => {
  const UNREACHABLE = 'Could not reach the server. Please try again.';
  const UNREADABLE = 'The server sent an answer the app cannot read. Please try again.';

  /** Presses LOGIN with `reply` waiting at the server, and lets the client's 60 s run out. */
  async function loginAndWaitOut(
    reply: Parameters<typeof env.backend.on>[1],
    user: string,
    password: string,
  ) {
    env.backend.on('login/login1', reply);
    await renderApp();
    await choose('Region', 'Tamilnadu');
    await fillAndLogin(user, password);
    // Moves the fake clock inside `act`, so state changes caused by the time-out are drawn before
    // the checks run.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(60_000);
    });
  }

  // The first two rows never yield an answer and share one message. The last two do get one, but
  // it either fails to parse or has an empty inner list, so there is no verdict to read.
  test.each([
    ['no answer', { networkError: true } as const, UNREACHABLE],
    ['no answer within 60 s', { held: deferred() }, UNREACHABLE],
    ['not JSON', { text: '<html>502 Bad Gateway</html>', status: 502 }, UNREADABLE],
    ['no [0][0]', { json: [[]] }, UNREADABLE],
  ])('%s', async (_name, reply, message) => {
    await loginAndWaitOut(reply, 'kavya.tn', 'pa55');

    expect(busy()).toBe(false);
    expect(screen.getByText(message)).toBeTruthy();
    // This matcher needs `console.error` to be a mock; on the plain function it would throw.
    expect(console.error).toHaveBeenCalled();
    expect(screen.getByPlaceholderText('Username').props.value).toBe('kavya.tn');
    expect(screen.getByPlaceholderText('Password').props.value).toBe('pa55');
    expect(await storeContents()).toEqual({ userRegion: TAMILNADU });

    // Replaces the reply for the same path, then presses LOGIN without retyping. The count of 2
    // includes the failed first request.
    env.backend.on('login/login1', { json: [[{ status: 0, msg: 'Invalid Username or Password' }]] });
    await user.press(screen.getByText('LOGIN'));
    await waitFor(() => {
      expect(env.backend.sent('login/login1')).toHaveLength(2);
      expect(screen.getByText('Invalid Username or Password')).toBeTruthy();
      expect(screen.queryByText(message)).toBeNull();
    });
  });

  test('a success that comes after the time-out opens nothing', async () => {
    const late = deferred();
    await loginAndWaitOut({ held: late }, 'user', 'pass');
    // A complete success, token included, so an empty session afterwards can only come from the
    // answer being too late.
    late.resolve(loginAnswer({ sub_id: 9, role_id: 111, gst: '33AAA', reseller_id: 4 }));
    await waitFor(() => {
      expect(screen.getByText(UNREACHABLE)).toBeTruthy();
      expect(screen.getByText('LOGIN')).toBeTruthy();
    });
    expect(await storeContents()).toEqual({ userRegion: TAMILNADU });
  });
});

// The account has a user id and a role, yet none of it may be stored without a token. The server's
// `msg` is empty, so the app's own text is shown instead.
test('a success without a token stores nothing and says why', async () => {
  env.backend.on('login/login1', {
    json: [
      [
        { status: 1, msg: '' },
        { sub_id: 3, role_id: 111 },
      ],
    ],
  });
  await renderApp();
  await choose('Region', 'Tamilnadu');
  await fillAndLogin('user', 'pass');
  expect(screen.getByText('Login failed: the server sent an incomplete answer')).toBeTruthy();
  expect(await storeContents()).toEqual({ userRegion: TAMILNADU });
});

test('LOGIN can be pressed again while busy; each answer is handled', async () => {
  env.backend.on('login/login1', { networkError: true });
  await renderApp();
  await choose('Region', 'Tamilnadu');
  await fillAndLogin('user', 'pass');
  // The second press gets this refusal, so its text on screen shows that the later answer was
  // handled, and two sent requests show that the press was not swallowed.
  env.backend.on('login/login1', { json: [[{ status: 0, msg: 'Try later' }]] });
  await user.press(screen.getByText('LOGIN'));
  await waitFor(() => {
    expect(env.backend.sent('login/login1')).toHaveLength(2);
    expect(screen.getByText('Try later')).toBeTruthy();
    expect(busy()).toBe(false);
  });
});

describe('where a login leads', () => {
  // The role may arrive as a number or as text, and 111 must lead to the same menu either way.
  test.each([
    [111, '  Dashboard'],
    ['111', '  Dashboard'],
    [112, 'DashboardReseller'],
  ])('role %j opens the menu with %j', async (role, item) => {
    env.backend.on('login/login1', loginAnswer({ sub_id: 1, role_id: role, gst: 'X' }));
    await renderApp();
    await choose('Region', 'Tamilnadu');
    await fillAndLogin('user', 'pass');
    expect(screen.getAllByText(item, { includeHiddenElements: true }).length).toBeGreaterThan(0);
    expect(screen.queryByText('LOGIN')).toBeNull();
  });

  // Whether `gst` is there decides the item, not what it holds: an empty text still gives the GST
  // item, and spreading `{}` leaves the key out altogether.
  test.each([
    ['a gst value', { gst: '33AAA' }, '  GST-Invoice', '    Invoice'],
    ['an empty gst', { gst: '' }, '  GST-Invoice', '    Invoice'],
    ['no gst', {}, '    Invoice', '  GST-Invoice'],
  ])('%s gives the right invoice item', async (_name, gst, shown, absent) => {
    env.backend.on('login/login1', loginAnswer({ sub_id: 1, role_id: 111, ...gst }));
    await renderApp();
    await choose('Region', 'Tamilnadu');
    await fillAndLogin('user', 'pass');
    await waitFor(() => {
      expect(screen.getByText(shown, { includeHiddenElements: true })).toBeTruthy();
      expect(screen.queryByText(absent, { includeHiddenElements: true })).toBeNull();
    });
  });
});
