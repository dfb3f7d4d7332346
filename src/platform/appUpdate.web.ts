/** A web page is updated by loading it again: the server hands out the newer build. */
export const updatesInPlace = true;

export function reloadApp(): void {
  window.location.reload();
}
