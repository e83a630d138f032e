/*
 * Checks the price confirmation search and the unlock of confirmed companies through their HTTP
 * paths. The search yields one row per company of the range, confirmed or not, and the unlock
 * tests send such rows back and search again. The rows are picked by position, so the tests rely
 * on the company order and on which seeded companies are confirmed for March 2026, period 1.
 */
import { envelopeAs, FORBIDDEN, listAs, sharedServer } from '../../testing';
import type { ServerSystem } from '../../types';

const server = sharedServer();

type Row = Record<string, unknown>;

const call = (path: string, body: unknown, username?: string, system?: ServerSystem) =>
  envelopeAs(server(), path, body, username, system);
const list = (path: string, body: unknown, system?: ServerSystem) =>
  listAs(server(), path, body, 'ADMIN01', system);

const INVALID = 'Dữ liệu gửi lên không hợp lệ';

describe('POST /unlock-inventory', () => {
  // From 1100 to 1200 the seed has four companies, of which the first three are confirmed for this
  // period.
  const march = { fromCompany: '1100', toCompany: '1200', year: '2026', month: '03', period: '1' };

  it('gives each company of the range with its confirmation of the period', async () => {
    const rows = await list('/unlock-inventory', march);
    expect(rows[0]).toEqual({
      BUKRS: '1100',
      BUTXT: 'Công ty Xăng dầu Olvenor Hà Nội',
      GJAHR: '2026',
      MONAT: '03',
      POPER: '1',
      STATUS: 'X',
      AENAM: 'TRANTHIHOA',
      AEDAT: '10.03.2026',
    });
    // An unconfirmed company still gets its row, with an empty STATUS and without AENAM and AEDAT.
    expect(rows[3]).toEqual({
      BUKRS: '1200',
      BUTXT: 'Công ty Xăng dầu Olvenor Hải Phòng',
      GJAHR: '2026',
      MONAT: '03',
      POPER: '1',
      STATUS: '',
    });
  });

  it('confirms nothing of a year without data', async () => {
    const rows = await list('/unlock-inventory', { ...march, year: '2030' });
    expect(rows.map((row) => row.STATUS)).toEqual(['', '', '', '']);
  });

  // Each case changes one field of a valid request. '26' lacks four digits, month '0' lies below
  // 1, period '4' is above the last price period, and the number 3 is refused because fields must
  // be texts.
  it.each([
    [{ fromCompany: '', toCompany: '' }, 'Chưa nhập mã công ty'],
    [{ year: '' }, 'Chưa nhập năm'],
    [{ year: '26' }, 'Năm không hợp lệ'],
    [{ month: '' }, 'Chưa nhập tháng'],
    [{ month: '0' }, 'Tháng không hợp lệ'],
    [{ period: '' }, 'Chưa nhập kỳ'],
    [{ period: '4' }, 'Kỳ không hợp lệ'],
    [{ month: 3 }, INVALID],
  ])('refuses %o', async (change, msg) => {
    expect(await call('/unlock-inventory', { ...march, ...change })).toEqual({
      success: false,
      msg,
      data: [],
    });
  });

  it('refuses a user without the function', async () => {
    expect(await call('/unlock-inventory', march, 'KHO01')).toEqual(FORBIDDEN);
  });
});

describe('POST /unlock-inventory-save', () => {
  const march = { fromCompany: '1100', toCompany: '1200', year: '2026', month: '3', period: '1' };
  // STATUS and checked are overwritten to show that the server ignores them: it takes BUKRS,
  // GJAHR, MONAT and POPER from the row and looks up the rest itself.
  const unlock = (rows: Row[]) =>
    call('/unlock-inventory-save', {
      dataSave: rows.map((row) => ({ ...row, STATUS: '', checked: false })),
    });

  it('unlocks the records sent, and only those', async () => {
    const rows = await list('/unlock-inventory', march);
    expect(await unlock([rows[0] as Row, rows[2] as Row])).toEqual({
      success: true,
      msg: 'Mở khóa thành công 2 đơn vị',
    });
    const again = await list('/unlock-inventory', march);
    // Rows 0 and 2 lost their confirmation and row 1 was not sent. Row 3 was empty from the start.
    expect(again.map((row) => row.STATUS)).toEqual(['', 'X', '', '']);
    // Unlocking removes the whole confirmation, so the user who gave it disappears from the row as
    // well.
    expect(again[0]).not.toHaveProperty('AENAM');
  });

  it.each([
    ['no list', { dataSave: 'all' }, INVALID],
    ['an empty list', { dataSave: [] }, 'Chưa chọn đơn vị cần mở khóa'],
    [
      'a record without its period',
      { dataSave: [{ BUKRS: '1100', GJAHR: '2026', MONAT: '03' }] },
      'Dòng 1: dữ liệu không hợp lệ',
    ],
  ])('refuses %s', async (_case, body, msg) => {
    expect(await call('/unlock-inventory-save', body)).toEqual({ success: false, msg });
  });

  it('refuses a record that is not confirmed, and unlocks none of the others', async () => {
    const rows = await list('/unlock-inventory', march);
    // Three confirmed rows come before 1200 and pass the check, which makes this a test that
    // nothing is removed until all rows have passed.
    expect(await unlock(rows)).toEqual({
      success: false,
      msg: 'Đơn vị 1200 chưa xác nhận thay đổi giá kỳ 1 tháng 03/2026',
    });
    expect((await list('/unlock-inventory', march)).map((row) => row.STATUS)).toEqual([
      'X',
      'X',
      'X',
      '',
    ]);
  });

  it('refuses a closed month', async () => {
    // Sent as '1' but shown as 01 in the message, because the server formats the month itself.
    const rows = await list('/unlock-inventory', { ...march, month: '1' });
    const confirmed = rows.filter((row) => row.STATUS === 'X');
    expect(await unlock(confirmed)).toEqual({
      success: false,
      msg: `Kỳ 1 tháng 01/2026 đã khóa sổ, không thể mở khóa giá đơn vị ${String(confirmed[0]?.BUKRS)}`,
    });
  });

  it('refuses a record sent twice', async () => {
    const [first] = await list('/unlock-inventory', march);
    // Both rows lead to the same key, and the second is refused while the confirmation still
    // exists.
    expect(await unlock([first as Row, first as Row])).toEqual({
      success: false,
      msg: 'Đơn vị 1100 bị trùng',
    });
  });
});
