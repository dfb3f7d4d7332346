// When the splash went up before its screen could mount (the web build paints it while the rest of
// the app still loads), its screen counts the wait from that moment, so the splash stays up for the
// same time as when it mounts with the app.
let shownSince: number | undefined;

/** Notes that the splash has been on screen since `time` (Date.now()); the first note holds. */
export function splashShownSince(time: number): void {
  shownSince ??= time;
}

/** How long the splash screen still has to wait, out of `delay`; takes the note, if any. */
export function remainingSplashDelay(delay: number, now: number): number {
  const since = shownSince;
  shownSince = undefined;
  if (since === undefined) return delay;
  return Math.min(delay, Math.max(0, delay - (now - since)));
}
