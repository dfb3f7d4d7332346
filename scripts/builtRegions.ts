import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export type RegionAddress = { name: string; address: string };

/** What the demo backend serves: each region's base address and the site pages' base. */
export type ServedAddresses = { regions: { name: string; baseUrl: string }[]; siteUrl: string };

// The build inlines each region's address into its table as `Name:"http...://.../api/"`, and the
// provider website as `providerWebsite:"http...://..."`; the minifier picks single or double
// quotes by what else the bundle holds.
const TABLE_ENTRY = /\b(Tamilnadu|Kerala|Others):(["'])(https?:\/\/[^"'\s]+\/api\/)\2/g;
const WEBSITE_ENTRY = /\bproviderWebsite:(["'])(https?:\/\/[^"'\s]+)\1/;

/** The texts of a web build's scripts; none when the folder holds no build. */
function bundleTexts(dist: string): string[] {
  const scripts = join(dist, '_expo', 'static', 'js', 'web');
  try {
    return readdirSync(scripts)
      .filter((file) => file.endsWith('.js'))
      .map((file) => readFileSync(join(scripts, file), 'utf8'));
  } catch {
    return [];
  }
}

/**
 * The region addresses a web build talks to, read from its bundles: they are fixed when the build
 * is made, so only the build itself can tell. Empty when the folder holds no build.
 */
export function builtRegionAddresses(dist: string): RegionAddress[] {
  const found = new Map<string, string>();
  for (const text of bundleTexts(dist)) {
    for (const [, name, , address] of text.matchAll(TABLE_ENTRY)) {
      if (!found.has(name!)) found.set(name!, address!);
    }
  }
  return [...found].map(([name, address]) => ({ name, address }));
}

/** The provider website a web build links to (terms, privacy, refund pages), read from its bundles. */
export function builtProviderWebsite(dist: string): string | undefined {
  for (const text of bundleTexts(dist)) {
    const address = WEBSITE_ENTRY.exec(text)?.[2];
    if (address !== undefined) return address;
  }
  return undefined;
}

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Whether two addresses reach the same server on this machine (localhost and 127.0.0.1 are one). */
function sameServer(a: string, b: string): boolean {
  const [x, y] = [new URL(a), new URL(b)];
  const host = (url: URL) => (LOOPBACK.has(url.hostname) ? 'loopback' : url.hostname);
  return x.protocol === y.protocol && host(x) === host(y) && x.port === y.port && x.pathname === y.pathname;
}

/** Each region whose built address is not where the demo backend serves it, as a warning line. */
export function addressMismatches(
  built: RegionAddress[],
  served: { name: string; baseUrl: string }[],
): string[] {
  return served.flatMap(({ name, baseUrl }) => {
    const address = built.find((region) => region.name === name)?.address;
    if (address === undefined || sameServer(address, baseUrl)) return [];
    return [`${name}: the app asks ${address}, the demo backend answers on ${baseUrl}`];
  });
}

/** A warning line when the built provider website is not where the demo backend serves its pages. */
export function siteMismatch(built: string | undefined, siteUrl: string): string[] {
  if (built === undefined || siteUrl === '' || sameServer(built, siteUrl)) return [];
  return [`Site: the app links to ${built}, the demo backend serves its pages at ${siteUrl}`];
}

const REGION_VARIABLES: Readonly<Record<string, string>> = {
  Tamilnadu: 'EXPO_PUBLIC_REGION_TAMILNADU',
  Kerala: 'EXPO_PUBLIC_REGION_KERALA',
  Others: 'EXPO_PUBLIC_REGION_OTHERS',
};
const WEBSITE_VARIABLE = 'EXPO_PUBLIC_PROVIDER_WEBSITE';

/** The address as the app's own defaults write it: the loopback host as `localhost`. */
function asBuilt(address: string): string {
  const url = new URL(address);
  if (LOOPBACK.has(url.hostname)) url.hostname = 'localhost';
  return url.href;
}

/**
 * The EXPO_PUBLIC_ settings a demo build needs to talk to the demo backend that serves `served`:
 * each region address and the provider website that `env` does not give (an empty value counts as
 * not given, as in the app's settings), taken from where the backend really listens.
 */
export function demoBuildSettings(
  env: Readonly<Record<string, string | undefined>>,
  served: ServedAddresses,
): Record<string, string> {
  const settings: Record<string, string> = {};
  for (const { name, baseUrl } of served.regions) {
    const variable = REGION_VARIABLES[name];
    if (variable !== undefined && !env[variable]) settings[variable] = asBuilt(baseUrl);
  }
  if (!env[WEBSITE_VARIABLE] && served.siteUrl !== '') settings[WEBSITE_VARIABLE] = asBuilt(served.siteUrl);
  return settings;
}
