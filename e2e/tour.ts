import type { Page } from '@playwright/test';

import { choose, demoLogin, expect, logIn, openLoginScreen, setDemoAppVersion } from './support';
import { DEMO_LOGINS, type DemoLogin } from '../demo-backend/src/demoLogins';

/**
 * The roads through the app (a subscriber's, a reseller's, and the reseller's renewal from the
 * subscriber view), stopping at every screen and dialog. At each stop the page shows that screen
 * settled (entrance animations over), and `visit` gets the stop's file-friendly name: the
 * accessibility walk checks the page there, the screenshot walk takes its picture.
 */
export type Visit = (stop: string) => Promise<void>;

export function account(username: string): DemoLogin {
  const found = DEMO_LOGINS.find((login) => login.username === username);
  if (!found) throw new Error(`No demo login ${username}`);
  return found;
}

/** A GST subscriber whose reseller offers OTT, with invoices and renewals on record. */
const TOUR_SUBSCRIBER = account('kavya.tn');
/** A subscriber billed without GST, for the plain invoice list. */
const TOUR_PLAIN_SUBSCRIBER = account('rahul.kl');
/** A subscriber with no invoices or renewals yet. */
const TOUR_NEW_SUBSCRIBER = account('arun.tn');
const TOUR_RESELLER = demoLogin('reseller', { region: 'Tamilnadu' });
/**
 * The reseller who renews from the subscriber view: a subscriber whose renewal the server takes (one
 * outside the expiry lists, which other roads count) and one whose renewal is on hold.
 */
const TOUR_VIEW_RESELLER = demoLogin('reseller', { region: 'Kerala' });
const TOUR_RENEWED = 'joseph.v';
const TOUR_HELD = 'sreelakshmi.m';

// Entrance animations (login panel, cards, drawer) run under a second.
const settle = (page: Page) => page.waitForTimeout(900);

/** A side-menu item by its label; its icon glyph is part of the button's name, so match the text. */
export const menuItem = (page: Page, label: string) =>
  page.getByRole('button').filter({ has: page.getByText(label, { exact: true }) });

export async function openMenuItem(page: Page, label: string) {
  // The dashboard has its own menu button; the other screens have the menu header's.
  await page
    .getByRole('button', { name: /^(Open menu|Show navigation menu)$/ })
    .filter({ visible: true })
    .click();
  await menuItem(page, label).click();
}

async function logOut(page: Page) {
  await page.getByLabel('Log out').click();
  await page.getByText('Yes', { exact: true }).click();
  await expect(page.getByText('LOGIN', { exact: true })).toBeVisible({ timeout: 10_000 });
}

