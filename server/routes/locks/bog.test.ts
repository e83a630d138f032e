/*
 * Checks the BOG search and the BOG unlock through their HTTP paths, against the entries the
 * server is seeded with. The search tests vary one valid March request and compare rows or refusal
 * texts. The unlock tests search first, send the rows found back as dataSave, then search again to
 * see what changed in the store. Expected companies and counts come from the seed data, so a
 * change there can break them.
 */
import { envelopeAs, FORBIDDEN, listAs, sharedServer } from '../../testing';
import type { ServerSystem } from '../../types';

const server = sharedServer();

type Row = Record<string, unknown>;

/**
 * Gives the whole envelope, which the refusal tests need because they compare success, msg and
 * data together. The list helper below gives just the rows and asks as ADMIN01.
 */
const call = (path: string, body: unknown, username?: string, system?: ServerSystem) =>
  envelopeAs(server(), path, body, username, system);
const list = (path: string, body: unknown, system?: ServerSystem) =>
  listAs(server(), path, body, 'ADMIN01', system);

const INVALID = 'Dữ liệu gửi lên không hợp lệ';

describe('POST /bog-confirmation', () => {
  // Months go out without a leading zero while the rows carry '03'. The search compares them as
  // numbers, so both forms meet.
  const march = {
    fromCompany: '1100',
    toCompany: '1300',
    fromMonth: '3',
    toMonth: '3',
    fromPeriod: '',
    toPeriod: '',
    year: '2026',
    bogOption: '01',
  };

  it('lists monthly entries without a form and dated ones with it, one without any form field', async () => {
    const rows = await list('/bog-confirmation', march);
    const byId = new Map(rows.map((row) => [row.BOG_ID, row]));
    expect(byId.get('BOG1100030')).toMatchObject({ BIEUMAU: '', MONAT: '03', BUDAT_F: '' });
    expect(byId.get('BOG1201031')).toMatchObject({ BIEUMAU: 'BM02', PERIOD_NO: '1' });
    // Here the key itself is absent rather than empty, so the search must pass the stored shape on
    // and not fill gaps with ''.
    expect(byId.get('BOG1101031')).not.toHaveProperty('BIEUMAU');
    expect(byId.get('BOG1102031')).toMatchObject({ BUTXT: '' });
    expect(new Set(rows.map((row) => row.APPROVE_FLG))).toEqual(new Set(['X', '']));
  });

  it('lists only confirmed entries of the period range with the second option', async () => {
    const rows = await list('/bog-confirmation', {
      ...march,
      fromPeriod: '1',
      toPeriod: '1',
      bogOption: '02',
    });
    expect(rows.every((row) => row.APPROVE_FLG === 'X')).toBe(true);
    // Entries with an empty PERIOD_NO belong to no period and pass whatever period range is asked
    // for.
    expect(rows.every((row) => row.PERIOD_NO === '' || row.PERIOD_NO === '1')).toBe(true);
  });

  it('refuses a range over a company without BOG, and still gives what it found', async () => {
    const reply = await call('/bog-confirmation', {
      ...march,
      fromCompany: '2500',
      toCompany: '2600',
    });
    // Both ends belong to the range, so 2600 is covered and turns the reply into a failure, while
    // data still carries the rows of 2500.
    expect(reply).toMatchObject({ success: false, msg: 'Đơn vị 2600 chưa khai báo BOG năm 2026' });
    expect((reply.data as Row[]).map((row) => row.BUKRS)).toEqual(['2500', '2500']);
  });

  it('answers a range without entries with an empty list and no message', async () => {
    expect(
      await call('/bog-confirmation', { ...march, fromCompany: '9000', toCompany: '' }),
    ).toEqual({
      success: true,
      data: [],
    });
  });

  // Each case spoils one part of a valid request so that a single check answers. For example,
  // toMonth '13' gives 3 to 13, which is above the limit of 12 and therefore a bad month.
  it.each([
    [{ bogOption: '03' }, INVALID],
    [{ fromCompany: '', toCompany: '' }, 'Chưa nhập mã công ty'],
    [{ year: '' }, 'Chưa nhập năm'],
    [{ fromMonth: '', toMonth: '' }, 'Chưa nhập tháng'],
    [{ fromMonth: '4', toMonth: '3' }, 'Từ tháng không được lớn hơn đến tháng'],
    [{ toMonth: '13' }, 'Tháng không hợp lệ'],
    [{ bogOption: '02', fromPeriod: '2', toPeriod: '1' }, 'Từ kỳ không được lớn hơn đến kỳ'],
    [{ bogOption: '02', fromPeriod: 'a' }, 'Kỳ không hợp lệ'],
  ])('refuses %o', async (change, msg) => {
    expect(await call('/bog-confirmation', { ...march, ...change })).toEqual({
      success: false,
      msg,
      data: [],
    });
  });

  // The text 'x' would be refused under option '02'. Under '01' the periods are never parsed, so
  // rows still come back.
  it('ignores the period fields with the first option', async () => {
    const rows = await list('/bog-confirmation', { ...march, fromPeriod: 'x', toPeriod: '1' });
    expect(rows.length).toBeGreaterThan(0);
  });

  it('refuses a user without the function', async () => {
    expect(await call('/bog-confirmation', march, 'KHO01')).toEqual(FORBIDDEN);
  });
});

