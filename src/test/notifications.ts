// The phone's notifications as expo-notifications reports them, for component tests: what is set,
// the permission and its dialog, and taps on a shown reminder. The library ships no jest mock of
// its own, and jest-expo's native stubs answer undefined where the library expects a status.
type Permission = { granted: boolean; status: 'granted' | 'denied' | 'undetermined'; canAskAgain: boolean };
type Request = { content: { title: string; body: string }; trigger: { date: Date; channelId?: string } };
type Response = { notification: { request: { identifier: string } } };

const UNDETERMINED: Permission = { granted: false, status: 'undetermined', canAskAgain: true };

export function fakeNotifications() {
  let permission: Permission = UNDETERMINED;
  // What the permission dialog answers, once it is shown.
  let answer: 'granted' | 'denied' = 'granted';
  let scheduled: Request[] = [];
  let lastResponse: Response | null = null;
  let counter = 0;
  const listeners = new Set<(response: Response) => void>();

  const mock = {
    SchedulableTriggerInputTypes: { DATE: 'date' },
    AndroidImportance: { DEFAULT: 3 },
    setNotificationHandler: jest.fn(),
    getPermissionsAsync: jest.fn(async () => permission),
    requestPermissionsAsync: jest.fn(async () => {
      permission =
        answer === 'granted'
          ? { granted: true, status: 'granted', canAskAgain: true }
          : { granted: false, status: 'denied', canAskAgain: true };
      return permission;
    }),
    setNotificationChannelAsync: jest.fn(async () => null),
    scheduleNotificationAsync: jest.fn(async (request: Request) => {
      scheduled.push(request);
      counter += 1;
      return `reminder-${counter}`;
    }),
    cancelAllScheduledNotificationsAsync: jest.fn(async () => {
      scheduled = [];
    }),
    dismissAllNotificationsAsync: jest.fn(async () => undefined),
    addNotificationResponseReceivedListener: jest.fn((listener: (response: Response) => void) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    }),
    getLastNotificationResponseAsync: jest.fn(async () => lastResponse),

    // Test controls.
    __reset() {
      for (const value of Object.values(mock)) {
        if (jest.isMockFunction(value)) value.mockClear();
      }
      permission = UNDETERMINED;
      answer = 'granted';
      scheduled = [];
      lastResponse = null;
      listeners.clear();
    },
    __answerPermission(next: 'granted' | 'denied') {
      answer = next;
    },
    __scheduled: () => scheduled,
    /** The user taps a shown reminder: the app gets the response, now or at its next start. */
    __tap(identifier: string) {
      lastResponse = { notification: { request: { identifier } } };
      for (const listener of listeners) listener(lastResponse);
    },
    /** The app starts from a tapped reminder. */
    __startedFrom(identifier: string) {
      lastResponse = { notification: { request: { identifier } } };
    },
  };
  return { __esModule: true, ...mock };
}

export type FakeNotifications = ReturnType<typeof fakeNotifications>;

/** The fake behind expo-notifications in every suite. */
export function notificationsFake(): FakeNotifications {
  return jest.requireMock('expo-notifications');
}
