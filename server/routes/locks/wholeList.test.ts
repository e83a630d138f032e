/*
 * Checks the three lock functions that list companies and take the whole list back: Ravix
 * integration, loss issuance and CT transfer. Two parameterised blocks run the behaviour they
 * share, first for the searches and then for the saves, and a block for each function covers its
 * own rules. Most save tests fetch rows, alter one by position, send them all back and search
 * again. That ties them to the company order and the seeded values.
 */
import { serverControls } from '../../app';
import { envelopeAs, FORBIDDEN, listAs, sharedServer } from '../../testing';
import type { ServerSystem } from '../../types';

const server = sharedServer();

type Row = Record<string, unknown>;

const call = (path: string, body: unknown, username?: string, system?: ServerSystem) =>
  envelopeAs(server(), path, body, username, system);
const list = (path: string, body: unknown, system?: ServerSystem) =>
  listAs(server(), path, body, 'ADMIN01', system);

const INVALID = 'Dữ liệu gửi lên không hợp lệ';

// The paths differ in the names of their range fields, so the names are passed along and each test
// builds its body through range.
describe.each([
  ['/ravix-integrate-timecf', 'fromBukrs', 'toBukrs'],
  ['/unlock-loss-issuance', 'fromCompany', 'toCompany'],
  ['/ccode-config-transfer-ct', 'fromBukrs', 'toBukrs'],
])('POST %s', (path, fromKey, toKey) => {
  const range = (from: unknown, to: unknown) => ({ [fromKey]: from, [toKey]: to });

  it('lists the companies of the range in code order', async () => {
    const rows = await list(path, range('1100', '1201'));
    expect(rows.map((row) => row.BUKRS)).toEqual(['1100', '1101', '1102', '1200', '1201']);
    // The third row is 1102, whose name is stored as an empty text and has to arrive as one.
    expect(rows[2]).toMatchObject({ BUTXT: '' });
  });

  it.each([
    ['the first code alone', '1300', ''],
    ['the last code alone', '', '1300'],
  ])('takes %s as that company', async (_case, from, to) => {
    expect((await list(path, range(from, to))).map((row) => row.BUKRS)).toEqual(['1300']);
  });

  it('answers a range without companies with an empty list and no message', async () => {
    // The reply has no msg at all here, which a client reading the message must be ready for.
    expect(await call(path, range('9000', '9999'))).toEqual({ success: true, data: [] });
  });

  // The last case sends 1000 as a number. It is refused as invalid input before any range is
  // formed.
  it.each([
    ['both codes empty', range('', ''), 'Chưa nhập mã công ty'],
    ['a reversed range', range('2000', '1000'), 'Mã công ty từ không được lớn hơn mã công ty đến'],
    ['a code that is not a text', range(1000, ''), INVALID],
  ])('refuses %s', async (_case, body, msg) => {
    expect(await call(path, body)).toEqual({ success: false, msg, data: [] });
  });

  it('refuses a user without the function', async () => {
    expect(await call(path, range('1000', ''), 'KHO01')).toEqual(FORBIDDEN);
  });
});

describe('POST /ravix-integrate-timecf', () => {
  it('sends day counts as kept, blanks, tabs and numbers included, and odd states as they are', async () => {
    const rows = await list('/ravix-integrate-timecf', { fromBukrs: '1600', toBukrs: '2100' });
    // Nothing is trimmed or converted on the way out: 1700 has no status, 1900 no day count, and
    // 2100 a number instead of a text.
    expect(rows.map((row) => [row.BUKRS, row.STATUS, row.SONGAY])).toEqual([
      ['1600', '1', '  7'],
      ['1700', undefined, '3'],
      ['1800', '2', ''],
      ['1900', '1', undefined],
      ['2000', '1', '\t2'],
      ['2001', '2', '5 '],
      ['2100', '1', 4],
    ]);
    // Row 5 is company 2001, whose name is missing altogether, unlike the empty name of 1102.
    expect(rows[5]).not.toHaveProperty('BUTXT');
  });
});

