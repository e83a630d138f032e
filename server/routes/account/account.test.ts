/*
 * Exercises the two account endpoints, reading the user's information and changing the two-factor
 * setting, through HTTP requests. The first groups share a server and mostly change the setting,
 * then read it back from `/user-auth` or from the answer to a new sign-in. A second server
 * collects its one-time codes in an array, so that whole sign-ins with a code can be played
 * through. The last group resets over HTTP instead of through `serverControls`. Many cases start
 * from the seed setting of an account, so they rely on earlier changes not carrying over.
 */
import { ALL_APP_CODES, serverControls } from '../../app';
import { bearer, getJson, login, postJson, signIn, sharedServer } from '../../testing';

const server = sharedServer();

async function userAuth(token: string) {
  return getJson(server(), '/prd/mobile/api/user-auth', bearer(token));
}

function changeSetting(token: string, body: unknown) {
  return postJson(server(), '/prd/mobile/api/api/changeSetting2FA', body, bearer(token));
}

describe('GET /user-auth', () => {
  it('gives the user information and every code of ADMIN01', async () => {
    // The name is sent in lower case and the answer still carries the stored spelling, ADMIN01.
    const { body } = await userAuth(await signIn(server(), 'admin01'));
    expect(body).toEqual({
      success: true,
      msg: '',
      data: {
        info: {
          username: 'ADMIN01',
          fullName: 'Nguyễn Minh Đức',
          email: 'duc.nguyenminh@olvenor.vn',
          twoFA: false,
        },
        auth: [...ALL_APP_CODES],
      },
    });
    expect(ALL_APP_CODES).toHaveLength(19);
  });

  // The number 2002 and the text '2002' are different entries here, and '1001' comes twice. A
  // server that sorted, converted or removed duplicates would fail this.
  it('sends the codes of KHO01 exactly as granted, repeats and a number included', async () => {
    const { body } = await userAuth(await signIn(server(), 'KHO01'));
    expect(body.data).toMatchObject({ auth: ['3002', '1001', '1001', '9999', 2002, '2002'] });
  });

  it('sends no auth field at all for TRONG01', async () => {
    const { body } = await userAuth(await signIn(server(), 'TRONG01'));
    // `toEqual` compares the whole data object, so an `auth` of null or an empty list would fail
    // as well.
    expect(body.data).toEqual({
      info: {
        username: 'TRONG01',
        fullName: 'Phạm Thu Trang',
        email: 'trang.pham@olvenor.vn',
        twoFA: false,
      },
    });
  });

  it('gives an empty e-mail for NOMAIL01', async () => {
    const { body } = await userAuth(await signIn(server(), 'NOMAIL01'));
    expect(body.data).toMatchObject({ info: { email: '' } });
  });
});

