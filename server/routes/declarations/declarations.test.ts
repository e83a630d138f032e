/*
 * Posts requests to a test server and checks the replies of the price-cycle routes and of the
 * quantity and revenue report. The small helpers build a request, require a successful envelope
 * and hand back only its data, so the success tests read rows and totals directly, while the
 * refusal tests post through the lower helper and compare the whole reply. The cycle tests run
 * once for each kind and lean on seeded months: December 2026 has at least two cycles, January
 * 2027 exactly one and February 2027 none.
 */
import { serverControls } from '../../app';
import { postAs, sharedServer } from '../../testing';

/**
 * Several tests add a cycle to February 2027 and others expect that month to be empty, so the data
 * has to be back at its seed when each test begins.
 */
const server = sharedServer();

function call(path: string, body: unknown, username?: string) {
  return postAs(server(), path, body, username);
}

/**
 * Values stay unknown because rows come straight from the reply, so the tests convert them with
 * String or Number before using them as text or in sums.
 */
type Row = Record<string, unknown>;

/**
 * Requires success and an empty message before returning rows, so a refused request fails here and
 * can't be mistaken for an empty month.
 */
async function cycles(kind: 'ckg' | 'bog', month: string, gjahr: string): Promise<Row[]> {
  const { body } = await call(`/po-${kind}`, { gjahr, month });
  expect(body).toMatchObject({ success: true, msg: '' });
  return body.data as Row[];
}

describe.each(['ckg', 'bog'] as const)('price cycles (%s)', (kind) => {
  it('lists the cycles of a month with the date, time, year, month and period first', async () => {
    const rows = await cycles(kind, '12', '2026');
    expect(rows.length).toBeGreaterThanOrEqual(2);
    for (const row of rows) {
      // Object.keys is compared as an array because toEqual ignores key order when it compares
      // objects, and the order is what this test is about.
      expect(Object.keys(row).slice(0, 5)).toEqual(['BEDAT', 'TIME_F', 'GJAHR', 'MONAT', 'PERIOD']);
      expect(row).toMatchObject({ GJAHR: '2026', MONAT: '12' });
      expect(row.BEDAT).toMatch(/^\d{2}\/12\/2026$/);
      expect(row.TIME_F).toMatch(/^\d{2}:\d{2}:\d{2}$/);
    }
  });

  // Stored months have two digits, so the route has to pad "1" to "01" before it compares.
  it('takes a one-digit month as well as a two-digit one', async () => {
    expect(await cycles(kind, '1', '2027')).toEqual(await cycles(kind, '01', '2027'));
  });

  it('answers an empty list for a month without cycles', async () => {
    expect(await cycles(kind, '2', '2027')).toEqual([]);
  });

  // The last two rows each break one field only: month 13 comes with a good year, and the year 26
  // with a good month, so each reaches its own message.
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
    // Entries check names, values and order together. The month comes back as "02", cut from the
    // date text, since the request sends no month of its own.
    expect(Object.entries(rows[0] ?? {}).slice(0, 5)).toEqual([
      ['BEDAT', '05/02/2027'],
      ['TIME_F', '09:30:00'],
      ['GJAHR', '2027'],
      ['MONAT', '02'],
      ['PERIOD', '1'],
    ]);
  });

  // Each row has a single bad field. 31/02/2027 has the right shape but is no calendar day, and
  // 9:30 lacks both the leading zero and the seconds.
  it.each([
    [{ bedat: '05/02/2027', timef: '09:30:00', period: '' }, 'Nhập kỳ để thêm mới'],
    [{ bedat: '05/02/2027', timef: '09:30:00', period: 'a' }, 'Kỳ không hợp lệ'],
    [{ bedat: '31/02/2027', timef: '09:30:00', period: '1' }, 'Ngày không hợp lệ'],
    [{ bedat: '05/02/2027', timef: '9:30', period: '1' }, 'Thời gian không hợp lệ'],
  ])('refuses to add %o with "%s"', async (body, msg) => {
    const { body: reply } = await call(`/po-${kind}-save`, body);
    expect(reply).toMatchObject({ success: false, msg });
    // A refusal must also leave the stored list untouched, which the message alone would not show.
    expect(await cycles(kind, '02', '2027')).toEqual([]);
  });

  // The exact repeat breaks both rules, and its message shows that date and time are compared
  // before the period. Moving the date to the 15th gets past that comparison, so the same period 1
  // in the same month is what stops the third request.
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
    // Only the first row is taken, and the empty list expected at the end holds because the seed
    // has a single cycle in January 2027.
    const [only] = await cycles(kind, '01', '2027');
    const reply = await call(`/po-${kind}-delete`, { bedat: only?.BEDAT, timef: only?.TIME_F });
    expect(reply.body).toEqual({
      success: true,
      msg: `Đã xoá chu kỳ giá ngày ${String(only?.BEDAT)} lúc ${String(only?.TIME_F)}`,
    });
    expect(await cycles(kind, '01', '2027')).toEqual([]);
  });

  it('refuses to delete a cycle that orders use, or one that does not exist', async () => {
    const used = (await cycles(kind, '11', '2026')).find((row) => row.ZUSED === 'X');
    const refused = await call(`/po-${kind}-delete`, { bedat: used?.BEDAT, timef: used?.TIME_F });
    expect(refused.body).toMatchObject({ success: false });
    // A cycle that isn't found is refused with success false too, so the text is needed to prove
    // that the refusal came from the used flag.
    expect(String(refused.body.msg)).toContain('không thể xoá');
    const missing = await call(`/po-${kind}-delete`, { bedat: '01/01/2001', timef: '00:00:00' });
    expect(missing.body).toMatchObject({
      success: false,
      msg: 'Không tìm thấy chu kỳ giá ngày 01/01/2001 lúc 00:00:00',
    });
  });

  it('starts from the seed again after a reset', async () => {
    await call(`/po-${kind}-save`, { bedat: '05/02/2027', timef: '09:30:00', period: '1' });
    // The reset happens inside the test, on the running server, so the cycle saved just before
    // must vanish without a new server being built.
    serverControls(server()).reset();
    expect(await cycles(kind, '02', '2027')).toEqual([]);
  });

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
  it('keeps them apart', async () => {
    await call('/po-ckg-save', { bedat: '05/02/2027', timef: '09:30:00', period: '1' });
    expect(await cycles('ckg', '02', '2027')).toHaveLength(1);
    expect(await cycles('bog', '02', '2027')).toEqual([]);
  });

  // Replies keep the field order of the stored record, and one seeded record differs on purpose.
  // Rows are sorted by date and time, which makes the positions 0 and 1 stable.
  it('sends one record of October 2026 with its fields in another order', async () => {
    const rows = await cycles('ckg', '10', '2026');
    expect(Object.keys(rows[0] ?? {}).slice(0, 5)).toEqual([
      'BEDAT',
      'TIME_F',
      'GJAHR',
      'MONAT',
      'PERIOD',
    ]);
    expect(Object.keys(rows[1] ?? {})[0]).toBe('PERIOD');
  });
});

