/*
 * Drives the app in a browser and checks, step by step, which requests under "/api/" leave the
 * page and how often. The first three tests share `recorder`: its `step` empties the log, runs an
 * action, waits until the network is quiet and compares the counts with the `EXPECTED` entry of
 * the same name. Steps start from whatever screen the step before left open, so their order within
 * a test matters. The last two tests, built from one loop, keep their own log: they delay the
 * answers, move between menu screens and require that no path is sent twice in the whole run.
 */
import type { Page, Request } from '@playwright/test';

import {
  ENDS_TOMORROW,
  GST_SUBSCRIBER,
  HELD,
  KERALA_RESELLER,
  OTHERS_SUBSCRIBER,
  RESELLER,
} from './accounts';
import { choose, expect, logIn, openLoginScreen, test } from './support';
import { menuItem, openMenuItem, viewRow } from './tour';

// What each screen of both roads sends to the server: the paths after "/api/" (with the query, where
// there is one), and how often. A re-render that loads again, or a load that never goes out, shows
// here as a wrong count. Pull-to-refresh does not fire in the web build; the component tests count
// its requests.
type Sent = Readonly<Record<string, number>>;

/**
 * The query is part of the key, so this page, `page=1` and the bare `subs/listSubscriber` sent by
 * SEARCH are three separate entries in the counts.
 */
const LIST_PAGE = 'subs/listSubscriber?page=0&size=10';
/**
 * Expected again at each return to the reseller's dashboard, not just at login. When it is spread
 * into a larger entry, a repeated key replaces the count instead of adding to it, so a step that
 * sends one of these paths twice needs its total written out.
 */
const RESELLER_DASHBOARD: Sent = {
  'adminuser/getAppDetails': 1,
  'dashboard/getcount': 1,
  'dashboard/getBalance': 1,
  'dashboard/search': 1,
  'dashboard/getTodayexp': 1,
};
/**
 * Serves for opening the view and for the refresh after a failed renewal, which must load all four
 * again.
 */
const SUBSCRIBER_VIEW_WITH_OTT: Sent = {
  'subs/ViewSubscriber': 1,
  's_service/showServiceName': 1,
  'reseller/showResellerName': 1,
  // The reseller's service type offers OTT, so its packages follow the reseller's answer.
  's_service/renewOtt': 1,
};

/**
 * Keys must equal the names passed to `step`, letter for letter. The whole record is compared, so
 * a path that is not listed fails the step just as a wrong count does, and `{}` means the step
 * must send nothing. Paths without a method in front stand for POST.
 */
