/*
 * Runs one set of checks against the dashboard of each role, since the version check on arrival
 * and the logout are expected to behave alike in both. Each test sets the server's version answer
 * first and mounts the app after, as the request goes out while the app starts. The outcome is
 * read from the screen, the console calls and the session store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { StoreListingAddress } from '@/core/settings';
import { appTestEnvironment } from '@/test/appTest';
import { renderApp } from '@/test/renderApp';
import { seedStore, storeContents } from '@/test/stores';

const env = appTestEnvironment();
const UPDATE_TEXT = 'Your app is not upto date..!\nPlease Update The App';

const roles = [
  ['subscriber', '111'],
  ['reseller', '5'],
] as const;

describe.each(roles)('the %s dashboard', (_role, roleid) => {
  beforeEach(() => seedStore({ userRegion: 'http://localhost:3004/api/', usertoken: 't', roleid }));

  // The dialog stays away only for the exact string '1.7'. '1.6' raises it just as '1.8' does, so
  // versions are not ranked, and the number 1.7 or a trailing space counts as a different version.
  test.each([
    ['"1.7"', [{ var_value: '1.7' }], false],
    ['"1.8"', [{ var_value: '1.8' }], true],
    ['"1.6"', [{ var_value: '1.6' }], true],
    ['the number 1.7', [{ var_value: 1.7 }], true],
    ['"1.7 " with a space', [{ var_value: '1.7 ' }], true],
    ['an element without var_value', [{}], true],
  ])('version %s: dialog %p', async (_name, answer, dialog) => {
    env.backend.on('adminuser/getAppDetails', { json: answer });
    await renderApp();
    expect(env.backend.sent('adminuser/getAppDetails')).toHaveLength(1);
    expect(screen.queryByText(UPDATE_TEXT) !== null).toBe(dialog);
    if (!dialog) expect(console.log).toHaveBeenCalledWith('App is updated');
  });

  test.each([
    ['an empty array', { json: [] }],
    ['no answer', { networkError: true } as const],
    ['not JSON', { text: 'oops' }],
  ])('%s raises nothing and is logged', async (_name, reply) => {
    env.backend.on('adminuser/getAppDetails', reply);
    await renderApp();
    expect(screen.queryByText(UPDATE_TEXT)).toBeNull();
    expect(console.error).toHaveBeenCalled();
  });

  test('"Update" opens the store listing and the dialog stays', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    env.backend.on('adminuser/getAppDetails', { json: [{ var_value: '2.0' }] });
    await renderApp();
    fireEvent.press(screen.getByText('Update'));
    expect(open).toHaveBeenCalledWith(StoreListingAddress);
    expect(screen.getByText(UPDATE_TEXT)).toBeTruthy();
  });

  test('logout: "Cancel" keeps everything, "Yes" clears the store and starts over', async () => {
    env.backend.on('adminuser/getAppDetails', { json: [{ var_value: '1.7' }] });
    const alert = jest.spyOn(Alert, 'alert');
    await renderApp();
    fireEvent.press(screen.getByLabelText('Log out'));
    expect(alert).toHaveBeenLastCalledWith('Want to log out..?', ' ', [
      { text: 'Cancel', onPress: expect.any(Function) },
      { text: 'Yes', onPress: expect.any(Function) },
    ]);
    // Presses a button of the latest alert through the arguments it was called with, since no
    // native dialog is drawn here. An absent button does nothing, and the expectation that follows
    // then fails.
    const press = (text: string) => alert.mock.lastCall?.[2]?.find((b) => b.text === text)?.onPress?.();

    await act(async () => press('Cancel'));
    expect(console.log).toHaveBeenCalledWith('Cancel Pressed');
    expect(await storeContents()).toMatchObject({ roleid });

    fireEvent.press(screen.getByLabelText('Log out'));
    // Counted once the dialog is open, so that only what 'Yes' itself sends could change the
    // number.
    const sentBefore = env.backend.requests.length;
    await act(async () => press('Yes'));
    // Logging out tells the server nothing.
    expect(env.backend.requests).toHaveLength(sentBefore);
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(await storeContents()).toEqual({});
    // Logout leads back through the splash, whose 3000 ms must pass before the emptied store, now
    // without a role, gives the login screen.
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(await screen.findByText('LOGIN')).toBeTruthy();
  });
});
