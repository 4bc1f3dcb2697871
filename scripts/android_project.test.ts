// The Android project that `expo prebuild` generates from this tree, checked without an SDK:
// what the app asks the pilgrim for, its service, its name and its servers.
import { execFile } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';

const root = resolve(__dirname, '..');
/**
 * Each folder is added before its prebuild runs, so afterAll also removes the folder of one that
 * failed.
 */
const made: string[] = [];

/** Generates the project into a copy of the app's config files; nothing lands in the tree. */
async function prebuild(env: Record<string, string>): Promise<(path: string) => string> {
  const dir = mkdtempSync(join(tmpdir(), 'android-project-'));
  made.push(dir);
  for (const file of ['package.json', 'app.json', 'app.config.ts', 'plugins']) {
    cpSync(join(root, file), join(dir, file), { recursive: true });
  }
  // Linked, not copied: the Expo CLI and the config plugins resolve their packages from here, and
  // removing the folder later deletes just the link.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  // A failed prebuild exits non-zero, which rejects here and fails beforeAll. CI=1 keeps Expo from
  // asking questions, and the caller's env is spread last so it wins over the inherited one.
  await promisify(execFile)('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: dir,
    env: { ...process.env, CI: '1', ...env },
  });
  // The answer maps a path inside the project to the disk: app/build.gradle gives
  // android/app/build.gradle under the copy.
  return (path) => join(dir, 'android', path);
}

interface Tag {
  readonly name: string;
  readonly attributes: Record<string, string>;
}

/**
 * A small regular-expression reader, enough for the generated XML. The whitespace after the
 * element name keeps uses-permission from matching a longer name such as uses-permission-sdk-23.
 * It sees opening tags that have attributes, and reads values in double quotes.
 */
function tags(xml: string, element: string): Tag[] {
  return [...xml.matchAll(new RegExp(`<${element}\\s([^>]*?)/?>`, 'g'))].map(([, body]) => {
    const attributes = Object.fromEntries(
      [...body.matchAll(/([\w:]+)="([^"]*)"/g)].map(([, key, value]) => [key, value]),
    );
    // name is undefined for an element without android:name, such as a style, whose plain name
    // stays in attributes.
    return { name: attributes['android:name'], attributes };
  });
}

const permission = (name: string) => `android.permission.${name}`;

/** The native modules the Android build links, as autolinking finds them in the project. */
async function linkedModules(): Promise<Record<string, { platforms: { android?: unknown } }>> {
  // By default Node stops a child whose output passes 1 MiB, so the listing gets 16 MiB. It runs
  // in the real tree, as it needs no generated project.
  const { stdout } = await promisify(execFile)(
    'npx',
    ['expo-modules-autolinking', 'react-native-config', '--json', '--platform', 'android'],
    { cwd: root, maxBuffer: 16 * 1024 * 1024 },
  );
  return JSON.parse(stdout).dependencies;
}

/** The Kotlin module classes of the Expo modules the Android build links. */
async function expoModuleClasses(): Promise<string[]> {
  const { stdout } = await promisify(execFile)(
    'npx',
    ['expo-modules-autolinking', 'resolve', '--json', '--platform', 'android'],
    { cwd: root, maxBuffer: 16 * 1024 * 1024 },
  );
  const { modules } = JSON.parse(stdout) as {
    modules: { projects: { modules: { classifier: string }[] }[] }[];
  };
  // Flattens modules, their projects and their classes: one module with two projects of one class
  // each gives two names.
  return modules.flatMap((m) => m.projects.flatMap((p) => p.modules.map((k) => k.classifier)));
}

let linked: Awaited<ReturnType<typeof linkedModules>>;
let expoClasses: string[];
let development: (path: string) => string;
let production: (path: string) => string;
/**
 * This is the app's own manifest before Gradle merges the libraries' into it, so the tools:
 * instructions for that merge can still be read.
 */
const manifest = (project: (path: string) => string) =>
  readFileSync(project('app/src/main/AndroidManifest.xml'), 'utf8');
/**
 * Keyed by the full permission name; of two tags with one name the later counts.
 */
const permissions = (project: (path: string) => string) =>
  new Map(tags(manifest(project), 'uses-permission').map((t) => [t.name, t.attributes]));

// Two prebuilds take seconds; the allowance is for a machine under heavy load.
beforeAll(async () => {
  // The calls must stay in the order of the names on the left. All four can run at once because
  // each prebuild has its own folder.
  [linked, expoClasses, development, production] = await Promise.all([
    linkedModules(),
    expoModuleClasses(),
    prebuild({}),
    prebuild({
      APP_ENV: 'production',
      GOOGLE_SERVICES_JSON: join(root, 'scripts/fixtures/google-services.json'),
    }),
  ]);
}, 300_000);
afterAll(() => {
  for (const dir of made) rmSync(dir, { recursive: true, force: true });
});

