import { createHash } from 'node:crypto';

import type { Page } from '@playwright/test';

import { ENDS_TOMORROW, GST_SUBSCRIBER, KERALA_SUBSCRIBER } from './accounts';
import { copiedText } from './addresses';
import { expect, logIn, openLoginScreen, settle, test } from './support';
import type { DemoLogin } from '../demo-backend/src/demoLogins';

// The phone's clock is set to India, so the dashboard's local expiry time is known in advance.
test.use({ timezoneId: 'Asia/Kolkata' });

const PORTS: Record<string, string | undefined> = {
  Tamilnadu: process.env.DEMO_PORT_TAMILNADU ?? '3003',
  Kerala: process.env.DEMO_PORT_KERALA ?? '3004',
  Others: process.env.DEMO_PORT_OTHERS ?? '3006',
};

/**
 * The subscriber record as the server holds it now, fetched before the app logs in (whose login then
 * replaces this token). The seed's dates move with the day the backend started.
 */
async function recordOf(login: DemoLogin): Promise<Record<string, unknown>> {
  const base = `http://localhost:${PORTS[login.region]}/api/`;
  const md5 = createHash('md5').update(login.password, 'utf8').digest('hex');
  const form = new URLSearchParams({ username: login.username, password: login.password, password_en: md5 });
  const answer = await fetch(`${base}login/login1`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
    body: form.toString(),
  });
  const [[head, user]] = (await answer.json()) as [[{ token: string }, { sub_id: number }]];
  const record = await fetch(`${base}subs/ViewSubscriber`, {
    method: 'POST',
    headers: { Authorization: head.token, Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify({ id: String(user.sub_id) }),
  });
  return (await record.json()) as Record<string, unknown>;
}

/** An ISO time as the dashboard writes it at UTC+5:30: "DD-MM-YYYY ,h:mm a". */
function indiaTime(iso: string): string {
  const t = new Date(Date.parse(iso) + 330 * 60 * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  const hours = t.getUTCHours();
  return (
    `${two(t.getUTCDate())}-${two(t.getUTCMonth() + 1)}-${t.getUTCFullYear()} ,` +
    `${hours % 12 || 12}:${two(t.getUTCMinutes())} ${hours < 12 ? 'am' : 'pm'}`
  );
}

/** The value text in the dashboard row or card line of `label` (of the nth card). */
function valueOf(page: Page, label: string, nth = 0) {
  // The label stands with its colon in the row's head; the value follows the head.
  return page
    .getByText(label, { exact: true })
    .nth(nth)
    .locator('xpath=../..')
    .locator('div[dir="auto"]')
    .last();
}

/** A side-menu item by its label; its icon glyph is part of the button's name, so match the text. */
function menuItem(page: Page, label: string) {
  return page.getByRole('button').filter({ has: page.getByText(label, { exact: true }) });
}

async function openMenuItem(page: Page, label: string) {
  // The dashboard has its own menu button; the other screens have the menu header's.
  await page
    .getByRole('button', { name: /^(Open menu|Show navigation menu)$/ })
    .filter({ visible: true })
    .click();
  await menuItem(page, label).click();
}

test('a GST subscriber walks the dashboard, the GST invoices and the renewal history', async ({ page }) => {
  const login = GST_SUBSCRIBER;
  const record = await recordOf(login);
  const profileRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/subs/ViewSubscriber')) profileRequests.push(request.url());
  });

  // The lists' rows fade in on the page's clock; the pictures are taken once they are in.
  await page.clock.install();
  await openLoginScreen(page);
  await logIn(page, login);
  await expect(page.getByTestId('dashboard-username')).toHaveText(login.username);
  // Twenty days ahead: no word of the plan's end.
  await expect(page.getByText(/^Your plan end/)).toHaveCount(0);
  const expected: [string, string][] = [
    ['Username', login.username],
    ['MobileNo', '9842012345'],
    ['Email ID', 'kavya.ramasamy@example.com'],
    ['Active Service', 'FIBER-100MBPS-UNLIMITED'],
    ['Online Status', 'Online'],
    ['Account Status', 'Active'],
    ['Expiry Date', indiaTime(record.expiration as string)],
    ['Account Type', 'Regular'],
    ['Balance Total Limit', 'Unlimited'],
    ['Download Limit', '--'],
    ['Upload Limit', '--'],
  ];
  for (const [label, value] of expected) await expect(valueOf(page, label)).toHaveText(value);
  // Copied, the address is the one the server sent, character for character.
  expect(await copiedText(valueOf(page, 'Email ID'))).toBe(record.email);
  await page.screenshot({ path: 'e2e/.artifacts/selfcare-dashboard.png' });

  // The menu offers the GST list, under its label with the leading spaces, and not the plain one.
  expect(await menuItem(page, 'GST-Invoice').getByText('GST-Invoice').textContent()).toBe('  GST-Invoice');
  await expect(menuItem(page, 'Invoice')).toHaveCount(0);
  await openMenuItem(page, 'GST-Invoice');

  // Eight invoices are held; the app asks for the latest six.
  await expect(page.getByText('Invoice NO', { exact: true })).toHaveCount(6);
  await expect(page.getByText('GST/TN/25-26/0451', { exact: true })).toBeVisible();
  await expect(page.getByText('824.82', { exact: true })).toHaveCount(3);
  await expect(page.getByText('118.12', { exact: true })).toBeVisible();
  await expect(page.getByText('GST/TN/24-25/1123')).toHaveCount(0);
  await settle(page, 800);
  await page.screenshot({ path: 'e2e/.artifacts/selfcare-gst-invoices.png' });

  await openMenuItem(page, 'Renewal History');
  await expect(page.getByText('Bill No', { exact: true })).toHaveCount(6);
  await expect(page.getByText('BL-TN-24518', { exact: true })).toBeVisible();
  await expect(page.getByText('Gateway', { exact: true })).toHaveCount(3);
  await expect(page.getByText('Manual', { exact: true })).toHaveCount(2);
  await expect(page.getByText('Scheduled', { exact: true })).toHaveCount(1);
  // The latest renewal runs to the subscriber's expiry, shown as its date text, year first.
  await expect(valueOf(page, 'ExpiryDate')).toHaveText((record.expiration as string).slice(0, 10));
  await settle(page, 800);
  await page.screenshot({ path: 'e2e/.artifacts/selfcare-renewal-history.png' });

  // Back on the dashboard, nothing is fetched again.
  await openMenuItem(page, 'Dashboard');
  await expect(valueOf(page, 'Active Service')).toHaveText('FIBER-100MBPS-UNLIMITED');
  expect(profileRequests).toHaveLength(1);
});

