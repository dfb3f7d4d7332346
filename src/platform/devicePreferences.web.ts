import type { DevicePreferences } from './devicePreferences.types';

// A preference of the device, not of the tab's session: localStorage, which every tab shares and
// which outlives the tab.
const PREFIX = 'preference:';

export const devicePreferences: DevicePreferences = {
  async read(key) {
    return window.localStorage.getItem(PREFIX + key) ?? undefined;
  },
  write(key, value) {
    try {
      window.localStorage.setItem(PREFIX + key, value);
    } catch {
      // Storage full or refused (private mode): the choice holds for this visit only.
    }
  },
};
