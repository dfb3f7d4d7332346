import type { Page } from '@playwright/test';

import {
  KERALA_GST_SUBSCRIBER,
  PAYING_RESELLER,
  RENEWS_ONLINE,
  RENEWS_SCHEDULED,
  TEN_DAYS_LEFT,
} from './accounts';
import { choose, expect, logIn, openLoginScreen, test } from './support';
import { openMenuItem, payOnPage } from './tour';
import type { DemoLogin } from '../demo-backend/src/demoLogins';

// The phone's clock is set to India, as the demo servers' days are.
test.use({ timezoneId: 'Asia/Kolkata' });

// Kerala subscribers, whose reseller offers OTT: one on GST that only the first road renews, one that
// only the scheduled road renews, and one that no road renews. Top-ups grow the paying reseller's
// wallet, whose balance every road reads before it pays.
const reseller = PAYING_RESELLER;

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * India's offset from UTC, 5 h 30 min. It is the same all year, so a fixed number is enough.
 */
const IST_MS = 330 * 60 * 1000;
const two = (n: number) => String(n).padStart(2, '0');

/** "DD-MM-YYYY ,h:mm a" as the dashboard writes an expiry, read as a moment. */
function readExpiry(text: string): number {
  const match = /^(\d{2})-(\d{2})-(\d{4}) ,(\d{1,2}):(\d{2}) (am|pm)$/.exec(text.trim());
  if (!match) throw new Error(`not an expiry: ${text}`);
  const [, dd, mm, yyyy, h, min, half] = match;
  // On a 12-hour clock 12 stands for 0: "12:05 am" gives hour 0, "12:05 pm" gives 12 and "2:07 pm"
  // gives 14.
  const hour = (Number(h) % 12) + (half === 'pm' ? 12 : 0);
  // The Indian wall time is first taken as if it were UTC, then moved back by the offset: 2:30 pm
  // becomes 14:30 and, less 5:30, the moment 09:00 UTC. This way the time zone of the machine that
  // runs the tests plays no part.
  return Date.UTC(Number(yyyy), Number(mm) - 1, Number(dd), hour, Number(min)) - IST_MS;
}

function writeExpiry(time: number): string {
  // The reverse of `readExpiry`: the moment is shifted forward so that the UTC getters give Indian
  // date and time. Seconds are dropped, as the dashboard's text has none.
  const t = new Date(time + IST_MS);
  const hours = t.getUTCHours();
  return (
    `${two(t.getUTCDate())}-${two(t.getUTCMonth() + 1)}-${t.getUTCFullYear()} ,` +
    `${hours % 12 || 12}:${two(t.getUTCMinutes())} ${hours < 12 ? 'am' : 'pm'}`
  );
}

const expiryOnDashboard = (page: Page) =>
  page.getByText(/^\d{2}-\d{2}-\d{4} ,\d{1,2}:\d{2} (am|pm)$/).first();

const paymentFrame = (page: Page) => page.frameLocator('iframe[title="Payment page"]');

async function openRenewal(page: Page, subscriber: DemoLogin): Promise<string> {
  await openLoginScreen(page);
  await logIn(page, subscriber);
  const expiry = expiryOnDashboard(page);
  await expect(expiry).toBeVisible();
  const before = (await expiry.textContent()) ?? '';
  await page.getByLabel('Open menu').click();
  await page.getByText('Renew Online', { exact: true }).first().click();
  await expect(page.getByText('R E N E W')).toBeVisible();
  return before;
}

async function chooseRenewal(page: Page, payType: 'Schedule' | 'Immediate') {
  // These three choices together cost 1032.82, the sum the paying tests expect, so a change here
  // has to be followed there.
  await choose(page, 'Package', 'FIBER-75MBPS-UNLIMITED');
  await choose(page, 'Sub package', '75MBPS-UNLIMITED-30DAYS');
  await choose(page, 'OTT package', 'OTT-BASIC-PACK');
  await page.getByRole('radio', { name: payType }).click();
}

