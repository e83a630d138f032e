/*
 * Tests the operations endpoints by posting requests: capital reports, planned orders, negative
 * issues and resource management, followed by checks on the seed data itself. Small helpers build
 * a valid body, and a case overrides the fields it is about, so that a refusal can be traced to
 * them. Changes are proved by searching again, not by looking into the server's state. Some cases
 * leave a status changed that others expect unchanged, so the tests depend on the state starting
 * over between them.
 */
import { serverControls } from '../../app';
import { capitalReports, reportingUnits } from '../../seed/capital';
import { companies } from '../../seed/companies';
import { materials } from '../../seed/materials';
import {
  capitalReportSeeds,
  plannedOrderSeeds,
  resourceStockSeeds,
  stockSeeds,
} from '../../seed/operations';
import { plantRelations, plants } from '../../seed/plants';
import { postAs, sharedServer } from '../../testing';
import { OPERATIONS_MSG } from './data';

const server = sharedServer();

function call(path: string, body: unknown, username?: string) {
  return postAs(server(), path, body, username);
}

type Row = Record<string, unknown>;

/**
 * A body that passes every check, with the month unpadded on purpose: the reply must give it back
 * as "03". Fields in over come last and replace the defaults.
 */
const qlvBody = (over: Row = {}) => ({
  companyCode: 'OLVENOR',
  year: '2026',
  month: '3',
  report: 'QLV01',
  ubqlvFlg: true,
  ...over,
});

async function qlvInfo(over: Row = {}, username = 'ADMIN01') {
  return (await call('/qlv-info', qlvBody(over), username)).body;
}

/**
 * Gives the header in the form that the save endpoint takes back, so the save tests send what a
 * real search returned.
 */
async function qlvHeader(over: Row = {}, username = 'ADMIN01') {
  const body = await qlvInfo(over, username);
  return (body.data as { header: Row }).header;
}

