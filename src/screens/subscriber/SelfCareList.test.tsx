/*
 * Puts the three self-care lists through the same tests: first load, empty answer, failure, retry,
 * refresh and switching away. The app starts on the dashboard and the list is then opened from the
 * menu, which is when its request goes out, so replies must be set before that. A second group
 * checks what the cards say, which differs between invoices and renewals.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appTestEnvironment } from '@/test/appTest';
import { deferred, type FakeBackend } from '@/test/fakeBackend';
import { openMenuItem } from '@/test/menus';
import { renderApp } from '@/test/renderApp';
import { seedStore } from '@/test/stores';

const BASE = 'http://localhost:3003/api/';

// Rows carry the fields of both kinds of card; `srvname` tells the cards apart on either screen.
const row = (n: number) => ({
  rollid: `INV-${n}`,
  invoice_amount: 100.1,
  tax_amount: 18.02,
  srvname: `PLAN-${n}`,
  inv_date: '2000-03-04T18:30:00.000Z',
  billno: `BL-${n}`,
  pay_through: 3,
  c_date: '2000-03-04T20:00:00.000Z',
  expiry_date: '2000-04-03T18:29:59.000Z',
});
/**
 * The server's shape is a list inside an outer array: `rows(2)` gives one inner list with PLAN-1
 * and PLAN-2.
 */
const rows = (count: number) => [Array.from({ length: count }, (_, i) => row(i + 1))];

/**
 * `item` is the menu text with its leading spaces, passed on as it stands. An undefined `gst`
 * means that the key is left out of the store.
 */
const SCREENS = [
  {
    item: '  GST-Invoice',
    path: 'account/listGSTInvoice',
    gst: '33AAFCK1234M1Z5',
    testID: 'gst-invoice-list',
  },
  { item: '    Invoice', path: 'account/listinvoice', gst: undefined, testID: 'invoice-list' },
  { item: '  Renewal History', path: 'account/renewalHistory', gst: '', testID: 'renewal-history' },
];

const env = appTestEnvironment();
// The dashboard comes up first in every test and sends both of these requests before a list can be
// opened.
beforeEach(() => {
  env.backend.on('adminuser/getAppDetails', { json: [{ var_value: '1.7' }] });
  env.backend.on('subs/ViewSubscriber', { json: { cust_profile_id: 'arun.tn' } });
});

/**
 * Anchored at both ends, so only whole plan names count, and they come back in screen order.
 */
const cardsShown = () => screen.queryAllByText(/^PLAN-\d+$/).map((node) => node.props.children as string);
const busyShown = () => screen.queryByTestId('busy') !== null;
/**
 * Looked up by its accessibility label, since the empty state is a picture.
 */
const noDataShown = () => screen.queryByLabelText('No data found') !== null;

