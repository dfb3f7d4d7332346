/*
 * Refreshes one open subscriber view with generated replies and checks the customer name after
 * each. The view is opened once, so a run compares with the name the run before it left, not with
 * the first record. Replies fall into three cases: a record, an answer that parses but is no
 * object, and a failure.
 */
import { screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { VIEWED_RECORD } from '@/test/goodAnswers';

import { badReplies, parsedOf, RUNS } from './answers';
import { isObject, shownText } from './expected';
import { expectFailureLogged, pullToRefresh, robustnessEnvironment, snapshotStore } from './harness';
import { openSubscriberView, SUBSCRIBER_VIEW, valueOf } from './subscriberView';

const env = robustnessEnvironment();

test('subs/ViewSubscriber in the view: a record replaces what is shown, anything else keeps it', async () => {
  await openSubscriberView(env);
  expect(valueOf('CUSTOMER NAME')).toBe('Senthil Nathan');

  await fc.assert(
    fc.asyncProperty(badReplies(VIEWED_RECORD), async (reply) => {
      const before = { store: await snapshotStore(), name: valueOf('CUSTOMER NAME') };
      env.clearLog();
      env.backend.on('subs/ViewSubscriber', reply);

      await pullToRefresh(SUBSCRIBER_VIEW);

      const parsed = parsedOf(reply);
      if (parsed && isObject(parsed.answer)) {
        // A record whose cust_name cannot be shown blanks the name; the former one must not linger
        // beside a new record.
        expect(valueOf('CUSTOMER NAME')).toBe(shownText(parsed.answer.cust_name) ?? '');
      } else {
        expect(valueOf('CUSTOMER NAME')).toBe(before.name);
        // An answer that is no object, such as a list or null, did arrive, so it is logged as "no
        // record" and not as a failed request.
        if (parsed) expect(env.errors()).toContainEqual(expect.stringContaining('no record'));
        else expectFailureLogged(env, 'subs/ViewSubscriber', reply);
      }
      expect(screen.getByText('BALANCE TOTAL LIMIT')).toBeTruthy();
      // The view keeps its record to itself: nothing goes to the session store.
      expect(await snapshotStore()).toEqual(before.store);
      env.assertHealthy();
    }),
    { numRuns: RUNS },
  );
}, 600_000);