describe('POST /bog-confirmation-save', () => {
  const march = {
    fromCompany: '1100',
    toCompany: '1102',
    fromMonth: '3',
    toMonth: '3',
    fromPeriod: '',
    toPeriod: '',
    year: '2026',
    bogOption: '01',
  };
  // Sends the full rows plus a checked mark, though the server finds each entry by BOG_ID alone
  // and reads nothing else from the row.
  const unlock = (rows: Row[], bogOption = '01') =>
    call('/bog-confirmation-save', {
      dataSave: rows.map((row) => ({ ...row, checked: true })),
      bogOption,
    });

  it('unlocks the entries sent: they show as not confirmed, and leave the confirmed list', async () => {
    const rows = await list('/bog-confirmation', march);
    const confirmed = rows.filter((row) => row.APPROVE_FLG === 'X');
    // The rows were listed with option '01' and are sent with '02'. The save only requires a known
    // option and unlocks the same way for both.
    expect(await unlock(confirmed.slice(0, 2), '02')).toEqual({
      success: true,
      msg: 'Mở khóa thành công 2 dòng dữ liệu BOG',
    });
    const again = await list('/bog-confirmation', march);
    const sentIds = confirmed.slice(0, 2).map((row) => row.BOG_ID);
    // The approval fields are blanked, not removed, and the rest of the row must be unchanged.
    expect(again.filter((row) => sentIds.includes(row.BOG_ID))).toEqual(
      confirmed
        .slice(0, 2)
        .map((row) => ({ ...row, APPROVE_FLG: '', ERNAM: '', APPROVE_DATE: '' })),
    );
    const stillConfirmed = await list('/bog-confirmation', { ...march, bogOption: '02' });
    expect(stillConfirmed.map((row) => row.BOG_ID)).toEqual(
      confirmed.slice(2).map((row) => row.BOG_ID),
    );
  });

  it.each([
    ['no option', { dataSave: [] }, INVALID],
    ['an unknown option', { dataSave: [], bogOption: '9' }, INVALID],
    ['an empty list', { dataSave: [], bogOption: '01' }, 'Chưa chọn dữ liệu cần mở khóa'],
    [
      'an unknown entry',
      { dataSave: [{ BOG_ID: 'BOG0' }], bogOption: '01' },
      'Dòng 1: dữ liệu không hợp lệ',
    ],
  ])('refuses %s', async (_case, body, msg) => {
    expect(await call('/bog-confirmation-save', body)).toEqual({ success: false, msg });
  });

  it('refuses an entry that is not confirmed, and unlocks nothing', async () => {
    const rows = await list('/bog-confirmation', march);
    // The list mixes confirmed and unconfirmed entries. The loop stops at the first unconfirmed
    // one, so the rows in front of it must still be confirmed for this message to name 1101.
    expect(await unlock(rows)).toEqual({
      success: false,
      msg: 'Dữ liệu BOG của đơn vị 1101 tháng 03/2026 chưa được xác nhận',
    });
    expect(await list('/bog-confirmation', march)).toEqual(rows);
  });

  it('refuses an entry of a closed month', async () => {
    const rows = await list('/bog-confirmation', { ...march, fromMonth: '2', toMonth: '2' });
    const confirmed = rows.filter((row) => row.APPROVE_FLG === 'X');
    // The loop ends at the first closed entry, so the message names the company of confirmed[0].
    expect(await unlock(confirmed)).toEqual({
      success: false,
      msg: `Tháng 02/2026 đã khóa sổ, không thể mở khóa BOG đơn vị ${String(confirmed[0]?.BUKRS)}`,
    });
  });
});
