/*
 * Feeds the reseller dashboard's balance card with hand-picked balances and then with random bad
 * answers, reloading by a pull each time. The fixed table states its figures by hand, while the
 * random part works them out with `balanceShown`, so running the table through both also checks
 * that helper. The runs share one app, so the figure a failure must keep is the one the previous
 * run left.
 */
import { screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { RESELLER_BALANCE } from '@/test/goodAnswers';
import { renderApp } from '@/test/renderApp';

import { badReplies, type BadReply, parsedOf, RUNS } from './answers';
import { balanceShown, isObject } from './expected';
import { expectFailureLogged, pullToRefresh, robustnessEnvironment, snapshotStore } from './harness';
import { DASHBOARD_CONTENT, seedResellerDashboard } from './resellerDashboard';

const env = robustnessEnvironment();
beforeEach(() => seedResellerDashboard(env));

// Balances at the edges of rounding, each with the figure it must show.
const EDGES: [unknown, string][] = [
  ['0.125', '0.13'],
  ['-1.005', '-1.01'],
  [2.675, '2.68'],
  ['0.0049999', '0.00'],
  ['-0.004', '0.00'],
  ['999.995 INR', '1000.00'],
  ['1.2345e1', '12.35'],
  ['125e-3', '0.13'],
  [1e21, '1000000000000000000000.00'],
  ['1,500.00', '--'],
];
const withBalance = (balance: unknown): BadReply => ({ json: { balance } });
const shown = () => screen.getByText(/^₹ /).props.children as string;

test('dashboard/getBalance: the card shows the balance it can read, and keeps its figure on a failure', async () => {
  await renderApp();
  expect(shown()).toBe('₹\u00A0250.50');

  // Halves round away from zero on the decimal as written: 2.675 must give 2.68, although the
  // nearest double lies below it and toFixed(2) gives 2.67. A tiny negative such as -0.004 must
  // lose its sign.
  for (const [balance, figure] of EDGES) {
    env.backend.on('dashboard/getBalance', withBalance(balance));
    await pullToRefresh(DASHBOARD_CONTENT);
    // The balance is paired with its figure so that a failed comparison names the input that
    // caused it.
    expect([balance, shown()]).toEqual([balance, `₹\u00A0${figure}`]);
  }

  await fc.assert(
    fc.asyncProperty(badReplies(RESELLER_BALANCE), async (reply) => {
      const before = { store: await snapshotStore(), shown: shown() };
      env.clearLog();
      env.backend.on('dashboard/getBalance', reply);

      await pullToRefresh(DASHBOARD_CONTENT);

      const parsed = parsedOf(reply);
      const record = parsed && isObject(parsed.answer) ? parsed.answer : undefined;
      if (record) {
        // The figure is whatever the new record's balance reads as ("--" when nothing).
        expect(shown()).toBe(`₹\u00A0${balanceShown(record.balance) ?? '--'}`);
      } else {
        // Anything else fails: the card keeps the last record's figure, with its age.
        expect(shown()).toBe(before.shown);
        if (!parsed) expectFailureLogged(env, 'dashboard/getBalance', reply);
      }
      // The age belongs to a kept figure. A record with an unreadable balance is still a new
      // record, so it shows "--" with no age.
      expect(screen.queryAllByTestId('last-updated')).toHaveLength(record ? 0 : 1);
      expect(await snapshotStore()).toEqual(before.store);
      env.assertHealthy();
    }),
    // The edges once more, through the worked-out figure.
    { numRuns: RUNS, examples: EDGES.map(([balance]) => [withBalance(balance)]) },
  );
}, 600_000);
