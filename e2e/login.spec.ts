/*
 * Checks the way into the app in a real browser: start-up, the region list by tap and by keyboard,
 * refused and failed logins, and the menu each kind of account lands in. Network trouble is staged
 * by routing requests to an aborted load, a closed local port or a redirect, so the app's own
 * handling runs unchanged. Each test opens its own page and starts from the login screen or the
 * bare address. The tests that need a local port take a free one from the system, so no fixed
 * number can clash.
 */
import { createServer as createHttpServer } from 'node:http';
import { createServer } from 'node:net';

import { GST_SUBSCRIBER, KERALA_RESELLER } from './accounts';
import { expect, logIn, openLoginScreen, test } from './support';

/** A local port that nothing listens on: taken from the system, then given back. */
async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as { port: number };
  // The close must finish before the port is handed out, or a connection could still be accepted
  // there.
  await new Promise((done) => server.close(done));
  return port;
}

test('a fresh start shows the splash, then the login screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByLabel('QOR Broadband')).toBeVisible();
  await expect(page.getByText('LOGIN', { exact: true })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Q O R')).toBeVisible();
  await page.screenshot({ path: 'e2e/.artifacts/login.png' });
});

test('a second bundle lost on the way leaves "Try again", which opens the login screen', async ({ page }) => {
  // The first bundle paints the splash; the rest of the app comes in a second one.
  let dropped = 0;
  await page.route(/\/_expo\/static\/js\/web\/AppRoot-[^/]*\.js$/, (route) => {
    // Only the first request is cut off. The one made by "Try again" goes through, and `dropped`
    // stays at 1.
    if (dropped > 0) return route.continue();
    dropped += 1;
    return route.abort('internetdisconnected');
  });
  await page.goto('/');
  await expect(page.getByText('The app could not be loaded')).toBeVisible();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText('LOGIN', { exact: true })).toBeVisible({ timeout: 10_000 });
  // A 0 here would mean the pattern matched no request and the failure above had another cause.
  expect(dropped).toBe(1);
});

// Low windows on a screen held sideways: a phone turned (740 × 360), and a desktop's 1280 × 720 at
// 200 % (640 × 360 of the page's pixels). The region list opens inside the window, and a tap on an
// entry chooses it.
for (const [name, viewport, device] of [
  ['landscape', { width: 740, height: 360 }, { deviceScaleFactor: 2.625, isMobile: true }],
  ['200 % on a desktop', { width: 640, height: 360 }, { deviceScaleFactor: 2, isMobile: false }],
] as const) {
  test.describe(name, () => {
    // These options hold for the enclosing group only, which is why each window size gets its own
    // `describe`.
    test.use({ viewport, screen: viewport, ...device });

    test('the region list opens inside the window and a tap on an entry chooses it', async ({ page }) => {
      await openLoginScreen(page);
      const field = page.getByLabel('Region', { exact: true }).first();
      await field.click();
      const entries = ['Tamilnadu', 'Kerala', 'Others'].map((region) =>
        page.getByText(region, { exact: true }).last(),
      );
      for (const entry of entries) {
        // The box is measured from the window's top left corner, so in a window 360 high an entry
        // at y 330 and 40 high would end at 370 and fail. An entry that is not visible has no box.
        const box = await entry.boundingBox();
        expect(box, 'an entry of the open list').not.toBeNull();
        expect(box!.y).toBeGreaterThanOrEqual(0);
        expect(box!.y + box!.height).toBeLessThanOrEqual(viewport.height);
      }
      await entries[1]!.click();
      await expect(field).toHaveText('Kerala');
    });
  });
}

