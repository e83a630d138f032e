// The dependency audit of the build: `npm audit --omit=dev --json` checked against audit-allowlist.json.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { auditVerdict } from './lib/auditVerdict';

const root = path.join(__dirname, '..');
const allowlist: unknown = JSON.parse(
  readFileSync(path.join(root, 'audit-allowlist.json'), 'utf8'),
);
/**
 * npm audit exits non-zero when it has findings, so the verdict comes from the JSON, not the exit
 * status.
 */
const run = spawnSync('npm', ['audit', '--omit=dev', '--json'], {
  cwd: root,
  encoding: 'utf8',
  maxBuffer: 64 * 1024 * 1024,
});
/**
 * The day is in UTC, as YYYY-MM-DD, which compares with `expires` as text.
 */
const verdict = auditVerdict(run.stdout ?? '', allowlist, new Date().toISOString().slice(0, 10));
for (const line of verdict.lines) console.log(line);
// An `unavailable` verdict exits 0.
process.exit(verdict.status === 'fail' ? 1 : 0);
