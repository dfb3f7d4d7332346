/*
 * Drives the whole app through its screens, with the server's answers faked, and checks what the
 * Payments list shows after top-ups, logouts and a change of account. Each test logs in from the
 * login screen, tops up from the dashboard and then reads the list. The fake answers and the clock
 * are shared by all helpers, so an answer must be set before the press that requests it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { appTestEnvironment } from '@/test/appTest';
import { answerQuietDashboard } from '@/test/fakeBackend';
import { choose, renderApp } from '@/test/renderApp';
import { settled } from '@/test/settled';
import { seedStore } from '@/test/stores';

// Jest hoists this call above the imports, so its factory loads the mock itself instead of using
// an imported name.
jest.mock('react-native-webview', () => jest.requireActual('@/test/webViewMock'));

// The Payments list is the phone's, kept per account: a logout or a forced sign-out keeps it, and
// each account sees only its own.

const env = appTestEnvironment();
const NOW = new Date('2027-01-04T10:00:00+05:30');
const PAGE = { status: 1, error_msg: 0, ldata: '<p>page</p>' };

type Reseller = { username: string; id: number; resellerId: number };
/**
 * Both resellers log in under the same region, so only their differing user ids keep their
 * payments apart.
 */
const KAVERI: Reseller = { username: 'kaveri.net', id: 5022, resellerId: 22 };
const MURUGAN: Reseller = { username: 'murugan.fiber', id: 5021, resellerId: 21 };

const press = async (text: string) => {
  fireEvent.press(screen.getAllByText(text, { includeHiddenElements: true })[0]!);
  await settled();
};

async function logIn({ username, id, resellerId }: Reseller) {
  env.backend.on('login/login1', {
    json: [
      [
        { status: 1, token: `tok-${id}` },
        { sub_id: id, role_id: 5, reseller_id: resellerId },
      ],
    ],
  });
  await choose('Region', 'Tamilnadu');
  fireEvent.changeText(screen.getByPlaceholderText('Username'), username);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), 'demo123');
  await press('LOGIN');
}

/**
 * Returns to the dashboard first, because `listed` leaves the app on the Payments screen.
 */
async function logOut() {
  await backToDashboard();
  fireEvent.press(screen.getByLabelText('Log out'));
  await settled();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(3000);
  });
}

async function topUp(amount: string) {
  await press(' TOPUP ');
  fireEvent.changeText(screen.getByPlaceholderText('Enter amount...'), amount);
  await press('PAY');
  // The mocked alert answers "Yes" at once, so an accepted payment ends as 'closed' without a
  // message, and a refused one stays 'refused'.
  fireEvent.press(screen.getByLabelText('Close payment page'));
  await press('CLOSE');
}

async function backToDashboard() {
  await press('DashboardReseller');
}

/**
 * Matches host elements only, so a text is not counted again for its component; children given in
 * pieces are joined into one string.
 */
const texts = (node: ReactTestInstance) =>
  node.findAll((n) => (n.type as string) === 'Text').map((n) => [n.props.children].flat().join(''));

/** The Payments list: each line without its time, or the text that says there is none. */
async function listed(): Promise<string[]> {
  await press('Payments');
  const lines = screen.queryAllByTestId('payment-row').map((line) => texts(line).slice(1).join(' | '));
  return lines.length > 0 ? lines : texts(screen.getByTestId('payments'));
}

beforeEach(async () => {
  jest.setSystemTime(NOW);
  // Presses "Yes" as soon as an alert opens; an alert without that button is left unanswered.
  jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons?: AlertButton[]) => {
    buttons?.find((button) => button.text === 'Yes')?.onPress?.();
  });
  answerQuietDashboard(env.backend);
  env.backend.on('dashboard/getBalance', { json: { balance: '5200.00' } });
  env.backend.on('pay/meTrnPay', { json: PAGE });
  await seedStore({});
  await renderApp();
});

test('kept through a logout and a forced sign-out, listed only for its account, at the amount charged', async () => {
  await logIn(KAVERI);
  // Sent as "1500" and charged ₹ 1500.00.
  await topUp('1,500');
  expect(await listed()).toEqual(['Not checked yet | Wallet top-up | ₹\u00A01500.00']);

  await logOut();
  await logIn(MURUGAN);
  expect(await listed()).toEqual(['No payments on this phone in the last 30 days.']);

  // The dashboard has read the balance since the page closed: no change, so not completed.
  const line = 'Not completed | Wallet top-up | ₹\u00A01500.00';
  await logOut();
  await logIn(KAVERI);
  // Balance 5200.00 before and after gives a rise of 0, which is decisive only because it was
  // known when the payment began; first read later, it would give 'unknown'.
  expect(await listed()).toEqual([line]);

  // Signed in with another device: the session guard ends the session, not the list.
  await backToDashboard();
  env.backend.on('dashboard/getBalance', { json: { status: 401 } });
  await act(async () => screen.getByTestId('dashboard-content').props.refreshControl.props.onRefresh());
  await act(async () => {
    await jest.advanceTimersByTimeAsync(3000 + 3000);
  });
  await settled();
  expect(screen.getByText('LOGIN')).toBeTruthy();
  // Restored before the login, or the new session's dashboard would meet the 401 again.
  env.backend.on('dashboard/getBalance', { json: { balance: '5200.00' } });
  await logIn(KAVERI);
  expect(await listed()).toEqual([line]);
});

test('a top-up the server refuses is listed "Refused" with its message', async () => {
  // Replaces the accepting answer set in `beforeEach`, so it must come before PAY is pressed.
  env.backend.on('pay/meTrnPay', {
    json: { status: 0, error_msg: 1, msg: 'Maximum amount is Rs.1000000', ldata: '<p>refused</p>' },
  });
  await logIn(KAVERI);
  await topUp('2000000');
  expect(await listed()).toEqual([
    'Refused | Wallet top-up | ₹\u00A02000000.00 | Maximum amount is Rs.1000000',
  ]);
});
