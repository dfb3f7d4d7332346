/*
 * Exercises kept answers together with the real session store and the real start and end of a
 * session. Each test begins from a seeded signed-in account, keeps an answer, changes the account,
 * the session or the stored text, and looks at what can still be recalled. Store operations run in
 * the order they are issued, so several tests rely on that order instead of waiting for each
 * write.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { seedStore } from '@/test/stores';

import { keepKnown, keptFields, keptRows, recallKnown } from './lastKnown';
import { session } from './session';
import { beginSession, endSession } from './sessionLife';

// Ending a session also navigates and may show a toast; both are replaced so that just the store's
// side is at work here.
jest.mock('./navigation', () => ({ replace: jest.fn() }));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));

/**
 * Has no resel_id, so the account text the answers are filed under ends in null: region, "9",
 * "111", null.
 */
const SESSION = { userRegion: 'http://localhost:3003/api/', usertoken: 't', userid: '9', roleid: '111' };
const asText = (value: unknown) => (typeof value === 'string' ? value : undefined);
const recall = () => recallKnown('balance', asText);

beforeEach(() => seedStore(SESSION));

test('an answer kept for the signed-in account comes back with its time', async () => {
  await keepKnown('balance', { value: '250.50', at: 1_800_000_000_000 });
  await expect(recall()).resolves.toEqual({ value: '250.50', at: 1_800_000_000_000 });
  // One kind does not answer for another.
  await expect(recallKnown('counts', asText)).resolves.toBeUndefined();
});

// Each row changes one of the four values that make up the account text. The last one turns the
// null for resel_id into "21", so a value that appears counts as much as one that changes.
test.each([
  ['another id', { userid: '10' }],
  ['another region', { userRegion: 'http://localhost:3004/api/' }],
  ['another role', { roleid: '5' }],
  ['a reseller id now stored', { resel_id: '21' }],
])("%s: the kept answer is another account's and is not given", async (_name, change) => {
  await keepKnown('balance', { value: '250.50', at: 1 });
  // The write is not awaited; the recall joins the same queue behind it and so sees the new value.
  for (const [key, value] of Object.entries(change)) session.write(key as never, value);
  await expect(recall()).resolves.toBeUndefined();
});

test('no role stored: nothing is kept, and nothing is given', async () => {
  await seedStore({ userRegion: SESSION.userRegion, userid: '9' });
  await keepKnown('balance', { value: '250.50', at: 1 });
  expect(await AsyncStorage.getAllKeys()).not.toContain('lastKnown.balance');
});

test.each(['logout', 'otherDevice'] as const)('%s removes every kept answer', async (reason) => {
  await keepKnown('balance', { value: '250.50', at: 1 });
  await keepKnown('record', { value: { srvname: 'FIBER' }, at: 1 });
  // Lets both answers reach the store first, so the ending has something to remove.
  await session.settled();
  endSession(reason);
  // endSession returns before its clear has run, so the keys are read after the queue has drained.
  await session.settled();
  expect((await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('lastKnown.'))).toEqual([]);
});

test('a login forgets what came before it, and keeps the session it writes', async () => {
  await keepKnown('balance', { value: '250.50', at: 1 });
  // The same user id is written again and region and role stay, so the account text is unchanged.
  // The answer is gone because the login removed it, not because the account differs.
  beginSession([['userid', '9']]);
  await expect(recall()).resolves.toBeUndefined();
  await expect(session.read('roleid')).resolves.toBe('111');
});

test('an answer filed as its session ends is gone with it, also when the account signs in again', async () => {
  // Deliberately not awaited: the write is queued first, the logout's clear second and the new
  // login's writes last. The same account returns, so the account check would let the answer
  // through if the clear had not removed it.
  const kept = keepKnown('balance', { value: '250.50', at: 1 });
  endSession('logout');
  beginSession(Object.entries(SESSION) as [never, string][]);
  await kept;
  await expect(recall()).resolves.toBeUndefined();
  await expect(session.read('userid')).resolves.toBe('9');
});

test.each<[string, (entry: Record<string, unknown>) => string]>([
  ['no JSON', () => 'oops'],
  ['no record', () => '[1]'],
  ['no time', ({ at: _at, ...entry }) => JSON.stringify(entry)],
  ['a time that is a text', (entry) => JSON.stringify({ ...entry, at: '1' })],
  ['a value of another shape', (entry) => JSON.stringify({ ...entry, value: 42 })],
])('a stored answer with %s is not given', async (_name, broken) => {
  await keepKnown('balance', { value: '250.50', at: 1 });
  // Starts from an entry that was really kept, so its account still matches and the refusal comes
  // from the damaged part.
  const entry = JSON.parse((await AsyncStorage.getItem('lastKnown.balance')) ?? '') as Record<
    string,
    unknown
  >;
  await AsyncStorage.setItem('lastKnown.balance', broken(entry));
  await expect(recall()).resolves.toBeUndefined();
});

test('kept rows hold only the fields asked for, their plain values, and the first rows up to the cap', () => {
  const rows = [
    { a: 1, b: 'x', c: 'left out' },
    { a: { nested: true }, b: null, c: 3 },
    { a: Number.NaN, b: true },
    'no record',
  ];
  // The cap of 3 drops the fourth entry. The second row loses a nested record and a null and stays
  // as an empty row, and the third loses its NaN, which JSON could not hold as a number.
  expect(keptRows(rows, ['a', 'b'], 3)).toEqual([{ a: 1, b: 'x' }, {}, { b: true }]);
  expect(keptFields('no record', ['a'])).toEqual({});
});
