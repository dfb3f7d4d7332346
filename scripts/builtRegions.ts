import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export type RegionAddress = { name: string; address: string };

// The build inlines each region's address into its table as `Name:"http...://.../api/"`; the
// minifier picks single or double quotes by what else the bundle holds.
const TABLE_ENTRY = /\b(Tamilnadu|Kerala|Others):(["'])(https?:\/\/[^"'\s]+\/api\/)\2/g;

/**
 * The region addresses a web build talks to, read from its bundles: they are fixed when the build
 * is made, so only the build itself can tell. Empty when the folder holds no build.
 */
export function builtRegionAddresses(dist: string): RegionAddress[] {
  const scripts = join(dist, '_expo', 'static', 'js', 'web');
  let files: string[];
  try {
    files = readdirSync(scripts).filter((file) => file.endsWith('.js'));
  } catch {
    return [];
  }
  const found = new Map<string, string>();
  for (const file of files) {
    for (const [, name, , address] of readFileSync(join(scripts, file), 'utf8').matchAll(TABLE_ENTRY)) {
      if (!found.has(name!)) found.set(name!, address!);
    }
  }
  return [...found].map(([name, address]) => ({ name, address }));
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
