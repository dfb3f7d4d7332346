// Where the payment page may go inside its web view. The page may move on to the payment
// provider's own pages, so http and https addresses load. A gateway's "pay with a UPI app" step
// names a UPI address, an Android intent for one, or a UPI app's own scheme: those are handed to the
// phone, which opens the app, and the page stays where it is. Every other address (javascript:,
// file:, content:, data:, a phone link, an intent for anything but a UPI app, fallback or not) is
// refused outright.

const ABSOLUTE_WEB_ADDRESS = /^https?:\/\/[^/?#\\\s]+/i;

/** The document the page's HTML is shown in, having no base address. */
const OWN_DOCUMENT = 'about:blank';

/** UPI itself, and the UPI apps' own schemes that gateways link to. */
const PAYMENT_APP_SCHEMES: ReadonlySet<string> = new Set([
  'upi',
  'tez',
  'gpay',
  'phonepe',
  'paytmmp',
  'bhim',
  'credpay',
]);

export type PageNavigation =
  | { kind: 'load' }
  /** Handed to the phone, in this order until one opens: the app's address, then the intent's fallback. */
  | { kind: 'app'; addresses: string[] }
  | { kind: 'refuse' };

/** The scheme of an address, in small letters; undefined when it names none. */
function schemeOfAddress(url: string): string | undefined {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
}

/**
 * An Android intent address, "intent://REST#Intent;scheme=upi;...;S.browser_fallback_url=...;end",
 * as the addresses to hand over: REST under its scheme when that is a payment app's, then the
 * fallback page (a web address only), which a phone without the app opens instead; none when the
 * scheme is no payment app's.
 */
function intentAddresses(url: string): string[] {
  const match = /^intent:\/\/([^#]*)#Intent;(.*);end;?$/i.exec(url);
  if (!match) return [];
  const [, rest = '', extras = ''] = match;
  const fields = new Map<string, string>();
  for (const part of extras.split(';')) {
    const equals = part.indexOf('=');
    if (equals > 0) fields.set(part.slice(0, equals), part.slice(equals + 1));
  }
  // Only a payment app's intent is handed on, and its fallback with it; any other intent is refused
  // whole, or its fallback would open any address in the phone's browser.
  const scheme = fields.get('scheme')?.toLowerCase();
  if (scheme === undefined || !PAYMENT_APP_SCHEMES.has(scheme)) return [];
  const addresses = [`${scheme}://${rest}`];
  const fallback = decodedOrUndefined(fields.get('S.browser_fallback_url'));
  if (fallback !== undefined && ABSOLUTE_WEB_ADDRESS.test(fallback)) addresses.push(fallback);
  return addresses;
}

function decodedOrUndefined(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/** What the web view does with `url`. Decided on the address as given, which must be absolute. */
export function navigationOf(url: string): PageNavigation {
  if (url === OWN_DOCUMENT || ABSOLUTE_WEB_ADDRESS.test(url)) return { kind: 'load' };
  const scheme = schemeOfAddress(url);
  if (scheme !== undefined && PAYMENT_APP_SCHEMES.has(scheme)) return { kind: 'app', addresses: [url] };
  if (scheme === 'intent') {
    const addresses = intentAddresses(url);
    if (addresses.length > 0) return { kind: 'app', addresses };
  }
  return { kind: 'refuse' };
}

/** The scheme of a refused address, for the log: the rest may carry a payment reference. */
export function schemeOf(url: string): string {
  return schemeOfAddress(url) ?? '(none)';
}
