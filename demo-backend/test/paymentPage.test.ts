import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { runInNewContext } from 'node:vm';

import { paymentPageHtml } from '../src/paymentPage';

const input = {
  apiBase: 'http://127.0.0.1:3003/api/',
  paymentId: '0b6f7c1e-2d1a-4c55-9a57-3f1e2d4b5a60',
  orderId: 'ORD-1',
  amountText: '973.82',
  description: 'FIBER-100MBPS-UNLIMITED',
};

/** What the page shows before its script has run: each button's state and the status line. */
function markupOf(html: string) {
  const button = (id: string) => {
    // The pattern needs `id` to be the button's first attribute, directly after one space.
    const tag = new RegExp(`<button id="${id}"[^>]*>`).exec(html);
    assert.ok(tag, `the page has a button ${id}`);
    // Whitespace is required before the word, so an attribute such as `aria-disabled` does not
    // count as disabled.
    return { disabled: /\sdisabled[\s>]/.test(tag[0]) };
  };
  const status = /<p id="status"[^>]*>([^<]*)<\/p>/.exec(html);
  assert.ok(status, 'the page has a status line');
  return { pay: button('pay'), cancel: button('cancel'), status: status[1]! };
}

type Element = {
  disabled: boolean;
  textContent: string;
  className: string;
  handlers: string[];
  /** Whether this button was enabled while it had no click handler yet. */
  liveUnhandled: boolean;
  addEventListener: (type: string) => void;
};

/** Runs the page's script over elements in the markup's state; what the buttons and status became. */
function afterScript(html: string) {
  const markup = markupOf(html);
  const element = (disabled: boolean, textContent = ''): Element => {
    let off = disabled;
    const el: Element = {
      get disabled() {
        return off;
      },
      // The setter is where order shows: enabling a button before its handler is added sets
      // `liveUnhandled`, and nothing resets it later.
      set disabled(value: boolean) {
        if (!value && el.handlers.length === 0) el.liveUnhandled = true;
        off = value;
      },
      textContent,
      className: '',
      handlers: [],
      liveUnhandled: !disabled,
      // Only the event type is kept; the handler itself is dropped and cannot run.
      addEventListener: (type: string) => el.handlers.push(type),
    };
    return el;
  };
  const elements = {
    pay: element(markup.pay.disabled),
    cancel: element(markup.cancel.disabled),
    status: element(false, markup.status),
  };
  const script = /<script>([\s\S]*)<\/script>/.exec(html);
  assert.ok(script, 'the page has a script');
  const byId = (id: string) => (elements as Record<string, Element>)[id];
  // `document.getElementById` is all the script gets from outside, so a browser global used while
  // it starts up would throw here.
  runInNewContext(script[1]!, { document: { getElementById: byId } });
  return elements;
}

describe('the payment page', () => {
  test('before its script runs, both buttons are disabled and the page says it is loading', () => {
    for (const apiBase of [input.apiBase, undefined]) {
      // The status is compared as raw markup, with the entity undecoded.
      assert.deepEqual(markupOf(paymentPageHtml({ ...input, apiBase })), {
        pay: { disabled: true },
        cancel: { disabled: true },
        status: 'Loading&#8230;',
      });
    }
  });

  test('the script enables each button only once it handles its press, and clears "Loading…"', () => {
    const { pay, cancel, status } = afterScript(paymentPageHtml(input));
    assert.deepEqual(
      [pay.disabled, pay.handlers, pay.liveUnhandled, cancel.disabled, cancel.handlers, cancel.liveUnhandled],
      [false, ['click'], false, false, ['click'], false],
    );
    assert.equal(status.textContent, '');
  });

  test('with no address to pay at, "Pay" stays disabled and "Cancel" still closes the matter', () => {
    const { pay, cancel, status } = afterScript(paymentPageHtml({ ...input, apiBase: undefined }));
    assert.deepEqual([pay.disabled, cancel.disabled, cancel.liveUnhandled], [true, false, false]);
    assert.deepEqual([status.textContent, status.className], ['Payment is not available right now.', 'bad']);
  });
});