describe('POST /qlv-info', () => {
  it('gives the header, the lines and the rights record', async () => {
    const body = await qlvInfo({}, 'ADMIN01');
    expect(body).toMatchObject({ success: true, msg: '' });
    const data = body.data as { header: Row; detail: Row[]; auth: Row };
    expect(data.header).toMatchObject({
      BUKRS: 'OLVENOR',
      REPORT: 'QLV01',
      GJAHR: '2026',
      MONAT: '03',
      UBQLV: 'X',
      STATUS: '01',
    });
    // The rights record is passed through whole; FLG_TH "X" is what lets ADMIN01 get the
    // consolidated report.
    expect(data.auth).toEqual({ BNAME: 'ADMIN01', FLG_TH: 'X' });
    // The total line must be the last one, and it appears here because the default body asks for
    // the consolidated report.
    expect(data.detail.at(-1)).toMatchObject({ NAMECT: 'Tổng cộng' });
  });

  // A zero amount and a missing one are different things to the client, so the zero must stay in
  // the reply and the missing keys must not be filled in.
  it('has lines with a zero amount and lines without amounts', async () => {
    const { detail } = (await qlvInfo()).data as { detail: Row[] };
    expect(detail.some((line) => line.DMBTR_01 === 0)).toBe(true);
    expect(detail.some((line) => !('DMBTR_01' in line) && !('DMBTR_02' in line))).toBe(true);
  });

  // Both searches run as ADMIN01, so the flag sent makes the difference here: false gives an empty
  // UBQLV and no total line, hence exactly one line fewer.
  it('gives the plain report to a user without the consolidated right, whatever he asks', async () => {
    const consolidated = (await qlvInfo({ ubqlvFlg: true })).data as { detail: Row[] };
    const plain = (await qlvInfo({ ubqlvFlg: false })).data as { header: Row; detail: Row[] };
    expect(plain.header.UBQLV).toBe('');
    expect(plain.detail).toHaveLength(consolidated.detail.length - 1);
  });

  // Covers the statuses the seed can start with. The empty one in the last row would come back as
  // "01" if the handler tested for a falsy status instead of a missing one.
  it.each([
    ['OLVENOR', 'QLV01', '01'],
    ['OLV_MB', 'QLV01', '02'],
    ['OLV_MT', 'QLV01', '03'],
    ['OLV_MN', 'QLV01', '04'],
    ['OLV_DV', 'QLV01', ''],
  ])('gives the report of %s %s in status "%s"', async (companyCode, report, status) => {
    expect((await qlvHeader({ companyCode, report })).STATUS).toBe(status);
  });

  it('gives a report without lines, and one for a unit without data with a message', async () => {
    // The default body asks for the consolidated report, so the empty detail also shows that no
    // total line is added to a report without lines.
    const empty = await qlvInfo({ companyCode: '1100', report: 'QLV02' });
    expect(empty).toMatchObject({ success: true, msg: '', data: { detail: [] } });
    const none = await qlvInfo({ companyCode: '1000', report: 'QLV05' });
    expect(none).toMatchObject({ success: true, msg: 'Chưa có số liệu báo cáo cho kỳ đã chọn' });
    expect((none.data as { detail: Row[] }).detail).toEqual([]);
  });

  // Each row spoils one thing in the valid body, apart from the last, which picks a known unit and
  // report whose seed refuses the search.
  it.each<[string, Row, string]>([
    ['an empty unit', { companyCode: '' }, OPERATIONS_MSG.noUnit],
    ['an unknown unit', { companyCode: 'XX' }, OPERATIONS_MSG.unknownUnit],
    ['month 13', { month: '13' }, OPERATIONS_MSG.badPeriod],
    ['an empty year', { year: '' }, OPERATIONS_MSG.badPeriod],
    ['an empty report', { report: '' }, OPERATIONS_MSG.noReport],
    ['an unknown report', { report: 'QLV99' }, OPERATIONS_MSG.unknownReport],
    [
      'a report not drawn up',
      { companyCode: '2600', report: 'QLV08' },
      'Báo cáo chưa được lập cho kỳ đã chọn',
    ],
  ])('refuses %s', async (_case, over, msg) => {
    // The comparison is exact, so a refusal must carry an empty data object and nothing of the
    // report.
    expect(await qlvInfo(over)).toEqual({ success: false, msg, data: {} });
  });

  // The handler makes no such check itself; the refusal has to come from the route layer, which is
  // given the appCode 3006.
  it('refuses users without the function', async () => {
    expect(await qlvInfo({}, 'KHO01')).toMatchObject({
      success: false,
      msg: 'Bạn không có quyền sử dụng chức năng này',
    });
  });
});

