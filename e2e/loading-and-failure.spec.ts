/*
 * Drives the web app in a browser through failed loads, a refresh and refused input, and checks
 * both what the screen says and which requests leave the page. `refuse` cuts off the API paths a
 * test names and hands back the call that restores them, while `sent` collects requests into a
 * growing list. Neither sees earlier traffic, so both are set up before the press that starts the
 * load. The retry tests then restore the network, press "Try again" and compare request counts.
 */
import type { Page, Request } from '@playwright/test';

import { GST_SUBSCRIBER, RESELLER } from './accounts';
import { choose, expect, logIn, openLoginScreen, test } from './support';
import { openMenuItem } from './tour';

// What a user sees while screens load and after their loads fail, and the input the forms refuse.
// A failure is made by refusing the connection in the browser, never by dropping it (which Chromium
// would retry once, silently).
test.use({ timezoneId: 'Asia/Kolkata' });

const subscriber = GST_SUBSCRIBER;
const reseller = RESELLER;
const FAILED = 'Could not load. Check your connection.';

/** Refuses every request to the paths given until the returned function is called. */
async function refuse(page: Page, pattern: RegExp): Promise<() => Promise<void>> {
  // Kept in a variable because `unroute` needs this same function to remove just this route and
  // leave others standing.
  const handler = (route: { abort: (code: string) => Promise<void> }) => route.abort('connectionrefused');
  await page.route(pattern, handler);
  return () => page.unroute(pattern, handler);
}

/** Every request to `path` the page sends from now on. */
function sent(page: Page, path: string): Request[] {
  // Handed back while still empty and filled as requests go out, so a test reads its length only
  // after the screen shows the outcome. Refused requests count too.
  const seen: Request[] = [];
  page.on('request', (request) => {
    // Host and query are ignored, but case matters: the top-up posts to `pay/meTrnPay`, the online
    // renewal to `pay/meTrnpay`.
    if (new URL(request.url()).pathname.endsWith(`/api/${path}`)) seen.push(request);
  });
  return seen;
}

test('renewal history: a failed load says so, and "Try again" loads it once the network is back', async ({
  page,
}) => {
  await openLoginScreen(page);
  await logIn(page, subscriber);
  await expect(page.getByTestId('dashboard-username')).toHaveText(subscriber.username);
  const restore = await refuse(page, /\/api\/account\/renewalHistory$/);
  const history = sent(page, 'account/renewalHistory');
  await openMenuItem(page, 'Renewal History');
  await expect(page.getByText(FAILED)).toBeVisible();
  // A spinner still turning beside the message would tell the user that the load goes on.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/screen-states-history-failed.png' });

  await restore();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText('Bill No', { exact: true }).first()).toBeVisible();
  await expect(page.getByText(FAILED)).toHaveCount(0);
  // The refused request and the one from "Try again". A hidden retry would make it three.
  expect(history).toHaveLength(2);
});

test('the web build refreshes the dashboard with its button, as the phone does with a pull', async ({
  page,
}) => {
  await openLoginScreen(page);
  await logIn(page, subscriber);
  await expect(page.getByTestId('dashboard-username')).toHaveText(subscriber.username);
  // Both waits start before the press, since a request sent before its wait begins would be
  // missed.
  const record = page.waitForRequest((request) => request.url().endsWith('/api/subs/ViewSubscriber'));
  const check = page.waitForRequest((request) => request.url().endsWith('/api/adminuser/getAppDetails'));
  await page.getByRole('button', { name: 'Refresh' }).click();
  await Promise.all([record, check]);
  await expect(page.getByTestId('dashboard-username')).toHaveText(subscriber.username);
});

