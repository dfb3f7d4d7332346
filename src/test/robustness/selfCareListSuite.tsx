/*
 * Holds one property test that serves three list screens, each described by an entry of `SCREENS`.
 * The suite opens the screen from the menu with three good rows, then replaces the list answer
 * with a random bad one and reloads in whichever way the screen offers at that moment. Screen
 * state carries over from run to run, so the outcome of one answer decides how the next is
 * requested. `listSuite` registers hooks and a test, so it has to be called while a test file is
 * being set up, not inside a test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { replace } from '@/core/navigation';
import { openMenuItem } from '@/test/menus';
import { renderApp } from '@/test/renderApp';
import { settled } from '@/test/settled';
import { seedStore } from '@/test/stores';

import { badReplies, parsedOf, RUNS } from './answers';
import { isObject } from './expected';
import { expectFailureLogged, pullToRefresh, robustnessEnvironment, snapshotStore } from './harness';

const BASE = 'http://localhost:3003/api/';

/**
 * The number makes the rows differ, so a lost, repeated or reordered row shows up in the
 * comparison.
 */
const invoice = (n: number) => ({
  rollid: `INV-${n}`,
  invoice_amount: 500.1,
  tax_amount: '90.02',
  srvname: `PLAN-${n}`,
  inv_date: '2000-03-04T18:30:00.000Z',
});
const renewal = (n: number) => ({
  srvname: `PLAN-${n}`,
  billno: `BL-${n}`,
  pay_through: '3',
  c_date: '2000-03-04T20:00:00.000Z',
  expiry_date: '2000-04-03T18:29:59.000Z',
});

// One file per screen, so that the three suites run side by side.
export const SCREENS = {
  invoice: {
    item: '    Invoice',
    path: 'account/listinvoice',
    gst: undefined,
    testID: 'invoice-list',
    row: invoice,
  },
  gstInvoice: {
    item: '  GST-Invoice',
    path: 'account/listGSTInvoice',
    gst: '33AAF',
    testID: 'gst-invoice-list',
    row: invoice,
  },
  renewalHistory: {
    item: '  Renewal History',
    path: 'account/renewalHistory',
    gst: '',
    testID: 'renewal-history',
    row: renewal,
  },
} as const;

type ListScreen = (typeof SCREENS)[keyof typeof SCREENS];

/** The property suite of one of the subscriber's list screens. */
export function listSuite({ item, path, gst, testID, row }: ListScreen): void {
  const env = robustnessEnvironment();
  beforeEach(async () => {
    // An undefined gst leaves the key out of the store, while '' stores an empty value; the two
    // are different sessions.
    await seedStore({
      userRegion: BASE,
      usertoken: 'tok-sub-2',
      userid: '1002',
      roleid: '111',
      ...(gst === undefined ? {} : { gst }),
    });
    env.backend.on('adminuser/getAppDetails', { json: [{ var_value: '1.7' }] });
    env.backend.on('subs/ViewSubscriber', { json: { cust_profile_id: 'arun.tn' } });
  });

  const list = () => screen.getByTestId(testID);
  // The list carries a refresh control in some states and not in others, so its presence decides
  // whether a pull is possible.
  const pullable = () => list().props.refreshControl !== undefined;
  const busyShown = () => screen.queryByTestId('busy') !== null;
  const noDataShown = () => screen.queryByLabelText('No data found') !== null;
  // Reads the data given to the list, not the drawn rows, since a virtualized list may draw just a
  // part of them.
  const rowsHeld = () => list().props.data as unknown[];

  const failureShown = () => screen.queryByTestId('load-failed') !== null;

  test('every bad list answer: the failure, the no-data picture or the rows, as they came', async () => {
    // The rows sit in element 0 of the answer, so the outer list is a wrapper and not the rows
    // themselves.
    const valid = [[row(1), row(2), row(3)]];
    env.backend.on(path, { json: valid });
    await renderApp();
    await openMenuItem(item);
    expect(rowsHeld()).toHaveLength(3);

    await fc.assert(
      fc.asyncProperty(badReplies(valid), async (reply) => {
        const before = await snapshotStore();
        env.clearLog();
        env.backend.on(path, reply);
        // Rows or the no-data picture are refreshed by a pull; a failure without rows offers
        // "Try again".
        if (pullable()) {
          await pullToRefresh(testID);
        } else if (failureShown()) {
          fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
          await settled();
        } else {
          // With neither a pull nor a retry on offer, opening the screen anew from a fresh menu is
          // the way left to send the request.
          await act(async () => replace('DrawerRoutes'));
          await settled();
          await openMenuItem(item);
        }

        const parsed = parsedOf(reply);
        const first = parsed && Array.isArray(parsed.answer) ? (parsed.answer[0] as unknown) : undefined;
        if (!parsed) {
          // The failure must show even when older rows are still listed, and the busy sign must be
          // gone.
          expect([busyShown(), failureShown()]).toEqual([false, true]);
          expectFailureLogged(env, path, reply);
        } else if (!Array.isArray(first)) {
          // No list in the answer: a failed load too; rows shown before stay.
          expect([busyShown(), noDataShown(), failureShown()]).toEqual([false, false, true]);
        } else {
          // Entries that are no objects are dropped: [[row, null, 5]] must list one row. If none
          // remain, as with [[]] or [[null]], the no-data picture is due, and it must stay
          // pullable.
          const records = first.filter(isObject);
          if (records.length === 0)
            expect([busyShown(), noDataShown(), pullable()]).toEqual([false, true, true]);
          else expect(rowsHeld()).toEqual(records);
        }
        expect(await snapshotStore()).toEqual(before);
        env.assertHealthy();
      }),
      { numRuns: RUNS },
    );
  }, 600_000);
}
