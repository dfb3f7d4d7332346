import type { Route } from '@playwright/test';

import { KERALA_GST_SUBSCRIBER, KERALA_SUBSCRIBER } from './accounts';
import { choose, expect, logIn, openLoginScreen, test } from './support';
import { openMenuItem } from './tour';

// Two subscribers of one region, with different expiries.
const first = KERALA_GST_SUBSCRIBER;
const second = KERALA_SUBSCRIBER;

test("an answer held past a logout and another account's login changes nothing of the new session", async ({
  page,
}) => {
  await openLoginScreen(page);
  await logIn(page, first);
  await expect(page.getByTestId('dashboard-username')).toHaveText(first.username);

  // The record the dashboard asks for after the reload is held, as a slow network would.
  let held: Route | undefined;
  const heldOnce = new Promise<void>((resolve) => {
    void page.route('**/api/subs/ViewSubscriber', async (route) => {
      if (held) return route.continue();
      held = route;
      resolve();
    });
  });
  await page.reload();
  await heldOnce;

  await page.getByLabel('Log out').click();
  await page.getByText('Yes', { exact: true }).click();
  await expect(page.getByText('LOGIN', { exact: true })).toBeVisible({ timeout: 10_000 });
  const ownRecord = page.waitForResponse('**/api/subs/ViewSubscriber');
  await logIn(page, second);
  const secondExpiry = ((await (await ownRecord).json()) as { expiration: string }).expiration;
  await expect(page.getByTestId('dashboard-username')).toHaveText(second.username);
  await expect
    .poll(() => page.evaluate(() => sessionStorage.getItem('session:expiration')))
    .toBe(secondExpiry);

  // The first account's record arrives now, in the second account's session.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  const late = await held!.fetch();
  expect(((await late.json()) as { cust_profile_id: string }).cust_profile_id).toBe(first.username);
  const finished = page.waitForEvent('requestfinished', (request) => request === held!.request());
  await held!.fulfill({ response: late });
  await finished;

  // An immediate renewal starts from the second account's own expiry. The request is answered here
  // with a refusal, so nothing is charged.
  await page.route('**/api/pay/meTrnpay', (route) =>
    route.fulfill({ json: { error_msg: 1, msg: 'Refused by the test' } }),
  );
  await openMenuItem(page, 'Renew Online');
  await choose(page, 'Package', 'FIBER-75MBPS-UNLIMITED');
  await choose(page, 'Sub package', '75MBPS-UNLIMITED-30DAYS');
  await choose(page, 'OTT package', 'OTT-LITE');
  await page.getByRole('radio', { name: 'Immediate' }).click();
  const renewal = page.waitForRequest('**/api/pay/meTrnpay');
  await page.getByText('R E N E W').click();
  await page.getByText('Confirm', { exact: true }).click();
  const body = (await renewal).postDataJSON() as { schedule_date: string };
  expect(body.schedule_date).toBe(secondExpiry);
  expect(await page.evaluate(() => sessionStorage.getItem('session:expiration'))).toBe(secondExpiry);
  expect(
    lines.filter((line) => line.includes('subs/ViewSubscriber') && line.includes('dropped')),
  ).toHaveLength(1);
});
