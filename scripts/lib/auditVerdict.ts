/**
 * Reads the JSON of `npm audit --json` against the repository's allowlist and says whether the
 * build may go on. Kept free of I/O so it can be tested with canned replies.
 */

export interface AllowlistEntry {
  /** A package name, or an advisory id such as "GHSA-xxxx-xxxx-xxxx" or its numeric source. */
  id: string;
  reason: string;
  /** Last day the entry holds, "YYYY-MM-DD". */
  expires: string;
}

export type AuditVerdict =
  | { status: 'pass'; lines: string[] }
  | { status: 'fail'; lines: string[] }
  /** The audit could not run (the registry refused or failed): said, but not fatal. */
  | { status: 'unavailable'; lines: string[] };

const BLOCKING = new Set(['high', 'critical']);
const DAY = /^\d{4}-\d{2}-\d{2}$/;

interface Advisory {
  source?: unknown;
  url?: unknown;
  title?: unknown;
}

interface Vulnerability {
  name?: unknown;
  severity?: unknown;
  via?: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Problems with the allowlist itself: malformed or expired entries. */
export function allowlistProblems(allowlist: unknown, today: string): string[] {
  if (!Array.isArray(allowlist)) return ['the allowlist must be a JSON list of entries'];
  const problems: string[] = [];
  allowlist.forEach((entry: unknown, index) => {
    const where = `allowlist entry ${index + 1}`;
    if (!isRecord(entry)) {
      problems.push(`${where} is not a record`);
      return;
    }
    const { id, reason, expires } = entry;
    if (typeof id !== 'string' || id.trim() === '') problems.push(`${where} has no "id"`);
    if (typeof reason !== 'string' || reason.trim() === '') {
      problems.push(`${where} (${String(id)}) has no "reason"`);
    }
    if (typeof expires !== 'string' || !DAY.test(expires) || Number.isNaN(Date.parse(expires))) {
      problems.push(`${where} (${String(id)}) has no "expires" date (YYYY-MM-DD)`);
    } else if (expires < today) {
      problems.push(`${where} (${String(id)}) expired on ${expires}: review it or remove it`);
    }
  });
  return problems;
}

/** The ids a finding answers to: its package and each advisory behind it. */
function findingIds(vulnerability: Vulnerability, key: string): string[] {
  const ids = [typeof vulnerability.name === 'string' ? vulnerability.name : key];
  for (const via of Array.isArray(vulnerability.via) ? vulnerability.via : []) {
    if (!isRecord(via)) continue;
    const { source, url } = via as Advisory;
    if (typeof source === 'number' || typeof source === 'string') ids.push(String(source));
    if (typeof url === 'string') ids.push(url, url.split('/').pop() ?? url);
  }
  return ids;
}

/** Why the audit could not run, when its reply is npm's error report instead of findings. */
function unavailableReason(reply: Record<string, unknown>): string | undefined {
  if (isRecord(reply.vulnerabilities)) return undefined;
  const message = reply.message ?? (isRecord(reply.error) ? reply.error.summary : undefined);
  if (typeof message === 'string' && message !== '') return message;
  return 'the reply holds no findings';
}

export function auditVerdict(replyText: string, allowlist: unknown, today: string): AuditVerdict {
  const problems = allowlistProblems(allowlist, today);
  const entries = problems.length === 0 ? (allowlist as AllowlistEntry[]) : [];

  let reply: unknown;
  try {
    reply = JSON.parse(replyText);
  } catch {
    reply = undefined;
  }
  const reason = isRecord(reply) ? unavailableReason(reply) : 'its reply is not JSON';
  if (reason !== undefined) {
    const notice = `NOTICE: the dependency audit could not run (${reason}); no finding was checked.`;
    if (problems.length > 0) return { status: 'fail', lines: [...problems, notice] };
    return { status: 'unavailable', lines: [notice] };
  }

  const vulnerabilities = (reply as { vulnerabilities: Record<string, unknown> }).vulnerabilities;
  const blocking: string[] = [];
  const allowed: string[] = [];
  for (const [key, value] of Object.entries(vulnerabilities)) {
    if (!isRecord(value)) continue;
    const vulnerability = value as Vulnerability;
    const severity = String(vulnerability.severity ?? '');
    if (!BLOCKING.has(severity)) continue;
    const ids = findingIds(vulnerability, key);
    const entry = entries.find((candidate) => ids.includes(candidate.id));
    if (entry) allowed.push(`${key} (${severity}) allowed until ${entry.expires}: ${entry.reason}`);
    else blocking.push(`${key} (${severity}) ${ids.slice(1).join(' ')}`.trim());
  }
  const lines = [
    ...problems,
    ...blocking.map((finding) => `high or critical finding: ${finding}`),
    ...allowed,
  ];
  if (problems.length > 0 || blocking.length > 0) return { status: 'fail', lines };
  return { status: 'pass', lines: [...lines, 'no high or critical finding outside the allowlist'] };
}
