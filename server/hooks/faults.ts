/*
 * Turns a description of a fault into a rule and plays it on later requests. Checked rules wait in
 * state.faults in the order they were set. The preHandler hook takes the first one that fits the
 * path, counts it down and applies it: most kinds reply in the route's place, while a timeout
 * waits and then lets the route answer. Replies still waiting when the app closes are released
 * early.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { fail, MSG } from '../messages';
import type { Service } from '../service';
import type { ServerState } from '../state';
import { FAULT_KINDS, type FaultKind, type FaultRequest, type FaultRule } from '../types';
import { isControlUrl } from './requestLog';

export const DEFAULT_FAULT_DELAY_MS = 21000;

const BAD_GATEWAY_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><center><h1>502 Bad Gateway</h1></center><hr><center>nginx</center></body></html>';

function isFaultKind(value: unknown): value is FaultKind {
  return typeof value === 'string' && (FAULT_KINDS as readonly string[]).includes(value);
}

/** Checks a fault request; gives the rule to keep, or what is wrong with it. */
export function faultRule(input: unknown): FaultRule | string {
  if (typeof input !== 'object' || input === null) return 'the body must be a record';
  const { path, kind, count, delayMs } = input as Partial<Record<keyof FaultRequest, unknown>>;
  if (typeof path !== 'string' || path === '') return '"path" must be a non-empty text';
  if (!isFaultKind(kind)) return `"kind" must be one of ${FAULT_KINDS.join(', ')}`;
  // Number.isInteger is false for text and null, so '2' is refused too. It does not narrow the
  // type, hence the casts.
  if (count !== undefined && (!Number.isInteger(count) || (count as number) < 1)) {
    return '"count" must be a whole number of at least 1';
  }
  if (
    delayMs !== undefined &&
    (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0)
  ) {
    return '"delayMs" must be a number of at least 0';
  }
  return {
    path,
    kind,
    remaining: (count as number | undefined) ?? 1,
    delayMs: delayMs ?? DEFAULT_FAULT_DELAY_MS,
  };
}

/** The first armed rule matching this path, used up by one. */
function takeFault(state: ServerState, path: string): FaultRule | undefined {
  // With no match the index is -1, which reads as undefined and ends in the early return below.
  const index = state.faults.findIndex((rule) => path.endsWith(rule.path));
  const rule = state.faults[index];
  if (!rule) return undefined;
  // Changes the stored rule itself, with no await between finding and counting, so two requests at
  // once cannot share its last use.
  rule.remaining -= 1;
  if (rule.remaining <= 0) state.faults.splice(index, 1);
  return rule;
}

/** Held-back replies, let go when the instance closes so nothing outlives it. */
function delays(app: FastifyInstance): (ms: number) => Promise<void> {
  const pending = new Set<() => void>();
  app.addHook('onClose', async () => {
    // Loops over a copy, since each release takes itself out of the set.
    for (const release of [...pending]) release();
  });
  return (ms) =>
    new Promise((resolve) => {
      // Serves both the timer and the close. Clearing a timer that has already fired does nothing.
      const release = () => {
        clearTimeout(timer);
        pending.delete(release);
        resolve();
      };
      const timer = setTimeout(release, ms);
      pending.add(release);
    });
}

async function applyFault(
  rule: FaultRule,
  request: FastifyRequest,
  reply: FastifyReply,
  wait: (ms: number) => Promise<void>,
): Promise<FastifyReply | undefined> {
  switch (rule.kind) {
    case 'timeout':
      await wait(rule.delayMs);
      // Returning nothing lets the request go on to its route, so a late reply is still a normal
      // one.
      return undefined;
    case 'status500':
      return reply.code(500).send(fail(MSG.serverError));
    case 'html502':
      return reply.code(502).type('text/html; charset=utf-8').send(BAD_GATEWAY_PAGE);
    case 'status401':
      return reply.code(401).send(fail(MSG.sessionExpired));
    case 'garbage':
      return reply.code(200).type('application/json; charset=utf-8').send('<<<\u0000garbled{"su');
    case 'wrongShape':
      return reply.code(200).send([{ status: 'OK', result: 'unexpected' }]);
    case 'reset':
      // Hijacking first tells Fastify that no reply is its to send; then the socket is cut.
      reply.hijack();
      reply.raw.destroy();
      return reply;
  }
}

/** Gives the next requests whose path ends with a rule's path the rule's fault instead of a reply. */
export function installFaults(app: FastifyInstance, service: Service): void {
  const wait = delays(app);
  app.addHook('preHandler', async (request, reply) => {
    if (isControlUrl(request.url)) return undefined;
    // Drops the query so that /auth/login?from=app still ends with /login.
    const rule = takeFault(service.state, request.url.split('?')[0] ?? '');
    if (!rule) return undefined;
    return applyFault(rule, request, reply, wait);
  });
}
