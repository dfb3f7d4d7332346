/*
 * Fills in the reseller's enrolment form set and checks how its tabs hold and drop what is
 * entered. The first test goes through the four tabs in order, taking pictures on the way and
 * recording requests to show that none goes to the API, then leaves with Escape. The second fills
 * in one tab, moves to another and returns to find the entries gone. Both reach the forms from the
 * dashboard's menu after a login.
 */
import type { Page } from '@playwright/test';

import { OTHERS_RESELLER, RESELLER } from './accounts';
import { choose, expect, logIn, openLoginScreen, test } from './support';

/**
 * The pictures are there to be looked at: no assertion compares them, and a new run writes over
 * the same names.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/.artifacts/enrolment-${name}.png` });
/**
 * `exact` also makes the match case-sensitive, and the heading role keeps the tab strip's
 * capitals, such as ASSIGN PACKAGES, from being taken for the title.
 */
const header = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });

test('a reseller walks the four enrolment tabs from the side menu and Escape returns to the dashboard', async ({
  page,
}) => {
  await openLoginScreen(page);
  await logIn(page, RESELLER);
  await page.getByLabel('Open menu').click();
  await page.getByText('ADD SUBSCRIBER', { exact: true }).click();
  await expect(header(page, 'Customer Info')).toBeVisible();
  await shot(page, 'customer-info');

  // Nothing in the form set talks to the server.
  const sent: string[] = [];
  // Attached after the login and the opening of the form, whose own requests would otherwise be
  // counted. It must come before the first entry is filled in.
  page.on('request', (request) => {
    if (request.url().includes('/api/')) sent.push(request.url());
  });

  // Customer info: one choice behind six drop-downs, one date behind two fields.
  await page.getByLabel('FULL NAME *', { exact: true }).fill('Asha Raman');
  await page.getByLabel('EMAIL *', { exact: true }).fill('asha@example.com');
  await choose(page, 'STATE *', 'ADD');
  await expect(page.getByText('ADD', { exact: true })).toHaveCount(6);
  // The click goes to one checkbox and the assertion reads the other: ticking either has to tick
  // both.
  await page.getByRole('checkbox', { name: 'BILLING & INSTALLATION ADDRESS ARE SAME' }).click();
  await expect(
    page.getByRole('checkbox', { name: 'ACCOUNT & AUTHENTICATION PASSWORDS ARE SAME' }),
  ).toBeChecked();

  await choose(page, 'SUBSCRIBER TYPE *', 'SME');
  await page.getByLabel('COMPANY NAME *', { exact: true }).fill('Raman Traders');
  await page.getByRole('button', { name: 'CONTRACT VALID TO *' }).click();
  const dateInput = page.getByLabel('Date', { exact: true });
  await dateInput.fill('31/01/2027');
  // Escape cancels the open picker, not the tab.
  await page.keyboard.press('Escape');
  await expect(dateInput).toHaveCount(0);
  await expect(header(page, 'Customer Info')).toBeVisible();
  await page.getByRole('button', { name: 'CONTRACT FROM *' }).click();
  await dateInput.fill('31/01/2027');
  await shot(page, 'date-picker');
  await page.getByText('OK', { exact: true }).click();
  // The date was confirmed in CONTRACT FROM alone, so the second match is the CONTRACT VALID TO
  // field following it.
  await expect(page.getByText('31/01/2027', { exact: true })).toHaveCount(2);
  // A screenshot takes in just the visible part of the page, so the category has to be scrolled
  // into view first.
  await page.getByText('SUBSCIBER CATEGORY').scrollIntoViewIfNeeded();
  await shot(page, 'customer-info-category');

  // Assign packages.
  await page.getByText('ASSIGN PACKAGES', { exact: true }).click();
  await expect(header(page, 'Assign Packages')).toBeVisible();
  await page.getByRole('radio', { name: 'NEW' }).click();
  await expect(page.getByRole('radio', { name: 'NEW' })).toBeChecked();
  await choose(page, 'ACCOUNT TYPE *', 'Regular');
  await page.getByRole('checkbox', { name: 'ALLOW ONLY THIS MAC' }).click();
  await page.getByLabel('MAC ADDRESS', { exact: true }).fill('aa:bb:cc:dd');
  await choose(page, 'IP MODE', 'StaticIP');
  await choose(page, 'STATIC IP TYPE *', 'Public IP');
  // From a range reserved for documentation, so it belongs to no real host.
  await page.getByLabel('PUBLIC IP', { exact: true }).fill('203.0.113.7');
  await shot(page, 'assign-packages');

  // Advanced: the strip stays above the content.
  await page.getByText('ADVANCED', { exact: true }).click();
  await expect(header(page, 'Advanced')).toBeVisible();
  await page.getByLabel('CUSTOM RADIUS ATTRIBUTES', { exact: true }).fill('Framed-Pool = "pool1"');
  await shot(page, 'advanced');

  // Material details: rows are added at the end, each keeps its own texts.
  await page.getByText('MATERIAL DETAILS', { exact: true }).click();
  await expect(header(page, 'Material Details')).toBeVisible();
  await expect(page.getByText('ADD USER', { exact: true })).toBeVisible();
  await choose(page, 'MATERIAL FROM *', 'Reseller Material');
  await page.getByLabel('QUANTITY * of DATA 1', { exact: true }).fill('2');
  await page.getByRole('button', { name: 'ADD of DATA 1' }).click();
  // The row number is part of each label, so finding DATA 2 shows that the new row came after DATA
  // 1.
  await page.getByLabel('QUANTITY * of DATA 2', { exact: true }).fill('1');
  await choose(page, 'MODEL NAME of DATA 2', 'router1');
  // Chosen in the second row alone, the model must then stand twice on the tab, whereas the
  // quantities 2 and 1 were typed row by row.
  await expect(page.getByText('router1', { exact: true })).toHaveCount(2);
  await shot(page, 'material-details');

  // Covers all the steps since the listener was attached; on a failure the list names the
  // addresses called.
  expect(sent).toEqual([]);

  // Puts the focus in a text entry, so that Escape is tried from inside a field. From the fourth
  // tab it must lead straight to the dashboard, not back through the other tabs.
  await page.getByLabel('UNIT PRICE * of DATA 2', { exact: true }).click();
  await page.keyboard.press('Escape');
  await expect(page.getByLabel('Open menu')).toBeVisible();
  await expect(header(page, 'Material Details')).toHaveCount(0);
});

test('leaving a tab and coming back shows it fresh', async ({ page }) => {
  await openLoginScreen(page);
  await logIn(page, OTHERS_RESELLER);
  await page.getByLabel('Open menu').click();
  await page.getByText('ADD SUBSCRIBER', { exact: true }).click();
  await page.getByLabel('FULL NAME *', { exact: true }).fill('Asha Raman');
  await choose(page, 'CITY *', 'LIST');
  await page.getByText('MATERIAL DETAILS', { exact: true }).click();
  // Waiting for the new title makes sure the first tab was really left before the return.
  await expect(header(page, 'Material Details')).toBeVisible();
  await page.getByText('CUSTOMER INFO', { exact: true }).click();
  await expect(page.getByLabel('FULL NAME *', { exact: true })).toHaveValue('');
  // One choice stands behind six drop-downs, so after the reset all six must show the placeholder
  // again, not just CITY, where LIST was picked.
  await expect(page.getByText('Select Reseller Branch', { exact: true })).toHaveCount(6);
});
