/*
 * Runs the account lookup and unlock endpoints over a shared server and checks the envelopes they
 * answer with. Reads and writes meet in the server's account records: an unlock is proved by a
 * second lookup, not by its own reply alone. The lookup tests expect the seeded lock flags, so
 * they need a state that no earlier unlock has touched.
 */
import { serverControls } from '../../app';
import { envelopeAs, FORBIDDEN, sharedServer } from '../../testing';

const server = sharedServer();

const envelope = (path: string, body: unknown, username?: string) =>
  envelopeAs(server(), path, body, username);

describe('POST /user-sap', () => {
  it('gives the master record of an account, whatever the case of the name', async () => {
    // The handler upper-cases the name before the map lookup, so lower case finds the record
    // stored under NGUYENVANAN.
    const body = await envelope('/user-sap', { USERNAME: 'nguyenvanan' });
    expect(body).toMatchObject({ success: true, msg: '' });
    expect(body.data).toMatchObject({ USERNAME: 'NGUYENVANAN', UFLAG: 128, NAME_LAST: 'Văn An' });
  });

  it('answers an unknown account with an empty record', async () => {
    // An unknown name is a success with an empty record here, while the unlock endpoint refuses
    // the same situation.
    expect(await envelope('/user-sap', { USERNAME: 'NGOTHIUYEN' })).toEqual({
      success: true,
      msg: '',
      data: {},
    });
  });

  it('does not trim the name it is given', async () => {
    // The leading blank stays part of the lookup key, so ' ADMIN01' matches no account.
    expect((await envelope('/user-sap', { USERNAME: ' ADMIN01' })).data).toEqual({});
  });

  it.each([
    ['an empty name', '', 'Chưa nhập tên tài khoản'],
    ['a name longer than an ERP user name', 'DANGQUOCTRUNG', 'Tên tài khoản không hợp lệ'],
  ])('refuses %s', async (_case, USERNAME, msg) => {
    const body = await envelope('/user-sap', { USERNAME });
    expect(body).toMatchObject({ success: false, data: {} });
    // Matched in part because the message for a long name goes on to state the limit;
    // DANGQUOCTRUNG has 13 characters.
    expect(body.msg).toContain(msg);
  });

  it.each([
    ['ADMIN01', 0],
    ['KHO01', '0'],
    ['LEVANDUNG', ' 0 '],
    ['PHAMTHUHUONG', ''],
    ['TRANTHIHOA', '64'],
    ['DOTHANHTUNG', 'x'],
    ['VUTHIMAI', 32],
  ])('keeps the lock flag of %s as the ERP sends it', async (USERNAME, UFLAG) => {
    // The comparison is strict about types: '0' must not arrive as 0, nor ' 0 ' trimmed, because
    // the lookup returns the record unconverted.
    expect((await envelope('/user-sap', { USERNAME })).data).toMatchObject({ UFLAG });
  });

  it('sends one account without any lock flag', async () => {
    const data = (await envelope('/user-sap', { USERNAME: 'HOANGMINHDUC' })).data as object;
    expect(data).not.toHaveProperty('UFLAG');
  });

  it('refuses a user who does not hold the function', async () => {
    expect(await envelope('/user-sap', { USERNAME: 'ADMIN01' }, 'KHO01')).toEqual(FORBIDDEN);
  });
});

describe('POST /user-sap-unlock', () => {
  it('unlocks a locked account, so the next lookup shows it active', async () => {
    expect(await envelope('/user-sap-unlock', { USERNAME: 'NGUYENVANAN' })).toMatchObject({
      success: true,
      msg: 'Đã mở khoá tài khoản NGUYENVANAN',
    });
    expect((await envelope('/user-sap', { USERNAME: 'NGUYENVANAN' })).data).toMatchObject({
      UFLAG: 0,
    });
  });

  it('unlocks an account that came without a lock flag', async () => {
    // A missing flag does not count as active, so the unlock goes through and writes UFLAG 0 where
    // there was no field.
    await envelope('/user-sap-unlock', { USERNAME: 'HOANGMINHDUC' });
    expect((await envelope('/user-sap', { USERNAME: 'HOANGMINHDUC' })).data).toMatchObject({
      UFLAG: 0,
    });
  });

  it('locks the account again after a reset', async () => {
    await envelope('/user-sap-unlock', { USERNAME: 'TRANTHIHOA' });
    // The reset must bring back the seeded text '64', not just any locked value.
    serverControls(server()).reset();
    expect((await envelope('/user-sap', { USERNAME: 'TRANTHIHOA' })).data).toMatchObject({
      UFLAG: '64',
    });
  });

  it.each([
    ['an empty name', '', 'Chưa nhập tên tài khoản'],
    ['an unknown account', 'NOBODY', 'Không tìm thấy tài khoản NOBODY'],
    ['an active account', 'ADMIN01', 'Tài khoản ADMIN01 đang hoạt động'],
    [
      'a central lock',
      'VUTHIMAI',
      'Tài khoản VUTHIMAI bị khoá bởi quản trị tập trung, không thể mở khoá',
    ],
  ])('refuses %s', async (_case, USERNAME, msg) => {
    // NOBODY fails at the lookup, VUTHIMAI on its flag 32, and ADMIN01 because its flag 0 already
    // reads as active.
    expect(await envelope('/user-sap-unlock', { USERNAME })).toMatchObject({
      success: false,
      msg,
    });
  });

  it('refuses a user who does not hold the function', async () => {
    expect(await envelope('/user-sap-unlock', { USERNAME: 'NGUYENVANAN' }, 'KHO01')).toEqual(
      FORBIDDEN,
    );
  });
});
