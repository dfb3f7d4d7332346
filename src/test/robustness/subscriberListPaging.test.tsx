/*
 * One property test loads a full first page, scrolls to the end of the table and answers the
 * request for the next page badly. A list in the reply must be appended to the rows shown;
 * anything else must leave them alone and be logged. The order within a run matters: restore the
 * good page, snapshot, clear the log, set the bad reply, then scroll.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { FlatList } from 'react-native';

import { replace } from '@/core/navigation';
import { LIST_COUNTS } from '@/test/goodAnswers';
import { renderApp } from '@/test/renderApp';
import { settled } from '@/test/settled';

import { badReplies, parsedOf, RUNS } from './answers';
import { expectFailureLogged, snapshotStore } from './harness';
import { askAgain, listEnvironment, rowsShown, totalShown } from './subscriberList';

// Apart from the other list suite, so that the two run at once.
const env = listEnvironment();

const rowOf = (n: number) => ({
  uid: 3100 + n,
  username: `sub${n}.tn`,
  expiry_status: 1,
  online_status: 1,
  cust_profile_id: `sub${n}.tn`,
  mobile: `98400${String(n).padStart(5, '0')}`,
  expiration: '2027-03-05T15:37:00.000Z',
});
/**
 * Uids 3101 to 3110 here and 3111 to 3120 on the next page: with no overlap, appended rows can be
 * told from repeated ones.
 */
const FULL_PAGE = [Array.from({ length: 10 }, (_, i) => rowOf(i + 1)), LIST_COUNTS];
const NEXT_PAGE = [Array.from({ length: 10 }, (_, i) => rowOf(i + 11)), LIST_COUNTS];

/** The table's list scrolled back to its top, then to its end, as the reader would. */
function scrollToEnd() {
  const list = screen.getByLabelText('Subscribers').findByType(FlatList);
  for (const end of [false, true]) {
    // Ten rows of 48 make 480, so the end lies at offset 480 - 392 = 88; content shorter than the
    // window is held at 0.
    const height = rowsShown().length * 48;
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: end ? Math.max(0, height - 392) : 0 },
        contentSize: { width: 750, height },
        layoutMeasurement: { width: 360, height: 392 },
      },
    });
  }
}

test('subs/listSubscriber, a further page: appended when it holds a list, else the rows and tiles are kept', async () => {
  env.backend.on('subs/listSubscriber', { json: FULL_PAGE });
  await renderApp();
  await act(async () => replace('Listsubscriber'));
  await settled();

  await fc.assert(
    fc.asyncProperty(badReplies(NEXT_PAGE), async (reply) => {
      // The last run's bad reply is still registered, so the good page must be put back before
      // "Clear" reloads the list to ten rows.
      env.backend.on('subs/listSubscriber', { json: FULL_PAGE });
      await askAgain('clear');
      const before = { store: await snapshotStore(), rows: rowsShown(), total: totalShown() };
      expect(before.rows).toHaveLength(10);
      env.clearLog();
      env.backend.on('subs/listSubscriber', reply);

      scrollToEnd();
      await settled();

      // The pattern cuts everything before the "?", leaving the path and query to compare. Exactly
      // one request may follow the scroll, and it asks for page 1, the second page, as counting
      // starts at 0.
      expect(env.backend.requests.map((r) => r.path + r.url.replace(/^[^?]*/, ''))).toEqual([
        'subs/listSubscriber?page=1&size=10',
      ]);
      const parsed = parsedOf(reply);
      const first = Array.isArray(parsed?.answer) ? (parsed.answer[0] as unknown) : undefined;
      if (Array.isArray(first)) expect(rowsShown()).toEqual([...before.rows, ...(first as unknown[])]);
      else {
        expect(rowsShown()).toEqual(before.rows);
        if (parsed) expect(env.errors()).toContainEqual(expect.stringContaining('page 1'));
        else expectFailureLogged(env, 'subs/listSubscriber', reply);
      }
      // The total stays as it was even when the further page brings counts of its own.
      expect(totalShown()).toBe(before.total);
      expect(screen.queryByTestId('list-page-loading')).toBeNull();
      expect(await snapshotStore()).toEqual(before.store);
      env.assertHealthy();
    }),
    { numRuns: RUNS },
  );
}, 600_000);
