import type { Locator, Page } from '@playwright/test';

import { PAYING_RESELLER, RENEWS_WITH_CARD, TWO_TOP_UPS } from './accounts';
import { choose, expect, logIn, openLoginScreen, setPaymentDelay, test } from './support';
import { menuItem, openMenuItem, payOnPage, startTopUp } from './tour';

// The phone's clock is set to India, as the demo servers' days are.
test.use({ timezoneId: 'Asia/Kolkata' });

// A subscriber whose plan only this road renews (its reseller offers no OTT), and a reseller whose
// wallet only the payment roads grow, each reading the balance before it pays.
const subscriber = RENEWS_WITH_CARD;
const reseller = PAYING_RESELLER;
// A reseller whose wallet only the road of two top-ups at once grows.
const twoTopUps = TWO_TOP_UPS;

const NOT_SEEN = 'We have not seen this payment yet.';
const card = (page: Page) => page.getByTestId('payment-card-text');
const balanceShown = async (page: Page) => {
  const balance = page.getByText(/^₹\u00A0\d+\.\d{2}$/).first();
  await expect(balance).toBeVisible();
  return Number(((await balance.textContent()) ?? '').replace('₹\u00A0', ''));
};

async function paymentsList(page: Page) {
  // The menu button goes by either of two names depending on the screen. The visibility filter
  // leaves out buttons of screens that are still mounted but hidden, as `click` needs exactly one
  // match.
  await page
    .getByRole('button', { name: /^(Open menu|Show navigation menu)$/ })
    .filter({ visible: true })
    .click();
  await menuItem(page, 'Payments').click();
  return page.getByTestId('payment-row');
}

/** The Payments list holds these top-ups, newest first, each listed as `status`. */
async function expectTopUps(rows: Locator, status: string, amounts: string[]): Promise<void> {
  await expect(rows).toHaveCount(amounts.length);
  for (const [index, amount] of amounts.entries()) {
    await expect(rows.nth(index)).toContainText('Wallet top-up');
    await expect(rows.nth(index)).toContainText(`₹\u00A0${amount}`);
    await expect(rows.nth(index)).toContainText(status);
  }
}

test('an online renewal: the dashboard it returns to says the payment arrived, and the list keeps it', async ({
  page,
}) => {
  await openLoginScreen(page);
  await logIn(page, subscriber);
  await expect(page.getByTestId('dashboard-username')).toHaveText(subscriber.username);
  await openMenuItem(page, 'Renew Online');
  await choose(page, 'Package', 'FIBER-50MBPS-200GB');
  await choose(page, 'Sub package', '50MBPS-200GB-30DAYS');
  await page.getByRole('radio', { name: 'Immediate' }).click();
  await page.getByText('R E N E W').click();
  await page.getByText('Confirm', { exact: true }).click();
  const paidAt = Date.now();
  await payOnPage(page, '529.82');

  await expect(card(page)).toHaveText(/^Payment received\. Your plan now ends on \d{2}-\d{2}-\d{4}\.$/, {
    timeout: 10_000,
  });
  // The date the card names is the new expiry the dashboard shows, 30 days on.
  const ends = ((await card(page).textContent()) ?? '').match(/\d{2}-\d{2}-\d{4}/)?.[0] ?? '';
  await expect(page.getByText(new RegExp(`^${ends} ,\\d{1,2}:\\d{2} (am|pm)$`))).toBeVisible();
  const [dd, mm, yyyy] = ends.split('-').map(Number);
  const days = (Date.UTC(yyyy!, mm! - 1, dd!) - paidAt) / (24 * 60 * 60 * 1000);
  expect(days).toBeGreaterThan(28.5);
  expect(days).toBeLessThan(30.5);
  await page.getByLabel('Close this notice').click();
  await expect(page.getByTestId('payment-card')).toHaveCount(0);

  const rows = await paymentsList(page);
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('FIBER-50MBPS-200GB, 50MBPS-200GB-30DAYS, Immediate');
  await expect(rows.first()).toContainText('₹\u00A0529.82');
  await expect(rows.first()).toContainText('Received');
  await page.screenshot({ path: 'e2e/.artifacts/payments-list.png' });
});

