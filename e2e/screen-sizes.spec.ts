import { mkdirSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { KERALA_SUBSCRIBER, RESELLER } from './accounts';
import { addressesThatCopyWrong } from './addresses';
import { brokenWords, wordsPastTheirControl } from './language';
import { animationsEnded, choose, expect, logIn, logInTwice, openLoginScreen, test } from './support';
import { menuItem, openMenuItem, paymentRoad, resellerRoad, subscriberRoad, viewRoad } from './tour';

// The tour at a small phone's size and at a tablet's: no screen is wider than the screen, nothing
// runs past its edge, only the tables scroll sideways, and an address copies as the address (a
// long one wrapped by the layout alone); on the tablet the screens keep a phone's reading width,
// centred.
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

// A phone of 360 by 740 at 200 % text: the browser's zoom doubles every CSS pixel, the app's
// fonts with them, so the page is laid out on a screen of half the width and height.
const DOUBLE_TEXT = { name: '360 by 740 at 200 % text', width: 180, height: 370, folder: 'text200' };

/** The check at each stop of a road on a screen of `size`, with its picture where asked. */
function fitsAt(size: { width: number; folder: string }) {
  return (page: Page) => {
    if (PICTURES) mkdirSync(`${PICTURES}/${size.folder}`, { recursive: true });
    return async (stop: string) => {
      expect.soft(await pastTheEdges(page), `past the screen's edges on ${stop}`).toEqual([]);
      // Words and dates wrap whole, and a button's words stay on its face.
      expect.soft(await brokenWords(page), `words broken on ${stop}`).toEqual([]);
      expect.soft(await wordsPastTheirControl(page), `words past their button on ${stop}`).toEqual([]);
      expect.soft(await addressesThatCopyWrong(page), `copied addresses on ${stop}`).toEqual([]);
      if (size.width > 600) {
        expect.soft(await outsideTheColumn(page, 600), `outside the reading column on ${stop}`).toEqual([]);
      }
      if (PICTURES) await page.screenshot({ path: `${PICTURES}/${size.folder}/${stop}.png`, scale: 'css' });
    };
  };
}

for (const size of [
  { name: 'small phone', width: 320, height: 640, folder: '320' },
  { name: 'tablet', width: 800, height: 1280, folder: '800' },
  { name: 'phone in landscape', width: 740, height: 360, folder: 'landscape' },
]) {
  test.describe(`at ${size.width} by ${size.height} (${size.name})`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });
    const fits = fitsAt(size);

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

test.describe(`at ${DOUBLE_TEXT.width} by ${DOUBLE_TEXT.height} (${DOUBLE_TEXT.name})`, () => {
  test.use({ viewport: { width: DOUBLE_TEXT.width, height: DOUBLE_TEXT.height } });
  const fits = fitsAt(DOUBLE_TEXT);

  test('the subscriber road fits the screen', async ({ page }) => {
    await subscriberRoad(page, fits(page));
  });

  test('the reseller road fits the screen', async ({ page }) => {
    await resellerRoad(page, fits(page));
  });

  test('the subscriber view, its renewal and its dialogs fit the screen', async ({ page }) => {
    await viewRoad(page, fits(page));
  });

  test('the dashboard draws its values and the banner’s date whole, and the invoices their cards', async ({
    page,
  }) => {
    const visit = fits(page);
    await openLoginScreen(page);
    await logIn(page, KERALA_SUBSCRIBER);
    await expect(page.getByTestId('dashboard-username')).toHaveText(KERALA_SUBSCRIBER.username);
    const banner = page.getByTestId('expiry-banner');
    await expect(banner).toBeVisible();
    await visit('subscriber-dashboard');
    // The banner's date on one line, inside the banner.
    const date = await banner.evaluate((element) => {
      const text = [...element.querySelectorAll('*')].find((el) =>
        /^\d{2}-\d{2}-\d{4}$/.test(el.textContent ?? ''),
      )!;
      const range = document.createRange();
      range.selectNodeContents(text);
      const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
      const [inner, outer] = [range.getBoundingClientRect(), element.getBoundingClientRect()];
      return { lines: lines.size, inside: inner.left >= outer.left && inner.right <= outer.right };
    });
    expect(date).toEqual({ lines: 1, inside: true });
    // The user name's value, below the fold, on a line of its own.
    const value = page.getByText(KERALA_SUBSCRIBER.username, { exact: true }).last();
    await value.scrollIntoViewIfNeeded();
    expect((await boxOf(value)).height).toBeLessThan(40);
    await visit('subscriber-dashboard-values');

    await openMenuItem(page, 'Invoice');
    await expect(page.getByText('Invoice No', { exact: true }).first()).toBeVisible();
    await visit('invoices');
  });
});

/** The box of `locator` in the screen's coordinates. */
async function boxOf(locator: ReturnType<Page['locator']>) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
}

