import { fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { navigationRef } from '@/core/navigation';
import { pickerValue } from '@/test/pickers';
import { choose } from '@/test/renderApp';
import { settled } from '@/test/settled';

import { badReplies, parsedOf, RUNS } from './answers';
import { isObject, readsAsCode } from './expected';
import { after, expectFailureLogged, robustnessEnvironment, snapshotStore } from './harness';
import { openSubscriberView } from './subscriberView';

const env = robustnessEnvironment();

const formShown = () => screen.queryByText('PAY') !== null;
const confirming = () => screen.queryByTestId('renewal-confirmation') !== null;
const packageChosen = () => pickerValue('Package') !== '';

/** The panel's choices, made again after a renewal taken has emptied it. */
async function fillPanel() {
  await choose('Package', 'FIBER-100MBPS-UNLIMITED');
  await settled();
  await choose('Sub package', '50MBPS-30DAYS');
  await choose('Payment status', 'Unpaid');
  fireEvent.press(screen.getByRole('radio', { name: 'Immediate' }));
}
const shown = (kind: 'success' | 'failure') => screen.queryByTestId(`${kind}-picture`) !== null;
/** "0", or the number 0, is a renewal done; a missing, blank or other code is none. */
const succeeded = (answer: unknown) =>
  isObject(answer) &&
  (typeof answer.error_msg === 'number' ||
    (typeof answer.error_msg === 'string' && answer.error_msg.trim() !== '')) &&
  readsAsCode(answer.error_msg, 0);

// This answer never passes the session guard: a 401 in it is one more refusal.
const never = () => false;
const DONE = { error_msg: 0, msg: 'Renewed', status: 1 };
const SIGNED_OUT = { status: 401, msg: 'Signed in with another device' };

test('operations/subscriber_renewal: each answer shows one verdict, never ends the session; a failure keeps the form and says so', async () => {
  await openSubscriberView(env);
  fireEvent.press(screen.getByText(' R E N E W '));
  await fillPanel();

  let lastTaken: boolean | undefined;
  await fc.assert(
    fc.asyncProperty(fc.oneof(badReplies(DONE, never), badReplies(SIGNED_OUT, never)), async (reply) => {
      // Each renewal starts from the open panel: "OK" on the last verdict (and its refresh) first.
      for (const kind of ['success', 'failure'] as const) {
        if (!shown(kind)) continue;
        fireEvent.press(screen.getByText('OK'));
        await after(3000);
      }
      // Every renewal is asked for again: "PAY", then "Confirm".
      if (!confirming()) {
        if (!formShown()) fireEvent.press(screen.getByText(' R E N E W '));
        // A renewal taken has emptied the panel; a refusal has kept its choices.
        if (lastTaken !== undefined) expect(packageChosen()).toBe(!lastTaken);
        if (!packageChosen()) await fillPanel();
        fireEvent.press(screen.getByText('PAY'));
      }
      const before = await snapshotStore();
      env.clearLog();
      env.backend.on('operations/subscriber_renewal', reply);

      fireEvent.press(screen.getByText('Confirm'));
      await settled();

      const parsed = parsedOf(reply);
      const open = () => formShown() || confirming();
      if (parsed) {
        const ok = succeeded(parsed.answer);
        expect([open(), shown('success'), shown('failure')]).toEqual([false, ok, !ok]);
        lastTaken = ok;
      } else {
        // No verdict: the form says the renewal is unconfirmed, its choices kept, and the record reloads.
        expect([formShown(), confirming(), shown('success'), shown('failure')]).toEqual([
          true,
          false,
          false,
          false,
        ]);
        expect(screen.getByText(/^We could not confirm this renewal\./)).toBeTruthy();
        expectFailureLogged(env, 'operations/subscriber_renewal', reply);
        lastTaken = false;
      }
      expect(navigationRef.getCurrentRoute()?.name).toBe('Viewscreen');
      expect(await snapshotStore()).toEqual(before);
      env.assertHealthy();
    }),
    { numRuns: RUNS },
  );
}, 600_000);
