// Where the payment page may go inside its web view. The page may move on to the payment
// provider's own pages, so http and https addresses load; every other address (javascript:,
// intent:, file:, content:, data:, a UPI or phone link) is refused outright and never handed to
// the phone's own URL handler, where another app would act on it.

const ABSOLUTE_WEB_ADDRESS = /^https?:\/\/[^/?#\\\s]+/i;

/** The document the page's HTML is shown in, having no base address. */
const OWN_DOCUMENT = 'about:blank';

/** Whether the web view may load `url`. Decided on the address as given, which must be absolute. */
export function mayNavigate(url: string): boolean {
  return url === OWN_DOCUMENT || ABSOLUTE_WEB_ADDRESS.test(url);
}

/** The scheme of a refused address, for the log: the rest may carry a payment reference. */
export function schemeOf(url: string): string {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase() ?? '(none)';
}
