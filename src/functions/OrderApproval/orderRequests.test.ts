/*
 * Runs the two order requests against a test service and checks both what is posted and what comes
 * back. Each test calls a request function, then compares its result or reads the recorded
 * requests through service.sent. A refusal and a status 500 give a result with success false,
 * while an expired session gives undefined.
 */
import { getCurrentDate } from '@/commons/format/dates';

import { withService } from '../../../test/service';
import { getPurchaseOrders } from './getPurchaseOrders';
import { releasePurchaseOrder } from './releasePurchaseOrder';

// Jest hoists these mocks above the imports, so the request code loads with them in place and no
// real alert or token store is touched.
jest.mock('@/commons/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/api/tokenStore', () => ({ clearToken: jest.fn(async () => undefined) }));

const service = withService({ user: 'ADMIN01' });
/**
 * Read once, so the request and the expected body hold the same text even if midnight passes
 * during the run.
 */
const today = getCurrentDate();

const search = { ebeln: '', fromBukrs: '', toBukrs: '', fromDate: today, toDate: today };

describe('getPurchaseOrders', () => {
  it('posts the number, the company range and the dates, in that order, as they stand', async () => {
    await getPurchaseOrders({ ...search, fromBukrs: '1100', toBukrs: '' });
    const [request] = service.sent('/purchase-orders');
    expect(request?.url).toBe('/prd/mobile/api/purchase-orders');
    expect(request?.method).toBe('POST');
    // The order is checked on the key list because toEqual ignores the order of an object's keys.
    // Note that toDate comes before fromDate.
    expect(Object.keys(request?.body as object)).toEqual([
      'ebeln',
      'fromBukrs',
      'toBukrs',
      'toDate',
      'fromDate',
    ]);
    expect(request?.body).toEqual({
      ebeln: '',
      fromBukrs: '1100',
      toBukrs: '',
      toDate: today,
      fromDate: today,
    });
  });

  it('gives the orders found', async () => {
    const result = await getPurchaseOrders({ ...search, fromBukrs: '1100' });
    expect(result?.success).toBe(true);
    expect(result?.data?.map((order) => order.EBELN)).toEqual(['4500001001', '4500001002']);
  });

  it('says so when nothing is found', async () => {
    // Finding nothing is still a success, told apart by its message and empty list.
    expect(await getPurchaseOrders({ ...search, fromBukrs: '3500' })).toEqual({
      success: true,
      msg: 'Không tìm thấy kết quả phù hợp',
      data: [],
    });
  });

  it("gives the service's refusal with an empty list", async () => {
    // The range runs backwards, from 2000 to 1000. The request function checks nothing first, so
    // the refusal has to come from the service.
    expect(await getPurchaseOrders({ ...search, fromBukrs: '2000', toBukrs: '1000' })).toEqual({
      success: false,
      msg: 'Mã công ty từ không được lớn hơn mã công ty đến',
      data: [],
    });
  });

  it('gives the connection message with an empty list when the service fails', async () => {
    await service.fault({ path: '/purchase-orders', kind: 'status500' });
    expect(await getPurchaseOrders(search)).toEqual({
      success: false,
      msg: 'Kết nối đến máy chủ thất bại',
      data: [],
    });
  });

  it('yields no result once the session has expired', async () => {
    service.controls.expireTokens();
    // Callers must test for a missing result before they read success or msg.
    expect(await getPurchaseOrders(search)).toBeUndefined();
  });
});

describe('releasePurchaseOrder', () => {
  it('posts the order number alone and gives the outcome', async () => {
    const result = await releasePurchaseOrder({ ebeln: '4500001001' });
    expect(result).toMatchObject({
      success: true,
      msg: 'Phê duyệt đơn hàng 4500001001 thành công',
    });
    const [request] = service.sent('/purchase-orders-release');
    expect(request?.url).toBe('/prd/mobile/api/purchase-orders-release');
    expect(request?.body).toEqual({ ebeln: '4500001001' });
  });

  it("gives the service's refusal", async () => {
    expect(await releasePurchaseOrder({ ebeln: '4500001004' })).toMatchObject({
      success: false,
      msg: 'Giá trị đơn hàng 4500001004 vượt hạn mức phê duyệt của bạn',
    });
  });

  it('yields no result once the session has expired', async () => {
    service.controls.expireTokens();
    expect(await releasePurchaseOrder({ ebeln: '4500001001' })).toBeUndefined();
  });
});
