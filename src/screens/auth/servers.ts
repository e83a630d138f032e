import type { ServerSystem } from '@/api/types';

export interface ServerEntry {
  /** What the server choice shows. */
  label: string;
  value: ServerSystem;
  /** What the sign-in header shows while the keyboard is up. */
  shortName: string;
  fullName: string;
}

/** The ERP's server systems, in the order the server choice shows them. */
export const SERVERS: readonly ServerEntry[] = [
  { label: 'PRD', value: 'prd', shortName: 'PRD', fullName: 'Production Server' },
  { label: 'UAT', value: 'qas', shortName: 'QAS', fullName: 'Quality Assurance Server' },
  { label: 'DEV', value: 'dev', shortName: 'DEV', fullName: 'Development Server' },
];

export const DEFAULT_SERVER: ServerSystem = 'prd';

export function isServerSystem(value: unknown): value is ServerSystem {
  return SERVERS.some((entry) => entry.value === value);
}

/** The entry for a server system; anything unknown counts as production. */
export function serverEntry(server: string): ServerEntry {
  return SERVERS.find((entry) => entry.value === server) ?? SERVERS[0]!;
}
