/*
 * Checks the session store against its two backings: operations run in the order they were issued,
 * the token is kept apart, and a failure stays with the operation that met it. Each test starts
 * from a store seeded with nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { seedStore, storeContents } from '@/test/stores';

import { session } from './session';

beforeEach(() => seedStore({}));

test('a read issued after a write sees it, though nobody waited for the write', async () => {
  session.write('roleid', '111');
  session.write('roleid', '5');
  await expect(session.read('roleid')).resolves.toBe('5');
});

test('the token goes to the secure store only; the rest to key-value storage', async () => {
  session.write('usertoken', 'secret-token');
  session.write('gst', '');
  // Joins the end of the queue, so the direct looks into the backings below come after both
  // writes.
  await session.settled();
  expect(await SecureStore.getItemAsync('usertoken')).toBe('secret-token');
  const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
  expect(JSON.stringify(plain)).not.toContain('secret-token');
  expect(await storeContents()).toEqual({ usertoken: 'secret-token', gst: '' });
});

test('clear empties both backings, the region included', async () => {
  await seedStore({ userRegion: 'http://x/api/', usertoken: 't', roleid: '111', expiration: 'e' });
  session.clear();
  expect(await storeContents()).toEqual({});
});

test('a failing operation neither throws at the writer nor blocks later ones', async () => {
  // The one-time rejection meets the first setItem, the one for userid, so resel_id is stored
  // normally.
  jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
  session.write('userid', '1');
  session.write('resel_id', '2');
  await expect(session.read('resel_id')).resolves.toBe('2');
  await expect(session.read('userid')).resolves.toBeUndefined();

  jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('broken'));
  // Unlike a write, a read hands its failure to the caller.
  await expect(session.read('gst')).rejects.toThrow('broken');
  await expect(session.read('resel_id')).resolves.toBe('2');
});
