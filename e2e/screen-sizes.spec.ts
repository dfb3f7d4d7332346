import { mkdirSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { KERALA_SUBSCRIBER, RESELLER } from './accounts';
import { choose, expect, logIn, logInTwice, openLoginScreen, test } from './support';
import { menuItem, paymentRoad, resellerRoad, subscriberRoad, viewRoad } from './tour';

// The tour at a small phone's size and at a tablet's: no screen is wider than the screen, nothing
// runs past its edge, and only the tables scroll sideways; on the tablet the screens keep a phone's
// reading width, centred.
test.describe.configure({ timeout: 120_000 });
test.use({ timezoneId: 'Asia/Kolkata' });

// Set to a folder to keep a picture of each stop at each size, to look at.
const PICTURES = process.env.SIZE_SCREENSHOT_DIR;

/** What runs past the screen's sides at this stop: the page's own width, then each element, a line each. */
async function pastTheEdges(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = window.innerWidth;
    const out: string[] = [];
    for (const element of [document.documentElement, document.body, document.getElementById('root')]) {
      if (element && element.scrollWidth > width) {
        out.push(`${element.tagName.toLowerCase()} is ${element.scrollWidth} wide`);
      }
    }
    const inSideStrip = (element: Element) => {
      for (let up = element.parentElement; up; up = up.parentElement) {
        const overflow = getComputedStyle(up).overflowX;
        if (overflow === 'auto' || overflow === 'scroll') return true;
      }
      return false;
    };
    const nameOfStrip = (strip: Element) =>
      strip.closest('[aria-label]')?.getAttribute('aria-label') ?? strip.textContent?.trim().slice(0, 40);
    // A form or a card that scrolls sideways hides half of itself: only the tables may.
    for (const strip of document.querySelectorAll<HTMLElement>('body *')) {
      const overflow = getComputedStyle(strip).overflowX;
      if (overflow !== 'auto' && overflow !== 'scroll') continue;
      if (strip.scrollWidth <= strip.clientWidth + 1 || strip.closest('[data-testid="data-table"]')) continue;
      out.push(`"${nameOfStrip(strip)}" scrolls sideways (${strip.scrollWidth} in ${strip.clientWidth})`);
    }
    const height = window.innerHeight;
    const nameOf = (element: Element) =>
      element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 40) ?? '';
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // Wholly off the screen: a closed side menu or toast, a window that slid away.
      if (box.right <= 0 || box.left >= width || box.bottom <= 0 || box.top >= height) continue;
      if (inSideStrip(element) || element.closest('[aria-hidden="true"]')) continue;
      if (box.right > width + 1) {
        out.push(
          `${element.tagName.toLowerCase()} "${nameOf(element)}" spans ${Math.round(box.left)} to ${Math.round(box.right)}`,
        );
        continue;
      }
      // A control stays inside the card that holds it (the nearest box with a face of its own).
      if (!element.matches('input, textarea, [role="button"], [role="combobox"]')) continue;
      for (let up = element.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.backgroundColor === 'rgba(0, 0, 0, 0)' || parseFloat(style.borderTopLeftRadius) === 0)
          continue;
        const card = up.getBoundingClientRect();
        if (box.left < card.left - 1 || box.right > card.right + 1) {
          out.push(`${element.tagName.toLowerCase()} "${nameOf(element)}" runs out of its card`);
        }
        break;
      }
    }
    return out;
  });
}

/** Cards of the screen (boxes with a face of their own) that stand outside the centred column. */
async function outsideTheColumn(page: Page, column: number): Promise<string[]> {
  return page.evaluate((column) => {
    const left = (window.innerWidth - column) / 2;
    const out: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>('#root *')) {
      const style = getComputedStyle(element);
      if (style.backgroundColor === 'rgba(0, 0, 0, 0)' || parseFloat(style.borderTopLeftRadius) === 0)
        continue;
      const box = element.getBoundingClientRect();
      if (box.width < 200 || box.height === 0 || element.closest('[aria-hidden="true"]')) continue;
      // The side menu slides in from the screen's edge, as on a phone.
      if (box.right <= 0 || element.closest('[data-testid="menu-panel"]')) continue;
      if (box.left < left - 1 || box.right > left + column + 1) {
        out.push(
          `"${element.textContent?.trim().slice(0, 40)}" spans ${Math.round(box.left)} to ${Math.round(box.right)}`,
        );
      }
    }
    return out;
  }, column);
}

for (const size of [
  { name: 'small phone', width: 320, height: 640 },
  { name: 'tablet', width: 800, height: 1280 },
]) {
  test.describe(`at ${size.width} by ${size.height} (${size.name})`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    const fits = (page: Page) => {
      if (PICTURES) mkdirSync(`${PICTURES}/${size.width}`, { recursive: true });
      return async (stop: string) => {
        expect.soft(await pastTheEdges(page), `past the screen's edges on ${stop}`).toEqual([]);
        if (size.width > 600) {
          expect.soft(await outsideTheColumn(page, 600), `outside the reading column on ${stop}`).toEqual([]);
        }
        if (PICTURES) await page.screenshot({ path: `${PICTURES}/${size.width}/${stop}.png`, scale: 'css' });
      };
    };

    test('the subscriber road fits the screen', async ({ page }) => {
      await subscriberRoad(page, fits(page));
    });

    test('the reseller road fits the screen', async ({ page }) => {
      await resellerRoad(page, fits(page));
    });

    test('the subscriber view and its dialogs fit the screen', async ({ page }) => {
      await viewRoad(page, fits(page));
    });

    test('the card after a payment and the Payments list fit the screen', async ({ page }) => {
      await paymentRoad(page, fits(page));
    });
  });
}

