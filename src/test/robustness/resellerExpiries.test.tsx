import { screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { expiryRowOf } from '@/screens/reseller/dashboard/dashboardView';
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
    expect(expiryTableRows()).toHaveLength(2);
    // The day's last list, kept to its first 200 rows: what a failure shows, with its age.
    let lastList: unknown[] | undefined = path === 'dashboard/getTodayexp' ? EXPIRIES[0] : undefined;
    const drawn = (rows: readonly unknown[]) => rows.map(expiryRowOf);

    await fc.assert(
      fc.asyncProperty(badReplies(EXPIRIES), async (reply) => {
        const before = { store: await snapshotStore(), rows: expiryTableRows() };
        env.clearLog();
        env.backend.on(path, reply);

        await choose('Expiry day', day);
        await settled();

        const parsed = parsedOf(reply);
        const list = parsed && Array.isArray(parsed.answer) ? (parsed.answer[0] as unknown) : undefined;
        if (Array.isArray(list)) {
          expect(expiryTableRows()).toEqual(list);
          lastList = list;
        } else if (lastList) {
          expect(drawn(expiryTableRows())).toEqual(drawn(lastList.slice(0, 200)));
        } else {
          // Nothing known of the day: an answer without a list empties the table, no answer leaves it.
          expect(expiryTableRows()).toEqual(parsed ? [] : before.rows);
        }
        if (!parsed) expectFailureLogged(env, path, reply);
        const aged = !Array.isArray(list) && lastList !== undefined;
        expect(screen.queryAllByTestId('last-updated')).toHaveLength(aged ? 1 : 0);
        expect(screen.getByText('EXPIRY DETAILS')).toBeTruthy();
        expect(await snapshotStore()).toEqual(before.store);
        env.assertHealthy();
      }),
      { numRuns: RUNS },
    );
  },
  600_000,
);
