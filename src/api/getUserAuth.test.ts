import Fastify, { type FastifyInstance } from 'fastify';

import { showAlert } from '@/commons/platform/alert';

import { client, initHttpRequest, setAuthToken, setBaseUrl } from './client';
import { getUserAuth } from './getUserAuth';
import { ORIGINAL_URL } from './settings';

jest.mock('@/commons/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

// A stand-in for the service that answers "/user-auth" with whatever each case needs.
let reply: { status: number; body: unknown; type?: string } = { status: 200, body: {} };
const received: { method: string; url: string; authorization?: string }[] = [];
let service: FastifyInstance;

beforeAll(async () => {
  service = Fastify();
  service.get('/qas/mobile/api/user-auth', async (request, res) => {
    received.push({
      method: request.method,
      url: request.url,
      authorization: request.headers.authorization,
    });
    res.status(reply.status);
    if (reply.type) res.type(reply.type);
    return res.send(reply.body);
  });
  await service.listen({ port: Number(new URL(ORIGINAL_URL).port), host: '127.0.0.1' });
  initHttpRequest(jest.fn());
  setBaseUrl('qas', 'api');
});

afterAll(async () => {
  await service.close();
});

beforeEach(() => {
  received.length = 0;
  // Each case signs in afresh: a 401 case drops the header, as a refused token must.
  setAuthToken('token-of-kho01');
});

const info = { username: 'KHO01', email: 'kho01@olvenor.vn', twoFA: false, plant: '1000' };

describe('getUserAuth', () => {
  it.each<[string, unknown[], string[]]>([
    ['keeps the reply order', ['3002', '1001'], ['3002', '1001']],
    ['passes a repeated code on as sent', ['2001', '2001'], ['2001', '2001']],
    ['passes on codes that belong to no function', ['9999', '1002', ''], ['9999', '1002', '']],
    [
      'leaves out entries that are not texts and keeps texts as they came',
      [1001, '3004 ', null, ' 4001', { code: '1001' }, ['1001'], true],
      ['3004 ', ' 4001'],
    ],
    ['grants nothing for an empty list', [], []],
  ])('%s', async (_name, auth, appCodes) => {
    reply = { status: 200, body: { success: true, msg: '', data: { info, auth } } };
    const result = await getUserAuth();
    expect(result.success).toBe(true);
    expect(result.data?.appCodes).toEqual(appCodes);
    expect(result.data?.info).toEqual(info);
  });

  it.each([
    ['auth is missing', { success: true, msg: '', data: { info } }, info],
    ['data is missing', { success: true, msg: '' }, {}],
    ['data is not a record', { success: true, msg: '', data: 'KHO01' }, {}],
    ['auth is not a list', { success: true, msg: '', data: { info, auth: '1001' } }, {}],
  ])('succeeds with no functions when %s', async (_name, body, expectedInfo) => {
    reply = { status: 200, body };
    const result = await getUserAuth();
    expect(result).toEqual({ success: true, msg: '', data: { info: expectedInfo, appCodes: [] } });
  });

  it('gives an empty user record when info is missing, and still the granted codes', async () => {
    reply = { status: 200, body: { success: true, msg: '', data: { auth: ['1001'] } } };
    const result = await getUserAuth();
    expect(result.data?.info).toEqual({});
    expect(result.data?.appCodes).toEqual(['1001']);
  });

  it('passes a refusal on with the service message', async () => {
    reply = { status: 200, body: { success: false, msg: 'Tài khoản không có quyền', data: {} } };
    expect(await getUserAuth()).toEqual({ success: false, msg: 'Tài khoản không có quyền' });
  });

  it.each([
    [
      'a reply that is not an envelope',
      { status: 200, body: '<html>busy</html>', type: 'text/html' },
    ],
    ['an envelope without a success flag', { status: 200, body: { msg: 'ok', data: {} } }],
  ])('reports an unknown error for %s', async (_name, next) => {
    reply = next;
    expect(await getUserAuth()).toEqual({
      success: false,
      msg: 'Lỗi không xác định. Liên hệ cán bộ hỗ trợ',
    });
  });

  it('reports an expired session for a 401 instead of ending it', async () => {
    reply = { status: 401, body: { message: 'Unauthorized' } };
    expect(await getUserAuth()).toEqual({ success: false, msg: 'Phiên đăng nhập đã hết hạn' });
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('reports a failed connection for a server error', async () => {
    reply = { status: 500, body: { success: false, msg: 'boom' } };
    expect(await getUserAuth()).toEqual({ success: false, msg: 'Kết nối đến máy chủ thất bại' });
  });

  it('asks with a bodiless GET on the api base, with the bearer header and a 5 s time-out', async () => {
    const spy = jest.spyOn(client, 'get');
    reply = { status: 200, body: { success: true, msg: '', data: { info, auth: [] } } };
    await getUserAuth();
    expect(received).toEqual([
      { method: 'GET', url: '/qas/mobile/api/user-auth', authorization: 'Bearer token-of-kho01' },
    ]);
    expect(spy).toHaveBeenCalledWith('/user-auth', { timeout: 5000 });
    spy.mockRestore();
  });

  it('hands out copies, so a caller cannot change the next reading', async () => {
    reply = { status: 200, body: { success: true, msg: '', data: { info, auth: ['1001'] } } };
    const first = await getUserAuth();
    first.data?.appCodes.pop();
    if (first.data) first.data.info.username = 'changed';
    const second = await getUserAuth();
    expect(second.data?.appCodes).toEqual(['1001']);
    expect(second.data?.info.username).toBe('KHO01');
  });
});