/**
 * A group may come without arrayMatnr, so readers must allow for its absence. The sanluong totals
 * match the summed FKLMG fields of the materials, and the doanhthu totals the NETWR fields.
 */
interface Report {
  arrayVt: { vtext: string; arrayMatnr?: Row[] }[];
  sanluong_nd: number;
  sanluong_tx: number;
  doanhthu_nd: number;
  doanhthu_tx: number;
}

/**
 * Both ends of the period count, so equal dates select one full day of sales.
 */
const ONE_DAY = { fromDate: '01/12/2026', toDate: '01/12/2026' };

/**
 * The overrides are spread last and replace the defaults. With none given, no company is chosen
 * and the report is refused, so successful calls must name at least one.
 */
function reportBody(overrides: Record<string, unknown> = {}) {
  return {
    fromBukrs: '',
    toBukrs: '',
    fromMatnr: '',
    toMatnr: '',
    ...ONE_DAY,
    multiBukrs: [],
    multiMatnr: [],
    ...overrides,
  };
}

async function report(overrides: Record<string, unknown>): Promise<Report> {
  const { body } = await call('/quantity-revenue', reportBody(overrides));
  expect(body).toMatchObject({ success: true, msg: '' });
  return body.data as Report;
}

/**
 * Adds one field over the materials of all groups; a group without a material list adds nothing.
 */
function sumOf(data: Report, key: string): number {
  return data.arrayVt
    .flatMap((group) => group.arrayMatnr ?? [])
    .reduce((acc, material) => acc + Number(material[key]), 0);
}

