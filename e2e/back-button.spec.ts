/*
 * Walks the web build through its windows, panels, lists and menus and checks what one back press
 * closes and what it leaves standing. Small helpers bring a page to a known state and build on
 * each other: the dashboard first, then the top-up or a subscriber's view, then the payment page
 * or the renewal panel. A first group of tests is registered twice, once per kind of press, and
 * gets the press as a function. The later groups cover the browser's own history, up to leaving
 * for about:blank, and closing or submitting by tap and Enter.
 */
import type { Page } from '@playwright/test';

import { GST_SUBSCRIBER, HELD, RESELLER } from './accounts';
import { choose, expect, logIn, openLoginScreen, test } from './support';
import { menuItem, openMenuItem, viewRow } from './tour';

// On the web build Escape and the browser's Back stand in for the phone's back button: one press
// reaches what the phone's press would reach, whatever has the focus and whatever is still closing.
test.use({ timezoneId: 'Asia/Kolkata' });

const reseller = RESELLER;
const subscriber = GST_SUBSCRIBER;

/**
 * These return locators, which look the page up afresh at each assertion, so one helper can serve
 * both for "now visible" and, after the press, for "gone".
 */
const balance = (page: Page) => page.getByText('BALANCE', { exact: true });
const amountField = (page: Page) => page.getByPlaceholder('Enter amount...');
const confirmation = (page: Page) => page.getByText('Are you sure want to close..?');
const paymentFrame = (page: Page) => page.locator('iframe[title="Payment page"]');

async function openDashboard(page: Page) {
  await openLoginScreen(page);
  await logIn(page, reseller);
  // The login counts as done once the balance shows; the helpers below start from this state and
  // don't wait for it themselves.
  await expect(balance(page)).toBeVisible();
}

async function openTopUp(page: Page) {
  await page.getByText('TOPUP', { exact: true }).click();
  await expect(amountField(page)).toBeVisible();
}

/** The top-up's payment page, pressed back at once, while it still slides in. */
async function openPaymentPage(page: Page, back: () => Promise<unknown>) {
  await openTopUp(page);
  await amountField(page).fill('1500');
  await page.getByText('PAY', { exact: true }).click();
  // A count of one is met as soon as the frame is attached, without waiting for the slide to end,
  // so the press below comes as early as it can.
  await expect(paymentFrame(page)).toHaveCount(1);
  await back();
  await expect(confirmation(page)).toBeVisible();
  // The press only raised the question; it is "Yes" that takes the frame away.
  await page.getByText('Yes', { exact: true }).click();
  await expect(paymentFrame(page)).toHaveCount(0);
  // Beneath it, the top-up window as it was.
  await expect(amountField(page)).toHaveValue('1500');
}

/** Opens the view of a subscriber in the dashboard's expiry table: the first, or the one named. */
async function openView(page: Page, profileId?: string) {
  // The subscribers in HELD expired yesterday, so this day has to be chosen before a row can be
  // looked up by one of their ids.
  await choose(page, 'Expiry day', 'YESTERDAY');
  if (profileId) return viewRow(page, 'Expiry details', profileId);
  // Several rows may each have a VIEW, and Playwright refuses to click a locator with more than
  // one match, hence the first.
  await page.getByLabel('Expiry details', { exact: true }).getByText('VIEW', { exact: true }).first().click();
  await expect(page.getByText('R E N E W')).toBeVisible();
}

async function openRenewalPanel(page: Page, profileId?: string) {
  await openView(page, profileId);
  await page.getByText('R E N E W').click();
  // The top-up window has a PAY as well, so this text stands for the renewal panel only while no
  // top-up is open.
  await expect(page.getByText('PAY', { exact: true })).toBeVisible();
}

/**
 * Called with a page, each of these gives back the press without making it: `back(page)()` presses
 * now, while `back(page)` hands the press on for openPaymentPage to make at its own moment.
 */
const escape = (page: Page) => () => page.keyboard.press('Escape');
const browserBack = (page: Page) => () => page.goBack();

