/*
 * Runs the loss issuance requests against the service set up by withService, checking the body
 * sent, the result given and, after a save, what a new search finds. Failures are brought about by
 * a fault on a path, a bad token or a range the service's data refuses. Each test counts on
 * starting with the original data, a signed-in user and an empty request log.
 */
import { setAuthToken } from '@/api/client';

import { withService } from '../../../test/service';
import { getUnlockLossIssuance, saveUnlockLossIssuance } from './lossIssuance';

jest.mock('@/commons/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/api/tokenStore', () => ({ clearToken: jest.fn(async () => undefined) }));

const service = withService({ user: 'ADMIN01' });

describe('getUnlockLossIssuance', () => {
  it('posts the range as fromCompany and toCompany, in this order', async () => {
    const result = await getUnlockLossIssuance({ fromBukrs: '1200', toBukrs: '1400' });
    const [request] = service.sent();
    expect(request).toMatchObject({ method: 'POST', url: '/prd/mobile/api/unlock-loss-issuance' });
    // The callers' fromBukrs and toBukrs are renamed on the way out. Key order is checked here
    // because toEqual does not look at it.
    expect(Object.keys(request?.body as object)).toEqual(['fromCompany', 'toCompany']);
    expect(request?.body).toEqual({ fromCompany: '1200', toCompany: '1400' });
    expect(result?.success).toBe(true);
    // The lock arrives in four forms, "", "X", " " and missing, and none is normalised; reading
    // them is left to the row.
    expect(result?.data.map((record) => [record.BUKRS, record.ACTIVE, record.ERNAM])).toEqual([
      ['1200', '', 'PHAMTHUHUONG'],
      ['1201', 'X', 'PHAMTHUHUONG'],
      ['1300', ' ', 'DOTHANHTUNG'],
      ['1400', undefined, undefined],
    ]);
  });

  it('sends nothing when both codes are empty', async () => {
    expect(await getUnlockLossIssuance({ fromBukrs: '', toBukrs: '' })).toEqual({
      success: false,
      msg: 'Chưa nhập mã công ty',
      data: [],
    });
    expect(service.sent()).toEqual([]);
  });

  // The message becomes "" because the request asks for missingMsg "empty"; the search still
  // counts as a success with no companies.
  it('reads a reply without a message as the empty text', async () => {
    expect(await getUnlockLossIssuance({ fromBukrs: '9000', toBukrs: '' })).toEqual({
      success: true,
      msg: '',
      data: [],
    });
  });

  it('gives a refusal with an empty list', async () => {
    expect(await getUnlockLossIssuance({ fromBukrs: '3000', toBukrs: '1000' })).toEqual({
      success: false,
      msg: 'Mã công ty từ không được lớn hơn mã công ty đến',
      data: [],
    });
  });

  it('turns a failed request into the connection message', async () => {
    await service.fault({ path: '/unlock-loss-issuance', kind: 'reset' });
    expect(await getUnlockLossIssuance({ fromBukrs: '1000', toBukrs: '' })).toEqual({
      success: false,
      msg: 'Kết nối đến máy chủ thất bại',
      data: [],
    });
  });

  it('yields no result once the session has expired', async () => {
    setAuthToken('not-a-token');
    // No result at all, as opposed to the failure objects above, so callers have to allow for
    // undefined.
    expect(await getUnlockLossIssuance({ fromBukrs: '1000', toBukrs: '' })).toBeUndefined();
  });
});

describe('saveUnlockLossIssuance', () => {
  it('posts the whole list under dataSave, and a new search shows what was saved', async () => {
    const list = (await getUnlockLossIssuance({ fromBukrs: '1000', toBukrs: '1100' }))?.data ?? [];
    const unlocked = list.map((record) => ({ ...record, ACTIVE: '' }));
    expect(await saveUnlockLossIssuance({ dataSave: unlocked })).toEqual({
      success: true,
      msg: 'Lưu dữ liệu thành công',
    });
    // Entry 0 is the search, entry 1 the save.
    expect(service.sent()[1]).toMatchObject({
      url: '/prd/mobile/api/unlock-loss-issuance-save',
      body: { dataSave: unlocked },
    });
    const again = await getUnlockLossIssuance({ fromBukrs: '1000', toBukrs: '1100' });
    // Both locks are now "", and the creator is ADMIN01, the user withService signs in.
    expect(again?.data.map((record) => [record.ACTIVE, record.ERNAM])).toEqual([
      ['', 'ADMIN01'],
      ['', 'ADMIN01'],
    ]);
  });

  it('gives a refusal as it comes, and changes nothing', async () => {
    const list = (await getUnlockLossIssuance({ fromBukrs: '3000', toBukrs: '3100' }))?.data ?? [];
    // Unlocks both companies, though 3000 is already at "". Only 3100, locked with "X", would
    // change, so its "X" in the last check shows that the refused save stored nothing.
    const unlocked = list.map((record) => ({ ...record, ACTIVE: '' }));
    expect(await saveUnlockLossIssuance({ dataSave: unlocked })).toEqual({
      success: false,
      msg: 'Đơn vị 3100 đang kiểm kê, không thể mở khóa xuất hao hụt',
    });
    const again = await getUnlockLossIssuance({ fromBukrs: '3000', toBukrs: '3100' });
    expect(again?.data.map((record) => record.ACTIVE)).toEqual(['', 'X']);
  });
});
