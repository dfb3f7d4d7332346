import type { Reminders } from './reminders.types';

// The browser build shows the dashboard's banner only: it sets no notifications.
export const reminders: Reminders = {
  replace() {},
  cancel() {},
  onOpened() {
    return () => undefined;
  },
  settled: async () => undefined,
};
