import type { Page } from '@playwright/test';

import {
  ENDS_TOMORROW,
  GST_SUBSCRIBER,
  HELD,
  KERALA_RESELLER,
  KERALA_SUBSCRIBER,
  MOBILE_TODAY,
  PAYING_RESELLER,
  RESELLER,
  VIEW_RENEWED,
} from './accounts';
import { tf, tk, tx, txPattern } from './language';
import {
  animationsEnded,
  choose,
  expect,
  logIn,
  openLoginScreen,
  setDemoAppVersion,
  settle,
} from './support';
import { REGION_SEEDS } from '../demo-backend/fixtures/index';

/**
 * The roads through the app (a subscriber's, a reseller's, and the reseller's renewal from the
 * subscriber view), stopping at every screen and dialog. At each stop the page shows that screen
 * settled (entrance animations over), and `visit` gets the stop's file-friendly name: the
 * accessibility walk checks the page there, the screenshot walk takes its picture.
 */
export type Visit = (stop: string) => Promise<void>;

/** A GST subscriber whose reseller offers OTT, with invoices and renewals on record. */
const TOUR_SUBSCRIBER = GST_SUBSCRIBER;
/** A subscriber billed without GST, for the plain invoice list. */
const TOUR_PLAIN_SUBSCRIBER = KERALA_SUBSCRIBER;
/** A subscriber with no invoices or renewals yet. */
const TOUR_NEW_SUBSCRIBER = ENDS_TOMORROW;
const TOUR_RESELLER = RESELLER;
/**
 * The reseller who renews from the subscriber view: a subscriber whose renewal the server takes (one
 * outside the expiry lists, which other roads read) and one whose renewal is on hold.
 */
const TOUR_VIEW_RESELLER = KERALA_RESELLER;
const TOUR_RENEWED = VIEW_RENEWED;
const TOUR_HELD = HELD.Kerala;

/**
 * Every stop is shown settled: entrance animations (login panel, cards, drawer) run under a second
 * of the page's clock, which each road installs before it opens the app.
 */
async function atRest(page: Page, visit: Visit): Promise<Visit> {
  await page.clock.install();
  return async (stop) => {
    await settle(page);
    await visit(stop);
  };
}

/** A side-menu item by its label; its icon glyph is part of the button's name, so match the text. */
export const menuItem = (page: Page, label: string) =>
  page.getByRole('button').filter({ has: page.getByText(label, { exact: true }) });

export async function openMenuItem(page: Page, label: string) {
  // The dashboard has its own menu button; the other screens have the menu header's.
  await page
    .getByRole('button', { name: new RegExp(`^(${tx('Open menu')}|${tx('Show navigation menu')})$`) })
    .filter({ visible: true })
    .click();
  await menuItem(page, label).click();
}

async function logOut(page: Page) {
  await page.getByLabel(tx('Log out')).click();
  await page.getByText(tx('Yes'), { exact: true }).click();
  await expect(page.getByText(tx('LOGIN'), { exact: true })).toBeVisible({ timeout: 10_000 });
}

