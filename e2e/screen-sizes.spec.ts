import { mkdirSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { expect, test } from './support';
import { paymentRoad, resellerRoad, subscriberRoad, viewRoad } from './tour';

// The tour at a small phone's size and at a tablet's: no screen is wider than the screen, and
// nothing runs past its edge, apart from what lies in a strip that scrolls sideways (the enrolment
// cards, the tables).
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
