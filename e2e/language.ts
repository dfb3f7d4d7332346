import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { REGION_SEEDS } from '../demo-backend/fixtures';
import { RENEWAL_HOLDS } from '../demo-backend/fixtures/renewals';
import { DEMO_LOGINS } from '../demo-backend/src/demoLogins';
import { en } from '../src/i18n/catalogues/en';
import { ml } from '../src/i18n/catalogues/ml';
import { ta } from '../src/i18n/catalogues/ta';

/**
 * The language a walk reads the app in. The roads of `tour.ts` name what they press by its English
 * text; `tx` turns that into the text the app shows in the walk's language, so the same roads walk
 * the app in Tamil and in Malayalam. Every test starts in English (`support.ts` resets it).
 */
export type WalkLanguage = 'en' | 'ta' | 'ml';

type Tree = { readonly [key: string]: string | Tree };
const CATALOGUES: Record<WalkLanguage, Tree> = { en, ta, ml };

/** Every `section.key` of a catalogue with its text. */
function entries(tree: Tree, prefix = ''): [string, string][] {
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'string' ? [[prefix + key, value]] : entries(value, `${prefix}${key}.`),
  );
}

const texts = Object.fromEntries(
  Object.entries(CATALOGUES).map(([language, tree]) => [language, new Map(entries(tree))]),
) as Record<WalkLanguage, Map<string, string>>;

let walkLanguage: WalkLanguage = 'en';

export function walkIn(language: WalkLanguage): void {
  walkLanguage = language;
}

const PLACEHOLDER = /\{\{\s*\w+\s*\}\}/g;
const shape = (text: string) => text.trim().replace(PLACEHOLDER, '{{}}');

/** The keys whose English text is `english` (ends trimmed, placeholders of any name). */
function keysOf(english: string): string[] {
  const wanted = shape(english);
  return [...texts.en].filter(([, text]) => shape(text) === wanted).map(([key]) => key);
}

/**
 * The app's text for `english` in the walk's language. A text that is not the app's own (a name, a
 * code, a server's message) comes back as it is; one English text with two different translations
 * throws, so the road names it by key with `tk`.
 */
export function tx(english: string): string {
  if (walkLanguage === 'en') return english;
  const found = new Set(keysOf(english).map((key) => texts[walkLanguage].get(key)!.trim()));
  if (found.size > 1) throw new Error(`"${english}" reads ${[...found].join(' / ')}: name it by key`);
  return found.size === 1 ? [...found][0]! : english;
}

/** The app's text of `key` in the walk's language. */
export function tk(key: string): string {
  const text = texts[walkLanguage].get(key);
  if (text === undefined) throw new Error(`No text ${key}`);
  return walkLanguage === 'en' ? text : text.trim();
}

