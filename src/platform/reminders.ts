import * as Notifications from 'expo-notifications';

import { devicePreferences } from './devicePreferences';
import { log } from './log';
import type { Reminders } from './reminders.types';

const CHANNEL_ID = 'plan-reminders';
// A preference of the device, outside the session store: logging out does not make the app ask again.
const ASKED_KEY = 'notificationPermissionAsked';

// A reminder that comes while the app is open still shows, quietly.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: false,
    shouldSetBadge: false,
  }),
});

// One chain for every operation, so a cancel issued after a replace also runs after it.
let queue: Promise<unknown> = Promise.resolve();

function enqueue(operation: () => Promise<unknown>): Promise<void> {
  const result = queue.then(operation).then(
    () => undefined,
    (error: unknown) => log.error('Reminders', error),
  );
  queue = result;
  return result;
}

async function dropAll(): Promise<void> {
  await Notifications.cancelAllScheduledNotificationsAsync();
}

/** Whether notifications may be shown; asks the user the first time only, and a refusal is final. */
async function allowed(): Promise<boolean> {
  const current = await Notifications.getPermissionsAsync();
  if (current.granted) return true;
  if (!current.canAskAgain || (await devicePreferences.read(ASKED_KEY)) !== undefined) return false;
  devicePreferences.write(ASKED_KEY, 'yes');
  return (await Notifications.requestPermissionsAsync()).granted;
}

export const reminders: Reminders = {
  replace(list, { stillWanted, channelName }) {
    void enqueue(async () => {
      await dropAll();
      if (!(await stillWanted())) return;
      // Android 13 asks for the permission only once the app has a channel to post in.
      await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
        name: channelName,
        importance: Notifications.AndroidImportance.DEFAULT,
      });
      if (!(await allowed())) return;
      for (const reminder of list) {
        // The permission dialog may have stayed up past a reminder's time.
        if (reminder.at.getTime() <= Date.now()) continue;
        await Notifications.scheduleNotificationAsync({
          content: { title: reminder.title, body: reminder.body },
          trigger: {
            type: Notifications.SchedulableTriggerInputTypes.DATE,
            date: reminder.at,
            channelId: CHANNEL_ID,
          },
        });
      }
    });
  },

  cancel() {
    void enqueue(async () => {
      await dropAll();
      await Notifications.dismissAllNotificationsAsync();
    });
  },

  onOpened(listener) {
    let live = true;
    const seen = new Set<string>();
    const open = (response: Notifications.NotificationResponse | null) => {
      if (!live || response === null) return;
      // The app's start and the listener can both report the tap that started it.
      const id = response.notification.request.identifier;
      if (seen.has(id)) return;
      seen.add(id);
      listener();
    };
    const subscription = Notifications.addNotificationResponseReceivedListener(open);
    Notifications.getLastNotificationResponseAsync().then(open, (error: unknown) =>
      log.error('Reminders', error),
    );
    return () => {
      live = false;
      subscription.remove();
    };
  },

  settled: () => enqueue(async () => undefined),
};