/** The box of `locator` in the screen's coordinates. */
async function boxOf(locator: ReturnType<Page['locator']>) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
}

async function openSubscriberList(page: Page) {
  await openLoginScreen(page);
  await logIn(page, RESELLER);
  await page.getByLabel('Open menu').click();
  await choose(page, 'Subscriber menu', 'LIST');
  await expect(page.getByText('VIEW', { exact: true }).first()).toBeVisible();
}

for (const width of [320, 360]) {
  test.describe(`at ${width} wide`, () => {
    test.use({ viewport: { width, height: 640 } });

    test("the subscriber list keeps VIEW and each row's profile id in view while the rest scroll", async ({
      page,
    }) => {
      await openSubscriberList(page);
      const table = page.getByTestId('data-table');
      const header = (title: string) => table.getByText(title, { exact: true });
      const [action, loginId] = [await boxOf(header('ACTION')), await boxOf(header('LOGIN ID'))];
      // The profile id stands next to VIEW, whole, on the screen.
      expect(loginId.x).toBeCloseTo(action.x + action.width, 0);
      expect(loginId.x + loginId.width).toBeLessThanOrEqual(width);

      await table.evaluate((frame) => {
        const strip = [...frame.querySelectorAll<HTMLElement>('*')].find(
          (el) => getComputedStyle(el).overflowX === 'auto' && el.scrollWidth > el.clientWidth,
        );
        strip!.scrollLeft = strip!.scrollWidth;
      });
      await expect.poll(async () => (await boxOf(header('EXPIRY DATE'))).x + 40 <= width).toBe(true);
      // Scrolled to the far end, the held columns have not moved, and still cover what lies under them.
      await expect.poll(async () => (await boxOf(header('LOGIN ID'))).x).toBeCloseTo(loginId.x, 0);
      expect((await boxOf(table.getByText('VIEW', { exact: true }).first())).x).toBeLessThan(action.width);
      const under = await page.evaluate(
        ([x, y]) => document.elementFromPoint(x!, y!)?.textContent?.trim(),
        [loginId.x + 10, loginId.y + loginId.height / 2],
      );
      expect(under).toBe('LOGIN ID');
    });

    test("the filter's profile field is wide enough to read a user name", async ({ page }) => {
      await openSubscriberList(page);
      await page.getByLabel('Filter subscribers').click();
      const field = page.getByLabel('Profile Id', { exact: true });
      await field.fill('kavya.ramasamy');
      // Room for a user name of a dozen letters beside the field's own icons.
      expect((await boxOf(field)).width).toBeGreaterThanOrEqual(150);
      expect(await pastTheEdges(page)).toEqual([]);
    });
  });
}

test.describe('at 320 wide', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('a toast fits the screen, and the page does not scroll sideways for it', async ({ page, browser }) => {
    const login = KERALA_SUBSCRIBER;
    await logInTwice(page, browser, login);

    await page.reload();
    const toast = page.getByText('Signed in with another device');
    await expect(toast).toBeVisible({ timeout: 10_000 });
    const box = await boxOf(toast);
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(320);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(320);
  });
});

/** Where the keyboard's focus goes on each of `count` presses of Tab: its name and whether it is on the screen. */
async function tabStops(page: Page, count: number) {
  const stops: { name: string; shown: boolean; inMenu: boolean }[] = [];
  for (let i = 0; i < count; i += 1) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const focused = document.activeElement as HTMLElement;
        const box = focused.getBoundingClientRect();
        return {
          name: focused.getAttribute('aria-label') ?? focused.textContent?.trim() ?? focused.tagName,
          shown: box.right > 0 && box.left < window.innerWidth && box.width > 0,
          inMenu: !!focused.closest('[data-testid="menu-panel"]'),
        };
      }),
    );
  }
  return stops;
}

test.describe('the keyboard', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  for (const [road, login, first] of [
    ['reseller', RESELLER, 'BALANCE'],
    ['subscriber', KERALA_SUBSCRIBER, 'Basic Information'],
  ] as const) {
    test(`Tab walks the ${road} dashboard's own controls while the side menu is closed, and the menu's once open`, async ({
      page,
    }) => {
      await openLoginScreen(page);
      await logIn(page, login);
      await expect(page.getByText(first, { exact: true })).toBeVisible();
      const closed = await tabStops(page, 6);
      expect(closed.filter((stop) => stop.inMenu || !stop.shown)).toEqual([]);

      // Open, the menu takes the keys again: its first item holds the focus, and Tab walks on inside it.
      await page.getByLabel('Open menu').click();
      const item = menuItem(page, road === 'reseller' ? 'DashboardReseller' : 'Dashboard');
      await expect(item).toBeVisible();
      await item.focus();
      await expect(item).toBeFocused();
      expect(await tabStops(page, 2)).toEqual([
        expect.objectContaining({ inMenu: true, shown: true }),
        expect.objectContaining({ inMenu: true, shown: true }),
      ]);
    });
  }
});

test('the splash draws the wordmark in its own proportions, and the page says what it is', async ({
  page,
}) => {
  // The splash stays while the page's clock stands still.
  await page.clock.install();
  await page.goto('/');
  const wordmark = page.getByLabel('QOR Broadband');
  await expect(wordmark).toBeVisible();
  // The first bundle's splash gives way to the app's own once the rest arrives: measured on
  // whichever stands, again if it went between the two looks.
  await expect(async () => {
    const box = await boxOf(wordmark);
    expect(box.width / box.height).toBeCloseTo(900 / 260, 1);
  }).toPass();
  await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /broadband/i);
});