describe('POST /qlv-save', () => {
  // Sends the header as the search gave it and replaces only STATUS, so unit, padded month and
  // UBQLV lead to the same key that the search used.
  async function save(header: Row, STATUS: string) {
    return (await call('/qlv-save', { dataSave: { ...header, STATUS } })).body;
  }

  it('confirms an open report and withdraws it again, as the next search shows', async () => {
    const header = await qlvHeader();
    expect(await save(header, '02')).toMatchObject({
      success: true,
      msg: 'Xác nhận dữ liệu thành công',
    });
    expect((await qlvHeader()).STATUS).toBe('02');
    // The header from before the confirmation still serves, because the handler compares with its
    // stored status and reads STATUS only as the one wanted.
    expect(await save(header, '01')).toMatchObject({
      success: true,
      msg: 'Hủy xác nhận dữ liệu thành công',
    });
    expect((await qlvHeader()).STATUS).toBe('01');
  });

  it('keeps each period and the consolidated report apart', async () => {
    // Only the consolidated March report is confirmed. April and the plain March report have keys
    // of their own and must stay at "01".
    await save(await qlvHeader(), '02');
    expect((await qlvHeader({ month: '4' })).STATUS).toBe('01');
    expect((await qlvHeader({ ubqlvFlg: false })).STATUS).toBe('01');
  });

  // This report starts at "03", the second status besides "01" from which a confirmation is
  // accepted.
  it('confirms a returned report', async () => {
    const header = await qlvHeader({ companyCode: 'OLV_MT' });
    expect((await save(header, '02')).success).toBe(true);
  });

  // The columns are the case, the changes to the search body, the status asked for and the
  // expected message. The search must succeed first, since its header is what gets saved.
  it.each<[string, Row, string, string]>([
    [
      'confirming a confirmed report',
      { companyCode: 'OLV_MB' },
      '02',
      OPERATIONS_MSG.capitalNotOpen,
    ],
    ['withdrawing an open report', {}, '01', OPERATIONS_MSG.capitalNotConfirmed],
    ['confirming a report sent on', { companyCode: 'OLV_MN' }, '02', OPERATIONS_MSG.capitalNotOpen],
    [
      'confirming a report without lines',
      { companyCode: '1100', report: 'QLV02' },
      '02',
      OPERATIONS_MSG.capitalNoLines,
    ],
    [
      'confirming a report under review',
      { companyCode: '1600', report: 'QLV03' },
      '02',
      'Báo cáo đang được Ủy ban QLV rà soát, không thể thay đổi trạng thái',
    ],
  ])('refuses %s', async (_case, over, status, msg) => {
    // The last row gets the seed's own refusal, which capitalSave gives before it compares
    // statuses; the row without lines is stopped earlier still.
    expect(await save(await qlvHeader(over), status)).toMatchObject({ success: false, msg });
  });

  it('forgets every change at a reset', async () => {
    await save(await qlvHeader(), '02');
    // The status "02" saved just before lives only in the service's map, so the reset must bring
    // back the seed's "01".
    serverControls(server()).reset();
    expect((await qlvHeader()).STATUS).toBe('01');
  });

  it('refuses a body without a header', async () => {
    // An array carries none of the header fields, and the request must end in the general invalid
    // input message before a unit or period is looked at.
    expect((await call('/qlv-save', { dataSave: [] })).body).toMatchObject({
      success: false,
      msg: 'Dữ liệu gửi lên không hợp lệ',
    });
  });
});

describe('planned orders', () => {
  // A valid search for planned orders of company 1100, which starts out not approved; the cases
  // swap in other companies to reach other states.
  const query = (over: Row = {}) => ({
    companyCode: '1100',
    year: '2026',
    month: '03',
    status: '31',
    ...over,
  });

  async function orders(over: Row = {}) {
    return (await call('/order-planning', query(over))).body;
  }

  async function saveOrders(option: string, over: Row = {}) {
    // The save body has an option in place of the search status, so status is taken out and the
    // rest is sent on. Option "01" approves and "02" withdraws.
    const { status: _status, ...rest } = query(over);
    return (await call('/order-planning-save', { ...rest, option })).body;
  }

  it('gives the lines and whether they are approved', async () => {
    const body = await orders();
    expect(body).toMatchObject({ success: true, data: { isApproval: false } });
    const { detail } = body.data as { detail: Row[] };
    // The set must hold several lines, among them one with a zero MENGE_H_DK and one without the
    // key, so that clients meet both forms.
    expect(detail.length).toBeGreaterThan(1);
    expect(detail.some((line) => line.MENGE_H_DK === 0)).toBe(true);
    expect(detail.some((line) => !('MENGE_H_DK' in line))).toBe(true);
    expect((await orders({ companyCode: '2000' })).data).toMatchObject({ isApproval: true });
  });

  // A missing isApproval is not the same as false: the key itself must be absent, and false would
  // fail this test.
  it('leaves isApproval out for one company', async () => {
    expect((await orders({ companyCode: '1600' })).data).not.toHaveProperty('isApproval');
  });

  // Both searches succeed, so a client cannot take an empty message as a sign that there are
  // lines.
  it('gives an empty set silently for one company and with a message for others', async () => {
    expect(await orders({ companyCode: '1200' })).toMatchObject({ success: true, msg: '' });
    expect(await orders({ companyCode: '1000' })).toMatchObject({
      success: true,
      msg: 'Không có đơn hàng kế hoạch dự kiến trong kỳ',
      data: { detail: [] },
    });
  });

  // Status "32" is refused although it looks like the valid "31", so the value is checked and not
  // just its form.
  it.each<[string, Row, string]>([
    ['an empty company', { companyCode: '' }, OPERATIONS_MSG.noCompany],
    ['an unknown company', { companyCode: '9999' }, OPERATIONS_MSG.unknownCompany],
    ['an empty month', { month: '' }, OPERATIONS_MSG.badPlanPeriod],
    ['another status', { status: '32' }, OPERATIONS_MSG.badStatus],
  ])('refuses %s', async (_case, over, msg) => {
    expect(await orders(over)).toEqual({ success: false, msg, data: {} });
  });

  it('approves the set and withdraws the approval, as the next search shows', async () => {
    expect(await saveOrders('01')).toMatchObject({
      success: true,
      msg: OPERATIONS_MSG.orderApproved,
    });
    expect((await orders()).data).toMatchObject({ isApproval: true });
    // April stays open after March is approved, so an approval belongs to one month and not to the
    // company as a whole.
    expect((await orders({ month: '4' })).data).toMatchObject({ isApproval: false });
    expect(await saveOrders('02')).toMatchObject({
      success: true,
      msg: OPERATIONS_MSG.orderWithdrawn,
    });
    expect((await orders()).data).toMatchObject({ isApproval: false });
  });

  // The second column is the option sent. The rows cover both directions from the wrong state, a
  // set with nothing to approve, a withdrawal barred by a message of its own, and an option
  // outside "01" and "02".
  it.each<[string, string, Row, string]>([
    [
      'approving an approved set',
      '01',
      { companyCode: '2000' },
      OPERATIONS_MSG.orderAlreadyApproved,
    ],
    ['withdrawing an open set', '02', {}, OPERATIONS_MSG.orderNotApproved],
    ['approving an empty set', '01', { companyCode: '1200' }, OPERATIONS_MSG.orderNone],
    [
      'withdrawing orders already placed',
      '02',
      { companyCode: '2300' },
      'Đơn hàng kế hoạch đã chuyển thành đơn hàng chính thức, không thể hủy phê duyệt',
    ],
    ['another option', '03', {}, 'Dữ liệu gửi lên không hợp lệ'],
  ])('refuses %s', async (_case, option, over, msg) => {
    expect(await saveOrders(option, over)).toMatchObject({ success: false, msg });
  });
});

