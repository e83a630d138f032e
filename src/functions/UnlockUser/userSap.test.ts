/*
 * Runs getUserSap and unlockUserSap against the test service, checking both the requests sent and
 * the results given back. The lookup cases cover each way a result is formed: refused locally,
 * found, empty, refused by the service, failed, or absent. The unlock cases show that its reply
 * passes through unchanged.
 */
import { setAuthToken } from '@/api/client';
import { showAlert } from '@/commons/platform/alert';

import { withService } from '../../../test/service';
import { getUserSap, unlockUserSap } from './userSap';

jest.mock('@/commons/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/api/tokenStore', () => ({ clearToken: jest.fn(async () => undefined) }));

const service = withService({ user: 'ADMIN01' });

beforeEach(() => {
  jest.mocked(showAlert).mockReset();
});

describe('getUserSap', () => {
  // The local refusal counts as a success with empty data, so the caller gets a message without a
  // failure. The empty list of sent requests proves the return comes before post.
  it('refuses an empty user name without sending anything', async () => {
    expect(await getUserSap({ user: '' })).toEqual({
      success: true,
      data: {},
      msg: 'Chưa nhập tên tài khoản',
    });
    expect(service.sent()).toEqual([]);
  });

  // The leading blank must survive: only the exact empty string is refused locally, and nothing is
  // trimmed.
  it('sends the user name as typed, untrimmed, under USERNAME', async () => {
    await getUserSap({ user: ' ADMIN01' });
    expect(service.sent()).toEqual([
      expect.objectContaining({
        method: 'POST',
        url: '/prd/mobile/api/user-sap',
        body: { USERNAME: ' ADMIN01' },
      }),
    ]);
  });

  it('gives the account record as the service sends it', async () => {
    const result = await getUserSap({ user: 'NGUYENVANAN' });
    expect(result).toMatchObject({ success: true, msg: '' });
    expect(result?.data).toMatchObject({
      USERNAME: 'NGUYENVANAN',
      UFLAG: 128,
      NAME_LAST: 'Văn An',
    });
  });

  // The message is put in by getUserSap itself, when a successful reply carries a record without
  // keys.
  it('says nothing was found for an empty record', async () => {
    expect(await getUserSap({ user: 'NGOTHIUYEN' })).toEqual({
      success: true,
      msg: 'Không tìm thấy kết quả phù hợp',
      data: {},
    });
  });

  // The name has 13 characters, one over the limit, yet it is sent, as the client does not check
  // length. The data is empty here too, but success is false, so the service's message is not
  // replaced by the one for no results.
  it("gives the service's refusal with an empty record", async () => {
    expect(await getUserSap({ user: 'DANGQUOCTRUNG' })).toEqual({
      success: false,
      msg: 'Tên tài khoản không hợp lệ: tối đa 12 ký tự',
      data: {},
    });
  });

  it('turns a failed connection into a failure with an empty record', async () => {
    await service.fault({ path: '/user-sap', kind: 'status500' });
    expect(await getUserSap({ user: 'ADMIN01' })).toEqual({
      success: false,
      msg: 'Kết nối đến máy chủ thất bại',
      data: {},
    });
  });

  // The undefined from post passes through the optional chaining in getUserSap, so callers must
  // handle a missing result.
  it('gives no result after an expired session', async () => {
    setAuthToken('expired');
    expect(await getUserSap({ user: 'ADMIN01' })).toBeUndefined();
  });
});

describe('unlockUserSap', () => {
  it('sends the user name under USERNAME and gives the reply as it comes', async () => {
    expect(await unlockUserSap({ user: 'NGUYENVANAN' })).toEqual({
      success: true,
      msg: 'Đã mở khoá tài khoản NGUYENVANAN',
      data: null,
    });
    expect(service.sent()).toEqual([
      expect.objectContaining({
        url: '/prd/mobile/api/user-sap-unlock',
        body: { USERNAME: 'NGUYENVANAN' },
      }),
    ]);
  });

  it("gives the service's refusal", async () => {
    expect(await unlockUserSap({ user: 'VUTHIMAI' })).toMatchObject({
      success: false,
      msg: 'Tài khoản VUTHIMAI bị khoá bởi quản trị tập trung, không thể mở khoá',
    });
  });
});
