/*
 * Runs the two transfer requests against the test service and checks both sides: what was sent,
 * and what the caller gets back. The cases cover a normal reply, a refusal, a reply without a
 * message, input that is never sent and an expired session. The save case reads the list again to
 * show that the service kept it.
 */
import { setAuthToken } from '@/api/client';

import { withService } from '../../../test/service';
import { getCCodeConfigTransferCT, saveCCodeConfigTransferCT } from './ccodeConfigTransfer';

jest.mock('@/commons/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/api/tokenStore', () => ({ clearToken: jest.fn(async () => undefined) }));

const service = withService({ user: 'ADMIN01' });

describe('getCCodeConfigTransferCT', () => {
  it('posts fromBukrs and toBukrs, in this order, and gives each company with its setting', async () => {
    const result = await getCCodeConfigTransferCT({ fromBukrs: '1500', toBukrs: '1700' });
    const [request] = service.sent();
    expect(request).toMatchObject({
      method: 'POST',
      url: '/prd/mobile/api/ccode-config-transfer-ct',
    });
    // Key order is compared through `Object.keys`, as an object matcher would accept the two
    // fields in either order.
    expect(Object.keys(request?.body as object)).toEqual(['fromBukrs', 'toBukrs']);
    // A company without the setting keeps it undefined; it is not filled in with "".
    expect(result?.data.map((record) => [record.BUKRS, record.NO_TRANFER_CT])).toEqual([
      ['1500', 'X'],
      ['1600', 'N'],
      ['1700', undefined],
    ]);
  });

  it('sends nothing when both codes are empty', async () => {
    expect(await getCCodeConfigTransferCT({ fromBukrs: '', toBukrs: '' })).toEqual({
      success: false,
      msg: 'Chưa nhập mã công ty',
      data: [],
    });
    // The refusal is made before any request goes out, yet has the same shape as one from the
    // service.
    expect(service.sent()).toEqual([]);
  });

  it('keeps the message missing when the reply has none', async () => {
    // One filled code is enough to send the request. `toEqual` treats a missing `msg` and an
    // undefined one alike.
    expect(await getCCodeConfigTransferCT({ fromBukrs: '', toBukrs: '9999' })).toEqual({
      success: true,
      msg: undefined,
      data: [],
    });
  });

  it('gives the refusal of a user without the function', async () => {
    service.signIn('KHO01');
    expect(await getCCodeConfigTransferCT({ fromBukrs: '1000', toBukrs: '' })).toEqual({
      success: false,
      msg: 'Bạn không có quyền sử dụng chức năng này',
      data: [],
    });
  });

  it('yields no result once the session has expired', async () => {
    setAuthToken('not-a-token');
    // An expired session gives `undefined` instead of a failure object, which is why callers read
    // the result with `?.`.
    expect(await getCCodeConfigTransferCT({ fromBukrs: '1000', toBukrs: '' })).toBeUndefined();
  });
});

describe('saveCCodeConfigTransferCT', () => {
  it('posts the whole list under arrCcodeConfig, and a new search shows what was saved', async () => {
    const list =
      (await getCCodeConfigTransferCT({ fromBukrs: '1500', toBukrs: '1700' }))?.data ?? [];
    // The flags go from "X" to "", from "N" to "X", and the third record is copied without the
    // field, to show that it is not added on the way there and back.
    const changed = [
      { ...list[0], NO_TRANFER_CT: '' },
      { ...list[1], NO_TRANFER_CT: 'X' },
      { ...list[2] },
    ];
    expect(await saveCCodeConfigTransferCT({ arrCcodeConfig: changed })).toEqual({
      success: true,
      msg: 'Lưu dữ liệu thành công',
    });
    // Entry 0 is the search that fetched the list, entry 1 the save.
    expect(service.sent()[1]).toMatchObject({
      url: '/prd/mobile/api/ccode-config-transfer-ct-save',
      body: { arrCcodeConfig: changed },
    });
    const again = await getCCodeConfigTransferCT({ fromBukrs: '1500', toBukrs: '1700' });
    expect(again?.data.map((record) => record.NO_TRANFER_CT)).toEqual(['', 'X', undefined]);
  });

  it('gives a refusal as it comes', async () => {
    const list = (await getCCodeConfigTransferCT({ fromBukrs: '1000', toBukrs: '' }))?.data ?? [];
    // Company 1000 is in the list, and the service's own message about it must reach the caller
    // unchanged.
    expect(
      await saveCCodeConfigTransferCT({
        arrCcodeConfig: list.map((record) => ({ ...record, NO_TRANFER_CT: 'X' })),
      }),
    ).toEqual({ success: false, msg: 'Đơn vị 1000 không được thay đổi cấu hình chặn transfer' });
  });
});
