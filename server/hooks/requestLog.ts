import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Service } from '../service';
import type { JsonValue, RequestLogEntry } from '../types';

export const CONTROL_PREFIX = '/__control/';

const SECRET_FIELDS = new Set(['password', 'otp', 'otpToken', 'token']);
export const REDACTED = '[redacted]';
/** The log keeps the latest requests only, so a long demo run does not grow without end. */
export const LOG_LIMIT = 1000;
/** Longest body (as JSON text) and address kept whole; longer ones keep their start only. */
export const LOGGED_BODY_LIMIT = 16 * 1024;
export const LOGGED_URL_LIMIT = 2048;
export const CUT_MARK = '…[cut]';

export function isControlUrl(url: string): boolean {
  return url.startsWith(CONTROL_PREFIX);
}

/** A copy of a body fit to keep: passwords, codes and tokens are replaced by a marker. */
export function redact(value: unknown): JsonValue {
  if (value === undefined || value === null) return null;
  if (Array.isArray(value)) return value.map(redact);
  if (typeof value === 'object') {
    const copy: { [key: string]: JsonValue } = {};
    for (const [key, item] of Object.entries(value)) {
      // Whatever its type: a password sent as a number or a list is a password all the same.
      const secret = SECRET_FIELDS.has(key) && item !== '' && item !== null && item !== undefined;
      copy[key] = secret ? REDACTED : redact(item);
    }
    return copy;
  }
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return null;
}

function cut(text: string, limit: number): string {
  return text.length <= limit ? text : `${text.slice(0, limit)}${CUT_MARK}`;
}

/** A redacted body fit to keep; one whose JSON text is over the limit becomes that text's start. */
export function loggedBody(value: unknown): JsonValue {
  const body = redact(value);
  const text = JSON.stringify(body);
  return text.length <= LOGGED_BODY_LIMIT ? body : cut(text, LOGGED_BODY_LIMIT);
}

const entries = new WeakMap<FastifyRequest, RequestLogEntry>();

/**
 * With the controls on, keeps every request the app makes (not the controls' own, not browsers'
 * preflights), for tests to read; without them nothing is kept. The entry is made on arrival and
 * gets its body once it has been parsed, so requests that fail early are still listed.
 */
export function installRequestLog(app: FastifyInstance, service: Service): void {
  if (!service.settings.controls) return;
  app.addHook('onRequest', async (request) => {
    if (isControlUrl(request.url) || request.method === 'OPTIONS') return;
    const entry: RequestLogEntry = {
      method: request.method,
      url: cut(request.url, LOGGED_URL_LIMIT),
      body: null,
      time: new Date(service.settings.now()).toISOString(),
    };
    entries.set(request, entry);
    service.state.log.push(entry);
    if (service.state.log.length > LOG_LIMIT) service.state.log.shift();
  });
  app.addHook('preHandler', async (request) => {
    const entry = entries.get(request);
    if (entry) entry.body = loggedBody(request.body);
  });
}