test('top-ups: "Wallet topped up"; one the server shows 5 s late is "not seen yet" until "Check again" confirms it; the list has both', async ({
  page,
}) => {
  await page.clock.install();
  await openLoginScreen(page);
  await logIn(page, reseller);
  const before = await balanceShown(page);
  await startTopUp(page, '1500');
  await payOnPage(page, '1500.00');
  await expect(card(page)).toHaveText(
    `Wallet topped up: ₹\u00A01500.00. Balance: ₹\u00A0${(before + 1500).toFixed(2)}.`,
    { timeout: 10_000 },
  );
  await page.screenshot({ path: 'e2e/.artifacts/payment-card.png' });

  await setPaymentDelay(5);
  await startTopUp(page, '1000.50');
  await payOnPage(page, '1000.50');
  // The app returns 4000 ms after the page's message: the page's clock is moved on, so the
  // dashboard asks before the server shows the payment.
  await page.clock.fastForward(4000);
  await expect(card(page)).toHaveText(NOT_SEEN, { timeout: 10_000 });
  await expect(page.getByText('A payment can take a few minutes to show.')).toBeVisible();
  await expect(page.getByText(`₹\u00A0${(before + 1500).toFixed(2)}`, { exact: true })).toBeVisible();

  const after = (before + 2500.5).toFixed(2);
  await expect(async () => {
    await page.getByRole('button', { name: 'Check again' }).click();
    await expect(card(page)).toHaveText(`Wallet topped up: ₹\u00A01000.50. Balance: ₹\u00A0${after}.`, {
      timeout: 1000,
    });
  }).toPass({ timeout: 20_000 });
  await expect(page.getByText(`₹\u00A0${after}`, { exact: true })).toBeVisible();

  await expectTopUps(await paymentsList(page), 'Received', ['1000.50', '1500.00']);
});

test('two top-ups, the server 10 s late: #1 paid, #2 opened and never paid; the card says what changed, not whose it is', async ({
  page,
  context,
}) => {
  await openLoginScreen(page);
  await logIn(page, twoTopUps);
  const before = await balanceShown(page);
  const after = (before + 1000).toFixed(2);
  // The demo's settings are set back after each test, however it ends.
  await setPaymentDelay(10);
  await startTopUp(page, '1000');
  await payOnPage(page, '1000.00');
  // Closed before the return: the dashboard at once, whose balance does not show it yet.
  await page.getByLabel('Close payment page').click();
  await page.getByText('Yes', { exact: true }).click();
  await expect(card(page)).toHaveText(NOT_SEEN);
  await expect(page.getByText(`₹\u00A0${before.toFixed(2)}`, { exact: true })).toBeVisible();

  await startTopUp(page, '1,500');
  await expect(page.frameLocator('iframe[title="Payment page"]').getByText('₹ 1500.00')).toBeVisible();
  await page.reload();
  await expect(card(page)).toBeVisible({ timeout: 10_000 });

  // #1 lands: the balance rose by 1000, while #2 is awaited too.
  await expect(async () => {
    await page.getByRole('button', { name: 'Check again' }).click();
    await expect(card(page)).toHaveText(
      `Balance ₹\u00A0${after}; it was ₹\u00A0${before.toFixed(2)} when you began.`,
      {
        timeout: 1000,
      },
    );
  }).toPass({ timeout: 20_000 });
  await expect(page.getByText('The app cannot tell which payment made this change.')).toBeVisible();
  await expect(page.getByText(`₹\u00A0${after}`, { exact: true })).toBeVisible();

  const both = ['1500.00', '1000.00'];
  await expectTopUps(await paymentsList(page), 'Changed, not confirmed', both);

  // Another tab of the browser, logged in to the same account, lists the same payments.
  const other = await context.newPage();
  await openLoginScreen(other);
  await logIn(other, twoTopUps);
  await expectTopUps(await paymentsList(other), 'Changed, not confirmed', both);
});
