// The Android release configuration that prebuild generates from app.json and its plugins.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, before, test } from 'node:test';

const root = resolve(__dirname, '..');
let project: string;
let manifest: string;

before(() => {
  // Prebuild writes android/ (and may touch package.json), so it runs on a copy of the config.
  project = mkdtempSync(join(tmpdir(), 'qor-prebuild-'));
  for (const file of ['app.json', 'package.json', 'index.ts', 'assets', 'plugins']) {
    cpSync(join(root, file), join(project, file), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'));
  const result = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: project,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  assert.equal(result.status, 0, result.stderr);
  manifest = readFileSync(join(project, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
});

after(() => rmSync(project, { recursive: true, force: true }));

test('the release manifest allows no cleartext traffic', () => {
  assert.match(manifest, /android:usesCleartextTraffic="false"/);
});

test('the secure store is kept out of backups', () => {
  assert.match(manifest, /android:allowBackup="false"/);
  assert.match(manifest, /android:fullBackupContent="@xml\/secure_store_backup_rules"/);
  // The rules file ships with the library and is merged into the app at build time.
  const rules = readFileSync(
    join(root, 'node_modules/expo-secure-store/android/src/main/res/xml/secure_store_backup_rules.xml'),
    'utf8',
  );
  assert.match(rules, /<exclude[^>]*SecureStore/);
});

/** The permissions a manifest asks for, and those it strikes from what its libraries ask for. */
function permissionsIn(xml: string): { asked: string[]; removed: string[] } {
  const asked: string[] = [];
  const removed: string[] = [];
  for (const [entry] of xml.matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(entry)?.[1];
    if (name) (/tools:node="remove"/.test(entry) ? removed : asked).push(name);
  }
  return { asked, removed };
}

/** The manifests of the installed packages with Android code, which the build merges into the app. */
function libraryManifests(): string[] {
  const modules = join(root, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@') ? readdirSync(join(modules, name)).map((inner) => join(name, inner)) : [name],
  );
  return packages
    .map((name) => join(modules, name, 'android/src/main/AndroidManifest.xml'))
    .filter((path) => existsSync(path))
    .map((path) => readFileSync(path, 'utf8'));
}

test('the release app asks for the network and the plan reminders, and nothing else', () => {
  const app = permissionsIn(manifest);
  const merged = new Set([...app.asked, ...libraryManifests().flatMap((xml) => permissionsIn(xml).asked)]);
  for (const name of app.removed) merged.delete(name);
  // Reminders need the right to post and, to outlast a restart of the phone, to hear it boot.
  assert.deepEqual([...merged].sort(), [
    'android.permission.INTERNET',
    'android.permission.POST_NOTIFICATIONS',
    'android.permission.RECEIVE_BOOT_COMPLETED',
  ]);
  // The notification library brings a push client that merges its own permissions from its archive,
  // outside node_modules: the app sends no push, so they are struck.
  for (const name of [
    'com.google.android.c2dm.permission.RECEIVE',
    'android.permission.WAKE_LOCK',
    'android.permission.ACCESS_NETWORK_STATE',
  ]) {
    assert.ok(app.removed.includes(name), name);
  }
});