/** Scrolls the sideways strip of a table to its right end. */
async function scrollToRightEnd(table: ReturnType<Page['locator']>) {
  await table.evaluate((frame) => {
    const strip = [...frame.querySelectorAll<HTMLElement>('*')].find(
      (el) => getComputedStyle(el).overflowX === 'auto' && el.scrollWidth > el.clientWidth,
    )!;
    strip.scrollLeft = strip.scrollWidth;
  });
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

      await scrollToRightEnd(table);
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

/** The table's frame and the part of it that scrolls sideways (beside the held columns). */
async function tableParts(page: Page, label: string) {
  return page.getByLabel(label, { exact: true }).evaluate((frame) => {
    const box = frame.getBoundingClientRect();
    const strip = [...frame.querySelectorAll<HTMLElement>('*')].find(
      (el) => getComputedStyle(el).overflowX === 'auto',
    )!;
    // The held cells of the header stand over the strip's left end.
    const held = [...strip.querySelectorAll<HTMLElement>('*')].find(
      (el) => getComputedStyle(el).zIndex === '1',
    );
    const heldWidth = held?.getBoundingClientRect().width ?? 0;
    return { left: box.left, width: box.width, bottom: box.bottom, scrolling: box.width - heldWidth };
  });
}

test.describe('the tables', () => {
  test.describe('at 320 by 640', () => {
    test.use({ viewport: { width: 320, height: 640 } });

    test('the subscriber list leaves over a third of its width to the columns that scroll', async ({
      page,
    }) => {
      await openSubscriberList(page);
      const parts = await tableParts(page, 'Subscribers');
      expect(parts.scrolling / parts.width).toBeGreaterThan(1 / 3);
    });
  });

  test.describe('at 800 by 1280', () => {
    test.use({ viewport: { width: 800, height: 1280 } });

    test('the subscriber list spans the reading column down to the screen’s foot, with a cue to scroll sideways', async ({
      page,
    }) => {
      await openSubscriberList(page);
      const parts = await tableParts(page, 'Subscribers');
      // The column is 600 wide, with the screen's own margins of 14 inside it.
      expect(parts.left).toBeCloseTo(100 + 14, 0);
      expect(parts.width).toBeCloseTo(600 - 28, 0);
      expect(1280 - parts.bottom).toBeLessThanOrEqual(120);
      const cue = page.getByTestId('table-more-right');
      await expect(cue).toBeVisible();
      await scrollToRightEnd(page.getByLabel('Subscribers', { exact: true }));
      await expect(cue).toHaveCount(0);
      const expiry = await boxOf(page.getByText('EXPIRY DATE', { exact: true }));
      expect(expiry.x + expiry.width).toBeLessThanOrEqual(parts.left + parts.width);
    });
  });

  test.describe('at 360 by 740', () => {
    test.use({ viewport: { width: 360, height: 740 } });

    test('the expiry table keeps its columns lined up under long names', async ({ page }) => {
      await page.route('**/dashboard/get*', async (route) => {
        const answer = await route.fetch();
        const body = (await answer.json()) as unknown;
        // Every subscriber of the list named at length, one of them in a single long word.
        const lengthen = (rows: unknown) =>
          Array.isArray(rows)
            ? rows.map((row: Record<string, unknown>, i) => ({
                ...row,
                firstname:
                  i === 0 ? 'Venkatasubramanianraghavan' : 'Sreelakshmi Parameswaran Nair Kottarathil',
              }))
            : rows;
        await route.fulfill({
          response: answer,
          json: Array.isArray(body) ? [lengthen(body[0]), ...body.slice(1)] : body,
        });
      });
      await openLoginScreen(page);
      await logIn(page, RESELLER);
      const table = page.getByLabel('Expiry details', { exact: true });
      await expect(table.getByText('VIEW', { exact: true }).first()).toBeVisible();
      const lefts = await table.evaluate((frame) => {
        const header = [...frame.querySelectorAll<HTMLElement>('*')].find((el) => el.textContent === 'NAME')!;
        const rowOf = (cell: HTMLElement) => cell.parentElement!;
        const headerRow = rowOf(header);
        const rows = [
          headerRow,
          ...[...frame.querySelectorAll<HTMLElement>('*')].filter(
            (el) =>
              el !== headerRow &&
              el.children.length === headerRow.children.length &&
              el.querySelector('[role="button"]'),
          ),
        ];
        return rows.map((row) =>
          [...row.children].map((cell) => Math.round(cell.getBoundingClientRect().left)),
        );
      });
      expect(lefts.length).toBeGreaterThan(1);
      for (const row of lefts) expect(row).toEqual(lefts[0]);
    });
  });
});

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
      // The panel slides in: its items are on the screen once it rests.
      await animationsEnded(page);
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