/** The app's text of `key` in the walk's language with its `{{placeholders}}` filled. */
export function tf(key: string, values: Record<string, string | number>): string {
  return tk(key)
    .replace(/\{\{\s*(\w+)\s*\}\}/g, (_whole, name: string) => String(values[name] ?? ''))
    .trim();
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A whole-text pattern of the app's text `english` in the walk's language, its `{{placeholders}}`
 * matching `values` (a regular expression's source each), e.g. ("TOTAL : {{n}}", { n: '\\d+' }).
 */
export function txPattern(english: string, values: Record<string, string>): RegExp {
  const [key] = keysOf(english);
  const template = key ? texts[walkLanguage].get(key)!.trim() : english;
  const source = template
    .split(/(\{\{\s*\w+\s*\}\})/)
    .map((part) => {
      const name = /^\{\{\s*(\w+)\s*\}\}$/.exec(part)?.[1];
      if (name === undefined) return escape(part);
      // The road may not know the placeholder's name: its one value stands for any.
      const only = Object.values(values).length === 1 ? Object.values(values)[0] : undefined;
      return `(?:${values[name] ?? only ?? '.+'})`;
    })
    .join('');
  return new RegExp(`^${source}$`);
}

/** Opens the app in `language`, as a device that chose it earlier does. */
export async function startIn(page: Page, language: WalkLanguage): Promise<void> {
  walkIn(language);
  await page.addInitScript((chosen) => {
    window.localStorage.setItem('preference:language', chosen);
  }, language);
}

// What the app shows that is not its own: the demo servers' data and messages, the demo logins,
// and the few names every language writes alike.
function stringsIn(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(stringsIn);
  if (value && typeof value === 'object') return Object.values(value).flatMap(stringsIn);
  return [];
}

function serverTexts(): string[] {
  const dir = join(__dirname, '../demo-backend/src');
  const files = readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.ts'));
  return files.flatMap((file) =>
    [...readFileSync(join(dir, file), 'utf8').matchAll(/'([^'\n]*)'/g)].map((m) => m[1]!),
  );
}

// ...and the units and clock of the formats every language keeps ("1.5 KB", "8:11 pm").
const NAMES = [
  ...['QOR', 'English', 'Tamil', 'Malayalam', 'GST', 'OTT', 'MAC', 'IP', 'ONU', 'RADIUS', 'SME', 'Rs'],
  ...['SMS', 'WhatsApp'],
  ...['Tamilnadu', 'Kerala'],
  ...['Bytes', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB', 'am', 'pm'],
];

// A server's code: capitals and digits joined by dashes, with a digit or a dash in it (a bill number,
// a package name).
const CODE = /^(?=.*[\d-])[A-Z0-9]+(?:[-_./][A-Z0-9]+)*[,.:;]?$/;

const NOT_OURS = [
  ...stringsIn(REGION_SEEDS),
  ...stringsIn(RENEWAL_HOLDS),
  ...stringsIn(DEMO_LOGINS),
  ...serverTexts(),
  ...NAMES,
];
const WORDS_NOT_OURS = new Set(NOT_OURS.flatMap((text) => text.match(/[A-Za-z]+/g) ?? []));

/**
 * The texts on the page, visible ones and the names given to controls, that are the app's own and
 * still English: one that is an English text of the catalogue (and not the same in the walk's
 * language), or one with a Latin word that no name, code or server text of the demo has, which a
 * text never moved into the catalogues would show.
 */
export async function englishLeft(page: Page): Promise<string[]> {
  const shown = await page.evaluate(() => {
    const out: string[] = [];
    const seen = (el: Element) => el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
    // A text with parts of its own (a suggestion with the typed letters marked) is read whole.
    const texts = new Set<Element>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim()) continue;
      let el = node.parentElement;
      const inText = (at: Element) =>
        at.tagName === 'SPAN' &&
        !!at.parentElement &&
        (at.parentElement.tagName === 'SPAN' || at.parentElement.getAttribute('dir') === 'auto');
      while (el && inText(el)) el = el.parentElement;
      if (el && !['SCRIPT', 'STYLE', 'NOSCRIPT'].includes(el.tagName) && seen(el)) texts.add(el);
    }
    for (const el of texts) out.push(el.textContent ?? '');
    for (const el of document.querySelectorAll('[aria-label], [placeholder], iframe[title]')) {
      if (!seen(el)) continue;
      for (const name of ['aria-label', 'placeholder', 'title']) {
        const value = el.getAttribute(name);
        if (value) out.push(value);
      }
    }
    return out;
  });
  const language = walkLanguage;
  const english = new Set(
    [...texts.en]
      .filter(([key, text]) => texts[language].get(key)?.trim() !== text.trim())
      .map(([, text]) => text.trim())
      .filter((text) => text !== ''),
  );
  // An English text with placeholders, whatever values fill them.
  const filled = [...english]
    .filter((text) => text.includes('{{'))
    .map((text) => new RegExp(`^${text.split(PLACEHOLDER).map(escape).join('.*')}$`));
  const left = shown
    .map((text) => text.replace(/\s+/g, ' ').trim())
    .filter((text) => {
      if (text === '') return false;
      if (english.has(text) || filled.some((pattern) => pattern.test(text))) return true;
      return text
        .split(/\s+/)
        .filter((token) => !CODE.test(token))
        .flatMap((token) => token.match(/[A-Za-z]{2,}/g) ?? [])
        .some((word) => !WORDS_NOT_OURS.has(word));
    });
  return [...new Set(left)];
}

/**
 * Texts that do not fit: a text wider than its own box (cut or spilling over), text that runs past
 * the right edge of the screen, a box that clips its text's height, and a page wider than the screen.
 * Boxes that scroll sideways (the tables) are meant to be wider than the screen.
 */
export async function cutOrOverflowing(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const problems: string[] = [];
    const width = document.documentElement.clientWidth;
    if (document.documentElement.scrollWidth > width + 1) {
      problems.push(`the page is ${document.documentElement.scrollWidth} wide on a ${width} screen`);
    }
    const scrollsSideways = (el: Element | null): boolean => {
      for (let at = el; at; at = at.parentElement) {
        const overflow = getComputedStyle(at).overflowX;
        if ((overflow === 'auto' || overflow === 'scroll') && at.scrollWidth > at.clientWidth) return true;
      }
      return false;
    };
    for (const el of document.querySelectorAll('body *')) {
      if (!(el instanceof HTMLElement)) continue;
      const own = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
      if (!own || !el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      const text = (el.textContent ?? '').trim().slice(0, 60);
      const style = getComputedStyle(el);
      if (el.scrollWidth > el.clientWidth + 1 && !scrollsSideways(el)) {
        problems.push(`"${text}" is ${el.scrollWidth} wide in a box of ${el.clientWidth}`);
      }
      const clipsHeight = style.overflowY === 'hidden' || style.overflowY === 'clip';
      if (clipsHeight && el.scrollHeight > el.clientHeight + 1) {
        problems.push(`"${text}" is ${el.scrollHeight} high in a box of ${el.clientHeight}`);
      }
      const right = el.getBoundingClientRect().right;
      if (right > width + 1 && !scrollsSideways(el))
        problems.push(`"${text}" runs ${Math.round(right - width)} px past the screen`);
    }
    return problems;
  });
}

