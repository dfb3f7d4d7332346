require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('./src/test/phoneStorage').phoneAsyncStorage(),
);

// expo-secure-store's auto-mock answers undefined for everything; keep a real in-memory store.
jest.mock('expo-secure-store', () => {
  const items = new Map();
  return {
    __items: items,
    getItemAsync: jest.fn(async (key) => (items.has(key) ? items.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => {
      require('./src/test/secrets').registerSecret(value);
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key) => {
      items.delete(key);
    }),
  };
});

// The Android date and time dialogs are native modules: each stays open until a test answers it
// through the picker's own props, and closes when asked.
for (const picker of ['DatePicker', 'TimePicker', 'MaterialDatePicker', 'MaterialTimePicker']) {
  jest.mock(`@react-native-community/datetimepicker/src/specs/NativeModule${picker}`, () => ({
    __esModule: true,
    default: { open: jest.fn(() => new Promise(() => {})), dismiss: jest.fn(async () => true) },
  }));
}

// The picker still opens the dialog above; beside it stands a view that holds the picker's props, the
// dialog as a test sees it (testID "date-time-dialog"): its mode, date and limits, and its answers
// (`onValueChange`, `onDismiss`).
jest.mock('@react-native-community/datetimepicker', () => {
  const actual = jest.requireActual('@react-native-community/datetimepicker');
  const { createElement, Fragment } = require('react');
  const { View } = require('react-native');
  function DialogShown(props) {
    return createElement(
      Fragment,
      null,
      createElement(actual.default, props),
      createElement(View, { ...props, testID: 'date-time-dialog' }),
    );
  }
  return { ...actual, __esModule: true, default: DialogShown };
});

// Reminders: a stateful stand-in for the phone's notifications (src/test/notifications.ts).
jest.mock('expo-notifications', () => require('./src/test/notifications').fakeNotifications());

// The phone is the product: every suite fails at once if jest stops running the Android build.
if (require('react-native').Platform.OS !== 'android' || process.env.EXPO_OS !== 'android') {
  throw new Error('jest must run the Android build (preset jest-expo/android)');
}
