// Scans exported bundles (default: dist-e2e and dist-android) for plain-HTTP addresses and secrets.
// Usage: npx tsx scripts/scan-bundles.ts [folder…]
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { DEFAULT_DEMO_PASSWORD } from '../server/seed/users';
import { plainHttpAddresses, secretsIn } from './lib/bundleScan';

const root = path.join(__dirname, '..');
const folders =
  process.argv.slice(2).length > 0 ? process.argv.slice(2) : ['dist-e2e', 'dist-android'];

// The demo password belongs to the substitute service; the app never ships it. (The token entry's
// filler ships by design: it is the same fixed text on every phone and guards nothing.)
const secrets: Record<string, string> = {
  'the demo password': DEFAULT_DEMO_PASSWORD,
  ...(process.env.KEROVA_DEMO_PASSWORD && {
    KEROVA_DEMO_PASSWORD: process.env.KEROVA_DEMO_PASSWORD,
  }),
};

// Code, markup and data; images and fonts hold no addresses worth reading.
const SCANNED = /\.(js|hbc|html|css|json|map|txt|xml)$/;

function files(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const full = path.join(folder, name);
    if (statSync(full).isDirectory()) return files(full);
    return SCANNED.test(name) ? [full] : [];
  });
}

const problems: string[] = [];
const scanned: string[] = [];
for (const folder of folders) {
  const full = path.resolve(root, folder);
  if (!existsSync(full)) {
    problems.push(`${folder}: no such folder (export the bundle first)`);
    continue;
  }
  for (const file of files(full)) {
    // latin1 keeps every byte: Hermes bytecode stores its ASCII strings as they are.
    const text = readFileSync(file, 'latin1');
    const utf8 = readFileSync(file, 'utf8');
    const relative = path.relative(root, file);
    scanned.push(relative);
    for (const address of plainHttpAddresses(text, file.endsWith('.hbc')))
      problems.push(`${relative}: plain HTTP ${address}`);
    for (const name of new Set([...secretsIn(text, secrets), ...secretsIn(utf8, secrets)])) {
      problems.push(`${relative}: holds ${name}`);
    }
  }
}

if (scanned.length > 0) {
  const lint = spawnSync(
    'npx',
    ['secretlint', '--secretlintrc', '.secretlintrc.json', '--maskSecrets', ...scanned],
    { cwd: root, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
  );
  if (lint.status !== 0) {
    problems.push(`secretlint: ${(lint.stdout + lint.stderr).trim() || `exit ${lint.status}`}`);
  }
}

console.log(`scanned ${scanned.length} files in ${folders.join(', ')}`);
for (const problem of problems) console.error(problem);
process.exit(problems.length > 0 ? 1 : 0);
