/*
 * Checks how region addresses and the provider website are read out of a finished web build,
 * compared with where the demo backend serves them, and turned into settings for a demo build. The
 * reading tests write small bundles into a temporary folder laid out like an export, run the
 * readers on it and pass what they find to the mismatch functions. No real build or server is
 * involved, so the addresses only have to parse as URLs.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import {
  addressMismatches,
  builtProviderWebsite,
  builtRegionAddresses,
  demoBuildSettings,
  siteMismatch,
} from './builtRegions';

/**
 * The scripts must sit in exactly this subfolder and end in `.js`, or the readers find nothing.
 * Each call makes a new folder, which the calling test has to remove.
 */
function buildWith(bundles: Record<string, string>): string {
  const dist = mkdtempSync(join(tmpdir(), 'qor-dist-'));
  const scripts = join(dist, '_expo', 'static', 'js', 'web');
  mkdirSync(scripts, { recursive: true });
  for (const [file, text] of Object.entries(bundles)) writeFileSync(join(scripts, file), text);
  return dist;
}

test('the addresses come from the bundle that holds the region table, whatever the environment says', (t) => {
  // The address in `index-1.js` has no region name in front of it, so the table pattern passes
  // over it.
  const dist = buildWith({
    'index-1.js': 'const a="http://localhost:9999/api/";',
    'AppRoot-2.js':
      'n={Tamilnadu:"http://localhost:4803/api/",Kerala:"https://ker.example.in/api/",Others:"http://localhost:4806/api/"},o="x"',
  });
  t.after(() => rmSync(dist, { recursive: true }));
  const built = builtRegionAddresses(dist);
  assert.deepEqual(built, [
    { name: 'Tamilnadu', address: 'http://localhost:4803/api/' },
    { name: 'Kerala', address: 'https://ker.example.in/api/' },
    { name: 'Others', address: 'http://localhost:4806/api/' },
  ]);
  // Only Tamilnadu is reported, because its ports differ (4803 against 3003); the differing
  // loopback host names alone would not count.
  assert.deepEqual(
    addressMismatches(built, [
      { name: 'Tamilnadu', baseUrl: 'http://127.0.0.1:3003/api/' },
      { name: 'Kerala', baseUrl: 'https://ker.example.in/api/' },
      // The backend listens on 127.0.0.1: the same server as localhost.
      { name: 'Others', baseUrl: 'http://127.0.0.1:4806/api/' },
    ]),
    [
      'Tamilnadu: the app asks http://localhost:4803/api/, the demo backend answers on http://127.0.0.1:3003/api/',
    ],
  );
});

test('no build in the folder gives no addresses and no warnings', () => {
  // Listing a missing folder throws inside the reader, which turns that into an empty list; a
  // region without a built address is then skipped.
  const built = builtRegionAddresses(join(tmpdir(), 'qor-no-such-dist'));
  assert.deepEqual(built, []);
  assert.deepEqual(addressMismatches(built, [{ name: 'Kerala', baseUrl: 'http://localhost:3004/api/' }]), []);
});

test('a bundle whose strings the minifier put in single quotes gives its addresses too', (t) => {
  // The closing quote must be the same kind as the opening one, so the double quotes around `hi`
  // disturb nothing.
  const dist = buildWith({
    'AppRoot-2.js': `n={Tamilnadu:'http://localhost:4803/api/',Kerala:'https://ker.example.in/api/'},q='say "hi"'`,
  });
  t.after(() => rmSync(dist, { recursive: true }));
  assert.deepEqual(builtRegionAddresses(dist), [
    { name: 'Tamilnadu', address: 'http://localhost:4803/api/' },
    { name: 'Kerala', address: 'https://ker.example.in/api/' },
  ]);
});

test('the provider website comes from the bundle and is checked against where the site is served', (t) => {
  const dist = buildWith({
    'AppRoot-2.js': `n={regionUrls:{Tamilnadu:'http://localhost:3003/api/'},providerWebsite:"http://localhost:3003/site",storeListing:'https://store.example.net/app'}`,
  });
  t.after(() => rmSync(dist, { recursive: true }));
  const website = builtProviderWebsite(dist);
  assert.equal(website, 'http://localhost:3003/site');
  // Both hosts are loopback and the paths agree, so port 3003 against 4303 makes the warning.
  assert.deepEqual(siteMismatch(website, 'http://127.0.0.1:4303/site'), [
    'Site: the app links to http://localhost:3003/site, the demo backend serves its pages at http://127.0.0.1:4303/site',
  ]);
  assert.deepEqual(siteMismatch(website, 'http://127.0.0.1:3003/site'), []);
  assert.deepEqual(
    siteMismatch(builtProviderWebsite(join(tmpdir(), 'qor-no-such-dist')), 'http://127.0.0.1:3003/site'),
    [],
  );
});

test('a demo build takes the addresses the backend serves for every one not given', () => {
  const served = {
    regions: [
      { name: 'Tamilnadu', baseUrl: 'http://127.0.0.1:4303/api/' },
      { name: 'Kerala', baseUrl: 'http://127.0.0.1:4304/api/' },
      { name: 'Others', baseUrl: 'http://demo.example.test:4306/api/' },
    ],
    siteUrl: 'http://127.0.0.1:4303/site',
  };
  assert.deepEqual(demoBuildSettings({}, served), {
    EXPO_PUBLIC_REGION_TAMILNADU: 'http://localhost:4303/api/',
    EXPO_PUBLIC_REGION_KERALA: 'http://localhost:4304/api/',
    EXPO_PUBLIC_REGION_OTHERS: 'http://demo.example.test:4306/api/',
    EXPO_PUBLIC_PROVIDER_WEBSITE: 'http://localhost:4303/site',
  });
  // One given by hand stays as given; an empty one counts as not given, as in the app.
  const given = {
    EXPO_PUBLIC_REGION_KERALA: 'https://ker.example.in/api/',
    EXPO_PUBLIC_PROVIDER_WEBSITE: 'https://www.example.net',
    EXPO_PUBLIC_REGION_OTHERS: '',
  };
  // Kerala and the website are missing here because the result holds only the gaps; it has to be
  // merged with the environment to be complete.
  assert.deepEqual(demoBuildSettings(given, served), {
    EXPO_PUBLIC_REGION_TAMILNADU: 'http://localhost:4303/api/',
    EXPO_PUBLIC_REGION_OTHERS: 'http://demo.example.test:4306/api/',
  });
});
