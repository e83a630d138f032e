/*
 * Posts sign-in bodies under different content types and checks what the service makes of them.
 * The accepted bodies name no user, so the route's own complaint about the missing name, sent with
 * status 200, proves that the body got past parsing. Refused types answer 415 with the common
 * envelope, even when the body is empty.
 */
import { httpRequest, sharedServer } from '../testing';

const server = sharedServer();
const EMPTY_NAME = { success: false, msg: 'Vui lòng nhập tài khoản' };
const INVALID = { success: false, msg: 'Dữ liệu gửi lên không hợp lệ', data: null };
/**
 * The empty name keeps the sign-in from going further, so no row depends on an account or a
 * password.
 */
const BODY = JSON.stringify({ username: '', password: 'x' });

describe('bodies the service takes', () => {
  it.each<[string, number, Record<string, string>, string, unknown]>([
    ['JSON', 200, { 'content-type': 'application/json' }, BODY, EMPTY_NAME],
    [
      'JSON with its charset',
      200,
      { 'content-type': 'application/json; charset=utf-8' },
      BODY,
      EMPTY_NAME,
    ],
    ['JSON in capitals', 200, { 'content-type': 'Application/JSON' }, BODY, EMPTY_NAME],
    ['an empty JSON body', 200, { 'content-type': 'application/json' }, '', EMPTY_NAME],
    ['JSON sent as text', 415, { 'content-type': 'text/plain' }, BODY, INVALID],
    ['an empty text body', 415, { 'content-type': 'text/plain;charset=UTF-8' }, '', INVALID],
    ['a form', 415, { 'content-type': 'application/x-www-form-urlencoded' }, 'username=A', INVALID],
    [
      'a multipart form',
      415,
      { 'content-type': 'multipart/form-data; boundary=x' },
      '--x--',
      INVALID,
    ],
    ['another JSON-like type', 415, { 'content-type': 'application/vnd.api+json' }, BODY, INVALID],
    ['a body with no content type', 415, {}, BODY, INVALID],
  ])('answers %s with %i', async (_case, status, headers, payload, reply) => {
    const answer = await server().inject({
      method: 'POST',
      url: '/prd/mobile/auth/login',
      headers,
      payload,
    });
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toEqual(reply);
  });

  it('takes a POST without a body and without a content type, as the app sends one', async () => {
    // Uses a real connection. The route sees no user name at all and answers as it does for an
    // empty one.
    await server().listen({ port: 0, host: '127.0.0.1' });
    const reply = await httpRequest(server(), 'POST', '/prd/mobile/auth/login');
    expect(reply.status).toBe(200);
    expect(JSON.parse(reply.text)).toEqual(EMPTY_NAME);
  });
});
