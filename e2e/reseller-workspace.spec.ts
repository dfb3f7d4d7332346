/*
 * Drives the reseller's dashboard, search window and subscriber list in the browser against the
 * demo backend. What the screens should show is worked out from the same seed fixtures that the
 * backend starts from, so counts, ids and names follow the fixtures, while the balance is a
 * literal. Each test signs in anew through `openDashboard` and moves on by the side menu or the
 * search button, so none relies on a page left by another. The paging test also records the list's
 * requests, to check what was asked as well as what was drawn.
 */
import type { Page } from '@playwright/test';

import { GST_SUBSCRIBER, RESELLER } from './accounts';
import { choose, expect, logIn, openLoginScreen, test } from './support';
import { REGION_SEEDS } from '../demo-backend/fixtures/index';

// The reseller of the first region and the subscribers its book holds, as the demo backend seeds them.
const login = RESELLER;
/**
 * With `!` on both lookups, a login missing from the seeds stops the file as it loads, not inside
 * a test.
 */
const seed = REGION_SEEDS.find((s) => s.name === login.region)!;
const reseller = seed.resellers.find((r) => r.username === login.username)!;
/**
 * The list tests need more than ten subscribers here, as they expect a full first page of ten and
 * rows beyond it.
 */
const book = seed.subscribers.filter((s) => s.reseller_id === reseller.reseller_id);
/**
 * Days count from today: 0 expires today, -1 expired yesterday.
 */
const expiringOn = (days: number) => book.filter((s) => s.expiration.days === days);
/**
 * Type 2 is what the filter window calls Fibre; `Number` lets the seed hold it as a number or as
 * text.
 */
const fibre = book.filter((s) => Number(s.conntype) === 2);

async function openDashboard(page: Page) {
  await openLoginScreen(page);
  await logIn(page, login);
  // Callers click straight after this returns, so it waits until the dashboard has drawn.
  await expect(page.getByText('BALANCE', { exact: true })).toBeVisible();
}

/**
 * A locator is looked up again at each use, so one kept in a variable still finds the table after
 * its rows change.
 */
const expiryTable = (page: Page) => page.getByLabel('Expiry details', { exact: true });

test('a reseller sees the balance, the counts and today’s expiries; picks yesterday; turns the card', async ({
  page,
}) => {
  await openDashboard(page);
  await expect(page.getByText('₹\u00A012500.50')).toBeVisible();
  await expect(page.getByText(`TOTAL:  ${book.length}`)).toBeVisible();
  const table = expiryTable(page);
  for (const sub of expiringOn(0)) await expect(table.getByText(sub.cust_profile_id)).toBeVisible();
  // The loop proves that each expected row is there; the equal count of VIEW buttons proves that
  // no other row is.
  await expect(table.getByText('VIEW', { exact: true })).toHaveCount(expiringOn(0).length);
  await page.screenshot({ path: 'e2e/.artifacts/reseller-dashboard.png' });

  await choose(page, 'Expiry day', 'YESTERDAY');
  for (const sub of expiringOn(-1)) await expect(table.getByText(sub.cust_profile_id)).toBeVisible();
  // Needs at least one subscriber expiring today, and waits for that row to go, so rows merely
  // added to today's would fail.
  await expect(table.getByText(expiringOn(0)[0]!.cust_profile_id)).toHaveCount(0);

  await page.getByText('₹\u00A012500.50').click();
  await expect(page.getByText('LAST MONTH MANUAL DEPOSIT')).toBeVisible();
  await expect(page.getByText('These figures are not available in the app.')).toBeVisible();
  // Matches part of a text, so "₹ 0.00" would count too: figures the app lacks must not be drawn
  // as zero.
  await expect(page.getByText('₹\u00A00')).toHaveCount(0);
  await page.getByText('LAST MONTH ONLINE DEPOSIT').click();
  await expect(page.getByText('BALANCE', { exact: true })).toBeVisible();

  // The expiry table scrolls sideways under its fixed header.
  await expiryTable(page).getByText('MOBILE NUMBER').scrollIntoViewIfNeeded();
  // `toBeVisible` ignores clipping by a scrolled strip; only the viewport check shows that the
  // column really came into sight.
  await expect(expiryTable(page).getByText('MOBILE NUMBER')).toBeInViewport();
});