const EXPECTED: Readonly<Record<string, Sent>> = {
  // Subscriber road.
  'the splash, then the login screen': {},
  'a subscriber logs in: the dashboard': {
    'login/login1': 1,
    'subs/ViewSubscriber': 1,
    'adminuser/getAppDetails': 1,
  },
  'the subscriber side menu opened': {},
  'the GST invoices': { 'account/listGSTInvoice': 1 },
  'the renewal history': { 'account/renewalHistory': 1 },
  'the online renewal, with a reseller that offers OTT': {
    's_service/showServiceName': 1,
    'reseller/showResellerName': 1,
    's_service/renewOtt': 1,
  },
  'a package chosen': { 's_service/showSubPlan': 1 },
  'a sub-package, an OTT package and Schedule chosen': {},
  '" R E N E W " pressed: the confirmation': {},
  // The history beside the payment request: the renewal rows there before the page opens tell
  // the renewal this payment makes from the ones before it.
  '"Confirm" pressed': { 'pay/meTrnpay': 1, 'account/renewalHistory': 1 },
  'the payment page closed with "Yes"': {},
  'every menu screen shown again': {},
  'logout confirmed, back at the login screen': {},
  'another subscriber logs in: the plain invoices': {
    'login/login1': 1,
    'subs/ViewSubscriber': 1,
    'adminuser/getAppDetails': 1,
    'account/listinvoice': 1,
  },
  'the online renewal, with a reseller that offers no OTT': {
    's_service/showServiceName': 1,
    'reseller/showResellerName': 1,
  },
  'the page reloaded: the stored session opens the dashboard': {
    'subs/ViewSubscriber': 1,
    'adminuser/getAppDetails': 1,
  },
  // The plan-end banner reads the record the dashboard already has.
  'a subscriber whose plan ends tomorrow logs in: the dashboard and its banner': {
    'login/login1': 1,
    'subs/ViewSubscriber': 1,
    'adminuser/getAppDetails': 1,
  },
  '"Renew now": the online renewal': {
    's_service/showServiceName': 1,
    'reseller/showResellerName': 1,
    's_service/renewOtt': 1,
  },

  // Reseller road.
  'a reseller logs in: the dashboard': { 'login/login1': 1, ...RESELLER_DASHBOARD },
  'the balance card turned over and back': {},
  'YESTERDAY, TOMORROW, then TODAY picked': {
    'dashboard/getYExp': 1,
    'dashboard/getTomorrowExp': 1,
    'dashboard/getTodayexp': 1,
  },
  'the search window opened': {},
  'a search type picked': { 'dashboard/search': 1 },
  'three letters typed in the search': { 'dashboard/search': 3 },
  'the search window closed and the top-up window opened': {},
  'PAY with an amount below 1000': {},
  'PAY with 1500': { 'pay/meTrnPay': 1 },
  'the payment page and the top-up window closed': {},
  'the reseller side menu opened': {},
  'the subscriber list': { [LIST_PAGE]: 2 },
  // Only a scroll to the table's end asks for a further page, once.
  'the table scrolled to its end': { 'subs/listSubscriber?page=1&size=10': 1 },
  'the filter window opened': {},
  'two letters typed in "Profile Id"': { [LIST_PAGE]: 2 },
  'SEARCH with "Regular"': { 'subs/listSubscriber': 1 },
  '"Clear", and its 5000 ms': { [LIST_PAGE]: 2 },
  'back to a fresh dashboard': RESELLER_DASHBOARD,
  'a suggestion chosen and "ENTER": the subscriber view': SUBSCRIBER_VIEW_WITH_OTT,
  'the renewal panel opened and a package chosen': { 's_service/showSubPlan': 1 },
  'back from the view to a fresh dashboard': RESELLER_DASHBOARD,
  'the four enrolment tabs': {},
  'back from the enrolment tabs to a fresh dashboard': RESELLER_DASHBOARD,

  // The renewal from the view, refused by the server.
  'a reseller logs in and picks YESTERDAY': {
    'login/login1': 1,
    ...RESELLER_DASHBOARD,
    'dashboard/getYExp': 1,
  },
  '"VIEW" in an expiry row: the subscriber view': SUBSCRIBER_VIEW_WITH_OTT,
  'the renewal filled in': { 's_service/showSubPlan': 1 },
  '"PAY" pressed: the confirmation': {},
  '"Confirm" pressed: the failure dialog': { 'operations/subscriber_renewal': 1 },
  '"OK", and the refresh 3000 ms later': SUBSCRIBER_VIEW_WITH_OTT,
};

/** Records the app's own requests to the server; the frames it shows (payment pages) are not the app. */
function recorder(page: Page) {
  // Replaced by an empty list at the start of each step, so requests made between two steps are
  // dropped.
  let sent: string[] = [];
  // Carries over from step to step without a reset: a request that starts before a step and ends
  // inside it must still cancel out to zero.
  let inFlight = 0;
  // Moved forward when a request starts and when it ends, so the quiet time is measured from the
  // later of the two.
  let lastActivity = Date.now();
  const busy = () => {
    lastActivity = Date.now();
  };
  page.on('request', (request) => {
    if (request.frame() !== page.mainFrame()) return;
    const url = new URL(request.url());
    const at = url.pathname.indexOf('/api/');
    if (at < 0) return;
    // `search` holds the leading "?" or is empty. A path of "/api/subs/listSubscriber" with the
    // query "?page=1&size=10" gives "subs/listSubscriber?page=1&size=10".
    const path = url.pathname.slice(at + '/api/'.length) + url.search;
    // A request that changed from POST to GET would be logged as "GET dashboard/getcount" and miss
    // its entry in the table.
    sent.push(request.method() === 'POST' ? path : `${request.method()} ${path}`);
    inFlight += 1;
    busy();
  });
  // Skips other frames as the listener above does. If the end of a payment page's request were
  // counted, `inFlight` would drop below zero and the wait for exactly zero would time out.
  const done = (request: { frame: () => unknown; url: () => string }) => {
    if (request.frame() !== page.mainFrame() || !request.url().includes('/api/')) return;
    inFlight -= 1;
    busy();
  };
  page.on('requestfinished', done);
  // An aborted request ends with this event and not with "requestfinished"; without it the count
  // would stay above zero. An HTTP error answer still counts as finished.
  page.on('requestfailed', done);

  return {
    /** Runs one step, lets the network fall quiet, and compares what it sent with the table. */
    async step(name: string, action: () => Promise<unknown>) {
      // Has to come before the action, since the action itself sends the requests to be counted.
      sent = [];
      await action();
      // A load repeated by a re-render leaves within moments of the first.
      await expect
        .poll(() => inFlight === 0 && Date.now() - lastActivity > 1200, { timeout: 15_000, intervals: [200] })
        .toBe(true);
      const counts: Record<string, number> = {};
      // Three entries of "dashboard/search" become `{ 'dashboard/search': 3 }`. The order of the
      // requests is lost here and is not checked.
      for (const path of sent) counts[path] = (counts[path] ?? 0) + 1;
      // A soft expectation marks the test as failed but lets it go on, so one run can report
      // several wrong steps. A name without an entry is compared with a record that no real
      // request matches; falling back to `{}` would let a mistyped name pass whenever its step
      // sends nothing.
      expect
        .soft(counts, `requests of "${name}"`)
        .toEqual(EXPECTED[name] ?? { 'a step missing from the table': 1 });
    },
  };
}

