/*
 * Renders the app against a test backend and signs accounts in one after the other. The handlers
 * registered before each test answer getAppDetails and the login, while serversUp and serversDown
 * decide what the screens' own loads get. The first group lets one account load its figures, logs
 * it out and fails the next account's loads, so a figure still showing must be left over. The
 * second group follows the region and user name through a logout, a remount and a refused login.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { getBaseUrl } from '@/core/session';
import { appTestEnvironment } from '@/test/appTest';
import { RESELLER_BALANCE, RESELLER_COUNTS, SUBSCRIBER_RECORD } from '@/test/goodAnswers';
import { logOut, openMenuItem } from '@/test/menus';
import { pickerValue } from '@/test/pickers';
import { choose, renderApp } from '@/test/renderApp';
import { settled } from '@/test/settled';
import { storeContents } from '@/test/stores';

// One phone, accounts signing in one after the other: the login screen starts with who signed in
// last, and nothing one account's screens knew shows to the next.

const env = appTestEnvironment();
/**
 * Equals the Kerala default in the settings, and so the picker entry's value, as long as
 * EXPO_PUBLIC_REGION_KERALA does not name another address.
 */
const KERALA = 'http://localhost:3004/api/';
const FAILED = 'Could not load. Check your connection.';

type Account = { username: string; region: string; id: number; role: number; reseller: number };
/**
 * Arun and Kavya share region, role and reseller; apart from the user name just the id differs,
 * 1002 against 1001. An answer filed without the id would therefore pass from one to the other.
 */
const ARUN: Account = { username: 'arun.tn', region: 'Kerala', id: 1002, role: 111, reseller: 21 };
const KAVYA: Account = { username: 'kavya.tn', region: 'Kerala', id: 1001, role: 111, reseller: 21 };
const MURUGAN: Account = { username: 'murugan.fiber', region: 'Kerala', id: 5021, role: 5, reseller: 21 };
const KAVERI: Account = { username: 'kaveri.net', region: 'Kerala', id: 5022, role: 5, reseller: 22 };

const DASHBOARD_PATHS = ['dashboard/getcount', 'dashboard/getBalance', 'dashboard/search'];
/**
 * The srvname starts with PLAN- so that the pattern in figures() picks it up.
 */
const LIST_ROWS = [[{ rollid: 'INV-1', invoice_amount: 100, tax_amount: 18, srvname: 'PLAN-ARUN' }]];

/** Every load of both roads answered as a working server would. */
function serversUp() {
  env.backend.on('subs/ViewSubscriber', { json: SUBSCRIBER_RECORD });
  env.backend.on('account/listinvoice', { json: LIST_ROWS });
  env.backend.on('dashboard/getcount', { json: RESELLER_COUNTS });
  env.backend.on('dashboard/getBalance', { json: RESELLER_BALANCE });
  env.backend.on('dashboard/search', { json: [] });
  env.backend.on('dashboard/getTodayexp', { json: [[{ sub_id: 7, firstname: 'Expiring-first' }]] });
}

/** Every load but the login's unanswered, as in a lift. */
function serversDown() {
  // The login and getAppDetails keep their handlers from beforeEach, so the second account can
  // still sign in while its screens get nothing.
  for (const path of [
    'subs/ViewSubscriber',
    'account/listinvoice',
    ...DASHBOARD_PATHS,
    'dashboard/getTodayexp',
  ])
    env.backend.on(path, { networkError: true });
}

beforeEach(() => {
  env.backend.on('adminuser/getAppDetails', { json: [{ var_value: '1.7' }] });
  // Matches the user name exactly, with case and spaces, and does not look at the password. '
  // Kavya.TN' finds no account and gets status 0.
  env.backend.on('login/login1', (request) => {
    const username = new URLSearchParams(request.body).get('username');
    const account = [ARUN, KAVYA, MURUGAN, KAVERI].find((a) => a.username === username);
    if (!account) return { json: [[{ status: 0, msg: 'Invalid user' }]] };
    return {
      json: [
        [
          { status: 1, token: `tok-${account.id}` },
          { sub_id: account.id, role_id: account.role, reseller_id: account.reseller, gst: null },
        ],
      ],
    };
  });
});

const username = () => screen.getByPlaceholderText('Username').props.value as string;
const password = () => screen.getByPlaceholderText('Password').props.value as string;

/**
 * With typeRegion false the region is left as the login screen filled it in, so the sign-in
 * depends on that value being there.
 */