test('the search finds a subscriber by name and by mobile, and "ENTER" opens the chosen one', async ({
  page,
}) => {
  const kavya = book.find((s) => s.cust_profile_id === GST_SUBSCRIBER.username)!;
  await openDashboard(page);
  await page.getByLabel('Search subscriber').click();
  const field = page.getByPlaceholder('Search here....');
  await expect(field).toBeVisible();

  // Nothing is chosen yet, so ENTER must ask for a choice and leave the window open for the steps
  // below.
  await page.getByText('ENTER', { exact: true }).click();
  await expect(page.getByText('Please Choose Any One Subscriber')).toBeVisible();

  // The open drop-down is at most 300 high; its eight types scroll inside.
  await page.getByLabel('Search type', { exact: true }).click();
  // Climbs from one entry to the nearest ancestor that scrolls vertically and measures that box.
  // If none is found the height is Infinity, which fails the limit of 300 instead of passing
  // unnoticed.
  const listHeight = await page
    .getByText('Subscriber Email ID', { exact: true })
    .last()
    .evaluate((entry) => {
      let box: HTMLElement | null = entry as HTMLElement;
      while (box && getComputedStyle(box).overflowY !== 'auto') box = box.parentElement;
      return box ? box.getBoundingClientRect().height : Infinity;
    });
  expect(listHeight).toBeLessThanOrEqual(300);
  await page.getByText('Subscriber Name', { exact: true }).last().click();
  await expect(page.getByLabel('Search type', { exact: true })).toContainText('Subscriber Name');
  await field.click();
  // Typed key by key, as a person would, and only in part: the suggestion has to appear before the
  // name is complete.
  await field.pressSequentially('kavya ra');
  const byName = page.getByLabel(`${kavya.firstname} ${kavya.lastname} - ${kavya.cust_profile_id}`, {
    exact: true,
  });
  await expect(byName).toBeVisible();
  await page.screenshot({ path: 'e2e/.artifacts/reseller-search.png' });

  // Choosing, then typing more, keeps the choice; the list closes on the arrow and shows the title again.
  await byName.click();
  await expect(field).toHaveValue(`${kavya.firstname} ${kavya.lastname} - ${kavya.cust_profile_id}`);
  await page.getByLabel('Show or hide suggestions').click();
  await expect(page.getByTestId('suggestion-list')).toBeVisible();
  await page.getByLabel('Show or hide suggestions').click();
  await expect(page.getByTestId('suggestion-list')).toHaveCount(0);

  await choose(page, 'Search type', 'Subscriber Mobile');
  await field.click();
  // The field still holds the whole text of the first choice; without clearing it, the digits
  // would be added to that text.
  await field.fill('');
  await field.pressSequentially(kavya.mobile.slice(0, 6));
  // A search by mobile puts the number first in the suggestion, where the search by name puts the
  // name first and the profile id last.
  const byMobile = page.getByLabel(`${kavya.mobile} - ${kavya.firstname} ${kavya.lastname}`, { exact: true });
  await expect(byMobile).toBeVisible();
  await byMobile.click();
  await expect(field).toHaveValue(`${kavya.mobile} - ${kavya.firstname} ${kavya.lastname}`);

  // The same button that asked for a choice above now opens the subscriber, since one is chosen.
  await page.getByText('ENTER', { exact: true }).click();
  await expect(page.getByText('View Subscriber').first()).toBeVisible();
});

test('Escape closes the search window; reopened, its field is empty', async ({ page }) => {
  await openDashboard(page);
  await page.getByLabel('Search subscriber').click();
  const field = page.getByPlaceholder('Search here....');
  await field.pressSequentially('kav');
  await page.keyboard.press('Escape');
  await expect(field).toHaveCount(0);
  // Escape takes away the window alone; the dashboard beneath stays.
  await expect(page.getByText('BALANCE', { exact: true })).toBeVisible();
  await page.getByLabel('Search subscriber').click();
  await expect(field).toHaveValue('');
});

test('the list from the side menu: first page, a Fibre filter, a row opened; Escape goes back', async ({
  page,
}) => {
  await openDashboard(page);
  await page.getByLabel('Open menu').click();
  await choose(page, 'Subscriber menu', 'LIST');
  const table = page.getByLabel('Subscribers', { exact: true });
  await expect(page.getByText(`TOTAL SUBSCRIBERS : ${book.length}`)).toBeVisible();
  // Only the first page of ten is drawn, while the total above already counts the whole book.
  await expect(table.getByText('VIEW', { exact: true })).toHaveCount(10);

  await page.getByLabel('Filter subscribers').click();
  // An empty filter is refused with a message, and the window stays open for the choice that
  // follows.
  await page.getByText('SEARCH', { exact: true }).click();
  await expect(page.getByText('Select Any One')).toBeVisible();
  await choose(page, 'Connection type', 'Fibre');
  await page.screenshot({ path: 'e2e/.artifacts/reseller-list-filter.png' });
  await page.getByText('SEARCH', { exact: true }).click();
  // This label stands inside the filter window, so its absence is the sign that the window has
  // closed.
  await expect(page.getByText('Subs account type')).toHaveCount(0);
  await expect(page.getByText(`TOTAL SUBSCRIBERS : ${fibre.length}`)).toBeVisible();
  await expect(table.getByText(fibre[0]!.cust_profile_id, { exact: true })).toBeVisible();
  await page.screenshot({ path: 'e2e/.artifacts/reseller-list.png' });

  // Escape closes an open filter window first, then leaves the list for the dashboard.
  await page.getByLabel('Filter subscribers').click();
  await expect(page.getByText('Subs account type')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByText('Subs account type')).toHaveCount(0);
  await expect(table).toBeVisible();

  await table.getByText('VIEW', { exact: true }).first().click();
  await expect(page.getByText('View Subscriber').first()).toBeVisible();
});