/** " R E N E W ", then "Confirm" in the confirmation it opens. */
async function renewAndConfirm(page: Page) {
  await page.getByText('R E N E W').click();
  // Looked up inside the confirmation, so that no other "Confirm" on the screen can be pressed by
  // mistake.
  await page.getByTestId('renewal-confirmation').getByText('Confirm', { exact: true }).click();
}

test('an immediate online renewal: pay on the page; the dashboard shows the expiry 30 days from now, the history and the invoices the renewal', async ({
  page,
}) => {
  // The app's page may not be framed by others; the payment page it frames itself still runs.
  const startPage = page.waitForResponse((answer) => answer.request().resourceType() === 'document');
  await openRenewal(page, RENEWS_ONLINE);
  expect((await startPage).headers()['content-security-policy']).toBe("frame-ancestors 'none'");
  await chooseRenewal(page, 'Immediate');
  // 749 + 134.82 + 149, exact to the paisa, shown before paying as the page will charge it.
  const amountLine = page.getByText(/^Amount to pay: ₹\u00A0/);
  await expect(amountLine).toHaveText('Amount to pay: ₹\u00A01032.82');
  const shown = ((await amountLine.textContent()) ?? '').replace('Amount to pay: ₹\u00A0', '');
  await page.screenshot({ path: 'e2e/.artifacts/renewal-form.png' });
  await renewAndConfirm(page);

  await expect(paymentFrame(page).getByRole('button', { name: 'Cancel' })).toBeVisible();
  await page.screenshot({ path: 'e2e/.artifacts/payment-page.png' });
  const paidAt = Date.now();
  await payOnPage(page, shown);

  await expect(page.getByTestId('dashboard-username')).toHaveText(RENEWS_ONLINE.username, {
    timeout: 10_000,
  });
  await expect(page.locator('iframe')).toHaveCount(0);
  const after = readExpiry((await expiryOnDashboard(page).textContent()) ?? '');
  expect(Math.abs(after - (paidAt + 30 * DAY_MS))).toBeLessThan(2 * 60 * 1000);

  // The renewal heads the history, made through the gateway today, and its GST invoice the invoices.
  await openMenuItem(page, 'Renewal History');
  await expect(page.getByText(/^BL-R\d+$/)).toHaveCount(1);
  const utc = new Date(paidAt);
  await expect(
    page.getByText(`${two(utc.getUTCDate())}-${two(utc.getUTCMonth() + 1)}-${utc.getUTCFullYear()}`, {
      exact: true,
    }),
  ).toHaveCount(1);
  await expect(page.getByText(new Date(after).toISOString().slice(0, 10), { exact: true })).toHaveCount(1);
  await expect(page.getByText('Gateway', { exact: true })).toHaveCount(2);
  await openMenuItem(page, 'GST-Invoice');
  await expect(page.getByText('1032.82', { exact: true })).toHaveCount(1);
});

