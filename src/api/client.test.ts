/*
 * Drives the request layer through the endpoint functions, with a fake backend in place of the
 * servers and a store seeded with a session. A test sets the reply for a path, makes the call,
 * then compares the result handed back, the requests the backend recorded, the console and what
 * the store still holds. The timeout tests move the clock by hand to reach the exact limit. The
 * session tests render the whole app first, because ending a session shows on screen as well as in
 * the store.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { getBaseUrl, session, setBaseUrl } from '@/core/session';
import { appTestEnvironment } from '@/test/appTest';
import { deferred } from '@/test/fakeBackend';
import { renderApp } from '@/test/renderApp';
import { settled } from '@/test/settled';
import { seedStore, storeContents } from '@/test/stores';

import { call, type EndpointName, endpoints, sendLoginForm } from './endpoints';

// The client's own checks send bodies of any shape; the features' bodies are checked by their types.
const callAnyBody = call as (
  name: Exclude<EndpointName, 'login'>,
  body: object,
  query?: string,
) => ReturnType<typeof call>;

/**
 * The trailing slash matters: the client joins base and path with nothing between them.
 */
const BASE = 'http://localhost:3003/api/';
const env = appTestEnvironment();

beforeEach(async () => {
  await seedStore({ userRegion: BASE, usertoken: 'tok-A', roleid: '5', userid: '9' });
  // The client takes its address from here, not from the stored `userRegion`, so seeding the store
  // alone would leave requests without a server.
  setBaseUrl(BASE);
});

describe('request form', () => {
  test('token read anew, three headers in order, body text kept exactly', async () => {
    env.backend.on('subs/listSubscriber', { json: { status: 1 } });
    // One field for each way JSON treats a value: the text "4" keeps its quotes, the undefined
    // field vanishes, null stays, and 1 stays a number.
    await callAnyBody(
      'listSubscriber',
      { resel_id: '4', never: undefined, name: null, page: 1 },
      '?page=1&size=20',
    );
    // Changing the token between two calls shows that it is not kept from the first: the second
    // request has to carry tok-B.
    session.write('usertoken', 'tok-B');
    await callAnyBody('listSubscriber', { z: 'last', a: 'first' });

    const [first, second] = env.backend.sent('subs/listSubscriber');
    // Headers are compared as a list of pairs, so a fourth header or another order fails; the body
    // is compared as text, which pins its field order too.
    expect(first).toEqual({
      url: BASE + 'subs/listSubscriber?page=1&size=20',
      path: 'subs/listSubscriber',
      method: 'POST',
      headers: [
        ['Authorization', 'tok-A'],
        ['Accept', 'application/json'],
        ['Content-Type', 'application/json'],
      ],
      body: '{"resel_id":"4","name":null,"page":1}',
    });
    expect(second?.headers[0]).toEqual(['Authorization', 'tok-B']);
    // `z` before `a` would fail if the client sorted the fields.
    expect(second?.body).toBe('{"z":"last","a":"first"}');
  });

  test('the update check goes without a token', async () => {
    env.backend.on('adminuser/getAppDetails', { json: [{ var_value: '1.7' }] });
    await call('appDetails', { id: 1 });
    // `toMatchObject` still compares arrays at full length, so an Authorization header added to
    // these two would fail here.
    expect(env.backend.sent('adminuser/getAppDetails')[0]).toMatchObject({
      headers: [
        ['Accept', 'application/json'],
        ['Content-Type', 'application/json'],
      ],
      body: '{"id":1}',
    });
  });

  test('no token stored: the request still goes, its Authorization empty', async () => {
    // With no `usertoken` in this seed the read gives undefined, and the client sends the header
    // with an empty value rather than leaving it out.
    await seedStore({ userRegion: BASE, roleid: '5' });
    env.backend.on('dashboard/getBalance', { json: { balance: 1 } });
    await call('balance', {});
    expect(env.backend.sent('dashboard/getBalance')[0]?.headers[0]).toEqual(['Authorization', '']);
  });

  // A redirect would carry the body, password or token, to a host the app never chose.
  test.each([
    ['an authenticated request', () => call('balance', {})],
    ['the update check', () => call('appDetails', { id: 1 })],
    ['the login', () => sendLoginForm('username=a&password=b')],
  ])('%s asks fetch to follow no redirect', async (_n, send) => {
    // The outcome does not matter here, so no reply is set: failures come back as data, and only
    // the options handed to fetch are examined.
    await send();
    const init = (global.fetch as jest.Mock).mock.calls[0][1] as RequestInit;
    expect(init.redirect).toBe('error');
  });

  test('every endpoint path is distinct, the two payment paths by case alone', () => {
    const paths = Object.values(endpoints).map((e) => e.path);
    expect(paths).toHaveLength(20);
    // The set tells letter case apart. Comparing in lower case would merge the two payment paths
    // and give a smaller number. A new endpoint has to raise both counts.
    expect(new Set(paths).size).toBe(20);
    expect(paths).toEqual(expect.arrayContaining(['pay/meTrnPay', 'pay/meTrnpay']));
  });
});