test('a subscriber without GST sees the plain invoices and the remaining allowance', async ({ page }) => {
  await openLoginScreen(page);
  await logIn(page, KERALA_SUBSCRIBER);
  await expect(page.getByTestId('dashboard-username')).toHaveText(KERALA_SUBSCRIBER.username);
  await expect(valueOf(page, 'Balance Total Limit')).toHaveText('1.5 KB');
  await expect(valueOf(page, 'Online Status')).toHaveText('Online');

  expect(await menuItem(page, 'Invoice').getByText('Invoice').textContent()).toBe('    Invoice');
  await expect(menuItem(page, 'GST-Invoice')).toHaveCount(0);
  await openMenuItem(page, 'Invoice');
  await expect(page.getByText('Invoice No', { exact: true })).toHaveCount(3);
  await expect(page.getByText('706.82', { exact: true })).toHaveCount(2);
  await expect(page.getByText('590.12', { exact: true })).toBeVisible();
});

test('a plan that ends tomorrow: the dashboard says when, and "Renew now" opens the online renewal', async ({
  page,
}) => {
  const login = ENDS_TOMORROW;
  const expiry = indiaTime((await recordOf(login)).expiration as string);
  await openLoginScreen(page);
  await logIn(page, login);
  await expect(valueOf(page, 'Expiry Date')).toHaveText(expiry);
  await expect(page.getByText(`Your plan ends on ${expiry.slice(0, 10)}`, { exact: true })).toBeVisible();
  await page.screenshot({ path: 'e2e/.artifacts/selfcare-expiry-banner.png' });
  await page.getByRole('button', { name: 'Renew now' }).click();
  await expect(page.getByText('R E N E W')).toBeVisible();
});

test('a subscriber with no invoices or renewals sees the no-data picture', async ({ page }) => {
  await page.clock.install();
  await openLoginScreen(page);
  await logIn(page, ENDS_TOMORROW);
  await expect(valueOf(page, 'Balance Total Limit')).toHaveText('75 GB');
  await openMenuItem(page, 'Invoice');
  await expect(page.getByRole('img', { name: 'No data found' })).toBeVisible();
  await settle(page, 800);
  await page.screenshot({ path: 'e2e/.artifacts/selfcare-no-invoices.png' });
  await openMenuItem(page, 'Renewal History');
  await expect(page.getByRole('img', { name: 'No data found' })).toBeVisible();
});