export async function subscriberRoad(page: Page, walkerVisit: Visit): Promise<void> {
  const visit = await atRest(page, walkerVisit);
  await page.goto('/');
  await expect(page.getByLabel(tx('QOR Broadband'))).toBeVisible();
  await visit('splash');

  await expect(page.getByText(tx('LOGIN'), { exact: true })).toBeVisible({ timeout: 10_000 });
  await visit('login');
  await page.getByLabel(tx('Region'), { exact: true }).click();
  await expect(page.getByText(tx('Kerala'), { exact: true })).toBeVisible();
  await visit('login-regions');
  await page.getByText(TOUR_SUBSCRIBER.region, { exact: true }).last().click();
  await page.getByText(tx('LOGIN'), { exact: true }).click();
  await expect(page.getByText(tx('Enter Username'))).toBeVisible();
  await visit('login-message');

  await logIn(page, TOUR_SUBSCRIBER);
  await expect(page.getByTestId('dashboard-username')).toHaveText(TOUR_SUBSCRIBER.username);
  await expect(page.getByText(tx('Online'), { exact: true })).toBeVisible();
  await visit('subscriber-dashboard');

  await page.getByLabel(tx('Open menu')).click();
  await expect(menuItem(page, tx('Renewal History'))).toBeVisible();
  await visit('subscriber-menu');
  await menuItem(page, tx('GST-Invoice')).click();
  await expect(page.getByText(tx('Invoice NO'), { exact: true }).first()).toBeVisible();
  await visit('gst-invoices');

  await openMenuItem(page, tx('Renewal History'));
  await expect(page.getByText(tx('Bill No'), { exact: true }).first()).toBeVisible();
  await visit('renewal-history');

  await openMenuItem(page, tx('Renew Online'));
  await expect(page.getByText(tx('R E N E W'), { exact: true })).toBeVisible();
  await choose(page, 'Package', 'FIBER-100MBPS-UNLIMITED');
  await choose(page, 'Sub package', '100MBPS-UNLIMITED-30DAYS');
  await choose(page, 'OTT package', 'OTT-BASIC-PACK');
  await page.getByRole('radio', { name: tx('Schedule') }).click();
  await visit('online-renewal');
  await page.getByLabel(tx('Schedule date and time')).click();
  await expect(page.getByLabel(tx('Date'), { exact: true })).toBeVisible();
  await visit('schedule-date-picker');
  await page.getByText(tx('OK'), { exact: true }).click();
  await expect(page.getByLabel(tx('Time'), { exact: true })).toBeVisible();
  await visit('schedule-time-picker');
  await page.getByText(tx('OK'), { exact: true }).click();

  await page.getByText(tx('R E N E W'), { exact: true }).click();
  await expect(page.getByText(tx('Confirm the renewal'), { exact: true })).toBeVisible();
  await visit('online-renewal-confirmation');
  await page.getByText(tx('Confirm'), { exact: true }).click();
  const frame = page.frameLocator(`iframe[title="${tx('Payment page')}"]`);
  // Shown as a payer finds it: the page's script has taken over its buttons.
  await expect(frame.getByRole('button', { name: 'Pay' })).toBeEnabled();
  await visit('payment-page');
  await page.getByLabel(tx('Close payment page')).click();
  await expect(page.getByText(tx('Are you sure want to close..?'))).toBeVisible();
  await visit('payment-close-confirmation');
  await page.getByText(tx('Yes'), { exact: true }).click();
  await expect(page.locator('iframe')).toHaveCount(0);

  await openMenuItem(page, tx('Dashboard'));
  await page.getByLabel(tx('Log out')).click();
  await expect(page.getByText(tx('Want to log out..?'))).toBeVisible();
  await visit('logout-confirmation');
  await page.getByText(tx('Cancel'), { exact: true }).click();
  await logOut(page);

  await logIn(page, TOUR_NEW_SUBSCRIBER);
  await expect(page.getByTestId('dashboard-username')).toHaveText(TOUR_NEW_SUBSCRIBER.username);
  // This plan ends tomorrow: the dashboard says when, above its sections.
  await expect(page.getByText(txPattern('Your plan ends on {{date}}', { date: '.+' }))).toBeVisible();
  await visit('expiry-banner');
  await openMenuItem(page, tx('Invoice'));
  await expect(page.getByRole('img', { name: tx('No data found') })).toBeVisible();
  await visit('no-invoices');
  await openMenuItem(page, tx('Dashboard'));
  await logOut(page);

  await logIn(page, TOUR_PLAIN_SUBSCRIBER);
  await expect(page.getByTestId('dashboard-username')).toHaveText(TOUR_PLAIN_SUBSCRIBER.username);
  await openMenuItem(page, tx('Invoice'));
  await expect(page.getByText(tx('Invoice No'), { exact: true }).first()).toBeVisible();
  await visit('invoices');

  // A newer version on the server: the dashboard opens under the update dialog.
  await setDemoAppVersion('1.8');
  await page.reload();
  // The web build's words: a page is updated by loading it again.
  await expect(page.getByText(tk('update.webText'))).toBeVisible({ timeout: 10_000 });
  await visit('update-dialog');
}