test('the region list reads as a list box of options and takes the arrows, Enter and Escape', async ({
  page,
}) => {
  await openLoginScreen(page);
  const field = page.getByRole('combobox', { name: 'Region' });
  const list = page.getByRole('listbox', { name: 'Region list' });
  await expect(field).toHaveAttribute('aria-expanded', 'false');
  await field.click();
  await expect(field).toHaveAttribute('aria-expanded', 'true');
  // The first entry, no region, is the choice until one is made.
  await expect(list.getByRole('option')).toHaveText(['Selectregion', 'Tamilnadu', 'Kerala', 'Others']);
  await expect(list.getByRole('option', { selected: true })).toHaveText('Selectregion');
  await expect(list.getByRole('option', { name: 'Selectregion' })).toBeFocused();
  // Focus starts on "Selectregion": the first press moves it to "Tamilnadu", the second to
  // "Kerala".
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await expect(list.getByRole('option', { name: 'Kerala' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(list).toHaveCount(0);
  await expect(field).toHaveText('Kerala');
  // Focus has to come back to the field, because the next Enter is sent to whatever holds it and
  // must open the list again.
  await expect(field).toBeFocused();

  await page.keyboard.press('Enter');
  await expect(list.getByRole('option', { selected: true })).toHaveText('Kerala');
  await expect(list.getByRole('option', { name: 'Kerala' })).toBeFocused();
  // Moves focus off "Kerala" to "Others", so that Escape has something to discard. The field must
  // still read "Kerala" afterwards.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Escape');
  await expect(list).toHaveCount(0);
  await expect(field).toHaveText('Kerala');
  await expect(page.getByText('LOGIN', { exact: true })).toBeVisible();
});

test('LOGIN with nothing chosen asks for the region', async ({ page }) => {
  await openLoginScreen(page);
  // Both fields are filled so that the region is the only thing missing.
  await page.getByPlaceholder('Username').fill('someone');
  await page.getByPlaceholder('Password').fill('secret');
  await page.getByText('LOGIN', { exact: true }).click();
  await expect(page.getByText('Select Region')).toBeVisible();
});

test('a wrong password shows the server message and keeps the user on the screen', async ({ page }) => {
  const login = GST_SUBSCRIBER;
  await openLoginScreen(page);
  // Region and username stay valid, so the password alone causes the refusal.
  await logIn(page, { ...login, password: 'not-the-password' });
  await expect(page.getByText('Invalid Username or Password')).toBeVisible();
  await expect(page.getByPlaceholder('Username')).toHaveValue(login.username);
});

test('a region whose server cannot be reached says so, and LOGIN can be tried again', async ({ page }) => {
  const login = GST_SUBSCRIBER;
  const port = await closedPort();
  // The region's address leads to a port where nothing listens, as a server that is down does.
  await page.route('**/api/login/login1', (route) =>
    route.continue({ url: `http://127.0.0.1:${port}/api/login/login1` }),
  );
  await openLoginScreen(page);
  await logIn(page, login);
  await expect(page.getByText('Could not reach the server. Please try again.')).toBeVisible();
  // The web indicator keeps its box and hides its spinning ring when it stops.
  await expect(page.getByRole('progressbar', { name: 'Signing in' }).locator('div').first()).toBeHidden();
  await expect(page.getByPlaceholder('Username')).toHaveValue(login.username);
  await expect(page.getByPlaceholder('Password')).toHaveValue(login.password);

  // The server is back: the same press now logs in.
  await page.unrouteAll();
  await page.getByText('LOGIN', { exact: true }).click();
  await expect(page.getByText('Dashboard').first()).toBeVisible();
});

test('a login answered by a redirect to another host sends that host nothing and says the server cannot be reached', async ({
  page,
}) => {
  // The other host takes what comes, as a page from anywhere may.
  const reached: string[] = [];
  const other = createHttpServer((req, res) => {
    // Every request is noted whatever its method, so even a CORS preflight would show up in the
    // list.
    reached.push(`${req.method} ${req.url}`);
    req.resume();
    // The open origin header keeps the browser from blocking the answer, so a followed redirect
    // would not pass for an unreachable server.
    res.writeHead(200, { 'Access-Control-Allow-Origin': '*', 'Content-Type': 'application/json' });
    res.end('{"status":401}');
  });
  await new Promise<void>((done) => other.listen(0, '127.0.0.1', done));
  const { port } = other.address() as { port: number };
  try {
    // A 307 keeps the method and the body, so following it would post the username and password to
    // the other host.
    await page.route('**/api/login/login1', (route) =>
      route.fulfill({
        status: 307,
        headers: {
          Location: `http://127.0.0.1:${port}/api/login/login1`,
          'Access-Control-Allow-Origin': '*',
        },
      }),
    );
    await openLoginScreen(page);
    await logIn(page, GST_SUBSCRIBER);
    await expect(page.getByText('Could not reach the server. Please try again.')).toBeVisible();
    // Read after the message is shown, when the login attempt has ended; any earlier, an empty
    // list would prove little.
    expect(reached).toEqual([]);
  } finally {
    // `close` waits for open connections to end, so a kept-alive one could hold up the test. This
    // runs even when a check above fails.
    other.closeAllConnections();
    await new Promise((done) => other.close(done));
  }
});

test('a subscriber lands in the subscriber menu, and a reload skips the login', async ({ page }) => {
  await openLoginScreen(page);
  await logIn(page, GST_SUBSCRIBER);
  await expect(page.getByText('Dashboard').first()).toBeVisible();
  await page.reload();
  await expect(page.getByText('Dashboard').first()).toBeVisible({ timeout: 10_000 });
  // Checked after the dashboard is visible. Right after the reload the login screen would be
  // absent in any case.
  await expect(page.getByText('LOGIN', { exact: true })).toHaveCount(0);
});

test('a reseller lands in the reseller menu', async ({ page }) => {
  await openLoginScreen(page);
  await logIn(page, KERALA_RESELLER);
  // The full word is needed: "Dashboard" alone also matches inside it and would not tell the two
  // menus apart.
  await expect(page.getByText('DashboardReseller').first()).toBeVisible();
});
