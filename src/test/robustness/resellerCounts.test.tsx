/*
 * Pulls the reseller dashboard again and again while the counts request gets random bad answers,
 * and watches the TOTAL and HOLD tiles. A record redraws both tiles, and anything else must leave
 * them as the previous run did, so the figures are read before the backend is given its new reply.
 */
import { screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { RESELLER_COUNTS } from '@/test/goodAnswers';
import { renderApp } from '@/test/renderApp';

import { badReplies, parsedOf, RUNS } from './answers';
import { isObject, shownText } from './expected';
import {
  expectFailureLogged,
  pullToRefresh,
  refreshing,
  robustnessEnvironment,
  snapshotStore,
} from './harness';
import { DASHBOARD_CONTENT, seedResellerDashboard, wideTile } from './resellerDashboard';

const env = robustnessEnvironment();
beforeEach(() => seedResellerDashboard(env));

/**
 * A field that is missing or has no shown text gives '', so a record without total is expected as
 * " TOTAL:  " with nothing after the two spaces.
 */
const field = (answer: unknown, name: string) =>
  (isObject(answer) ? shownText(answer[name]) : undefined) ?? '';

test('dashboard/getcount: the tiles show each answer as it came, and keep theirs on a failure', async () => {
  await renderApp();
  // Proves that the good record was loaded first; without it a failure in the first run would have
  // no figures to keep.
  expect(wideTile(' TOTAL')).toBe(' TOTAL:  45');

  await fc.assert(
    fc.asyncProperty(badReplies(RESELLER_COUNTS), async (reply) => {
      const before = { store: await snapshotStore(), total: wideTile(' TOTAL'), hold: wideTile(' HOLD') };
      env.clearLog();
      env.backend.on('dashboard/getcount', reply);

      await pullToRefresh(DASHBOARD_CONTENT);

      const parsed = parsedOf(reply);
      if (parsed && isObject(parsed.answer)) {
        // A record is the counts record now; a field it lacks leaves its tile without a figure.
        expect(wideTile(' TOTAL')).toBe(` TOTAL:  ${field(parsed.answer, 'total')}`);
        expect(wideTile(' HOLD')).toBe(` HOLD:  ${field(parsed.answer, 'hold')}`);
      } else {
        // Anything else fails: the tiles keep the last record's figures, with its age.
        expect([wideTile(' TOTAL'), wideTile(' HOLD')]).toEqual([before.total, before.hold]);
        if (!parsed) expectFailureLogged(env, 'dashboard/getcount', reply);
      }
      expect(screen.queryAllByTestId('last-updated')).toHaveLength(parsed && isObject(parsed.answer) ? 0 : 1);
      expect(await snapshotStore()).toEqual(before.store);
      // Checked on both paths, as a failed reload must also take its indicator away.
      expect(refreshing(DASHBOARD_CONTENT)).toBe(false);
      env.assertHealthy();
    }),
    { numRuns: RUNS },
  );
}, 600_000);
