/*
 * Runs `getDeliveries` and `releaseDeliveries` against the test service from `withService`, then
 * checks both the recorded requests and the results. The release tests first fetch deliveries and
 * pass those records on, as the two calls are chained by their data. Three outcomes are kept
 * apart: success, a failure with a message, and undefined once the session has expired.
 */
import { getCurrentDate } from '@/commons/format/dates';

import { withService } from '../../../test/service';
import { getDeliveries } from './getDeliveries';
import { releaseDeliveries } from './releaseDeliveries';

jest.mock('@/commons/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/api/tokenStore', () => ({ clearToken: jest.fn(async () => undefined) }));

const service = withService({ user: 'ADMIN01' });
/**
 * Taken once, so the dates sent and the dates expected are the same value.
 */
const today = getCurrentDate();

/**
 * The widest search, with no codes, number or companies; tests spread it and override what they
 * need.
 */
const search = {
  kunnrs: [] as string[],
  vbeln: '',
  fromBukrs: '',
  toBukrs: '',
  fromDate: today,
  toDate: today,
};

describe('getDeliveries', () => {
  it('posts the customer codes, the number, the company range and the dates, in that order', async () => {
    await getDeliveries({ ...search, kunnrs: ['100001', '200001'], fromBukrs: '1000' });
    const [request] = service.sent('/deliveries');
    expect(request?.url).toBe('/prd/mobile/api/deliveries');
    // `toEqual` ignores the order of keys, so the order is checked on its own here; note that
    // `toDate` goes before `fromDate`.
    expect(Object.keys(request?.body as object)).toEqual([
      'kunnrs',
      'vbeln',
      'fromBukrs',
      'toBukrs',
      'toDate',
      'fromDate',
    ]);
    expect(request?.body).toEqual({
      kunnrs: ['100001', '200001'],
      vbeln: '',
      fromBukrs: '1000',
      toBukrs: '',
      toDate: today,
      fromDate: today,
    });
  });

  it('sends no customer codes as an empty list', async () => {
    await getDeliveries(search);
    expect(service.sent('/deliveries')[0]?.body).toMatchObject({ kunnrs: [] });
  });

  it('gives the deliveries of the listed customers', async () => {
    const result = await getDeliveries({ ...search, kunnrs: ['100001'] });
    expect(result?.data?.map((row) => row.VBELN)).toEqual(['8000012001', '8000012003']);
  });

  // Finding nothing still counts as success: the message tells the user, and the list is empty
  // rather than missing.
  it('says so when nothing is found', async () => {
    expect(await getDeliveries({ ...search, kunnrs: ['999999'] })).toEqual({
      success: true,
      msg: 'Không tìm thấy kết quả phù hợp',
      data: [],
    });
  });

  // A failure also carries an empty list, so `data` can be read as an array in both cases.
  it('gives the connection message with an empty list when the service fails', async () => {
    await service.fault({ path: '/deliveries', kind: 'status500' });
    expect(await getDeliveries(search)).toEqual({
      success: false,
      msg: 'Kết nối đến máy chủ thất bại',
      data: [],
    });
  });

  // Undefined differs from the failure above: there is no message to show, and callers must allow
  // for a missing result.
  it('yields no result once the session has expired', async () => {
    service.controls.expireTokens();
    expect(await getDeliveries(search)).toBeUndefined();
  });
});

describe('releaseDeliveries', () => {
  // Customer 100001 has two deliveries, hence the 2 in the message. The records are sent whole,
  // with `checked: true` set on each, not just their numbers.
  it('sends the whole records, each ticked, and the reason', async () => {
    const found = (await getDeliveries({ ...search, kunnrs: ['100001'] }))?.data ?? [];
    const result = await releaseDeliveries({ vbelns: found, reason: 'Đã bảo lãnh' });
    expect(result).toEqual({ success: true, msg: 'Đã phê duyệt 2 lệnh xuất', data: null });
    const [request] = service.sent('/deliveries-release');
    expect(request?.url).toBe('/prd/mobile/api/deliveries-release');
    expect(Object.keys(request?.body as object)).toEqual(['vbelns', 'reason']);
    expect(request?.body).toEqual({
      vbelns: found.map((record) => ({ ...record, checked: true })),
      reason: 'Đã bảo lãnh',
    });
    // The check above compares against the fetched records themselves; these literals also pin the
    // nested goods lines and the quantity as the string '1500.000'.
    expect((request?.body as { vbelns: object[] }).vbelns[0]).toMatchObject({
      KUNNR: '100001',
      LISTMATHANG: [{ MATHANG: 'Xăng RON 95-V', SOLUONG: '1500.000', DONVI: 'L' }],
    });
  });

  // The refusal's text must come through word for word, since it names the customer, the days
  // overdue and the delivery.
  it("gives the service's refusal unchanged", async () => {
    const found = (await getDeliveries({ ...search, vbeln: '8000012006' }))?.data ?? [];
    expect(await releaseDeliveries({ vbelns: found, reason: 'Lí do' })).toEqual({
      success: false,
      msg: 'Khách hàng 260001 có nợ quá hạn 95 ngày, không thể phê duyệt lệnh xuất 8000012006',
      data: null,
    });
  });

  it('yields no result once the session has expired', async () => {
    service.controls.expireTokens();
    expect(await releaseDeliveries({ vbelns: [], reason: 'Lí do' })).toBeUndefined();
  });
});
