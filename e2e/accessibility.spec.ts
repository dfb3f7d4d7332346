import { mkdirSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { expectAccessible, expectControlsInReach, test } from './support';
import { paymentRoad, resellerRoad, subscriberRoad, viewRoad } from './tour';

// Each road walks some twenty stops, with three logins and an axe run at each.
test.describe.configure({ timeout: 120_000 });
test.use({ timezoneId: 'Asia/Kolkata' });

// `npm run screenshots` sets this folder, and each stop is also pictured there for the README's
// tour, at the phone's own size in CSS pixels so each file stays small.
const PICTURES = process.env.SCREENSHOT_DIR;

// At every screen and dialog of both roads: no serious or critical axe finding, and no control
// smaller than a fingertip or covered by something beside it. Findings are soft, so one run names every screen that has one.
function checker(page: Page) {
  if (PICTURES) mkdirSync(PICTURES, { recursive: true });
  return async (stop: string) => {
    await expectAccessible(page, stop);
    await expectControlsInReach(page, stop);
    if (PICTURES) await page.screenshot({ path: `${PICTURES}/${stop}.png`, scale: 'css', caret: 'hide' });
  };
}

test('every screen and dialog of the subscriber road passes axe', async ({ page }) => {
  await subscriberRoad(page, checker(page));
});

test('every screen and dialog of the reseller road passes axe', async ({ page }) => {
  await resellerRoad(page, checker(page));
});

test('the subscriber view, its renewal panel and result dialogs pass axe', async ({ page }) => {
  await viewRoad(page, checker(page));
});

test('the card after a payment and the Payments list pass axe', async ({ page }) => {
  await paymentRoad(page, checker(page));
});