export async function subscriberRoad(page: Page, visit: Visit): Promise<void> {
  await page.goto('/');
  await expect(page.getByLabel('QOR Broadband')).toBeVisible();
  await visit('splash');

  await expect(page.getByText('LOGIN', { exact: true })).toBeVisible({ timeout: 10_000 });
  await settle(page);
  await visit('login');
  await page.getByLabel('Region', { exact: true }).click();
  await expect(page.getByText('Kerala', { exact: true })).toBeVisible();
  await visit('login-regions');
  await page.getByText(TOUR_SUBSCRIBER.region, { exact: true }).last().click();
  await page.getByText('LOGIN', { exact: true }).click();
  await expect(page.getByText('Enter Username')).toBeVisible();
  await visit('login-message');

  await logIn(page, TOUR_SUBSCRIBER);
  await expect(page.getByTestId('dashboard-username')).toHaveText(TOUR_SUBSCRIBER.username);
  await expect(page.getByText('Online', { exact: true })).toBeVisible();
  await visit('subscriber-dashboard');

  await page.getByLabel('Open menu').click();
  await expect(menuItem(page, 'Renewal History')).toBeVisible();
  await settle(page);
  await visit('subscriber-menu');
  await menuItem(page, 'GST-Invoice').click();
  await expect(page.getByText('Invoice NO', { exact: true }).first()).toBeVisible();
  await settle(page);
  await visit('gst-invoices');

  await openMenuItem(page, 'Renewal History');
  await expect(page.getByText('Bill No', { exact: true }).first()).toBeVisible();
  await settle(page);
  await visit('renewal-history');

  await openMenuItem(page, 'Renew Online');
  await expect(page.getByText('R E N E W')).toBeVisible();
  await choose(page, 'Package', 'FIBER-100MBPS-UNLIMITED');
  await choose(page, 'Sub package', '100MBPS-UNLIMITED-30DAYS');
  await choose(page, 'OTT package', 'OTT-BASIC-PACK');
  await page.getByRole('radio', { name: 'Schedule' }).click();
  await visit('online-renewal');
  await page.getByLabel('Schedule date and time').click();
  await expect(page.getByLabel('Date', { exact: true })).toBeVisible();
  await visit('schedule-date-picker');
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByLabel('Time', { exact: true })).toBeVisible();
  await visit('schedule-time-picker');
  await page.getByText('OK', { exact: true }).click();

  await page.getByText('R E N E W').click();
  const frame = page.frameLocator('iframe[title="Payment page"]');
  await expect(frame.getByRole('button', { name: 'Pay' })).toBeVisible();
  await settle(page);
  await visit('payment-page');
  await page.getByLabel('Close payment page').click();
  await expect(page.getByText('Are you sure want to close..?')).toBeVisible();
  await visit('payment-close-confirmation');
  await page.getByText('Yes', { exact: true }).click();
  await expect(page.locator('iframe')).toHaveCount(0);

  await openMenuItem(page, 'Dashboard');
  await page.getByLabel('Log out').click();
  await expect(page.getByText('Want to log out..?')).toBeVisible();
  await visit('logout-confirmation');
  await page.getByText('Cancel', { exact: true }).click();
  await logOut(page);

  await logIn(page, TOUR_NEW_SUBSCRIBER);
  await expect(page.getByTestId('dashboard-username')).toHaveText(TOUR_NEW_SUBSCRIBER.username);
  // This plan ends tomorrow: the dashboard says when, above its sections.
  await expect(page.getByText(/^Your plan ends on /)).toBeVisible();
  await visit('expiry-banner');
  await openMenuItem(page, 'Invoice');
  await expect(page.getByRole('img', { name: 'No data found' })).toBeVisible();
  await visit('no-invoices');
  await openMenuItem(page, 'Dashboard');
  await logOut(page);

  await logIn(page, TOUR_PLAIN_SUBSCRIBER);
  await expect(page.getByTestId('dashboard-username')).toHaveText(TOUR_PLAIN_SUBSCRIBER.username);
  await openMenuItem(page, 'Invoice');
  await expect(page.getByText('Invoice No', { exact: true }).first()).toBeVisible();
  await settle(page);
  await visit('invoices');

  // A newer version on the server: the dashboard opens under the update dialog.
  await setDemoAppVersion('1.8');
  try {
    await page.reload();
    await expect(page.getByText('Your app is not upto date..!')).toBeVisible({ timeout: 10_000 });
    await settle(page);
    await visit('update-dialog');
  } finally {
    await setDemoAppVersion('1.7');
  }
}

export async function resellerRoad(page: Page, visit: Visit): Promise<void> {
  await openLoginScreen(page);
  await logIn(page, TOUR_RESELLER);
  await expect(page.getByText(/^₹ \d+\.\d{2}$/)).toBeVisible();
  await expect(page.getByText('VIEW', { exact: true }).first()).toBeVisible();
  await visit('reseller-dashboard');
  await page.getByText(/^₹ \d+\.\d{2}$/).click();
  await expect(page.getByText('LAST MONTH MANUAL DEPOSIT')).toBeVisible();
  await settle(page);
  await visit('balance-card-back');
  await page.getByText('LAST MONTH ONLINE DEPOSIT').click();
  await expect(page.getByText('BALANCE', { exact: true })).toBeVisible();
  await page.getByLabel('Expiry day', { exact: true }).click();
  await expect(page.getByText('YESTERDAY', { exact: true })).toBeVisible();
  await visit('expiry-days');
  await page.getByText('TOMORROW', { exact: true }).last().click();

  await page.getByLabel('Search subscriber').click();
  const field = page.getByPlaceholder('Search here....');
  await field.click();
  await field.pressSequentially('ka');
  await expect(page.getByTestId('suggestion-entry').first()).toBeVisible();
  await visit('search-window');
  // The open list lies over the window's buttons; the back button closes the window.
  await page.keyboard.press('Escape');
  await expect(field).toHaveCount(0);

  await page.getByText('TOPUP', { exact: true }).click();
  await page.getByPlaceholder('Enter amount...').fill('999');
  await page.getByText('PAY', { exact: true }).click();
  await expect(page.getByText('Minimum amount should be Rs.1000')).toBeVisible();
  // The window fades in; its colours are checked once it is fully shown.
  await settle(page);
  await visit('top-up-window');
  await page.getByText('CLOSE', { exact: true }).click();

  await page.getByLabel('Log out').click();
  await expect(page.getByText('Want to log out..?')).toBeVisible();
  await visit('reseller-logout-confirmation');
  await page.getByText('Cancel', { exact: true }).click();

  await page.getByLabel('Open menu').click();
  await expect(page.getByText('ADD SUBSCRIBER', { exact: true })).toBeVisible();
  await settle(page);
  await visit('reseller-menu');
  await choose(page, 'Subscriber menu', 'LIST');
  await expect(page.getByText(/^TOTAL SUBSCRIBERS : \d+$/)).toBeVisible();
  await expect(page.getByText('VIEW', { exact: true }).first()).toBeVisible();
  await visit('subscriber-list');
  await page.getByLabel('Filter subscribers').click();
  await choose(page, 'Subs account type', 'Regular');
  await visit('subscriber-filter');
  await page.getByText('CLOSE', { exact: true }).click();
  await page.keyboard.press('Escape');
  await expect(page.getByText('BALANCE', { exact: true })).toBeVisible();

  await page.getByLabel('Open menu').click();
  await page.getByText('ADD SUBSCRIBER', { exact: true }).click();
  const heading = (title: string) => page.getByRole('heading', { name: title, exact: true });
  await expect(heading('Customer Info')).toBeVisible();
  await visit('customer-info');
  // A business subscriber shows the contract dates.
  await choose(page, 'SUBSCRIBER TYPE *', 'SME');
  await page.getByRole('button', { name: 'CONTRACT FROM *' }).click();
  await expect(page.getByLabel('Date', { exact: true })).toBeVisible();
  await visit('enrolment-date-picker');
  await page.getByText('Cancel', { exact: true }).click();
  await page.getByText('ASSIGN PACKAGES', { exact: true }).click();
  await expect(heading('Assign Packages')).toBeVisible();
  await visit('assign-packages');
  await page.getByText('ADVANCED', { exact: true }).click();
  await expect(heading('Advanced')).toBeVisible();
  await visit('advanced');
  await page.getByText('MATERIAL DETAILS', { exact: true }).click();
  await expect(heading('Material Details')).toBeVisible();
  await choose(page, 'MATERIAL FROM *', 'Reseller Material');
  await expect(page.getByLabel('QUANTITY * of DATA 1', { exact: true })).toBeVisible();
  await visit('material-details');
}