describe('failures come back as data and are logged', () => {
  test.each([
    ['no answer', { networkError: true } as const, 'network'],
    ['an HTML error page', { text: '<html>502</html>', status: 502 }, 'not-json'],
    ['an empty body', { text: '' }, 'not-json'],
    ['a truncated body', { text: '{"status":1,"msg":"ok' }, 'not-json'],
  ])('%s', async (_name, reply, problem) => {
    env.backend.on('dashboard/getBalance', reply);
    // The 502 page ends as `not-json`, not `network`: outside the redirect codes the HTTP status
    // is ignored, so its body goes to the JSON parser and fails there.
    await expect(call('balance', {})).resolves.toEqual({ ok: false, problem });
    expect(console.error).toHaveBeenCalledWith(
      expect.stringContaining('dashboard/getBalance'),
      expect.anything(),
    );
    expect(await storeContents()).toMatchObject({ usertoken: 'tok-A' });
  });

  // The phone's HTTP client follows no redirect and hands it over; its body must end no session.
  test.each([301, 302, 303, 307, 308])('a %i handed over unfollowed is a network failure', async (status) => {
    env.backend.on('dashboard/getBalance', { text: '{"status":401}', status });
    // The status is checked before the body is read. With 302 the client throws "Redirected
    // (302)", and the 401 in the body is never parsed, so the guard has nothing to act on.
    await expect(call('balance', {})).resolves.toEqual({ ok: false, problem: 'network' });
    expect(console.error).toHaveBeenCalledWith(
      'Request dashboard/getBalance failed (network):',
      expect.objectContaining({ message: `Redirected (${status})` }),
    );
    expect(await storeContents()).toMatchObject({ usertoken: 'tok-A' });
  });

  test('without a base URL nothing is sent and it counts as a network failure', async () => {
    // Clears only the address in use; the store keeps its `userRegion`, which the client does not
    // fall back on.
    setBaseUrl(undefined);
    await expect(call('balance', {})).resolves.toEqual({ ok: false, problem: 'network' });
    expect(env.backend.requests).toHaveLength(0);
    expect(console.error).toHaveBeenCalledWith(
      'Request dashboard/getBalance failed (network):',
      expect.objectContaining({ message: 'No server address is set' }),
    );
  });

  test('a failing token read sends nothing, and the log names the request', async () => {
    const SecureStore = jest.requireMock('expo-secure-store');
    const locked = new Error('keystore locked');
    // Only the next read fails. The balance body is given whole, so the token is the one key asked
    // for and the failure falls on it.
    SecureStore.getItemAsync.mockRejectedValueOnce(locked);
    await expect(call('balance', {})).resolves.toEqual({ ok: false, problem: 'store' });
    expect(env.backend.requests).toHaveLength(0);
    // The log gets the store's own error, not the wrapper that names the failing key.
    expect(console.error).toHaveBeenCalledWith('Request dashboard/getBalance failed (store):', locked);
  });
});

describe('the answer log', () => {
  // Answers carry names and numbers: only an endpoint that names a label has its answer logged.
  test('an answer is logged under its endpoint’s label, and only there', async () => {
    env.backend.on('dashboard/getBalance', { json: { balance: 7 } });
    env.backend.on('dashboard/search', { json: [{ name: 'Asha' }] });
    await call('balance', {});
    await callAnyBody('search', { name: 'A' });
    // The full list of calls is compared, so a balance answer logged under any label would fail as
    // well.
    expect(jest.mocked(console.log).mock.calls).toEqual([['subscriberSearch', [{ name: 'Asha' }]]]);
  });

  test('a search that got no answer logs none', async () => {
    // A failed request returns before the client reaches the line that logs answers.
    env.backend.on('dashboard/search', { networkError: true });
    await callAnyBody('search', { name: 'A' });
    expect(console.log).not.toHaveBeenCalled();
  });
});

