/*
 * Drives the quantity-revenue route of a shared server and checks the envelopes it answers with.
 * Cases that expect figures go through `report`, which fills in a complete body, insists on
 * success without a message and hands back the data. Refusals and the company without sales use
 * `call` directly, because their message is what matters. Figures are compared with each other,
 * such as totals with lines or a range with its companies, so changed seed quantities need no new
 * expected numbers here.
 */
import { postAs, sharedServer } from '../../testing';

const server = sharedServer();

function call(path: string, body: unknown, username?: string) {
  return postAs(server(), path, body, username);
}

type Row = Record<string, unknown>;

interface Report {
  arrayVt: { vtext: string; arrayMatnr?: Row[] }[];
  sanluong_nd: number;
  sanluong_tx: number;
  doanhthu_nd: number;
  doanhthu_tx: number;
}

/**
 * The period includes both ends, so equal dates cover exactly one day.
 */
const ONE_DAY = { fromDate: '01/12/2026', toDate: '01/12/2026' };

/**
 * Empty texts and lists mean "nothing chosen". The overrides are spread last and therefore also
 * win over the dates. Without overrides the body names no company and is refused.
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

/**
 * The empty `msg` is part of the check: a report without groups carries a notice and would fail
 * here.
 */
async function report(overrides: Record<string, unknown>): Promise<Report> {
  const { body } = await call('/quantity-revenue', reportBody(overrides));
  expect(body).toMatchObject({ success: true, msg: '' });
  return body.data as Report;
}

/**
 * A group may come without `arrayMatnr` and then adds nothing. A material lacking the key gives
 * NaN, which makes the comparison fail instead of passing as zero.
 */
function sumOf(data: Report, key: string): number {
  return data.arrayVt
    .flatMap((group) => group.arrayMatnr ?? [])
    .reduce((acc, material) => acc + Number(material[key]), 0);
}

describe('POST /quantity-revenue', () => {
  it('gives the groups of a company with totals that add up', async () => {
    const data = await report({ fromBukrs: '2000' });
    // Comparing the key list also fixes the order of the fields and rules out extra ones.
    expect(Object.keys(data)).toEqual([
      'arrayVt',
      'sanluong_nd',
      'sanluong_tx',
      'doanhthu_nd',
      'doanhthu_tx',
    ]);
    expect(data.arrayVt.map((group) => group.vtext)).toContain('Xăng');
    expect(data.sanluong_tx).toBeGreaterThan(0);
    // Quantities have three decimals, so adding them leaves floating-point residue; two digits of
    // closeness accept a difference under 0.005. Amounts are whole numbers and must match exactly.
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
    // Re-export needs a company with a port, so every product gives 0 there while the domestic
    // quantity stays positive.
    const data = await report({ fromBukrs: '1100' });
    expect(data.sanluong_nd).toBeGreaterThan(0);
    expect(data.sanluong_tx).toBe(0);
    expect(data.doanhthu_tx).toBe(0);
  });

  it('adds up a range, ticked companies and a longer period', async () => {
    const one = await report({ fromBukrs: '1100' });
    const two = await report({ fromBukrs: '1200' });
    const range = await report({ fromBukrs: '1100', toBukrs: '1200' });
    const ticked = await report({ multiBukrs: ['1100', '1200'] });
    expect(range.sanluong_nd).toBeCloseTo(one.sanluong_nd + two.sanluong_nd, 2);
    // Ticking both companies must select the same ones as the range, line by line and not just in
    // total.
    expect(ticked).toEqual(range);
    const week = await report({ fromBukrs: '1100', toDate: '07/12/2026' });
    // Seven days in a row hit seven different steps of `dayFactor`, at least 0.8 * 7 + 21 / 20 =
    // 6.65 together, while one day is at most 1.2. The ratio is thus above 5.5, and 5 leaves some
    // room.
    expect(week.sanluong_nd).toBeGreaterThan(one.sanluong_nd * 5);
  });

  it('narrows to the chosen materials', async () => {
    const single = await report({ fromBukrs: '1000', fromMatnr: '1010001' });
    expect(single.arrayVt).toHaveLength(1);
    expect(single.arrayVt[0]?.arrayMatnr?.map((row) => row.MATNR)).toEqual(['1010001']);
    // Both ends belong to the range, and groups come in the order of the product seed.
    const range = await report({ fromBukrs: '1000', fromMatnr: '1010001', toMatnr: '1020003' });
    expect(range.arrayVt.map((group) => group.vtext)).toEqual(['Xăng', 'Dầu DO']);
    const ticked = await report({ fromBukrs: '1000', multiMatnr: ['2010001', '3010001'] });
    expect(ticked.arrayVt.map((group) => group.vtext)).toEqual(['Dầu mỡ nhờn', 'Nhựa đường']);
  });

  it('lists the stock-keeping material as a group without materials', async () => {
    // The message stays empty although nothing was sold, because this group alone makes the list
    // non-empty; `report` relies on that.
    const data = await report({ fromBukrs: '1000', multiMatnr: ['4010001'] });
    expect(data.arrayVt).toEqual([{ vtext: 'Vật tư ảo (không theo dõi sản lượng)' }]);
    expect(data.sanluong_nd).toBe(0);
  });

  it('answers no groups, zero totals and a notice for a company that sells nothing', async () => {
    // The code must exist among the companies, otherwise the answer would be a refusal instead of
    // a notice.
    const { body } = await call('/quantity-revenue', reportBody({ fromBukrs: '3500' }));
    expect(body).toEqual({
      success: true,
      msg: 'Không có số liệu bán hàng trong thời gian đã chọn',
      data: { arrayVt: [], sanluong_nd: 0, sanluong_tx: 0, doanhthu_nd: 0, doanhthu_tx: 0 },
    });
  });

  // An end code alone does not count as a choice of company. Among ticked codes the first unknown
  // one is named, here 9998 and not 1000.
  it.each([
    [{}, 'Chưa nhập mã công ty'],
    [{ toBukrs: '1200' }, 'Chưa nhập mã công ty'],
    [{ fromBukrs: '9999' }, 'Mã công ty 9999 không tồn tại'],
    [{ multiBukrs: ['1000', '9998'] }, 'Mã công ty 9998 không tồn tại'],
    [{ fromBukrs: '1000', fromDate: '32/12/2026' }, 'Ngày không hợp lệ'],
    [{ fromBukrs: '1000', fromDate: '02/12/2026' }, 'Từ ngày không được lớn hơn đến ngày'],
  ])('refuses %o with "%s"', async (overrides, msg) => {
    const { body } = await call('/quantity-revenue', reportBody(overrides));
    expect(body).toEqual({ success: false, msg, data: {} });
  });

  it('refuses users without the function', async () => {
    // The default user gets a report for company 1000, so the refusal here comes from the user and
    // not from the body.
    const { body } = await call('/quantity-revenue', reportBody({ fromBukrs: '1000' }), 'KHO01');
    expect(body).toMatchObject({ success: false, msg: 'Bạn không có quyền sử dụng chức năng này' });
  });
});
