/*
 * Checks the two service calls of the negative-issue screen from both ends: the body that is sent
 * and the result the caller gets back. `service.sent` gives the requests per path, which also
 * proves that a refused search sent none. Faults are set per path before the call under test.
 */
import { CONNECTION_FAILED } from '@/api/client';

import { withService } from '../../../test/service';
import { getNegativeInventory } from './getNegativeInventory';
import { switchNegativeInventory } from './switchNegativeInventory';

jest.mock('@/commons/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/api/tokenStore', () => ({ clearToken: jest.fn(async () => undefined) }));

const service = withService({ user: 'KHO01' });

describe('getNegativeInventory', () => {
  // One row for each combination with an empty code; the both-empty row guards the order of the
  // checks, since it needs its own message.
  it.each([
    ['', '', 'Chưa nhập mã mặt hàng, mã kho'],
    ['', 'HN01', 'Chưa nhập mã mặt hàng'],
    ['1010001', '', 'Chưa nhập mã kho'],
  ])('refuses material "%s" and plant "%s" without sending anything', async (matnr, plant, msg) => {
    expect(await getNegativeInventory({ matnr, plant })).toEqual({ success: false, msg, data: {} });
    expect(service.sent('/negative-inventory')).toHaveLength(0);
  });

  it('posts the material and the plant, in that order, and gives the record', async () => {
    const result = await getNegativeInventory({ matnr: '1010001', plant: 'SG01' });
    const [sent] = service.sent('/negative-inventory');
    expect(sent?.url).toBe('/prd/mobile/api/negative-inventory');
    // `toEqual` ignores the order of keys, so the order is checked on the key list by itself.
    expect(Object.keys(sent?.body as object)).toEqual(['matnr', 'plant']);
    expect(sent?.body).toEqual({ matnr: '1010001', plant: 'SG01' });
    expect(result).toMatchObject({
      success: true,
      msg: '',
      data: { MATNR: '1010001', XMCNG: 'X' },
    });
  });

  it('says nothing was found for an empty record', async () => {
    // Nothing found still counts as a success; only the message tells it from a record with
    // fields.
    expect(await getNegativeInventory({ matnr: '3010001', plant: 'HN01' })).toEqual({
      success: true,
      msg: 'Không tìm thấy kết quả phù hợp',
      data: {},
    });
  });

  // The three failures differ in what the caller can show: a refusal and a 500 reply carry a
  // message and an empty record, while a 401 gives `undefined`.
  it.each([
    [
      'the refusal with an empty record',
      undefined,
      { success: false, msg: 'Mã kho không tồn tại', data: {} },
    ],
    [
      'the connection message after a 500 reply',
      'status500',
      { success: false, msg: CONNECTION_FAILED, data: {} },
    ],
    ['no result after a 401 reply', 'status401', undefined],
  ])('gives %s', async (_case, kind, expected) => {
    if (kind) await service.fault({ path: '/negative-inventory', kind });
    expect(await getNegativeInventory({ matnr: '1010001', plant: 'ZZ99' })).toEqual(expected);
  });
});

describe('switchNegativeInventory', () => {
  // `isApproval` true goes with an empty flag and false with "X", because the body names the state
  // before the change.
  it.each([
    [true, '', '1010001', 'HN01', 'Đã cho phép xuất âm'],
    [false, 'X', '1010001', 'SG01', 'Đã hủy cho phép xuất âm'],
  ])(
    'with isApproval %p sends the flag before the change, "%s"',
    async (isApproval, xmcng, matnr, werks, msg) => {
      // The record holds more fields than the request needs; the key check below proves that only
      // three of them go out.
      const info = { MATNR: matnr, MAKTX: 'Xăng', WERKS: werks, NAME: 'Kho', XMCNG: xmcng };
      expect(await switchNegativeInventory({ info, isApproval })).toEqual({
        success: true,
        msg,
        data: null,
      });
      const [sent] = service.sent('/negative-inventory-switch');
      expect(Object.keys(sent?.body as object)).toEqual(['matnr', 'werks', 'xmcng']);
      expect(sent?.body).toEqual({ matnr, werks, xmcng });
    },
  );

  it('passes a refusal on as it comes', async () => {
    const info = { MATNR: '1050001', WERKS: 'JA01', XMCNG: '' };
    // `data` stays null here, where a refused stock search gives `{}`.
    expect(await switchNegativeInventory({ info, isApproval: true })).toEqual({
      success: false,
      msg: 'Nhiên liệu bay không được phép xuất âm',
      data: null,
    });
  });
});
