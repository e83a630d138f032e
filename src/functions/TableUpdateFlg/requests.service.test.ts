/*
 * Runs the list and save requests against a test service and checks both sides: the request that
 * went out and the result the screen would receive. Refusals and failed requests come back as
 * results with `success` false, while an expired session gives undefined, which callers must test
 * for first.
 */
import { setAuthToken, setBaseUrl } from '@/api/client';

import { seedTableUpdateFlags } from '../../../server/seed/basis';
import { withService } from '../../../test/service';
import { getTableUpdateFlgList } from './getTableUpdateFlgList';
import { saveTableUpdateFlg } from './saveTableUpdateFlg';

jest.mock('@/commons/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/api/tokenStore', () => ({ clearToken: jest.fn(async () => undefined) }));

const service = withService({ user: 'ADMIN01' });

describe('getTableUpdateFlgList', () => {
  it('posts without a body and gives every update type', async () => {
    const result = await getTableUpdateFlgList();
    expect(service.sent()).toEqual([
      expect.objectContaining({
        method: 'POST',
        url: '/prd/mobile/api/table-update-flg',
        body: null,
      }),
    ]);
    expect(result).toEqual({ success: true, msg: '', data: seedTableUpdateFlags });
  });

  it('gives an empty list without a message of its own', async () => {
    // The dev service has no flags for this user, so an empty list is still a success, with an
    // empty `msg`.
    setBaseUrl('dev', 'api');
    service.signIn('ADMIN01', 'dev');
    expect(await getTableUpdateFlgList()).toEqual({ success: true, msg: '', data: [] });
  });

  it('gives a refusal with an empty list', async () => {
    // This user is refused the function; the result still carries an empty array, so `data` can be
    // read as a list.
    service.signIn('KHO01');
    expect(await getTableUpdateFlgList()).toEqual({
      success: false,
      msg: 'Bạn không có quyền sử dụng chức năng này',
      data: [],
    });
  });

  it('turns a failed request into the connection message', async () => {
    // The fault has to be in place before the request is made. The promise then resolves with a
    // message and does not reject.
    await service.fault({ path: '/table-update-flg', kind: 'status500' });
    expect(await getTableUpdateFlgList()).toEqual({
      success: false,
      msg: 'Kết nối đến máy chủ thất bại',
      data: [],
    });
  });

  it('yields no result once the session has expired', async () => {
    setAuthToken('not-a-token');
    expect(await getTableUpdateFlgList()).toBeUndefined();
  });
});

describe('saveTableUpdateFlg', () => {
  it('posts the whole list under arrTableUpdateFlg, every field as it came', async () => {
    // Only the first flag is changed, in a copy, so the seed stays intact for the other tests.
    const list = seedTableUpdateFlags.map((flag, index) =>
      index === 0 ? { ...flag, ACTIVE: '' } : flag,
    );
    const result = await saveTableUpdateFlg({ arrTableUpdateFlg: list });
    const [request] = service.sent();
    expect(request?.url).toBe('/prd/mobile/api/table-update-flg-save');
    expect(request?.body).toEqual({ arrTableUpdateFlg: list });
    expect(result).toEqual({ success: true, msg: 'Lưu dữ liệu thành công' });
  });

  it('gives a refusal as it comes', async () => {
    // Clearing every flag also touches ZLCK, which the service has locked, and its own message
    // must come through.
    const list = seedTableUpdateFlags.map((flag) => ({ ...flag, ACTIVE: '' }));
    expect(await saveTableUpdateFlg({ arrTableUpdateFlg: list })).toEqual({
      success: false,
      msg: 'Loại update ZLCK đang bị khóa, không thể thay đổi',
    });
  });

  it('turns a failed request into the connection message', async () => {
    await service.fault({ path: '/table-update-flg-save', kind: 'html502' });
    // Unlike a failed list request, a failed save gives no `data`.
    expect(await saveTableUpdateFlg({ arrTableUpdateFlg: [] })).toEqual({
      success: false,
      msg: 'Kết nối đến máy chủ thất bại',
    });
  });

  it('yields no result once the session has expired', async () => {
    setAuthToken('not-a-token');
    expect(await saveTableUpdateFlg({ arrTableUpdateFlg: [] })).toBeUndefined();
  });
});
