// The payment pages that payment answers carry in `ldata`. The app shows them in a web view with no
// base address, so every address in them is absolute. "Pay" confirms the payment with the server
// by its one-time id (the page names no amount: the server keeps it), then posts a message to the
// app; "Cancel" cancels it with the server and posts nothing. Both buttons stand disabled, under
// "Loading…", until the script has taken them over: a press before that would do nothing at all.

const escapeHtml = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/** A value for an inline script: JSON, with "<" escaped so no text can close the script element. */
const scriptValue = (value: unknown): string => JSON.stringify(value).replace(/</g, '\\u003c');

const STYLE = `body{font-family:sans-serif;margin:0;background:#f3f6fb;color:#1f2933}
main{max-width:26rem;margin:0 auto;padding:1.5rem 1rem}
h1{font-size:1.3rem;color:#0b2a5b;margin:0 0 1rem}
.card{background:#fff;border-radius:12px;padding:1.2rem;box-shadow:0 1px 4px rgba(0,0,0,.12)}
.what{margin:.2rem 0 1rem;line-height:1.4}.order{color:#6b7280;font-size:.9rem}
.amount{font-size:2rem;font-weight:bold;color:#0b2a5b;margin:.4rem 0}
.buttons{display:flex;gap:.8rem;margin-top:1.2rem}
button{flex:1;min-height:48px;border-radius:8px;font-size:1.05rem;font-weight:bold;border:2px solid #0b2a5b}
#pay{background:#0b2a5b;color:#fff}#cancel{background:#fff;color:#0b2a5b}
button:disabled{opacity:.45}#status{min-height:1.4em;margin-top:1rem;font-weight:bold}
.ok{color:#2e7d32}.bad{color:#d32f2f}`;

function page(body: string, script = ''): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>QOR Payment</title>
<style>${STYLE}</style>
</head>
<body>
<main>
<h1>QOR Broadband Payment</h1>
${body}
</main>
${script ? `<script>${script}</script>` : ''}
</body>
</html>
`;
}

export type PaymentPageInput = {
  /** The server's own API base, ending in "/api/"; undefined when it cannot be named. */
  apiBase: string | undefined;
  paymentId: string;
  orderId: string;
  /** Rupees with two decimals. */
  amountText: string;
  /** What is being paid for, one line. */
  description: string;
};

export function paymentPageHtml(input: PaymentPageInput): string {
  const body = `<div class="card">
<p class="what">${escapeHtml(input.description)}</p>
<p>Amount to pay</p>
<p class="amount" id="amount">&#8377; ${escapeHtml(input.amountText)}</p>
<p class="order">Order ${escapeHtml(input.orderId)}</p>
<div class="buttons"><button id="cancel" type="button" disabled>Cancel</button><button id="pay" type="button" disabled>Pay</button></div>
<p id="status" role="status">Loading&#8230;</p>
</div>`;
  const script = `(function () {
  var api = ${scriptValue(input.apiBase ?? null)};
  var paymentId = ${scriptValue(input.paymentId)};
  var pay = document.getElementById('pay');
  var cancel = document.getElementById('cancel');
  var status = document.getElementById('status');
  function show(text, kind) { status.textContent = text; status.className = kind || ''; }
  function busy(on) { pay.disabled = on; cancel.disabled = on; }
  function tellApp() {
    var message = JSON.stringify({ status: 'paid', payment_id: paymentId });
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) window.ReactNativeWebView.postMessage(message);
    else if (window.parent && window.parent !== window) window.parent.postMessage(message, '*');
  }
  function send(action) {
    return fetch(api + action, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ payment_id: paymentId })
    }).then(function (r) { return r.json(); });
  }
  pay.addEventListener('click', function () {
    busy(true);
    show('Processing payment...');
    send('pay/gatewayConfirm').then(function (answer) {
      if (answer && answer.status === 1) {
        show('Payment successful. Returning to the app...', 'ok');
        tellApp();
      } else {
        show((answer && answer.msg) || 'Payment failed', 'bad');
      }
    }, function () {
      // The server keeps the payment pending, so another try cannot pay twice.
      busy(false);
      show('No connection to the payment server. Try again.', 'bad');
    });
  });
  cancel.addEventListener('click', function () {
    busy(true);
    send('pay/gatewayCancel').then(function () {}, function () {});
    show('Payment cancelled. Close this page to go back.', 'bad');
  });
  // Handled from here on.
  cancel.disabled = false;
  if (api) { pay.disabled = false; show(''); }
  else show('Payment is not available right now.', 'bad');
})();`;
  return page(body, script);
}

/** The page a refused payment request carries: the reason, and nothing to pay. */
export function refusalPageHtml(message: string): string {
  return page(`<div class="card"><p class="bad" role="alert">${escapeHtml(message)}</p>
<p>Nothing has been charged. Close this page to go back.</p></div>`);
}
