import { act, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { navigationRef } from '@/core/navigation';
import { session } from '@/core/session';
import { deferred, RESELLER_DASHBOARD_LOADS } from '@/test/fakeBackend';
import { renderApp } from '@/test/renderApp';
import { settled } from '@/test/settled';

import { robustnessEnvironment, snapshotStore } from './harness';
import { seedResellerDashboard } from './resellerDashboard';

const env = robustnessEnvironment();

// The dashboard's five first-show loads. The version check is not guarded: its 401 is just an
// answer without a first element.
const LOADS = ['adminuser/getAppDetails', ...RESELLER_DASHBOARD_LOADS] as const;
const GUARDED = LOADS.slice(1);

const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);

test('five 401 answers crossing on the reseller dashboard end on one login screen with the store empty', async () => {
  await fc.assert(
    fc.asyncProperty(fc.shuffledSubarray([0, 1, 2, 3, 4], { minLength: 5, maxLength: 5 }), async (order) => {
      await seedResellerDashboard(env);
      const held = LOADS.map((path) => {
        const answer = deferred();
        env.backend.on(path, { held: answer });
        return answer;
      });
      const clear = jest.spyOn(session, 'clear');
      const view = await renderApp();
      expect(stack()).toEqual(['ResellerDrawerRoutes']);
      expect(env.backend.requests.map((r) => r.path)).toEqual([...LOADS]);

      let guarded = 0;
      for (const index of order) {
        await act(async () => held[index]!.resolve({ json: { status: 401 } }));
        await settled();
        if (GUARDED.includes(LOADS[index] as (typeof GUARDED)[number])) guarded += 1;
        // The first guarded answer ends the session; the later ones belong to the session it ended
        // and are dropped. The user sees one login screen and an empty store.
        expect(stack()).toEqual([guarded > 0 ? 'Loginscreen' : 'ResellerDrawerRoutes']);
        expect(clear).toHaveBeenCalledTimes(Math.min(guarded, 1));
        if (guarded > 0) expect(await snapshotStore()).toEqual({});
      }
      expect(screen.getAllByText('LOGIN')).toHaveLength(1);
      expect(screen.getByText('Signed in with another device')).toBeTruthy();
      // The version check's answer is read while its session lasts, and dropped once it has ended.
      const checkRead = order.indexOf(0) === 0;
      expect(env.errors().some((line) => line.includes('Update check'))).toBe(checkRead);
      env.assertHealthy();

      view.unmount();
      clear.mockRestore();
      env.clearLog();
    }),
    { numRuns: 20 },
  );
}, 300_000);
