import { Linking } from 'react-native';

import { log } from './log';

// Opens an address in the phone's browser; the app stays where it was.
export function openUrl(url: string): void {
  Linking.openURL(url).catch((error: unknown) => log.error('Could not open address', url, error));
}
