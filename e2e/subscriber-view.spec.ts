import type { Page } from '@playwright/test';

import { OTHERS_RESELLER, PAYING_RESELLER, RENEWED_TODAY, RESELLER, TAPPED_TWICE } from './accounts';
import { copiedText } from './addresses';
import { choose, expect, logIn, openLoginScreen, test } from './support';
import { openMenuItem, viewRow } from './tour';
import { CATALOGUE } from '../demo-backend/fixtures/catalogue';
import { REGION_SEEDS } from '../demo-backend/fixtures/index';
import { RENEWAL_HOLDS } from '../demo-backend/fixtures/renewals';
import type { DemoLogin } from '../demo-backend/src/demoLogins';

// Resellers of the first region renew from the subscriber view. The subscriber expiring today, whose
// renewal the server takes, is in the paying reseller's book, whose lists no other road reads; the
// one expiring yesterday, in the book that other roads read, has its renewal on hold.
const seed = REGION_SEEDS.find((s) => s.name === RESELLER.region)!;
const resellerOf = (login: DemoLogin) => seed.resellers.find((r) => r.username === login.username)!;
const bookOf = (login: DemoLogin) =>
  seed.subscribers.filter((s) => s.reseller_id === resellerOf(login).reseller_id);
const renewed = bookOf(PAYING_RESELLER).find(
  (s) => s.cust_profile_id === RENEWED_TODAY && s.expiration.days === 0,
)!;
const held = bookOf(RESELLER).find(
  (s) => RENEWAL_HOLDS[RESELLER.region]?.[s.sub_id] !== undefined && s.expiration.days === -1,
)!;
const pkg = CATALOGUE[RESELLER.region]!.packages.find((p) => p.srvname === 'FIBER-100MBPS-UNLIMITED')!;
const plan = pkg.subPlans[0]!;

// The view shows times in the phone's local time, which for these customers is India's.
test.use({ timezoneId: 'Asia/Kolkata' });

const DAY_MS = 24 * 60 * 60 * 1000;
/** The "DD-MM-YYYY" of a moment in India. */
const indianDate = (ms: number) =>
  new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Asia/Kolkata',
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
  })
    .format(new Date(ms))
    .replaceAll('/', '-');

async function openDashboard(page: Page, login = RESELLER) {
  await openLoginScreen(page);
  await logIn(page, login);
  await expect(page.getByText('BALANCE', { exact: true })).toBeVisible();
}

/** "VIEW" in the expiry table's row of that subscriber. */
async function viewFromDashboard(page: Page, profileId: string) {
  const table = page.getByLabel('Expiry details', { exact: true });
  const row = table
    .locator('div')
    .filter({ has: page.getByText(profileId, { exact: true }) })
    .filter({ has: page.getByText('VIEW', { exact: true }) })
    .last();
  await row.getByText('VIEW', { exact: true }).click();
  await expect(page.getByText('View Subscriber').first()).toBeVisible();
}

const valueOf = (page: Page, label: string) => page.getByTestId(`value-${label}`);

