/*
 * Checks how requests behave when the ids their bodies are built from cannot be read from device
 * storage. Before each test the store is seeded and the storage mock put back to normal; a test
 * then breaks chosen reads, calls a screen's request function, and looks at the result, the
 * requests the fake backend received and the error log. The last two tests cover a body that needs
 * no stored id and a key that holds nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setBaseUrl } from '@/core/session';
import { fetchResellerName, sendOnlineRenewal } from '@/screens/renewal/requests';
import { fetchSearch } from '@/screens/reseller/dashboard/requests';
import { NEW_PANEL } from '@/screens/reseller/view/resellerRenewalForm';
import { fetchViewedSubscriber, sendSubscriberRenewal } from '@/screens/reseller/view/viewRequests';
import { fetchOwnRecord, fetchRows } from '@/screens/subscriber/requests';
import { appTestEnvironment } from '@/test/appTest';
import { newCatalogue } from '@/test/catalogueForms';
import { seedStore } from '@/test/stores';

const NOW = new Date(2031, 0, 10, 17, 45);
const online = {
  catalogue: newCatalogue('online'),
  payType: 2,
  schedule: NOW,
  storedExpiry: undefined,
  now: NOW,
} as const;
const reseller = {
  catalogue: newCatalogue('reseller'),
  panel: NEW_PANEL,
  subscriberId: '7',
  schedule: NOW,
  payment: NOW,
  expiry: '',
};

const env = appTestEnvironment();
const multiGet = jest.mocked(AsyncStorage.multiGet);
/**
 * Taken before any test replaces it, so that breakReadsOf can pass other reads on to it and
 * beforeEach can undo the previous test's breakage.
 */
const readAsStored = multiGet.getMockImplementation()!;

beforeEach(async () => {
  multiGet.mockImplementation(readAsStored);
  await seedStore({ usertoken: 't', userid: '1001', roleid: '111', resel_id: '4' });
  setBaseUrl('http://localhost:3003/api/');
});

/**
 * The app's reads of `key`, of every key when none is named, fail as a broken storage does; every
 * other read goes as stored.
 */
function breakReadsOf(key?: string) {
  // Only a read of exactly one key can fail here; a read asking for several keys at once goes
  // through even when no key is named.
  multiGet.mockImplementation((keys) =>
    keys.length === 1 && (key === undefined || keys[0] === key)
      ? Promise.reject(new Error('broken'))
      : readAsStored(keys),
  );
}

const SOMETHING = 'Something went wrong';

describe('a stored id that cannot be read sends nothing, logged', () => {
  // Each row holds a function, not a started request, so nothing is read until breakReadsOf has
  // run. The online renewal has two rows because its body needs both userid and roleid, and losing
  // either one must stop it.
  test.each([
    [
      'the reseller of the renewal forms',
      'userid',
      () => fetchResellerName(),
      'reseller/showResellerName',
      SOMETHING,
    ],
    [
      'the online renewal, for its account',
      'userid',
      () => sendOnlineRenewal(online),
      'pay/meTrnpay',
      SOMETHING,
    ],
    [
      'the online renewal, for its role',
      'roleid',
      () => sendOnlineRenewal(online),
      'pay/meTrnpay',
      SOMETHING,
    ],
    [
      'the reseller renewal',
      'roleid',
      () => sendSubscriberRenewal(reseller),
      'operations/subscriber_renewal',
      SOMETHING,
    ],
    ['the own record', 'userid', () => fetchOwnRecord(), 'subs/ViewSubscriber', SOMETHING],
    ['an invoice list', 'userid', () => fetchRows('listInvoice'), 'account/listinvoice', SOMETHING],
  ] as const)('%s', async (_name, key, send, path, logText) => {
    breakReadsOf(key);
    await expect(send()).resolves.toEqual({ ok: false, problem: 'store' });
    expect(env.backend.sent(path)).toHaveLength(0);
    expect(console.error).toHaveBeenCalledWith(logText, new Error('broken'));
  });

  test('the subscriber search, with its own log line', async () => {
    breakReadsOf('resel_id');
    // The search gives its caller undefined rather than a failure result, so the log line is what
    // tells the cause.
    await expect(fetchSearch(1, 'kav')).resolves.toBeUndefined();
    expect(env.backend.sent('dashboard/search')).toHaveLength(0);
    expect(console.error).toHaveBeenCalledWith(
      'Subscriber search: the reseller id could not be read',
      new Error('broken'),
    );
  });

  // The endpoint declares the account id for the subscriber's own record; the reseller's view sends
  // the chosen subscriber's id instead, and reads nothing but the token to send it.
  test('a body given whole reads no stored id: the reseller’s view goes though none can be read', async () => {
    breakReadsOf();
    env.backend.on('subs/ViewSubscriber', { json: { id: '7' } });
    await expect(fetchViewedSubscriber('7')).resolves.toEqual({ ok: true, answer: { id: '7' } });
    expect(env.backend.sent('subs/ViewSubscriber')[0]).toMatchObject({
      headers: [['Authorization', 't'], expect.anything(), expect.anything()],
      body: '{"id":"7"}',
    });
    // A failed read of a stored id would have been logged, so a silent log shows that none was
    // tried.
    expect(console.error).not.toHaveBeenCalled();
  });

  test('a key holding nothing is left out of the body', async () => {
    await seedStore({ usertoken: 't' });
    env.backend.on('reseller/showResellerName', { json: [] });
    await fetchResellerName();
    // The missing userid makes cust_id undefined, and JSON drops undefined fields, which leaves
    // the empty object.
    expect(env.backend.sent('reseller/showResellerName')[0]?.body).toBe('{}');
  });
});
