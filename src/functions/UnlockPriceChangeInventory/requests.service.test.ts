/*
 * Runs the real request functions against the test service, checking both what is sent and how
 * replies are turned into results. Unlocking is confirmed by listing again, because the save reply
 * holds no records. Requests are read back by position, so the number of calls made earlier in a
 * test matters.
 */
import { setAuthToken } from '@/api/client';

import { withService } from '../../../test/service';
import { getUnlockInventory, saveUnlockInventory } from './unlockInventory';

jest.mock('@/commons/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/api/tokenStore', () => ({ clearToken: jest.fn(async () => undefined) }));

const service = withService({ user: 'ADMIN01' });

const MARCH = { fromCompany: '1100', toCompany: '1200', year: '2026', month: '3', period: '1' };

describe('getUnlockInventory', () => {
  it('posts the five fields in their order and gives each company with its confirmation', async () => {
    const result = await getUnlockInventory(MARCH);
    const [request] = service.sent();
    expect(request).toMatchObject({ method: 'POST', url: '/prd/mobile/api/unlock-inventory' });
    // The order is checked on the keys separately, since toEqual ignores the order of properties.
    expect(Object.keys(request?.body as object)).toEqual([
      'fromCompany',
      'toCompany',
      'year',
      'month',
      'period',
    ]);
    expect(request?.body).toEqual(MARCH);
    // 1102 is confirmed although it names no user, so STATUS alone tells whether a company is
    // confirmed.
    expect(result?.data.map((record) => [record.BUKRS, record.STATUS, record.AENAM])).toEqual([
      ['1100', 'X', 'TRANTHIHOA'],
      ['1101', 'X', 'LEVANDUNG'],
      ['1102', 'X', undefined],
      ['1200', '', undefined],
    ]);
  });

  it('sends every field even when all are empty', async () => {
    const empty = { fromCompany: '', toCompany: '', year: '', month: '', period: '' };
    expect(await getUnlockInventory(empty)).toEqual({
      success: false,
      msg: 'Chưa nhập mã công ty',
      data: [],
    });
    // The body was recorded, so the refusal above comes from the service and not from a check made
    // before sending.
    expect(service.sent()[0]?.body).toEqual(empty);
  });

  // Each change replaces one field of the otherwise valid March range, so the message can only be
  // due to that field.
  it.each([
    [{ year: '' }, 'Chưa nhập năm'],
    [{ month: '13' }, 'Tháng không hợp lệ'],
    [{ period: '' }, 'Chưa nhập kỳ'],
  ])('gives the refusal of %o with an empty list', async (change, msg) => {
    expect(await getUnlockInventory({ ...MARCH, ...change })).toEqual({
      success: false,
      msg,
      data: [],
    });
  });

  // An undefined message must not be replaced by a default text or an empty one.
  it('keeps the message missing when the reply has none', async () => {
    expect((await getUnlockInventory({ ...MARCH, fromCompany: '9000', toCompany: '' }))?.msg).toBe(
      undefined,
    );
  });

  // The promise resolves to undefined instead of rejecting, so callers have to test for a missing
  // result.
  it('yields no result once the session has expired', async () => {
    setAuthToken('not-a-token');
    expect(await getUnlockInventory(MARCH)).toBeUndefined();
  });
});

describe('saveUnlockInventory', () => {
  it('posts the records under dataSave, and a new search shows them unlocked', async () => {
    const list = (await getUnlockInventory(MARCH))?.data ?? [];
    // Positions 0 and 2 are companies 1100 and 1102. 1101 is left out on purpose, to show below
    // that it stays confirmed.
    const dataSave = [list[0], list[2]].map((record) => ({
      ...record,
      STATUS: '',
      checked: false,
    }));
    expect(await saveUnlockInventory({ dataSave })).toEqual({
      success: true,
      msg: 'Mở khóa thành công 2 đơn vị',
    });
    // Index 0 is the list request above, so the save is index 1.
    expect(service.sent()[1]).toMatchObject({
      url: '/prd/mobile/api/unlock-inventory-save',
      body: { dataSave },
    });
    const again = await getUnlockInventory(MARCH);
    // In the order 1100, 1101, 1102, 1200: the two sent are now empty, 1101 keeps its "X", and
    // 1200 was empty from the start.
    expect(again?.data.map((record) => record.STATUS)).toEqual(['', 'X', '', '']);
  });

  it.each([
    [
      'a company that is not confirmed',
      '1200',
      '3',
      'Đơn vị 1200 chưa xác nhận thay đổi giá kỳ 1 tháng 03/2026',
    ],
    [
      'a closed month',
      '1100',
      '2',
      'Kỳ 1 tháng 02/2026 đã khóa sổ, không thể mở khóa giá đơn vị 1100',
    ],
  ])('refuses %s and unlocks nothing', async (_case, bukrs, month, msg) => {
    const range = { ...MARCH, month };
    const list = (await getUnlockInventory(range))?.data ?? [];
    // Sends 1101 together with the company that causes the refusal. One bad record has to stop the
    // whole save, so 1101 must not be unlocked on its own.
    const dataSave = list
      .filter((record) => record.BUKRS === '1101' || record.BUKRS === bukrs)
      .map((record) => ({ ...record, STATUS: '', checked: false }));
    expect(await saveUnlockInventory({ dataSave })).toEqual({ success: false, msg });
    const again = await getUnlockInventory(range);
    // Compares with the status read before the save instead of a fixed "X", so the check holds for
    // both months.
    expect(again?.data.find((record) => record.BUKRS === '1101')?.STATUS).toBe(
      list.find((record) => record.BUKRS === '1101')?.STATUS,
    );
  });
});