describe('POST /api/changeSetting2FA', () => {
  // `isEnabled` is the position of the switch before it is pressed, so the stored setting is its
  // opposite: false sent means two-factor on, true sent means off.
  it.each([
    ['switches two-factor on when the switch was off', false, true],
    ['switches two-factor off when the switch was on', true, false],
  ])('%s', async (_case, isEnabled, twoFA) => {
    const token = await signIn(server(), 'ADMIN01');
    const reply = await changeSetting(token, { username: 'ADMIN01', isEnabled });
    expect(reply).toMatchObject({ status: 200, body: { success: true, msg: '' } });
    // The same token reads the new value, so a change shows in the running session without signing
    // in again.
    expect((await userAuth(token)).body.data).toMatchObject({ info: { twoFA } });
  });

  it('makes the next sign-in ask for a one-time code', async () => {
    const token = await signIn(server(), 'ADMIN01');
    await changeSetting(token, { username: 'ADMIN01', isEnabled: false });
    const { body } = await login(server(), 'ADMIN01');
    // The right password alone gives no session here: the token is empty until the code is
    // verified, and the e-mail address comes back masked.
    expect(body).toMatchObject({
      success: true,
      twoFA: true,
      token: '',
      email: 'du***h@olvenor.vn',
    });
    expect(serverControls(server()).lastOtp('ADMIN01')).toMatch(/^\d{6}$/);
  });

  it('takes the user name in any case', async () => {
    const token = await signIn(server(), 'ADMIN01');
    expect(
      (await changeSetting(token, { username: 'admin01', isEnabled: false })).body.success,
    ).toBe(true);
  });

  // An empty name and a missing one both reach the handler as an empty text, which does not match
  // ADMIN01, so neither falls back to the signed-in account.
  it.each([
    ['another account', { username: 'KHO01', isEnabled: false }],
    ['an empty user name', { username: '', isEnabled: false }],
    ['no user name', { isEnabled: false }],
  ])('never changes %s', async (_case, body) => {
    const token = await signIn(server(), 'ADMIN01');
    const reply = await changeSetting(token, body);
    expect(reply.body).toEqual({
      success: false,
      msg: 'Không thể thay đổi cài đặt của tài khoản khác',
      data: null,
    });
    // Both accounts are read back, since a refusal message alone would not prove that nothing was
    // written. The token for KHO01 is issued directly, without a sign-in.
    const kho = await userAuth(serverControls(server()).issueToken('KHO01'));
    expect(kho.body.data).toMatchObject({ info: { twoFA: false } });
    expect((await userAuth(token)).body.data).toMatchObject({ info: { twoFA: false } });
  });

  // The e-mail check does not look at the direction, so even the request to switch off, which
  // would leave the setting as it is, is refused.
  it.each([
    ['on', false],
    ['off', true],
  ])('refuses to switch %s for a user without e-mail', async (_direction, isEnabled) => {
    const token = await signIn(server(), 'NOMAIL01');
    const reply = await changeSetting(token, { username: 'NOMAIL01', isEnabled });
    expect(reply.body).toEqual({
      success: false,
      msg: 'Bạn cần thêm Email để kích hoạt bảo mật OTP',
      data: null,
    });
    expect((await userAuth(token)).body.data).toMatchObject({ info: { twoFA: false } });
  });

  // Values are not converted: 'true' and 1 are refused although both are truthy. An undefined
  // value is dropped from the JSON, so that case sends no `isEnabled` at all.
  it.each([
    ['a text', 'true'],
    ['a number', 1],
    ['nothing', undefined],
  ])('refuses a position given as %s', async (_case, isEnabled) => {
    const token = await signIn(server(), 'ADMIN01');
    const reply = await changeSetting(token, { username: 'ADMIN01', isEnabled });
    expect(reply.body).toMatchObject({ success: false, msg: 'Dữ liệu gửi lên không hợp lệ' });
  });

  // The route's own path starts with `/api` and is mounted under `/prd/mobile/api`, which gives
  // the segment twice. Clients depend on that address.
  it('is found only under the doubled api segment', async () => {
    const token = await signIn(server(), 'ADMIN01');
    const single = await postJson(
      server(),
      '/prd/mobile/api/changeSetting2FA',
      { username: 'ADMIN01', isEnabled: false },
      bearer(token),
    );
    expect(single.status).toBe(404);
  });

  it('needs a valid token', async () => {
    const reply = await changeSetting('0'.repeat(64), { username: 'ADMIN01', isEnabled: false });
    expect(reply.status).toBe(401);
  });

  it('returns to the seed setting on a reset', async () => {
    const token = await signIn(server(), 'ADMIN01');
    await changeSetting(token, { username: 'ADMIN01', isEnabled: false });
    // The check after the reset is a new sign-in, so it does not depend on whether the old token
    // is still accepted.
    serverControls(server()).reset();
    expect((await login(server(), 'ADMIN01')).body.twoFA).toBe(false);
  });
});