// Applies to the tests of this file. A step that sends requests lasts at least the 1200 ms of
// quiet after its last one, and a road has many such steps.
test.describe.configure({ timeout: 120_000 });

// Three subscribers use the same page one after another, each logged out before the next logs in.
test('the subscriber road sends what each screen asks for, once', async ({ page }) => {
  const { step } = recorder(page);
  const subscriber = GST_SUBSCRIBER;

  await step('the splash, then the login screen', () => openLoginScreen(page));
  await step('a subscriber logs in: the dashboard', async () => {
    await logIn(page, subscriber);
    await expect(page.getByTestId('dashboard-username')).toHaveText(subscriber.username);
  });
  await step('the subscriber side menu opened', async () => {
    await page.getByLabel('Open menu').click();
    await expect(menuItem(page, 'GST-Invoice')).toBeVisible();
  });
  await step('the GST invoices', async () => {
    // The menu is still open from the step before, so the item is clicked directly.
    await menuItem(page, 'GST-Invoice').click();
    // `first()` is needed where the text can occur more than once: a visibility check on a locator
    // that matches several elements throws.
    await expect(page.getByText('Invoice NO', { exact: true }).first()).toBeVisible();
  });
  await step('the renewal history', async () => {
    await openMenuItem(page, 'Renewal History');
    await expect(page.getByText('Bill No', { exact: true }).first()).toBeVisible();
  });
  await step('the online renewal, with a reseller that offers OTT', async () => {
    await openMenuItem(page, 'Renew Online');
    await expect(page.getByText('R E N E W')).toBeVisible();
  });
  // A step of its own, which ties the `showSubPlan` load to the package; the choices in the next
  // step must send nothing.
  await step('a package chosen', () => choose(page, 'Package', 'FIBER-100MBPS-UNLIMITED'));
  await step('a sub-package, an OTT package and Schedule chosen', async () => {
    await choose(page, 'Sub package', '100MBPS-UNLIMITED-30DAYS');
    await choose(page, 'OTT package', 'OTT-BASIC-PACK');
    await page.getByRole('radio', { name: 'Schedule' }).click();
  });
  await step('" R E N E W " pressed: the confirmation', async () => {
    await page.getByText('R E N E W').click();
    await expect(page.getByText('Confirm the renewal')).toBeVisible();
  });
  await step('"Confirm" pressed', async () => {
    // Without `exact`, the text would also match the dialog's "Confirm the renewal", and a click
    // on two matches throws.
    await page.getByText('Confirm', { exact: true }).click();
    // The button lives inside the payment iframe, so seeing it shows that the page has loaded.
    // That frame's own requests stay out of the counts.
    await expect(
      page.frameLocator('iframe[title="Payment page"]').getByRole('button', { name: 'Pay' }),
    ).toBeVisible();
  });
  await step('the payment page closed with "Yes"', async () => {
    await page.getByLabel('Close payment page').click();
    await page.getByText('Yes', { exact: true }).click();
    await expect(page.locator('iframe')).toHaveCount(0);
  });
  await step('every menu screen shown again', async () => {
    // Second visits must send nothing, so each screen has to show what it loaded the first time.
    // The list ends on the dashboard because the check below reads the username there.
    for (const label of ['Dashboard', 'GST-Invoice', 'Renewal History', 'Renew Online', 'Dashboard']) {
      await openMenuItem(page, label);
    }
    await expect(page.getByTestId('dashboard-username')).toHaveText(subscriber.username);
  });
  await step('logout confirmed, back at the login screen', async () => {
    await page.getByLabel('Log out').click();
    await page.getByText('Yes', { exact: true }).click();
    await expect(page.getByText('LOGIN', { exact: true })).toBeVisible({ timeout: 10_000 });
  });

  const plain = OTHERS_SUBSCRIBER;
  // Login and invoices form one step, so the entry holds the three login loads plus
  // `account/listinvoice`. `ViewSubscriber` and the others are expected anew although the page has
  // loaded them for the previous subscriber.
  await step('another subscriber logs in: the plain invoices', async () => {
    await logIn(page, plain);
    await expect(page.getByTestId('dashboard-username')).toHaveText(plain.username);
    await openMenuItem(page, 'Invoice');
    await expect(page.getByText('Invoice No', { exact: true }).first()).toBeVisible();
  });
  await step('the online renewal, with a reseller that offers no OTT', async () => {
    await openMenuItem(page, 'Renew Online');
    // Waiting for this field first gives the next check meaning: a count of zero would also hold
    // before the form is drawn.
    await expect(page.getByLabel('Sub package', { exact: true })).toBeVisible();
    await expect(page.getByLabel('OTT package', { exact: true })).toHaveCount(0);
  });
  await step('the page reloaded: the stored session opens the dashboard', async () => {
    // The listeners belong to the page and survive the reload. The entry has no `login/login1`, so
    // a return to the login form would not go unnoticed.
    await page.reload();
    await expect(page.getByTestId('dashboard-username')).toHaveText(plain.username, { timeout: 10_000 });
  });
  // Logged out outside a step, so nothing sent here is compared; the next step clears the log. The
  // wait for LOGIN makes sure the next login finds its screen.
  await page.getByLabel('Log out').click();
  await page.getByText('Yes', { exact: true }).click();
  await expect(page.getByText('LOGIN', { exact: true })).toBeVisible({ timeout: 10_000 });

  const endsSoon = ENDS_TOMORROW;
  await step('a subscriber whose plan ends tomorrow logs in: the dashboard and its banner', async () => {
    await logIn(page, endsSoon);
    // Checks the form of the date only, so the test does not depend on the day it runs.
    await expect(page.getByText(/^Your plan ends on \d{2}-\d{2}-\d{4}$/)).toBeVisible();
  });
  await step('"Renew now": the online renewal', async () => {
    await page.getByRole('button', { name: 'Renew now' }).click();
    await expect(page.getByText('R E N E W')).toBeVisible();
  });
});

