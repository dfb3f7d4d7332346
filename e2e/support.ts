import { createHash } from 'node:crypto';

import { AxeBuilder } from '@axe-core/playwright';
import { type Browser, expect, type Page, test as base } from '@playwright/test';

import { tx, walkIn } from './language';
import { DEMO_LOGINS, type DemoLogin } from '../demo-backend/src/demoLogins';

export { expect };

/** Where the web build keeps the session token. */
const TOKEN_KEY = 'secure:usertoken';

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/**
 * Every test runs with a watch on secrets: no token, password or password digest may reach the
 * console or the page's storage, the token's own key excepted. Tokens are learnt from the login
 * answers as they pass.
 */
export const test = base.extend<{ secretsWatch: void; demoSettings: void }>({
  demoSettings: [
    // Playwright reads a fixture's needs from the pattern; this one needs none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      await use();
      for (const path of changedSettings) await setDemoSetting(path, STARTING_SETTINGS[path]);
      changedSettings.clear();
    },
    { auto: true },
  ],
  secretsWatch: [
    async ({ page }, use) => {
      // Every test starts in English; a walk in another language says so itself.
      walkIn('en');
      const consoleLines: string[] = [];
      const tokens = new Set<string>();
      page.on('console', (message) => consoleLines.push(message.text()));
      page.on('response', async (response) => {
        if (!response.url().endsWith('/login/login1')) return;
        const text = await response.text().catch(() => '');
        for (const match of text.matchAll(/"token":"([^"]+)"/g)) if (match[1]) tokens.add(match[1]);
      });
      await use();
      // The web build keeps the token in the tab's sessionStorage under its own key; it may appear
      // there and nowhere else, and no password or digest may appear anywhere.
      const stored = await page
        .evaluate(() => ({
          local: { ...window.localStorage } as Record<string, string>,
          session: { ...window.sessionStorage } as Record<string, string>,
        }))
        .catch(() => ({ local: {}, session: {} as Record<string, string> }));
      const { [TOKEN_KEY]: token, ...sessionRest } = stored.session;
      const passwords = DEMO_LOGINS.flatMap((l) => [l.password, md5(l.password)]);
      const storage = {
        localStorage: JSON.stringify(stored.local),
        'sessionStorage outside the token': JSON.stringify(sessionRest),
      };
      for (const secret of [...tokens, ...passwords].filter((s) => s.length >= 6)) {
        expect(
          consoleLines.filter((line) => line.includes(secret)),
          'a secret in the console',
        ).toEqual([]);
        for (const [where, text] of Object.entries(storage)) {
          expect(text.includes(secret), `a secret in ${where}`).toBe(false);
        }
        if (!tokens.has(secret))
          expect(token?.includes(secret), 'a password in the token key').not.toBe(true);
      }
    },
    { auto: true },
  ],
});

/** Picks an entry of a drop-down by its accessibility label and the entry's text. */
export async function choose(page: Page, dropDown: string, entry: string): Promise<void> {
  await page.getByRole('combobox', { name: tx(dropDown), exact: true }).click();
  await page.getByRole('option', { name: tx(entry), exact: true }).click();
}

export async function openLoginScreen(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByText(tx('LOGIN'), { exact: true })).toBeVisible({ timeout: 10_000 });
}

export async function logIn(page: Page, login: DemoLogin): Promise<void> {
  await choose(page, 'Region', login.region);
  await page.getByPlaceholder(tx('Username')).fill(login.username);
  await page.getByPlaceholder(tx('Password')).fill(login.password);
  await page.getByText(tx('LOGIN'), { exact: true }).click();
}

/**
 * Logs `login` in on `page`, then on a second device (a browser context of its own), which replaces
 * the first device's token: the first device's next request is answered as signed in elsewhere.
 */
export async function logInTwice(page: Page, browser: Browser, login: DemoLogin): Promise<void> {
  await openLoginScreen(page);
  await logIn(page, login);
  await expect(page.getByText('Dashboard').first()).toBeVisible();
  const other = await browser.newContext();
  const otherPage = await other.newPage();
  await openLoginScreen(otherPage);
  await logIn(otherPage, login);
  await expect(otherPage.getByText('Dashboard').first()).toBeVisible();
  await other.close();
}

/**
 * Lets what the page animates come to rest. The app's own animations run on the page's clock, which
 * must have been installed (`page.clock.install()`) before the page was opened: it moves on by `ms`
 * at once. The CSS transitions (the side menu's) are waited out.
 */
export async function settle(page: Page, ms = 900): Promise<void> {
  await page.clock.runFor(ms);
  await animationsEnded(page);
}

/**
 * Waits until the page's CSS animations that end have ended (a window sliding in; spinners, which
 * never end, aside). A click on a button in a frame that is still sliding in is aimed where the
 * frame stood when the click was worked out, and lands beside the button by the time it is made.
 */
export async function animationsEnded(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
    undefined,
    { polling: 50 },
  );
}

/** The demo backend's own origin (the first region), as the web build was given it. */
const demoOrigin = `http://localhost:${process.env.DEMO_PORT_TAMILNADU ?? 3003}`;

