/*
 * Sends generated replies to subs/listSubscriber by three ways of asking again and checks what the
 * reseller's list then shows. The app is rendered once for the whole property, so each run first
 * records the table, total, suggestions and store as earlier replies left them. A reply that
 * parses may replace only what its way reloads; one that fails must change nothing and be logged.
 */
import { act, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { replace } from '@/core/navigation';
import { FilterWindow } from '@/screens/reseller/list/FilterWindow';
import { renderApp } from '@/test/renderApp';
import { settled } from '@/test/settled';

import { badReplies, parsedOf, RUNS } from './answers';
import { isObject, shownText } from './expected';
import { expectFailureLogged, snapshotStore } from './harness';
import { askAgain, LIST, listEnvironment, rowsShown, totalShown, type Way } from './subscriberList';

const env = listEnvironment();

// The very list the filter window was handed (a kept answer is the same one), also while the window
// is closed and draws none of it.
const profiles = () => screen.root.findByType(FilterWindow).props.profileItems as unknown;
const total = (counts: unknown) =>
  `TOTAL SUBSCRIBERS : ${(isObject(counts) ? shownText(counts.count) : undefined) ?? ''}`;
/**
 * The uid keeps its own type, so `LIST` gives the ids 3001 and '3002'. A username that cannot be
 * shown gives an empty title; the row stays.
 */
const profileItemsOf = (rows: unknown[]) =>
  rows
    .filter(isObject)
    .filter(({ uid }) => typeof uid === 'string' || (typeof uid === 'number' && Number.isFinite(uid)))
    .map(({ uid, username }) => ({ id: uid, title: shownText(username) ?? '' }));

test('subs/listSubscriber: table, tiles and suggestions take what each answer holds, and keep theirs on a failure', async () => {
  await renderApp();
  await act(async () => replace('Listsubscriber'));
  await settled();
  expect(rowsShown()).toHaveLength(2);

  await fc.assert(
    fc.asyncProperty(
      badReplies(LIST),
      fc.constantFrom<Way>('clear', 'filter', 'profile'),
      async (reply, way) => {
        const before = {
          store: await snapshotStore(),
          rows: rowsShown(),
          total: totalShown(),
          items: profiles(),
        };
        env.clearLog();
        env.backend.on('subs/listSubscriber', reply);

        await askAgain(way);

        const parsed = parsedOf(reply);
        const answer = parsed?.answer;
        const first = Array.isArray(answer) ? (answer[0] as unknown) : undefined;
        if (parsed && way !== 'profile') {
          expect(rowsShown()).toEqual(Array.isArray(first) ? first : []);
          expect(totalShown()).toBe(total(Array.isArray(answer) ? answer[1] : undefined));
        } else {
          expect([rowsShown(), totalShown()]).toEqual([before.rows, before.total]);
        }
        // Suggestions are stricter than the table: after "Clear", an answer of {} empties the rows
        // but leaves the former suggestions.
        if (parsed && way !== 'filter' && Array.isArray(first)) {
          expect(profiles()).toEqual(profileItemsOf(first));
        } else {
          // `toBe` asks for the very same list, so one rebuilt with equal items fails here.
          expect(profiles()).toBe(before.items);
          if (parsed && way === 'profile')
            expect(env.errors()).toContainEqual(expect.stringContaining('Profile'));
        }
        if (!parsed) expectFailureLogged(env, 'subs/listSubscriber', reply);
        expect(await snapshotStore()).toEqual(before.store);
        env.assertHealthy();
      },
    ),
    { numRuns: RUNS },
  );
}, 600_000);
