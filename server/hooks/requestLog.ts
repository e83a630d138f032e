import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Service } from '../service';
import type { JsonValue, RequestLogEntry } from '../types';

export const CONTROL_PREFIX = '/__control/';

const SECRET_FIELDS = new Set(['password', 'otp', 'otpToken', 'token']);
export const REDACTED = '[redacted]';
/** The log keeps the latest requests only, so a long demo run does not grow without end. */
export const LOG_LIMIT = 5000;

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

const entries = new WeakMap<FastifyRequest, RequestLogEntry>();

/**
 * Keeps every request the app makes (not the controls' own, not browsers' preflights). The entry
 * is made on arrival and gets its body once it has been parsed, so requests that fail early are
 * still listed.
 */
export function installRequestLog(app: FastifyInstance, service: Service): void {
  app.addHook('onRequest', async (request) => {
    if (isControlUrl(request.url) || request.method === 'OPTIONS') return;
    const entry: RequestLogEntry = {
      method: request.method,
      url: request.url,
      body: null,
      time: new Date(service.settings.now()).toISOString(),
    };
    entries.set(request, entry);
    service.state.log.push(entry);
    if (service.state.log.length > LOG_LIMIT) service.state.log.shift();
  });
  app.addHook('preHandler', async (request) => {
    const entry = entries.get(request);
    if (entry) entry.body = redact(request.body);
  });
}