test('a scheduled renewal starts at the picked date and time, and never before the plan ends', async ({
  page,
}) => {
  const before = await openRenewal(page, RENEWS_SCHEDULED);
  await chooseRenewal(page, 'Schedule');

  // The date field opens on the earliest day, the plan's end (or today once that has passed),
  // written day first as the phone's field is, whatever the browser's own order.
  const end = readExpiry(before);
  const dayOf = (time: number) => {
    const t = new Date(time + IST_MS);
    return `${two(t.getUTCDate())}/${two(t.getUTCMonth() + 1)}/${t.getUTCFullYear()}`;
  };
  const pick = async (day: string, time: string) => {
    await page.getByLabel('Schedule date and time').click();
    await page.getByLabel('Date', { exact: true }).fill(day);
    await page.getByText('OK', { exact: true }).click();
    await page.getByLabel('Time', { exact: true }).fill(time);
    await page.getByText('OK', { exact: true }).click();
  };
  await page.getByLabel('Schedule date and time').click();
  await expect(page.getByLabel('Date', { exact: true })).toHaveValue(dayOf(Math.max(end, Date.now())));
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByLabel('Time', { exact: true })).toHaveValue(/^\d{1,2}:\d{2} [ap]m$/);
  await page.getByText('Cancel', { exact: true }).click();

  // 8:15 am on the plan's last day is before its end: refused on the form, nothing sent.
  await pick(dayOf(end), '8:15 am');
  await page.getByText('R E N E W').click();
  await expect(page.getByTestId('error-line')).toHaveText(
    'The new plan cannot start before the current one ends. Choose a later date or time.',
  );
  await expect(page.getByTestId('renewal-confirmation')).toHaveCount(0);

  // Four days after the end, at 2:07 pm: the field, the hint and the confirmation say so.
  const picked = Date.parse(
    `${new Date(end + 4 * DAY_MS + IST_MS).toISOString().slice(0, 10)}T14:07:00+05:30`,
  );
  const [dd, mm, yyyy] = dayOf(picked).split('/');
  await pick(dayOf(picked), '2:07 pm');
  await expect(page.getByText(`${dd}/${mm}/${yyyy}  2:07 pm`)).toBeVisible();
  await expect(
    page.getByText(`The new plan starts on ${dd}-${mm}-${yyyy} 2:07 pm, as chosen below.`),
  ).toBeVisible();

  await renewAndConfirm(page);
  await payOnPage(page, '1032.82');
  await expect(page.getByTestId('dashboard-username')).toHaveText(RENEWS_SCHEDULED.username, {
    timeout: 10_000,
  });
  // The new plan runs 30 days from the picked start, not from the old end.
  await expect(expiryOnDashboard(page)).toHaveText(writeExpiry(picked + 30 * DAY_MS));
});

test('Schedule for a plan that ends in ten days: the renewal starts at that end, the field never opened', async ({
  page,
}) => {
  await openLoginScreen(page);
  await logIn(page, TEN_DAYS_LEFT);
  const expiry = expiryOnDashboard(page);
  await expect(expiry).toBeVisible();
  const end = new Date(readExpiry((await expiry.textContent()) ?? '') + IST_MS);
  const [dd, mm, yyyy] = [two(end.getUTCDate()), two(end.getUTCMonth() + 1), String(end.getUTCFullYear())];
  expect(readExpiry((await expiry.textContent()) ?? '') - Date.now()).toBeGreaterThan(9 * DAY_MS);

  await page.getByLabel('Open menu').click();
  await page.getByText('Renew Online', { exact: true }).first().click();
  await choose(page, 'Package', 'FIBER-100MBPS-UNLIMITED');
  await choose(page, 'Sub package', '100MBPS-UNLIMITED-30DAYS');
  // What each choice means, before either is chosen.
  await expect(
    page.getByText(`Schedule: The new plan starts when the current one ends, on ${dd}-${mm}-${yyyy}.`),
  ).toBeVisible();
  await expect(
    page.getByText('Immediate: The new plan starts now; the days left on the current plan end today.'),
  ).toBeVisible();
  await page.getByRole('radio', { name: 'Schedule' }).click();
  await expect(page.getByLabel('Schedule date and time')).toContainText(`${dd}/${mm}/${yyyy}  11:59 pm`);
  await page.screenshot({ path: 'e2e/.artifacts/renewal-schedule.png' });

  const sent = page.waitForRequest((request) =>
    new URL(request.url()).pathname.endsWith('/api/pay/meTrnpay'),
  );
  await page.getByText('R E N E W').click();
  const confirmation = page.getByTestId('renewal-confirmation');
  await expect(confirmation.getByText(`${dd}-${mm}-${yyyy} 11:59 pm`, { exact: true })).toBeVisible();
  await page.screenshot({ path: 'e2e/.artifacts/renewal-confirmation-online.png' });
  await confirmation.getByText('Confirm', { exact: true }).click();
  const body = JSON.parse((await sent).postData() ?? '{}');
  expect(body).toMatchObject({
    pay_type: 5,
    schedule_date: `${yyyy}-${mm}-${dd}T23:59`,
    pay_date: `${yyyy}-${mm}-${dd}T23:59`,
  });
  await expect(paymentFrame(page).getByText(`₹ ${body.amt}`)).toBeVisible();

  // Nothing paid: closed, the form is as it was.
  await page.getByLabel('Close payment page').click();
  await page.getByText('Yes', { exact: true }).click();
  await expect(page.getByRole('radio', { name: 'Schedule' })).toBeChecked();
});