test('with the server down the reseller sees it, PAY says so, and "Try again" sends only what failed', async ({
  page,
}) => {
  await openLoginScreen(page);
  await choose(page, 'Region', reseller.region);
  await page.getByPlaceholder('Username').fill(reseller.username);
  await page.getByPlaceholder('Password').fill(reseller.password);
  // Set up before LOGIN is pressed, so the dashboard's first load already fails. The login and
  // `adminuser` paths lie outside the pattern and still get through.
  const restore = await refuse(page, /\/api\/(dashboard|pay)\//);
  const check = sent(page, 'adminuser/getAppDetails');
  const counts = sent(page, 'dashboard/getcount');
  await page.getByText('LOGIN', { exact: true }).click();
  // A locator that matches two elements fails here, so this also requires one line for the whole
  // screen, however many loads failed.
  await expect(page.getByText(FAILED)).toBeVisible();
  await page.screenshot({ path: '/tmp/screen-states-reseller-failed.png' });

  await page.getByText('TOPUP', { exact: true }).click();
  await page.getByPlaceholder('Enter amount...').fill('1500');
  await page.getByText('PAY', { exact: true }).click();
  // Under the fields of the window, over the dashboard's own line.
  await expect(page.getByText(FAILED).last()).toBeVisible();
  await expect(page.locator('iframe[title="Payment page"]')).toHaveCount(0);
  await page.getByText('CLOSE', { exact: true }).click();

  await restore();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText('₹\u00A012500.50')).toBeVisible();
  await expect(page.getByText(FAILED)).toHaveCount(0);
  // The count was refused once and asked for again, which makes two. The app check had succeeded
  // the first time, so the retry must leave it at one.
  expect(counts).toHaveLength(2);
  expect(check).toHaveLength(1);
});

test.describe('the wallet top-up’s amount', () => {
  async function openTopUp(page: Page) {
    await openLoginScreen(page);
    await logIn(page, reseller);
    await expect(page.getByText('BALANCE', { exact: true })).toBeVisible();
    await page.getByText('TOPUP', { exact: true }).click();
  }

  test('"abc" and "5000.555" are refused under the field, and nothing is sent', async ({ page }) => {
    await openTopUp(page);
    const payments = sent(page, 'pay/meTrnPay');
    // One is no number at all, the other has three decimals.
    for (const amount of ['abc', '5000.555']) {
      await page.getByPlaceholder('Enter amount...').fill(amount);
      await page.getByText('PAY', { exact: true }).click();
      await expect(page.getByText('Enter a valid amount')).toBeVisible();
    }
    await page.screenshot({ path: '/tmp/screen-states-topup-invalid.png' });
    // The message must go once the text is valid, without another press of PAY, which would send a
    // payment and break the count below.
    await page.getByPlaceholder('Enter amount...').fill('5000');
    await expect(page.getByText('Enter a valid amount')).toHaveCount(0);
    expect(payments).toHaveLength(0);
  });

  test('"1,50,000" is a number, sent without its commas', async ({ page }) => {
    await openTopUp(page);
    await page.getByPlaceholder('Enter amount...').fill('1,50,000');
    const payment = page.waitForRequest((request) => request.url().endsWith('/api/pay/meTrnPay'));
    await page.getByText('PAY', { exact: true }).click();
    // The amount travels as a string of digits: "1,50,000" becomes "150000". A request without a
    // body would fail this match rather than the parsing.
    expect(JSON.parse((await payment).postData() ?? '{}')).toMatchObject({ amt: '150000' });
    await expect(page.locator('iframe[title="Payment page"]')).toHaveCount(1);
  });
});

test('the search opens nobody once other text is typed after a choice', async ({ page }) => {
  await openLoginScreen(page);
  await logIn(page, reseller);
  await expect(page.getByText('BALANCE', { exact: true })).toBeVisible();
  await page.getByLabel('Search subscriber').click();
  const field = page.getByPlaceholder('Search here....');
  await field.click();
  await field.pressSequentially('kavya');
  await page.getByTestId('suggestion-entry').first().click();
  await field.click();
  await field.fill('');
  // Typed key by key, as a user would, so the list follows the new text while the earlier choice
  // is still the last one made.
  await field.pressSequentially('arun');
  await expect(page.getByTestId('suggestion-entry').first()).toBeVisible();
  // Leaving the field closes the list, and the field shows the chosen title again.
  await field.press('Tab');
  await expect(page.getByTestId('suggestion-list')).toHaveCount(0);
  // Neither the earlier choice nor the first suggestion for "arun" may be opened, since no entry
  // was picked after the new text.
  await page.getByText('ENTER', { exact: true }).click();
  await expect(page.getByText('Please Choose Any One Subscriber')).toBeVisible();
  await expect(page.getByText('View Subscriber')).toHaveCount(0);
  await expect(page.getByText('BALANCE', { exact: true })).toBeVisible();
});
