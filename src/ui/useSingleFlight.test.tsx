/*
 * Drives the app's screens against a fake backend that can hold an answer back, and counts the
 * requests sent to a path. A table says how to reach each control, which answer to release and,
 * where needed, how to get back to it; one test body takes each row through press, second press,
 * answer and new press. The login row serves again to see which inputs lock meanwhile. The last
 * test runs the hook without a screen, so that two presses fall before a render.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';

import { replace } from '@/core/navigation';
import { appTestEnvironment, failureLine } from '@/test/appTest';
import { OTT_PACKAGES, PACKAGES, UNLIMITED_SUB_PLANS } from '@/test/catalogue';
import { answerQuietDashboard, deferred, type FakeBackend } from '@/test/fakeBackend';
import { pickerTakesPress, untilOffered } from '@/test/pickers';
import { choose, renderApp } from '@/test/renderApp';
import { seedStore, storeContents } from '@/test/stores';

import { useSingleFlight } from './useSingleFlight';

jest.mock('react-native-webview', () => jest.requireActual('@/test/webViewMock'));

// The controls that charge money or sign in: while the request of one press is under way, the
// control is busy and further presses send nothing; once its answer is handled, it works again.

const env = appTestEnvironment();
/**
 * Serves both as the region in the seeded stores and as the prefix of a request's URL; choosing
 * "Tamilnadu" at login has to lead to this same value.
 */
const BASE = 'http://localhost:3003/api/';
const RESELLER = { userRegion: BASE, usertoken: 'tok-R', userid: '5021', roleid: '5', resel_id: '21' };
const SUBSCRIBER = { userRegion: BASE, usertoken: 'tok-S', userid: '1001', roleid: '111' };

function answerCatalogue(backend: FakeBackend) {
  backend.on('s_service/showServiceName', { json: PACKAGES });
  backend.on('reseller/showResellerName', { json: [{ id: 21, service_type: '5' }] });
  backend.on('s_service/renewOtt', { json: OTT_PACKAGES });
  backend.on('s_service/showSubPlan', { json: UNLIMITED_SUB_PLANS });
}

/**
 * The sub package is awaited only after a package is chosen, and each choice waits until its entry
 * is offered.
 */
async function choosePackage() {
  await untilOffered('Package', 'FIBER-100MBPS-UNLIMITED');
  await choose('Package', 'FIBER-100MBPS-UNLIMITED');
  await untilOffered('Sub package', '100MBPS-30DAYS');
  await choose('Sub package', '100MBPS-30DAYS');
}

/**
 * `path` is one key for three uses: registering the answer, counting the requests and naming the
 * expected failure line.
 */
type Control = {
  name: string;
  text: string;
  path: string;
  /** Brings the control on screen with a form that passes every check. */
  reach: (backend: FakeBackend) => Promise<void>;
  /** An answer after which the control stays on screen, or comes back through `again`. */
  answer: Parameters<ReturnType<typeof deferred>['resolve']>[0];
  /** Brings the control back after that answer, where the answer took it away. */
  again?: () => Promise<void>;
};

const CONTROLS: Control[] = [
  {
    name: '"LOGIN"',
    text: 'LOGIN',
    path: 'login/login1',
    // Nothing is seeded here, unlike in the other rows, so the app opens at the login form.
    reach: async () => {
      await renderApp();
      await choose('Region', 'Tamilnadu');
      fireEvent.changeText(screen.getByPlaceholderText('Username'), 'kavya.tn');
      fireEvent.changeText(screen.getByPlaceholderText('Password'), 'demo123');
    },
    answer: { json: [[{ status: 0, msg: 'Invalid Username or Password' }]] },
  },
  {
    name: 'the top-up\'s "PAY"',
    text: 'PAY',
    path: 'pay/meTrnPay',
    reach: async (backend) => {
      await seedStore(RESELLER);
      answerQuietDashboard(backend);
      await renderApp();
      fireEvent.press(screen.getByText(' TOPUP '));
      fireEvent.changeText(screen.getByLabelText('AMOUNT'), '1500');
    },
    answer: { networkError: true },
  },
  {
    name: 'the online renewal\'s "Confirm"',
    text: 'Confirm',
    path: 'pay/meTrnpay',
    reach: async (backend) => {
      await seedStore(SUBSCRIBER);
      backend.on('adminuser/getAppDetails', { json: [{ var_value: '1.7' }] });
      backend.on('subs/ViewSubscriber', { json: { cust_profile_id: 'kavya.tn' } });
      answerCatalogue(backend);
      await renderApp();
      fireEvent.press(screen.getAllByText('Renew Online', { includeHiddenElements: true })[0]!);
      await choosePackage();
      fireEvent.press(screen.getByRole('radio', { name: 'Immediate' }));
      fireEvent.press(screen.getByText(' R E N E W '));
    },
    // No answer: the confirmation stays for another try.
    answer: { networkError: true },
  },
  {
    name: 'the reseller renewal\'s "Confirm"',
    text: 'Confirm',
    path: 'operations/subscriber_renewal',
    reach: async (backend) => {
      await seedStore(RESELLER);
      answerQuietDashboard(backend);
      backend.on('subs/ViewSubscriber', { json: { cust_name: 'Senthil Nathan' } });
      answerCatalogue(backend);
      await renderApp();
      // Goes straight to the subscriber's screen; `act` lets the updates this causes finish before
      // the next press looks for its button.
      await act(async () => replace('Viewscreen', { subid: 1004 }));
      fireEvent.press(screen.getByText(' R E N E W '));
      await choosePackage();
      await choose('Payment status', 'Unpaid');
      fireEvent.press(screen.getByRole('radio', { name: 'Immediate' }));
      fireEvent.press(screen.getByText('PAY'));
    },
    // No verdict: the form says so and reloads the record; "PAY" asks for confirmation again.
    answer: { text: '<html>502</html>', status: 502 },
    again: async () => {
      fireEvent.press(screen.getByText('PAY'));
      await screen.findByRole('button', { name: 'Confirm' });
    },
  },
];

