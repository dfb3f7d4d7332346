import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { navigationRef } from '@/core/navigation';
import { appTestEnvironment } from '@/test/appTest';
import { answerQuietDashboard, deferred } from '@/test/fakeBackend';
import { LIST_COUNTS } from '@/test/goodAnswers';
import { choose, renderApp } from '@/test/renderApp';
import { settled } from '@/test/settled';
import { seedStore } from '@/test/stores';

import { ViewButton } from './ViewButton';

// A finger that comes down on a row's "VIEW" and comes up after the table's rows were replaced
// opens the subscriber it came down on, wherever that row now stands, and nothing where it is gone.

const env = appTestEnvironment();
beforeEach(async () => {
  answerQuietDashboard(env.backend);
  await seedStore({
    userRegion: 'http://localhost:3003/api/',
    usertoken: 'tok-1',
    roleid: '5',
    resel_id: '21',
  });
});

const expiryRow = (n: number) => ({ sub_id: 100 + n, firstname: `Name${n}`, cust_profile_id: `login${n}` });
const listRow = (n: number) => ({ uid: 100 + n, username: `user${n}`, cust_profile_id: `login${n}` });

type Table = {
  /** Shows the table with the rows numbered `shown`. */
  show: (shown: number[]) => Promise<void>;
  /** Where the rows that replace them are asked for, and the answer that brings the rows `next`. */
  path: string;
  answer: (next: number[]) => unknown;
  /** Asks for them. */
  ask: () => Promise<void>;
};

async function openList(shown: number[]) {
  env.backend.on('subs/listSubscriber', { json: [shown.map(listRow), LIST_COUNTS] });
  await renderApp();
  await choose('Subscriber menu', 'LIST');
  await settled();
}
const LIST = {
  show: openList,
  path: 'subs/listSubscriber',
  answer: (next: number[]) => [next.map(listRow), LIST_COUNTS],
};

const TABLES: [string, Table][] = [
  [
    'the expiry table, as the next day’s rows come',
    {
      show: async (shown) => {
        env.backend.on('dashboard/getTodayexp', { json: [shown.map(expiryRow)] });
        await renderApp();
        await settled();
      },
      path: 'dashboard/getYExp',
      answer: (next) => [next.map(expiryRow)],
      ask: () => choose('Expiry day', 'YESTERDAY'),
    },
  ],
  [
    'the subscriber list, as its reload comes',
    {
      ...LIST,
      ask: async () => {
        fireEvent.press(screen.getByText('Clear'));
        // The reload asks after its pause.
        await act(async () => {
          await jest.advanceTimersByTimeAsync(5000);
        });
      },
    },
  ],
  [
    'the subscriber list, as the filter search’s matches come',
    {
      ...LIST,
      ask: async () => {
        fireEvent.press(screen.getByLabelText('Filter subscribers'));
        await choose('Subs account type', 'Regular');
        fireEvent.press(screen.getByText('SEARCH'));
      },
    },
  ],
];

/** A touch as the phone reports it to the pressed view. */
const touch = () => ({
  persist: () => undefined,
  currentTarget: { measure: () => undefined },
  nativeEvent: { identifier: 0, locationX: 8, locationY: 8, pageX: 8, pageY: 8, target: 0, timestamp: 0 },
});
const fingerDown = (on: ReactTestInstance) => fireEvent(on, 'responderGrant', touch());
const fingerUp = (on: ReactTestInstance) => fireEvent(on, 'responderRelease', touch());

describe.each(TABLES)('a press on "VIEW" in %s', (_table, { show, path, answer, ask }) => {
  test.each([
    ['opens the row pressed, now further down', [4, 5, 2], { name: 'Viewscreen', params: { subid: 102 } }],
    ['opens nothing where the row pressed is gone', [4, 5, 3], undefined],
  ])('%s', async (_case, next, opened) => {
    await show([1, 2, 3]);
    const here = navigationRef.getCurrentRoute()?.name;
    const reply = deferred();
    env.backend.on(path, { held: reply });
    await ask();
    // Row 2's "VIEW", the finger down before the answer comes.
    const view = screen.getAllByText('VIEW')[1]!;
    fingerDown(view);
    reply.resolve({ json: answer(next) });
    await settled();
    expect(screen.queryAllByText(/^login\d$/).map((n) => n.props.children)).toEqual(
      next.map((n) => `login${n}`),
    );
    fingerUp(view);
    expect(navigationRef.getCurrentRoute()).toMatchObject(opened ?? { name: here });
  });
});

test('"VIEW" whose row came to show another subscriber under the finger opens nobody', () => {
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
  const { rerender } = render(<ViewButton subid={102} />);
  fingerDown(screen.getByText('VIEW'));
  rerender(<ViewButton subid={105} />);
  fingerUp(screen.getByText('VIEW'));
  expect(dispatch).not.toHaveBeenCalled();
  // The next press is a press of its own.
  fingerDown(screen.getByText('VIEW'));
  fingerUp(screen.getByText('VIEW'));
  expect(dispatch.mock.calls).toEqual([[StackActions.replace('Viewscreen', { subid: 105 })]]);
});
