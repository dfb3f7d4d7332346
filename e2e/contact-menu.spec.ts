import type { Page } from '@playwright/test';

import { LANDLINE_YESTERDAY, MOBILE_TODAY, RESELLER } from './accounts';
import { choose, expect, logIn, openLoginScreen, test } from './support';
import { viewRow } from './tour';
import { REGION_SEEDS } from '../demo-backend/fixtures/index';

// A reseller reaches a subscriber from the number in the expiry table and in the subscriber view:
// each choice of the contact menu opens its address. The reseller's book is only read.
const seed = REGION_SEEDS.find((s) => s.name === RESELLER.region)!;
const reseller = seed.resellers.find((r) => r.username === RESELLER.username)!;
const book = seed.subscribers.filter((s) => s.reseller_id === reseller.reseller_id);
const senthil = book.find((s) => s.cust_profile_id === MOBILE_TODAY && s.expiration.days === 0)!;
const karthik = book.find((s) => s.cust_profile_id === LANDLINE_YESTERDAY && s.expiration.days === -1)!;

test.use({ timezoneId: 'Asia/Kolkata' });

/** Today's "DD-MM-YYYY" in India, where the demo's days count from. */
const today = () =>
  new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Asia/Kolkata',
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
  })
    .format(new Date())
    .replaceAll('/', '-');

/**
 * Keeps the addresses the app opens instead of leaving the page for them: a new window (the messages
 * and WhatsApp addresses) or a move of this one (the dialler's).
 */
async function recordOpenedAddresses(page: Page) {
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedAddresses: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
    const navigation = (window as unknown as { navigation?: EventTarget }).navigation;
    navigation?.addEventListener('navigate', (event) => {
      const { destination } = event as unknown as { destination: { url: string } };
      if (new URL(destination.url).origin === window.location.origin) return;
      opened.push(destination.url);
      event.preventDefault();
    });
  });
}

const openedAddresses = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses);

/** Opens the menu of the control labelled `label`, presses each choice in turn: the addresses opened. */
async function contactEach(page: Page, label: string, title: string) {
  const before = (await openedAddresses(page)).length;
  for (const choice of ['Call', 'SMS', 'WhatsApp']) {
    await page.getByRole('button', { name: label, exact: true }).click();
    const menu = page.getByRole('dialog', { name: title, exact: true }).last();
    await expect(menu.getByRole('heading', { name: title, exact: true })).toBeVisible();
    await menu.getByRole('button', { name: choice, exact: true }).click();
    await expect(menu).toHaveCount(0);
  }
  return (await openedAddresses(page)).slice(before);
}

test('the contact menu opens the dialler, the messages app and WhatsApp from the expiry table and the view', async ({
  page,
}) => {
  await recordOpenedAddresses(page);
  await openLoginScreen(page);
  await logIn(page, RESELLER);
  const table = page.getByLabel('Expiry details', { exact: true });
  await expect(table.getByText(senthil.cust_profile_id, { exact: true })).toBeVisible();

  const reminder = encodeURIComponent(
    `Dear ${senthil.firstname}, your QOR plan ends on ${today()}. Please renew to stay connected.`,
  );
  expect(
    await contactEach(
      page,
      `Contact ${senthil.firstname}, mobile ${senthil.mobile}`,
      `Contact ${senthil.firstname}`,
    ),
  ).toEqual([
    'tel:+919944023871',
    `sms:+919944023871?body=${reminder}`,
    `https://wa.me/919944023871?text=${reminder}`,
  ]);

  // Escape, the web's back button, closes the menu and opens nothing.
  await page.getByRole('button', { name: `Contact ${senthil.firstname}, mobile ${senthil.mobile}` }).click();
  const menu = page.getByRole('heading', { name: `Contact ${senthil.firstname}`, exact: true });
  await expect(menu).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);
  // And so does a tap beside it.
  await page.getByRole('button', { name: `Contact ${senthil.firstname}, mobile ${senthil.mobile}` }).click();
  await expect(menu).toBeVisible();
  await page.mouse.click(8, 8);
  await expect(menu).toHaveCount(0);
  await expect(table.getByText(senthil.cust_profile_id, { exact: true })).toBeVisible();

  const fullName = `${senthil.firstname} ${senthil.lastname}`;
  await viewRow(page, 'Expiry details', senthil.cust_profile_id);
  const viewReminder = encodeURIComponent(
    `Dear ${fullName}, your QOR plan ends on ${today()}. Please renew to stay connected.`,
  );
  expect(
    await contactEach(page, `Contact ${fullName}, mobile ${senthil.mobile}`, `Contact ${fullName}`),
  ).toEqual([
    'tel:+919944023871',
    `sms:+919944023871?body=${viewReminder}`,
    `https://wa.me/919944023871?text=${viewReminder}`,
  ]);

  // A landline stays plain text, with no control.
  await page.keyboard.press('Escape');
  await choose(page, 'Expiry day', 'YESTERDAY');
  await expect(table.getByText(karthik.mobile, { exact: true })).toBeVisible();
  await expect(table.getByRole('button', { name: new RegExp(karthik.mobile) })).toHaveCount(0);
  expect(await openedAddresses(page)).toHaveLength(6);
});
