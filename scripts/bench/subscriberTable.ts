// The subscriber list's table with 5,000 rows from a filter search: how many DOM nodes the page
// holds, and how soon after the answer the first rows are on screen. Driven through the real list
// screen and filter window of the web build in headless Chromium; the filter search's answer is
// stubbed, and a 10-row answer in the same browser is the baseline. Then a book of 500 paged in as
// the table is scrolled to its end, 50 pages of 10: how soon each page's rows follow its answer, in
// time and in frames, and the DOM nodes with all of them loaded.
//
// "After the answer" starts when the answer's body has been read (Response.text resolves) and ends
// at the first animation frame after the first row's login id is in the table.
import type { Page } from '@playwright/test';

import { answerPosts, median, ms } from './lib';
import { openWorkspace } from './resellerWorkspace/session';

const RUNS = 5;
const SETTLE_MS = 1500;

const rowsOf = (count: number, tag: string, from = 0) =>
  Array.from({ length: count }, (_, at) => {
    const i = from + at;
    return {
      uid: 900_000 + i,
      username: `${tag}-${i + 1}`,
      cust_profile_id: `${tag}-${String(i + 1).padStart(5, '0')}`,
      mobile: `98${String(10_000_000 + i).padStart(8, '0')}`,
      expiry_status: i % 3 === 0 ? 0 : 1,
      online_status: i % 2,
      expiration: new Date(Date.UTC(2027, 0, 1) + i * 3_600_000).toISOString(),
    };
  });

const answerOf = (count: number, tag: string): string =>
  JSON.stringify([rowsOf(count, tag), { count, regular_user: count, mac_user: 0 }]);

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

const BOOK = 500;
const PAGE_SIZE = 10;

// Notes when each page's answer has been read, and counts the frames drawn since the page began, so
// that a page's rows can be placed in the frame that first showed them.
const NOTE_PAGES = `(() => {
  window.frames_ = 0;
  const tick = function () { window.frames_ += 1; requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
  window.pageAnswers = {};
  const text = Response.prototype.text;
  Response.prototype.text = function () {
    const match = /\\/subs\\/listSubscriber\\?page=(\\d+)/.exec(this.url);
    return text.call(this).then(function (body) {
      if (match) window.pageAnswers[match[1]] = { at: performance.now(), frame: window.frames_ };
      return body;
    });
  };
})()`;

// Waits for the row `expected` in the table; answers how long after the page's answer it came, and
// how many frames were drawn in between (0: it was in the first frame after the answer).
const WATCH_PAGE = `((page, expected) => new Promise(function (done) {
  const table = document.querySelector('[aria-label="Subscribers"]');
  const check = function () {
    const answer = window.pageAnswers[page];
    if (!answer || !(table.textContent || '').includes(expected)) return false;
    observer.disconnect();
    done({ ms: performance.now() - answer.at, frames: window.frames_ - answer.frame });
    return true;
  };
  const observer = new MutationObserver(check);
  observer.observe(table, { subtree: true, childList: true, characterData: true });
  check();
}))`;

// Scrolls the table's own vertical list to the given share of its length, 1 being its end.
const SCROLL_TO = `((share) => {
  const table = document.querySelector('[aria-label="Subscribers"]');
  let list = null;
  for (const el of table.querySelectorAll('*')) {
    if (el.scrollHeight > el.clientHeight + 20 && (!list || el.scrollHeight > list.scrollHeight)) list = el;
  }
  if (!list) return false;
  list.scrollTop = (list.scrollHeight - list.clientHeight) * share;
  return true;
})`;

async function measurePaging(page: Page) {
  const tag = 'book';
  await answerPosts(
    page,
    (url) => url.pathname.endsWith('/subs/listSubscriber') && url.searchParams.has('page'),
    (url) => {
      const at = Number(url.searchParams.get('page'));
      const rows = rowsOf(Math.max(0, Math.min(PAGE_SIZE, BOOK - at * PAGE_SIZE)), tag, at * PAGE_SIZE);
      return JSON.stringify([rows, { count: BOOK, regular_user: BOOK, mac_user: 0 }]);
    },
  );
  await page.evaluate(NOTE_PAGES);
  await page.getByLabel('Open menu').click();
  await page.getByLabel('Subscriber menu', { exact: true }).click();
  await page.getByText('LIST', { exact: true }).last().click();
  await page.getByText(`${tag}-00010`, { exact: true }).waitFor();

  const samples: { ms: number; frames: number }[] = [];
  for (let at = 1; at < BOOK / PAGE_SIZE; at += 1) {
    const first = `${tag}-${String(at * PAGE_SIZE + 1).padStart(5, '0')}`;
    const shown = page.evaluate(`${WATCH_PAGE}(${JSON.stringify(String(at))}, ${JSON.stringify(first)})`);
    if (!(await page.evaluate(`${SCROLL_TO}(1)`))) throw new Error('The table has no scrolling list');
    samples.push((await shown) as { ms: number; frames: number });
  }
  await page.waitForTimeout(SETTLE_MS);
  const nodes: Nodes[] = [(await page.evaluate(COUNT_NODES)) as Nodes];
  for (const share of [0.5, 0]) {
    await page.evaluate(`${SCROLL_TO}(${share})`);
    await page.waitForTimeout(SETTLE_MS);
    nodes.push((await page.evaluate(COUNT_NODES)) as Nodes);
  }
  const rows = (await page.evaluate(
    `document.querySelector('[aria-label="Subscribers"]').textContent.match(/${tag}-\\d{5}/g).length`,
  )) as number;
  return {
    pages: samples.length + 1,
    rowsInDom: rows,
    median: median(samples.map((s) => s.ms)),
    worst: Math.max(...samples.map((s) => s.ms)),
    frames: Math.max(...samples.map((s) => s.frames)),
    inFirstFrame: samples.filter((s) => s.frames === 0).length,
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
    const paged = await measurePaging(await workspace.newPage());
    return [
      `Subscriber table from a filter search (list screen, headless Chromium, Pixel 7 viewport, ${RUNS} runs each)`,
      `  10 rows (baseline): first rows ${ms(baseline.time)} after the answer; DOM nodes: page ${baseline.page}, table ${baseline.table}`,
      `  5,000 rows:         first rows ${ms(large.time)} after the answer; DOM nodes: page ${large.page}, table ${large.table} (most seen, at the top and halfway down)`,
      `  time ratio to baseline ${(large.time / baseline.time).toFixed(2)}x; targets: first rows <= 300 ms ${
        large.time <= 300 ? 'met' : 'NOT MET'
      }, page under 1,000 DOM nodes ${large.page < 1000 ? 'met' : 'NOT MET'}`,
      `Subscriber table paged by scrolling to its end (${BOOK} subscribers, ${paged.pages} pages of ${PAGE_SIZE})`,
      `  each page's rows after its answer: median ${ms(paged.median)}, worst ${ms(paged.worst)}; frames drawn before they showed: at most ${paged.frames} (${paged.inFirstFrame} of ${paged.pages - 1} pages in the first frame after their answer)`,
      `  all loaded: DOM nodes page ${paged.page}, table ${paged.table} (most seen, at the end, halfway and back at the top, where ${paged.rowsInDom} of the ${BOOK} rows are drawn)`,
      `  targets: page under 1,000 DOM nodes ${paged.page < 1000 ? 'met' : 'NOT MET'}, a page within one frame of its answer ${
        paged.frames === 0 ? 'met' : 'NOT MET'
      }`,
    ];
  } finally {
    await workspace.close();
  }
}
