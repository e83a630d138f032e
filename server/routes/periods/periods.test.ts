/*
 * Runs the user unlock, warehouse period and posting period routes end to end: a request is
 * posted, the envelope is compared, and after a write a lookup shows what was stored. The shared
 * server carries state within a test, while the tests expect the seeded data at their start;
 * company 1000 is closed in one warehouse test and stands at 05/2026 again in the next. The
 * posting period blocks at the end hold the same cases as accounting.test.ts, so a change in that
 * behaviour has to be made in both files.
 */
import { serverControls } from '../../app';
import { FORBIDDEN, postAs, sharedServer } from '../../testing';

const server = sharedServer();

function call(path: string, body: unknown, username?: string) {
  return postAs(server(), path, body, username);
}

/**
 * Expects status 200 for refusals too: a refused request is told apart by success false and its
 * msg, not by the HTTP status.
 */
async function envelope(path: string, body: unknown, username?: string) {
  const reply = await call(path, body, username);
  expect(reply.status).toBe(200);
  return reply.body;
}

describe('POST /user-sap', () => {
  it('gives the master record of an account, whatever the case of the name', async () => {
    // The name is sent in lower case and comes back in upper case, so the lookup ignores case.
    const body = await envelope('/user-sap', { USERNAME: 'nguyenvanan' });
    expect(body).toMatchObject({ success: true, msg: '' });
    expect(body.data).toMatchObject({ USERNAME: 'NGUYENVANAN', UFLAG: 128, NAME_LAST: 'Văn An' });
  });

  it('answers an unknown account with an empty record', async () => {
    // An unknown name is no failure for the lookup. The unlock route, in contrast, refuses one
    // with a message.
    expect(await envelope('/user-sap', { USERNAME: 'NGOTHIUYEN' })).toEqual({
      success: true,
      msg: '',
      data: {},
    });
  });

  it('does not trim the name it is given', async () => {
    // ADMIN01 exists, so the leading space alone causes the empty record.
    expect((await envelope('/user-sap', { USERNAME: ' ADMIN01' })).data).toEqual({});
  });

  // DANGQUOCTRUNG has 13 letters, one more than HOANGMINHDUC, which is accepted below.
  it.each([
    ['an empty name', '', 'Chưa nhập tên tài khoản'],
    ['a name longer than an ERP user name', 'DANGQUOCTRUNG', 'Tên tài khoản không hợp lệ'],
  ])('refuses %s', async (_case, USERNAME, msg) => {
    const body = await envelope('/user-sap', { USERNAME });
    expect(body).toMatchObject({ success: false, data: {} });
    expect(body.msg).toContain(msg);
  });

  // The flag arrives as a number, a text, a text with blanks, an empty text or a letter. The
  // comparison is strict about types, so 0 and '0' are different answers and a route that tidied
  // the value would fail here.
  it.each([
    ['ADMIN01', 0],
    ['KHO01', '0'],
    ['LEVANDUNG', ' 0 '],
    ['PHAMTHUHUONG', ''],
    ['TRANTHIHOA', '64'],
    ['DOTHANHTUNG', 'x'],
    ['VUTHIMAI', 32],
  ])('keeps the lock flag of %s as the ERP sends it', async (USERNAME, UFLAG) => {
    expect((await envelope('/user-sap', { USERNAME })).data).toMatchObject({ UFLAG });
  });

  it('sends one account without any lock flag', async () => {
    const data = (await envelope('/user-sap', { USERNAME: 'HOANGMINHDUC' })).data as object;
    // The key itself must be absent; a flag sent as null would fail.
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
    // The flag was 128 before. The second request proves that the unlock was stored and not just
    // reported.
    expect((await envelope('/user-sap', { USERNAME: 'NGUYENVANAN' })).data).toMatchObject({
      UFLAG: 0,
    });
  });

  // A missing flag does not count as active: the unlock goes through and writes the number 0.
  // ADMIN01, whose flag is already 0, is refused further down.
  it('unlocks an account that came without a lock flag', async () => {
    await envelope('/user-sap-unlock', { USERNAME: 'HOANGMINHDUC' });
    expect((await envelope('/user-sap', { USERNAME: 'HOANGMINHDUC' })).data).toMatchObject({
      UFLAG: 0,
    });
  });

  it('locks the account again after a reset', async () => {
    await envelope('/user-sap-unlock', { USERNAME: 'TRANTHIHOA' });
    serverControls(server()).reset();
    // The seeded flag returns as the text '64', not as a number.
    expect((await envelope('/user-sap', { USERNAME: 'TRANTHIHOA' })).data).toMatchObject({
      UFLAG: '64',
    });
  });

  // These messages are compared whole. ADMIN01 has flag 0 and so nothing to unlock; VUTHIMAI has
  // flag 32, which the route treats as a central lock, unlike the 128 and '64' it clears.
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

/**
 * A valid save for company 1000, whose current period is 05/2026, so period 6 is the next one.
 * Exactly one of xcomp, xinco and xmove may be true: xcomp checks and closes, xinco only checks,
 * xmove closes without a check. xnegq and xnegv are independent of that choice and set whether
 * negative quantities and negative values are allowed in the previous period.
 */
const SAVE = {
  bukrs: '1000',
  period: '6',
  year: '2026',
  xcomp: true,
  xinco: false,
  xmove: false,
  xnegq: false,
  xnegv: false,
};

describe('POST /warehouse-period', () => {
  it('gives the open warehouse period of a company', async () => {
    // KHO01 may use the warehouse routes, though the unlock and posting period routes refuse the
    // same user. VMMON and VMGJA give the previous period, LFMON and LFGJA the current one.
    expect(await envelope('/warehouse-period', { bukrs: '1000' }, 'KHO01')).toEqual({
      success: true,
      msg: '',
      data: { BUKRS: '1000', VMMON: 4, VMGJA: 2026, LFMON: 5, LFGJA: 2026 },
    });
  });

  // Company 1100 holds its periods as texts with a leading zero. Company 1200 spans 12/2025 to
  // 1/2026, so its previous period lies in another year than its current one.
  it.each([
    ['texts', '1100', { VMMON: '04', LFGJA: '2026' }],
    ['a year boundary', '1200', { VMMON: 12, VMGJA: 2025, LFMON: 1, LFGJA: 2026 }],
  ])('sends some periods as %s', async (_case, bukrs, fields) => {
    expect((await envelope('/warehouse-period', { bukrs })).data).toMatchObject(fields);
  });

  it('sends one record with the end of the range missing', async () => {
    // Without LFMON and LFGJA the lookup still succeeds with what there is. The save refuses this
    // company because its period cannot be read.
    expect((await envelope('/warehouse-period', { bukrs: '1300' })).data).toEqual({
      BUKRS: '1300',
      VMMON: 4,
      VMGJA: 2026,
    });
  });

  it('answers a company without a warehouse period with an empty record and a message', async () => {
    // Here the missing period is a success with a message; the save answers the same company with
    // a refusal.
    expect(await envelope('/warehouse-period', { bukrs: '1400' })).toEqual({
      success: true,
      msg: 'Công ty 1400 chưa khai báo kỳ kho',
      data: {},
    });
  });

  it.each([
    ['an empty code', '', 'Chưa nhập mã công ty', {}],
    ['an unknown code', '9999', 'Không tìm thấy mã công ty 9999', {}],
  ])('refuses %s', async (_case, bukrs, msg, data) => {
    expect(await envelope('/warehouse-period', { bukrs })).toEqual({ success: false, msg, data });
  });

  it('refuses a company whose period another user holds, with its record', async () => {
    // Unlike the refusals above, this one carries the record, so the period can still be shown
    // while KHO01 holds it.
    expect(await envelope('/warehouse-period', { bukrs: '3300' })).toEqual({
      success: false,
      msg: 'Kỳ kho của công ty 3300 đang được người dùng KHO01 xử lý',
      data: { BUKRS: '3300', VMMON: 4, VMGJA: 2026, LFMON: 5, LFGJA: 2026 },
    });
  });
});

describe('POST /warhouse-period-save', () => {
  it('checks and closes the period and moves the company to the next one', async () => {
    const body = await envelope('/warhouse-period-save', SAVE, 'KHO01');
    // The list is a log in a fixed order: current period, check, closing, then the two settings
    // for negative stock.
    expect(body).toEqual({
      success: true,
      msg: '',
      data: [
        'Công ty 1000: kỳ hiện tại 05/2026',
        'Kiểm tra kỳ 05/2026: không có lỗi',
        'Đã đóng kỳ 05/2026, mở kỳ 06/2026',
        'Số lượng âm trong kỳ trước: không cho phép',
        'Giá trị âm trong kỳ trước: không cho phép',
      ],
    });
    // Both ends move by one: the former current period 5 becomes the previous one and 6 becomes
    // current.
    expect((await envelope('/warehouse-period', { bukrs: '1000' })).data).toEqual({
      BUKRS: '1000',
      VMMON: 5,
      VMGJA: 2026,
      LFMON: 6,
      LFGJA: 2026,
    });
  });

  it('only checks when asked to, and leaves the period as it was', async () => {
    const body = await envelope('/warhouse-period-save', {
      ...SAVE,
      xcomp: false,
      xinco: true,
      xnegq: true,
    });
    // The check line is the same as in a full run, but the third line says that nothing was moved.
    // Only xnegq was set, so quantities are allowed and values are not.
    expect(body.data).toEqual([
      'Công ty 1000: kỳ hiện tại 05/2026',
      'Kiểm tra kỳ 05/2026: không có lỗi',
      'Chỉ kiểm tra: kỳ kho chưa được chuyển',
      'Số lượng âm trong kỳ trước: cho phép',
      'Giá trị âm trong kỳ trước: không cho phép',
    ]);
    expect((await envelope('/warehouse-period', { bukrs: '1000' })).data).toMatchObject({
      LFMON: 5,
    });
  });

  it('closes without a check, keeping texts as texts and crossing the year', async () => {
    const body = await envelope('/warhouse-period-save', {
      ...SAVE,
      bukrs: '1100',
      xcomp: false,
      xmove: true,
      xnegv: true,
    });
    // One line shorter than a full run, because xmove leaves out the check.
    expect(body.data).toEqual([
      'Công ty 1100: kỳ hiện tại 05/2026',
      'Đã đóng kỳ 05/2026, mở kỳ 06/2026',
      'Số lượng âm trong kỳ trước: không cho phép',
      'Giá trị âm trong kỳ trước: cho phép',
    ]);
    // The moved periods stay texts with two digits, as they were seeded.
    expect((await envelope('/warehouse-period', { bukrs: '1100' })).data).toEqual({
      BUKRS: '1100',
      VMMON: '05',
      VMGJA: '2026',
      LFMON: '06',
      LFGJA: '2026',
    });
    // Company 1200 goes from 12/2025 and 1/2026 to 1 and 2, so the previous period passes from
    // December into January. This call uses xcomp again, as set in SAVE.
    await envelope('/warhouse-period-save', { ...SAVE, bukrs: '1200', period: '2' });
    expect((await envelope('/warehouse-period', { bukrs: '1200' })).data).toMatchObject({
      VMMON: 1,
      LFMON: 2,
    });
  });

  // Each case changes one field of the valid request. Setting xinco on top of xcomp makes two
  // options, and clearing xcomp leaves none. Period 13 is no valid period at all, while 5 is valid
  // but not the one after 05/2026. The failed answers carry an empty list, where the lookup route
  // gives an empty record.
  it.each([
    ['no option', { xcomp: false }, 'Chọn một cách chạy'],
    ['two options', { xinco: true }, 'Chọn một cách chạy'],
    ['a flag that is not a boolean', { xnegq: 'X' }, 'Dữ liệu gửi lên không hợp lệ'],
    ['an empty company code', { bukrs: '' }, 'Chưa nhập mã công ty'],
    ['an unknown company', { bukrs: '9999' }, 'Không tìm thấy mã công ty 9999'],
    ['a held company', { bukrs: '3300' }, 'đang được người dùng KHO01 xử lý'],
    ['a company without a period', { bukrs: '1400' }, 'Công ty 1400 chưa khai báo kỳ kho'],
    ['a company whose period cannot be read', { bukrs: '1300' }, 'Không đọc được kỳ kho'],
    ['period 13', { period: '13' }, 'Kỳ 13 không hợp lệ'],
    ['a two-digit year', { year: '26' }, 'Năm 26 không hợp lệ'],
    ['a period that is not the next one', { period: '5' }, 'chỉ mở được kỳ tiếp theo 06/2026'],
  ])('refuses %s with an empty list', async (_case, change, msg) => {
    const body = await envelope('/warhouse-period-save', { ...SAVE, ...change });
    expect(body).toMatchObject({ success: false, data: [] });
    expect(body.msg).toContain(msg);
  });
});

describe('POST /accounting-period', () => {
  const search = (body: unknown) => envelope('/accounting-period', body);

  it('gives every account type of the companies in the range, in order', async () => {
    const body = await search({ multiBukrs: [], fromBukrs: '1000', toBukrs: '1100' });
    expect(body.success).toBe(true);
    const rows = body.data as Record<string, unknown>[];
    // Joining company and type into one text checks both the contents and the order of the twelve
    // rows.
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
    // The first row of 1100 has its year as a text, where the first row of 1000 has a number.
    expect(rows[6]).toMatchObject({ FRYE1: '2026' });
  });

  it('takes the from code alone when the to code is empty', async () => {
    const rows = (await search({ multiBukrs: [], fromBukrs: '1200', toBukrs: '' })).data;
    expect(new Set((rows as { BUKRS: string }[]).map((row) => row.BUKRS))).toEqual(
      new Set(['1200']),
    );
  });

  it('adds the chosen companies to the range', async () => {
    // The to code is filled on purpose: without a from code it must add nothing to the two chosen
    // companies.
    const rows = (await search({ multiBukrs: ['2000', '3100'], fromBukrs: '', toBukrs: '1100' }))
      .data as { BUKRS: string }[];
    expect([...new Set(rows.map((row) => row.BUKRS))]).toEqual(['2000', '3100']);
  });

  it('has a record with fields missing', async () => {
    const rows = (await search({ multiBukrs: ['3400'], fromBukrs: '', toBukrs: '' })).data;
    // The record of type S lacks the end of its interval, and the answer must leave the gap as it
    // is.
    expect((rows as object[])[5]).toEqual({ BUKRS: '3400', MKOAR: 'S', FRPE1: '005', FRYE1: 2026 });
  });

  it('answers a company without posting periods with an empty list', async () => {
    // No matching record is a success for the search, but the save refuses the same company.
    expect(await search({ multiBukrs: [], fromBukrs: '3500', toBukrs: '' })).toEqual({
      success: true,
      msg: '',
      data: [],
    });
  });

  // The messages are compared whole, and even a refusal must carry an empty list as data. A single
  // text as multiBukrs is refused, not read as a list of one.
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
    // The periods go in as '6' and '7' and are reported with three digits. The 2 counts companies.
    expect(await envelope('/accounting-period-save', OPEN)).toEqual({
      success: true,
      msg: 'Đã mở kỳ 006/2026 - 007/2026 cho 2 công ty',
      data: null,
    });
    const rows = (
      await envelope('/accounting-period', { multiBukrs: [], fromBukrs: '1000', toBukrs: '1100' })
    ).data as Record<string, unknown>[];
    // Company 1100 gets its years as texts because it held texts before.
    expect(rows.filter((row) => row.MKOAR === 'S')).toEqual([
      { BUKRS: '1000', MKOAR: 'S', FRPE1: '006', FRYE1: 2026, TOPE1: '007', TOYE1: 2026 },
      { BUKRS: '1100', MKOAR: 'S', FRPE1: '006', FRYE1: '2026', TOPE1: '007', TOYE1: '2026' },
    ]);
    expect(rows.find((row) => row.MKOAR === 'D')).toMatchObject({ FRPE1: '005' });
  });

  it('opens every account type for "." and the from company alone without a to code', async () => {
    await envelope('/accounting-period-save', { ...OPEN, toBukrs: '', type: '.' });
    const rows = (
      await envelope('/accounting-period', { multiBukrs: [], fromBukrs: '1000', toBukrs: '1100' })
    ).data as Record<string, unknown>[];
    // Only the rows of 1000 may show 006: "." selects the six types, and the empty to code keeps
    // the range to one company.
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
    // Without the reset this record would show 006 from the save above.
    expect(rows.find((row) => row.MKOAR === 'S')).toMatchObject({ FRPE1: '005' });
  });

  // The handler stops at the first failed check, so a case must pass those before it. An empty to
  // period is reported as incomplete input before the limits of 1 to 16 are tested, and the code
  // '1' fails because the company lookup needs the full code. Some messages are given only in
  // part, hence the comparison by content.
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
