import { navigationOf, schemeOf } from './paymentNavigation';

const FALLBACK = 'https://pay.example.com/no-app?ref=77';
const INTENT = 'intent://pay?pa=shop@bank&am=1#Intent;scheme=upi;package=com.example.pay';

test.each([
  // The page and the payment provider's own pages load inside the web view.
  ['https://pay.example.com/checkout?id=1', 'load'],
  ['http://localhost:3003/api/pay', 'load'],
  ['HTTPS://PAY.EXAMPLE.COM/', 'load'],
  ['about:blank', 'load'],
  // A UPI app's step goes to the phone.
  ['upi://pay?pa=shop@bank&am=1', ['upi://pay?pa=shop@bank&am=1']],
  ['UPI://pay?pa=shop@bank', ['UPI://pay?pa=shop@bank']],
  ['tez://upi/pay?pa=shop@bank', ['tez://upi/pay?pa=shop@bank']],
  ['phonepe://pay?pa=shop@bank', ['phonepe://pay?pa=shop@bank']],
  ['paytmmp://pay?pa=shop@bank', ['paytmmp://pay?pa=shop@bank']],
  [`${INTENT};end`, ['upi://pay?pa=shop@bank&am=1']],
  [
    `${INTENT};S.browser_fallback_url=${encodeURIComponent(FALLBACK)};end`,
    ['upi://pay?pa=shop@bank&am=1', FALLBACK],
  ],
  // An intent for anything but a payment app is refused, its web fallback with it: the fallback
  // would let a page in the frame open any address in the phone's browser.
  [`intent://x#Intent;scheme=file;S.browser_fallback_url=${encodeURIComponent(FALLBACK)};end`, 'refuse'],
  [`intent://x#Intent;scheme=https;S.browser_fallback_url=${encodeURIComponent(FALLBACK)};end`, 'refuse'],
  [`intent://x#Intent;S.browser_fallback_url=${encodeURIComponent(FALLBACK)};end`, 'refuse'],
  ['intent://x#Intent;scheme=javascript;end', 'refuse'],
  ['intent://pay#Intent;package=com.example.pay;end', 'refuse'],
  ['intent://pay#Intent;scheme=upi;S.browser_fallback_url=javascript%3Aalert(1);end', ['upi://pay']],
  ['intent://pay#Intent;scheme=upi;S.browser_fallback_url=%E0%A4%A;end', ['upi://pay']],
  ['intent://pay?pa=shop@bank', 'refuse'],
  // Everything else stays refused.
  ['javascript:alert(1)', 'refuse'],
  ['JavaScript:alert(1)', 'refuse'],
  ['file:///data/data/app/shared_prefs/store.xml', 'refuse'],
  ['content://com.android.contacts/contacts', 'refuse'],
  ['data:text/html,<script>alert(1)</script>', 'refuse'],
  ['tel:+911234567890', 'refuse'],
  ['market://details?id=com.example.pay', 'refuse'],
  ['about:srcdoc', 'refuse'],
  ['upipay://pay', 'refuse'],
  // Web addresses must be absolute and name a host.
  ['https:pay.example.com', 'refuse'],
  ['https:///path', 'refuse'],
  ['//pay.example.com/', 'refuse'],
  [' https://pay.example.com/', 'refuse'],
  ['', 'refuse'],
])('%j: %j', (url, outcome) => {
  const expected = typeof outcome === 'string' ? { kind: outcome } : { kind: 'app', addresses: outcome };
  expect(navigationOf(url)).toEqual(expected);
});

test('only the scheme of an address is named', () => {
  expect(schemeOf('intent://pay?token=secret')).toBe('intent');
  expect(schemeOf('no scheme')).toBe('(none)');
});
