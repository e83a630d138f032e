/*
 * Exercises the search and the save of posting periods through their two routes and judges them by
 * the answered envelope of success, msg and data. The save tests write first and then search, so
 * the effect is read back through the other route and not from the stored records. The tests share
 * one server, yet they count on seeded periods at their start: the "." test expects 1100 unopened
 * although the test before it opened 1100.
 */
import { serverControls } from '../../app';
import { envelopeAs, sharedServer } from '../../testing';

const server = sharedServer();

/**
 * The server is fetched by a call on each request, not once at load. The username is left out
 * unless the test is about the user.
 */
const envelope = (path: string, body: unknown, username?: string) =>
  envelopeAs(server(), path, body, username);

describe('POST /accounting-period', () => {
  const search = (body: unknown) => envelope('/accounting-period', body);

  it('gives every account type of the companies in the range, in order', async () => {
    const body = await search({ multiBukrs: [], fromBukrs: '1000', toBukrs: '1100' });
    expect(body.success).toBe(true);
    const rows = body.data as Record<string, unknown>[];
    // Six account types for each of two companies. The exact list also fixes the order, which
    // later index lookups such as rows[6] rely on.
    expect(rows.map((row) => `${row.BUKRS}${row.MKOAR}`)).toEqual([
      '1000+',
      '1000A',
      '1000D',
      '1000K',
      '1000M',
      '1000S',
      '1100+',
      '1100A',
      '1100D',
      '1100K',
      '1100M',
      '1100S',
    ]);
    expect(rows[0]).toEqual({
      BUKRS: '1000',
      MKOAR: '+',
      FRPE1: '005',
      FRYE1: 2026,
      TOPE1: '005',
      TOYE1: 2026,
    });
    // Row 6 is the first one of company 1100, which holds its years as texts while 1000 holds
    // numbers. The search must pass both on unchanged.
    expect(rows[6]).toMatchObject({ FRYE1: '2026' });
  });

  it('takes the from code alone when the to code is empty', async () => {
    const rows = (await search({ multiBukrs: [], fromBukrs: '1200', toBukrs: '' })).data;
    // A company has several rows, so the codes are reduced to a set before comparing.
    expect(new Set((rows as { BUKRS: string }[]).map((row) => row.BUKRS))).toEqual(
      new Set(['1200']),
    );
  });

  it('adds the chosen companies to the range', async () => {
    const rows = (await search({ multiBukrs: ['2000', '3100'], fromBukrs: '', toBukrs: '1100' }))
      .data as { BUKRS: string }[];
    // Without a from code the to code 1100 opens no range, so only the two chosen companies
    // remain.
    expect([...new Set(rows.map((row) => row.BUKRS))]).toEqual(['2000', '3100']);
  });

  it('has a record with fields missing', async () => {
    const rows = (await search({ multiBukrs: ['3400'], fromBukrs: '', toBukrs: '' })).data;
    // Index 5 is type S, the last of the six. It has no TOPE1 and no TOYE1, and the search must
    // not fill them in.
    expect((rows as object[])[5]).toEqual({ BUKRS: '3400', MKOAR: 'S', FRPE1: '005', FRYE1: 2026 });
  });

  it('answers a company without posting periods with an empty list', async () => {
    expect(await search({ multiBukrs: [], fromBukrs: '3500', toBukrs: '' })).toEqual({
      success: true,
      msg: '',
      data: [],
    });
  });

  it.each([
    ['no company at all', { multiBukrs: [], fromBukrs: '', toBukrs: '' }, 'Chưa nhập mã công ty'],
    [
      'a range the wrong way round',
      { multiBukrs: [], fromBukrs: '2000', toBukrs: '1000' },
      'Mã công ty "Từ" cần nhỏ hơn mã công ty "Đến"',
    ],
    [
      'a selection that is not a list of texts',
      { multiBukrs: '1000', fromBukrs: '', toBukrs: '' },
      'Dữ liệu gửi lên không hợp lệ',
    ],
  ])('refuses %s', async (_case, body, msg) => {
    expect(await search(body)).toEqual({ success: false, msg, data: [] });
  });
});

