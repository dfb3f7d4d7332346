import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { FlatList } from 'react-native';

import { replace } from '@/core/navigation';
import { isRecord, textOf } from '@/format/lenient';
import { FilterWindow } from '@/screens/reseller/FilterWindow';
import { RELOAD_DELAY_MS } from '@/screens/reseller/ListSubscriberScreen';
import { LIST_COUNTS } from '@/test/goodAnswers';
import { choose, flush, renderApp } from '@/test/renderApp';

import { badReplies, parsedOf, RUNS } from './answers';
import { after, expectFailureLogged, robustnessEnvironment, snapshotStore } from './harness';
import { seedResellerDashboard } from './resellerDashboard';

const LIST = [
  [
    {
      uid: 3001,
      username: 'kavya.tn',
      expiry_status: 1,
      online_status: '0',
      cust_profile_id: 'kavya.tn',
      mobile: '9840000001',
      expiration: '2000-03-05T15:37:00.000Z',
    },
    { uid: '3002', username: 'arun.tn', expiry_status: '0', online_status: 1, cust_profile_id: 'arun.tn' },
  ],
  LIST_COUNTS,
];

const env = robustnessEnvironment();
beforeEach(async () => {
  await seedResellerDashboard(env);
  env.backend.on('subs/listSubscriber', { json: LIST });
});

const rowsShown = () => screen.getByLabelText('Subscribers').findByType(FlatList).props.data as unknown[];
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
const totalShown = () => screen.getByText(/^TOTAL SUBSCRIBERS : /, exact).props.children as string;
const profiles = () => screen.UNSAFE_getByType(FilterWindow).props.profileItems as unknown;
const total = (counts: unknown) =>
  `TOTAL SUBSCRIBERS : ${(isRecord(counts) ? textOf(counts.count) : undefined) ?? ''}`;
const profileItemsOf = (rows: unknown[]) =>
  rows
    .filter(isRecord)
    .filter(({ uid }) => typeof uid === 'string' || (typeof uid === 'number' && Number.isFinite(uid)))
    .map(({ uid, username }) => ({ id: uid, title: textOf(username) ?? '' }));

type Way = 'clear' | 'filter' | 'profile';

/** Asks again the way `way` does: "Clear" reloads both, SEARCH the table, typing the suggestions. */
async function askAgain(way: Way) {
  if (way === 'clear') {
    fireEvent.press(screen.getByText('Clear'));
    await after(RELOAD_DELAY_MS);
    expect(screen.queryByTestId('list-reloading')).toBeNull();
  } else {
    fireEvent.press(screen.getByLabelText('Filter subscribers'));
    if (way === 'filter') {
      await choose('Subs account type', 'Regular');
      fireEvent.press(screen.getByText('SEARCH'));
    } else {
      fireEvent.changeText(screen.getByLabelText('Profile Id'), 'ka');
      fireEvent.press(screen.getByText('CLOSE'));
    }
    await flush();
  }
}

test('subs/listSubscriber: table, tiles and suggestions take what each answer holds, and keep theirs on a failure', async () => {
  await renderApp();
  await act(async () => replace('Listsubscriber'));
  await flush();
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
        if (parsed && way !== 'filter' && Array.isArray(first)) {
          expect(profiles()).toEqual(profileItemsOf(first));
        } else {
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

const rowOf = (n: number) => ({
  uid: 3100 + n,
  username: `sub${n}.tn`,
  expiry_status: 1,
  online_status: 1,
  cust_profile_id: `sub${n}.tn`,
  mobile: `98400${String(n).padStart(5, '0')}`,
  expiration: '2027-03-05T15:37:00.000Z',
});
const FULL_PAGE = [Array.from({ length: 10 }, (_, i) => rowOf(i + 1)), LIST_COUNTS];
const NEXT_PAGE = [Array.from({ length: 10 }, (_, i) => rowOf(i + 11)), LIST_COUNTS];

/** The table's list scrolled back to its top, then to its end, as the reader would. */
function scrollToEnd() {
  const list = screen.getByLabelText('Subscribers').findByType(FlatList);
  for (const end of [false, true]) {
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
  await flush();

  await fc.assert(
    fc.asyncProperty(badReplies(NEXT_PAGE), async (reply) => {
      env.backend.on('subs/listSubscriber', { json: FULL_PAGE });
      await askAgain('clear');
      const before = { store: await snapshotStore(), rows: rowsShown(), total: totalShown() };
      expect(before.rows).toHaveLength(10);
      env.clearLog();
      env.backend.on('subs/listSubscriber', reply);

      scrollToEnd();
      await flush();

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
      expect(totalShown()).toBe(before.total);
      expect(screen.queryByTestId('list-page-loading')).toBeNull();
      expect(await snapshotStore()).toEqual(before.store);
      env.assertHealthy();
    }),
    { numRuns: RUNS },
  );
}, 600_000);
