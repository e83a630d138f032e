/*
 * Runs the two order-planning requests against the shared test service and checks both directions:
 * what was posted, read back by path through the service, and what the caller receives. The
 * request layer itself is left in place and just the alert and the token store are replaced, so
 * reply texts, connection failures and the 401 case come through the code the app uses. The save
 * tests pin how the approval flag turns into the option code and how missing values are sent.
 */
import { CONNECTION_FAILED, SOMETHING_WRONG } from '@/api/client';

import { withService } from '../../../test/service';
import { getOrderPlanning } from './getOrderPlanning';
import { saveOrderPlanning } from './saveOrderPlanning';

// Jest hoists these mocks above the imports, so the request code loads with a silent alert and a
// token store that clears nothing.
jest.mock('@/commons/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/api/tokenStore', () => ({ clearToken: jest.fn(async () => undefined) }));

const service = withService({ user: 'ADMIN01', system: 'dev' });

const params = { companyCode: '2000', year: '2026', month: '3', status: '31' };

describe('getOrderPlanning', () => {
  it('posts company, year, month and status, in that order, and gives the data', async () => {
    const result = await getOrderPlanning(params);
    const [sent] = service.sent('/order-planning');
    expect(sent?.url).toBe('/dev/mobile/api/order-planning');
    // toEqual ignores the order of keys, so the order is compared separately as an array.
    expect(Object.keys(sent?.body as object)).toEqual(['companyCode', 'year', 'month', 'status']);
    expect(sent?.body).toEqual(params);
    expect(result).toMatchObject({ success: true, msg: '', data: { isApproval: true } });
  });

  it('adds no message of its own to an empty set', async () => {
    expect(await getOrderPlanning({ ...params, companyCode: '1200' })).toEqual({
      success: true,
      msg: '',
      data: { detail: [], isApproval: false },
    });
  });

  // All four cases send an empty company code; the first sets no fault and so gets the service's
  // own refusal.
  it.each([
    [
      'the refusal with an empty record',
      'none',
      { success: false, msg: 'Chưa nhập mã công ty', data: {} },
    ],
    [
      'the connection message after a 500 reply',
      'status500',
      { success: false, msg: CONNECTION_FAILED, data: {} },
    ],
    [
      'a failure for an unreadable body',
      'garbage',
      { success: false, msg: SOMETHING_WRONG, data: {} },
    ],
    ['no result after a 401 reply', 'status401', undefined],
  ])('gives %s', async (_case, kind, expected) => {
    if (kind !== 'none') await service.fault({ path: '/order-planning', kind });
    expect(await getOrderPlanning({ ...params, companyCode: '' })).toEqual(expected);
  });
});

describe('saveOrderPlanning', () => {
  // The flag is the present state, so false asks to approve ("01") and true asks to withdraw
  // ("02").
  it.each([
    [false, '01', '1100', 'Phê duyệt đơn hàng kế hoạch thành công'],
    [true, '02', '2000', 'Hủy phê duyệt đơn hàng kế hoạch thành công'],
  ])(
    'with isApproval %p posts company, year, month and option "%s", in that order',
    async (isApproval, option, companyCode, msg) => {
      const result = await saveOrderPlanning({ params: { ...params, companyCode }, isApproval });
      const [sent] = service.sent('/order-planning-save');
      expect(Object.keys(sent?.body as object)).toEqual(['companyCode', 'year', 'month', 'option']);
      expect(sent?.body).toEqual({ companyCode, year: '2026', month: '3', option });
      expect(result).toEqual({ success: true, msg, data: null });
    },
  );

  it('sends missing values empty rather than leaving keys out', async () => {
    await saveOrderPlanning({ params: {}, isApproval: false });
    expect(service.sent('/order-planning-save')[0]?.body).toEqual({
      companyCode: '',
      year: '',
      month: '',
      option: '01',
    });
  });
});
