/*
 * Checks what ends a login and what must leave it alone: a login elsewhere, a second tab, an
 * update and a logout. Reloading the page is the usual probe, since the app then either resumes
 * the session or falls back to the login screen. A new login replaces the account's earlier token,
 * and no two tests here share an account, so they cannot end each other's sessions.
 */
import {
  GST_SUBSCRIBER,
  KERALA_RESELLER,
  KERALA_SUBSCRIBER,
  OTHERS_RESELLER,
  OTHERS_SUBSCRIBER,
  RESELLER,
} from './accounts';
import { expect, logIn, logInTwice, openLoginScreen, setDemoAppVersion, test } from './support';

test('a login on another device ends the first session', async ({ page, browser }) => {
  const login = KERALA_SUBSCRIBER;
  await logInTwice(page, browser, login);

  // The first device's next request carries the replaced token.
  await page.reload();
  await expect(page.getByText('Signed in with another device')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('LOGIN', { exact: true })).toBeVisible();
  // The message came with the first reload; the second shows that the ended session is not picked
  // up again.
  await page.reload();
  await expect(page.getByText('LOGIN', { exact: true })).toBeVisible({ timeout: 10_000 });
});

test("a second tab starts at the login screen and leaves the first tab's session alone", async ({
  page,
  context,
}) => {
  const subscriber = GST_SUBSCRIBER;
  await openLoginScreen(page);
  await logIn(page, subscriber);
  await expect(page.getByTestId('dashboard-username')).toHaveText(subscriber.username);

  // Tabs of one context share cookies and local storage, so a session kept there would show up in
  // this tab.
  const second = await context.newPage();
  await openLoginScreen(second);
  // Whatever the second tab does, a login of another account and its logout included.
  await logIn(second, KERALA_RESELLER);
  await expect(second.getByText('DashboardReseller').first()).toBeVisible();
  await second.getByLabel('Log out').click();
  await second.getByText('Yes', { exact: true }).click();
  await expect(second.getByText('LOGIN', { exact: true })).toBeVisible({ timeout: 10_000 });
  await second.close();

  // A reload keeps the first tab's session, and its requests still carry its token.
  await page.reload();
  await expect(page.getByTestId('dashboard-username')).toHaveText(subscriber.username, { timeout: 10_000 });
  // Checked after the user name is drawn, so the message is not just missing because the page is
  // still starting.
  await expect(page.getByText('Signed in with another device')).toHaveCount(0);
});

test('a newer version on the server raises an update dialog that Escape does not close; "Update" reloads', async ({
  page,
}) => {
  await setDemoAppVersion('1.8');
  await page.clock.install();
  await openLoginScreen(page);
  await logIn(page, RESELLER);
  // A web page cannot be updated from a store: the dialog says so, and "Update" loads it again.
  const dialog = page.getByText('A newer version of the app is available.\nReload the page to use it.');
  await expect(dialog).toBeVisible();
  await page.keyboard.press('Escape');
  // Gives a closing animation time to finish; otherwise a dialog on its way out could still pass
  // as visible.
  await page.clock.runFor(500);
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: 'e2e/.artifacts/update-dialog.png' });

  // The version is held outside the page and outlasts a reload, so it is set back first, or the
  // dialog would return.
  await setDemoAppVersion('1.7');
  // Starts listening before the click, as the load event could otherwise pass unseen.
  const reloaded = page.waitForEvent('load');
  await page.getByText('Update', { exact: true }).click();
  await reloaded;
  await expect(page.getByText('BALANCE', { exact: true })).toBeVisible({ timeout: 10_000 });
  await expect(dialog).toHaveCount(0);
});

for (const role of ['subscriber', 'reseller'] as const) {
  test(`logging out from the ${role} menu starts over at the login screen`, async ({ page }) => {
    await openLoginScreen(page);
    await logIn(page, role === 'subscriber' ? OTHERS_SUBSCRIBER : OTHERS_RESELLER);
    await page.getByLabel('Log out').click();
    await expect(page.getByText('Want to log out..?')).toBeVisible();
    // Cancel must only close the question: the "Log out" button is used again right after, still
    // signed in.
    await page.getByText('Cancel', { exact: true }).click();
    await expect(page.getByText('Want to log out..?')).toHaveCount(0);

    await page.getByLabel('Log out').click();
    await page.getByText('Yes', { exact: true }).click();
    await expect(page.getByLabel('QOR Broadband')).toBeVisible();
    await expect(page.getByText('LOGIN', { exact: true })).toBeVisible({ timeout: 10_000 });
    // Shows that the saved session itself is gone, not just the screen changed.
    await page.reload();
    await expect(page.getByText('LOGIN', { exact: true })).toBeVisible({ timeout: 10_000 });
  });
}
