// Deployment settings, fixed at build time from EXPO_PUBLIC_* variables (Expo inlines them, so each
// one must be spelled out in full here). The defaults point at the demo backend on this machine.

export type Region = { label: string; value: string };

export const app_details = { versionCode: 8, version: '1.7' } as const;

// One object literal, so that each address stands in the built bundle beside its name (the demo's
// start banner reads them there to check them against the ports it serves).
const deployment = {
  regionUrls: {
    Tamilnadu: process.env.EXPO_PUBLIC_REGION_TAMILNADU || 'http://localhost:3003/api/',
    Kerala: process.env.EXPO_PUBLIC_REGION_KERALA || 'http://localhost:3004/api/',
    Others: process.env.EXPO_PUBLIC_REGION_OTHERS || 'http://localhost:3006/api/',
  },
  providerWebsite: process.env.EXPO_PUBLIC_PROVIDER_WEBSITE || 'http://localhost:3003/site',
  storeListing: process.env.EXPO_PUBLIC_STORE_LISTING || 'https://play.google.com/store/search?q=QOR&c=apps',
};

export const ProviderWebsite = deployment.providerWebsite;

export const StoreListingAddress = deployment.storeListing;

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

// Scheme and authority of an absolute address. Parsed here rather than with URL, whose React
// Native version on the phone reads host names with loose patterns and never refuses an input.
const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)/i;

/**
 * Why an address may not be used, or undefined when it may. A production build talks to the
 * provider over https only; loopback stays allowed so the exported web build can run against the
 * demo backend on the same machine.
 */
function addressProblem(url: string, production: boolean): string | undefined {
  const [, scheme = '', authority = ''] = ADDRESS.exec(url.toLowerCase()) ?? [];
  // A user name before the host ("user@host") is refused too: it is where a host is easily misread.
  if (authority === '' || authority.includes('@') || /\s/.test(url)) return `"${url}" is not an address`;
  const host = authority.startsWith('[')
    ? authority.slice(0, authority.indexOf(']') + 1)
    : (authority.split(':')[0] ?? '');
  if (!production || scheme === 'https') return undefined;
  if (scheme === 'http' && LOOPBACK_HOSTS.has(host)) return undefined;
  return `"${url}" must use https in a production build`;
}

/** As `addressProblem`, for a region's base URL, which request paths are appended to. */
export function regionUrlProblem(url: string, production: boolean): string | undefined {
  return (
    addressProblem(url, production) ?? (url.endsWith('/api/') ? undefined : `"${url}" must end in /api/`)
  );
}

export type DeploymentSettings = {
  regionUrls: Record<string, string>;
  providerWebsite: string;
  storeListing: string;
};

/** The region picker's entries and what was refused; a refused address leaves its region out. */
export function checkSettings(
  settings: DeploymentSettings,
  production: boolean,
): { regions: Region[]; problems: string[] } {
  const problems: string[] = [];
  const regions: Region[] = [{ label: 'Selectregion', value: '' }];
  for (const [label, url] of Object.entries(settings.regionUrls)) {
    const problem = regionUrlProblem(url, production);
    if (problem) problems.push(`${label}: ${problem}`);
    else regions.push({ label, value: url });
  }
  const website = addressProblem(settings.providerWebsite, production);
  if (website) problems.push(`Provider website: ${website}`);
  const store = addressProblem(settings.storeListing, production);
  if (store) problems.push(`Store listing: ${store}`);
  return { regions, problems };
}

const built = checkSettings(deployment, !__DEV__);

/** The region picker's entries, in order; a refused address leaves its region out. */
export const RegionTable: readonly Region[] = built.regions;

/** The server addresses of this build: the only ones a stored session may point at. */
export const regionAddresses: readonly string[] = RegionTable.map((region) => region.value).filter(Boolean);

/** What was refused in this build's settings, shown instead of the app. */
export const settingsProblems: readonly string[] = built.problems;