test('the reseller road sends what each screen asks for, once', async ({ page }) => {
  const { step } = recorder(page);
  const reseller = RESELLER;
  // Matches the rupee sign, a non-breaking space, digits and two decimals; an ordinary space or a
  // thousands comma would not match. A locator is looked up anew at each use, so this one still
  // works after the dashboard has been rebuilt.
  const balance = page.getByText(/^₹\u00A0\d+\.\d{2}$/);

  // Left outside a step, since the subscriber road already checks what this screen sends.
  await openLoginScreen(page);
  await step('a reseller logs in: the dashboard', async () => {
    await logIn(page, reseller);
    await expect(balance).toBeVisible();
  });
  await step('the balance card turned over and back', async () => {
    await balance.click();
    // This text is on the other side of the card; clicking it turns the card back, which the
    // BALANCE check confirms.
    await page.getByText('LAST MONTH ONLINE DEPOSIT').click();
    await expect(page.getByText('BALANCE', { exact: true })).toBeVisible();
  });
  await step('YESTERDAY, TOMORROW, then TODAY picked', async () => {
    await choose(page, 'Expiry day', 'YESTERDAY');
    await choose(page, 'Expiry day', 'TOMORROW');
    // The dashboard already loaded today's rows when it opened. Picking TODAY after another day is
    // expected to load them once more.
    await choose(page, 'Expiry day', 'TODAY');
  });
  const field = page.getByPlaceholder('Search here....');
  await step('the search window opened', async () => {
    await page.getByLabel('Search subscriber').click();
    await expect(field).toBeVisible();
  });
  await step('a search type picked', () => choose(page, 'Search type', 'Subscriber Name'));
  await step('three letters typed in the search', async () => {
    await field.click();
    // Types key by key, which gives the three searches the table expects; `fill` would set the
    // whole text in one change.
    await field.pressSequentially('kav');
  });
  await step('the search window closed and the top-up window opened', async () => {
    await page.keyboard.press('Escape');
    await expect(field).toHaveCount(0);
    await page.getByText('TOPUP', { exact: true }).click();
  });
  const amount = page.getByPlaceholder('Enter amount...');
  await step('PAY with an amount below 1000', async () => {
    // The highest whole amount below the limit. The empty entry shows that the refusal comes
    // without asking the server.
    await amount.fill('999');
    await page.getByText('PAY', { exact: true }).click();
    await expect(page.getByText('Minimum amount should be Rs.1000')).toBeVisible();
  });
  await step('PAY with 1500', async () => {
    // `fill` replaces the 999. The table's key is `pay/meTrnPay` here and `pay/meTrnpay` on the
    // subscriber road; keys are case-sensitive, so the two are not interchangeable.
    await amount.fill('1500');
    await page.getByText('PAY', { exact: true }).click();
    await expect(
      page.frameLocator('iframe[title="Payment page"]').getByRole('button', { name: 'Pay' }),
    ).toBeVisible();
  });
  await step('the payment page and the top-up window closed', async () => {
    // Closed from the top down: the payment page with its question first, then the top-up window
    // beneath it.
    await page.getByLabel('Close payment page').click();
    await page.getByText('Yes', { exact: true }).click();
    await page.getByText('CLOSE', { exact: true }).click();
    await expect(amount).toHaveCount(0);
  });
  await step('the reseller side menu opened', async () => {
    await page.getByLabel('Open menu').click();
    await expect(page.getByText('ADD SUBSCRIBER', { exact: true })).toBeVisible();
  });
  await step('the subscriber list', async () => {
    await choose(page, 'Subscriber menu', 'LIST');
    await expect(page.getByText(/^TOTAL SUBSCRIBERS : \d+$/)).toBeVisible();
  });
  await step('the table scrolled to its end', async () => {
    const table = page.getByLabel('Subscribers', { exact: true });
    const row = await table.getByText('VIEW', { exact: true }).first().boundingBox();
    // Wheel events go to whatever lies under the pointer, so it is first placed on the table, 20
    // pixels in from the corner of the first "VIEW".
    await page.mouse.move(row!.x + 20, row!.y + 20);
    await page.mouse.wheel(0, 300);
    // `nth` counts from zero, so this is the eleventh "VIEW". A page holds ten rows, so it appears
    // only once the second page has been added.
    await expect(table.getByText('VIEW', { exact: true }).nth(10)).toBeAttached();
  });
  const profile = page.getByPlaceholder('.....');
  await step('the filter window opened', async () => {
    await page.getByLabel('Filter subscribers').click();
    await expect(profile).toBeVisible();
  });
  await step('two letters typed in "Profile Id"', async () => {
    await profile.click();
    await profile.pressSequentially('ka');
  });
  await step('SEARCH with "Regular"', async () => {
    await page.getByLabel('Show or hide suggestions').click();
    await choose(page, 'Subs account type', 'Regular');
    await page.getByText('SEARCH', { exact: true }).click();
    await expect(profile).toHaveCount(0);
  });
  await step('"Clear", and its 5000 ms', async () => {
    await page.getByText('Clear', { exact: true }).click();
    // Seen first, so that the count of zero below means the indicator has gone and not that it has
    // yet to appear. The 8000 ms leave room beyond the 5000 ms wait.
    await expect(page.getByTestId('list-reloading')).toBeVisible();
    await expect(page.getByTestId('list-reloading')).toHaveCount(0, { timeout: 8_000 });
  });
  // Unlike the subscriber's menu screens, the reseller's dashboard loads everything again on
  // return.
  await step('back to a fresh dashboard', async () => {
    await page.keyboard.press('Escape');
    await expect(balance).toBeVisible();
  });
  await step('a suggestion chosen and "ENTER": the subscriber view', async () => {
    await page.getByLabel('Search subscriber').click();
    // Focusing the field is enough to show suggestions. The entry lists no `dashboard/search`, so
    // they must come from what was loaded earlier.
    await field.click();
    await page.getByTestId('suggestion-entry').first().click();
    await page.getByText('ENTER', { exact: true }).click();
    await expect(page.getByText('R E N E W')).toBeVisible();
  });
  await step('the renewal panel opened and a package chosen', async () => {
    await page.getByText('R E N E W').click();
    await choose(page, 'Package', 'FIBER-100MBPS-UNLIMITED');
  });
  await step('back from the view to a fresh dashboard', async () => {
    // The renewal panel is still open from the step before, hence two presses where one is enough
    // to leave the enrolment tabs.
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    await expect(balance).toBeVisible();
  });
  await step('the four enrolment tabs', async () => {
    await page.getByLabel('Open menu').click();
    await page.getByText('ADD SUBSCRIBER', { exact: true }).click();
    // Ends on CUSTOMER INFO because the check below looks for that tab's heading. Exact matching
    // respects case, so the click finds the tab and not the "Customer Info" heading.
    for (const tab of ['ASSIGN PACKAGES', 'ADVANCED', 'MATERIAL DETAILS', 'CUSTOMER INFO']) {
      await page.getByText(tab, { exact: true }).click();
    }
    await expect(page.getByRole('heading', { name: 'Customer Info', exact: true })).toBeVisible();
  });
  await step('back from the enrolment tabs to a fresh dashboard', async () => {
    await page.keyboard.press('Escape');
    await expect(balance).toBeVisible();
  });
});