describe('two-factor setting across sign-ins', () => {
  // Filled by the server's `onOtp` callback. The callback holds on to this very array, so it has
  // to be emptied in place between tests, not replaced by a new one.
  const mailed: { username: string; code: string }[] = [];
  const otpServer = sharedServer({
    onOtp: (username, code) => {
      mailed.push({ username, code });
    },
  });
  beforeEach(() => {
    mailed.length = 0;
  });

  function setTwoFA(token: string, username: string, isEnabled: boolean) {
    return postJson(
      otpServer(),
      '/prd/mobile/api/api/changeSetting2FA',
      { username, isEnabled },
      bearer(token),
    );
  }

  it('asks for a code at every sign-in once switched on, and no more once switched off', async () => {
    const first = await signIn(otpServer(), 'ADMIN01');
    // The reply is compared whole: it has no `data` key, unlike replies built with `ok`.
    expect((await setTwoFA(first, 'ADMIN01', false)).body).toEqual({ success: true, msg: '' });

    const asked = await login(otpServer(), 'ADMIN01');
    expect(asked.body).toMatchObject({ success: true, twoFA: true, token: '', password: '' });
    expect(mailed).toEqual([{ username: 'ADMIN01', code: expect.stringMatching(/^\d{6}$/) }]);
    // Verifying takes two halves, the `otpToken` from the sign-in answer and the code from the
    // callback. Only then does a session token come back.
    const verified = await postJson(otpServer(), '/prd/mobile/auth/verify-otp', {
      otpToken: asked.body.otpToken,
      otp: mailed[0]?.code,
    });
    expect(verified.body).toMatchObject({ success: true, twoFA: false, otpToken: '' });
    const second = String(verified.body.token);

    const againAsked = await login(otpServer(), 'ADMIN01');
    expect(againAsked.body).toMatchObject({ twoFA: true, token: '' });
    // Two codes after two sign-ins show that verifying one code does not excuse the next sign-in.
    expect(mailed).toHaveLength(2);

    expect((await setTwoFA(second, 'ADMIN01', true)).body).toEqual({ success: true, msg: '' });
    const plain = await login(otpServer(), 'ADMIN01');
    expect(plain.body).toMatchObject({ success: true, twoFA: false, otpToken: '' });
    expect(plain.body.token).toMatch(/^[0-9a-f]{64}$/);
    // Still two: the sign-in after switching off sent no code.
    expect(mailed).toHaveLength(2);
    // The first token dates from before both changes; it is still accepted and shows the current
    // setting, not the one it was issued under.
    const info = await getJson(otpServer(), '/prd/mobile/api/user-auth', bearer(first));
    expect(info.body.data).toMatchObject({ info: { twoFA: false } });
  });

  it('keeps the change to one account', async () => {
    await setTwoFA(await signIn(otpServer(), 'ADMIN01'), 'ADMIN01', false);
    expect((await login(otpServer(), 'KHO01')).body).toMatchObject({ twoFA: false });
  });

  // The seeds differ, off for ADMIN01 and on for OTP01, so a reset that simply switched two-factor
  // off everywhere would fail on OTP01.
  it.each([
    ['ADMIN01', false, false],
    ['OTP01', true, true],
  ])(
    'gives %s back its seed setting (two-factor %s → %s) on a reset',
    async (username, isEnabled, seedTwoFA) => {
      // Issuing the token directly skips the sign-in, which for OTP01 would ask for a code first.
      const token = serverControls(otpServer()).issueToken(username);
      expect((await setTwoFA(token, username, isEnabled)).body.success).toBe(true);
      // The setting must first be the opposite of the seed, or the check after the reset would
      // pass without the reset doing anything.
      expect((await login(otpServer(), username)).body.twoFA).toBe(!seedTwoFA);

      serverControls(otpServer()).reset();
      expect((await login(otpServer(), username)).body.twoFA).toBe(seedTwoFA);
    },
  );
});

describe('two-factor setting and the reset control endpoint', () => {
  const controlled = sharedServer({ controls: true });

  it('restores the seed setting through POST /__control/reset', async () => {
    const token = await signIn(controlled(), 'ADMIN01');
    await postJson(
      controlled(),
      '/prd/mobile/api/api/changeSetting2FA',
      { username: 'ADMIN01', isEnabled: false },
      bearer(token),
    );
    // Shows the change took hold before the reset is sent.
    expect((await login(controlled(), 'ADMIN01')).body.twoFA).toBe(true);
    const reset = await postJson(controlled(), '/__control/reset', {});
    expect(reset.body).toMatchObject({ success: true });
    expect((await login(controlled(), 'ADMIN01')).body).toMatchObject({ twoFA: false });
  });
});