// Each entry names the save path, the body key for its rows, and the search path with its two
// range fields used to read the result.
describe.each([
  ['/ravix-integrate-timecf-save', 'arrKyRavix', '/ravix-integrate-timecf', 'fromBukrs', 'toBukrs'],
  ['/unlock-loss-issuance-save', 'dataSave', '/unlock-loss-issuance', 'fromCompany', 'toCompany'],
  [
    '/ccode-config-transfer-ct-save',
    'arrCcodeConfig',
    '/ccode-config-transfer-ct',
    'fromBukrs',
    'toBukrs',
  ],
])('POST %s', (path, key, listPath, fromKey, toKey) => {
  // The range 1000 to 3300 is wide enough to take in the companies with odd stored values.
  const whole = () => list(listPath, { [fromKey]: '1000', [toKey]: '3300' });

  it('accepts the whole list sent back unchanged, odd values included', async () => {
    const rows = await whole();
    expect(await call(path, { [key]: rows })).toEqual({
      success: true,
      msg: 'Lưu dữ liệu thành công',
    });
    // Equal rows also mean that no user or day was stamped on a company that did not change.
    expect(await whole()).toEqual(rows);
  });

  // A body that is not a list gets the general message, while a faulty row inside a list gets its
  // position counted from 1.
  it.each([
    ['no list', {}, INVALID],
    ['a list that is a record', { [key]: { BUKRS: '1000' } }, INVALID],
    ['a row that is no record', { [key]: ['1000'] }, 'Dòng 1: dữ liệu không hợp lệ'],
  ])('refuses %s', async (_case, body, msg) => {
    expect(await call(path, body)).toEqual({ success: false, msg });
  });

  it('refuses an unknown company', async () => {
    const [first] = await whole();
    // The first row is valid, so the message must point to row 2, where the unknown code stands.
    expect(await call(path, { [key]: [first, { ...first, BUKRS: '9999' }] })).toEqual({
      success: false,
      msg: 'Dòng 2: dữ liệu không hợp lệ',
    });
  });

  it('refuses a company sent twice', async () => {
    const [first] = await whole();
    // Both copies are unchanged and would pass alone; the repetition itself is the reason for
    // refusal.
    expect(await call(path, { [key]: [first, first] })).toEqual({
      success: false,
      msg: 'Đơn vị 1000 bị trùng',
    });
  });

  it('refuses a user without the function', async () => {
    expect(await call(path, { [key]: [] }, 'KHO01')).toEqual(FORBIDDEN);
  });
});

describe('POST /ravix-integrate-timecf-save', () => {
  // Covers six companies, so index 0 is 1000, 1 is 1100, 2 is 1101 and 5 is 1201.
  const range = { fromBukrs: '1000', toBukrs: '1201' };
  const save = (rows: Row[]) => call('/ravix-integrate-timecf-save', { arrKyRavix: rows });

  it('keeps what was saved for the next search, with who saved it', async () => {
    const rows = await list('/ravix-integrate-timecf', range);
    rows[1] = { ...rows[1], STATUS: '2', SONGAY: '' };
    // The blank before 20 is deliberate: the check trims the value, but the stored text must come
    // back as it was sent.
    rows[5] = { ...rows[5], STATUS: '1', SONGAY: ' 20' };
    expect(await save(rows)).toMatchObject({ success: true });
    const again = await list('/ravix-integrate-timecf', range);
    expect(again[1]).toMatchObject({ STATUS: '2', SONGAY: '', AENAM: 'ADMIN01' });
    expect(again[5]).toMatchObject({ STATUS: '1', SONGAY: ' 20', AENAM: 'ADMIN01' });
    // Row 2 was sent along unchanged and must keep its old user and day.
    expect(again[2]).toEqual(rows[2]);
  });

  // The changes go to company 1100, which is active in the seed. That is why a day count of one
  // blank, trimmed to nothing, is refused as missing.
  it.each([
    ['a status that is neither "1" nor "2"', { STATUS: '3' }, 'Dòng 2: dữ liệu không hợp lệ'],
    [
      'a day count that is not a number',
      { SONGAY: '1a' },
      'Số ngày tích hợp của đơn vị 1100 không hợp lệ',
    ],
    [
      'an active period without a day count',
      { SONGAY: ' ' },
      'Đơn vị 1100: chưa nhập số ngày tích hợp',
    ],
  ])('refuses %s and saves nothing', async (_case, change, msg) => {
    const rows = await list('/ravix-integrate-timecf', range);
    // A change to company 1101 travels with the faulty row. It must not be stored, so the last
    // line expects its seeded status '2'.
    rows[2] = { ...rows[2], STATUS: '1' };
    rows[1] = { ...rows[1], ...change };
    expect(await save(rows)).toEqual({ success: false, msg });
    expect((await list('/ravix-integrate-timecf', range))[2]).toMatchObject({ STATUS: '2' });
  });

  it('refuses to open the period of the head office', async () => {
    const rows = await list('/ravix-integrate-timecf', range);
    // Company 1000 is refused because its status changes; sent back with its stored status, it is
    // accepted by the whole-list test above.
    rows[0] = { ...rows[0], STATUS: '1' };
    expect(await save(rows)).toEqual({
      success: false,
      msg: 'Đơn vị 1000 không tích hợp Ravix, không thể mở kỳ',
    });
  });

  it('keeps each server system apart, and a reset brings the seed back', async () => {
    const rows = await list('/ravix-integrate-timecf', range);
    rows[1] = { ...rows[1], STATUS: '2' };
    await save(rows);
    // The save went to the default system, so 'qas' must still show the seeded status.
    expect((await list('/ravix-integrate-timecf', range, 'qas'))[1]).toMatchObject({ STATUS: '1' });
    // Without the reset the default system would still hold '2' for company 1100.
    serverControls(server()).reset();
    expect((await list('/ravix-integrate-timecf', range))[1]).toMatchObject({ STATUS: '1' });
  });
});