/** "VIEW" in the row of a table (labelled `table`) that shows `profileId`. */
export async function viewRow(page: Page, table: string, profileId: string) {
  await page
    .getByLabel(table, { exact: true })
    .locator('div')
    .filter({ has: page.getByText(profileId, { exact: true }) })
    .filter({ has: page.getByText('VIEW', { exact: true }) })
    .last()
    .getByText('VIEW', { exact: true })
    .click();
  await expect(page.getByText('R E N E W')).toBeVisible();
}

async function fillRenewal(page: Page, payment: 'Paid' | 'Unpaid') {
  await page.getByText('R E N E W').click();
  await choose(page, 'Package', 'FIBER-75MBPS-UNLIMITED');
  await choose(page, 'Sub package', '75MBPS-UNLIMITED-30DAYS');
  await choose(page, 'Payment status', payment);
  if (payment === 'Paid') await choose(page, 'Payment type', 'Cash');
  await page.getByRole('radio', { name: 'Immediate' }).click();
}

export async function viewRoad(page: Page, visit: Visit): Promise<void> {
  await openLoginScreen(page);
  await logIn(page, TOUR_VIEW_RESELLER);
  await expect(page.getByText('BALANCE', { exact: true })).toBeVisible();
  await page.getByLabel('Open menu').click();
  await choose(page, 'Subscriber menu', 'LIST');
  await expect(page.getByText(TOUR_RENEWED, { exact: true })).toBeVisible();
  await viewRow(page, 'Subscribers', TOUR_RENEWED);
  await expect(page.getByText('Online', { exact: true }).or(page.getByText('offline'))).toBeVisible();
  await visit('subscriber-view');

  await fillRenewal(page, 'Paid');
  await visit('renewal-panel');
  await page.getByText('PAY', { exact: true }).click();
  await expect(page.getByRole('img', { name: 'Renewal successful' })).toBeVisible();
  await settle(page);
  await visit('renewal-success');
  await page.getByText('OK', { exact: true }).click();

  await page.keyboard.press('Escape');
  await expect(page.getByText('BALANCE', { exact: true })).toBeVisible();
  await choose(page, 'Expiry day', 'YESTERDAY');
  await expect(page.getByText(TOUR_HELD, { exact: true })).toBeVisible();
  await viewRow(page, 'Expiry details', TOUR_HELD);
  await fillRenewal(page, 'Unpaid');
  await page.getByText('PAY', { exact: true }).click();
  await expect(page.getByRole('img', { name: 'Renewal failed' })).toBeVisible();
  await settle(page);
  await visit('renewal-failure');
  await page.keyboard.press('Escape');
  await expect(page.getByText('Are you sure want to close..?')).toBeVisible();
  await visit('renewal-close-confirmation');
  await page.getByText('Yes', { exact: true }).click();
}
