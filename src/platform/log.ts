// The diagnostic log. It goes to the platform console (logcat on the phone, the browser console on
// the web build). Callers must never pass a token, a password or its digest.
export const log = {
  info(...args: unknown[]): void {
    console.log(...args);
  },
  error(...args: unknown[]): void {
    console.error(...args);
  },
};
