/*
 * Runs random bad variants of a good and of a refused login answer through the real login screen,
 * and checks the result against a small model of what a login must do. The model, `expected`,
 * turns a parsed answer into one of three outcomes; the property then compares route, store,
 * message and log with it. All runs share one rendered app, so a run after a successful login must
 * first rebuild the form, while a run after a refusal presses LOGIN again on the form as it
 * stands.
 */
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { navigationRef, replace } from '@/core/navigation';
import { RegionTable } from '@/core/settings';
import { choose, renderApp } from '@/test/renderApp';
import { settled } from '@/test/settled';
import { seedStore } from '@/test/stores';

import { badReplies, parsedOf, RUNS } from './answers';
import { elementOf, isObject, readsAsCode, shownText } from './expected';
import { expectFailureLogged, robustnessEnvironment, snapshotStore } from './harness';

/**
 * Looked up by label so that the value expected in the store follows the table. A label missing
 * from the table throws here, before a test runs.
 */
const REGION = RegionTable.find((r) => r.label === 'Tamilnadu')!.value;
const SUCCESS = [
  [
    { status: 1, token: 'tok-login-4471', msg: 'Login success' },
    { sub_id: 1002, role_id: 111, gst: '33AAFCK1234M1Z5', reseller_id: 21 },
  ],
];
const REFUSED = [[{ status: 0, msg: 'Invalid username or password' }]];
const UNREACHABLE = 'Could not reach the server. Please try again.';
const UNREADABLE = 'The server sent an answer the app cannot read. Please try again.';

const env = robustnessEnvironment();

/**
 * With trimming and collapsing off, a msg such as "a  b " has to be on screen with its spaces as
 * they came.
 */
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
const route = () => navigationRef.getRootState()?.routes[0]?.name;
const busy = () => screen.getByLabelText('Signing in').props.animating as boolean;
/** The login screen, fresh, with the region chosen and the form filled in. */
async function freshForm() {
  // Success compares the whole store, so a login must start without leftovers: a gst kept from an
  // earlier login would fail an answer that has none.
  await seedStore({});
  await act(async () => replace('Loginscreen'));
  await settled();
  await choose('Region', 'Tamilnadu');
  fireEvent.changeText(screen.getByLabelText('Username'), 'arun.tn');
  fireEvent.changeText(screen.getByLabelText('Password'), 'Pa55 word&');
}

type Outcome =
  | { kind: 'no verdict'; message: string }
  | { kind: 'refused'; message: string }
  | { kind: 'success'; store: Record<string, string>; menu: string };

/** What a login answer must do: the account's five values stored and its menu, or the reason shown. */
function expected(answer: unknown): Outcome {
  const head = elementOf(elementOf(answer, 0), 0);
  if (!isObject(head)) return { kind: 'no verdict', message: UNREADABLE };
  // The comparison is strict: a status of "1" or true is a refusal as well. A msg that cannot be
  // shown becomes '', which the property takes as no text to look for.
  if (head.status !== 1) return { kind: 'refused', message: shownText(head.msg) ?? '' };
  const account = elementOf(elementOf(answer, 0), 1);
  // An account that is no object becomes an empty one, so its role_id is undefined and the answer
  // ends as a refusal below, even with status 1 and a token.
  const details = isObject(account) ? account : {};
  const token = shownText(head.token);
  // No token or no role: no session to open; the reason (or the client's own) is shown instead.
  if (!token || shownText(details.role_id) === undefined)
    return {
      kind: 'refused',
      message: shownText(head.msg) || 'Login failed: the server sent an incomplete answer',
    };
  const store: Record<string, string> = { userRegion: REGION, usertoken: token };
  for (const [key, value] of [
    ['userid', details.sub_id],
    ['roleid', details.role_id],
    ['gst', details.gst],
    ['resel_id', details.reseller_id],
  ] as const) {
    // A value without a shown text leaves its key out instead of storing an empty one. An answer
    // lacking gst must therefore give a store with no gst key at all.
    const text = shownText(value);
    if (text !== undefined) store[key] = text;
  }
  return {
    kind: 'success',
    store,
    menu: readsAsCode(details.role_id, 111) ? 'DrawerRoutes' : 'ResellerDrawerRoutes',
  };
}

test('login/login1: each answer opens a menu, shows its reason, or says it gave no verdict', async () => {
  await renderApp();
  await freshForm();

  await fc.assert(
    fc.asyncProperty(fc.oneof(badReplies(SUCCESS), badReplies(REFUSED)), async (reply) => {
      // A login that opened a menu is over: the next answer goes to a fresh login screen.
      if (route() !== 'Loginscreen') await freshForm();
      const before = await snapshotStore();
      env.clearLog();
      env.backend.on('login/login1', reply);

      fireEvent.press(screen.getByText('LOGIN'));
      await settled();

      const parsed = parsedOf(reply);
      // Without a parsed answer there is nothing to model: a reply carrying networkError never
      // arrived, any other one arrived but could not be read.
      const outcome: Outcome = parsed
        ? expected(parsed.answer)
        : { kind: 'no verdict', message: 'networkError' in reply ? UNREACHABLE : UNREADABLE };
      // The login screen is gone after a success, so the form lookups further down would throw;
      // hence the early return.
      if (outcome.kind === 'success') {
        expect(route()).toBe(outcome.menu);
        expect(await snapshotStore()).toEqual(outcome.store);
        return;
      }
      expect(route()).toBe('Loginscreen');
      expect(await snapshotStore()).toEqual(before);
      // The button must be usable again, since the next run presses it on this same form.
      expect(busy()).toBe(false);
      if (outcome.message !== '') expect(screen.getByText(outcome.message, exact)).toBeTruthy();
      if (outcome.kind === 'no verdict') {
        if (parsed) expect(env.errors()).toContainEqual('Login answer has no status record');
        else expectFailureLogged(env, 'login/login1', reply);
      }
      // The form keeps what was typed.
      expect(screen.getByLabelText('Username').props.value).toBe('arun.tn');
      env.assertHealthy();
    }),
    { numRuns: RUNS },
  );
}, 600_000);
