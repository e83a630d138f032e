import Fastify, { type FastifyInstance } from 'fastify';

import { PARAMS_FAILED, client, initHttpRequest, setAuthToken, setBaseUrl } from './client';
import { getParams, joinLookupErrors } from './getParams';
import { ORIGINAL_URL } from './settings';
import type { ApiResult } from './types';

jest.mock('@/commons/platform/alert', () => ({ showAlert: jest.fn() }));

const port = Number(new URL(ORIGINAL_URL).port);

interface Seen {
  method: string;
  url: string;
  authorization?: string;
}

interface Reply {
  status: number;
  body: unknown;
  /** The service answers once this settles. */
  hold?: Promise<void>;
}

// One service for the whole file: Node keeps sockets alive, and a service restarted between tests
// would meet a socket of the last one.
let service: FastifyInstance;
let seen: Seen[] = [];
let reply: Reply = { status: 200, body: {} };

function serve(next: Reply) {
  reply = next;
}

beforeAll(async () => {
  initHttpRequest(jest.fn());
  setBaseUrl('qas', 'api');
  setAuthToken('tok-123');
  service = Fastify();
  service.get('/*', async (request, response) => {
    seen.push({
      method: request.method,
      url: request.url,
      authorization: request.headers.authorization,
    });
    const { status, body, hold } = reply;
    await hold;
    return response.code(status).send(body);
  });
  await service.listen({ port, host: '127.0.0.1' });
});

afterAll(() => service.close());

afterEach(() => {
  seen = [];
  jest.restoreAllMocks();
});

const companies = {
  success: true,
  msg: '',
  data: [
    { code: '1000', name: 'Công ty A' },
    { code: '2000', name: 'Công ty B' },
  ],
};

describe('getParams', () => {
  it('GETs /params/<name> on the api base with the bearer and returns the body as it came', async () => {
    serve({ status: 200, body: { ...companies, extra: 'kept' } });
    const result = await getParams({ paramName: 'bukrs' });
    expect(seen).toEqual([
      { method: 'GET', url: '/qas/mobile/api/params/bukrs', authorization: 'Bearer tok-123' },
    ]);
    expect(result).toEqual({ ...companies, extra: 'kept' });
  });

  it("passes the service's own failure through", async () => {
    serve({ status: 200, body: { success: false, msg: 'Không có quyền', data: [] } });
    expect(await getParams({ paramName: 'qlv-auth' })).toEqual({
      success: false,
      msg: 'Không có quyền',
      data: [],
    });
    expect(seen[0]?.url).toBe('/qas/mobile/api/params/qlv-auth');
  });

  it('keeps the parameter name inside its one path segment', async () => {
    serve({ status: 200, body: companies });
    await getParams({ paramName: '../user-auth?x=1' });
    expect(seen[0]?.url).toBe('/qas/mobile/api/params/..%2Fuser-auth%3Fx%3D1');
  });

  it.each<[string, { status: number; body: unknown }]>([
    ['a reply with status 500', { status: 500, body: { message: 'boom' } }],
    ['a 401 reply', { status: 401, body: { success: false, msg: 'Unauthorized' } }],
    ['a body that is no reply envelope', { status: 200, body: '<html>proxy error</html>' }],
    ['a body without success', { status: 200, body: { data: [] } }],
  ])('reads %s as the lookup failure', async (_case, next) => {
    serve(next);
    expect(await getParams({ paramName: 'bukrs' })).toEqual({ success: false, msg: PARAMS_FAILED });
  });

  it('gives up after 5000 ms of silence with the lookup failure', async () => {
    let answer: () => void = () => undefined;
    serve({
      status: 200,
      body: companies,
      hold: new Promise<void>((resolve) => (answer = resolve)),
    });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      let settled: ApiResult | undefined;
      void getParams({ paramName: 'bukrs' }).then((result) => (settled = result));
      while (seen.length === 0) await new Promise((resolve) => setImmediate(resolve));
      jest.advanceTimersByTime(4990);
      await new Promise((resolve) => setImmediate(resolve));
      expect(settled).toBeUndefined();
      jest.advanceTimersByTime(10);
      while (!settled) await new Promise((resolve) => setImmediate(resolve));
      expect(settled).toEqual({ success: false, msg: PARAMS_FAILED });
    } finally {
      jest.useRealTimers();
      answer();
    }
  });

  it('reads a request that yields no reply as the lookup failure', async () => {
    jest.spyOn(client, 'get').mockResolvedValue(undefined);
    expect(await getParams({ paramName: 'user' })).toEqual({ success: false, msg: PARAMS_FAILED });
  });

  // Last: it stops the service.
  it('reads an unreachable service as the lookup failure', async () => {
    await service.close();
    expect(await getParams({ paramName: 'bukrs' })).toEqual({ success: false, msg: PARAMS_FAILED });
    expect(await getParams({ paramName: 'bukrs' })).toEqual({ success: false, msg: PARAMS_FAILED });
  });
});

describe('joinLookupErrors', () => {
  const ok: ApiResult = { success: true, msg: '', data: [] };
  const okWithText: ApiResult = { success: true, msg: 'Thành công', data: [] };
  const failed = (msg: string): ApiResult => ({ success: false, msg });

  it.each<[string, (ApiResult | undefined)[], string]>([
    ['every lookup succeeded', [ok, okWithText, ok], ''],
    ['one failed', [ok, failed(PARAMS_FAILED)], PARAMS_FAILED],
    [
      'distinct messages in order, joined by a blank',
      [failed('Lỗi B'), ok, failed('Lỗi A'), failed('Lỗi B')],
      'Lỗi B Lỗi A',
    ],
    ['a failure without a message still reads as failed', [ok, failed('')], PARAMS_FAILED],
    ['no reply at all reads as failed', [undefined, failed('Lỗi A')], `${PARAMS_FAILED} Lỗi A`],
    ['no lookups', [], ''],
  ])('%s', (_case, results, text) => {
    expect(joinLookupErrors(results)).toBe(text);
  });
});
