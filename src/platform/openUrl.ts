import { Linking } from 'react-native';

import { log } from './log';

// Opens an address in the phone's browser; the app stays where it was.
export function openUrl(url: string): void {
  Linking.openURL(url).catch((error: unknown) => log.error('Could not open address', url, error));
}

/**
 * Hands an address to the phone, for the app that takes it; false when none does. Failures are
 * the caller's to report: the address itself may carry a payment reference, so it is not logged.
 */
export function handToPhone(url: string): Promise<boolean> {
  return Linking.openURL(url).then(
    () => true,
    () => false,
  );
}

/**
 * Asks the phone first whether any app takes the address (the dialler, the messages app, WhatsApp
 * or a browser), then hands it over; false when none does or the hand-over failed. The address may
 * carry a subscriber's number and name, so it is not logged.
 */
export function openInApp(url: string): Promise<boolean> {
  return Linking.canOpenURL(url).then(
    (can) =>
      can &&
      Linking.openURL(url).then(
        () => true,
        () => false,
      ),
    () => false,
  );
}