test('scrolled to its end page by page, the list reaches the last subscriber of the book', async ({
  page,
}) => {
  // Copied before sorting, because `sort` reorders in place and `book` is shared by the tests.
  // Ascending `sub_id` is the order in which the list is expected to append.
  const byId = [...book].sort((a, b) => a.sub_id - b.sub_id);
  const last = byId[byId.length - 1]!;
  // Keeps the query string of each list request in order, such as "?page=0&size=10". The listener
  // is set before the login so that the first request is not missed.
  const pagesAsked: string[] = [];
  page.on('request', (request) => {
    const match = /\/subs\/listSubscriber(\?.*)$/.exec(request.url());
    if (match) pagesAsked.push(match[1]!);
  });
  // The list handles the end of a scroll on the page's clock (moved on below).
  await page.clock.install();
  await openDashboard(page);
  await page.getByLabel('Open menu').click();
  await choose(page, 'Subscriber menu', 'LIST');
  const table = page.getByLabel('Subscribers', { exact: true });
  await expect(table.getByText(byId[9]!.cust_profile_id, { exact: true })).toBeAttached();
  // Opening the list asks for page 0 twice; the final check skips these two entries with
  // `slice(2)`.
  expect(pagesAsked).toEqual(['?page=0&size=10', '?page=0&size=10']);

  // The wheel over the rows, as a reader would scroll; each page's rows come in under the last.
  const rows = await table.getByText('VIEW', { exact: true }).first().boundingBox();
  // Wheel events go to whatever lies under the pointer, so it must rest on a row for the list to
  // scroll.
  await page.mouse.move(rows!.x + 20, rows!.y + 20);
  const lastRow = table.getByText(last.cust_profile_id, { exact: true });
  // Each try turns the wheel once and gives the last row half a second to appear, leaving time for
  // further pages to load between turns.
  await expect(async () => {
    await page.mouse.wheel(0, 600);
    await expect(lastRow).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
  // The rows above the end were appended in the book's order.
  const ids = await table.getByText(/^[a-z0-9._-]+$/).allTextContents();
  // The pattern above may also match other cells, so both sides are cut down to ids of the book.
  // With a before b in the book, rows drawn b, a give [b, a] against [a, b] and fail, as would a
  // row drawn twice.
  const shown = byId.map((s) => s.cust_profile_id).filter((id) => ids.includes(id));
  expect(ids.filter((id) => shown.includes(id))).toEqual(shown);
  expect(shown.length).toBeGreaterThan(10);
  await expect(page.getByText(`TOTAL SUBSCRIBERS : ${book.length}`)).toBeVisible();
  await page.screenshot({ path: 'e2e/.artifacts/reseller-list-end.png' });

  // The short last page ended the paging: leaving the end and coming back asks nothing.
  const scrolled = () =>
    table.evaluate((frame) => {
      // Gives the distance left to the bottom: 1500 high, 500 in view and scrolled by 1000 leaves
      // 0. The -1 for no scrolling box fails the first poll, which wants more than 100.
      const list = [...frame.querySelectorAll('div')].find(
        (d) => ['auto', 'scroll'].includes(getComputedStyle(d).overflowY) && d.scrollHeight > d.clientHeight,
      );
      return list ? list.scrollHeight - list.clientHeight - list.scrollTop : -1;
    });
  await page.mouse.wheel(0, -300);
  await expect.poll(scrolled).toBeGreaterThan(100);
  await page.mouse.wheel(0, 600);
  await expect.poll(scrolled).toBeLessThan(1);
  // Moves the page's clock on so that a request set off by reaching the end again would be in the
  // log before it is read.
  await page.clock.runFor(800);
  // Pages count from 0: 23 subscribers give floor(22 / 10) = 2, so pages 1 and 2 must each be
  // asked once, in order; 20 give 1.
  const lastPage = Math.floor((book.length - 1) / 10);
  expect(pagesAsked.slice(2)).toEqual(Array.from({ length: lastPage }, (_, i) => `?page=${i + 1}&size=10`));
});

test('Escape from the list returns to a freshly loaded dashboard', async ({ page }) => {
  await openDashboard(page);
  await page.getByLabel('Open menu').click();
  // Takes the menu's SUBSCRIBER entry where the other tests take LIST; both lead to the list with
  // the same total.
  await choose(page, 'Subscriber menu', 'SUBSCRIBER');
  await expect(page.getByText(`TOTAL SUBSCRIBERS : ${book.length}`)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByText('₹\u00A012500.50')).toBeVisible();
  await expect(page.getByText('TOTAL SUBSCRIBERS')).toHaveCount(0);
});
