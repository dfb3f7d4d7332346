/** The phone's app is updated from its store listing; it cannot replace itself. */
export const updatesInPlace = false;

/** Nothing to do on the phone: the store does the update. */
export function reloadApp(): void {}
