import { fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { SEARCH_MATCHES } from '@/test/goodAnswers';
import { renderApp } from '@/test/renderApp';
import { settled } from '@/test/settled';

import { badReplies, parsedOf, RUNS } from './answers';
import { isObject, shownText } from './expected';
import { expectFailureLogged, robustnessEnvironment, snapshotStore } from './harness';
import { seedResellerDashboard } from './resellerDashboard';

const env = robustnessEnvironment();
beforeEach(() => seedResellerDashboard(env));

/**
 * The items the search field was handed, the very list (a kept answer is the same one): read from
 * the field that holds the text box labelled "Search here".
 */
function suggestions(): unknown {
  let node = screen.getByLabelText('Search here').parent;
  while (node && !('items' in node.props)) node = node.parent;
  return node?.props.items;
}

/** The suggestion items a list of matches makes: only a match with an id can be opened. */
const itemsOf = (matches: unknown[]) =>
  matches
    .filter(isObject)
    .filter(({ uid }) => typeof uid === 'string' || (typeof uid === 'number' && Number.isFinite(uid)))
    .map(({ uid, uname }) => ({ id: uid, title: shownText(uname) ?? '' }));

test('dashboard/search: each answer is logged, a list becomes the suggestions, anything else keeps them', async () => {
  await renderApp();
  fireEvent.press(screen.getByLabelText('Search subscriber'));
  expect(suggestions()).toEqual(itemsOf(SEARCH_MATCHES));
  let typed = '';

  await fc.assert(
    fc.asyncProperty(badReplies(SEARCH_MATCHES), async (reply) => {
      const before = { store: await snapshotStore(), items: suggestions() };
      env.clearLog();
      env.backend.on('dashboard/search', reply);

      // Every change of the text asks again, with the whole text typed so far.
      typed = typed === '' ? 'ka' : '';
      fireEvent.changeText(screen.getByLabelText('Search here'), typed);
      await settled();

      const parsed = parsedOf(reply);
      if (parsed) expect(env.infos()).toContainEqual(['subscriberSearch', parsed.answer]);
      if (parsed && Array.isArray(parsed.answer)) {
        expect(suggestions()).toEqual(itemsOf(parsed.answer));
      } else {
        expect(suggestions()).toBe(before.items);
        if (parsed) expect(env.errors()).toContainEqual(expect.stringContaining('not a list'));
        else expectFailureLogged(env, 'dashboard/search', reply);
      }
      expect(screen.getByText('ENTER')).toBeTruthy();
      expect(await snapshotStore()).toEqual(before.store);
      env.assertHealthy();
    }),
    { numRuns: RUNS },
  );
}, 600_000);
