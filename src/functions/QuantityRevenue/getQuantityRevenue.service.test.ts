/*
 * Runs checkParams on its own and then getQuantityRevenue against a test service, from the local
 * refusal through the posted body to the replies. Failures come back as ordinary results with a
 * message and an empty record, so the tests expect resolved promises, not rejections. The one
 * exception is a 401, which resolves to undefined.
 */
import { SOMETHING_WRONG } from '@/api/client';

import { withService } from '../../../test/service';
import { type ReportParams, checkParams, getQuantityRevenue } from './getQuantityRevenue';

// Jest lifts these mock calls above the imports, so the request code already loads with the mocked
// alert and token store.
jest.mock('@/commons/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/api/tokenStore', () => ({ clearToken: jest.fn(async () => undefined) }));

const service = withService({ user: 'ADMIN01' });

/**
 * The defaults hold dates but no company, so they fail checkParams as they stand. A test that
 * wants to reach the service must override fromBukrs or bukrsAdded.
 */
function params(overrides: Partial<ReportParams> = {}): ReportParams {
  return {
    fromBukrs: '',
    toBukrs: '',
    fromMatnr: '',
    toMatnr: '',
    fromDate: '01/12/2026',
    toDate: '07/12/2026',
    bukrsAdded: [],
    matnrAdded: [],
    ...overrides,
  };
}

describe('checkParams', () => {
  // A to-company alone does not count: the check looks only at fromBukrs and the ticked list, and
  // either one is enough.
  it.each([
    ['no company at all', {}, false],
    ['a to-company alone', { toBukrs: '1200' }, false],
    ['a from-company', { fromBukrs: '1100' }, true],
    ['ticked companies alone', { bukrsAdded: ['1100'] }, true],
  ])('%s: %s', (_case, overrides, passes) => {
    expect(checkParams(params(overrides))).toEqual(
      passes ? undefined : { success: false, msg: 'Chưa nhập mã công ty', data: {} },
    );
  });
});

describe('getQuantityRevenue', () => {
  it('refuses a report without a company and sends nothing', async () => {
    await expect(getQuantityRevenue(params({ toBukrs: '1200' }))).resolves.toEqual({
      success: false,
      msg: 'Chưa nhập mã công ty',
      data: {},
    });
    // The resolved value alone would not show whether a request went out; the empty list proves
    // the refusal came before the post.
    expect(service.sent('/quantity-revenue')).toEqual([]);
  });

  it('posts the codes, the dates and the ticked lists in the service order', async () => {
    await getQuantityRevenue(
      params({
        fromBukrs: '1100',
        toBukrs: '1200',
        fromMatnr: '1010001',
        toMatnr: '1020003',
        bukrsAdded: ['2000'],
        matnrAdded: ['2010001', '3010001'],
      }),
    );
    const [request] = service.sent('/quantity-revenue');
    expect(request?.method).toBe('POST');
    expect(request?.url).toBe('/prd/mobile/api/quantity-revenue');
    // toEqual ignores key order, so the order of the body's fields is pinned separately through
    // Object.keys.
    expect(Object.keys(request?.body as object)).toEqual([
      'fromBukrs',
      'toBukrs',
      'fromMatnr',
      'toMatnr',
      'fromDate',
      'toDate',
      'multiBukrs',
      'multiMatnr',
    ]);
    expect(request?.body).toEqual({
      fromBukrs: '1100',
      toBukrs: '1200',
      fromMatnr: '1010001',
      toMatnr: '1020003',
      fromDate: '01/12/2026',
      toDate: '07/12/2026',
      multiBukrs: ['2000'],
      multiMatnr: ['2010001', '3010001'],
    });
  });

  it('gives the payload record of a successful reply', async () => {
    // The ticked list is the only company here, so this also covers a request with an empty
    // fromBukrs.
    const result = await getQuantityRevenue(params({ bukrsAdded: ['2000'] }));
    expect(result?.success).toBe(true);
    expect(Object.keys(result?.data ?? {})).toEqual([
      'arrayVt',
      'sanluong_nd',
      'sanluong_tx',
      'doanhthu_nd',
      'doanhthu_tx',
    ]);
  });

  it("gives the service's refusal with an empty record", async () => {
    // 9999 passes the local check, which tests only for an empty code; whether the company exists
    // is the service's answer.
    await expect(getQuantityRevenue(params({ fromBukrs: '9999' }))).resolves.toEqual({
      success: false,
      msg: 'Mã công ty 9999 không tồn tại',
      data: {},
    });
  });

  it('gives the connection message with an empty record when the service fails', async () => {
    await service.fault({ path: '/quantity-revenue', kind: 'status500' });
    await expect(getQuantityRevenue(params({ fromBukrs: '1100' }))).resolves.toEqual({
      success: false,
      msg: 'Kết nối đến máy chủ thất bại',
      data: {},
    });
  });

  it('gives no result after a 401 reply', async () => {
    await service.fault({ path: '/quantity-revenue', kind: 'status401' });
    // Callers must handle undefined apart from a failure: it carries neither a message nor data to
    // show.
    await expect(getQuantityRevenue(params({ fromBukrs: '1100' }))).resolves.toBeUndefined();
  });

  it('gives a failure for an unreadable body', async () => {
    await service.fault({ path: '/quantity-revenue', kind: 'garbage' });
    await expect(getQuantityRevenue(params({ fromBukrs: '1100' }))).resolves.toEqual({
      success: false,
      msg: SOMETHING_WRONG,
      data: {},
    });
  });
});
