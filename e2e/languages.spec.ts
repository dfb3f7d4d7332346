import { mkdirSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { GST_SUBSCRIBER, KERALA_RESELLER } from './accounts';
import { addressesThatCopyWrong } from './addresses';
import {
  brokenWords,
  closedMenuShowing,
  cutOrOverflowing,
  englishLeft,
  lettersAsBoxes,
  splitAmounts,
  startIn,
  tx,
  walkIn,
  type WalkLanguage,
  withoutScriptFont,
  wordsPastTheirControl,
} from './language';
import { choose, expect, logIn, openLoginScreen, test } from './support';
import {
  openMenuItem,
  paymentRoad,
  resellerRoad,
  subscriberRoad,
  viewRoad,
  viewRow,
  type Visit,
} from './tour';

test.describe.configure({ timeout: 180_000 });
// The narrowest phone the app is made for, where long words find the least room.
test.use({ timezoneId: 'Asia/Kolkata', viewport: { width: 320, height: 640 } });

// `LANGUAGE_PICTURES=docs/screenshots` pictures these stops for the README's tour, as ta-*.png and ml-*.png.
const PICTURES = process.env.LANGUAGE_PICTURES;
const PICTURED = new Set(['login', 'subscriber-dashboard', 'subscriber-menu', 'reseller-dashboard']);

/**
 * At every stop: no text of the app's own left in English, nothing cut or running over, no word
 * broken inside itself, no "₹" on another line than its amount, nothing of a closed side menu on
 * the screen, no text of the language drawn without its font, and every address copies as the
 * address.
 */
function languageCheck(page: Page, language: WalkLanguage): Visit {
  if (PICTURES) mkdirSync(PICTURES, { recursive: true });
  return async (stop) => {
    expect.soft(await englishLeft(page), `English left at ${stop}`).toEqual([]);
    expect.soft(await cutOrOverflowing(page), `cut or overflowing at ${stop}`).toEqual([]);
    expect.soft(await brokenWords(page), `words broken at ${stop}`).toEqual([]);
    expect.soft(await splitAmounts(page), `"₹" apart from its amount at ${stop}`).toEqual([]);
    expect.soft(await wordsPastTheirControl(page), `words past their button at ${stop}`).toEqual([]);
    expect.soft(await closedMenuShowing(page), `a closed menu showing at ${stop}`).toEqual([]);
    expect.soft(await withoutScriptFont(page), `drawn without the script's font at ${stop}`).toEqual([]);
    expect.soft(await lettersAsBoxes(page), `letters drawn as boxes at ${stop}`).toEqual([]);
    expect.soft(await addressesThatCopyWrong(page), `copied addresses at ${stop}`).toEqual([]);
    // The README's pictures are of the upright phone.
    if (PICTURES && PICTURED.has(stop) && page.viewportSize()?.width === 320) {
      await page.screenshot({ path: `${PICTURES}/${language}-${stop}.png`, scale: 'css', caret: 'hide' });
    }
  };
}

const LANGUAGES = [
  ['Tamil', 'ta', 'தமிழ்'],
  ['Malayalam', 'ml', 'മലയാളം'],
] as const;

test('an English start names Tamil and Malayalam in their own scripts, with their English names', async ({
  page,
}) => {
  await openLoginScreen(page);
  await page.getByLabel('Language', { exact: true }).click();
  for (const [name, , own] of LANGUAGES) {
    const entry = page.getByText(`${own} (${name})`, { exact: true }).last();
    await expect(entry).toBeVisible();
    // Drawn without a face for the script, every letter is the same empty box.
    await expect
      .poll(() =>
        entry.evaluate(
          (element, letters) => {
            const context = document.createElement('canvas').getContext('2d')!;
            context.font = getComputedStyle(element).font;
            const box = context.measureText(letters.unassigned).width;
            return [...letters.own].filter((letter) => context.measureText(letter).width === box).length;
          },
          {
            own: own.replace(/[\u0BCD\u0D4D\u0D02]/g, ''),
            unassigned: name === 'Tamil' ? '\u0BFB' : '\u0D50',
          },
        ),
      )
      .toBe(0);
  }
});

/** The renewal's confirmation is open: every button holds its words, and none is broken. */
async function confirmationHolds(page: Page, where: string) {
  const confirmation = page.getByTestId('renewal-confirmation');
  await expect(confirmation.getByText(tx('Confirm the renewal'), { exact: true })).toBeVisible();
  expect.soft(await wordsPastTheirControl(page), `words past their button in ${where}`).toEqual([]);
  expect.soft(await brokenWords(page), `words broken in ${where}`).toEqual([]);
  expect.soft(await cutOrOverflowing(page), `cut or overflowing in ${where}`).toEqual([]);
  await confirmation.getByText(tx('Back'), { exact: true }).click();
}

// The longest "Confirm" of the three languages, on the narrowest screen.
test('in Malayalam, both confirmations hold their buttons’ words', async ({ page }) => {
  await startIn(page, 'ml');
  await openLoginScreen(page);
  await logIn(page, GST_SUBSCRIBER);
  await openMenuItem(page, tx('Renew Online'));
  await choose(page, 'Package', 'FIBER-100MBPS-UNLIMITED');
  await choose(page, 'Sub package', '100MBPS-UNLIMITED-30DAYS');
  await page.getByRole('radio', { name: tx('Immediate') }).click();
  await page.getByText(tx('R E N E W'), { exact: true }).click();
  await confirmationHolds(page, "the subscriber's confirmation");

  await page.context().clearCookies();
  await page.evaluate(() => window.sessionStorage.clear());
  await openLoginScreen(page);
  await logIn(page, KERALA_RESELLER);
  await viewRow(page, 'Expiry details', await firstExpiring(page));
  await page.getByText(tx('R E N E W'), { exact: true }).click();
  await choose(page, 'Package', 'FIBER-75MBPS-UNLIMITED');
  await choose(page, 'Sub package', '75MBPS-UNLIMITED-30DAYS');
  await choose(page, 'Payment status', 'Unpaid');
  await page.getByRole('radio', { name: tx('Immediate') }).click();
  await page.getByText(tx('PAY'), { exact: true }).click();
  await confirmationHolds(page, "the reseller's confirmation");
});

/** The profile id of the expiry table's first row. */
async function firstExpiring(page: Page): Promise<string> {
  const table = page.getByLabel(tx('Expiry details'), { exact: true });
  await expect(table.getByText(tx('VIEW'), { exact: true }).first()).toBeVisible();
  return (
    (await table
      .getByText(/^[a-z]+\.[a-z]+$/)
      .first()
      .textContent()) ?? ''
  );
}

/** Both roads from the login screen on, each screen and dialog of them. */
const FULL_ROADS = [
  ['the subscriber road', subscriberRoad],
  ['the reseller road', resellerRoad],
] as const;
const ALL_ROADS = [
  ...FULL_ROADS,
  ['the subscriber view and its renewal', viewRoad],
  ['the card after a payment and the Payments list', paymentRoad],
] as const;

for (const [name, language, own] of LANGUAGES) {
  test.describe(`in ${name}`, () => {
    test('the choice on the login screen redraws it and outlives a reload', async ({ page }) => {
      await openLoginScreen(page);
      await page.getByLabel('Language', { exact: true }).click();
      await page.getByText(`${own} (${name})`, { exact: true }).last().click();
      walkIn(language);
      await expect(page.getByText(tx('LOGIN'), { exact: true })).toBeVisible();
      await page.reload();
      await expect(page.getByText(tx('LOGIN'), { exact: true })).toBeVisible({ timeout: 10_000 });
      await expect(page.locator('html')).toHaveAttribute('lang', language);
    });

    // On the narrowest phone upright, on a phone turned on its side, and on a phone of 360 by 740
    // at 200 % text (the browser's zoom halves the page's CSS pixels).
    for (const [where, viewport, roads] of [
      ['at 320 by 640', { width: 320, height: 640 }, ALL_ROADS],
      ['in landscape', { width: 740, height: 360 }, ALL_ROADS],
      ['at 200 % text', { width: 180, height: 370 }, ALL_ROADS],
    ] as const) {
      test.describe(where, () => {
        test.use({ viewport });

        for (const [road, walk] of roads) {
          test(road, async ({ page }) => {
            await startIn(page, language);
            await walk(page, languageCheck(page, language));
          });
        }
      });
    }
  });
}
