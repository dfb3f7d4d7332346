/*
 * Drives the whole app, from the reseller menu to the subscriber list, against a fake backend, and
 * judges it by the requests sent and the rows, tiles and messages drawn. A reply set before
 * `openList` governs the first show; one set after it governs only the requests that follow.
 * Opening the list sends two requests, so `lists()[2]` and `slice(2)` point at the first thing a
 * test itself caused. The tests wait on simulated time, moved by `after`, and the paging cases run
 * scripted steps against a book of subscribers served page by page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { navigationRef } from '@/core/navigation';
import { appTestEnvironment } from '@/test/appTest';
import { type BackButton, watchBackButton } from '@/test/backButton';
import { answerQuietDashboard, deferred, type FakeBackend } from '@/test/fakeBackend';
import { LIST_COUNTS as COUNTS } from '@/test/goodAnswers';
import { pickerValue } from '@/test/pickers';
import { choose, renderApp } from '@/test/renderApp';
import { settled } from '@/test/settled';
import { seedStore } from '@/test/stores';

/**
 * Seeded into the store as the region and expected again at the front of each request address, so
 * the URL checks also prove that the stored base is used. The closing slash is needed, as paths
 * are joined to it without one.
 */
const REGION = 'http://localhost:3004/api/';

/**
 * Values are unknown on purpose: the cases below put texts, nulls and missing values where a good
 * answer has numbers or dates.
 */
type Row = Record<string, unknown>;
/**
 * The number ties a row's fields together: row(12) has uid 2012, username "user12" and profile id
 * "login12", which lets a test tell from a request body which row was chosen. `extra` is spread
 * last, so an explicit undefined there overrides the default too.
 */
const row = (n: number, extra: Row = {}): Row => ({
  uid: 2000 + n,
  username: `user${n}`,
  cust_profile_id: `login${n}`,
  mobile: `94470000${String(n).padStart(2, '0')}`,
  expiry_status: 1,
  online_status: 1,
  expiration: '2027-03-05T15:37:00.000Z',
  ...extra,
});
/**
 * Ten rows are exactly one page, so this answer counts as full and the list may ask for page 1
 * when scrolled to its end.
 */
const PAGE = Array.from({ length: 10 }, (_, i) => row(i + 1));

const env = appTestEnvironment();
let back: BackButton;
// The store has to be filled before a test renders the app, because `openList` goes straight to
// the menu without a sign-in step.
beforeEach(async () => {
  answerQuietDashboard(env.backend);
  env.backend.on('subs/listSubscriber', { json: [PAGE, COUNTS] });
  back = watchBackButton();
  await seedStore({ userRegion: REGION, usertoken: 'tok-2', roleid: '112', resel_id: '31' });
});

/**
 * Renders the app anew at each call, so a test may call it twice to see a first show under two
 * different replies.
 */
async function openList() {
  await renderApp();
  await choose('Subscriber menu', 'LIST');
  // The first page's answers have been handled, whatever they were (some are held or fail).
  await settled();
}
/**
 * Read afresh at each use, in the order of sending, so counts and indexes cover what has been sent
 * so far.
 */
const lists = () => env.backend.sent('subs/listSubscriber');
/**
 * Reads the drawn texts, not the list's data, and gives an empty array when no row is drawn. The
 * paging tests use `rowsShown` instead, since a FlatList need not draw every row it holds.
 */
const logins = () => screen.queryAllByText(/^login\d+$/).map((n) => n.props.children);
const route = () => navigationRef.getCurrentRoute()?.name;
const pressBack = () => back.press();
/**
 * Moves the simulated clock inside `act`, so that state changes made by timers and by the answers
 * they lead to are drawn before the next check.
 */
