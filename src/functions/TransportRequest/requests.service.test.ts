/*
 * Exercises `getRequests` and `importRequest` through the API client against the service that
 * `withService` sets up, checking both what is sent and what comes back. `service.sent()` gives
 * the requests for inspection, and `service.fault` makes a path fail. The two calls differ in
 * their reply form: a search ends with an empty list on failure and a message when nothing is
 * found, while an import hands its reply on with `dataReturn` untouched. Both yield undefined when
 * the session has expired.
 */
import { setAuthToken } from '@/api/client';
import { getCurrentDate } from '@/commons/format/dates';

import { withService } from '../../../test/service';
import { getRequests } from './getRequests';
import { importRequest } from './importRequest';

// Jest hoists the mocks above the imports, so the API modules load with no real alert or token
// store behind them.
jest.mock('@/commons/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/api/tokenStore', () => ({ clearToken: jest.fn(async () => undefined) }));

const service = withService({ user: 'ADMIN01' });

const today = getCurrentDate();
/**
 * The defaults ask for today and any owner, with one empty request number; a test overrides just
 * the fields it is about.
 */
const search = (input: Partial<Parameters<typeof getRequests>[0]> = {}) =>
  getRequests({ fromDate: today, toDate: today, user: '', requests: [''], ...input });

describe('getRequests', () => {
  it('posts the dates, owner and the request list in the service order', async () => {
    await getRequests({
      fromDate: '01/03/2026',
      toDate: '31/03/2026',
      user: 'ADMIN01',
      requests: ['DEVK900412'],
    });
    const [request] = service.sent();
    expect(request?.method).toBe('POST');
    expect(request?.url).toBe('/prd/mobile/api/requests');
    // `toEqual` on objects ignores key order, so the order is checked on the key list, apart from
    // the values below.
    expect(Object.keys(request?.body as object)).toEqual([
      'toDate',
      'fromDate',
      'userRequest',
      'requests',
    ]);
    expect(request?.body).toEqual({
      toDate: '31/03/2026',
      fromDate: '01/03/2026',
      userRequest: 'ADMIN01',
      requests: ['DEVK900412'],
    });
  });

  it('sends empty fields and reversed dates as they are, without checking them', async () => {
    // 2 January to 1 January is reversed, yet the request goes out; the refusal comes from the
    // service's reply.
    const result = await search({ fromDate: '02/01/2030', toDate: '01/01/2030', user: '' });
    expect(service.sent()[0]?.body).toEqual({
      toDate: '01/01/2030',
      fromDate: '02/01/2030',
      userRequest: '',
      requests: [''],
    });
    expect(result).toEqual({
      success: false,
      msg: 'Từ ngày không được lớn hơn đến ngày',
      data: [],
    });
  });

  it("gives today's requests with their head and objects", async () => {
    const result = await search({ user: 'ADMIN01' });
    expect(result?.success).toBe(true);
    expect(result?.msg).toBe('');
    // `toMatchObject` and `arrayContaining` let the record carry further fields and objects.
    expect(result?.data?.[0]).toMatchObject({
      HEADER: { TRKORR: 'DEVK900412', AS4USER: 'ADMIN01', IMPSTAT: 'I' },
      DETAIL: expect.arrayContaining([{ OBJECT: 'PROG', OBJ_NAME: 'ZSD_SANLUONG_REPORT' }]),
    });
  });

  it('says "Không tìm thấy kết quả phù hợp" when nothing is found', async () => {
    expect(await search({ user: 'NOBODY' })).toEqual({
      success: true,
      msg: 'Không tìm thấy kết quả phù hợp',
      data: [],
    });
  });

  it('turns a failed request into the connection message and an empty list', async () => {
    await service.fault({ path: '/requests', kind: 'status500' });
    expect(await search()).toEqual({
      success: false,
      msg: 'Kết nối đến máy chủ thất bại',
      data: [],
    });
  });

  it('yields no result once the session has expired', async () => {
    setAuthToken('not-a-token');
    // Undefined is distinct from a failure: `confirmImport`, for one, stops on it without showing
    // an outcome.
    expect(await search()).toBeUndefined();
  });
});

describe('importRequest', () => {
  it('posts the request number alone', async () => {
    await importRequest({ request: 'DEVK900412' });
    const [request] = service.sent();
    expect(request?.url).toBe('/prd/mobile/api/import-request');
    expect(request?.body).toEqual({ request: 'DEVK900412' });
  });

  it('gives the reply as it comes, its new values under dataReturn', async () => {
    expect(await importRequest({ request: 'DEVK900412' })).toEqual({
      success: true,
      msg: 'Import request DEVK900412 thành công',
      dataReturn: { TRKORR: 'DEVK900412', IMPSTAT: 'S', STATUS: 'Import thành công' },
    });
  });

  it('passes a refusal on with whatever dataReturn it carries', async () => {
    // This refusal has no `IMPSTAT`, so `withStatus` would change the status text and leave the
    // import status as it was.
    expect(await importRequest({ request: 'DEVK900415' })).toEqual({
      success: false,
      msg: 'Import request DEVK900415 thất bại: không kết nối được hệ thống đích',
      dataReturn: { TRKORR: 'DEVK900415', STATUS: 'Import lỗi (lần 1)' },
    });
  });

  it('turns a dropped connection into the connection message', async () => {
    await service.fault({ path: '/import-request', kind: 'reset' });
    // There is no `data` list here, unlike after a failed search: the plain form adds none.
    expect(await importRequest({ request: 'DEVK900412' })).toEqual({
      success: false,
      msg: 'Kết nối đến máy chủ thất bại',
    });
  });

  it('yields no result once the session has expired', async () => {
    setAuthToken('not-a-token');
    expect(await importRequest({ request: 'DEVK900412' })).toBeUndefined();
  });
});