test('a renewal from the subscriber view sends its request and, after "OK", the refresh', async ({
  page,
}) => {
  const { step } = recorder(page);
  // Kerala's reseller, whose subscriber expiring yesterday has its renewal on hold.
  const reseller = KERALA_RESELLER;

  await openLoginScreen(page);
  await step('a reseller logs in and picks YESTERDAY', async () => {
    await logIn(page, reseller);
    await expect(page.getByText('BALANCE', { exact: true })).toBeVisible();
    await choose(page, 'Expiry day', 'YESTERDAY');
    // Makes sure the row is there before the next step looks for its "VIEW".
    await expect(page.getByText(HELD.Kerala, { exact: true })).toBeVisible();
  });
  await step('"VIEW" in an expiry row: the subscriber view', () =>
    viewRow(page, 'Expiry details', HELD.Kerala),
  );
  await step('the renewal filled in', async () => {
    await page.getByText('R E N E W').click();
    await choose(page, 'Package', 'FIBER-75MBPS-UNLIMITED');
    await choose(page, 'Sub package', '75MBPS-UNLIMITED-30DAYS');
    await choose(page, 'Payment status', 'Unpaid');
    await page.getByRole('radio', { name: 'Immediate' }).click();
  });
  await step('"PAY" pressed: the confirmation', async () => {
    await page.getByText('PAY', { exact: true }).click();
    await expect(page.getByText('Confirm the renewal')).toBeVisible();
  });
  await step('"Confirm" pressed: the failure dialog', async () => {
    // The server refuses this renewal, and the table allows one request, so an automatic retry
    // would fail the step.
    await page.getByText('Confirm', { exact: true }).click();
    await expect(page.getByRole('img', { name: 'Renewal failed' })).toBeVisible();
  });
  await step('"OK", and the refresh 3000 ms later', async () => {
    // Listening starts before the click and is awaited after it. Without this wait the step could
    // end too early: the 3000 ms pause is longer than the 1200 ms that count as quiet, so the
    // refresh would be missed.
    const refreshed = page.waitForRequest((request) => request.url().endsWith('/api/subs/ViewSubscriber'));
    await page.getByText('OK', { exact: true }).click();
    await refreshed;
  });
});

