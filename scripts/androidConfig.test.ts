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
let mainApplication: string;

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
  mainApplication = readFileSync(
    join(project, 'android/app/src/main/java/com/qor/phoneclient/MainApplication.kt'),
    'utf8',
  );
});

after(() => rmSync(project, { recursive: true, force: true }));

test('the release manifest allows no cleartext traffic', () => {
  assert.match(manifest, /android:usesCleartextTraffic="false"/);
});

/** The schemes the manifest declares queries for as canOpenURL asks: a VIEW intent, no category. */
function viewQueries(xml: string): string[] {
  const queries = /<queries>([\s\S]*?)<\/queries>/.exec(xml)?.[1] ?? '';
  return [...queries.matchAll(/<intent>([\s\S]*?)<\/intent>/g)]
    .map(([, intent = '']) => intent)
    .filter(
      (intent) =>
        intent.includes('android:name="android.intent.action.VIEW"') && !intent.includes('<category'),
    )
    .flatMap((intent) => [...intent.matchAll(/android:scheme="([^"]+)"/g)].map((m) => m[1]!));
}

test('the app may ask Android 11 and later whether an app opens tel, sms and https addresses', () => {
  // Without a query for the scheme, canOpenURL answers false however many apps would open it.
  const schemes = viewQueries(manifest);
  for (const scheme of ['tel', 'sms', 'https'])
    assert.ok(schemes.includes(scheme), `${scheme}: ${schemes.join()}`);
});

test('the HTTP client under fetch follows no redirect, set before React Native starts', () => {
  const onCreate = mainApplication.slice(mainApplication.indexOf('override fun onCreate()'));
  const factory = onCreate.indexOf('OkHttpClientProvider.setOkHttpClientFactory {');
  assert.ok(factory > 0 && factory < onCreate.indexOf('loadReactNative(this)'), onCreate);
  assert.match(
    onCreate,
    /createClientBuilder\(this\)\s*\.followRedirects\(false\)\s*\.followSslRedirects\(false\)/,
  );
  assert.equal(mainApplication.split('followRedirects(false)').length, 2, 'set once');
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

// What the Maven libraries of the npm packages merge into the release manifest. Gradle downloads
// them at build time, outside node_modules, so their manifests are written down here: the library,
// the npm package whose build.gradle brings it, and the permissions its manifest asks for.
const APP_ID = (JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')) as AppJson).expo.android.package;
type AppJson = { expo: { android: { package: string; blockedPermissions: string[] } } };

// androidx.core declares a permission of the app's own, under its application id, with which the app
// guards the broadcast receivers it registers at run time; only apps signed with its key hold it.
const OWN_SIGNATURE_PERMISSION = `${APP_ID}.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION`;

const DOWNLOADED: { library: string; from: string; permissions: string[] }[] = [
  {
    library: 'androidx.core:core',
    from: 'expo-notifications',
    permissions: [OWN_SIGNATURE_PERMISSION],
  },
  {
    library: 'androidx.biometric:biometric',
    from: 'expo-secure-store',
    permissions: ['android.permission.USE_BIOMETRIC', 'android.permission.USE_FINGERPRINT'],
  },
  {
    library: 'com.google.firebase:firebase-messaging',
    from: 'expo-notifications',
    permissions: [
      'android.permission.INTERNET',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.WAKE_LOCK',
      'android.permission.POST_NOTIFICATIONS',
      'com.google.android.c2dm.permission.RECEIVE',
    ],
  },
  {
    // The launcher badges of various makers' home screens.
    library: 'me.leolin:ShortcutBadger',
    from: 'expo-notifications',
    permissions: [
      'com.sec.android.provider.badge.permission.READ',
      'com.sec.android.provider.badge.permission.WRITE',
      'com.htc.launcher.permission.READ_SETTINGS',
      'com.htc.launcher.permission.UPDATE_SHORTCUT',
      'com.sonyericsson.home.permission.BROADCAST_BADGE',
      'com.sonymobile.home.permission.PROVIDER_INSERT_BADGE',
      'com.anddoes.launcher.permission.UPDATE_COUNT',
      'com.majeur.launcher.permission.UPDATE_BADGE',
      'com.huawei.android.launcher.permission.CHANGE_BADGE',
      'com.huawei.android.launcher.permission.READ_SETTINGS',
      'com.huawei.android.launcher.permission.WRITE_SETTINGS',
      'android.permission.READ_APP_BADGE',
      'com.oppo.launcher.permission.READ_SETTINGS',
      'com.oppo.launcher.permission.WRITE_SETTINGS',
      'me.everything.badger.permission.BADGE_COUNT_READ',
      'me.everything.badger.permission.BADGE_COUNT_WRITE',
    ],
  },
  {
    library: 'com.android.installreferrer:installreferrer',
    from: 'expo-application',
    permissions: ['com.google.android.finsky.permission.BIND_GET_INSTALL_REFERRER_SERVICE'],
  },
];

test('the downloaded libraries written down are the ones the packages still bring', () => {
  for (const { library, from } of DOWNLOADED) {
    const gradle = readFileSync(join(root, 'node_modules', from, 'android/build.gradle'), 'utf8');
    assert.ok(
      gradle.includes(`'${library}:`) || gradle.includes(`"${library}:`),
      `${from} brings ${library}`,
    );
  }
});

test('the release app asks for the network and the plan reminders, and nothing else', () => {
  const app = permissionsIn(manifest);
  const merged = new Set([
    ...app.asked,
    ...libraryManifests().flatMap((xml) => permissionsIn(xml).asked),
    ...DOWNLOADED.flatMap((library) => library.permissions),
  ]);
  // tools:node="remove" in the app's manifest strikes a permission from every library's.
  for (const name of app.removed) merged.delete(name);
  // Reminders need the right to post and, to outlast a restart of the phone, to hear it boot; the
  // app's own signature permission grants nothing to any other app.
  assert.deepEqual([...merged].sort(), [
    'android.permission.INTERNET',
    'android.permission.POST_NOTIFICATIONS',
    'android.permission.RECEIVE_BOOT_COMPLETED',
    'com.qor.phoneclient.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION',
  ]);
});

test("the app's own signature permission is not blocked, and the README expects it", () => {
  const { blockedPermissions } = (JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')) as AppJson).expo
    .android;
  // Blocking it would take from the app the right its own receivers are guarded with.
  assert.ok(!blockedPermissions.some((name) => name.startsWith(`${APP_ID}.`)), blockedPermissions.join());
  assert.ok(readFileSync(join(root, 'README.md'), 'utf8').includes(OWN_SIGNATURE_PERMISSION));
});
