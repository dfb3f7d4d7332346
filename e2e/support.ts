import { createHash } from 'node:crypto';

import { expect, type Page, test as base } from '@playwright/test';

import { DEMO_LOGINS, type DemoLogin } from '../demo-backend/src/demoLogins';

export { expect };

export function demoLogin(
  role: DemoLogin['role'],
  options: { region?: string; gst?: boolean } = {},
): DemoLogin {
  const found = DEMO_LOGINS.find(
    (l) =>
      l.role === role &&
      (options.region === undefined || l.region === options.region) &&
      (options.gst === undefined || l.gst === options.gst),
  );
  if (!found) throw new Error(`No demo ${role} login for ${JSON.stringify(options)}`);
  return found;
}

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/**
 * Every test runs with a watch on secrets: no token, password or password digest may reach the
 * console or localStorage. Tokens are learnt from the login answers as they pass.
 */
export const test = base.extend<{ secretsWatch: void }>({
  secretsWatch: [
    async ({ page }, use) => {
      const consoleLines: string[] = [];
      const tokens = new Set<string>();
      page.on('console', (message) => consoleLines.push(message.text()));
      page.on('response', async (response) => {
        if (!response.url().endsWith('/login/login1')) return;
        const text = await response.text().catch(() => '');
        for (const match of text.matchAll(/"token":"([^"]+)"/g)) if (match[1]) tokens.add(match[1]);
      });
      await use();
      const storage = await page.evaluate(() => JSON.stringify({ ...window.localStorage })).catch(() => '');
      const secrets = [...tokens, ...DEMO_LOGINS.flatMap((l) => [l.password, md5(l.password)])].filter(
        (s) => s.length >= 6,
      );
      for (const secret of secrets) {
        expect(
          consoleLines.filter((line) => line.includes(secret)),
          'a secret in the console',
        ).toEqual([]);
        expect(storage.includes(secret), 'a secret in localStorage').toBe(false);
      }
    },
    { auto: true },
  ],
});

/** Picks an entry of a drop-down by its accessibility label and the entry's text. */
export async function choose(page: Page, dropDown: string, entry: string): Promise<void> {
  await page.getByLabel(dropDown, { exact: true }).click();
  await page.getByText(entry, { exact: true }).last().click();
}

export async function openLoginScreen(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('LOGIN', { exact: true })).toBeVisible({ timeout: 10_000 });
}

export async function logIn(page: Page, login: DemoLogin): Promise<void> {
  await choose(page, 'Region', login.region);
  await page.getByPlaceholder('Username').fill(login.username);
  await page.getByPlaceholder('Password').fill(login.password);
  await page.getByText('LOGIN', { exact: true }).click();
}

/** The demo backend's own origin (the first region), as the web build was given it. */
export const demoOrigin = `http://localhost:${process.env.DEMO_PORT_TAMILNADU ?? 3003}`;

/** Changes the version the demo backend reports, for the update dialog. */
export async function setDemoAppVersion(version: string): Promise<void> {
  const answer = await fetch(`${demoOrigin}/demo/app-version`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ version }),
  });
  if (!answer.ok) throw new Error(`The demo backend refused the version change: ${answer.status}`);
}