describe('POST /unlock-loss-issuance-save', () => {
  const range = { fromCompany: '3000', toCompany: '3300' };

  it('stamps the changed rows with the user and the day, and only those', async () => {
    const rows = await list('/unlock-loss-issuance', range);
    rows[0] = { ...rows[0], ACTIVE: 'X' };
    await call('/unlock-loss-issuance-save', { dataSave: rows });
    const again = await list('/unlock-loss-issuance', range);
    expect(again[0]).toMatchObject({ ACTIVE: 'X', ERNAM: 'ADMIN01' });
    // Checks only the form DD.MM.YYYY, since the day depends on the server's clock.
    expect(again[0]?.ERDAT).toMatch(/^\d{2}\.\d{2}\.\d{4}$/);
    expect(again[2]).toEqual(rows[2]);
  });

  it('refuses to unlock a company during its stocktaking', async () => {
    // Clears the lock on all companies of the range at once, and the one being stocktaken is
    // enough to have the whole save refused.
    const rows = (await list('/unlock-loss-issuance', range)).map((row) => ({
      ...row,
      ACTIVE: '',
    }));
    expect(await call('/unlock-loss-issuance-save', { dataSave: rows })).toEqual({
      success: false,
      msg: 'Đơn vị 3100 đang kiểm kê, không thể mở khóa xuất hao hụt',
    });
    // Row 1 is company 3100, whose lock has to remain in place after the refusal.
    expect((await list('/unlock-loss-issuance', range))[1]).toMatchObject({ ACTIVE: 'X' });
  });

  it('refuses a lock value other than "X" or ""', async () => {
    const rows = await list('/unlock-loss-issuance', range);
    // The flag accepts just two texts, so 'Y' is refused by position and not with a message about
    // the company.
    rows[0] = { ...rows[0], ACTIVE: 'Y' };
    expect(await call('/unlock-loss-issuance-save', { dataSave: rows })).toEqual({
      success: false,
      msg: 'Dòng 1: dữ liệu không hợp lệ',
    });
  });
});

describe('POST /ccode-config-transfer-ct-save', () => {
  it('refuses to change the head office', async () => {
    // With an empty second code the search returns company 1000 alone, so rows[0] is the head
    // office.
    const rows = await list('/ccode-config-transfer-ct', { fromBukrs: '1000', toBukrs: '' });
    expect(
      await call('/ccode-config-transfer-ct-save', {
        arrCcodeConfig: [{ ...rows[0], NO_TRANFER_CT: 'X' }],
      }),
    ).toEqual({ success: false, msg: 'Đơn vị 1000 không được thay đổi cấu hình chặn transfer' });
  });
});
