import type { FastifyInstance } from 'fastify';

import { showAlert } from '@/commons/platform/alert';
import { changeSetting2FA } from '@/screens/home/changeSetting2FA';

import { resetService, startService, tokenFor } from '../../test/service';
import { initHttpRequest, setAuthToken, setBaseUrl } from './client';
import { getUserAuth } from './getUserAuth';

jest.mock('@/commons/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/api/tokenStore', () => ({ clearToken: jest.fn(async () => undefined) }));

let service: FastifyInstance;

beforeAll(async () => {
  service = await startService();
  initHttpRequest(jest.fn());
  setBaseUrl('prd', 'api');
});

afterAll(async () => {
  await service.close();
});

beforeEach(async () => {
  await resetService(service);
  jest.mocked(showAlert).mockReset();
});

async function signInAs(username: string) {
  setAuthToken(await tokenFor(service, username));
}

const names = (result: Awaited<ReturnType<typeof getUserAuth>>) =>
  result.data?.auth.map((entry) => entry.name);

describe('the user authorisations from the service', () => {
  it.each([
    ['KHO01', ['TransportRequest', 'UnlockWarehouse', 'NegativeApproval']],
    ['NOMAIL01', ['UnlockUser', 'UnlockAccounting', 'QuantityRevenue']],
    ['TRONG01', []],
  ])('gives %s its functions in catalogue order', async (username, expected) => {
    await signInAs(username);
    const result = await getUserAuth();
    expect(result.success).toBe(true);
    expect(names(result)).toEqual(expected);
    expect(result.data?.info.username).toBe(username);
  });

  it('gives an account holding every code all nineteen functions', async () => {
    await signInAs('ADMIN01');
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
    await signInAs('KHO01');
    const reply = await changeSetting2FA({ username: 'KHO01', isEnabled: false });
    expect(reply?.success).toBe(true);
    expect((await getUserAuth()).data?.info.twoFA).toBe(true);

    expect((await changeSetting2FA({ username: 'KHO01', isEnabled: true }))?.success).toBe(true);
    expect((await getUserAuth()).data?.info.twoFA).toBe(false);
  });

  it('passes on the refusal for an account without e-mail address', async () => {
    await signInAs('NOMAIL01');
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
