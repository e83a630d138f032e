import { spawn } from 'node:child_process';
import { mkdir, rm, stat } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

export const REPO_ROOT = path.resolve(__dirname, '..');
export const BASELINE_ROOT = path.join(__dirname, 'baseline');
export const BARE_ROOT = path.join(__dirname, 'bare');
// Outside the repository: the exported bundles must not be walked by lint, type checks or Metro.
export const BUILD_ROOT =
  process.env.KEROVA_BENCH_BUILD ?? path.join(os.tmpdir(), 'kerova-bench-build');

export interface Exports {
  appWeb: string;
  appAndroid: string;
  baselineWeb: string;
  baselineAndroid: string;
  /** The bare Expo + react-native-web app (web only: its figures are the web's). */
  bareWeb: string;
  /** The app built with the pickers' naive search; undefined when that build failed. */
  naiveWeb: string | undefined;
}

/** The build setting that makes the pickers scan every row on each keystroke. */
export const NAIVE_SEARCH_SETTING = 'EXPO_PUBLIC_NAIVE_SEARCH';

/** Runs a command to its end; rejects with its last output lines when it fails. */
export function run(
  command: string,
  args: readonly string[],
  options: { cwd: string; env?: Record<string, string> },
): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd: options.cwd,
      env: { ...process.env, ...options.env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve(output);
      else {
        const tail = output.trim().split('\n').slice(-15).join('\n');
        reject(new Error(`${command} ${args.join(' ')} ended with ${code}:\n${tail}`));
      }
    });
  });
}

/**
 * One export with a Metro cache of its own. Metro's cache does not know the EXPO_PUBLIC_ settings
 * inlined into the code, so a build with settings starts from an empty cache: a cached module from
 * a build against another service address would otherwise end up in this one.
 */
async function expoExport(
  projectRoot: string,
  platform: 'web' | 'android',
  outputDir: string,
  env: Record<string, string> = {},
): Promise<string> {
  await rm(outputDir, { recursive: true, force: true });
  const cache = `${outputDir}-cache`;
  await mkdir(cache, { recursive: true });
  const clear = Object.keys(env).length > 0 ? ['--clear'] : [];
  await run('npx', ['expo', 'export', '-p', platform, '--output-dir', outputDir, ...clear], {
    cwd: projectRoot,
    env: { EXPO_OFFLINE: '1', CI: '1', TMPDIR: cache, ...env },
  });
  return outputDir;
}

async function allPresent(folders: readonly string[]): Promise<boolean> {
  const found = await Promise.all(
    folders.map((folder) =>
      stat(path.join(folder, 'metadata.json')).then(
        () => true,
        () => false,
      ),
    ),
  );
  return found.every(Boolean);
}

/**
 * Exports the app (web build pointed at the loopback service), the baseline for both platforms, the
 * bare baseline for the web, and the app once more with the pickers' naive search. Three at a time:
 * more Metro processes at once only fight over the same cores. `reuse` keeps the exports of an
 * earlier run when they are all there (for iterating on the measurements only). The naive build
 * may fail (its figures then say "not measured"); any other failing export ends the run.
 */
export async function buildAll(
  serviceUrl: string,
  reuse = false,
  log: (message: string) => void = () => undefined,
): Promise<Exports> {
  const out = (name: string) => path.join(BUILD_ROOT, name);
  const previous = {
    appWeb: out('app-web'),
    appAndroid: out('app-android'),
    baselineWeb: out('baseline-web'),
    baselineAndroid: out('baseline-android'),
    bareWeb: out('bare-web'),
    naiveWeb: out('app-web-naive'),
  };
  if (reuse && (await allPresent(Object.values(previous)))) return previous;
  const appEnv = { EXPO_PUBLIC_ORIGINAL_URL: serviceUrl };
  const [appWeb, baselineWeb, bareWeb] = await Promise.all([
    expoExport(REPO_ROOT, 'web', out('app-web'), appEnv),
    expoExport(BASELINE_ROOT, 'web', out('baseline-web')),
    expoExport(BARE_ROOT, 'web', out('bare-web')),
  ]);
  const [appAndroid, baselineAndroid, naiveWeb] = await Promise.all([
    expoExport(REPO_ROOT, 'android', out('app-android'), appEnv),
    expoExport(BASELINE_ROOT, 'android', out('baseline-android')),
    expoExport(REPO_ROOT, 'web', out('app-web-naive'), {
      ...appEnv,
      [NAIVE_SEARCH_SETTING]: '1',
    }).catch((error: unknown) => {
      log(
        `the naive-search build failed: ${error instanceof Error ? error.message : String(error)}`,
      );
      return undefined;
    }),
  ]);
  return { appWeb, appAndroid, baselineWeb, baselineAndroid, bareWeb, naiveWeb };
}
