import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

// The native settings a prebuild writes, read through Expo's own introspection of app.config.ts and
// its plugins: the same code a build runs, without an android/ or ios/ folder (about 2 s a profile).

export const projectRoot = path.join(__dirname, '..');

type Profile = { developmentClient?: boolean; env?: Record<string, string> };
const eas = JSON.parse(readFileSync(path.join(projectRoot, 'eas.json'), 'utf8')) as {
  build: Record<string, Profile>;
};

/** Every build profile in eas.json. */
export const buildProfiles = Object.keys(eas.build);
/** The profiles that reach people's phones: all but the development client. */
export const storeProfiles = buildProfiles.filter((name) => !eas.build[name]?.developmentClient);
export const developmentProfiles = buildProfiles.filter((name) => !storeProfiles.includes(name));

/** An element as Expo's manifest reader gives it: attributes under `$`, children by tag name. */
export type XmlNode = { $?: Record<string, string> } & { [tag: string]: XmlNode[] | undefined };

export type GeneratedSettings = {
  ios: { infoPlist: Record<string, unknown>; expoPlist: Record<string, unknown> };
  android: { manifest: { manifest: XmlNode } };
};

const run = promisify(execFile);

async function introspect(profile: string): Promise<GeneratedSettings> {
  const env: NodeJS.ProcessEnv = { ...process.env };
  // A variant left in the shell, or a developer's .env file, must not decide what a profile builds.
  delete env.APP_VARIANT;
  Object.assign(env, eas.build[profile]?.env, { EXPO_OFFLINE: '1', EXPO_NO_DOTENV: '1', CI: '1' });
  const { stdout } = await run(
    path.join(projectRoot, 'node_modules', '.bin', 'expo'),
    ['config', '--type', 'introspect', '--json'],
    { cwd: projectRoot, env, maxBuffer: 64 * 1024 * 1024 },
  );
  const config = JSON.parse(stdout) as { _internal: { modResults: GeneratedSettings } };
  return config._internal.modResults;
}

/** The generated settings of every build profile, read side by side. */
export async function generatedSettings(): Promise<Record<string, GeneratedSettings>> {
  const settings = await Promise.all(buildProfiles.map(introspect));
  return Object.fromEntries(buildProfiles.map((name, index) => [name, settings[index]!]));
}

/** The update-signing certificate a build embeds. */
export function updateCertificate(): string {
  return readFileSync(path.join(projectRoot, 'certs', 'certificate.pem'), 'utf8');
}
