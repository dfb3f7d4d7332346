import type { Page } from '@playwright/test';

import { GST_SUBSCRIBER, RESELLER } from './accounts';
import { expect, logIn, openLoginScreen, test } from './support';

// The network gone after a sign-in: a reload of the app shows what its dashboards last knew, with
// the time it came, and the login screen after a logout starts with who signed in. The demo's
// region is stopped for this page alone by refusing every connection to it in the browser (the
// other roads of the shard share its backend).
test.use({ timezoneId: 'Asia/Kolkata' });

const FAILED = 'Could not load. Check your connection.';
// `npm run screenshots` sets this folder: the README's pictures of the last known dashboards.
const PICTURES = process.env.SCREENSHOT_DIR;

/** Logs in and gives the address of the region the login went to. */
async function logInTo(page: Page, login: typeof RESELLER): Promise<string> {
  const request = page.waitForRequest((r) => r.url().endsWith('/login/login1'));
  await logIn(page, login);
  return (await request).url().replace(/login\/login1$/, '');
}

/** Refuses every connection to the region's address, as a region that is down. */
async function stopRegion(page: Page, region: string): Promise<() => Promise<void>> {
  const pattern = (url: URL) => url.href.startsWith(region);
  const refuse = (route: { abort: (code: string) => Promise<void> }) => route.abort('connectionrefused');
  await page.route(pattern, refuse);
  return () => page.unroute(pattern, refuse);
}

/** The minute of a "Last updated DD-MM-YYYY h:mm a" stamp, in India, as milliseconds since 1970. */
function stampedAt(text: string): number {
  const parts = /^Last updated (\d{2})-(\d{2})-(\d{4}) (\d{1,2}):(\d{2}) (am|pm)$/.exec(text);
  if (!parts) throw new Error(`Not a stamp: ${text}`);
  const [, day, month, year, hour, minute, half] = parts;
  const hours = (Number(hour) % 12) + (half === 'pm' ? 12 : 0);
  const iso = `${year}-${month}-${day}T${String(hours).padStart(2, '0')}:${minute}:00+05:30`;
  return Date.parse(iso);
}

/** Every stamp on show says a minute within the one in which the answers came. */
async function expectStampsBetween(page: Page, from: number, to: number, count: number) {
  const stamps = page.getByTestId('last-updated');
  await expect(stamps).toHaveCount(count);
  for (const text of await stamps.allTextContents()) {
    const at = stampedAt(text);
    expect(at).toBeGreaterThanOrEqual(from - (from % 60_000));
    expect(at).toBeLessThanOrEqual(to);
  }
}

test('a subscriber reloads with the region stopped: the record last known, with its time', async ({
  page,
}) => {
  await openLoginScreen(page);
  const from = Date.now();
  const region = await logInTo(page, GST_SUBSCRIBER);
  await expect(page.getByTestId('dashboard-username')).toHaveText(GST_SUBSCRIBER.username);
  const daysLeft = await page.getByTestId('days-left').textContent();
  expect(daysLeft).toMatch(/^\d+ days left$/);
  const to = Date.now();

  const restart = await stopRegion(page, region);
  await page.reload();
  await expect(page.getByText(FAILED)).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('dashboard-username')).toHaveText(GST_SUBSCRIBER.username);
  await expect(page.getByTestId('days-left')).toHaveText(daysLeft ?? '');
  await expectStampsBetween(page, from, to, 1);
  if (PICTURES) await page.screenshot({ path: `${PICTURES}/last-known-subscriber.png`, scale: 'css' });

  // The region back: a fresh answer replaces the figures and the stamp at once.
  await restart();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('last-updated')).toHaveCount(0);
  await expect(page.getByText(FAILED)).toHaveCount(0);

  // After a logout the login screen starts with the region and user name, the password empty.
  await page.getByLabel('Log out').click();
  await page.getByText('Yes', { exact: true }).click();
  await expect(page.getByText('LOGIN', { exact: true })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByPlaceholder('Username')).toHaveValue(GST_SUBSCRIBER.username);
  await expect(page.getByPlaceholder('Password')).toHaveValue('');
  await expect(page.getByLabel('Region', { exact: true })).toContainText(GST_SUBSCRIBER.region);
});

test('a reseller reloads with the region stopped: balance, counts and expiries last known', async ({
  page,
}) => {
  await openLoginScreen(page);
  const from = Date.now();
  const region = await logInTo(page, RESELLER);
  await expect(page.getByText('₹\u00A012500.50')).toBeVisible();
  await expect(page.getByText(/^\s*TOTAL:\s+\d+$/)).toBeVisible();
  const expiring = page.getByLabel('Expiry details').getByRole('button', { name: 'VIEW' });
  await expect(expiring.first()).toBeVisible();
  const rows = await expiring.count();
  const to = Date.now();

  await stopRegion(page, region);
  await page.reload();
  await expect(page.getByText(FAILED)).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('₹\u00A012500.50')).toBeVisible();
  await expect(page.getByText(/^\s*TOTAL:\s+\d+$/)).toBeVisible();
  await expect(expiring).toHaveCount(rows);
  await expectStampsBetween(page, from, to, 3);
  if (PICTURES) await page.screenshot({ path: `${PICTURES}/last-known-reseller.png`, scale: 'css' });
});
