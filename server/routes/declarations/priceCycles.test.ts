/*
 * Checks the list, save and delete routes of the price cycles through posted requests, for both
 * kinds with the same set of tests. Changes are verified by listing the month again after the save
 * or delete, so the tests cover the stored data as well as the reply. They depend on the seeded
 * months and on each test starting from that seed, because many of them write to February 2027.
 */
import { serverControls } from '../../app';
import { postAs, sharedServer } from '../../testing';

const server = sharedServer();

function call(path: string, body: unknown, username?: string) {
  return postAs(server(), path, body, username);
}

type Row = Record<string, unknown>;

/**
 * The month is passed on exactly as given, which lets tests send "1", "2" or "02" and exercise the
 * padding in the route.
 */
async function cycles(kind: 'ckg' | 'bog', month: string, gjahr: string): Promise<Row[]> {
  const { body } = await call(`/po-${kind}`, { gjahr, month });
  expect(body).toMatchObject({ success: true, msg: '' });
  return body.data as Row[];
}

// The kind goes into the route path, so each test below runs against /po-ckg and again against
// /po-bog.
describe.each(['ckg', 'bog'] as const)('price cycles (%s)', (kind) => {
  it('lists the cycles of a month with the date, time, year, month and period first', async () => {
    const rows = await cycles(kind, '12', '2026');
    expect(rows.length).toBeGreaterThanOrEqual(2);
    for (const row of rows) {
      expect(Object.keys(row).slice(0, 5)).toEqual(['BEDAT', 'TIME_F', 'GJAHR', 'MONAT', 'PERIOD']);
      expect(row).toMatchObject({ GJAHR: '2026', MONAT: '12' });
      expect(row.BEDAT).toMatch(/^\d{2}\/12\/2026$/);
      expect(row.TIME_F).toMatch(/^\d{2}:\d{2}:\d{2}$/);
    }
  });

  it('takes a one-digit month as well as a two-digit one', async () => {
    expect(await cycles(kind, '1', '2027')).toEqual(await cycles(kind, '01', '2027'));
  });

  it('answers an empty list for a month without cycles', async () => {
    expect(await cycles(kind, '2', '2027')).toEqual([]);
  });

  // Both fields empty has a message of its own, so that case must be tested before the single
  // empty fields. The refusals still carry an empty array as data.
  it.each([
    [{ gjahr: '', month: '' }, 'Chưa nhập mã tháng, năm'],
    [{ gjahr: '2026', month: '' }, 'Chưa nhập mã tháng'],
    [{ gjahr: '', month: '12' }, 'Chưa nhập năm'],
    [{ gjahr: '2026', month: '13' }, 'Tháng không hợp lệ'],
    [{ gjahr: '26', month: '12' }, 'Năm không hợp lệ'],
  ])('refuses the list for %o with "%s"', async (body, msg) => {
    const { body: reply } = await call(`/po-${kind}`, body);
    expect(reply).toEqual({ success: false, msg, data: [] });
  });

  // Saving period "1" on 05/02/2027 must yield year "2027" and month "02", both derived from the
  // date. Only the first five fields are compared, because a saved record also holds its author
  // and creation date.
  it('adds a cycle that the next list of its month shows, in the fixed field order', async () => {
    const saved = await call(`/po-${kind}-save`, {
      bedat: '05/02/2027',
      timef: '09:30:00',
      period: '1',
    });
    expect(saved.body).toEqual({
      success: true,
      msg: 'Đã thêm chu kỳ giá ngày 05/02/2027 lúc 09:30:00, kỳ 1',
    });
    const rows = await cycles(kind, '02', '2027');
    expect(rows).toHaveLength(1);
    expect(Object.entries(rows[0] ?? {}).slice(0, 5)).toEqual([
      ['BEDAT', '05/02/2027'],
      ['TIME_F', '09:30:00'],
      ['GJAHR', '2027'],
      ['MONAT', '02'],
      ['PERIOD', '1'],
    ]);
  });

  // The empty period and the period "a" get different messages: the first counts as missing, the
  // second as malformed.
  it.each([
    [{ bedat: '05/02/2027', timef: '09:30:00', period: '' }, 'Nhập kỳ để thêm mới'],
    [{ bedat: '05/02/2027', timef: '09:30:00', period: 'a' }, 'Kỳ không hợp lệ'],
    [{ bedat: '31/02/2027', timef: '09:30:00', period: '1' }, 'Ngày không hợp lệ'],
    [{ bedat: '05/02/2027', timef: '9:30', period: '1' }, 'Thời gian không hợp lệ'],
  ])('refuses to add %o with "%s"', async (body, msg) => {
    const { body: reply } = await call(`/po-${kind}-save`, body);
    expect(reply).toMatchObject({ success: false, msg });
    expect(await cycles(kind, '02', '2027')).toEqual([]);
  });

  // Two separate uniqueness rules are tested: date with time, and period within a month. The third
  // request changes only the day, so it can break only the second rule.
  it('refuses a second cycle at the same date and time, and a period used twice in a month', async () => {
    const first = { bedat: '05/02/2027', timef: '09:30:00', period: '1' };
    await call(`/po-${kind}-save`, first);
    const twice = await call(`/po-${kind}-save`, first);
    expect(twice.body).toMatchObject({
      success: false,
      msg: 'Chu kỳ giá ngày 05/02/2027 lúc 09:30:00 đã tồn tại',
    });
    const samePeriod = await call(`/po-${kind}-save`, { ...first, bedat: '15/02/2027' });
    expect(samePeriod.body).toMatchObject({
      success: false,
      msg: 'Kỳ 1 của tháng 02/2027 đã được khai báo',
    });
  });

  it('deletes a cycle by its date and time', async () => {
    const [only] = await cycles(kind, '01', '2027');
    // The values are sent back just as the list gave them, since a cycle is found by comparing the
    // date and time texts.
    const reply = await call(`/po-${kind}-delete`, { bedat: only?.BEDAT, timef: only?.TIME_F });
    expect(reply.body).toEqual({
      success: true,
      msg: `Đã xoá chu kỳ giá ngày ${String(only?.BEDAT)} lúc ${String(only?.TIME_F)}`,
    });
    expect(await cycles(kind, '01', '2027')).toEqual([]);
  });

  it('refuses to delete a cycle that orders use, or one that does not exist', async () => {
    // Relies on the seed having at least one cycle in November 2026 marked as used; without it the
    // message check below would fail.
    const used = (await cycles(kind, '11', '2026')).find((row) => row.ZUSED === 'X');
    const refused = await call(`/po-${kind}-delete`, { bedat: used?.BEDAT, timef: used?.TIME_F });
    expect(refused.body).toMatchObject({ success: false });
    expect(String(refused.body.msg)).toContain('không thể xoá');
    const missing = await call(`/po-${kind}-delete`, { bedat: '01/01/2001', timef: '00:00:00' });
    expect(missing.body).toMatchObject({
      success: false,
      msg: 'Không tìm thấy chu kỳ giá ngày 01/01/2001 lúc 00:00:00',
    });
  });

  it('starts from the seed again after a reset', async () => {
    await call(`/po-${kind}-save`, { bedat: '05/02/2027', timef: '09:30:00', period: '1' });
    serverControls(server()).reset();
    expect(await cycles(kind, '02', '2027')).toEqual([]);
  });

  // The third argument posts as another user, one who lacks this function. The request itself is
  // valid, so the refusal can only come from the permission check.
  it('refuses users without the function', async () => {
    const { body } = await call(`/po-${kind}`, { gjahr: '2026', month: '12' }, 'KHO01');
    expect(body).toEqual({
      success: false,
      msg: 'Bạn không có quyền sử dụng chức năng này',
      data: [],
    });
  });
});

describe('price cycles of the two kinds', () => {
  // The February list of the other kind must stay empty after the save, which proves that the two
  // kinds do not share an array.
  it('keeps them apart', async () => {
    await call('/po-ckg-save', { bedat: '05/02/2027', timef: '09:30:00', period: '1' });
    expect(await cycles('ckg', '02', '2027')).toHaveLength(1);
    expect(await cycles('bog', '02', '2027')).toEqual([]);
  });

  it('sends one record of October 2026 with its fields in another order', async () => {
    const rows = await cycles('ckg', '10', '2026');
    expect(Object.keys(rows[0] ?? {}).slice(0, 5)).toEqual([
      'BEDAT',
      'TIME_F',
      'GJAHR',
      'MONAT',
      'PERIOD',
    ]);
    // Guards the copying of records in the list route: rebuilding the rows field by field would
    // give them all the same order and break this.
    expect(Object.keys(rows[1] ?? {})[0]).toBe('PERIOD');
  });
});
