// Deployment settings, fixed at build time from EXPO_PUBLIC_* variables (Expo inlines them, so each
// one must be spelled out in full here). The defaults point at the demo backend on this machine.

export type Region = { label: string; value: string };

export const app_details = { versionCode: 8, version: '1.7' } as const;

const regionUrls = {
  Tamilnadu: process.env.EXPO_PUBLIC_REGION_TAMILNADU || 'http://localhost:3003/api/',
  Kerala: process.env.EXPO_PUBLIC_REGION_KERALA || 'http://localhost:3004/api/',
  Others: process.env.EXPO_PUBLIC_REGION_OTHERS || 'http://localhost:3006/api/',
};

export const ProviderWebsite = process.env.EXPO_PUBLIC_PROVIDER_WEBSITE || 'http://localhost:3003/site';

export const StoreListingAddress =
  process.env.EXPO_PUBLIC_STORE_LISTING || 'https://play.google.com/store/search?q=QOR&c=apps';

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Why a region address may not be used, or undefined when it may. A production build talks to the
 * servers over https only; loopback stays allowed so the exported web build can run against the
 * demo backend on the same machine.
 */
export function regionUrlProblem(url: string, production: boolean): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return `"${url}" is not an address`;
  }
  if (!url.endsWith('/api/')) return `"${url}" must end in /api/`;
  if (!production || parsed.protocol === 'https:') return undefined;
  if (parsed.protocol === 'http:' && LOOPBACK_HOSTS.has(parsed.hostname)) return undefined;
  return `"${url}" must use https in a production build`;
}

function buildRegionTable(production: boolean): { regions: Region[]; problems: string[] } {
  const problems: string[] = [];
  const regions: Region[] = [{ label: 'Selectregion', value: '' }];
  for (const [label, url] of Object.entries(regionUrls)) {
    const problem = regionUrlProblem(url, production);
    if (problem) problems.push(`${label}: ${problem}`);
    else regions.push({ label, value: url });
  }
  return { regions, problems };
}

const built = buildRegionTable(!__DEV__);

/** The region picker's entries, in order; a refused address leaves its region out. */
export const RegionTable: readonly Region[] = built.regions;

/** What was refused in this build's settings, shown instead of the app. */
export const settingsProblems: readonly string[] = built.problems;
