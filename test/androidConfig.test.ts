import type { ExpoConfig } from 'expo/config';

/** app.config.ts as Expo evaluates it for a build whose profile sets `variant` (none for store builds). */
function configFor(variant: string | undefined): ExpoConfig {
  const saved = process.env.APP_VARIANT;
  if (variant === undefined) delete process.env.APP_VARIANT;
  else process.env.APP_VARIANT = variant;
  try {
    let config: ExpoConfig | undefined;
    jest.isolateModules(() => {
      config = (jest.requireActual('../app.config') as { default: ExpoConfig }).default;
    });
    if (!config) throw new Error('app.config.ts exported nothing');
    return config;
  } finally {
    if (saved === undefined) delete process.env.APP_VARIANT;
    else process.env.APP_VARIANT = saved;
  }
}

function pluginOptions(config: ExpoConfig, name: string): Record<string, unknown> | undefined {
  for (const plugin of config.plugins ?? []) {
    if (Array.isArray(plugin) && plugin[0] === name) return plugin[1] as Record<string, unknown>;
  }
  return undefined;
}

describe('the Android build settings', () => {
  it.each([
    ['a store build', undefined],
    ['a preview build', 'preview'],
    ['a production build', 'production'],
  ])('%s allows no plain-HTTP traffic', (_case, variant) => {
    const android = pluginOptions(configFor(variant), 'expo-build-properties')?.android as
      Record<string, unknown> | undefined;
    expect(android?.usesCleartextTraffic).toBe(false);
    // A network security config of its own could open plain HTTP again.
    expect(android).not.toHaveProperty('networkSecurityConfig');
  });

  it.each([
    ['a store build', undefined],
    ['a development build', 'development'],
  ])('%s keeps app data out of Android backups', (_case, variant) => {
    expect(configFor(variant).android?.allowBackup).toBe(false);
  });
});