test('cancelled on the page and closed with "Yes", the form keeps its choices; other windows cannot end the page', async ({
  page,
}) => {
  await page.clock.install();
  const before = await openRenewal(page, KERALA_GST_SUBSCRIBER);
  await chooseRenewal(page, 'Immediate');
  await renewAndConfirm(page);
  const frame = paymentFrame(page);
  await expect(frame.getByRole('button', { name: 'Pay' })).toBeVisible();

  // A message from anywhere but the page itself is no word from the page.
  await page.evaluate(() => window.postMessage('paid', '*'));
  // Past the 4000 ms after which a message from the page would have taken the app home.
  await page.clock.runFor(4500);
  await expect(frame.getByRole('button', { name: 'Pay' })).toBeVisible();

  await frame.getByRole('button', { name: 'Cancel' }).click();
  await expect(frame.getByText('Payment cancelled. Close this page to go back.')).toBeVisible();
  await page.getByLabel('Close payment page').click();
  await expect(page.getByText('Are you sure want to close..?')).toBeVisible();
  await page.getByText('Cancel', { exact: true }).click();
  await expect(page.locator('iframe[title="Payment page"]')).toBeVisible();
  await page.getByLabel('Close payment page').click();
  await page.getByText('Yes', { exact: true }).click();

  await expect(page.locator('iframe')).toHaveCount(0);
  const form = page.getByTestId('renew-online');
  for (const choice of ['FIBER-75MBPS-UNLIMITED', '75MBPS-UNLIMITED-30DAYS', 'OTT-BASIC-PACK']) {
    await expect(form.getByText(choice, { exact: true })).toBeVisible();
  }
  await expect(page.getByRole('radio', { name: 'Immediate' })).toBeChecked();

  // Nothing was paid.
  await page.getByLabel('Show navigation menu').click();
  await page.getByText('Dashboard', { exact: true }).first().click();
  await expect(expiryOnDashboard(page)).toHaveText(before);
});

test('a wallet top-up: 999 is refused, 1500 is paid, and the fresh dashboard shows the new balance', async ({
  page,
}) => {
  await openLoginScreen(page);
  await logIn(page, reseller);
  const balance = page.getByText(/^₹\u00A0\d+\.\d{2}$/).first();
  await expect(balance).toBeVisible();
  const before = Number(((await balance.textContent()) ?? '').replace('₹\u00A0', ''));

  await page.getByText('TOPUP', { exact: true }).click();
  const amount = page.getByPlaceholder('Enter amount...');
  await amount.fill('999');
  await page.getByPlaceholder('Remarks...').fill('Counter deposit');
  await page.getByText('PAY', { exact: true }).click();
  await expect(page.getByText('Minimum amount should be Rs.1000')).toBeVisible();
  await page.screenshot({ path: 'e2e/.artifacts/top-up-window.png' });

  await amount.fill('1500');
  await page.getByText('PAY', { exact: true }).click();
  await payOnPage(page, '1500.00');
  await expect(page.getByText('BALANCE', { exact: true })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText(`₹\u00A0${(before + 1500).toFixed(2)}`, { exact: true })).toBeVisible();
});