describe('an answer that does not come', () => {
  const TIMED_OUT = expect.objectContaining({ message: 'Timed out: no answer within 60 s' });

  /** Settles `promise` into a box, so a test can see whether it has settled yet. */
  function watch<T>(promise: Promise<T>): { settled?: T } {
    // An empty box means still pending: the results watched here are objects, never undefined.
    const box: { settled?: T } = {};
    void promise.then((value) => (box.settled = value));
    return box;
  }

  // Only this moves the clock: waitFor would move it too, by its own steps.
  async function advance(ms: number) {
    // Lets the token read and the start of the fetch finish first. Otherwise the timer could be
    // set after the clock had moved, and 59,999 ms would not be measured from the request. The
    // second wait lets the outcome reach the caller.
    await settled();
    jest.advanceTimersByTime(ms);
    await settled();
  }

  test.each([
    ['an authenticated request', () => call('balance', {}), 'dashboard/getBalance'],
    ['the update check', () => call('appDetails', { id: 1 }), 'adminuser/getAppDetails'],
    ['the login', () => sendLoginForm('username=a&password=b'), 'login/login1'],
  ])('%s gives up after 60 s as a network failure, and drops the connection', async (_n, send, path) => {
    const held = deferred();
    env.backend.on(path, { held });
    const result = watch(send());
    // One millisecond short of the limit nothing may have happened; the next step of 1 ms makes
    // 60,000 and fires the timer.
    await advance(59_999);
    expect(result.settled).toBeUndefined();
    expect(console.error).not.toHaveBeenCalled();

    await advance(1);
    expect(result.settled).toEqual({ ok: false, problem: 'network' });
    expect(console.error).toHaveBeenCalledTimes(1);
    expect(console.error).toHaveBeenCalledWith(`Request ${path} failed (network):`, TIMED_OUT);
    const init = (global.fetch as jest.Mock).mock.calls[0][1] as RequestInit;
    // The client rejects before it aborts, so the logged error is the timeout and not the abort
    // that follows.
    expect(init.signal?.aborted).toBe(true);

    // The answer that comes after all changes nothing, and no timer is left behind.
    held.resolve({ json: { status: 401 } });
    await settled();
    // Only what act() itself queues for now may wait.
    jest.advanceTimersByTime(0);
    // The late reply would end the session if it were read as an answer; the log count and the
    // stored token below show that it was not.
    expect(jest.getTimerCount()).toBe(0);
    await advance(60_000);
    expect(console.error).toHaveBeenCalledTimes(1);
    expect(await storeContents()).toMatchObject({ usertoken: 'tok-A' });
  });

  test('a body still coming in at 60 s counts as no answer', async () => {
    // The headers arrive at once but the body never ends. The limit has to cover both, so a timer
    // cleared when fetch resolves would leave this call hanging.
    const text = jest.fn(() => new Promise<string>(() => undefined));
    global.fetch = jest.fn(() => Promise.resolve({ status: 200, text } as unknown as Response));
    const result = watch(call('balance', {}));
    await advance(59_999);
    // Proves the wait has reached the body, so the timeout below is not one for missing headers.
    expect(text).toHaveBeenCalled();
    expect(result.settled).toBeUndefined();
    await advance(1);
    expect(result.settled).toEqual({ ok: false, problem: 'network' });
  });

  test('the timer alone decides where AbortController is missing', async () => {
    // The client looks for AbortController at each request, so removing it before the call is
    // enough.
    const { AbortController: original } = global;
    // @ts-expect-error: a platform without it
    delete global.AbortController;
    try {
      env.backend.on('dashboard/getBalance', { held: deferred() });
      const result = watch(call('balance', {}));
      await advance(60_000);
      expect(result.settled).toEqual({ ok: false, problem: 'network' });
      expect(console.error).toHaveBeenCalledWith(expect.any(String), TIMED_OUT);
    } finally {
      // Put back even when an expectation fails, or later tests would run without it.
      global.AbortController = original;
    }
  });

  test.each([
    ['a JSON answer', { json: { balance: 1 } }, true],
    ['a text that is no JSON', { text: 'busy' }, false],
    ['a network failure', { networkError: true } as const, false],
  ])('%s clears the timer, and the result stands', async (_n, reply, ok) => {
    env.backend.on('dashboard/getBalance', reply);
    const result = await call('balance', {});
    expect(result.ok).toBe(ok);
    expect(jest.getTimerCount()).toBe(0);
    await advance(60_000);
    // The two failures log once, for their own cause; a timer left running would show as one more
    // entry.
    expect(console.error).toHaveBeenCalledTimes(ok ? 0 : 1);
  });
});

