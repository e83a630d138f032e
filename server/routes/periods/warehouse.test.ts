/*
 * Checks the lookup of a company's warehouse period and the request that closes it and opens the
 * next one. Most save tests send a variation of one valid request, then look the company up again
 * to see whether the stored period moved. Company 1000 is moved to period 6 in one test and
 * expected at period 5 in the next, so each test relies on starting from the seeded state.
 */
import { envelopeAs, sharedServer } from '../../testing';

const server = sharedServer();

const envelope = (path: string, body: unknown, username?: string) =>
  envelopeAs(server(), path, body, username);

/**
 * A valid save for company 1000, whose current period is 05/2026: month 6 is the one that follows,
 * and exactly one of xcomp, xinco and xmove is true. Tests spread this and change only what they
 * are about, so a change here reaches nearly all save tests.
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
    expect(await envelope('/warehouse-period', { bukrs: '1000' }, 'KHO01')).toEqual({
      success: true,
      msg: '',
      data: { BUKRS: '1000', VMMON: 4, VMGJA: 2026, LFMON: 5, LFGJA: 2026 },
    });
  });

  it.each([
    ['texts', '1100', { VMMON: '04', LFGJA: '2026' }],
    ['a year boundary', '1200', { VMMON: 12, VMGJA: 2025, LFMON: 1, LFGJA: 2026 }],
  ])('sends some periods as %s', async (_case, bukrs, fields) => {
    // The lookup does not convert, so '04' stays a text with its leading zero while company 1200
    // sends plain numbers.
    expect((await envelope('/warehouse-period', { bukrs })).data).toMatchObject(fields);
  });

  it('sends one record with the end of the range missing', async () => {
    // Exact equality proves that LFMON and LFGJA are left out rather than filled in; the same
    // company makes a save fail further down.
    expect((await envelope('/warehouse-period', { bukrs: '1300' })).data).toEqual({
      BUKRS: '1300',
      VMMON: 4,
      VMGJA: 2026,
    });
  });

  it('answers a company without a warehouse period with an empty record and a message', async () => {
    // A known company with no period is a success with a message here, whereas a save for it is
    // refused.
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
    // This refusal replaces the empty record with the company's own, so the caller can still show
    // the period.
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
    // The old current period 5 becomes the previous one, and 6 becomes current; both pairs move
    // together.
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
    // xnegq alone turns the quantity line to "cho phép"; the value line follows xnegv, which is
    // still false.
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
    expect(body.data).toEqual([
      'Công ty 1100: kỳ hiện tại 05/2026',
      'Đã đóng kỳ 05/2026, mở kỳ 06/2026',
      'Số lượng âm trong kỳ trước: không cho phép',
      'Giá trị âm trong kỳ trước: cho phép',
    ]);
    // The padding survives the step: '05' leads to '06', not to '6' or the number 6.
    expect((await envelope('/warehouse-period', { bukrs: '1100' })).data).toEqual({
      BUKRS: '1100',
      VMMON: '05',
      VMGJA: '2026',
      LFMON: '06',
      LFGJA: '2026',
    });
    // Company 1200 goes from 12/2025 and 01/2026 to 01/2026 and 02/2026, so its previous period
    // crosses the year.
    await envelope('/warhouse-period-save', { ...SAVE, bukrs: '1200', period: '2' });
    expect((await envelope('/warehouse-period', { bukrs: '1200' })).data).toMatchObject({
      VMMON: 1,
      LFMON: 2,
    });
  });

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
    // Each change breaks one rule of the valid request. Period '13' has an acceptable form but is
    // out of range, while '5' is a real month that is refused only because 06/2026 comes next.
    const body = await envelope('/warhouse-period-save', { ...SAVE, ...change });
    // The held company 3300 also gets an empty list here, not its record as in the lookup.
    expect(body).toMatchObject({ success: false, data: [] });
    expect(body.msg).toContain(msg);
  });
});