test.each(CONTROLS)(
  '$name: one request while its answer is held, and again once handled',
  async (control) => {
    // Made anew for each row, since a promise settles only once.
    const held = deferred();
    await control.reach(env.backend);
    env.backend.on(control.path, { held });
    // Looked up afresh at each use, so the checks read the control as last rendered.
    const button = () => screen.getByRole('button', { name: control.text });

    fireEvent.press(button());
    await waitFor(() => expect(env.backend.sent(control.path)).toHaveLength(1));
    fireEvent.press(button());
    await waitFor(() => {
      expect(env.backend.sent(control.path)).toHaveLength(1);
      expect(button()).toBeBusy();
      expect(button()).toBeDisabled();
    });

    await act(async () => held.resolve(control.answer));
    await waitFor(() => {
      // Rows with `again` skip this check: their answer takes the control away, and the lookup
      // would throw.
      if (!control.again) expect(button()).not.toBeBusy();
      if ('networkError' in control.answer || 'text' in control.answer) {
        // The kind of answer decides, not its status: the 502 page has `text`, so "not-json" is
        // expected. The login row's `json` answer fits neither kind and expects no line.
        const problem = 'networkError' in control.answer ? 'network' : 'not-json';
        expect(env.errors()).toContainEqual(failureLine(control.path, problem));
      }
    });
    env.backend.on(control.path, control.answer);
    await control.again?.();
    fireEvent.press(button());
    // The count runs over the whole row: one for the held press, none for the second, one for this
    // press, so 2.
    await waitFor(() => expect(env.backend.sent(control.path)).toHaveLength(2));
  },
);

test('while a login is under way the region, the entries and the language take no change', async () => {
  const held = deferred();
  // Relies on the login row staying first in `CONTROLS`.
  await CONTROLS[0]!.reach(env.backend);
  env.backend.on('login/login1', { held });
  // The two lists read in opposite senses: `true` means locked for a picker but still editable for
  // an entry.
  const locks = () => ({
    // A picker that takes no change opens no list when tapped.
    pickers: ['Region', 'Language'].map((label) => [label, !pickerTakesPress(label)]),
    entries: ['Username', 'Password'].map((name) => screen.getByPlaceholderText(name).props.editable),
  });
  const unlocked = {
    pickers: [
      ['Region', false],
      ['Language', false],
    ],
    entries: [true, true],
  };
  // Checked before the press too, so the locks seen later are known to come from the request.
  expect(locks()).toEqual(unlocked);

  fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
  await waitFor(() =>
    expect(locks()).toEqual({
      pickers: [
        ['Region', true],
        ['Language', true],
      ],
      entries: [false, false],
    }),
  );
  // The token that comes back is kept with the region the login went to.
  expect(env.backend.sent('login/login1')[0]!.url).toBe(`${BASE}login/login1`);
  expect((await storeContents()).userRegion).toBe(BASE);

  await act(async () => held.resolve(CONTROLS[0]!.answer));
  await waitFor(() => expect(locks()).toEqual(unlocked));
});

test('two presses before the screen can redraw still run one; a press that sends nothing holds nothing', async () => {
  const { result } = renderHook(() => useSingleFlight());
  const held = deferred();
  const send = jest.fn(() => held.promise);
  // Both calls run in one `act`, while `busy` is still false in the rendered result, so only the
  // ref can drop the second.
  act(() => {
    result.current.run(send);
    result.current.run(send);
  });
  expect(send).toHaveBeenCalledTimes(1);
  expect(result.current.busy).toBe(true);

  // The hook looks only at the promise settling, not at its value, so this resolved "error" frees
  // it like any other answer.
  await act(async () => held.resolve({ networkError: true }));
  expect(result.current.busy).toBe(false);
  // Returns `undefined`, so `run` leaves before setting its guard; the `send` that follows
  // therefore goes through and brings the calls to 2.
  const check = jest.fn(() => undefined);
  act(() => result.current.run(check));
  expect(result.current.busy).toBe(false);
  act(() => result.current.run(send));
  expect(send).toHaveBeenCalledTimes(2);
});