// The name goes into the group's title, which keeps the two sets of tests apart. `as const` keeps
// each pair a tuple, so `back` is typed as a function and not as a string or a function.
for (const [press, back] of [
  ['Escape', escape],
  ['the browser Back', browserBack],
] as const) {
  test.describe(`${press} as the back button`, () => {
    test('closes the top-up window at once, also right after typing in an entry', async ({ page }) => {
      await openDashboard(page);
      await openTopUp(page);
      await amountField(page).fill('250');
      // Typed key by key, which leaves the focus in the remarks entry: the press must close the
      // window even from inside a text field.
      await page.getByPlaceholder('Remarks...').pressSequentially('rent');
      await back(page)();
      await expect(amountField(page)).toHaveCount(0);
      await expect(balance(page)).toBeVisible();
      // Reopened, it is empty.
      await openTopUp(page);
      // Closing the window drops the 250 typed before. That differs from closing a payment page,
      // after which openPaymentPage finds its 1500 still in the window beneath.
      await expect(amountField(page)).toHaveValue('');
    });

    test('asks before closing a payment page that is still sliding in', async ({ page }) => {
      await openDashboard(page);
      await openPaymentPage(page, back(page));
    });

    test('closes a confirmation as its "Cancel" would: the logout, the payment page and a result', async ({
      page,
    }) => {
      await openDashboard(page);
      await page.getByLabel('Log out').click();
      await expect(page.getByText('Want to log out..?')).toBeVisible();
      // Had the press counted as a "Yes", the session would have ended and the balance would be
      // gone.
      await back(page)();
      await expect(page.getByText('Want to log out..?')).toHaveCount(0);
      await expect(balance(page)).toBeVisible();

      await openTopUp(page);
      await amountField(page).fill('1500');
      await page.getByText('PAY', { exact: true }).click();
      await expect(paymentFrame(page)).toHaveCount(1);
      await back(page)();
      await expect(confirmation(page)).toBeVisible();
      // The first press asked, this second one answers as "Cancel": the question goes and the
      // payment page stays. The third press, below, asks again.
      await back(page)();
      await expect(confirmation(page)).toHaveCount(0);
      await expect(paymentFrame(page)).toHaveCount(1);
      await back(page)();
      await page.getByText('Yes', { exact: true }).click();
      // Sent straight after "Yes" with no wait for the frame to go, so the press meets the top-up
      // window while the payment page may still be closing.
      await back(page)();
      await expect(balance(page)).toBeVisible();

      // A renewal the server holds back: the result shows, and no other road's expiry list changes.
      await openRenewalPanel(page, HELD.Tamilnadu);
      await choose(page, 'Package', 'FIBER-50MBPS-200GB');
      await choose(page, 'Sub package', '50MBPS-200GB-30DAYS');
      await choose(page, 'Payment status', 'Unpaid');
      await page.getByRole('radio', { name: 'Immediate' }).click();
      await page.getByText('PAY', { exact: true }).click();
      await page.getByText('Confirm', { exact: true }).click();
      // Either outcome is accepted, since the test is about how the result closes and not about
      // the renewal itself.
      const result = page.getByRole('img', { name: /^Renewal (successful|failed)$/ });
      await expect(result).toBeVisible();
      // A result isn't closed by the press directly: it asks first, as the payment page does, and
      // a second press takes back the question and leaves the result.
      await back(page)();
      await expect(confirmation(page)).toBeVisible();
      await back(page)();
      await expect(confirmation(page)).toHaveCount(0);
      await expect(result).toBeVisible();
    });

    test('right after a choice in a drop-down closes the panel, not the list', async ({ page }) => {
      await openDashboard(page);
      await openRenewalPanel(page);
      await choose(page, 'Payment status', 'Paid');
      // The list may still be closing at this moment. The press has to pass it by and close the
      // panel, but not the subscriber view under it, whose R E N E W must remain.
      await back(page)();
      await expect(page.getByText('PAY', { exact: true })).toHaveCount(0);
      await expect(page.getByText('R E N E W')).toBeVisible();
    });

    test('closes an open drop-down list and nothing beneath it', async ({ page }) => {
      await openDashboard(page);
      await openRenewalPanel(page);
      await page.getByLabel('Payment status', { exact: true }).click();
      // The field itself was not given this value, so "Unpaid" on the screen shows that the list
      // is open, and its absence below that it has closed.
      await expect(page.getByText('Unpaid', { exact: true })).toBeVisible();
      await back(page)();
      await expect(page.getByText('Unpaid', { exact: true })).toHaveCount(0);
      await expect(page.getByText('PAY', { exact: true })).toBeVisible();
    });

    test('closes the side menu first, then the menu returns to its first item', async ({ page }) => {
      await openLoginScreen(page);
      await logIn(page, subscriber);
      await expect(page.getByTestId('dashboard-username')).toHaveText(subscriber.username);
      await openMenuItem(page, 'Renewal History');
      await expect(page.getByText('Bill No', { exact: true }).first()).toBeVisible();
      await page.getByRole('button', { name: 'Show navigation menu' }).click();
      // Playwright calls an element visible even when it lies outside the window, so a menu slid
      // off the edge is told from an open one by the viewport.
      await expect(menuItem(page, 'Renew Online')).toBeInViewport();
      await back(page)();
      await expect(menuItem(page, 'Renew Online')).not.toBeInViewport();
      await expect(page.getByText('Bill No', { exact: true }).first()).toBeVisible();
      // With the menu shut, the second press leaves Renewal History for the dashboard.
      await back(page)();
      await expect(page.getByTestId('dashboard-username')).toBeVisible();
    });

    test('closes the side menu’s language list, and leaves the menu open', async ({ page }) => {
      await openLoginScreen(page);
      await logIn(page, subscriber);
      await page.getByRole('button', { name: 'Open menu' }).click();
      await expect(menuItem(page, 'Renew Online')).toBeInViewport();
      await page.getByLabel('Language', { exact: true }).last().click();
      const tamil = page.getByText('தமிழ் (Tamil)', { exact: true });
      await expect(tamil).toBeVisible();
      // The open menu hides the screen beneath from the reader, its menu button with it.
      const menuButton = page.getByRole('button', { name: 'Open menu' });
      await expect(menuButton).toHaveCount(0);
      await back(page)();
      await expect(tamil).toHaveCount(0);
      // The key's release, handled before the press returns, closed nothing more.
      await expect(menuButton).toHaveCount(0);
      await expect(menuItem(page, 'Renew Online')).toBeInViewport();
      // Only this second press shuts the menu, and the menu button can then be found by its role
      // again.
      await back(page)();
      await expect(menuItem(page, 'Renew Online')).not.toBeInViewport();
      await expect(menuButton).toBeVisible();
    });
  });
}