describe('POST /quantity-revenue', () => {
  it('gives the groups of a company with totals that add up', async () => {
    const data = await report({ fromBukrs: '2000' });
    expect(Object.keys(data)).toEqual([
      'arrayVt',
      'sanluong_nd',
      'sanluong_tx',
      'doanhthu_nd',
      'doanhthu_tx',
    ]);
    expect(data.arrayVt.map((group) => group.vtext)).toContain('Xăng');
    expect(data.sanluong_tx).toBeGreaterThan(0);
    // Quantities are compared to within 0.005 because adding fractions in a different order can
    // change the last digits, while the revenue sums must match exactly.
    expect(data.sanluong_nd).toBeCloseTo(sumOf(data, 'FKLMG_ND'), 2);
    expect(data.sanluong_tx).toBeCloseTo(sumOf(data, 'FKLMG_TX'), 2);
    expect(data.doanhthu_nd).toBe(sumOf(data, 'NETWR_ND'));
    expect(data.doanhthu_tx).toBe(sumOf(data, 'NETWR_TX'));
    const [material] = data.arrayVt[0]?.arrayMatnr ?? [];
    expect(material).toEqual({
      MATNR: expect.any(String),
      MAKTX: expect.any(String),
      FKLMG_ND: expect.any(Number),
      FKLMG_TX: expect.any(Number),
      NETWR_ND: expect.any(Number),
      NETWR_TX: expect.any(Number),
      MEINS: expect.any(String),
    });
  });

  it('sells nothing for re-export from an inland company', async () => {
    const data = await report({ fromBukrs: '1100' });
    expect(data.sanluong_nd).toBeGreaterThan(0);
    expect(data.sanluong_tx).toBe(0);
    expect(data.doanhthu_tx).toBe(0);
  });

  // A range includes both of its ends, and ticking the same two companies must give the identical
  // report. Seven days are only required to exceed five times the first day, which leaves room for
  // daily sales to vary.
  it('adds up a range, ticked companies and a longer period', async () => {
    const one = await report({ fromBukrs: '1100' });
    const two = await report({ fromBukrs: '1200' });
    const range = await report({ fromBukrs: '1100', toBukrs: '1200' });
    const ticked = await report({ multiBukrs: ['1100', '1200'] });
    expect(range.sanluong_nd).toBeCloseTo(one.sanluong_nd + two.sanluong_nd, 2);
    expect(ticked).toEqual(range);
    const week = await report({ fromBukrs: '1100', toDate: '07/12/2026' });
    expect(week.sanluong_nd).toBeGreaterThan(one.sanluong_nd * 5);
  });

  // A lower bound without an upper one selects that single material, while a range or a ticked
  // list can span several groups.
  it('narrows to the chosen materials', async () => {
    const single = await report({ fromBukrs: '1000', fromMatnr: '1010001' });
    expect(single.arrayVt).toHaveLength(1);
    expect(single.arrayVt[0]?.arrayMatnr?.map((row) => row.MATNR)).toEqual(['1010001']);
    const range = await report({ fromBukrs: '1000', fromMatnr: '1010001', toMatnr: '1020003' });
    expect(range.arrayVt.map((group) => group.vtext)).toEqual(['Xăng', 'Dầu DO']);
    const ticked = await report({ fromBukrs: '1000', multiMatnr: ['2010001', '3010001'] });
    expect(ticked.arrayVt.map((group) => group.vtext)).toEqual(['Dầu mỡ nhờn', 'Nhựa đường']);
  });

  it('lists the stock-keeping material as a group without materials', async () => {
    const data = await report({ fromBukrs: '1000', multiMatnr: ['4010001'] });
    // An empty material array would fail this comparison: the group may carry nothing but its
    // text.
    expect(data.arrayVt).toEqual([{ vtext: 'Vật tư ảo (không theo dõi sản lượng)' }]);
    expect(data.sanluong_nd).toBe(0);
  });

  // Having no sales is a success with a notice, so this test posts directly; the report helper
  // would reject the non-empty message.
  it('answers no groups, zero totals and a notice for a company that sells nothing', async () => {
    const { body } = await call('/quantity-revenue', reportBody({ fromBukrs: '3500' }));
    expect(body).toEqual({
      success: true,
      msg: 'Không có số liệu bán hàng trong thời gian đã chọn',
      data: { arrayVt: [], sanluong_nd: 0, sanluong_tx: 0, doanhthu_nd: 0, doanhthu_tx: 0 },
    });
  });

  // An upper company bound alone does not count as a choice, and one unknown company spoils a
  // ticked list even when the other exists. The date rows name a valid company so that the date
  // checks are reached; 02/12/2026 is later than the default end, 01/12/2026.
  it.each([
    [{}, 'Chưa nhập mã công ty'],
    [{ toBukrs: '1200' }, 'Chưa nhập mã công ty'],
    [{ fromBukrs: '9999' }, 'Mã công ty 9999 không tồn tại'],
    [{ multiBukrs: ['1000', '9998'] }, 'Mã công ty 9998 không tồn tại'],
    [{ fromBukrs: '1000', fromDate: '32/12/2026' }, 'Ngày không hợp lệ'],
    [{ fromBukrs: '1000', fromDate: '02/12/2026' }, 'Từ ngày không được lớn hơn đến ngày'],
  ])('refuses %o with "%s"', async (overrides, msg) => {
    const { body } = await call('/quantity-revenue', reportBody(overrides));
    // Refusals of the report carry an empty object as data, unlike the cycle lists, which carry an
    // empty array.
    expect(body).toEqual({ success: false, msg, data: {} });
  });

  it('refuses users without the function', async () => {
    const { body } = await call('/quantity-revenue', reportBody({ fromBukrs: '1000' }), 'KHO01');
    expect(body).toMatchObject({ success: false, msg: 'Bạn không có quyền sử dụng chức năng này' });
  });
});
