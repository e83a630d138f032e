/*
 * Generates what a server or a broken connection could give back for one request, and plays it to
 * axios. The small arbitraries build up from odd scalars through junk records and payloads to an
 * envelope, which `replyBody` turns into text, whole or cut short; `outcome` pairs such a text
 * with a status, or picks a failure without a reply. `scriptedAdapter` then takes one `Outcome`
 * per request from its `next` callback, logs the request in the caller's `sent` array, and returns
 * or throws as axios would.
 */
import {
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  CanceledError,
  type InternalAxiosRequestConfig,
} from 'axios';
import * as fc from 'fast-check';

import { functions } from '@/functions/catalogue';

/** What the wire gives back for one request: a reply with a status and a body, or a failure. */
export type Outcome =
  | { kind: 'reply'; status: number; body: string }
  | { kind: 'socket'; code: SocketCode }
  | { kind: 'network' }
  | { kind: 'timeout'; code: 'ECONNABORTED' | 'ETIMEDOUT' }
  | { kind: 'canceled' }
  | { kind: 'thrown' };

type SocketCode = 'ECONNRESET' | 'ECONNREFUSED' | 'EPIPE' | 'EHOSTUNREACH' | 'ENOTFOUND';

/**
 * The last three names also exist on every plain object's prototype, so code that looks a field up
 * without checking that it is the record's own meets them.
 */
const FIELD_NAMES = [
  'BUKRS',
  'MATNR',
  'WERKS',
  'EBELN',
  'VBELN',
  'STATUS',
  'checked',
  'header',
  'detail',
  'info',
  'auth',
  'token',
  'twoFA',
  'otpToken',
  '__proto__',
  'constructor',
  'toString',
];

/** Texts of tens of kilobytes, built by repetition so they cost little to make. */
const hugeText = fc
  .tuple(fc.string({ minLength: 1, maxLength: 8 }), fc.integer({ min: 20_000, max: 100_000 }))
  .map(([seed, length]) => seed.repeat(Math.ceil(length / seed.length)).slice(0, length));

/**
 * Mixes random text with texts that loose checks mistake for something else, such as 'null',
 * 'true' and '0', or for blank.
 */
const oddText = fc.oneof(
  fc.string(),
  fc.constantFrom('', ' ', 'null', 'undefined', 'true', '0', '<b>x</b>', '\u2028', '\uFEFF'),
  fc.string({ unit: 'grapheme' }),
);

/**
 * Doubles include NaN and the infinities, which `JSON.stringify` writes as null.
 */
const scalar = fc.oneof(fc.constant(null), fc.boolean(), fc.integer(), fc.double(), oddText);

const fieldName = fc.oneof(fc.constantFrom(...FIELD_NAMES), fc.string({ maxLength: 12 }));

const junkRecord: fc.Arbitrary<Record<string, unknown>> = fc.dictionary(
  fieldName,
  fc.oneof(
    { weight: 6, arbitrary: scalar },
    { weight: 2, arbitrary: fc.array(scalar, { maxLength: 3 }) },
    { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 1 }) },
  ),
  { maxKeys: 6 },
);

/**
 * Real codes from the catalogue; `constantFrom` needs at least one value, so the catalogue must
 * not be empty.
 */
const appCodes = fc.constantFrom(...functions.map((entry) => entry.appCode));

/** The user record of the authorisations request, right and wrong. */
const userAuthData = fc.record(
  {
    info: fc.oneof(junkRecord, scalar, fc.array(scalar, { maxLength: 3 })),
    auth: fc.oneof(fc.array(fc.oneof(appCodes, scalar), { maxLength: 25 }), junkRecord, scalar),
  },
  { requiredKeys: [] },
);

/**
 * The weights add up to 16. The empty list and the empty record have entries of their own so that
 * empty successes turn up often, and the list of 300 repeats one generated row, which gives length
 * at little cost.
 */
const payload = fc.oneof(
  { weight: 4, arbitrary: fc.array(junkRecord, { maxLength: 6 }) },
  { weight: 1, arbitrary: fc.constant([]) },
  { weight: 1, arbitrary: junkRecord.map((row) => Array.from({ length: 300 }, () => row)) },
  { weight: 3, arbitrary: junkRecord },
  { weight: 1, arbitrary: fc.constant({}) },
  { weight: 2, arbitrary: userAuthData },
  { weight: 2, arbitrary: scalar },
  { weight: 1, arbitrary: fc.array(fc.oneof(scalar, fc.array(scalar)), { maxLength: 5 }) },
  { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 2 }) },
);

/** Envelope-like records: every field may be missing, null, of another type or very long. */
const envelope = fc.record(
  {
    success: fc.oneof({ weight: 8, arbitrary: fc.boolean() }, { weight: 2, arbitrary: scalar }),
    msg: fc.oneof(
      { weight: 12, arbitrary: oddText },
      { weight: 1, arbitrary: hugeText },
      { weight: 3, arbitrary: scalar },
    ),
    data: payload,
    token: fc.oneof(fc.string(), scalar, junkRecord),
    twoFA: fc.oneof(fc.boolean(), scalar),
    otpToken: fc.oneof(fc.string(), scalar),
    dataReturn: fc.oneof(junkRecord, scalar),
  },
  { requiredKeys: [] },
);

/**
 * The status in the page is drawn apart from the reply's own status, so a page titled 502 can
 * arrive with a 200.
 */