test('a reseller views a subscriber from the dashboard and renews it, paid in cash, at once', async ({
  page,
}) => {
  await openDashboard(page, PAYING_RESELLER);
  await viewFromDashboard(page, renewed.cust_profile_id);
  await expect(valueOf(page, 'CUSTOMER NAME')).toHaveText(`${renewed.firstname} ${renewed.lastname}`);
  await expect(valueOf(page, 'RESELLER BUSINESS NAME')).toHaveText(resellerOf(PAYING_RESELLER).company);
  await expect(valueOf(page, 'EXPIRY DATE')).toHaveText(`${indianDate(Date.now())} ,11:59 pm`);
  await expect(valueOf(page, 'BALANCE TOTAL LIMIT')).toHaveText('Unlimited');
  // Copied, the address is the one on record, character for character.
  expect(await copiedText(valueOf(page, 'EMAIL ID'))).toBe(renewed.email);
  await page.screenshot({ path: 'e2e/.artifacts/subscriber-view.png', fullPage: true });

  // Escape hides the panel and keeps the view.
  await page.getByText(' R E N E W ').click();
  await expect(page.getByText('PAY', { exact: true })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByText('PAY', { exact: true })).toHaveCount(0);
  await expect(valueOf(page, 'CUSTOMER NAME')).toBeVisible();

  await page.getByText(' R E N E W ').click();
  await page.getByText('PAY', { exact: true }).click();
  await expect(page.getByText('Selectpackage', { exact: true })).toBeVisible();
  await choose(page, 'Package', pkg.srvname);
  await choose(page, 'Sub package', plan.sub_plan);
  await choose(page, 'Payment status', 'Paid');
  await expect(page.getByTestId('collection-amount')).toHaveText('824.82');
  await choose(page, 'Payment type', 'Cash');
  await page.getByRole('radio', { name: 'Immediate' }).click();
  // The sub-package list that arrived cleared the red line.
  await expect(page.getByText('Selectpackage', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: 'e2e/.artifacts/renewal-panel.png' });

  const popup = page.waitForEvent('popup');
  await page.getByText(' TERMS & CONDITIONS ').click();
  expect((await popup).url()).toMatch(/\/site\/refund\.php$/);

  // "PAY" asks first: who, what, how much, how it was paid, and from when.
  await page.getByText('PAY', { exact: true }).click();
  const confirmation = page.getByTestId('renewal-confirmation');
  const told: [string, string][] = [
    ['Subscriber', `${renewed.firstname} ${renewed.lastname} (${renewed.cust_profile_id})`],
    ['Package', pkg.srvname],
    ['Sub package', plan.sub_plan],
    ['Amount', '₹\u00A0824.82'],
    ['Payment status', 'Paid'],
    ['Payment type', 'Cash'],
    ['Starts', 'starts now'],
  ];
  for (const [label, value] of told) {
    await expect(confirmation.getByText(label, { exact: true })).toBeVisible();
    await expect(confirmation.getByText(value, { exact: true })).toBeVisible();
  }
  await page.screenshot({ path: 'e2e/.artifacts/renewal-confirmation.png' });
  // "Back" returns to the form as it was, and nothing has been sent.
  await page.getByText('Back', { exact: true }).click();
  await expect(page.getByTestId('collection-amount')).toHaveText('824.82');
  await page.getByText('PAY', { exact: true }).click();

  const paidAt = Date.now();
  await confirmation.getByText('Confirm', { exact: true }).click();
  const success = page.getByRole('img', { name: 'Renewal successful' });
  await expect(success).toBeVisible();
  const box = await success.boundingBox();
  expect([box?.width, box?.height]).toEqual([300, 200]);
  // The success names whom it renewed and for how much.
  await expect(
    page.getByText(new RegExp(`^${renewed.firstname} ${renewed.lastname} renewed: ₹\u00A0\\d+\\.\\d{2}$`)),
  ).toBeVisible();
  await page.screenshot({ path: 'e2e/.artifacts/renewal-success.png' });

  await page.getByText('OK', { exact: true }).click();
  await expect(success).toHaveCount(0);
  // The refresh runs 3000 ms after "OK": the new expiry is a plan period from now.
  const newDates = [paidAt, Date.now() + 4000].map((t) => indianDate(t + plan.days * DAY_MS));
  await expect(valueOf(page, 'EXPIRY DATE')).toHaveText(new RegExp(`^(${newDates.join('|')}) ,`), {
    timeout: 10_000,
  });
  await expect(valueOf(page, 'SUBPLAN')).toHaveText(plan.sub_plan);

  // The renewal taken, the panel opens empty: a second "PAY" cannot bill the same choice again.
  await page.getByText(' R E N E W ').click();
  const firstItems: [string, string][] = [
    ['Package', 'Select Package *'],
    ['Sub package', 'Select sub package *'],
    ['Payment status', 'Select Payment Status'],
  ];
  for (const [picker, first] of firstItems) {
    await expect(page.getByLabel(picker, { exact: true })).toContainText(first);
  }
  await expect(page.getByTestId('collection-amount')).toHaveCount(0);
  for (const name of ['Schedule', 'Immediate']) {
    await expect(page.getByRole('radio', { name })).not.toBeChecked();
  }
  await page.screenshot({ path: 'e2e/.artifacts/renewal-panel-after.png' });
  await page.getByText('PAY', { exact: true }).click();
  await expect(page.getByText('Selectpackage', { exact: true })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByText('PAY', { exact: true })).toHaveCount(0);

  await page.keyboard.press('Escape');
  await expect(page.getByText('BALANCE', { exact: true })).toBeVisible();
  await expect(page.getByText('View Subscriber')).toHaveCount(0);
});

test('a refused renewal shows the failure picture; Escape asks before closing it', async ({ page }) => {
  await openDashboard(page);
  await choose(page, 'Expiry day', 'YESTERDAY');
  await viewFromDashboard(page, held.cust_profile_id);
  await expect(valueOf(page, 'CUSTOMER NAME')).toHaveText(`${held.firstname} ${held.lastname}`);
  const expiryBefore = await valueOf(page, 'EXPIRY DATE').textContent();

  await page.getByText(' R E N E W ').click();
  await choose(page, 'Package', pkg.srvname);
  await choose(page, 'Sub package', plan.sub_plan);
  await choose(page, 'Payment status', 'Unpaid');
  await expect(page.getByText('COLLECTION AMOUNT')).toHaveCount(0);
  await page.getByRole('radio', { name: 'Schedule' }).click();
  // The plan ended yesterday: the schedule's calendar starts today; dismissed, both steps take the
  // present.
  await page.getByLabel('Renewal starts').click();
  // Written day first, as the phone's field is.
  const [day, month, year] = indianDate(Date.now()).split('-');
  await expect(page.getByLabel('Date', { exact: true })).toHaveValue(`${day}/${month}/${year}`);
  await page.getByText('Cancel', { exact: true }).click();
  await expect(page.getByLabel('Time', { exact: true })).toBeVisible();
  await page.getByText('Cancel', { exact: true }).click();
  await expect(page.getByLabel('Renewal starts')).toContainText(/\d{2}\/\d{2}\/\d{4} {2}\d{1,2}:\d{2} [ap]m/);
  await page.getByText('PAY', { exact: true }).click();
  await page.getByText('Confirm', { exact: true }).click();

  const failure = page.getByRole('img', { name: 'Renewal failed' });
  await expect(failure).toBeVisible();
  // The server's reason, as it sent it.
  await expect(page.getByText(RENEWAL_HOLDS[RESELLER.region]![held.sub_id]!, { exact: true })).toBeVisible();
  await page.screenshot({ path: 'e2e/.artifacts/renewal-failure.png' });

  await page.keyboard.press('Escape');
  await expect(page.getByText('Are you sure want to close..?')).toBeVisible();
  await page.getByText('Cancel', { exact: true }).click();
  await expect(failure).toBeVisible();
  await page.keyboard.press('Escape');
  await page.getByText('Yes', { exact: true }).click();
  await expect(failure).toHaveCount(0);
  await expect(valueOf(page, 'EXPIRY DATE')).toHaveText(expiryBefore!);

  // Reopened, the choices are still there for another attempt.
  await page.getByText(' R E N E W ').click();
  await expect(page.getByLabel('Package', { exact: true })).toContainText(pkg.srvname);
  // The pay type chosen before still applies, and the panel says so.
  await expect(page.getByRole('radio', { name: 'Schedule' })).toBeChecked();
  await page.keyboard.press('Escape');
  // The panel's window must be gone before the next Escape counts as the back button.
  await expect(page.getByText('PAY', { exact: true })).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(page.getByText('BALANCE', { exact: true })).toBeVisible();
});