describe('session guard', () => {
  async function loggedIn() {
    await renderApp();
    expect(screen.getAllByText('DashboardReseller', { includeHiddenElements: true }).length).toBeGreaterThan(
      0,
    );
    // Empties the list in place, so requests made while the app started are not taken for the
    // test's own.
    env.backend.requests.length = 0;
  }

  test('status 401 as a number: toast, login screen, store cleared, base URL kept', async () => {
    await loggedIn();
    env.backend.on('dashboard/getcount', { json: { status: 401 } });
    await expect(call('dashboardCount', {})).resolves.toEqual({ ok: false, problem: 'guarded' });
    // The call can resolve before the toast and the login screen are drawn, hence the wait.
    await waitFor(() => {
      expect(screen.getByText('Signed in with another device')).toBeTruthy();
      expect(screen.getByText('LOGIN')).toBeTruthy();
    });
    expect(await storeContents()).toEqual({});
    // The address outlives the cleared store, so a login can be sent without choosing a region
    // again.
    expect(getBaseUrl()).toBe(BASE);
  });

  test.each([
    ['"401" as text', 'dashboardCount', { json: { status: '401' } }],
    ['HTTP 401 without status', 'dashboardCount', { text: '{"error":"expired"}', status: 401 }],
    ['401 inside an array', 'dashboardCount', { json: [{ status: 401 }] }],
    ['the update check', 'appDetails', { json: { status: 401 } }],
    ['the reseller renewal', 'subscriberRenewal', { json: { status: 401 } }],
    ['the online payment without an error_msg of 0', 'onlineRenewal', { json: { status: 401 } }],
  ] as const)('%s: handed to the screen, session kept', async (_name, name, reply) => {
    await loggedIn();
    // The path is looked up by endpoint name, so a row cannot set its reply on one path and call
    // another.
    env.backend.on(endpoints[name].path, reply);
    const result = await call(name, {});
    expect(result.ok).toBe(true);
    // The guard has had every chance to end the session.
    await settled();
    expect(screen.queryByText('LOGIN')).toBeNull();
    expect(await storeContents()).toMatchObject({ usertoken: 'tok-A' });
  });

  // The last column says whether the session ends. Both 0 and "0" pass the test, while null does
  // not, although `Number(null)` is 0: turning the value into a number first would break the null
  // row.
  test.each([
    ['error_msg 0', { error_msg: 0, status: 401 }, true],
    ['error_msg "0"', { error_msg: '0', status: 401 }, true],
    ['an empty error_msg', { error_msg: '', status: 401 }, true],
    ['error_msg 1, a refusal', { error_msg: 1, status: 401, msg: 'Invalid' }, false],
    ['a null error_msg, a refusal', { error_msg: null, status: 401 }, false],
    ['a list, a refusal', [{ error_msg: 0, status: 401 }], false],
    ['status "401" as text', { error_msg: 0, status: '401' }, false],
  ])('the online payment ends the session only past its error_msg test: %s', async (_n, json, ends) => {
    await loggedIn();
    env.backend.on('pay/meTrnpay', { json });
    const result = await callAnyBody('onlineRenewal', {});
    await waitFor(() => {
      // A refusal reaches the caller whole, its 401 included, so the screen can show the message.
      expect(result).toEqual(ends ? { ok: false, problem: 'guarded' } : { ok: true, answer: json });
      expect(screen.queryByText('LOGIN') !== null).toBe(ends);
    });
    expect((await storeContents()).usertoken).toBe(ends ? undefined : 'tok-A');
  });

  test('the search answer is logged before the guard looks at it', async () => {
    await loggedIn();
    env.backend.on('dashboard/search', { json: { status: 401 } });
    // The guard turns this answer into a failure without its content, so logging after the guard
    // would lose it.
    await callAnyBody('search', { name: 'x' });
    expect(console.log).toHaveBeenCalledWith('subscriberSearch', { status: 401 });
    expect(await screen.findByText('LOGIN')).toBeTruthy();
  });

  test('of repeated 401s the first ends the session; the later ones belong to it and are dropped', async () => {
    await loggedIn();
    const held = [deferred(), deferred(), deferred()];
    // Gives each request its own held reply, in the order the requests arrive.
    let next = 0;
    env.backend.on('dashboard/getBalance', () => ({ held: held[next++]! }));
    // All three are sent before any reply, so they belong to the same session.
    const pending = held.map(() => call('balance', {}));
    const clear = jest.spyOn(session, 'clear');
    // The first answer ends the session; the later two arrive on the login screen.
    for (const answer of held) answer.resolve({ json: { status: 401 } });
    const results = await Promise.all(pending);
    await waitFor(() => {
      // The first 401 ends the session, so the other two fail the session check as soon as their
      // text is in, before parsing and before the guard. That is why `clear` runs once.
      expect(results.map((r) => !r.ok && r.problem)).toEqual(['guarded', 'dropped', 'dropped']);
      expect(clear).toHaveBeenCalledTimes(1);
      expect(screen.getByText('LOGIN')).toBeTruthy();
    });
    expect(await storeContents()).toEqual({});
  });
});