export async function resellerRoad(page: Page, walkerVisit: Visit): Promise<void> {
  const visit = await atRest(page, walkerVisit);
  await openLoginScreen(page);
  await logIn(page, TOUR_RESELLER);
  await expect(page.getByText(/^₹\u00A0\d+\.\d{2}$/)).toBeVisible();
  await expect(page.getByText(tx('VIEW'), { exact: true }).first()).toBeVisible();
  await visit('reseller-dashboard');
  // A mobile in the expiry table opens the contact menu.
  const subscriber = REGION_SEEDS.flatMap((seed) => seed.subscribers).find(
    (s) => s.cust_profile_id === MOBILE_TODAY,
  )!;
  await page
    .getByRole('button', {
      name: tf('contact.label', { name: subscriber.firstname, number: subscriber.mobile }),
    })
    .click();
  const contactMenu = page.getByRole('heading', {
    name: tf('contact.title', { name: subscriber.firstname }),
  });
  await expect(contactMenu).toBeVisible();
  await visit('contact-menu');
  await page.keyboard.press('Escape');
  await expect(contactMenu).toHaveCount(0);
  await page.getByText(/^₹\u00A0\d+\.\d{2}$/).click();
  await expect(page.getByText(tx('LAST MONTH MANUAL DEPOSIT'))).toBeVisible();
  await visit('balance-card-back');
  await page.getByText(tx('LAST MONTH ONLINE DEPOSIT')).click();
  await expect(page.getByText(tx('BALANCE'), { exact: true })).toBeVisible();
  await page.getByLabel(tx('Expiry day'), { exact: true }).click();
  await expect(page.getByText(tx('YESTERDAY'), { exact: true })).toBeVisible();
  await visit('expiry-days');
  await page.getByText(tx('TOMORROW'), { exact: true }).last().click();

  await page.getByLabel(tx('Search subscriber')).click();
  const field = page.getByPlaceholder(tx('Search here....'));
  await field.click();
  await field.pressSequentially('ka');
  await expect(page.getByTestId('suggestion-entry').first()).toBeVisible();
  await visit('search-window');
  // The open list lies over the window's buttons; the back button closes the window.
  await page.keyboard.press('Escape');
  await expect(field).toHaveCount(0);

  await page.getByText(tx('TOPUP'), { exact: true }).click();
  await page.getByPlaceholder(tx('Enter amount...')).fill('999');
  await page.getByText(tx('PAY'), { exact: true }).click();
  await expect(page.getByText(tx('Minimum amount should be Rs.1000'))).toBeVisible();
  // The window fades in; its colours are checked once it is fully shown.
  await visit('top-up-window');
  await page.getByText(tx('CLOSE'), { exact: true }).click();

  await page.getByLabel(tx('Log out')).click();
  await expect(page.getByText(tx('Want to log out..?'))).toBeVisible();
  await visit('reseller-logout-confirmation');
  await page.getByText(tx('Cancel'), { exact: true }).click();

  await page.getByLabel(tx('Open menu')).click();
  await expect(page.getByText(tx('ADD SUBSCRIBER'), { exact: true })).toBeVisible();
  await visit('reseller-menu');
  await choose(page, 'Subscriber menu', tk('menu.listEntry'));
  await expect(page.getByText(txPattern('TOTAL SUBSCRIBERS : {{count}}', { count: '\\d+' }))).toBeVisible();
  await expect(page.getByText(tx('VIEW'), { exact: true }).first()).toBeVisible();
  await visit('subscriber-list');
  await page.getByLabel(tx('Filter subscribers')).click();
  await choose(page, 'Subs account type', 'Regular');
  await visit('subscriber-filter');
  await page.getByText(tx('CLOSE'), { exact: true }).click();
  await page.keyboard.press('Escape');
  await expect(page.getByText(tx('BALANCE'), { exact: true })).toBeVisible();

  await page.getByLabel(tx('Open menu')).click();
  await page.getByText(tx('ADD SUBSCRIBER'), { exact: true }).click();
  const heading = (title: string) => page.getByRole('heading', { name: title, exact: true });
  await expect(heading(tx('Customer Info'))).toBeVisible();
  await visit('customer-info');
  // A business subscriber shows the contract dates.
  await choose(page, 'SUBSCRIBER TYPE *', 'SME');
  await page.getByRole('button', { name: tx('CONTRACT FROM *') }).click();
  await expect(page.getByLabel(tx('Date'), { exact: true })).toBeVisible();
  await visit('enrolment-date-picker');
  await page.getByText(tx('Cancel'), { exact: true }).click();
  await page.getByText(tx('ASSIGN PACKAGES'), { exact: true }).click();
  await expect(heading(tx('Assign Packages'))).toBeVisible();
  await visit('assign-packages');
  await page.getByText(tx('ADVANCED'), { exact: true }).click();
  await expect(heading(tx('Advanced'))).toBeVisible();
  await visit('advanced');
  await page.getByText(tx('MATERIAL DETAILS'), { exact: true }).click();
  await expect(heading(tx('Material Details'))).toBeVisible();
  await choose(page, 'MATERIAL FROM *', 'Reseller Material');
  await expect(
    page.getByLabel(
      tf('enrolment.ofBlock', { label: tx('QUANTITY *'), block: tf('enrolment.block', { position: 1 }) }),
      { exact: true },
    ),
  ).toBeVisible();
  await visit('material-details');
}

/**
 * "VIEW" in the row of a table (labelled `table`) that shows `profileId`. The press waits until no
 * window is over the screen, nor still fading out: as one goes, it gives the focus back to the
 * control that opened it, which scrolls the screen, and a row moved between the pointer going down
 * and coming up takes no click.
 */
export async function viewRow(page: Page, table: string, profileId: string) {
  const row = page
    .getByLabel(tx(table), { exact: true })
    .locator('div')
    .filter({ has: page.getByText(profileId, { exact: true }) })
    .filter({ has: page.getByText(tx('VIEW'), { exact: true }) })
    .last();
  await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
  await row.getByRole('button', { name: tx('VIEW'), exact: true }).click();
  await expect(page.getByText(tx('R E N E W'), { exact: true })).toBeVisible();
}

