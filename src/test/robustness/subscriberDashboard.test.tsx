/*
 * Tests the two loads of the subscriber dashboard separately: the subscriber's record, and the
 * version answer that decides on the update dialog. Each property keeps one app open and reloads
 * it with random bad answers, by a pull where that is possible. The record test carries the shown
 * name and the stored expiration from run to run, while in the version test the dialog left by one
 * run changes how the next one reloads.
 */
import { act, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { replace } from '@/core/navigation';
import { SUBSCRIBER_RECORD as RECORD } from '@/test/goodAnswers';
import { renderApp } from '@/test/renderApp';
import { settled } from '@/test/settled';
import { seedStore } from '@/test/stores';

import { badReplies, parsedOf, RUNS } from './answers';
import { isObject, shownText } from './expected';
import {
  expectFailureLogged,
  pullToRefresh,
  refreshing,
  robustnessEnvironment,
  snapshotStore,
} from './harness';

const BASE = 'http://localhost:3003/api/';
const SESSION = { userRegion: BASE, usertoken: 'tok-sub-1', userid: '1002', roleid: '111', gst: '' };

const env = robustnessEnvironment();
// Both requests get their good answers back before each test, so a bad reply left by the first
// test does not reach the second.
beforeEach(async () => {
  await seedStore(SESSION);
  env.backend.on('adminuser/getAppDetails', { json: [{ var_value: '1.7' }] });
  env.backend.on('subs/ViewSubscriber', { json: RECORD });
});

const username = () => screen.getByTestId('dashboard-username').props.children as string;

test('subs/ViewSubscriber: every bad record answer keeps the dashboard whole', async () => {
  await renderApp();
  // The name from the good record gives the first failing answer something to keep.
  expect(username()).toBe('arun.tn');

  await fc.assert(
    fc.asyncProperty(badReplies(RECORD), async (reply) => {
      const before = await snapshotStore();
      const shownBefore = username();
      env.clearLog();
      env.backend.on('subs/ViewSubscriber', reply);

      await pullToRefresh('dashboard');

      const parsed = parsedOf(reply);
      const store = await snapshotStore();
      if (parsed && isObject(parsed.answer)) {
        // A record replaces what is shown and leaves its expiry for the online renewal.
        expect(username()).toBe(shownText(parsed.answer.cust_profile_id) ?? '');
        const expiration = shownText(parsed.answer.expiration);
        // A record without a showable expiration must not erase the stored one. If an earlier run
        // stored a date, `before` already holds it and the store has to stay equal to that.
        expect(store).toEqual(expiration === undefined ? before : { ...before, expiration });
      } else {
        expect(username()).toBe(shownBefore);
        expect(store).toEqual(before);
        // An answer that was read but is no record, such as a list, must leave some error in the
        // log; its wording is left open here.
        if (!parsed) expectFailureLogged(env, 'subs/ViewSubscriber', reply);
        else expect(env.errors().length).toBeGreaterThan(0);
      }
      expect(screen.getByText('Balance Total Limit')).toBeTruthy();
      // The indicator goes off with the reload, whatever came back.
      expect(refreshing('dashboard')).toBe(false);
      env.assertHealthy();
    }),
    { numRuns: RUNS },
  );
}, 600_000);

const UPDATE_TEXT = 'Your app is not upto date..!\nPlease Update The App';
const dialogUp = () => screen.queryByText(UPDATE_TEXT) !== null;

test('adminuser/getAppDetails: a bad version answer raises the dialog or logs, never more', async () => {
  await renderApp();
  expect(dialogUp()).toBe(false);

  await fc.assert(
    fc.asyncProperty(badReplies([{ var_value: '1.7' }]), async (reply) => {
      const before = await snapshotStore();
      env.backend.on('adminuser/getAppDetails', reply);
      // The dialog cannot be dismissed: once it is up, a new menu brings a new dashboard to ask.
      if (dialogUp()) {
        // Wrapped in act because the replacement mounts a new dashboard, whose requests then have
        // to settle before the checks.
        await act(async () => replace('DrawerRoutes'));
        await settled();
      } else {
        await pullToRefresh('dashboard');
      }
      // The menu was not rebuilt when the dialog was down, so the log holds this answer alone.
      const parsed = parsedOf(reply);
      // An answer that is no list counts as having no first entry, so {} and [] and [null] all
      // take the same path below: no dialog, but a logged error.
      const first = parsed && Array.isArray(parsed.answer) ? (parsed.answer[0] as unknown) : undefined;
      if (!parsed) {
        expect(dialogUp()).toBe(false);
        expectFailureLogged(env, 'adminuser/getAppDetails', reply);
      } else if (first === undefined || first === null) {
        expect(dialogUp()).toBe(false);
        // Matches a part of the text, so the rest of the message may change freely.
        expect(env.errors()).toContainEqual(expect.stringContaining('Update check'));
      } else if (isObject(first) && first.var_value === '1.7') {
        // Only the text '1.7' counts as up to date. The number 1.7, a record without var_value or
        // a bare 5 in the list all raise the dialog.
        expect(dialogUp()).toBe(false);
        expect(env.infos()).toContainEqual(['App is updated']);
      } else {
        expect(dialogUp()).toBe(true);
      }
      expect(await snapshotStore()).toEqual(before);
      expect(screen.getByText('Balance Total Limit')).toBeTruthy();
      env.assertHealthy();
      // Cleared at the end because the checks above read the log and the next run does not clear
      // it before reloading.
      env.clearLog();
    }),
    { numRuns: RUNS },
  );
}, 600_000);
