/*
 * Checks how region addresses are read out of a web build's bundles and compared with what a demo
 * backend serves. No real export is needed: small made-up bundles go into a temporary folder,
 * builtRegionAddresses picks the table entries out of them, and addressMismatches turns the
 * differences into warning lines. A test that makes such a folder also removes it, through
 * t.after.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { addressMismatches, builtRegionAddresses } from './builtRegions';

function buildWith(bundles: Record<string, string>): string {
  const dist = mkdtempSync(join(tmpdir(), 'qor-dist-'));
  const scripts = join(dist, '_expo', 'static', 'js', 'web');
  mkdirSync(scripts, { recursive: true });
  for (const [file, text] of Object.entries(bundles)) writeFileSync(join(scripts, file), text);
  return dist;
}

test('the addresses come from the bundle that holds the region table, whatever the environment says', (t) => {
  // The first bundle holds an address that also ends in /api/ but has no region name before it, so
  // the table pattern must pass over it.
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
  // Only Tamilnadu is reported, as port 4803 is not 3003.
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
  // Reading the missing folder throws inside builtRegionAddresses, which answers with an empty
  // list; a served region without a built address is then skipped.
  const built = builtRegionAddresses(join(tmpdir(), 'qor-no-such-dist'));
  assert.deepEqual(built, []);
  assert.deepEqual(addressMismatches(built, [{ name: 'Kerala', baseUrl: 'http://localhost:3004/api/' }]), []);
});

test('a bundle whose strings the minifier put in single quotes gives its addresses too', (t) => {
  // The closing quote must match the opening one.
  const dist = buildWith({
    'AppRoot-2.js': `n={Tamilnadu:'http://localhost:4803/api/',Kerala:'https://ker.example.in/api/'},q='say "hi"'`,
  });
  t.after(() => rmSync(dist, { recursive: true }));
  assert.deepEqual(builtRegionAddresses(dist), [
    { name: 'Tamilnadu', address: 'http://localhost:4803/api/' },
    { name: 'Kerala', address: 'https://ker.example.in/api/' },
  ]);
});
