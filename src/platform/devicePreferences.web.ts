import { type DevicePreferences, PREFERENCE_PREFIX } from './devicePreferences.types';

// A preference of the device, not of the tab's session: localStorage, which every tab shares and
// which outlives the tab.

export const devicePreferences: DevicePreferences = {
  async read(key) {
    return window.localStorage.getItem(PREFERENCE_PREFIX + key) ?? undefined;
  },
  write(key, value) {
    try {
      window.localStorage.setItem(PREFERENCE_PREFIX + key, value);
    } catch {
      // Storage full or refused (private mode): the choice holds for this visit only.
    }
  },
};
