/*
 * Changes the language through the picker in the running app and follows the effects: on texts
 * already showing, on the logout alert, on the next start and after a failed load. The choice is
 * held both in the i18n module's memory and in device storage under 'preference:language', apart
 * from the session store that logout empties. After a change, queries have to use the new
 * language's labels, the picker's own included.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { resetLanguageForTests } from '@/i18n';
import { catalogueLoaders } from '@/i18n/catalogueLoaders';
import { appTestEnvironment } from '@/test/appTest';
import { choose, renderApp } from '@/test/renderApp';
import { seedStore, storeContents } from '@/test/stores';

const env = appTestEnvironment();
// '1.7' is the version answer that raises no update dialog, which keeps it out of the tests that
// reach a dashboard.
beforeEach(() => env.backend.on('adminuser/getAppDetails', { json: [{ var_value: '1.7' }] }));

test('the login screen redraws its texts, a shown check message included, in the chosen language', async () => {
  await renderApp();
  // No region is chosen yet, so the press only raises the check's message, which is then on screen
  // when the language changes.
  fireEvent.press(screen.getByText('LOGIN'));
  expect(screen.getByText('Select Region')).toBeTruthy();

  await choose('Language', 'தமிழ் (Tamil)');
  expect(await screen.findByText('உள்நுழை')).toBeTruthy();
  // The region picker's empty entry and the check's message.
  expect(screen.getAllByText('பகுதியைத் தேர்ந்தெடுக்கவும்')).toHaveLength(2);
  expect(screen.getByPlaceholderText('பயனர்பெயர்')).toBeTruthy();
  expect(screen.queryByText('LOGIN')).toBeNull();
  expect(screen.queryByText('Select Region')).toBeNull();
  expect(screen.queryByText('Selectregion')).toBeNull();

  // The picker is found by its accessibility label, which by now is the Tamil one.
  await choose('மொழி', 'English');
  expect(screen.getByText('LOGIN')).toBeTruthy();
  expect(screen.getByText('Select Region')).toBeTruthy();
});

test('the choice outlives logout and a restart, and stays out of the session store', async () => {
  await seedStore({ userRegion: 'http://localhost:3004/api/', usertoken: 't', roleid: '111' });
  const alert = jest.spyOn(Alert, 'alert');
  await renderApp();
  await choose('Language', 'മലയാളം (Malayalam)');
  await waitFor(() => {
    expect(screen.getByText('ഓൺലൈനായി പുതുക്കുക', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('അടിസ്ഥാന വിവരങ്ങൾ')).toBeTruthy();
  });

  fireEvent.press(screen.getByLabelText('ലോഗ് ഔട്ട്'));
  expect(alert).toHaveBeenLastCalledWith('ലോഗ് ഔട്ട് ചെയ്യണോ?', ' ', [
    { text: 'റദ്ദാക്കുക', onPress: expect.any(Function) },
    { text: 'അതെ', onPress: expect.any(Function) },
  ]);
  await act(async () => alert.mock.lastCall?.[2]?.find((b) => b.text === 'അതെ')?.onPress?.());
  await act(async () => {
    await jest.advanceTimersByTimeAsync(3000);
  });
  expect(await storeContents()).toEqual({});
  expect(screen.getByText('ലോഗിൻ')).toBeTruthy();

  // A fresh start of the app reads the choice back before the login screen shows.
  screen.unmount();
  // Unmounting leaves the chosen language in the module's memory; with that reset, the next start
  // can only get 'ml' from storage.
  await resetLanguageForTests();
  expect(await AsyncStorage.getItem('preference:language')).toBe('ml');
  await renderApp();
  expect(screen.getByText('ലോഗിൻ')).toBeTruthy();
});

test.each([
  ['nothing stored', undefined],
  ['a language the app does not have', 'fr'],
])('with %s the app starts in English', async (_name, stored) => {
  if (stored) await AsyncStorage.setItem('preference:language', stored);
  await renderApp();
  expect(screen.getByText('LOGIN')).toBeTruthy();
});

test('a language whose texts do not come is neither shown nor kept, and the picker says so', async () => {
  await renderApp();
  // Only one load is rejected; after it the spy passes through to the real loader, so the retry
  // succeeds and the call count reaches 2.
  const load = jest.spyOn(catalogueLoaders, 'ta').mockRejectedValueOnce(new TypeError('Failed to fetch'));
  await choose('Language', 'தமிழ் (Tamil)');
  await waitFor(() => {
    expect(screen.getByText('The language could not be loaded. Please try again.')).toBeTruthy();
    expect(screen.getByText('LOGIN')).toBeTruthy();
  });
  // Nothing was written for the failed choice, so a restart would still begin in English.
  expect(await AsyncStorage.getItem('preference:language')).toBeNull();

  // The next try gets the texts: they are shown and kept, and the message goes.
  await choose('Language', 'தமிழ் (Tamil)');
  await waitFor(() => {
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('உள்நுழை')).toBeTruthy();
    expect(screen.queryByText(/could not be loaded/)).toBeNull();
  });
  expect(await AsyncStorage.getItem('preference:language')).toBe('ta');
});
