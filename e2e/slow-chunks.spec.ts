/*
 * Checks how the app copes when a code chunk is held or refused by the network: the main chunk,
 * the saved language at start, and a language picked later. A test routes the chunk's requests,
 * waits until the app has asked for it, and then moves the page's clock up to or past the time
 * limit. Releasing the chunk lets a further attempt succeed.
 */
import type { Page, Route } from '@playwright/test';

import { choose, expect, test } from './support';

// Code chunks that the network holds without failing. The page's clock is moved instead of waiting
// out the 20 s a chunk is given.
const CHUNK_TIME_MS = 20_000;
const SPLASH_MS = 3000;

/** Holds every request for the chunk named `name` until the test lets it go. */
function holdChunk(page: Page, name: string) {
  // A route kept here is neither continued nor aborted, so the browser sees a request that is
  // still pending.
  const held: Route[] = [];
  let first: () => void;
  const asked = new Promise<void>((resolve) => (first = resolve));
  void page.route(`**/_expo/static/js/web/${name}-*.js`, (route) => {
    held.push(route);
    // A promise settles once, so calls for later requests change nothing: `asked` marks the first
    // one.
    first();
  });
  return {
    asked,
    async release() {
      // Emptying the list while reading it means a second release finds nothing, as a route may be
      // handled only once.
      for (const route of held.splice(0)) await route.continue();
      await page.unroute(`**/_expo/static/js/web/${name}-*.js`);
    },
  };
}

test.beforeEach(async ({ page }) => {
  // Installed before the page is opened, so that the app's own timers run on this clock.
  await page.clock.install();
});

test('a stalled main chunk gives the retry screen once its time is up; once it comes, the retry opens the app', async ({
  page,
}) => {
  const chunk = holdChunk(page, 'AppRoot');
  await page.goto('/');
  // The clock may move only after the request is out; otherwise the time would pass before the
  // chunk's limit had begun to count.
  await chunk.asked;
  await expect(page.getByLabel('QOR Broadband')).toBeVisible();
  // 20,000 - 1000 = 19,000 ms: still within the limit, so no error yet. The next 1000 ms reach it.
  await page.clock.runFor(CHUNK_TIME_MS - 1000);
  await expect(page.getByText('The app could not be loaded')).toHaveCount(0);

  await page.clock.runFor(1000);
  await expect(page.getByText('The app could not be loaded')).toBeVisible();

  await chunk.release();
  await page.getByRole('button', { name: 'Try again' }).click();
  await page.clock.runFor(SPLASH_MS);
  await expect(page.getByText('LOGIN', { exact: true })).toBeVisible();
});

test("a stalled language chunk at start opens the app in English once the chunk's time is up", async ({
  page,
}) => {
  // An init script runs before the page's own scripts, so the saved language is there when the app
  // starts.
  await page.addInitScript(() => window.localStorage.setItem('preference:language', 'ta'));
  const chunk = holdChunk(page, 'ta');
  await page.goto('/');
  await chunk.asked;
  // The splash time alone is not enough: the login screen also waits for the language.
  await page.clock.runFor(SPLASH_MS);
  await expect(page.getByText('LOGIN', { exact: true })).toHaveCount(0);

  await page.clock.runFor(CHUNK_TIME_MS);
  await expect(page.getByText('LOGIN', { exact: true })).toBeVisible();
  await chunk.release();
});

test('a language whose chunk fails or stalls is neither shown nor kept; once it comes, it is', async ({
  page,
}) => {
  await page.goto('/');
  await page.clock.runFor(SPLASH_MS);
  await expect(page.getByText('LOGIN', { exact: true })).toBeVisible();
  const picker = page.getByRole('combobox', { name: 'Language' });
  const message = page.getByText('The language could not be loaded. Please try again.');
  const stored = () => page.evaluate(() => window.localStorage.getItem('preference:language'));

  // An aborted request fails at once, so this part needs no clock movement.
  await page.route('**/_expo/static/js/web/ta-*.js', (route) => route.abort());
  await choose(page, 'Language', 'தமிழ் (Tamil)');
  await expect(message).toBeVisible();
  await expect(picker).toHaveText('English');
  await expect(page.getByText('LOGIN', { exact: true })).toBeVisible();
  expect(await stored()).toBeNull();
  await page.unroute('**/_expo/static/js/web/ta-*.js');

  const chunk = holdChunk(page, 'ta');
  await choose(page, 'Language', 'தமிழ் (Tamil)');
  await chunk.asked;
  // The earlier failure's message must be gone first, or the check after the time limit would pass
  // on the old one.
  await expect(message).toHaveCount(0);
  await expect(picker).toHaveText('English');
  await page.clock.runFor(CHUNK_TIME_MS);
  await expect(message).toBeVisible();
  await expect(picker).toHaveText('English');
  expect(await stored()).toBeNull();

  await chunk.release();
  await choose(page, 'Language', 'தமிழ் (Tamil)');
  await expect(page.getByText('உள்நுழை', { exact: true })).toBeVisible();
  // The picker's accessible name is translated too, so the `picker` locator, which looks for
  // "Language", no longer fits.
  await expect(page.getByRole('combobox', { name: 'மொழி' })).toHaveText('தமிழ் (Tamil)');
  await expect(message).toHaveCount(0);
  expect(await stored()).toBe('ta');
});
