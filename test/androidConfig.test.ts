/*
 * Checks the Android manifest generated for the build profiles: plain HTTP, backups, permissions,
 * app links and signed updates. The settings are generated once before the tests, and small
 * readers pick values out of the parsed XML, where an element name holds a list of nodes and `$`
 * holds a node's attributes. The permission checks also read the manifests of the packages in
 * `node_modules`, so their result depends on what is installed.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

import {
  type GeneratedSettings,
  type XmlNode,
  buildProfiles,
  generatedSettings,
  projectRoot,
  storeProfiles,
  updateCertificate,
} from './generatedConfig';

// What the app really uses: the network, its state (updates and the connection notice, which also
// reads the Wi-Fi state), the fingerprint or face for the quick unlock, and the capture notice
// Android 14 asks of an app that blocks screenshots.
const USED = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
  'android.permission.DETECT_SCREEN_CAPTURE',
];
/**
 * These must appear in the manifest as entries marked `tools:node="remove"`. Merely not requesting
 * them is not enough, because a library's own manifest could bring them back when the manifests
 * are merged.
 */
const BLOCKED = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
];

let settings: Record<string, GeneratedSettings>;
// The readers below work only inside tests: the `it.each` tables are built before this hook has
// filled `settings`.
beforeAll(async () => {
  settings = await generatedSettings();
});

function manifest(profile: string): XmlNode {
  return settings[profile]!.android.manifest.manifest;
}
function application(profile: string): XmlNode {
  return manifest(profile).application![0]!;
}
function permissions(profile: string) {
  const entries = manifest(profile)['uses-permission'] ?? [];
  const name = (entry: XmlNode) => entry.$?.['android:name'] ?? '';
  // A removal is written as a `uses-permission` element too, so the marker must be looked at
  // before an entry counts as requested.
  return {
    requested: entries.filter((entry) => entry.$?.['tools:node'] !== 'remove').map(name),
    removed: entries.filter((entry) => entry.$?.['tools:node'] === 'remove').map(name),
  };
}
function metaData(profile: string, name: string): string | undefined {
  const entry = application(profile)['meta-data']?.find(
    (item) => item.$?.['android:name'] === name,
  );
  return entry?.$?.['android:value'];
}

/** The permissions installed libraries declare in their own manifests, merged in at build time. */
function libraryPermissions(): { library: string; permission: string }[] {
  const modules = path.join(projectRoot, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@')
      ? readdirSync(path.join(modules, name)).map((inner) => `${name}/${inner}`)
      : [name],
  );
  return packages.flatMap((library) => {
    const file = path.join(modules, library, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (!existsSync(file)) return [];
    const text = readFileSync(file, 'utf8');
    // `[^>]` keeps the match inside one tag but does cross line breaks, so attributes may stand on
    // separate lines.
    return [...text.matchAll(/<uses-permission\b[^>]*?android:name="([^"]+)"/g)].map((match) => ({
      library,
      permission: match[1]!,
    }));
  });
}

describe('the generated Android manifest', () => {
  it.each(storeProfiles)('of a %s build allows no plain-HTTP traffic', (profile) => {
    const attributes = application(profile).$;
    expect(attributes?.['android:usesCleartextTraffic']).toBe('false');
    // A network security config of its own could open plain HTTP again.
    expect(attributes).not.toHaveProperty('android:networkSecurityConfig');
  });

  it.each(buildProfiles)('of a %s build keeps app data out of Android backups', (profile) => {
    // Android allows backups when the attribute is missing, so it has to be written out as
    // 'false'.
    expect(application(profile).$?.['android:allowBackup']).toBe('false');
  });

  it.each(buildProfiles)('of a %s build requests only what the app uses', (profile) => {
    const { requested, removed } = permissions(profile);
    // Works in one direction: an extra permission fails and is listed, while one from `USED` that
    // is not requested passes.
    expect(requested.filter((name) => !USED.includes(name))).toEqual([]);
    expect(removed).toEqual(expect.arrayContaining(BLOCKED));
  });

  it('removes every permission a library asks for that the app does not use', () => {
    const found = libraryPermissions();
    // The storage permissions come from libraries: the check must see them to mean anything.
    expect(found).toContainEqual({
      library: 'expo-screen-capture',
      permission: 'android.permission.READ_MEDIA_IMAGES',
    });
    const { removed } = permissions('production');
    // What remains is neither used nor removed. `READ_MEDIA_IMAGES`, for example, is not in
    // `USED`, so it passes only because the manifest removes it.
    expect(
      found.filter(({ permission }) => !USED.includes(permission) && !removed.includes(permission)),
    ).toEqual([]);
  });

  it.each(buildProfiles)('of a %s build opens kerova:// links in the app', (profile) => {
    const activity = application(profile).activity?.find(
      (item) => item.$?.['android:name'] === '.MainActivity',
    );
    const filter = activity?.['intent-filter']?.find((item) =>
      item.data?.some((data) => data.$?.['android:scheme'] === 'kerova'),
    );
    expect(filter?.action?.map((item) => item.$?.['android:name'])).toContain(
      'android.intent.action.VIEW',
    );
    // A link opened from a browser reaches the activity only with `BROWSABLE`, and an intent that
    // names no component needs `DEFAULT`.
    expect(filter?.category?.map((item) => item.$?.['android:name'])).toEqual(
      expect.arrayContaining([
        'android.intent.category.DEFAULT',
        'android.intent.category.BROWSABLE',
      ]),
    );
  });

  it.each(storeProfiles)(
    'of a %s build takes only updates signed for its certificate',
    (profile) => {
      expect(metaData(profile, 'expo.modules.updates.ENABLED')).toBe('true');
      expect(metaData(profile, 'expo.modules.updates.CODE_SIGNING_CERTIFICATE')).toBe(
        updateCertificate(),
      );
      // The value is JSON text; parsing it makes key order and spacing irrelevant. A missing entry
      // becomes an empty object and fails.
      expect(
        JSON.parse(metaData(profile, 'expo.modules.updates.CODE_SIGNING_METADATA') ?? '{}'),
      ).toEqual({ keyid: 'main', alg: 'rsa-v1_5-sha256' });
      const names = application(profile)['meta-data']?.map((item) => item.$?.['android:name']);
      // Looks at names only, so such a setting fails whatever its value, even 'false'.
      expect(names?.filter((name) => /UNSIGNED|ANTI_BRICKING/i.test(name ?? ''))).toEqual([]);
    },
  );
});