async function signIn(account: Account, { typeRegion = true } = {}) {
  if (typeRegion) await choose('Region', account.region);
  fireEvent.changeText(screen.getByPlaceholderText('Username'), account.username);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), 'demo123');
  fireEvent.press(screen.getByText('LOGIN'));
  await settled();
}

/** Whatever the screens show that one of the accounts' answers could have put there. */
const figures = () =>
  screen
    .queryAllByText(/FIBER-|PLAN-|₹ \d|TOTAL: \d|Expiring-|^Last updated |^arun\.tn$/)
    .map((node) => [node.props.children].flat().join(''));

describe.each([
  ['two subscribers', ARUN, KAVYA],
  ['two resellers', MURUGAN, KAVERI],
])('%s in turn on one phone', (_name, first, second) => {
  test('the second sees nothing of the first, even with every load failing', async () => {
    serversUp();
    await renderApp();
    await signIn(first);
    // Without this check the empty lists expected further down would also pass if the pattern in
    // figures() matched nothing at all.
    expect(figures().length).toBeGreaterThan(0);
    // A subscriber's invoices are a load of their own, so they are opened here to give the first
    // account something more to leave behind.
    if (first.role === 111) {
      await openMenuItem('    Invoice');
      expect(figures()).toContain('PLAN-ARUN');
      await openMenuItem('  Dashboard');
    }
    await logOut();

    // Switched off after the first account has loaded and logged out, so its answers had every
    // chance to be kept.
    serversDown();
    await signIn(second);
    // The failure text shows that the second account's loads ran and failed. An empty screen alone
    // could also mean that they had not finished.
    expect(screen.getAllByText(FAILED).length).toBeGreaterThan(0);
    // For a subscriber the dashboard is checked before moving on, because the last check then sees
    // the invoice screen. A reseller's dashboard is covered by the last check alone.
    if (second.role === 111) {
      expect(figures()).toEqual([]);
      await openMenuItem('    Invoice');
    }
    expect(figures()).toEqual([]);
  });
});

describe('the login screen starts with who signed in last', () => {
  test('after a logout and after a restart: the region and user name, never the password', async () => {
    serversUp();
    await renderApp();
    // Nothing kept yet: the first login starts from nothing.
    expect([pickerValue('Region'), username(), password()]).toEqual(['', '', '']);
    await signIn(ARUN);
    await logOut();

    expect([pickerValue('Region'), username(), password()]).toEqual([KERALA, 'arun.tn', '']);
    // The region filled in is the one the login goes to.
    expect(getBaseUrl()).toBe(KERALA);
    // A logout removes the region with the rest of the session, so the one found here was stored
    // again afterwards. The token and the ids stay gone.
    expect(await storeContents()).toEqual({ userRegion: KERALA });

    // Unmounting throws away the state held in the components, so the new login screen has to get
    // its values from elsewhere.
    screen.unmount();
    await renderApp();
    expect([pickerValue('Region'), username(), password()]).toEqual([KERALA, 'arun.tn', '']);
    // Looks through every AsyncStorage key and not just the session's, so a password kept under
    // some other name would show up too.
    const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(stored.map(([, value]) => value).join(' ')).not.toContain('demo123');
  });

  test('a user name changed before LOGIN is sent as typed, and kept for next time', async () => {
    serversUp();
    await renderApp();
    await signIn(ARUN);
    await logOut();

    // The leading space and the capitals make this differ from 'kavya.tn', so trimming or
    // lower-casing before sending would be noticed.
    fireEvent.changeText(screen.getByPlaceholderText('Username'), ' Kavya.TN');
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'demo123');
    fireEvent.press(screen.getByText('LOGIN'));
    await settled();
    // The first login request was Arun's, so the second entry is the one just typed.
    const [, second] = env.backend.sent('login/login1');
    expect(second?.url).toBe(`${KERALA}login/login1`);
    expect(new URLSearchParams(second?.body).get('username')).toBe(' Kavya.TN');
    // Refused: nothing new is kept.
    screen.unmount();
    await renderApp();
    expect(username()).toBe('arun.tn');

    // Now the name is spelled as the backend knows it and the login succeeds, which is what
    // replaces arun.tn as the name kept.
    await signIn(KAVYA, { typeRegion: false });
    await logOut();
    expect([pickerValue('Region'), username()]).toEqual([KERALA, 'kavya.tn']);
  });
});