describe.each(SCREENS)('$item', ({ item, path, gst, testID }) => {
  beforeEach(() =>
    seedStore({
      userRegion: BASE,
      usertoken: 'tok-A',
      userid: '1002',
      roleid: '111',
      ...(gst === undefined ? {} : { gst }),
    }),
  );

  // Reads whether the list has a refresh control at all; while the first load runs it has none.
  const pullable = () => screen.getByTestId(testID).props.refreshControl !== undefined;
  // Two steps: the first starts the pull, the second lets its 3000 ms pass and the new request be
  // answered.
  async function pullAndWait() {
    await act(async () => screen.getByTestId(testID).props.refreshControl.props.onRefresh());
    await act(async () => {
      await jest.advanceTimersByTimeAsync(3000);
    });
  }

  // The reply has to be in place before the menu item is pressed, because opening the list sends
  // the request.
  async function shownWith(reply: Parameters<FakeBackend['on']>[1]) {
    env.backend.on(path, reply);
    await renderApp();
    await openMenuItem(item);
  }

  test('asks for the first six rows with a busy indicator, then shows every row sent', async () => {
    const held = deferred();
    await shownWith({ held });
    const [request] = env.backend.sent(path);
    expect(request?.body).toBe('{"id":"1002","index":0,"limit":6}');
    expect(request?.headers).toEqual([
      ['Authorization', 'tok-A'],
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json'],
    ]);
    expect([busyShown(), noDataShown(), pullable()]).toEqual([true, false, false]);

    // Seven rows come back although six were asked for, and all seven must show. The extra object
    // after the inner list must not be taken for a row.
    held.resolve({ json: [...rows(7), { fieldCount: 0 }] });
    await waitFor(() => {
      expect(cardsShown()).toEqual(['PLAN-1', 'PLAN-2', 'PLAN-3', 'PLAN-4', 'PLAN-5', 'PLAN-6', 'PLAN-7']);
      expect([busyShown(), pullable()]).toEqual([false, true]);
    });
  });

  test('an empty list shows the no-data picture, and a refresh asks again', async () => {
    // An inner list without rows is a valid answer and can be refreshed; the failure tests below
    // cover an answer with no list at all.
    await shownWith({ json: [[]] });
    expect([noDataShown(), busyShown(), pullable()]).toEqual([true, false, true]);
    env.backend.on(path, { json: rows(1) });
    await pullAndWait();
    expect(env.backend.sent(path)).toHaveLength(2);
    await waitFor(() => expect(cardsShown()).toEqual(['PLAN-1']));
  });

  const failureShown = () => screen.queryByText('Could not load. Check your connection.') !== null;
  const tryAgain = () => screen.getByRole('button', { name: 'Try again' });

  // The last case is readable JSON, yet it counts as a failure and not as 'no data', because it
  // holds no list.
  test.each([
    ['no answer', { networkError: true } as const],
    ['an answer that is not JSON', { text: 'Service Unavailable', status: 503 }],
    ['an answer without a list', { json: { status: 0, msg: 'No Record Found' } }],
  ])('%s: says so, and "Try again" sends one request that then shows the rows', async (_name, reply) => {
    await shownWith(reply);
    expect([failureShown(), busyShown(), noDataShown()]).toEqual([true, false, false]);
    expect(console.error).toHaveBeenCalled();

    // Held, so the moment after the press can be checked: the button is gone, the busy indicator
    // is back and exactly one more request is out.
    const held = deferred();
    env.backend.on(path, { held });
    fireEvent.press(tryAgain());
    await waitFor(() => {
      expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
      expect(busyShown()).toBe(true);
      expect(env.backend.sent(path)).toHaveLength(2);
    });
    held.resolve({ json: rows(2) });
    await waitFor(() =>
      expect([cardsShown(), failureShown(), pullable()]).toEqual([['PLAN-1', 'PLAN-2'], false, true]),
    );
  });

  test('a failing store read sends nothing and offers to try again', async () => {
    env.backend.on(path, { json: rows(2) });
    await renderApp();
    // Set after the app has started, so its own reads do not use up the single rejection. The
    // retry below then reads the real store again and gets through.
    jest.spyOn(AsyncStorage, 'multiGet').mockRejectedValueOnce(new Error('storage unavailable'));
    await openMenuItem(item);
    expect(env.backend.sent(path)).toHaveLength(0);
    expect([failureShown(), busyShown()]).toEqual([true, false]);
    fireEvent.press(tryAgain());
    await waitFor(() => expect(cardsShown()).toEqual(['PLAN-1', 'PLAN-2']));
  });

  test('after rows, a failed refresh keeps them beside the failure, and pull-to-refresh stays', async () => {
    await shownWith({ json: rows(2) });
    // Rows are already on the screen by now, so this failure has to appear next to them instead of
    // replacing them.
    env.backend.on(path, { networkError: true });
    await pullAndWait();
    expect(env.backend.sent(path)).toHaveLength(2);
    expect([cardsShown(), failureShown(), busyShown(), pullable()]).toEqual([
      ['PLAN-1', 'PLAN-2'],
      true,
      false,
      true,
    ]);

    // A later success brings the new rows and also clears the failure text.
    env.backend.on(path, { json: rows(3) });
    await pullAndWait();
    expect([cardsShown(), failureShown()]).toEqual([['PLAN-1', 'PLAN-2', 'PLAN-3'], false]);
  });

  test('keeps its rows when the menu switches away and back, without a new request', async () => {
    await shownWith({ json: rows(3) });
    await openMenuItem('  Dashboard');
    await openMenuItem(item);
    expect(cardsShown()).toHaveLength(3);
    expect(env.backend.sent(path)).toHaveLength(1);
    // Coming back to the dashboard does not ask for the record again either.
    expect(env.backend.sent('subs/ViewSubscriber')).toHaveLength(1);
  });
});

describe('cards', () => {
  test.each([
    ['  GST-Invoice', 'account/listGSTInvoice', 'Invoice NO', '33AAFCK1234M1Z5'],
    ['    Invoice', 'account/listinvoice', 'Invoice No', undefined],
  ])('%s: number under "%s", exact amount, UTC date', async (item, path, label, gst) => {
    await seedStore({
      userRegion: BASE,
      usertoken: 't',
      userid: '1',
      roleid: '111',
      ...(gst ? { gst } : {}),
    });
    env.backend.on(path, { json: rows(1) });
    await renderApp();
    await openMenuItem(item);
    // The amount is the sum of both fields: 100.1 + 18.02 = 118.12. The invoice date 18:30 UTC on
    // 4 March is already midnight of the 5th in India, so '04-03-2000' shows that the UTC day is
    // used.
    for (const text of [label, 'INV-1', 'Amount', '118.12', 'Service Name', 'Invoice Date', '04-03-2000'])
      expect(screen.getByText(text)).toBeTruthy();
  });

  test('renewal history: heading, bill, type, and the two differently written dates', async () => {
    await seedStore({ userRegion: BASE, usertoken: 't', userid: '1', roleid: '111' });
    // The three rows cover the kinds of payment: the number 3 reads 'Gateway', the text '1'
    // 'Manual' and a missing value 'Scheduled'. The third also has no expiry.
    env.backend.on('account/renewalHistory', {
      json: [
        [row(1), { ...row(2), pay_through: '1' }, { ...row(3), pay_through: undefined, expiry_date: null }],
      ],
    });
    await renderApp();
    await openMenuItem('  Renewal History');
    expect(screen.getAllByRole('header').map((node) => node.props.children)).toEqual([
      'PLAN-1',
      'PLAN-2',
      'PLAN-3',
    ]);
    expect(screen.getAllByText(/^(Gateway|Manual|Scheduled)$/).map((node) => node.props.children)).toEqual([
      'Gateway',
      'Manual',
      'Scheduled',
    ]);
    // All three renewals share a `c_date` of 20:00 UTC on 4 March, shown day first.
    expect(screen.getAllByText('04-03-2000')).toHaveLength(3);
    // The expiry is written year first. It appears only twice, because the third row's null
    // becomes the '--' checked next.
    expect(screen.getAllByText('2000-04-03')).toHaveLength(2);
    expect(screen.getByText('--')).toBeTruthy();
    expect(screen.getByText('BL-1')).toBeTruthy();
  });
});
