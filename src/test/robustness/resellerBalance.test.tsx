/*
 * Checks the balance card of the reseller dashboard against generated balance answers. The app is
 * rendered once, and each run puts a reply on the path, pulls to refresh and reads the card again.
 * Runs therefore build on each other: the figure a failure must keep is the one the previous run
 * left.
 */
import { screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { formatBalance } from '@/format/balance';
import { isRecord } from '@/format/lenient';
import { RESELLER_BALANCE } from '@/test/goodAnswers';
import { renderApp } from '@/test/renderApp';

import { badReplies, parsedOf, RUNS } from './answers';
import { expectFailureLogged, pullToRefresh, robustnessEnvironment, snapshotStore } from './harness';
import { DASHBOARD_CONTENT, seedResellerDashboard } from './resellerDashboard';

const env = robustnessEnvironment();
beforeEach(() => seedResellerDashboard(env));

/**
 * Reads the whole text, currency sign included. The query throws unless exactly one text starts
 * with the sign and a blank.
 */
const balanceShown = () => screen.getByText(/^₹ /).props.children as string;

test('dashboard/getBalance: the card shows the balance it can read, and keeps its figure on a failure', async () => {
  await renderApp();
  // A good figure is on the card first, so even a failure in the first run has something to keep.
  expect(balanceShown()).toBe('₹ 250.50');

  await fc.assert(
    fc.asyncProperty(badReplies(RESELLER_BALANCE), async (reply) => {
      const before = { store: await snapshotStore(), shown: balanceShown() };
      env.clearLog();
      env.backend.on('dashboard/getBalance', reply);

      await pullToRefresh(DASHBOARD_CONTENT);

      const parsed = parsedOf(reply);
      if (parsed) {
        // The figure is whatever the balance reader makes of the new record ("--" when nothing).
        const balance = isRecord(parsed.answer) ? parsed.answer.balance : undefined;
        expect(balanceShown()).toBe(`₹ ${formatBalance(balance) ?? '--'}`);
      } else {
        expect(balanceShown()).toBe(before.shown);
        expectFailureLogged(env, 'dashboard/getBalance', reply);
      }
      // A balance answer must not change stored values, whether it could be read or not.
      expect(await snapshotStore()).toEqual(before.store);
      env.assertHealthy();
    }),
    { numRuns: RUNS },
  );
}, 600_000);
