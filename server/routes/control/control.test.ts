/*
 * Checks the control endpoints and the per-instance state behind them: they answer 404 unless
 * switched on, and when on they reset data, reveal mailed codes, expire tokens and list logged
 * requests. Most tests first drive the app as a client would and then look at the effect through a
 * control. The last group creates two servers of its own to show that neither sees the other's
 * tokens, lockouts or log.
 */
import { createServer, serverControls } from '../../app';
import { bearer, getJson, login, postJson, sharedServer, signIn } from '../../testing';

describe('controls switched off', () => {
  const server = sharedServer();

  it.each([
    ['POST', '/__control/reset'],
    ['POST', '/__control/faults'],
    ['GET', '/__control/otp?username=OTP01'],
    ['POST', '/__control/expire-tokens'],
    ['GET', '/__control/requests'],
  ] as const)('answers %s %s with 404', async (method, url) => {
    const reply = await server().inject({
      method,
      url,
      payload: method === 'POST' ? {} : undefined,
    });
    expect(reply.statusCode).toBe(404);
  });
});

describe('controls switched on', () => {
  const server = sharedServer({ controls: true });

  it('resets users, lockouts and tokens to the seed', async () => {
    const token = await signIn(server(), 'ADMIN01');
    await postJson(
      server(),
      '/prd/mobile/api/api/changeSetting2FA',
      { username: 'ADMIN01', isEnabled: false },
      bearer(token),
    );
    // Awaited one after the other, so the wrong passwords count as separate attempts in a row. The
    // successful login after the reset shows that their effect is gone.
    for (const attempt of ['a', 'b', 'c']) await login(server(), 'LOCK01', attempt);

    const reply = await postJson(server(), '/__control/reset', {});
    expect(reply).toMatchObject({ status: 200, body: { success: true } });

    // The token was issued before the reset, so the server must no longer know it.
    expect((await getJson(server(), '/prd/mobile/api/user-auth', bearer(token))).status).toBe(401);
    expect((await login(server(), 'ADMIN01')).body.twoFA).toBe(false);
    expect((await login(server(), 'LOCK01')).body.success).toBe(true);
    const urls = serverControls(server())
      .requests()
      .map((entry) => entry.url);
    // The sign-in, the setting change and the wrong attempts from before the reset have left the
    // log, and the reset call itself is not in it. Only the three requests made afterwards remain.
    expect(urls).toEqual([
      '/prd/mobile/api/user-auth',
      '/prd/mobile/auth/login',
      '/prd/mobile/auth/login',
    ]);
  });

  it('gives the last code mailed to a user, in any case of the name', async () => {
    await login(server(), 'OTP01');
    // Reads the code directly from the instance, so the HTTP answer below is compared with the
    // real value, even though it asks for the name in lower case.
    const first = serverControls(server()).lastOtp('OTP01');
    expect((await getJson(server(), '/__control/otp?username=otp01')).body).toEqual({
      code: first,
    });
    expect(first).toMatch(/^\d{6}$/);
  });

  it('gives a null code to a user who was sent none', async () => {
    expect((await getJson(server(), '/__control/otp?username=ADMIN01')).body).toEqual({
      code: null,
    });
    // Leaving out the username gives the same null answer, not an error.
    expect((await getJson(server(), '/__control/otp')).body).toEqual({ code: null });
  });

  it('expires every issued token', async () => {
    const token = await signIn(server(), 'KHO01');
    const reply = await postJson(server(), '/__control/expire-tokens', {});
    // The count is exactly 1 because this test signed in once, so tokens from other tests must not
    // linger.
    expect(reply.body).toEqual({ success: true, msg: '', data: { expired: 1 } });
    expect((await getJson(server(), '/prd/mobile/api/user-auth', bearer(token))).status).toBe(401);
  });

  it('lists the requests the app made, in order, without its own', async () => {
    const token = await signIn(server(), 'ADMIN01');
    await getJson(server(), '/prd/mobile/api/params/bukrs?x=1', bearer(token));
    // A control call made between the app's requests, to show that it stays out of the list.
    await getJson(server(), '/__control/otp?username=OTP01');
    const { status, body } = await getJson(server(), '/__control/requests');
    expect(status).toBe(200);
    // The password is masked while the other login fields are logged as sent, down to the trailing
    // space in infoDevice. The logged URL keeps its query string, and a GET has a null body.
    expect(body).toEqual([
      {
        method: 'POST',
        url: '/prd/mobile/auth/login',
        body: { username: 'ADMIN01', password: '[redacted]', infoDevice: 'Android - Pixel 8 ' },
        time: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      },
      {
        method: 'GET',
        url: '/prd/mobile/api/params/bukrs?x=1',
        body: null,
        time: expect.any(String),
      },
    ]);
  });

  it('keeps the login body keys in the order they were sent', async () => {
    await postJson(server(), '/prd/mobile/auth/login', {
      username: 'ADMIN01',
      password: 'x',
      infoDevice: 'iOS - iPhone (Emulator)',
    });
    const [entry] = serverControls(server()).requests();
    // Compares the key list because toEqual on the objects would accept the keys in any order.
    expect(Object.keys(entry?.body ?? {})).toEqual(['username', 'password', 'infoDevice']);
  });

  it('logs an empty password as empty, so a check can see it', async () => {
    await postJson(server(), '/prd/mobile/auth/login', { username: 'ADMIN01', password: '' });
    // Masking applies only to a password with content: an empty one stays '' and can be told apart
    // from '[redacted]'.
    expect(serverControls(server()).requests()[0]?.body).toEqual({
      username: 'ADMIN01',
      password: '',
    });
  });
});

describe('instances', () => {
  it('share no state', async () => {
    // Both servers are alive at the same time, so any state held at module level would leak from
    // one to the other.
    const first = createServer({ controls: true });
    const second = createServer({ controls: true });
    try {
      const token = await signIn(first, 'ADMIN01');
      for (const attempt of ['a', 'b', 'c']) await login(first, 'LOCK01', attempt);
      expect((await getJson(second, '/prd/mobile/api/user-auth', bearer(token))).status).toBe(401);
      expect((await login(second, 'LOCK01')).body.success).toBe(true);
      // Just the two requests sent to the second server are counted; the sign-in and failed logins
      // went to the first.
      expect(serverControls(second).requests()).toHaveLength(2);
    } finally {
      // Closes both servers even when an expectation above has thrown.
      await Promise.all([first.close(), second.close()]);
    }
  });
});