async function fillRenewal(page: Page, payment: 'Paid' | 'Unpaid') {
  await page.getByText(tx('R E N E W'), { exact: true }).click();
  await choose(page, 'Package', 'FIBER-75MBPS-UNLIMITED');
  await choose(page, 'Sub package', '75MBPS-UNLIMITED-30DAYS');
  await choose(page, 'Payment status', payment);
  if (payment === 'Paid') await choose(page, 'Payment type', 'Cash');
  await page.getByRole('radio', { name: tx('Immediate') }).click();
}

export async function viewRoad(page: Page, walkerVisit: Visit): Promise<void> {
  const visit = await atRest(page, walkerVisit);
  await openLoginScreen(page);
  await logIn(page, TOUR_VIEW_RESELLER);
  await expect(page.getByText(tx('BALANCE'), { exact: true })).toBeVisible();
  await page.getByLabel(tx('Open menu')).click();
  await choose(page, 'Subscriber menu', tk('menu.listEntry'));
  await expect(page.getByText(TOUR_RENEWED, { exact: true })).toBeVisible();
  await viewRow(page, 'Subscribers', TOUR_RENEWED);
  await expect(page.getByText(tx('Online'), { exact: true }).or(page.getByText(tx('offline')))).toBeVisible();
  await visit('subscriber-view');

  await fillRenewal(page, 'Paid');
  await visit('renewal-panel');
  await page.getByText(tx('PAY'), { exact: true }).click();
  await expect(page.getByText(tx('Confirm the renewal'), { exact: true })).toBeVisible();
  await visit('renewal-confirmation');
  await page.getByText(tx('Confirm'), { exact: true }).click();
  await expect(page.getByRole('img', { name: tx('Renewal successful') })).toBeVisible();
  await visit('renewal-success');
  await page.getByText(tx('OK'), { exact: true }).click();

  await page.keyboard.press('Escape');
  await expect(page.getByText(tx('BALANCE'), { exact: true })).toBeVisible();
  await choose(page, 'Expiry day', 'YESTERDAY');
  await expect(page.getByText(TOUR_HELD, { exact: true })).toBeVisible();
  await viewRow(page, 'Expiry details', TOUR_HELD);
  await fillRenewal(page, 'Unpaid');
  await page.getByText(tx('PAY'), { exact: true }).click();
  await page.getByText(tx('Confirm'), { exact: true }).click();
  await expect(page.getByRole('img', { name: tx('Renewal failed') })).toBeVisible();
  await visit('renewal-failure');
  await page.keyboard.press('Escape');
  await expect(page.getByText(tx('Are you sure want to close..?'))).toBeVisible();
  await visit('renewal-close-confirmation');
  await page.getByText(tx('Yes'), { exact: true }).click();
}

/** Pays on the demo server's page, which then reports back; home follows 4000 ms later. */
export async function payOnPage(page: Page, amount: string): Promise<void> {
  const frame = page.frameLocator(`iframe[title="${tx('Payment page')}"]`);
  await expect(frame.getByText(`₹ ${amount}`)).toBeVisible();
  // The page slides in: a press before it rests would be aimed where "Pay" was a moment before.
  await animationsEnded(page);
  await frame.getByRole('button', { name: 'Pay' }).click();
  await expect(frame.getByText('Payment successful. Returning to the app...')).toBeVisible();
}

/** " TOPUP ", the amount, "PAY": the payment page opens. */
export async function startTopUp(page: Page, amount: string): Promise<void> {
  await page.getByText(tx('TOPUP'), { exact: true }).click();
  await page.getByPlaceholder(tx('Enter amount...')).fill(amount);
  await page.getByText(tx('PAY'), { exact: true }).click();
}

/** The road after money changes hands: a top-up, the card that says it arrived, the Payments list. */
export async function paymentRoad(page: Page, visit: Visit): Promise<void> {
  await openLoginScreen(page);
  await logIn(page, PAYING_RESELLER);
  await expect(page.getByText(/^₹\u00A0\d+\.\d{2}$/)).toBeVisible();
  await startTopUp(page, '1000');
  await payOnPage(page, '1000.00');
  const card = page.getByTestId('payment-card-text');
  await expect(card).toHaveText(
    txPattern('Wallet topped up: ₹\u00A0{{amount}}. Balance: ₹\u00A0{{balance}}.', {
      amount: '1000\\.00',
      balance: '\\d+\\.\\d{2}',
    }),
    { timeout: 10_000 },
  );
  await settle(page);
  await visit('payment-card');
  await page.getByLabel(tx('Open menu')).click();
  await menuItem(page, tx('Payments')).click();
  await expect(page.getByText(tx('Received'), { exact: true }).first()).toBeVisible();
  await visit('payments-list');
}
