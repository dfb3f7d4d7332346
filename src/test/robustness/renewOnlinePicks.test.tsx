import { fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Alert, type AlertButton } from 'react-native';

import { choose } from '@/test/renderApp';
import { settled } from '@/test/settled';

import { badReplies, parsedOf, RUNS } from './answers';
import { subPlanProperty } from './catalogue';
import { isObject, readsAsCode, shownText } from './expected';
import { expectFailureLogged, robustnessEnvironment, storeAndPayments } from './harness';
import { errorLine, openRenewOnline, PACKAGES, SUB_PLANS } from './renewOnline';

jest.mock('react-native-webview', () => jest.requireActual('@/test/webViewMock'));

const env = robustnessEnvironment();
beforeEach(() => {
  // "Yes" in the close confirmation of the payment page.
  jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons?: AlertButton[]) => {
    buttons?.find((button) => button.text === 'Yes')?.onPress?.();
  });
});

test('s_service/showSubPlan: a list fills the picker and clears the line; an object shows its msg', async () => {
  await openRenewOnline(env);
  await subPlanProperty(env, { sample: SUB_PLANS, packages: PACKAGES.map((p) => p.srvname), errorLine });
}, 600_000);

const PAYMENT = { error_msg: 0, status: 1, ldata: '<html><body><button>Pay</button></body></html>', msg: '' };
const page = () => screen.queryByTestId('webview');
// A refusal that also carries 401: the refusal test comes first, so it is shown, not obeyed.
const REFUSED = { error_msg: 1, status: 401, msg: 'Payment could not be started' };
const endsRenewal = (v: unknown) => isObject(v) && readsAsCode(v.error_msg, 0) && v.status === 401;

const confirming = () => screen.queryByTestId('renewal-confirmation') !== null;

test('pay/meTrnpay: a refusal shows its msg, anything else opens the page; a failure changes nothing', async () => {
  await openRenewOnline(env);
  await choose('Package', 'FIBER-100MBPS-UNLIMITED');
  await settled();
  await choose('Sub package', '100MBPS-30DAYS');
  fireEvent.press(screen.getByText('Immediate'));

  await fc.assert(
    // Only a 401 that passed the refusal test ends the session; one with a refusal is shown.
    fc.asyncProperty(
      fc.oneof(badReplies(PAYMENT, endsRenewal), badReplies(REFUSED, endsRenewal)),
      async (reply) => {
        // Each renewal starts from the form: the page of the last one is closed with "Yes".
        if (page()) fireEvent.press(screen.getByLabelText('Close payment page'));
        const before = await storeAndPayments();
        env.clearLog();
        env.backend.on('pay/meTrnpay', reply);

        // A failure leaves the confirmation open for another try; otherwise the form asks again.
        if (!confirming()) fireEvent.press(screen.getByText(' R E N E W '));
        fireEvent.press(screen.getByText('Confirm'));
        await settled();

        const parsed = parsedOf(reply);
        const answer = parsed && isObject(parsed.answer) ? parsed.answer : {};
        let begun = 0;
        if (!parsed) {
          // The press cleared the line; nothing came to fill it or to open the page.
          expect([errorLine(), page(), confirming()]).toEqual([undefined, null, true]);
          expectFailureLogged(env, 'pay/meTrnpay', reply);
        } else if (!readsAsCode(answer.error_msg, 0)) {
          expect(errorLine()).toBe(`${shownText(answer.msg) ?? ''}\nChoose Schedule`);
          expect([page(), confirming()]).toEqual([null, false]);
          begun = 1;
        } else {
          begun = 1;
          expect(errorLine()).toBeUndefined();
          const ldata = answer.ldata;
          expect(page()?.props.source.html).toEqual(typeof ldata === 'string' ? ldata : expect.any(String));
        }
        // A page that opened, or a refusal, is remembered as a payment begun; a failure is not.
        expect(await storeAndPayments()).toEqual({ ...before, payments: before.payments + begun });
        env.assertHealthy();
      },
    ),
    { numRuns: RUNS },
  );
}, 600_000);