// The demo backend's settings as it starts, which a test may change at run time (DEMO_CONTROL): the
// version it reports and the seconds a paid payment takes to show. They hold for every account,
// so each one a test changed is set back once that test ends, however it ended.
const STARTING_SETTINGS = {
  '/demo/app-version': { version: '1.7' },
  '/demo/payment-delay': { seconds: 0 },
} as const;
type Setting = keyof typeof STARTING_SETTINGS;
const changedSettings = new Set<Setting>();

async function setDemoSetting(path: Setting, body: object): Promise<void> {
  changedSettings.add(path);
  const answer = await fetch(`${demoOrigin}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`The demo backend refused ${path}: ${answer.status}`);
}

/** Changes the version the demo backend reports, for the update dialog, until the test ends. */
export const setDemoAppVersion = (version: string) => setDemoSetting('/demo/app-version', { version });

/** Makes the demo backend hold a paid payment back from its records for `seconds`, until the test ends. */
export const setPaymentDelay = (seconds: number) => setDemoSetting('/demo/payment-delay', { seconds });

type AxeViolation = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];

/** The findings of an axe run that matter here: serious and critical ones, one readable line each. */
function seriousFindings(violations: readonly AxeViolation[]): string[] {
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map((node) => {
        const where = node.target.map((t) => (Array.isArray(t) ? t.join(' >> ') : String(t))).join(' in ');
        const why = (node.failureSummary ?? '').replace(/\s+/g, ' ').trim();
        return `[${v.impact}] ${v.id}: ${v.help}\n    at ${where}\n    ${node.html.slice(0, 160)}\n    ${why}`;
      }),
    );
}

/**
 * Runs axe on what the page shows now and fails (softly, so one walk reports every screen) on any
 * serious or critical violation, naming the screen or dialog it was found on.
 */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const found = seriousFindings(violations);
  expect
    .soft(found.length, `serious or critical accessibility findings on ${where}:\n${found.join('\n')}`)
    .toBe(0);
}

/**
 * Controls of the app (not of a page it frames) that a finger cannot hit as they are shown: smaller
 * than `min` square, or covered by something else of the same layer (a control under an open
 * modal is covered by that modal and left alone). Each is described in a line.
 */
async function controlsOutOfReach(page: Page, min = 44): Promise<string[]> {
  return page.evaluate((min) => {
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], input, select, textarea, [role="button"], [role="link"], [role="radio"], ' +
        '[role="checkbox"], [role="combobox"], [role="tab"], [role="switch"]',
    );
    const nameOf = (element: Element) =>
      element.getAttribute('aria-label') ?? element.textContent?.trim() ?? element.tagName;
    /** The part of the control that its scrolling and clipping ancestors leave on show. */
    function shownPart(element: HTMLElement) {
      let { left, top, right, bottom } = element.getBoundingClientRect();
      for (let up = element.parentElement; up; up = up.parentElement) {
        if (getComputedStyle(up).overflow === 'visible') continue;
        const clip = up.getBoundingClientRect();
        left = Math.max(left, clip.left);
        top = Math.max(top, clip.top);
        right = Math.min(right, clip.right);
        bottom = Math.min(bottom, clip.bottom);
      }
      right = Math.min(right, window.innerWidth);
      bottom = Math.min(bottom, window.innerHeight);
      return { left: Math.max(left, 0), top: Math.max(top, 0), right, bottom };
    }
    const out: string[] = [];
    for (const control of controls) {
      if (control.closest('[aria-hidden="true"]')) continue;
      if (getComputedStyle(control).visibility === 'hidden') continue;
      const box = control.getBoundingClientRect();
      const part = shownPart(control);
      if (box.width === 0 || box.height === 0 || part.right <= part.left || part.bottom <= part.top) continue;
      if (box.width < min || box.height < min) {
        out.push(`"${nameOf(control)}" is ${Math.round(box.width)} by ${Math.round(box.height)}`);
        continue;
      }
      // Reachable where any of five points of its shown part finds it on top.
      const layer = (element: Element) => element.closest('[aria-modal="true"]');
      const points = [
        [0.5, 0.5],
        [0.25, 0.25],
        [0.75, 0.25],
        [0.25, 0.75],
        [0.75, 0.75],
      ] as const;
      const hits = points.map(([fx, fy]) =>
        document.elementFromPoint(
          part.left + (part.right - part.left) * fx,
          part.top + (part.bottom - part.top) * fy,
        ),
      );
      const reached = hits.some((hit) => hit && (control.contains(hit) || hit.contains(control)));
      // Under an open modal everything is covered, as it should be; so is what an open suggestion
      // list drops over, and the side menu's backdrop under its own panel.
      if (control.getAttribute('aria-label') === 'Close drawer') continue;
      const cover = hits.find(
        (hit) => hit && layer(hit) === layer(control) && !hit.closest('[data-testid="suggestion-list"]'),
      );
      if (reached || !cover) continue;
      out.push(
        `"${nameOf(control)}" is covered by ${cover.tagName.toLowerCase()} "${nameOf(cover).slice(0, 40)}"`,
      );
    }
    return out;
  }, min);
}

/** Every control on show can be hit with a finger: at least 44 by 44 of its own (no hit slop), uncovered. */
export async function expectControlsInReach(page: Page, where: string): Promise<void> {
  const out = await controlsOutOfReach(page);
  expect.soft(out, `controls out of a finger's reach on ${where}`).toEqual([]);
}
