/*
 * Checks the iOS settings generated for the build profiles, then the certificate that update
 * signatures are checked against. The settings are generated once, before the tests, and shared by
 * them; the certificate tests read the certs folder directly.
 */
import { X509Certificate } from 'node:crypto';
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

import {
  type GeneratedSettings,
  buildProfiles,
  developmentProfiles,
  generatedSettings,
  projectRoot,
  storeProfiles,
  updateCertificate,
} from './generatedConfig';

let settings: Record<string, GeneratedSettings>;
beforeAll(async () => {
  settings = await generatedSettings();
});

/**
 * These are functions because settings is still undefined while Jest collects the tests; they may
 * be called only inside a test body. The test tables use the profile lists, which are ready at
 * import.
 */
const infoPlist = (profile: string) => settings[profile]!.ios.infoPlist;
const expoPlist = (profile: string) => settings[profile]!.ios.expoPlist;

describe('the generated iOS settings', () => {
  it.each([
    ...storeProfiles.map((profile) => [profile, false] as const),
    ...developmentProfiles.map((profile) => [profile, true] as const),
  ])('of a %s build refuse plain HTTP (local networking allowed: %s)', (profile, local) => {
    // Exactly these keys: an exception domain or a web-content allowance would open plain HTTP again.
    expect(infoPlist(profile).NSAppTransportSecurity).toEqual({
      NSAllowsArbitraryLoads: false,
      NSAllowsLocalNetworking: local,
    });
  });

  it.each(buildProfiles)('of a %s build ask only for Face ID, in Vietnamese', (profile) => {
    const plist = infoPlist(profile);
    // Any other permission text, for instance one brought in by a plugin, makes this list longer
    // and fails the test.
    const usages = Object.keys(plist).filter((key) => key.endsWith('UsageDescription'));
    expect(usages).toEqual(['NSFaceIDUsageDescription']);
    expect(plist.NSFaceIDUsageDescription).toBe(
      'Cho phép Kerova dùng Face ID để mở khóa nhanh ứng dụng.',
    );
  });

  it.each(buildProfiles)('of a %s build open kerova:// links in the app', (profile) => {
    const types = infoPlist(profile).CFBundleURLTypes as { CFBundleURLSchemes: string[] }[];
    // Other schemes may be registered alongside this one, so the test asks for its presence and
    // not for an exact list.
    expect(types.flatMap((type) => type.CFBundleURLSchemes)).toContain('kerova');
  });

  it.each(storeProfiles)(
    'of a %s build take only updates signed for its certificate',
    (profile) => {
      const plist = expoPlist(profile);
      expect(plist.EXUpdatesEnabled).toBe(true);
      expect(plist.EXUpdatesCodeSigningCertificate).toBe(updateCertificate());
      expect(plist.EXUpdatesCodeSigningMetadata).toEqual({ keyid: 'main', alg: 'rsa-v1_5-sha256' });
      // The key names are matched whatever their values, so such an option fails the test even
      // when it is set to false.
      expect(Object.keys(plist).filter((key) => /Unsigned|AntiBricking/i.test(key))).toEqual([]);
    },
  );
});

describe('the update-signing certificate', () => {
  it('is a certificate valid for at least another year', () => {
    const certificate = new X509Certificate(updateCertificate());
    const yearAhead = Date.now() + 365 * 24 * 60 * 60 * 1000;
    expect(new Date(certificate.validFrom).getTime()).toBeLessThanOrEqual(Date.now());
    // The test starts to fail once 365 days or fewer remain, which leaves time to replace the
    // certificate before it expires.
    expect(new Date(certificate.validTo).getTime()).toBeGreaterThan(yearAhead);
  });

  it('travels without its private key', () => {
    const folder = path.join(projectRoot, 'certs');
    // Every entry is read as a file, so a subfolder in certs would make this throw.
    const texts = readdirSync(folder).map((name) => readFileSync(path.join(folder, name), 'utf8'));
    expect(texts.filter((text) => /PRIVATE KEY/.test(text))).toEqual([]);
  });
});