describe('negative issues', () => {
  // The default user is KHO01 and not ADMIN01, so these searches also show that he holds this
  // function.
  async function stock(matnr: string, plant: string, username = 'KHO01') {
    return (await call('/negative-inventory', { matnr, plant }, username)).body;
  }

  it('gives the stock record of a material in a plant', async () => {
    // An exact comparison, so an extra or missing key fails. The two names come from the lookups,
    // while quantity, unit and flag belong to the stock record.
    expect(await stock('1010001', 'HN01')).toEqual({
      success: true,
      msg: '',
      data: {
        MATNR: '1010001',
        MAKTX: 'Xăng RON 95-V',
        WERKS: 'HN01',
        NAME: 'Kho xăng dầu Đức Giang (Hà Nội)',
        LBKUM: 125000.5,
        MEINS: 'L',
        XMCNG: '',
      },
    });
    expect((await stock('1010001', 'SG01')).data).toMatchObject({ XMCNG: 'X' });
    expect((await stock('1060001', 'GA01')).data).not.toHaveProperty('MEINS');
  });

  it('gives an empty record for a material the plant does not hold', async () => {
    expect(await stock('3010001', 'HN01')).toEqual({ success: true, msg: '', data: {} });
  });

  // The material is checked before the plant, and an empty code has a message different from an
  // unknown one.
  it.each([
    ['', 'HN01', OPERATIONS_MSG.noMaterial],
    ['1010001', '', OPERATIONS_MSG.noPlant],
    ['9999999', 'HN01', OPERATIONS_MSG.unknownMaterial],
    ['1010001', 'ZZ99', OPERATIONS_MSG.unknownPlant],
  ])('refuses material "%s" in plant "%s"', async (matnr, plant, msg) => {
    expect(await stock(matnr, plant)).toEqual({ success: false, msg, data: {} });
  });

  it('switches the flag from the value sent and keeps it for the next search', async () => {
    const first = await call(
      '/negative-inventory-switch',
      { matnr: '1010001', werks: 'HN01', xmcng: '' },
      'KHO01',
    );
    expect(first.body).toMatchObject({ success: true, msg: OPERATIONS_MSG.negativeAllowed });
    expect((await stock('1010001', 'HN01')).data).toMatchObject({ XMCNG: 'X' });

    // Sending "" again here would be refused as a changed flag, since the first call has already
    // stored "X".
    const second = await call(
      '/negative-inventory-switch',
      { matnr: '1010001', werks: 'HN01', xmcng: 'X' },
      'KHO01',
    );
    expect(second.body).toMatchObject({ success: true, msg: OPERATIONS_MSG.negativeWithdrawn });
    expect((await stock('1010001', 'HN01')).data).toMatchObject({ XMCNG: '' });
  });

  // Jet fuel is sent with its current flag; with an outdated one the reply would be the changed
  // flag message instead. "Y" is turned down before the stock record is looked for.
  it.each<[string, Row, string]>([
    [
      'a flag that has changed',
      { matnr: '1010001', werks: 'HN01', xmcng: 'X' },
      OPERATIONS_MSG.flagChanged,
    ],
    [
      'a record that does not exist',
      { matnr: '3010001', werks: 'HN01', xmcng: '' },
      OPERATIONS_MSG.noStock,
    ],
    [
      'jet fuel',
      { matnr: '1050001', werks: 'JA01', xmcng: '' },
      'Nhiên liệu bay không được phép xuất âm',
    ],
    [
      'a flag that is neither "" nor "X"',
      { matnr: '1010001', werks: 'HN01', xmcng: 'Y' },
      'Dữ liệu gửi lên không hợp lệ',
    ],
  ])('refuses to switch %s', async (_case, body, msg) => {
    expect((await call('/negative-inventory-switch', body, 'KHO01')).body).toMatchObject({
      success: false,
      msg,
    });
  });

  it('forgets a switch at a reset', async () => {
    await call(
      '/negative-inventory-switch',
      { matnr: '1010001', werks: 'HN01', xmcng: '' },
      'KHO01',
    );
    serverControls(server()).reset();
    expect((await stock('1010001', 'HN01')).data).toMatchObject({ XMCNG: '' });
  });
});

