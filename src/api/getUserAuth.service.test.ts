import { showAlert } from '@/commons/platform/alert';
import { changeSetting2FA } from '@/screens/home/changeSetting2FA';
import { grantedFunctions } from '@/screens/home/grantedFunctions';

import { withService } from '../../test/service';
import { setAuthToken } from './client';
import { getUserAuth } from './getUserAuth';

jest.mock('@/commons/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/api/tokenStore', () => ({ clearToken: jest.fn(async () => undefined) }));

const service = withService();

beforeEach(() => {
  jest.mocked(showAlert).mockReset();
});

const names = (result: Awaited<ReturnType<typeof getUserAuth>>) =>
  result.data && grantedFunctions(result.data.appCodes).map((entry) => entry.name);

describe('the user authorisations from the service', () => {
  it.each([
    ['KHO01', ['TransportRequest', 'UnlockWarehouse', 'NegativeApproval']],
    ['NOMAIL01', ['UnlockUser', 'UnlockAccounting', 'QuantityRevenue']],
    ['TRONG01', []],
  ])('gives %s its functions in catalogue order', async (username, expected) => {
    service.signIn(username);
    const result = await getUserAuth();
    expect(result.success).toBe(true);
    expect(names(result)).toEqual(expected);
    expect(result.data?.info.username).toBe(username);
  });

  it('gives an account holding every code all nineteen functions', async () => {
    service.signIn('ADMIN01');
    expect(names(await getUserAuth())).toHaveLength(19);
  });

  it('reports an unknown token as an expired session, without ending it', async () => {
    setAuthToken('not-a-token');
    expect(await getUserAuth()).toEqual({ success: false, msg: 'Phiên đăng nhập đã hết hạn' });
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('changeSetting2FA against the service', () => {
  it('flips the setting, which the next reading shows', async () => {
    service.signIn('KHO01');
    const reply = await changeSetting2FA({ username: 'KHO01', isEnabled: false });
    expect(reply?.success).toBe(true);
    expect((await getUserAuth()).data?.info.twoFA).toBe(true);

    expect((await changeSetting2FA({ username: 'KHO01', isEnabled: true }))?.success).toBe(true);
    expect((await getUserAuth()).data?.info.twoFA).toBe(false);
  });

  it('passes on the refusal for an account without e-mail address', async () => {
    service.signIn('NOMAIL01');
    const reply = await changeSetting2FA({ username: 'NOMAIL01', isEnabled: false });
    expect(reply).toMatchObject({
      success: false,
      msg: 'Bạn cần thêm Email để kích hoạt bảo mật OTP',
    });
    expect((await getUserAuth()).data?.info.twoFA).toBe(false);
  });

  it('yields no result once the session has expired', async () => {
    setAuthToken('not-a-token');
    expect(await changeSetting2FA({ username: 'KHO01', isEnabled: false })).toBeUndefined();
  });
});
