import { fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Alert, type AlertButton } from 'react-native';

import { renderApp } from '@/test/renderApp';
import { settled } from '@/test/settled';

import { badReplies, parsedOf, RUNS } from './answers';
import { isObject } from './expected';
import { expectFailureLogged, robustnessEnvironment, storeAndPayments } from './harness';
import { seedResellerDashboard } from './resellerDashboard';

jest.mock('react-native-webview', () => jest.requireActual('@/test/webViewMock'));

const env = robustnessEnvironment();
beforeEach(async () => {
  await seedResellerDashboard(env);
  // "Yes" in the close confirmation, as the reseller answers it here.
  jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons?: AlertButton[]) => {
    buttons?.find((button) => button.text === 'Yes')?.onPress?.();
  });
});

const PAYMENT = { status: 1, error_msg: 0, ldata: '<html><body><form>Pay 1500</form></body></html>' };
const page = () => screen.queryByTestId('webview');
const amount = () => screen.getByLabelText('AMOUNT').props.value as string;

test('pay/meTrnPay: any answer opens the page with what it holds; a failure leaves the window as it was', async () => {
  await renderApp();
  fireEvent.press(screen.getByText(' TOPUP '));
  fireEvent.changeText(screen.getByLabelText('AMOUNT'), '1500');

  await fc.assert(
    fc.asyncProperty(badReplies(PAYMENT), async (reply) => {
      // Each payment starts from the window: the page of the last one is closed with "Yes".
      if (page()) {
        fireEvent.press(screen.getByLabelText('Close payment page'));
        await settled();
      }
      const before = await storeAndPayments();
      env.clearLog();
      env.backend.on('pay/meTrnPay', reply);

      fireEvent.press(screen.getByText('PAY'));
      await settled();

      const parsed = parsedOf(reply);
      if (parsed) {
        const html = page()?.props.source.html as unknown;
        const ldata = isObject(parsed.answer) ? parsed.answer.ldata : undefined;
        // The page shows `ldata` when it is a page; with none it opens all the same, blank.
        expect(typeof html).toBe('string');
        if (typeof ldata === 'string') expect(html).toBe(ldata);
      } else {
        expect(page()).toBeNull();
        expectFailureLogged(env, 'pay/meTrnPay', reply);
      }
      expect(amount()).toBe('1500');
      // Only a page that opened is remembered as a payment begun.
      expect(await storeAndPayments()).toEqual({ ...before, payments: before.payments + (parsed ? 1 : 0) });
      env.assertHealthy();
    }),
    { numRuns: RUNS },
  );
}, 600_000);