const htmlPage = fc
  .tuple(fc.constantFrom(400, 401, 404, 500, 502, 503, 504), fc.string())
  .map(
    ([status, text]) =>
      `<!DOCTYPE html><html><head><title>${status}</title></head><body><h1>${status} Bad Gateway</h1><p>${text}</p></body></html>`,
  );

/** Reply bodies as the wire carries them: text that may or may not be JSON, or nothing at all. */
export const replyBody: fc.Arbitrary<string> = fc.oneof(
  { weight: 10, arbitrary: envelope.map((value) => JSON.stringify(value)) },
  { weight: 2, arbitrary: fc.jsonValue({ maxDepth: 2 }).map((value) => JSON.stringify(value)) },
  {
    weight: 1,
    arbitrary: fc.tuple(envelope, fc.nat()).map(([value, cut]) => {
      const text = JSON.stringify(value);
      // The remainder is below the text's length, so the closing brace is lost and the result
      // cannot parse: with 40 characters and a cut of 95, 95 % 40 keeps the first 15.
      return text.slice(0, cut % Math.max(text.length, 1));
    }),
  },
  { weight: 1, arbitrary: fc.string() },
  { weight: 1, arbitrary: htmlPage },
  { weight: 1, arbitrary: fc.constantFrom('', ' ', 'null', 'OK', '\n') },
);

/**
 * `constantFrom` picks evenly, so naming 200 three times gives it half of the successes.
 */
const successStatus = fc.constantFrom(200, 200, 200, 201, 202, 204);
/**
 * 401 is left out because `outcome` gives it a branch of its own.
 */
const errorStatus = fc.constantFrom(400, 403, 404, 405, 408, 413, 429, 500, 502, 503, 504);

/**
 * The weights add up to 20: about half of the outcomes are 2xx replies, a tenth are 401s, and each
 * failure without a reply is one in twenty.
 */
export const outcome: fc.Arbitrary<Outcome> = fc.oneof(
  {
    weight: 10,
    arbitrary: fc.record({
      kind: fc.constant('reply' as const),
      status: successStatus,
      body: replyBody,
    }),
  },
  {
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constant('reply' as const),
      status: fc.constant(401),
      body: replyBody,
    }),
  },
  {
    weight: 3,
    arbitrary: fc.record({
      kind: fc.constant('reply' as const),
      status: errorStatus,
      body: replyBody,
    }),
  },
  {
    weight: 1,
    arbitrary: fc.record({
      kind: fc.constant('socket' as const),
      code: fc.constantFrom<SocketCode>(
        'ECONNRESET',
        'ECONNREFUSED',
        'EPIPE',
        'EHOSTUNREACH',
        'ENOTFOUND',
      ),
    }),
  },
  { weight: 1, arbitrary: fc.constant({ kind: 'network' as const }) },
  {
    weight: 1,
    arbitrary: fc.record({
      kind: fc.constant('timeout' as const),
      code: fc.constantFrom<'ECONNABORTED' | 'ETIMEDOUT'>('ECONNABORTED', 'ETIMEDOUT'),
    }),
  },
  { weight: 1, arbitrary: fc.constant({ kind: 'canceled' as const }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'thrown' as const }) },
);

/** The request as the wire saw it. */
export interface SentRequest {
  url: string;
  method: string;
  timeout: number | undefined;
}

/**
 * An axios adapter that answers every request with the outcome it is given, the way axios' own
 * adapters do: a status outside validateStatus rejects with the reply attached, socket failures
 * arrive wrapped with their Node code, time-outs and cancels with axios' codes.
 */
export function scriptedAdapter(next: () => Outcome, sent: SentRequest[]) {
  return async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    // Logged before the outcome is played, so failed requests count too. Axios keeps the method in
    // lower case, hence the upper-casing.
    sent.push({
      url: config.url ?? '',
      method: (config.method ?? '').toUpperCase(),
      timeout: config.timeout,
    });
    // Asked for once per request, at sending time, so the caller can change the outcome between
    // requests.
    const current = next();
    const request = {};
    switch (current.kind) {
      case 'reply': {
        // The body stays raw text here, because axios parses it after the adapter has answered.
        // The header says JSON even when the body is an HTML page.
        const response: AxiosResponse = {
          data: current.body,
          status: current.status,
          statusText: '',
          headers: new AxiosHeaders({ 'content-type': 'application/json; charset=utf-8' }),
          config,
          request,
        };
        // Without a `validateStatus` every status resolves, as in axios itself.
        if (!config.validateStatus || config.validateStatus(current.status)) return response;
        throw new AxiosError(
          `Request failed with status code ${current.status}`,
          current.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
          config,
          request,
          response,
        );
      }
      case 'socket': {
        const cause = Object.assign(new Error(`connect ${current.code} 127.0.0.1:443`), {
          code: current.code,
        });
        // The code argument stays undefined so that the error keeps the code of its cause, for
        // example ECONNRESET.
        throw AxiosError.from(cause, undefined, config, request);
      }
      case 'network':
        throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, request);
      case 'timeout':
        throw new AxiosError(
          `timeout of ${config.timeout}ms exceeded`,
          current.code,
          config,
          request,
        );
      case 'canceled':
        throw new CanceledError(undefined, config, request);
      case 'thrown':
        // What a browser's XHR does with a header value it refuses: a bare error, no config.
        throw new TypeError('Invalid character in header content ["Authorization"]');
    }
  };
}
