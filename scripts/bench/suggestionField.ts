// The suggestion field with 10,000 suggestions: the time from a keystroke to the narrowed list on
// screen, in the real search window of the web build in headless Chromium. The search answers are
// stubbed to carry the suggestions; a 10-item run in the same browser is the baseline.
//
// Each sample: a keydown listener notes the time, a MutationObserver waits until the first entry is
// the expected first match with the typed text in bold, and the next animation frame ends the sample
// (the frame that paints it). Between keystrokes the server's answer is let in and applied, so every
// sample measures the field narrowing a full list by itself.
import type { Page } from '@playwright/test';

import { answerPosts, median, ms } from './lib';
import { openWorkspace, percentile } from './resellerWorkspace/session';

const NAMES = [
  'Kavya Ramasamy',
  'Arun Kumar',
  'Priya Sundaram',
  'Meena Krishnan',
  'Karthik Raja',
  'Divya Natarajan',
  'Senthil Murugan',
  'Lakshmi Venkatesan',
  'Vignesh Selvam',
  'Anitha Pandian',
  'Saravanan Arumugam',
  'Deepa Raman',
  'Ganesh Subramanian',
  'Keerthana Balaji',
  'Manikandan Ravi',
  'Nithya Gopal',
];
const WORDS = ['kavya', 'arun', 'priya', 'meena', 'karthik'];
const SETTLE_MS = 300;

type Item = { uid: number; uname: string };
const itemsOf = (count: number): Item[] =>
  Array.from({ length: count }, (_, i) => ({
    uid: i + 1,
    uname: `${NAMES[i % NAMES.length]} ${String(i + 1).padStart(5, '0')}`,
  }));

// Runs in the page; kept as text, since the bundler that runs these scripts would wrap named
// functions in a helper that the page does not have.
const WATCH = `(({ filter, expected }) => {
  const matches = function () {
    const entry = document.querySelector('[data-testid="suggestion-entry"]');
    const bold = entry && entry.querySelector('[data-testid="suggestion-match"]');
    return !!entry && entry.getAttribute('aria-label') === expected &&
      ((bold && bold.textContent) || '').toLowerCase() === filter.toLowerCase();
  };
  window.shown = new Promise(function (done) {
    const observer = new MutationObserver(function () {
      if (!matches()) return;
      observer.disconnect();
      requestAnimationFrame(function () { done(performance.now() - window.keyAt); });
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
  });
  window.addEventListener('keydown', function () { window.keyAt = performance.now(); }, { capture: true, once: true });
})`;

/** One keystroke's time to the narrowed list on screen. */
async function keystroke(page: Page, key: string, filter: string, expected: string): Promise<number> {
  await page.evaluate(`${WATCH}(${JSON.stringify({ filter, expected })})`);
  await page.keyboard.press(key);
  const time = (await page.evaluate('window.shown')) as number;
  await page.waitForTimeout(SETTLE_MS);
  return time;
}

async function measure(page: Page, count: number): Promise<number[]> {
  const items = itemsOf(count);
  const body = JSON.stringify(items);
  await answerPosts(page, (url) => url.pathname.endsWith('/dashboard/search'), body);
  await page.getByRole('button', { name: 'Search subscriber', exact: true }).click();
  // A type pick searches with the empty text: its answer brings the full list in.
  await page.getByLabel('Search type', { exact: true }).click();
  await page.getByText('Subscriber Name', { exact: true }).last().click();
  const field = page.getByPlaceholder('Search here....');
  await page.waitForTimeout(SETTLE_MS * 3);

  const firstMatch = (filter: string) =>
    items.find((item) => item.uname.toLowerCase().includes(filter.toLowerCase()))!.uname;
  // The last item shows only when the whole stubbed list is in the field.
  const last = items[items.length - 1]!.uname;
  await field.click();
  await field.pressSequentially(last.slice(-5));
  await page.getByLabel(last, { exact: true }).waitFor();
  await page.getByLabel('Clear text').click();
  await page.waitForTimeout(SETTLE_MS);

  const samples: number[] = [];
  for (const word of WORDS) {
    await field.click();
    for (let n = 1; n <= word.length; n += 1)
      samples.push(await keystroke(page, word[n - 1]!, word.slice(0, n), firstMatch(word.slice(0, n))));
    for (let n = word.length - 1; n >= 1; n -= 1)
      samples.push(await keystroke(page, 'Backspace', word.slice(0, n), firstMatch(word.slice(0, n))));
    await page.getByLabel('Clear text').click();
    await page.waitForTimeout(SETTLE_MS);
  }
  await page.getByText('CLOSE', { exact: true }).click();
  await page.unroute((url) => url.pathname.endsWith('/dashboard/search'));
  return samples;
}

export async function run(): Promise<string[]> {
  const workspace = await openWorkspace();
  try {
    const page = await workspace.newPage();
    const baseline = await measure(page, 10);
    const large = await measure(page, 10_000);
    const m = median(large);
    return [
      'Suggestion field: keystroke to the narrowed list on screen (search window, headless Chromium, Pixel 7 viewport)',
      `  10 items (baseline): median ${ms(median(baseline))}, p90 ${ms(percentile(baseline, 90))}, n=${baseline.length}`,
      `  10,000 items:        median ${ms(m)}, p90 ${ms(percentile(large, 90))}, n=${large.length}`,
      `  ratio to baseline ${(m / median(baseline)).toFixed(2)}x; target median <= 50 ms: ${m <= 50 ? 'met' : 'NOT MET'}`,
    ];
  } finally {
    await workspace.close();
  }
}