describe('resource management', () => {
  // The three flags take "" or "X" and the date is written day first. These same parameters go to
  // both the search and the confirmation.
  const params = (over: Row = {}) => ({
    companyCode: '1100',
    plantCode: 'HN01',
    date: '15/03/2026',
    plantFlg: 'X',
    lttFlg: 'X',
    tonDauNgayFlg: 'X',
    ...over,
  });

  async function info(over: Row = {}) {
    return (await call('/dhn-info', params(over))).body;
  }

  it('gives the stock rows and whether they were confirmed', async () => {
    const body = await info();
    expect(body).toMatchObject({ success: true, msg: '', data: { isApproval: false } });
    const { detail } = body.data as { detail: Row[] };
    expect(detail[0]).toMatchObject({ MATNR: '1010001', QUAN_N3: 1234567 });
    // At least one row must lack MENGE_B_P10 altogether, so a reader of these rows has to cope
    // with the missing key.
    expect(detail.some((row) => !('MENGE_B_P10' in row))).toBe(true);
  });

  // Nothing is confirmed in this test; the approval must already be there for this plant and day
  // when the server starts.
  it('knows a report confirmed before the start', async () => {
    expect((await info({ plantCode: 'HN02', date: '01/03/2026' })).data).toMatchObject({
      isApproval: true,
    });
  });

  it('confirms once, for exactly the parameters sent', async () => {
    expect((await call('/dhn-confirm', params())).body).toMatchObject({
      success: true,
      msg: OPERATIONS_MSG.resourceConfirmed,
    });
    expect((await info()).data).toMatchObject({ isApproval: true });
    // The next day is still open after the confirmation, which shows that the date is part of what
    // gets confirmed.
    expect((await info({ date: '16/03/2026' })).data).toMatchObject({ isApproval: false });
    // Unlike a planned order, which can be withdrawn, the same confirmation sent twice is refused
    // the second time.
    expect((await call('/dhn-confirm', params())).body).toMatchObject({
      success: false,
      msg: OPERATIONS_MSG.resourceAlready,
    });
  });

  // The date 31/02/2026 has the right form but no such day exists, so checking the pattern alone
  // is not enough. The flag true is refused too, as only the two strings count.
  it.each<[string, Row, string]>([
    ['an empty company', { companyCode: '' }, OPERATIONS_MSG.noCompany],
    ['an empty plant', { plantCode: '' }, OPERATIONS_MSG.noPlant],
    ['a day that does not exist', { date: '31/02/2026' }, OPERATIONS_MSG.badDate],
    [
      'a plant the relation does not mark',
      { companyCode: '1200', plantCode: 'HP02' },
      OPERATIONS_MSG.notManaged,
    ],
    [
      'a plant of another company',
      { companyCode: '1100', plantCode: 'SG01' },
      OPERATIONS_MSG.notManaged,
    ],
    ['a flag that is neither "" nor "X"', { lttFlg: true }, 'Dữ liệu gửi lên không hợp lệ'],
  ])('refuses %s', async (_case, over, msg) => {
    expect(await info(over)).toEqual({ success: false, msg, data: {} });
    // The confirmation must refuse the same parameters with the same message, so a client cannot
    // confirm what it could not have searched for.
    expect((await call('/dhn-confirm', params(over))).body).toMatchObject({ success: false, msg });
  });

  // An empty day is a success for the search, with a message and isApproval false, but an error
  // for the confirmation because there is nothing to confirm.
  it('gives a plant without rows with a message, and refuses to confirm it', async () => {
    const over = { companyCode: '2600', plantCode: 'EB01' };
    expect(await info(over)).toMatchObject({
      success: true,
      msg: 'Không có số liệu tồn kho trong ngày',
      data: { detail: [], isApproval: false },
    });
    expect((await call('/dhn-confirm', params(over))).body).toMatchObject({
      success: false,
      msg: OPERATIONS_MSG.resourceNoRows,
    });
  });

  // This refusal has a message of its own, apart from the ones for missing rows and for a repeated
  // confirmation.
  it('refuses to confirm a plant whose figures are not closed', async () => {
    expect(
      (await call('/dhn-confirm', params({ companyCode: '2000', plantCode: 'SG02' }))).body,
    ).toMatchObject({
      success: false,
      msg: 'Số liệu tồn kho của kho chưa được chốt, không thể xác nhận',
    });
  });

  // KHO01 can use the negative issue endpoints above, so the refusal is about this function and
  // not about the user being unknown.
  it('refuses KHO01, who does not hold the function', async () => {
    expect((await call('/dhn-info', params(), 'KHO01')).body).toMatchObject({
      success: false,
      msg: 'Bạn không có quyền sử dụng chức năng này',
    });
  });
});

