/*
 * Drives the top-up window through a small host screen, pressing and typing as a reseller would,
 * against a stubbed backend and a spied navigator. Most tests follow one path: open the window,
 * fill in the amount, press PAY, then look at the request that left, the message shown or the
 * payment page. The setup before each test registers an accepting answer for the payment request,
 * and a test that needs another answer registers its own before pressing PAY.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Alert, Pressable, StyleSheet, Text } from 'react-native';

import { navigationRef } from '@/core/navigation';
import { setBaseUrl } from '@/core/session';
import { appTestEnvironment } from '@/test/appTest';
import { settled } from '@/test/settled';
import { newUser, setup } from '@/test/setup';
import { seedStore } from '@/test/stores';

import { TopUpWindow } from './TopUpWindow';

// Jest hoists this call above the imports, so the payment page gets the mock. The tests can then
// read the page's `source` and call its `onMessage` directly.
jest.mock('react-native-webview', () => jest.requireActual('@/test/webViewMock'));

const BASE = 'http://localhost:3003/api/';
const user = newUser();

/** The dashboard's part: " TOPUP " opens the window, which closes itself. */
function Dashboard() {
  // The window stays mounted while `open` is false, so its fields outlive a close unless its own
  // `close` empties them. A host that unmounted it would make the emptying tests pass for nothing.
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
        <Text> TOPUP </Text>
      </Pressable>
      <TopUpWindow visible={open} onClose={() => setOpen(false)} />
    </>
  );
}

const env = appTestEnvironment();
let dispatch: jest.SpyInstance;
beforeEach(async () => {
  await seedStore({ usertoken: 'tok-R', roleid: '5' });
  setBaseUrl(BASE);
  env.backend.on('pay/meTrnPay', { json: { status: 1, error_msg: 0, ldata: '<p>page</p>' } });
  // With `isReady` true and `dispatch` replaced, a navigation is only recorded and no real
  // navigator has to handle it.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
});

async function openWindow() {
  setup(<Dashboard />);
  await user.press(screen.getByText(' TOPUP '));
}
const field = (name: 'AMOUNT' | 'REMARKS') => screen.getByLabelText(name);
/**
 * Hands over the whole text in one change, replacing what stood there, so no half-typed amount is
 * seen in between.
 */
const type = (name: 'AMOUNT' | 'REMARKS', text: string) => fireEvent.changeText(field(name), text);
const pay = async () => {
  await user.press(screen.getByText('PAY'));
  // A message, the page or nothing: whatever the press led to has been drawn.
  await settled();
};
/**
 * The field's style is an array whose last entry carries the outline colour, so it is flattened
 * before the colour can be read.
 */
const outline = () => StyleSheet.flatten(field('AMOUNT').props.style).borderColor;

test('the fields: placeholders, keyboards, the 100-character remarks, and the red outline', async () => {
  await openWindow();
  expect(field('AMOUNT').props).toMatchObject({
    placeholder: 'Enter amount...',
    keyboardType: 'numeric',
    autoCapitalize: 'none',
  });
  expect(field('REMARKS').props).toMatchObject({
    placeholder: 'Remarks...',
    keyboardType: 'email-address',
    maxLength: 100,
  });
  // The empty field is the reference for red and 1500 the one for white; the later amounts are
  // compared with these two.
  const red = outline();
  type('AMOUNT', '1500');
  const white = outline();
  expect(white).not.toBe(red);
  type('AMOUNT', '0.0');
  expect(outline()).toBe(red);
  type('AMOUNT', '1,500');
  expect(outline()).toBe(white);
});

// Spaces alone count as too small an amount, not as an empty one. 5000.555 is above the minimum
// but has three decimals, and 1e3 is refused although JavaScript would read it as 1000.
test.each([
  ['', 'please enter the amount'],
  ['   ', 'Minimum amount should be Rs.1000'],
  ['999', 'Minimum amount should be Rs.1000'],
  ['999.5', 'Minimum amount should be Rs.1000'],
  ['abc', 'Enter a valid amount'],
  ['5000.555', 'Enter a valid amount'],
  ['1e3', 'Enter a valid amount'],
])('PAY with %j shows %j and sends nothing', async (amount, message) => {
  await openWindow();
  type('AMOUNT', amount);
  await pay();
  expect(screen.getByText(message)).toBeTruthy();
  expect(env.backend.requests).toHaveLength(0);
});

test('"Enter a valid amount" stands under the amount field, and goes once the amount changes', async () => {
  await openWindow();
  type('AMOUNT', 'abc');
  await pay();
  // Text inputs are not among these nodes, so the message drawn below the amount field comes
  // directly after the AMOUNT label. Other messages are drawn after the remarks field.
  const texts = screen.getAllByText(/[\s\S]*/).map((node) => node.props.children);
  expect(texts.indexOf('Enter a valid amount')).toBe(texts.indexOf('AMOUNT') + 1);
  // The new text is just as invalid: any change clears the message, and the amount is judged again
  // only at the next PAY.
  type('AMOUNT', 'abc1');
  expect(screen.queryByText('Enter a valid amount')).toBeNull();
});