async function after(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
const openFilter = () => fireEvent.press(screen.getByLabelText('Filter subscribers'));
const search = async () => {
  fireEvent.press(screen.getByText('SEARCH'));
  // The filter's answer, or the list left as it was, has been drawn.
  await settled();
};
/**
 * The label belongs to the filter window's content, so its presence serves as the sign that the
 * window is open.
 */
const filterShown = () => screen.queryByText('Subs account type') !== null;

describe('first show', () => {
  // One request fills the table and the other the profile suggestions of the filter window. They
  // are identical, so the order of the two does not matter here.
  test('two requests for page 0 of 10 with an empty body; the rows and counts of the answer', async () => {
    await openList();
    expect(lists().map((r) => [r.url, r.body])).toEqual([
      [REGION + 'subs/listSubscriber?page=0&size=10', '{}'],
      [REGION + 'subs/listSubscriber?page=0&size=10', '{}'],
    ]);
    expect(logins()).toEqual(PAGE.map((r) => r.cust_profile_id));
    expect(screen.getByText('TOTAL SUBSCRIBERS : 45')).toBeTruthy();
    // `getByText` throws on no match and on several, so each figure must be drawn exactly once.
    for (const figure of ['30', '15', '28', '17', '22', '3', '4', '2', '5'])
      expect(screen.getByText(figure)).toBeTruthy();
  });

  // Numbers and their texts must read alike, and a missing status must read as 0. The "absent"
  // case works because its undefined values replace the 1 that `row` would give.
  test.each([
    ['1 / 1', ['Active', 'Online'], { expiry_status: 1, online_status: 1 }],
    ['"1" / "1"', ['Active', 'Online'], { expiry_status: '1', online_status: '1' }],
    ['0 / 0', ['Expired', 'offline'], { expiry_status: 0, online_status: 0 }],
    ['absent', ['Expired', 'offline'], { expiry_status: undefined, online_status: undefined }],
  ])('status %s shows %p', async (_name, badges, extra) => {
    env.backend.on('subs/listSubscriber', { json: [[row(1, extra)], COUNTS] });
    await openList();
    for (const badge of badges) expect(screen.getByText(badge)).toBeTruthy();
  });

  // The expected texts hold for a clock 5:30 ahead of UTC: 15:37 becomes 21:07, and 20:00 on 15
  // January becomes 1:30 on the 16th, so the date has to move with the hour. The plain number 12
  // must not be taken for a timestamp.
  test.each([
    ['21:07 local time on 5 March 2000', '05-03-2000 9:07 pm', '2000-03-05T15:37:00Z'],
    ['early in the morning', '16-01-2027 1:30 am', '2027-01-15T20:00:00.000Z'],
    ['absent', '--', undefined],
    ['null', '--', null],
    ['a text that is no date', '--', 'not set'],
    ['a number', '--', 12],
  ])('an expiry %s shows as %p', async (_name, shown, expiration) => {
    env.backend.on('subs/listSubscriber', { json: [[row(1, { expiration })], COUNTS] });
    await openList();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('an answer without element 1 blanks the tiles; one without element 0 leaves the header alone', async () => {
    env.backend.on('subs/listSubscriber', { json: [PAGE] });
    await openList();
    expect(screen.getByText('TOTAL SUBSCRIBERS : ')).toBeTruthy();
    // A missing counts record leaves the figures blank; the tiles do not fall back to other
    // numbers.
    expect(screen.queryByText('30')).toBeNull();
    // An object has no element 0, so there are no rows to draw, yet the column headings stay.
    env.backend.on('subs/listSubscriber', { json: { status: 0 } });
    await openList();
    expect(logins()).toEqual([]);
    expect(screen.getByText('EXPIRY DATE')).toBeTruthy();
  });

  test('failed or unreadable answers leave the screen as it was', async () => {
    await openList();
    // The first show has already succeeded, so both failures strike a reload: one never gets an
    // answer, the other gets a text that is not JSON. The rows and the total must survive each.
    for (const reply of [{ networkError: true } as const, { text: 'Bad Gateway', status: 502 }]) {
      env.backend.on('subs/listSubscriber', reply);
      fireEvent.press(screen.getByText('Clear'));
      await after(5000);
      expect(logins()).toHaveLength(10);
      expect(screen.getByText('TOTAL SUBSCRIBERS : 45')).toBeTruthy();
    }
    // `toHaveBeenCalled` accepts only a mock, so this check relies on the test environment having
    // replaced `console.error`.
    expect(console.error).toHaveBeenCalled();
  });

  test('a busy indicator until the first page; a failed one says so, and "Try again" asks for it once', async () => {
    // Both requests of the first show wait on this one deferred, so resolving it fails them
    // together.
    const held = deferred();
    env.backend.on('subs/listSubscriber', { held });
    await openList();
    expect(screen.getByTestId('busy')).toBeTruthy();
    held.resolve({ networkError: true });
    await waitFor(() => {
      expect(screen.queryByTestId('busy')).toBeNull();
      expect(screen.getByText('Could not load. Check your connection.')).toBeTruthy();
    });

    env.backend.on('subs/listSubscriber', { json: [PAGE, COUNTS] });
    // Counted before the presses, so the check below allows one request for both: the second press
    // adds none, and a retry does not send the pair that a first show or "Clear" does.
    const sent = lists().length;
    const tryAgain = screen.getByRole('button', { name: 'Try again' });
    fireEvent.press(tryAgain);
    fireEvent.press(tryAgain);
    await waitFor(() => {
      expect(lists()).toHaveLength(sent + 1);
      expect(logins()).toHaveLength(10);
      expect(screen.queryByText('Could not load. Check your connection.')).toBeNull();
    });
  });

  test('"VIEW" opens the row’s subscriber with its uid as it came', async () => {
    // Only the middle row has its uid as a text. The match on the route's parameters does not
    // convert types, so passing on the number 2002 would fail.
    env.backend.on('subs/listSubscriber', { json: [[row(1), row(2, { uid: '2002' }), row(3)], COUNTS] });
    await openList();
    fireEvent.press(screen.getAllByText('VIEW')[1]!);
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'Viewscreen', params: { subid: '2002' } });
  });
});

describe('filter window', () => {
  // The drop-downs are tried both untouched and set to their empty choice, since the two are
  // different states that must both count as no filter. The two requests at the end are those of
  // the first show.
  test('"SEARCH" with nothing set, or with "Select Value" in both, says "Select Any One" and sends nothing', async () => {
    await openList();
    openFilter();
    await search();
    expect(screen.getByText('Select Any One')).toBeTruthy();
    await choose('Subs account type', 'Select Value');
    await choose('Connection type', 'Select Value');
    await search();
    expect(screen.getByText('Select Any One')).toBeTruthy();
    expect(filterShown()).toBe(true);
    expect(lists()).toHaveLength(2);
  });

  test('an unset drop-down is left out, an emptied one sent empty; the window closes at once', async () => {
    await openList();
    openFilter();
    const answer = deferred();
    env.backend.on('subs/listSubscriber', { held: answer });
    await choose('Subs account type', 'Regular');
    await search();
    // A filter search goes to the address without page and size, which is also how the paging
    // tests tell it from a page request.
    expect(lists()[2]!.url).toBe(REGION + 'subs/listSubscriber');
    // The connection type was never touched, so its key is missing altogether. The body is
    // compared as text, so the order of the keys counts as well.
    expect(lists()[2]!.body).toBe('{"uid":"","acctype":"0"}');
    // The answer is still held at this point, which proves that closing does not wait for it.
    expect(filterShown()).toBe(false);
    answer.resolve({ json: [[row(7)], { count: 1 }] });
    await waitFor(() => {
      expect(logins()).toEqual(['login7']);
      expect(screen.getByText('TOTAL SUBSCRIBERS : 1')).toBeTruthy();
    });

    openFilter();
    // "CLOSE" empties the choices instead of unsetting them: "Regular" was picked before, and the
    // next body carries `acctype` as an empty text.
    fireEvent.press(screen.getByText('CLOSE'));
    openFilter();
    await choose('Connection type', 'Fibre');
    await search();
    expect(lists()[3]!.body).toBe('{"uid":"","acctype":"","conntype":"2"}');
  });

  test('the filter’s answer is shown from its first row, wherever the table had been scrolled', async () => {
    await openList();
    // Spying on the prototype catches the call whichever FlatList instance the screen has mounted.
    // The clearing after it drops calls recorded before the filter is used.
    const toTop = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    toTop.mockClear();
    openFilter();
    env.backend.on('subs/listSubscriber', { json: [[row(7)], { count: 1 }] });
    await choose('Subs account type', 'Regular');
    await search();
    await waitFor(() => expect(logins()).toEqual(['login7']));
    expect(toTop).toHaveBeenCalledWith({ offset: 0, animated: false });
  });

  // The back button keeps the choices, unlike "CLOSE", so the picker still holds "1" for Wireless
  // when the window opens again.
  test('the choices outlast "SEARCH" and the back button; the message goes once a filter is set', async () => {
    await openList();
    openFilter();
    await search();
    expect(screen.getByText('Select Any One')).toBeTruthy();
    await choose('Connection type', 'Wireless');
    expect(screen.queryByText('Select Any One')).toBeNull();
    pressBack();
    expect(filterShown()).toBe(false);
    openFilter();
    expect(pickerValue('Connection type')).toBe('1');
    await search();
    openFilter();
    expect(screen.queryByText('Select Any One')).toBeNull();
  });

  test('a reopened window starts without the message', async () => {
    await openList();
    openFilter();
    await search();
    expect(screen.getByText('Select Any One')).toBeTruthy();
    // Nothing is chosen before leaving, so here it is the reopening, and not a new choice, that
    // has to remove the message.
    pressBack();
    openFilter();
    expect(screen.queryByText('Select Any One')).toBeNull();
  });

  // The typed text does not travel: both requests carry an empty body, and the narrowing is done
  // on the rows that come back. "user1" fits rows 1 and 12, "user12" only the latter.
  test('the profile field asks for the first page at each change and narrows it by user name', async () => {
    env.backend.on('subs/listSubscriber', {
      json: [[row(1), row(2, { username: 'anjali.kl' }), row(12)], COUNTS],
    });
    await openList();
    openFilter();
    const field = screen.getByPlaceholderText('.....');
    fireEvent(field, 'focus');
    // Focused as the window opens, the field suggests nothing over the buttons until typed in.
    expect(screen.queryByTestId('suggestion-list')).toBeNull();
    fireEvent.changeText(field, 'user1');
    // Waiting here lets the first change's request be counted before the second change is made.
    await waitFor(() => expect(lists()).toHaveLength(3));
    fireEvent.changeText(field, 'user12');
    await waitFor(() => {
      expect(
        lists()
          .slice(2)
          .map((r) => [r.url, r.body]),
      ).toEqual([
        [REGION + 'subs/listSubscriber?page=0&size=10', '{}'],
        [REGION + 'subs/listSubscriber?page=0&size=10', '{}'],
      ]);
      expect(screen.queryAllByTestId('suggestion-entry').map((e) => e.props.accessibilityLabel)).toEqual([
        'user12',
      ]);
    });
    fireEvent.press(screen.getByLabelText('user12'));
    await search();
    // Index 4 follows two requests of the first show and two of typing. The uid is row 12's number
    // as it came, and both untouched drop-downs are left out.
    expect(lists()[4]!.body).toBe('{"uid":2012}');
  });

  test('a profile answer without a list keeps the suggestions; reopening starts the field afresh', async () => {
    await openList();
    openFilter();
    // A function, because the field is fresh at each opening and the one found before the window
    // closed is no longer the one shown.
    const field = () => screen.getByPlaceholderText('.....');
    fireEvent(field(), 'focus');
    // This reply has no list, so the suggestions must still come from the first show's ten rows,
    // of which "user1" fits user1 and user10.
    env.backend.on('subs/listSubscriber', { json: { status: 0 } });
    fireEvent.changeText(field(), 'user1');
    await waitFor(() =>
      expect(screen.queryAllByTestId('suggestion-entry').map((e) => e.props.accessibilityLabel)).toEqual([
        'user1',
        'user10',
      ]),
    );
    fireEvent.press(screen.getByLabelText('user10'));
    pressBack();
    openFilter();
    expect(field().props.value).toBe('');
    // The profile chosen before the back button is forgotten together with the field's text,
    // whereas the drop-downs keep theirs. With nothing else set, the search has no filter to send.
    await search();
    expect(screen.getByText('Select Any One')).toBeTruthy();
  });
});

describe('reload and back button', () => {
  // The presses fall at 0 and 2000 ms, so their reloads are due at 5000 and 7000 ms. Each reload
  // sends two requests, which takes the count from 2 to 4 and then to 6.
  test('"Clear" shows the indicator 5000 ms, then reloads the first page; each press has its own pause', async () => {
    await openList();
    fireEvent.press(screen.getByText('Clear'));
    expect(screen.getByTestId('list-reloading')).toBeTruthy();
    await after(2000);
    fireEvent.press(screen.getByText('Clear'));
    // 4999 ms after the first press: nothing yet; at 5000 ms its reload.
    await after(2999);
    expect(lists()).toHaveLength(2);
    await after(1);
    expect(lists()).toHaveLength(4);
    expect(lists()[3]!.url).toBe(REGION + 'subs/listSubscriber?page=0&size=10');
    // The indicator goes with the first reload, although the second press still has 2000 ms of its
    // pause left.
    expect(screen.queryByTestId('list-reloading')).toBeNull();
    await after(2000);
    expect(lists()).toHaveLength(6);
  });

  test('the back button closes an open filter window first, then returns to the reseller menu', async () => {
    await openList();
    openFilter();
    pressBack();
    expect(filterShown()).toBe(false);
    // The first press must be used up by the window: the route is still the list, and only the
    // second press leaves it.
    expect(route()).toBe('Listsubscriber');
    pressBack();
    expect(route()).toBe('DashboardReseller');
  });
});

describe('paging as the table is scrolled to its end', () => {
  // The height of the table's viewport as reported in scroll events. Ten rows of 48 make 480, so
  // the end lies at offset 88; seven rows make 336, which fits whole, and the offset is held at 0.
  const VISIBLE = 392;
  /** A book of `size` subscribers as the server pages it, 10 a page; pages past it come back empty. */
  const bookPage = (size: number, page: number) =>
    Array.from({ length: Math.max(0, Math.min(10, size - page * 10)) }, (_, i) => row(page * 10 + i + 1));
  // Gives -1 for an address without a page, which no real page number can equal.
  const pageOf = (url: string) => Number(/[?&]page=(\d+)/.exec(url)?.[1] ?? -1);
  // What the table's list reports as the reader scrolls: to its end, or back to the top.
  const table = () => screen.getByLabelText('Subscribers').findByType(FlatList);
  // The list's whole data, drawn or not, so the order and any doubled rows can be checked over
  // several pages.
  const rowsShown = () => table().props.data as Row[];
  // The height is taken from the rows held at that moment, so "end" moves further down as pages
  // are appended. A "top" between two "end" steps makes the second a new arrival; repeating "end"
  // alone does not ask again.
  const scroll = (to: 'end' | 'top') => {
    const height = rowsShown().length * 48;
    fireEvent.scroll(table(), {
      nativeEvent: {
        contentOffset: { x: 0, y: to === 'end' ? Math.max(0, height - VISIBLE) : 0 },
        contentSize: { width: 750, height },
        layoutMeasurement: { width: 360, height: VISIBLE },
      },
    });
  };

  // Taken from the fake backend's own signature so that the two cannot drift apart. The scripted
  // replies leave out its function form, because a queued entry is handed back as the reply
  // itself.
  type Reply = Parameters<FakeBackend['on']>[1];
  // "release 1" answers the oldest request for page 1 still held, and "time-out" lets 60 seconds
  // pass.
  type Step = 'end' | 'top' | 'search' | 'clear' | 'time-out' | `release ${number}`;
  type Case = {
    size: number;
    /** Replies given to a page in turn before the book's own; 'held' ones wait for a release. */
    replies?: Record<number, ('held' | Exclude<Reply, (...args: never[]) => unknown>)[]>;
    steps: Step[];
    /** The requests after the first show: a page's number, or 'search' for the filter search. */
    asked: (number | 'search')[];
    /** The login ids shown at the end, as numbers. */
    shown: number[];
  };
  // Numbered 101 to 110, beyond the largest book used here, so a book row mixed into the search's
  // result would show up at once.
  const SEARCHED = Array.from({ length: 10 }, (_, i) => row(101 + i));
  const upTo = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

  // A full page of ten with at least one new row lets the next be asked for; a short, empty or
  // wholly repeated page ends the paging. In the overlap case page 1 brings rows 6 to 15: five are
  // dropped as already shown, but the page is still full, so page 2 follows with 21 to 25. Rows 16
  // to 20 are absent because the scripted page 1 took the place of the book's.
  test.each<[string, Case]>([
    ['a full page is appended in order', { size: 25, steps: ['end'], asked: [1], shown: upTo(20) }],
    ['a short page ends the paging', { size: 15, steps: ['end', 'top', 'end'], asked: [1], shown: upTo(15) }],
    [
      'an empty page ends the paging',
      { size: 20, steps: ['end', 'top', 'end', 'top', 'end'], asked: [1, 2], shown: upTo(20) },
    ],
    ['a short first page asks for nothing more', { size: 7, steps: ['end'], asked: [], shown: upTo(7) }],
    [
      'a failed page keeps the rows and is asked again at the next arrival at the end',
      {
        size: 25,
        replies: { 1: [{ networkError: true }, { text: '<html>busy</html>' }, { json: { status: 0 } }] },
        steps: ['end', 'end', 'top', 'end', 'top', 'end', 'top', 'end'],
        asked: [1, 1, 1, 1],
        shown: upTo(20),
      },
    ],
    [
      'a page unanswered for 60 s has failed, and is asked again at the next arrival at the end',
      {
        size: 25,
        replies: { 1: ['held'] },
        steps: ['end', 'time-out', 'end', 'top', 'end', 'release 1'],
        asked: [1, 1],
        shown: upTo(20),
      },
    ],
    [
      'the end reached twice while a page is on its way asks once',
      {
        size: 35,
        replies: { 1: ['held'] },
        steps: ['end', 'top', 'end', 'release 1', 'top', 'end'],
        asked: [1, 2],
        shown: upTo(30),
      },
    ],
    [
      'a page that answers after a filter search is dropped, and the search’s rows are not paged',
      {
        size: 25,
        replies: { 1: ['held'] },
        steps: ['end', 'search', 'release 1', 'top', 'end'],
        asked: [1, 'search'],
        shown: SEARCHED.map((_, i) => 101 + i),
      },
    ],
    [
      'a page that answers after "Clear" is dropped; paging starts again from page 0',
      {
        size: 25,
        replies: { 1: ['held'] },
        steps: ['end', 'clear', 'release 1', 'top', 'end'],
        asked: [1, 0, 0, 1],
        shown: upTo(20),
      },
    ],
    [
      'a page of rows all shown already ends the paging, and draws none of them twice',
      {
        size: 25,
        replies: { 1: [{ json: [bookPage(25, 0), { count: 99 }] }] },
        steps: ['end', 'top', 'end'],
        asked: [1],
        shown: upTo(10),
      },
    ],
    [
      'rows shown already are left out of a page, which pages on while it is full',
      {
        size: 25,
        replies: { 1: [{ json: [[...upTo(5).map((n) => row(n + 5)), ...bookPage(15, 1)], { count: 99 }] }] },
        steps: ['end', 'top', 'end'],
        asked: [1, 2],
        shown: [...upTo(15), 21, 22, 23, 24, 25],
      },
    ],
    [
      'rows without an id are known again by their profile id',
      {
        size: 25,
        replies: {
          // The first show asks page 0 twice: for the table and for the profile suggestions.
          0: Array.from({ length: 2 }, () => ({
            json: [bookPage(25, 0).map(({ uid: _, ...rest }) => rest), COUNTS],
          })),
          1: [{ json: [bookPage(25, 0).map(({ uid: _, ...rest }) => rest), { count: 99 }] }],
        },
        steps: ['end', 'top', 'end'],
        asked: [1],
        shown: upTo(10),
      },
    ],
  ])('%s', async (_name, { size, replies = {}, steps, asked, shown }) => {
    // Held answers are kept by page in the order of asking, since the same page can be asked for
    // again while an earlier request is unanswered.
    const held = new Map<number, ReturnType<typeof deferred>[]>();
    // Each list is copied because taking replies from the front would otherwise change the case
    // itself. Object keys are texts, so they are turned into numbers to match `pageOf`.
    const queues = new Map(Object.entries(replies).map(([page, list]) => [Number(page), [...list]]));
    env.backend.on('subs/listSubscriber', (request) => {
      // A full page's worth of matches: the search's rows are still not paged on.
      if (!request.url.includes('?')) return { json: [SEARCHED, { count: 10 }] };
      const page = pageOf(request.url);
      // Undefined when nothing was scripted for this page or its replies are used up; the book
      // then answers.
      const next = queues.get(page)?.shift();
      if (next === 'held') {
        const answer = deferred();
        held.set(page, [...(held.get(page) ?? []), answer]);
        return { held: answer };
      }
      // Page answers carry counts of their own, which the tiles must not take.
      return next ?? { json: [bookPage(size, page), page === 0 ? COUNTS : { count: 99 }] };
    });
    await openList();
    for (const step of steps) {
      if (step === 'end' || step === 'top') scroll(step);
      else if (step === 'search') {
        // A choice has to be made first, because a search with nothing set sends no request.
        openFilter();
        await choose('Subs account type', 'Regular');
        await search();
      } else if (step === 'time-out') {
        // The page's answer is still held, so the foot indicator can only have gone because the
        // wait was given up.
        await after(60_000);
        expect(screen.queryByTestId('list-page-loading')).toBeNull();
      } else if (step === 'clear') {
        fireEvent.press(screen.getByText('Clear'));
        // The full pause has to pass before the reload, whose two requests are the pair of zeros
        // in the "Clear" case.
        await after(5000);
      } else {
        const page = Number(step.split(' ')[1]);
        // The answer is built from the book, so a late one carries rows that would be appended if
        // it were not dropped. With nothing held for that page the step does nothing.
        held
          .get(page)
          ?.shift()
          ?.resolve({ json: [bookPage(size, page), { count: 99 }] });
      }
      // This step's request, answer or nothing has run its course before the next step.
      await settled();
    }
    // Leaves out the pair sent by the first show, so `asked` lists only what the steps caused.
    const sent = lists().slice(2);
    expect(sent.map((r) => (r.url.includes('?') ? pageOf(r.url) : 'search'))).toEqual(asked);
    expect(rowsShown().map((r) => r.cust_profile_id)).toEqual(shown.map((n) => `login${n}`));
    // 99 is the count in page answers other than page 0's, so seeing it would mean that a page had
    // overwritten the totals.
    expect(screen.queryByText('TOTAL SUBSCRIBERS : 99')).toBeNull();
    expect(screen.queryByTestId('list-page-loading')).toBeNull();
  });

  test('a page has the first page’s address, body and headers, shows the foot indicator, and passes the guard', async () => {
    await openList();
    const answer = deferred();
    env.backend.on('subs/listSubscriber', { held: answer });
    scroll('end');
    await waitFor(() => expect(lists()).toHaveLength(3));
    // The second entry is skipped: the first request of the first show is compared with the third,
    // the one caused by scrolling.
    const [first, , page] = lists();
    expect([page!.url, page!.method, page!.body]).toEqual([
      REGION + 'subs/listSubscriber?page=1&size=10',
      'POST',
      '{}',
    ]);
    expect(page!.headers).toEqual(first!.headers);
    expect(screen.getByTestId('list-page-loading')).toBeTruthy();
    // The 401 stands in the body and the reply sets no HTTP status, so the sign-out must come from
    // reading the answer, for a further page just as for any other request.
    answer.resolve({ json: { status: 401 } });
    await waitFor(() => {
      expect(route()).toBe('Loginscreen');
      expect(screen.getByText('Signed in with another device')).toBeTruthy();
    });
  });
});
