/*
 * Checks the expiry table of the reseller dashboard for each of its three days. Each case renders
 * the app, then for every generated reply picks the day, waits and compares the rows the table
 * holds. The rows carry over from run to run, so a failed request is measured against what the
 * last readable answer left.
 */
import { screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { choose, renderApp } from '@/test/renderApp';
import { settled } from '@/test/settled';

import { badReplies, parsedOf, RUNS } from './answers';
import { expectFailureLogged, robustnessEnvironment, snapshotStore } from './harness';
import { EXPIRIES, expiryTableRows, seedResellerDashboard } from './resellerDashboard';

const env = robustnessEnvironment();
beforeEach(() => seedResellerDashboard(env));

// Picking a day is the table's own way to ask again: one request per pick.
test.each([
  ['dashboard/getTodayexp', 'TODAY'],
  ['dashboard/getTomorrowExp', 'TOMORROW'],
  ['dashboard/getYExp', 'YESTERDAY'],
])(
  '%s: the table takes element 0 of each answer, and keeps its rows on a failure',
  async (path, day) => {
    await renderApp();
    // The two sample rows are in place before the first bad reply.
    expect(expiryTableRows()).toHaveLength(2);

    await fc.assert(
      fc.asyncProperty(badReplies(EXPIRIES), async (reply) => {
        const before = { store: await snapshotStore(), rows: expiryTableRows() };
        env.clearLog();
        env.backend.on(path, reply);

        await choose('Expiry day', day);
        await settled();

        const parsed = parsedOf(reply);
        if (parsed) {
          // For [[a, b]] the table must hold a and b. For [5], [] or an object there is no inner
          // list, and an empty table is expected.
          const rows = Array.isArray(parsed.answer) ? (parsed.answer[0] as unknown) : undefined;
          expect(expiryTableRows()).toEqual(Array.isArray(rows) ? rows : []);
        } else {
          // This compares identity, not content: a failure must leave the very same array, so a
          // rebuilt copy with equal rows would fail.
          expect(expiryTableRows()).toBe(before.rows);
          expectFailureLogged(env, path, reply);
        }
        expect(screen.getByText('EXPIRY DETAILS')).toBeTruthy();
        expect(await snapshotStore()).toEqual(before.store);
        env.assertHealthy();
      }),
      { numRuns: RUNS },
    );
  },
  600_000,
);
