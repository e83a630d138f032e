import type { FastifyInstance } from 'fastify';

import { faultRule } from './hooks/faults';
import { serviceOf } from './service';
import { expireAllTokens, issueToken } from './sessions';
import { resetState, userKey } from './state';
import type { FaultRequest, FaultRule, RequestLogEntry, ServerSystem } from './types';

/** What tests can do to an instance, in-process; the /__control/ endpoints call the same. */
export interface ServerControls {
  /**
   * Users, locks, wrong-code and mail counts, request limits, tokens, pending codes, faults and the
   * request log back to the seed.
   */
  reset(): void;
  /** Throws when the request is malformed. */
  addFault(fault: FaultRequest): FaultRule;
  /** The last one-time code sent to the user, if any. */
  lastOtp(username: string): string | undefined;
  /** Every issued token expires now; gives how many were still valid. */
  expireTokens(): number;
  requests(): RequestLogEntry[];
  /** A bearer token for a seed user, as a sign-in would give (throws for unknown users). */
  issueToken(username: string, system?: ServerSystem): string;
}

export function serverControls(app: FastifyInstance): ServerControls {
  const service = serviceOf(app);
  return {
    reset: () => resetState(service.state, service.seed, service.hashes),
    addFault: (fault) => {
      const rule = faultRule(fault);
      if (typeof rule === 'string') throw new Error(rule);
      service.state.faults.push(rule);
      return { ...rule };
    },
    lastOtp: (username) => service.state.lastCodes.get(userKey(username)),
    expireTokens: () => expireAllTokens(service),
    requests: () => structuredClone(service.state.log),
    issueToken: (username, system = 'prd') => {
      const user = service.state.users.get(userKey(username));
      if (!user) throw new Error(`No account ${username}`);
      return issueToken(service, user.username, system);
    },
  };
}
