/*
 * Exercises loading and saving the update flags over HTTP, under a fixed clock. Each test expects
 * to start from the seed: one saves changes on prd, and later ones still compare prd with
 * seedTableUpdateFlags. The load and save helpers default to prd and unwrap the reply body, so the
 * tests compare whole envelopes.
 */
import { seedTableUpdateFlags } from '../../seed/basis';
import { manualClock, postAs, sharedServer } from '../../testing';
import type { ServerSystem } from '../../types';

const clock = manualClock(new Date(2026, 2, 10, 9, 30).getTime());
const server = sharedServer({ now: clock.now });

function call(path: string, body?: unknown, username?: string, system?: ServerSystem) {
  return postAs(server(), path, body, username, system);
}

describe('POST /table-update-flg and /table-update-flg-save', () => {
  type Flag = Record<string, unknown>;
  const load = async (system: ServerSystem = 'prd', username = 'ADMIN01') =>
    (await call('/table-update-flg', undefined, username, system)).body as {
      success: boolean;
      msg: string;
      data: Flag[];
    };
  const save = async (body: unknown, system: ServerSystem = 'prd') =>
    (await call('/table-update-flg-save', body, 'ADMIN01', system)).body;

  it('lists the update types with odd flags and fields the app does not show', async () => {
    const { success, data } = await load();
    expect(success).toBe(true);
    expect(data).toEqual(seedTableUpdateFlags);
    const actives = data.map((flag) => flag.ACTIVE);
    // A flag may be 'X', empty, a single space or missing altogether; the save has to keep these
    // four apart, since it compares values exactly.
    expect(actives).toEqual(expect.arrayContaining(['X', '', ' ', undefined]));
  });

  it('has no update types on the development system', async () => {
    expect(await load('dev')).toEqual({ success: true, msg: '', data: [] });
  });

  it('refuses a user without the function', async () => {
    expect((await load('prd', 'KHO01')).msg).toBe('Bạn không có quyền sử dụng chức năng này');
  });

  it('persists the flags of the whole list sent back', async () => {
    const { data } = await load();
    // Flips two flags and sends the other rows back untouched, locked ones included, which must
    // not make the save fail.
    const edited = data.map((flag) =>
      flag.UPD_TYPE === 'ZPRC' || flag.UPD_TYPE === 'ZINV'
        ? { ...flag, ACTIVE: flag.ACTIVE === 'X' ? '' : 'X' }
        : flag,
    );
    expect(await save({ arrTableUpdateFlg: edited })).toEqual({
      success: true,
      msg: 'Lưu dữ liệu thành công',
    });
    const after = (await load()).data;
    expect(after.find((flag) => flag.UPD_TYPE === 'ZPRC')?.ACTIVE).toBe('');
    expect(after.find((flag) => flag.UPD_TYPE === 'ZINV')?.ACTIVE).toBe('X');
    // The single space of an unedited row has to survive the round trip without being trimmed to
    // ''.
    expect(after.find((flag) => flag.UPD_TYPE === 'ZHDD')?.ACTIVE).toBe(' ');
    // The save went to prd, so the same flag on qas still has its seeded value.
    expect((await load('qas')).data.find((flag) => flag.UPD_TYPE === 'ZPRC')?.ACTIVE).toBe('X');
  });

  it.each([
    [{}, 'Dữ liệu gửi lên không hợp lệ'],
    [{ arrTableUpdateFlg: 'ZPRC' }, 'Dữ liệu gửi lên không hợp lệ'],
    [
      { arrTableUpdateFlg: [{ UPD_TYPE: 'ZPRC', ACTIVE: '' }, null] },
      'Dòng 2: loại update không hợp lệ',
    ],
    [
      { arrTableUpdateFlg: [{ UPD_TYPE: 'ZZZZ', ACTIVE: 'X' }] },
      'Dòng 1: loại update không hợp lệ',
    ],
    [
      { arrTableUpdateFlg: [{ UPD_TYPE: 'ZPRC', ACTIVE: true }] },
      'Dòng 1: loại update không hợp lệ',
    ],
    [
      {
        arrTableUpdateFlg: [
          { UPD_TYPE: 'ZINV', ACTIVE: 'X' },
          { UPD_TYPE: 'ZINV', ACTIVE: '' },
        ],
      },
      'Loại update ZINV bị trùng',
    ],
    [
      {
        arrTableUpdateFlg: [
          { UPD_TYPE: 'ZINV', ACTIVE: 'X' },
          { UPD_TYPE: 'ZLCK', ACTIVE: '' },
        ],
      },
      'Loại update ZLCK đang bị khóa, không thể thay đổi',
    ],
  ])('refuses %j and changes nothing', async (body, msg) => {
    // Several of these lists open with a valid change, such as ZINV to 'X' before the locked ZLCK.
    // Comparing with the seed afterwards proves that the valid row was not written before the bad
    // one was met.
    expect(await save(body)).toEqual({ success: false, msg });
    expect((await load()).data).toEqual(seedTableUpdateFlags);
  });
});
