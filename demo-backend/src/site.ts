// The provider's website pages that the app opens in the browser: terms (with #Terms and #Refund), privacy, refund.

const PROVIDER = 'QOR Broadband Services';

/**
 * Builds one complete HTML document. Both arguments go into the markup exactly as given, with no
 * escaping: `body` is meant to be HTML, and a `<` or `&` in `title` would have to be written as an
 * entity by the caller. The title is joined to PROVIDER, so 'Privacy Policy' becomes "Privacy
 * Policy - " plus the provider name. SITE_PAGES calls this while the module loads, so each page is
 * one fixed string reused for all its requests. Anchors such as `id="Terms"` come from the body
 * alone; the links with #Terms and #Refund stop working if those ids change.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} - ${PROVIDER}</title>
<style>body{font-family:sans-serif;max-width:42rem;margin:2rem auto;padding:0 1rem;line-height:1.5;color:#222}h1{color:#b71c1c}</style>
</head>
<body>
${body}
<p><small>&copy; ${PROVIDER}. Demo copy for testing the app.</small></p>
</body>
</html>
`;
}

// A Map, so a request for "constructor" or "__proto__" finds nothing rather than an inherited member.
export const SITE_PAGES: ReadonlyMap<string, string> = new Map(
  Object.entries({
    'terms.php': page(
      'Terms and Conditions',
      `<h1 id="Terms">Terms and Conditions</h1>
<p>The broadband service is provided for the subscriber's own premises and may not be resold without a reseller agreement.</p>
<p>Plans renew for the period shown on the plan. Data allowances left at the end of a period do not carry over.</p>
<p>The provider may suspend a connection that is used against the law or that harms the network.</p>
<h2 id="Refund">Refund and Cancellation</h2>
<p>An online renewal can be cancelled before it is activated; the amount is refunded to the original payment method within 7 working days.</p>
<p>Renewals that have been activated are not refundable.</p>`,
    ),
    'policy.php': page(
      'Privacy Policy',
      `<h1 id="Privacy">Privacy Policy</h1>
<p>We keep the name, address, mobile number and e-mail address that you give us to provide and bill the service.</p>
<p>Usage records are kept as the licence conditions require and are shared only where the law demands it.</p>
<p>Payments are handled by the payment gateway; we do not store card details.</p>`,
    ),
    'refund.php': page(
      'Refund Policy',
      `<h1 id="Refund">Refund Policy</h1>
<p>A renewal made by a reseller on a subscriber's behalf is settled between the subscriber and the reseller.</p>
<p>Wallet top-ups are not refundable once credited; a failed payment is reversed by the bank within 5 to 7 working days.</p>`,
    ),
  }),
);
