// The subscriber list's table with 5,000 rows from a filter search: how many DOM nodes the page
// holds, and how soon after the answer the first rows are on screen. Driven through the real list
// screen and filter window of the web build in headless Chromium; the filter search's answer is
// stubbed, and a 10-row answer in the same browser is the baseline.
//
// "After the answer" starts when the answer's body has been read (Response.text resolves) and ends
// at the first animation frame after the first row's login id is in the table.
import type { Page } from '@playwright/test';

import { answerPosts, median, ms } from './lib';
import { openWorkspace } from './resellerWorkspace/session';

const RUNS = 5;
const SETTLE_MS = 1500;

const answerOf = (count: number, tag: string): string => {
  const rows = Array.from({ length: count }, (_, i) => ({
    uid: 900_000 + i,
    username: `${tag}-${i + 1}`,
    cust_profile_id: `${tag}-${String(i + 1).padStart(5, '0')}`,
    mobile: `98${String(10_000_000 + i).padStart(8, '0')}`,
    expiry_status: i % 3 === 0 ? 0 : 1,
    online_status: i % 2,
    expiration: new Date(Date.UTC(2027, 0, 1) + i * 3_600_000).toISOString(),
  }));
  return JSON.stringify([rows, { count, regular_user: count, mac_user: 0 }]);
};

// Runs in the page; kept as text, since the bundler that runs these scripts would wrap named
// functions in a helper that the page does not have.
const NOTE_ANSWERS = `(() => {
  if (window.answerNoted) return;
  window.answerNoted = true;
  const text = Response.prototype.text;
  Response.prototype.text = function () {
    const url = this.url;
    return text.call(this).then(function (body) {
      if (/\\/subs\\/listSubscriber$/.test(url)) window.answerAt = performance.now();
      return body;
    });
  };
})()`;

const WATCH = `((expected) => {
  const table = function () { return document.querySelector('[aria-label="Subscribers"]'); };
  window.shown = new Promise(function (done) {
    const observer = new MutationObserver(function () {
      const t = table();
      if (!t || !(t.textContent || '').includes(expected)) return;
      observer.disconnect();
      requestAnimationFrame(function () { done(performance.now() - window.answerAt); });
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  });
})`;

const COUNT_NODES = `(() => {
  const table = document.querySelector('[aria-label="Subscribers"]');
  return { page: document.querySelectorAll('*').length, table: table ? table.querySelectorAll('*').length : 0 };
})()`;

// Scrolls the table's own vertical list halfway down, where a list that drew every row would hold most.
const SCROLL_MIDDLE = `(() => {
  const table = document.querySelector('[aria-label="Subscribers"]');
  let list = null;
  for (const el of table.querySelectorAll('*')) {
    if (el.scrollHeight > el.clientHeight + 100 && (!list || el.scrollHeight > list.scrollHeight)) list = el;
  }
  if (list) list.scrollTop = list.scrollHeight / 2;
  return !!list;
})()`;

type Nodes = { page: number; table: number };

async function measure(page: Page, count: number) {
  const times: number[] = [];
  const nodes: Nodes[] = [];
  await page.evaluate(NOTE_ANSWERS);
  for (let run = 0; run < RUNS; run += 1) {
    const tag = `n${count}r${run}`;
    const body = answerOf(count, tag);
    const filterSearch = (url: URL) => url.pathname.endsWith('/subs/listSubscriber') && url.search === '';
    await answerPosts(page, filterSearch, body);
    await page.evaluate(`${WATCH}(${JSON.stringify(`${tag}-00001`)})`);
    await page.getByLabel('Filter subscribers').click();
    await page.getByLabel('Connection type', { exact: true }).click();
    await page.getByText('Fibre', { exact: true }).last().click();
    await page.getByText('SEARCH', { exact: true }).click();
    times.push((await page.evaluate('window.shown')) as number);
    await page.waitForTimeout(SETTLE_MS);
    nodes.push((await page.evaluate(COUNT_NODES)) as Nodes);
    if (!(await page.evaluate(SCROLL_MIDDLE)) && count > 20)
      throw new Error('The table has no scrolling list');
    await page.waitForTimeout(SETTLE_MS);
    nodes.push((await page.evaluate(COUNT_NODES)) as Nodes);
    await page.unroute(filterSearch);
  }
  return {
    time: median(times),
    page: Math.max(...nodes.map((n) => n.page)),
    table: Math.max(...nodes.map((n) => n.table)),
  };
}

export async function run(): Promise<string[]> {
  const workspace = await openWorkspace();
  try {
    const page = await workspace.newPage();
    await page.getByLabel('Open menu').click();
    await page.getByLabel('Subscriber menu', { exact: true }).click();
    await page.getByText('LIST', { exact: true }).last().click();
    await page.getByText('TOTAL SUBSCRIBERS', { exact: false }).waitFor();
    const baseline = await measure(page, 10);
    const large = await measure(page, 5000);
    return [
      `Subscriber table from a filter search (list screen, headless Chromium, Pixel 7 viewport, ${RUNS} runs each)`,
      `  10 rows (baseline): first rows ${ms(baseline.time)} after the answer; DOM nodes: page ${baseline.page}, table ${baseline.table}`,
      `  5,000 rows:         first rows ${ms(large.time)} after the answer; DOM nodes: page ${large.page}, table ${large.table} (most seen, at the top and halfway down)`,
      `  time ratio to baseline ${(large.time / baseline.time).toFixed(2)}x; targets: first rows <= 300 ms ${
        large.time <= 300 ? 'met' : 'NOT MET'
      }, page under 1,000 DOM nodes ${large.page < 1000 ? 'met' : 'NOT MET'}`,
    ];
  } finally {
    await workspace.close();
  }
}