// Every answer held back this long: each menu screen is left, and shown again, while its first
// answer is still out.
const SLOW_ANSWER_MS = 1500;

// Each row gives one test: a word for the title, the account, its invoice menu item, the load
// behind that item, and any extra load of the renewal screen. The row without GST expects no OTT
// load.
for (const [kind, subscriber, invoices, invoiceLoad, ott] of [
  ['on GST', GST_SUBSCRIBER, 'GST-Invoice', 'account/listGSTInvoice', ['s_service/renewOtt']],
  ['without GST', OTHERS_SUBSCRIBER, 'Invoice', 'account/listinvoice', []],
] as const) {
  test(`a subscriber ${kind}: menu screens left and shown again before their answers load once`, async ({
    page,
  }) => {
    // Each request, under the menu screen that was being shown when it went out.
    const sent: { screen: string; path: string }[] = [];
    // Starts as the dashboard, so the login's requests are filed under it.
    let shown = 'Dashboard';
    let inFlight = 0;
    let lastActivity = Date.now();
    // Used at both the start and the end of a request, so every one added to `inFlight` is also
    // taken off.
    const isApp = (request: Request) =>
      request.frame() === page.mainFrame() && request.url().includes('/api/');
    page.on('request', (request) => {
      if (!isApp(request)) return;
      const { pathname } = new URL(request.url());
      // The query is left out here, unlike in `recorder`: one path sent with two different queries
      // counts as a repeat.
      sent.push({ screen: shown, path: pathname.slice(pathname.indexOf('/api/') + '/api/'.length) });
      inFlight += 1;
      lastActivity = Date.now();
    });
    const answered = (request: Request) => {
      if (!isApp(request)) return;
      inFlight -= 1;
      lastActivity = Date.now();
    };
    page.on('requestfinished', answered);
    page.on('requestfailed', answered);
    await openLoginScreen(page);
    // Set after the login screen has opened and before the login, so every load from the login on
    // is held back. The request event fires without waiting for the delay, so `inFlight` stays up
    // meanwhile.
    await page.route(/\/api\//, async (route) => {
      await new Promise((done) => setTimeout(done, SLOW_ANSWER_MS));
      // Continuing can be rejected if the page has closed or the request was cancelled during the
      // delay; swallowing that keeps it from failing the test.
      await route.continue().catch(() => undefined);
    });
    await logIn(page, subscriber);
    await expect(page.getByLabel('Open menu')).toBeVisible({ timeout: 10_000 });

    const items = [invoices, 'Renewal History', 'Renew Online', 'Payments', 'Dashboard'];
    // Left by another item, by Escape and by the browser's Back (both to the dashboard), then shown again.
    for (const leave of ['item', 'Escape', 'Back'] as const) {
      for (const item of items) {
        // Set before the menu is used, so that a load sent as the screen opens is filed under the
        // right name.
        shown = item;
        await openMenuItem(page, item);
        // In the "item" round the next pass of the loop does the leaving. The dashboard is where
        // Escape and Back lead, so it is not left that way. That makes 5 + 9 + 9 = 23 openings,
        // which must not repeat a single load.
        if (leave === 'item' || item === 'Dashboard') continue;
        if (leave === 'Escape') await page.keyboard.press('Escape');
        else await page.goBack();
        await expect(page.getByTestId('dashboard')).toBeVisible();
        await openMenuItem(page, item);
      }
    }
    await expect(page.getByTestId('dashboard-username')).toHaveText(subscriber.username);
    // A screen that loaded again would have sent at once: every answer in, then a quiet moment.
    await expect
      .poll(() => inFlight === 0 && Date.now() - lastActivity > 1200, { timeout: 30_000, intervals: [200] })
      .toBe(true);
    // Same order as `sent`, so an index in one is valid in the other; the filter below relies on
    // that.
    const seen = sent.map(({ path }) => path);
    // Keeps each entry that is not the first with its path: for paths a, b, a the third is kept,
    // as `indexOf` gives 0 and not 2. Failing here names the screen that loaded again, which the
    // comparison below could not.
    expect(
      sent.filter(({ path }, at) => seen.indexOf(path) !== at),
      'loads sent again, with the screen shown',
    ).toEqual([]);
    // `sort` reorders `seen` in place, so this must follow the filter above. Both sides are sorted
    // because the order of loads does not matter; this check finds loads that are missing or
    // unexpected. On GST the list has eight paths, without GST seven.
    expect(seen.sort()).toEqual(
      [
        'login/login1',
        'subs/ViewSubscriber',
        'adminuser/getAppDetails',
        invoiceLoad,
        'account/renewalHistory',
        's_service/showServiceName',
        'reseller/showResellerName',
        ...ott,
      ].sort(),
    );
  });
}