describe('the generated Android project', () => {
  it.each([
    'ACCESS_FINE_LOCATION',
    'ACCESS_COARSE_LOCATION',
    'BLUETOOTH_SCAN',
    'FOREGROUND_SERVICE',
    'FOREGROUND_SERVICE_LOCATION',
    'POST_NOTIFICATIONS',
    'CAMERA',
    'READ_MEDIA_IMAGES',
    'INTERNET',
  ])('asks for %s, which the app uses', (name) => {
    const found = permissions(production).get(permission(name));
    // The check after this one also passes when the entry is missing, so presence is asserted
    // first. An entry marked tools:node remove would be present yet strip the permission from the
    // merged manifest.
    expect(found).toBeDefined();
    expect(found?.['tools:node']).toBeUndefined();
  });

  it.each([
    'RECORD_AUDIO',
    'SYSTEM_ALERT_WINDOW',
    'READ_MEDIA_AUDIO',
    'READ_MEDIA_VIDEO',
    'ACCESS_BACKGROUND_LOCATION',
    'BLUETOOTH_CONNECT',
    'SCHEDULE_EXACT_ALARM',
    'RECEIVE_BOOT_COMPLETED',
  ])('removes %s, which the app never uses, also where a library declares it', (name) => {
    // Absence would not do: a library's declaration would then come through the merge. The entry
    // must be there, marked for removal.
    expect(permissions(production).get(permission(name))?.['tools:node']).toBe('remove');
  });

  it('scans for beacons as a location use, with the legacy permissions up to Android 11', () => {
    const all = permissions(production);
    const scan = all.get(permission('BLUETOOTH_SCAN'));
    expect(scan?.['android:usesPermissionFlags']).toBeUndefined();
    // The flag missing from this manifest is not enough, since the BLE library's own could bring
    // it back; this tells the merge to drop it.
    expect(scan?.['tools:remove']).toBe('android:usesPermissionFlags');
    for (const legacy of ['BLUETOOTH', 'BLUETOOTH_ADMIN']) {
      expect(all.get(permission(legacy))?.['android:maxSdkVersion']).toBe('30');
    }
  });

  it('links the BLE library that scans, and no other', () => {
    expect(linked['react-native-ble-manager']?.platforms.android).toMatchObject({
      packageImportPath: 'import it.innove.BleManagerPackage;',
    });
    expect(linked['react-native-ble-plx']).toBeUndefined();
  });

  it("links the app's own module that moves the task to the back", () => {
    // The full class name is compared, so moving the Kotlin class to another package fails here.
    expect(expoClasses).toContain('jp.co.morvane.tabiloom.task.AppTaskModule');
  });

  it('runs the scanning service as a location foreground service', () => {
    const service = tags(manifest(production), 'service').find(
      (s) => s.name === 'app.notifee.core.ForegroundService',
    );
    // tools:replace makes the app's type win where notifee's manifest declares another for the
    // same service.
    expect(service?.attributes).toMatchObject({
      'android:foregroundServiceType': 'location',
      'tools:replace': 'android:foregroundServiceType',
    });
  });

  it('draws the app light in dark mode too', () => {
    const styles = readFileSync(production('app/src/main/res/values/styles.xml'), 'utf8');
    // A style carries a plain name attribute, so the search goes through attributes.
    const appTheme = tags(styles, 'style').find((s) => s.attributes.name === 'AppTheme');
    expect(appTheme?.attributes.parent).toBe('Theme.AppCompat.Light.NoActionBar');
    const strings = readFileSync(production('app/src/main/res/values/strings.xml'), 'utf8');
    expect(strings).toContain(
      '<string name="expo_system_ui_user_interface_style" translatable="false">light</string>',
    );
  });

  it('is named Tabiloom+ on the launcher', () => {
    const strings = readFileSync(production('app/src/main/res/values/strings.xml'), 'utf8');
    expect(strings).toContain('<string name="app_name">Tabiloom+</string>');
  });

  it('allows plain http in development only', () => {
    const cleartext = (project: (path: string) => string) =>
      tags(manifest(project), 'application')[0].attributes['android:usesCleartextTraffic'];
    // Attribute values are read as text, hence strings and not booleans.
    expect([cleartext(development), cleartext(production)]).toEqual(['true', 'false']);
  });

  it('takes the push project from the file the environment names, and builds without it', () => {
    expect(existsSync(production('app/google-services.json'))).toBe(true);
    // The file alone does nothing; this Gradle plugin reads it during the build.
    expect(readFileSync(production('app/build.gradle'), 'utf8')).toContain(
      'com.google.gms.google-services',
    );
    expect(existsSync(development('app/google-services.json'))).toBe(false);
  });

  it.each([
    'com.google.firebase.messaging.default_notification_icon',
    'expo.modules.notifications.default_notification_icon',
  ])('shows push messages with the notification icon of the app (%s)', (key) => {
    const icon = tags(manifest(production), 'meta-data').find((m) => m.name === key);
    expect(icon?.attributes['android:resource']).toBe('@drawable/ic_notification');
    // The manifest only refers to the drawable; without the file the Android build could not
    // resolve it.
    expect(existsSync(production('app/src/main/res/drawable/ic_notification.xml'))).toBe(true);
  });
});
