/*
 * Checks the session store through its public operations and by looking straight into the
 * backings. The cases cover the order of operations, the form in which texts are stored, and how
 * failures reach readers but not writers. Reads of several keys are tested as one unbroken step in
 * the shared queue.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { seedStore, storeContents } from '@/test/stores';

import { session, StoreReadFailure } from './session';

beforeEach(() => seedStore({}));

test('a read issued after a write sees it, though nobody waited for the write', async () => {
  // Neither write is awaited; the read queues behind both and so finds the later value, 5.
  session.write('roleid', '111');
  session.write('roleid', '5');
  await expect(session.read('roleid')).resolves.toBe('5');
});

test('the token goes to the secure store only; the rest to key-value storage as plain texts', async () => {
  session.write('usertoken', 'secret-token');
  session.write('roleid', '111');
  session.write('gst', '');
  session.write('expiration', '2026-12-24 10:00:00');
  await session.settled();
  expect(await SecureStore.getItemAsync('usertoken')).toBe('secret-token');
  const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
  // The raw stored values are compared, so a text wrapped in JSON quotes would fail here.
  expect(Object.fromEntries(plain)).toEqual({ roleid: '111', gst: '', expiration: '2026-12-24 10:00:00' });
  // The phone's getItem reads the empty text back as null; the store still gives the text.
  await expect(AsyncStorage.getItem('gst')).resolves.toBeNull();
  expect(await storeContents()).toEqual({
    usertoken: 'secret-token',
    roleid: '111',
    gst: '',
    expiration: '2026-12-24 10:00:00',
  });
});

// Only a text that parses as a JSON string is unwrapped: "111" in quotes gives 111, while 42, null
// and {"a":1} are valid JSON of other kinds and come back unchanged.
test.each([
  ['a value an earlier build wrote JSON-encoded', '"111"', '111'],
  ['an empty text written JSON-encoded', '""', ''],
  ['JSON-encoded with escapes', '"a \\"b\\""', 'a "b"'],
  ['a plain text', 'http://localhost:3004/api/', 'http://localhost:3004/api/'],
  ['a plain number', '42', '42'],
  ['a plain text that reads as JSON', '{"a":1}', '{"a":1}'],
  ['a plain text that reads as null', 'null', 'null'],
  ['a lone quote', '"', '"'],
  ['quotes that are not JSON', '"a"b"', '"a"b"'],
])('stored %s reads back as the text', async (_name, stored, text) => {
  // Written past the session, so the stored form is exactly the one in the row.
  await AsyncStorage.setItem('resel_id', stored);
  await expect(session.read('resel_id')).resolves.toBe(text);
});

test('clear empties both backings, the region included', async () => {
  await seedStore({ userRegion: 'http://x/api/', usertoken: 't', roleid: '111', expiration: 'e' });
  session.clear();
  expect(await storeContents()).toEqual({});
});

test('a failing operation neither throws at the writer nor blocks later ones', async () => {
  jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
  session.write('userid', '1');
  session.write('resel_id', '2');
  await expect(session.read('resel_id')).resolves.toBe('2');
  // The write that failed left nothing behind, and its error was swallowed, so the key reads as
  // empty.
  await expect(session.read('userid')).resolves.toBeUndefined();

  // Plain keys are read through multiGet, even a single one, so that is the call to break.
  jest.mocked(AsyncStorage.multiGet).mockRejectedValueOnce(new Error('broken'));
  await expect(session.read('gst')).rejects.toThrow('broken');
  await expect(session.read('resel_id')).resolves.toBe('2');
});

describe('several keys read as one operation', () => {
  test('a clear issued after the read cannot reach between its keys; the token comes from its own store', async () => {
    await seedStore({ usertoken: 't', userid: '1001', roleid: '111' });
    // Left unawaited so that clear is issued while the read is still pending. The clear then waits
    // behind the whole readMany operation, and all the seeded values still arrive.
    const read = session.readMany(['userid', 'roleid', 'usertoken', 'gst']);
    session.clear();
    await expect(read).resolves.toEqual({ userid: '1001', roleid: '111', usertoken: 't', gst: undefined });
    expect(await storeContents()).toEqual({});
  });

  test('stops at the first key whose storage fails, and says which', async () => {
    await seedStore({ userid: '1001', roleid: '111' });
    const broken = new Error('broken');
    const multiGet = jest.mocked(AsyncStorage.multiGet);
    multiGet.mockRejectedValueOnce(broken);
    // The mock keeps its earlier calls, so the count taken here lets the check below see only
    // those made by this read.
    const before = multiGet.mock.calls.length;
    const failure = await session.readMany(['userid', 'roleid']).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(StoreReadFailure);
    expect(failure).toMatchObject({ key: 'userid', error: broken });
    // One call, whose single argument is the list holding userid: roleid was never asked for after
    // the failure.
    expect(multiGet.mock.calls.slice(before)).toEqual([[['userid']]]);
    await expect(session.read('roleid')).resolves.toBe('111');
  });
});
