import AsyncStorage from '@react-native-async-storage/async-storage';

import type { DevicePreferences } from './devicePreferences.types';

// Choices of the phone's user that outlive a session (the language): app-private storage under keys
// of their own, which logging out does not empty.
const PREFIX = 'preference:';

export const devicePreferences: DevicePreferences = {
  async read(key) {
    const [[, raw] = [key, null]] = await AsyncStorage.multiGet([PREFIX + key]);
    return raw ?? undefined;
  },
  write(key, value) {
    AsyncStorage.setItem(PREFIX + key, value).catch(() => undefined);
  },
};