test.describe('the browser Back', () => {
  test('goes from the subscriber view to the dashboard, each time, and stays in the app', async ({
    page,
  }) => {
    await openDashboard(page);
    // A history entry left over or used up by the first round would send the second round's Back
    // to the wrong place.
    for (let round = 0; round < 2; round += 1) {
      await openView(page);
      await page.goBack();
      await expect(balance(page)).toBeVisible();
      await expect(page.getByText('R E N E W')).toHaveCount(0);
    }
    // A new Playwright page starts at about:blank, so that address is what lies before the app in
    // the history.
    await expect(page).not.toHaveURL('about:blank');
  });

  test('returns from an enrolment tab to the dashboard', async ({ page }) => {
    await openDashboard(page);
    await page.getByLabel('Open menu').click();
    await page.getByText('ADD SUBSCRIBER', { exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Customer Info', exact: true })).toBeVisible();
    await page.getByText('ASSIGN PACKAGES', { exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Assign Packages', exact: true })).toBeVisible();
    // Two tabs were visited, yet one Back must reach the dashboard and not stop at Customer Info.
    await page.goBack();
    await expect(balance(page)).toBeVisible();
  });

  test('leaves the app where the phone would: from the login screen and from the dashboard', async ({
    page,
  }) => {
    await openLoginScreen(page);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');

    await openDashboard(page);
    // After a login, Back must leave the app and not bring up the login screen again.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('a confirmation takes the press: it closes, and the screen beneath stays', async ({ page }) => {
    await openDashboard(page);
    await page.getByLabel('Log out').click();
    await expect(page.getByText('Want to log out..?')).toBeVisible();
    // On the bare dashboard the same Back would leave for about:blank, as the test above shows;
    // here the open question has to use it up.
    await page.goBack();
    await expect(page.getByText('Want to log out..?')).toHaveCount(0);
    await expect(balance(page)).toBeVisible();
    await expect(page).not.toHaveURL('about:blank');
  });
});

test.describe('the web build’s dialogs', () => {
  test('a tap beside a confirmation closes it as "Cancel" would', async ({ page }) => {
    await openDashboard(page);
    await page.getByLabel('Log out').click();
    await expect(page.getByText('Want to log out..?')).toBeVisible();
    // A raw click at a point near the window's top left corner, away from the dialog's box, on
    // whatever lies there.
    await page.mouse.click(5, 5);
    await expect(page.getByText('Want to log out..?')).toHaveCount(0);
    await expect(balance(page)).toBeVisible();
  });

  test('Enter in the password entry logs in', async ({ page }) => {
    await openLoginScreen(page);
    // The login is spelt out here and not left to logIn, so that Enter is what submits it.
    await choose(page, 'Region', reseller.region);
    await page.getByPlaceholder('Username').fill(reseller.username);
    await page.getByPlaceholder('Password').fill(reseller.password);
    await page.getByPlaceholder('Password').press('Enter');
    await expect(balance(page)).toBeVisible();
  });
});