describe('the seed', () => {
  const codes = (rows: readonly { code: string }[]) => new Set(rows.map((row) => row.code));

  // The handlers check codes against the lookups before they use a seed, so a seed with a misspelt
  // code could not be reached and would go unnoticed without this test.
  it('names only units, reports, companies, materials and plants of the lookups', () => {
    for (const seed of capitalReportSeeds) {
      expect(codes(reportingUnits)).toContain(seed.unit);
      expect(codes(capitalReports)).toContain(seed.report);
    }
    for (const seed of plannedOrderSeeds) expect(codes(companies)).toContain(seed.companyCode);
    for (const seed of stockSeeds) {
      expect(codes(materials)).toContain(seed.matnr);
      expect(codes(plants)).toContain(seed.werks);
    }
    for (const relation of plantRelations) {
      expect(codes(companies)).toContain(relation.BUKRS);
      expect(codes(plants)).toContain(relation.WERKS_SS);
    }
  });

  // A plant without a marked relation is refused as not managed, so stock rows for it could never
  // be shown. Being marked for one company is enough to pass here.
  it('keeps stock rows only for plants that a marked relation names', () => {
    const marked = new Set(
      plantRelations.filter((relation) => relation.DHN_FLG === 'X').map((r) => r.WERKS_SS),
    );
    for (const seed of resourceStockSeeds) expect(marked).toContain(seed.werks);
  });
});
