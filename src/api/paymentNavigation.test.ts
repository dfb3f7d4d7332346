/*
 * Runs the payment web view's address rule over a table of addresses with expected answers, then
 * checks what is reported of a refused one. Both functions depend on their argument alone, so the
 * cases need no set-up.
 */
import { mayNavigate, schemeOf } from './paymentNavigation';

test.each([
  ['https://pay.example.com/checkout?id=1', true],
  ['http://localhost:3003/api/pay', true],
  ['HTTPS://PAY.EXAMPLE.COM/', true],
  ['about:blank', true],
  ['javascript:alert(1)', false],
  ['JavaScript:alert(1)', false],
  ['intent://pay#Intent;scheme=upi;package=com.example;end', false],
  ['upi://pay?pa=shop@bank&am=1', false],
  ['file:///data/data/app/shared_prefs/store.xml', false],
  ['content://com.android.contacts/contacts', false],
  ['data:text/html,<script>alert(1)</script>', false],
  ['tel:+911234567890', false],
  ['about:srcdoc', false],
  // Web addresses must be absolute and name a host.
  ['https:pay.example.com', false],
  ['https:///path', false],
  ['//pay.example.com/', false],
  [' https://pay.example.com/', false],
  ['', false],
])('%j may load: %p', (url, allowed) => {
  expect(mayNavigate(url)).toBe(allowed);
});

test('only the scheme of a refused address is named', () => {
  expect(schemeOf('intent://pay?token=secret')).toBe('intent');
  // The space after "no" stops the match before any colon is reached, so the fallback text comes
  // back.
  expect(schemeOf('no scheme')).toBe('(none)');
});