test('while the record is on its way the view claims nothing: "--" and no badge', async ({ page }) => {
  await openDashboard(page);
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/subs/ViewSubscriber', async (route) => {
    if (route.request().method() === 'POST') await released;
    await route.continue();
  });
  await choose(page, 'Expiry day', 'YESTERDAY');
  await viewFromDashboard(page, held.cust_profile_id);

  for (const label of ['CONNECTION STATUS', 'ACCOUNT STATUS', 'BALANCE TOTAL LIMIT']) {
    await expect(valueOf(page, label)).toHaveText('--');
  }
  await expect(valueOf(page, 'CUSTOMER NAME')).toHaveText('');
  for (const badge of ['Online', 'offline', 'Active', 'Expired']) {
    await expect(page.getByText(badge, { exact: true })).toHaveCount(0);
  }

  release();
  await expect(valueOf(page, 'CUSTOMER NAME')).toHaveText(`${held.firstname} ${held.lastname}`);
  // Expired yesterday, and its renewal is refused: the arrived record says so.
  await expect(page.getByText('Expired', { exact: true })).toBeVisible();
  await expect(valueOf(page, 'ACCOUNT STATUS')).toHaveCount(0);
});

test('two fast taps on "Confirm" over a slow network renew the subscriber once', async ({
  page,
  context,
}) => {
  // The third region's reseller and one of its subscribers, whose history no other road counts.
  const others = OTHERS_RESELLER;
  const customer = TAPPED_TWICE;
  const renewalPath = '/api/operations/subscriber_renewal';
  const sent: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === renewalPath) sent.push(request.postData() ?? '');
  });
  // The network is slow: the answer is held until both taps are in.
  let tapped!: () => void;
  const bothTapped = new Promise<void>((done) => (tapped = done));
  await page.route(`**${renewalPath}`, async (route) => {
    await bothTapped;
    await route.continue();
  });

  await openLoginScreen(page);
  await logIn(page, others);
  await expect(page.getByText('BALANCE', { exact: true })).toBeVisible();
  await page.getByLabel('Open menu').click();
  await choose(page, 'Subscriber menu', 'LIST');
  await viewRow(page, 'Subscribers', customer.username);
  await page.getByText(' R E N E W ').click();
  await choose(page, 'Package', 'FIBER-300MBPS-UNLIMITED');
  await choose(page, 'Sub package', '300MBPS-UNLIMITED-30DAYS');
  await choose(page, 'Payment status', 'Unpaid');
  await page.getByRole('radio', { name: 'Immediate' }).click();
  await page.getByText('PAY', { exact: true }).click();

  const confirm = page.getByRole('button', { name: 'Confirm', exact: true });
  const box = (await confirm.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
  await expect(confirm).toHaveAttribute('aria-busy', 'true');
  await page.screenshot({ path: 'e2e/.artifacts/renewal-panel-paying.png' });
  // A second request, had one gone out, was sent with the second tap and is let through with the first.
  tapped();
  await expect(page.getByRole('img', { name: 'Renewal successful' })).toBeVisible();

  // The customer's own history holds the one renewal; the seeded ones carry other bill numbers.
  const own = await context.newPage();
  await openLoginScreen(own);
  await logIn(own, customer);
  await expect(own.getByTestId('dashboard-username')).toHaveText(customer.username);
  await openMenuItem(own, 'Renewal History');
  await expect(own.getByText('Bill No', { exact: true }).first()).toBeVisible();
  await expect(own.getByText(/^BL-R\d+$/)).toHaveCount(1);
  await own.close();
  expect(sent).toHaveLength(1);
});