/**
 * Tamil or Malayalam text drawn in a font stack without the family that holds the script's faces:
 * on a system without such fonts (Debian's Chromium here) it shows as boxes.
 */
export async function withoutScriptFont(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    for (const el of document.querySelectorAll('body *')) {
      const own = [...el.childNodes]
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? '')
        .join('');
      if (!/[\u0B80-\u0BFF\u0D00-\u0D7F]/.test(own)) continue;
      if (!getComputedStyle(el).fontFamily.includes('BlinkMacSystemFont')) found.push(own.trim());
    }
    return found;
  });
}

/**
 * Each run of the visible texts that matches `pattern` and is drawn over more than one line. With
 * `narrowest`, each text is measured in a copy of its box at its narrowest width (min-content),
 * where every line break the text allows is taken, so what holds there holds at every width.
 */
async function drawnOverLines(page: Page, pattern: string, narrowest = false): Promise<string[]> {
  return page.evaluate(
    ({ source, narrowest }) => {
      const found = new Set<string>();
      const range = document.createRange();
      const texts: Text[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const parent = node.parentElement;
        if (parent?.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }))
          texts.push(node as Text);
      }
      for (const text of texts) {
        const matches = [...(text.textContent ?? '').matchAll(new RegExp(source, 'g'))];
        if (matches.length === 0) continue;
        let measured = text;
        let probe: HTMLElement | undefined;
        if (narrowest) {
          probe = text.parentElement!.cloneNode(false) as HTMLElement;
          probe.style.cssText += ';position:absolute;width:min-content;visibility:hidden';
          measured = probe.appendChild(document.createTextNode(text.textContent ?? ''));
          text.parentElement!.after(probe);
        }
        for (const match of matches) {
          range.setStart(measured, match.index);
          range.setEnd(measured, match.index + match[0].length);
          const lines = [...range.getClientRects()].filter((rect) => rect.width > 0 && rect.height > 0);
          const tops = lines.map((rect) => rect.top);
          if (lines.length > 1 && Math.max(...tops) - Math.min(...tops) > lines[0]!.height / 2) {
            found.add(match[0]);
          }
        }
        probe?.remove();
      }
      return [...found];
    },
    { source: pattern, narrowest },
  );
}

/**
 * Controls whose words spill past their own face: a text box may fit its words and still stand
 * wider than the button that holds it, its ends drawn over the button's edges or cut by them.
 */
export async function wordsPastTheirControl(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const range = document.createRange();
    for (const control of document.querySelectorAll('[role="button"], button, [role="link"]')) {
      if (!control.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      if (control.closest('[inert]')) continue;
      const text = control.textContent?.trim();
      if (!text) continue;
      range.selectNodeContents(control);
      const words = [...range.getClientRects()].filter((rect) => rect.width > 0 && rect.height > 0);
      const face = control.getBoundingClientRect();
      if (words.some((rect) => rect.left < face.left - 1 || rect.right > face.right + 1)) {
        const left = Math.min(...words.map((rect) => rect.left));
        const right = Math.max(...words.map((rect) => rect.right));
        found.push(
          `"${text.slice(0, 40)}" spans ${Math.round(left)} to ${Math.round(right)} on a face of ${Math.round(face.left)} to ${Math.round(face.right)}`,
        );
      }
    }
    return found;
  });
}

