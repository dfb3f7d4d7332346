import { Platform } from 'react-native';

// The diagnostic log. It goes to the platform console (logcat on the phone, the browser console on
// the web build). Callers must never pass a token, a password or its digest.

/**
 * Whether this build writes the log. The phone's release build does not: search answers carry
 * names, numbers and profile ids, and the phone's system log (bug reports, adb) is no place for them.
 */
export function logWritten(dev: boolean, os: typeof Platform.OS): boolean {
  return dev || os === 'web';
}

const written = logWritten(__DEV__, Platform.OS);

export const log = {
  info(...args: unknown[]): void {
    if (written) console.log(...args);
  },
  error(...args: unknown[]): void {
    if (written) console.error(...args);
  },
};