describe('POST /accounting-period-save', () => {
  // A valid request that the tests below vary. It covers 1000 to 1100, so a save for type S
  // touches two records.
  const OPEN = {
    bukrs: '1000',
    fromBukrs: '1000',
    toBukrs: '1100',
    fromPeriod: '6',
    toPeriod: '7',
    fromYear: '2026',
    toYear: '2026',
    type: 'S',
  };

  it('opens the interval for the account type, so the next search shows it', async () => {
    expect(await envelope('/accounting-period-save', OPEN)).toEqual({
      success: true,
      msg: 'Đã mở kỳ 006/2026 - 007/2026 cho 2 công ty',
      data: null,
    });
    const rows = (
      await envelope('/accounting-period', { multiBukrs: [], fromBukrs: '1000', toBukrs: '1100' })
    ).data as Record<string, unknown>[];
    // The new years keep the type each record had: numbers for 1000, texts for 1100.
    expect(rows.filter((row) => row.MKOAR === 'S')).toEqual([
      { BUKRS: '1000', MKOAR: 'S', FRPE1: '006', FRYE1: 2026, TOPE1: '007', TOYE1: 2026 },
      { BUKRS: '1100', MKOAR: 'S', FRPE1: '006', FRYE1: '2026', TOPE1: '007', TOYE1: '2026' },
    ]);
    // Type D was not asked for, so it must still show the seeded period.
    expect(rows.find((row) => row.MKOAR === 'D')).toMatchObject({ FRPE1: '005' });
  });

  it('opens every account type for "." and the from company alone without a to code', async () => {
    await envelope('/accounting-period-save', { ...OPEN, toBukrs: '', type: '.' });
    const rows = (
      await envelope('/accounting-period', { multiBukrs: [], fromBukrs: '1000', toBukrs: '1100' })
    ).data as Record<string, unknown>[];
    expect(rows.filter((row) => row.FRPE1 === '006').map((row) => row.MKOAR)).toEqual([
      '+',
      'A',
      'D',
      'K',
      'M',
      'S',
    ]);
    expect(rows.filter((row) => row.BUKRS === '1100' && row.FRPE1 === '006')).toEqual([]);
  });

  it('forgets opened periods after a reset', async () => {
    await envelope('/accounting-period-save', OPEN);
    serverControls(server()).reset();
    const rows = (
      await envelope('/accounting-period', { multiBukrs: ['1000'], fromBukrs: '', toBukrs: '' })
    ).data as Record<string, unknown>[];
    expect(rows.find((row) => row.MKOAR === 'S')).toMatchObject({ FRPE1: '005' });
  });

  // Each case spoils the valid request so that it passes the earlier checks and stops at the one
  // named. For example, fromYear 2027 gives 202706 against 202607, so the start lies after the
  // end. 3500 also clears the to code, which makes the message name a single company.
  it.each([
    ['an empty from code', { fromBukrs: '' }, 'Mời nhập một mã công ty'],
    ['a company code cut to its first letter', { bukrs: '1' }, 'Không tìm thấy mã công ty 1'],
    ['a range the wrong way round', { toBukrs: '0900' }, 'Mã công ty "Từ" cần nhỏ hơn'],
    ['an unknown account type', { type: 'X' }, 'Loại tài khoản không hợp lệ'],
    ['an empty to period', { toPeriod: '' }, 'Chưa nhập đủ'],
    ['period 17', { toPeriod: '17' }, 'Kỳ kế toán từ 1 đến 16'],
    ['a short year', { toYear: '26' }, 'Năm không hợp lệ'],
    ['an interval ending before it starts', { fromYear: '2027' }, 'Kỳ bắt đầu cần trước'],
    [
      'a company without posting periods',
      { fromBukrs: '3500', toBukrs: '', bukrs: '3500' },
      'Không có kỳ kế toán nào của công ty 3500',
    ],
    ['a value that is not a text', { type: 5 }, 'Dữ liệu gửi lên không hợp lệ'],
  ])('refuses %s', async (_case, change, msg) => {
    const body = await envelope('/accounting-period-save', { ...OPEN, ...change });
    expect(body.success).toBe(false);
    expect(body.msg).toContain(msg);
  });

  it('refuses a user who does not hold the function', async () => {
    expect(await envelope('/accounting-period-save', OPEN, 'KHO01')).toMatchObject({
      success: false,
      msg: 'Bạn không có quyền sử dụng chức năng này',
    });
  });
});
