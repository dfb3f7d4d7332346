import type { Locator, Page } from '@playwright/test';

// An address copied off the screen must be the address: no character the reader cannot see (a
// zero-width space, a soft hyphen, a word joiner) may sit inside it, nor anything the layout added.
// Playwright's own text matchers drop zero-width spaces, so these read what a copy takes: the text
// of a selection over the element.

/** What the reader gets who selects the whole of `locator` and copies it (Ctrl+C, then a paste). */
export async function copiedText(locator: Locator): Promise<string> {
  const page = locator.page();
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const selection = window.getSelection();
    selection?.removeAllRanges();
    selection?.addRange(range);
  });
  await page.keyboard.press('ControlOrMeta+C');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  await page.evaluate(() => window.getSelection()?.removeAllRanges());
  return copied;
}

/**
 * Every e-mail address drawn at this stop whose selection holds more than an address can: each
 * text that has an "@", as a selection of it reads. An empty list when each one copies clean.
 */
export async function addressesThatCopyWrong(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // Letters, digits and the marks an address uses, nothing else (the demo's addresses are ASCII).
    const plain = /^[\w.%+-]+@[\w.-]+$/;
    const out: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>('#root div[dir="auto"]')) {
      if (element.childElementCount > 0 || !element.textContent?.includes('@')) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || element.closest('[aria-hidden="true"]')) continue;
      const range = document.createRange();
      range.selectNodeContents(element);
      const selection = window.getSelection();
      selection?.removeAllRanges();
      selection?.addRange(range);
      const copied = selection?.toString() ?? '';
      selection?.removeAllRanges();
      if (!plain.test(copied)) out.push(JSON.stringify(copied));
    }
    return out;
  });
}