/** Words drawn on two lines: broken inside themselves where the box was too narrow for them. */
export async function brokenWords(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found = new Set<string>();
    const range = document.createRange();
    const context = document.createElement('canvas').getContext('2d')!;
    // The widest line a screen gives a text inside its cards: a word wider than that must break.
    const widestLine = window.innerWidth - 48;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent?.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      // A closed side menu is out of sight and out of reach.
      if (parent.closest('[inert]')) continue;
      // An e-mail address is one word longer than its box: it wraps wherever the layout breaks it.
      if (node.textContent?.includes('@')) continue;
      // A line may end after a hyphen or a slash (package names, bill numbers): those are words.
      // A date is one word, never split at its hyphens.
      for (const match of (node.textContent ?? '').matchAll(/\d{2}-\d{2}-\d{4}|[^\s\u200B/-]+/g)) {
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const lines = [...range.getClientRects()].filter((rect) => rect.width > 0 && rect.height > 0);
        const tops = lines.map((rect) => rect.top);
        if (lines.length > 1 && Math.max(...tops) - Math.min(...tops) > lines[0]!.height / 2) {
          context.font = getComputedStyle(parent).font;
          if (context.measureText(match[0]).width <= widestLine) found.add(match[0]);
        }
      }
    }
    return [...found];
  });
}

/** Amounts whose "₹" may end a line with the figure on the next, at whatever width they get. */
export function splitAmounts(page: Page): Promise<string[]> {
  return drawnOverLines(page, String.raw`₹\s*[\d.,-]+`, true);
}

/** What of a closed side menu shows on the screen beside it: its box as clipped by its boxes. */
export async function closedMenuShowing(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found = new Set<string>();
    for (const panel of document.querySelectorAll('[data-testid="menu-panel"]')) {
      if (panel.getBoundingClientRect().right > 1) continue;
      for (const element of panel.querySelectorAll('*')) {
        if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
        let { left, right, top, bottom } = element.getBoundingClientRect();
        for (let up = element.parentElement; up && up !== document.body; up = up.parentElement) {
          if (getComputedStyle(up).overflowX === 'visible') continue;
          const clip = up.getBoundingClientRect();
          [left, right, top, bottom] = [
            Math.max(left, clip.left),
            Math.min(right, clip.right),
            Math.max(top, clip.top),
            Math.min(bottom, clip.bottom),
          ];
        }
        const onScreen = right > Math.max(left, 1) && bottom > Math.max(top, 0) && top < window.innerHeight;
        if (onScreen && element.textContent?.trim()) found.add(element.textContent.trim().slice(0, 40));
      }
    }
    return [...found];
  });
}

/**
 * Tamil or Malayalam texts with a letter drawn as the empty box of a missing glyph: the font stack
 * names a family, but the face it picked for the text's weight lacks the letter.
 */
export async function lettersAsBoxes(page: Page): Promise<string[]> {
  await page.evaluate(() => document.fonts.ready);
  return page.evaluate(() => {
    const context = document.createElement('canvas').getContext('2d')!;
    const boxed = new Map<string, boolean>();
    const found = new Set<string>();
    for (const element of document.querySelectorAll('body *')) {
      const own = [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('');
      // Vowels and consonants: the letters that have a width of their own.
      const letters = own.match(/[\u0B85-\u0BB9\u0D05-\u0D39]/g);
      if (!letters || !element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      const font = getComputedStyle(element).font;
      for (const letter of new Set(letters)) {
        const key = `${font}|${letter}`;
        if (!boxed.has(key)) {
          context.font = font;
          // A code point that no font has, drawn as the box.
          const box = context.measureText(letter < '\u0C00' ? '\u0BFB' : '\u0D50').width;
          boxed.set(key, context.measureText(letter).width === box);
        }
        if (boxed.get(key)) found.add(own.trim().slice(0, 40));
      }
    }
    return [...found];
  });
}