// Commas are dropped wherever they stand, so 1,50,000 leaves as 150000, while a leading space is
// sent as typed.
test.each([
  ['1000', '1000'],
  [' 1500', ' 1500'],
  ['1,500', '1500'],
  ['1,50,000', '150000'],
])('PAY with %j sends %j and opens the page', async (amount, amt) => {
  await openWindow();
  type('AMOUNT', amount);
  type('REMARKS', 'March deposit');
  await pay();
  const [request] = env.backend.sent('pay/meTrnPay');
  expect(request?.url).toBe(`${BASE}pay/meTrnPay`);
  expect(request?.headers).toEqual([
    ['Authorization', 'tok-R'],
    ['Accept', 'application/json'],
    ['Content-Type', 'application/json'],
  ]);
  // Compared as text, which also fixes the order of the members and that `amt` is a string while
  // `pay_type` and `device` are numbers.
  expect(request?.body).toBe(
    `{"amt":${JSON.stringify(amt)},"trnRemarks":"March deposit","pay_type":1,"device":2}`,
  );
  expect(screen.getByTestId('webview').props.source).toEqual({ html: '<p>page</p>' });
});

test('"CLOSE" and the back button empty both fields and drop the message; a change of amount does too', async () => {
  await openWindow();
  type('AMOUNT', '999');
  type('REMARKS', 'note');
  await pay();
  await user.press(screen.getByText('CLOSE'));
  await user.press(screen.getByText(' TOPUP '));
  expect(field('AMOUNT').props.value).toBe('');
  expect(field('REMARKS').props.value).toBe('');
  expect(screen.queryByText('Minimum amount should be Rs.1000')).toBeNull();

  // PAY on the reopened window shows that the amount is really gone: a kept 999 would bring back
  // the minimum message.
  await pay();
  expect(screen.getByText('please enter the amount')).toBeTruthy();
  type('AMOUNT', '9');
  expect(screen.queryByText('please enter the amount')).toBeNull();

  // 5000 would pass the checks, so if the back button kept it, the next PAY would send a request
  // instead of asking for an amount.
  type('AMOUNT', '5000');
  // The phone's back button, as the window's modal hears it.
  await act(async () => fireEvent(screen.getAllByLabelText('Wallet top-up')[0]!, 'requestClose'));
  await user.press(screen.getByText(' TOPUP '));
  expect(field('AMOUNT').props.value).toBe('');
  await pay();
  expect(screen.getByText('please enter the amount')).toBeTruthy();
  expect(screen.queryByText('Minimum amount should be Rs.1000')).toBeNull();
});

test.each([
  ['no answer', { networkError: true } as const],
  ['an answer that is no JSON', { text: '<html>oops</html>' }],
])('%s leaves the window as it was and says the request failed', async (_name, reply) => {
  env.backend.on('pay/meTrnPay', reply);
  await openWindow();
  type('AMOUNT', '2000');
  await pay();
  expect(console.error).toHaveBeenCalled();
  expect(field('AMOUNT').props.value).toBe('2000');
  expect(screen.queryByTestId('webview')).toBeNull();
  expect(screen.getByText('Could not load. Check your connection.')).toBeTruthy();

  // An answer without `status` or `error_msg` is enough to open the page, and the new press clears
  // the failure message first.
  env.backend.on('pay/meTrnPay', { json: { ldata: '<p>page</p>' } });
  await pay();
  expect(screen.queryByText('Could not load. Check your connection.')).toBeNull();
  expect(screen.getByTestId('webview')).toBeTruthy();
});

test('an answer with status 401 ends the session instead of opening the page', async () => {
  env.backend.on('pay/meTrnPay', { json: { status: 401 } });
  await openWindow();
  type('AMOUNT', '2000');
  await pay();
  expect(dispatch).toHaveBeenCalledWith(StackActions.replace('Loginscreen', undefined));
  expect(screen.queryByTestId('webview')).toBeNull();
});

test('no error member of the answer is read: the page opens with its ldata', async () => {
  env.backend.on('pay/meTrnPay', { json: { error_msg: 1, msg: 'Refused', ldata: '<p>still a page</p>' } });
  await openWindow();
  type('AMOUNT', '1000');
  await pay();
  // The `error_msg` of 1 reaches only the payment recording, as a refusal with its message; the
  // window opens the page regardless.
  expect(screen.getByTestId('webview').props.source.html).toBe('<p>still a page</p>');
  expect(screen.queryByText('Refused')).toBeNull();
});

test('the page: "Yes" returns to the filled window; a message opens a fresh reseller menu 4000 ms later', async () => {
  const alert = jest.spyOn(Alert, 'alert');
  // Runs the handler of the named button from the latest alert, since the dialog's buttons are not
  // in the rendered tree.
  const press = (text: string) =>
    (alert.mock.lastCall?.[2] as { text: string; onPress: () => void }[])
      .find((b) => b.text === text)
      ?.onPress();
  await openWindow();
  type('AMOUNT', '1500');
  type('REMARKS', 'cash');
  await pay();
  await user.press(screen.getByLabelText('Close payment page'));
  await act(async () => press('Yes'));
  expect(screen.queryByTestId('webview')).toBeNull();
  // Leaving the page closes only the page and never runs the window's `close`, so both fields keep
  // their text and PAY can be pressed again without retyping.
  expect(field('AMOUNT').props.value).toBe('1500');
  expect(field('REMARKS').props.value).toBe('cash');

  await pay();
  await act(async () => screen.getByTestId('webview').props.onMessage({ nativeEvent: { data: '' } }));
  await act(async () => {
    jest.advanceTimersByTime(3999);
  });
  // Also covers the earlier "Yes", which must not navigate. One millisecond more completes the
  // 4000.
  expect(dispatch).not.toHaveBeenCalled();
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  expect(dispatch).toHaveBeenCalledWith(StackActions.replace('ResellerDrawerRoutes', undefined));
});
