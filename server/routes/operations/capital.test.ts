/*
 * Exercises the search and the save of capital reports through the server's own endpoints. The
 * save tests first search for a report, send its header back with another status, and in several
 * cases search again to see the effect. The tests expect the seeded statuses at their start: one
 * leaves a report confirmed that a later one expects to be open, so state must not carry over from
 * test to test.
 */
import { serverControls } from '../../app';
import { postAs, sharedServer } from '../../testing';
import { OPERATIONS_MSG } from './data';

/**
 * Holds a function and not the server itself; it is called for each request, when a test is
 * already running.
 */
const server = sharedServer();

function call(path: string, body: unknown, username?: string) {
  return postAs(server(), path, body, username);
}

type Row = Record<string, unknown>;

/**
 * A valid request for the consolidated report, of which a test replaces only the fields it is
 * about. The month is unpadded, which lets the header test show that '3' comes back as '03'.
 */
const qlvBody = (over: Row = {}) => ({
  companyCode: 'OLVENOR',
  year: '2026',
  month: '3',
  report: 'QLV01',
  ubqlvFlg: true,
  ...over,
});

/**
 * ADMIN01 holds the consolidated right, so with the default body the lines end with the total.
 */
async function qlvInfo(over: Row = {}, username = 'ADMIN01') {
  return (await call('/qlv-info', qlvBody(over), username)).body;
}

/**
 * Only for searches that succeed: a refusal has {} as data, and the header would be undefined.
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
    // toEqual allows no further fields, so the rights record must hold exactly these two.
    expect(data.auth).toEqual({ BNAME: 'ADMIN01', FLG_TH: 'X' });
    expect(data.detail.at(-1)).toMatchObject({ NAMECT: 'Tổng cộng' });
  });

  it('has lines with a zero amount and lines without amounts', async () => {
    const { detail } = (await qlvInfo()).data as { detail: Row[] };
    // An amount of 0 and a missing amount are different things to the client, so the second check
    // looks for the absence of the keys and not for a value.
    expect(detail.some((line) => line.DMBTR_01 === 0)).toBe(true);
    expect(detail.some((line) => !('DMBTR_01' in line) && !('DMBTR_02' in line))).toBe(true);
  });

  it('gives the plain report to a user without the consolidated right, whatever he asks', async () => {
    const consolidated = (await qlvInfo({ ubqlvFlg: true })).data as { detail: Row[] };
    const plain = (await qlvInfo({ ubqlvFlg: false })).data as { header: Row; detail: Row[] };
    expect(plain.header.UBQLV).toBe('');
    // The two searches differ only in the flag, and the total line is added for the consolidated
    // report alone, hence one line fewer.
    expect(plain.detail).toHaveLength(consolidated.detail.length - 1);
  });

  it.each([
    ['OLVENOR', 'QLV01', '01'],
    ['OLV_MB', 'QLV01', '02'],
    ['OLV_MT', 'QLV01', '03'],
    ['OLV_MN', 'QLV01', '04'],
    ['OLV_DV', 'QLV01', ''],
  ])('gives the report of %s %s in status "%s"', async (companyCode, report, status) => {
    // The last row matters most for the fallback: an empty status in the seed must come back as ''
    // and not turn into '01'.
    expect((await qlvHeader({ companyCode, report })).STATUS).toBe(status);
  });

  it('gives a report without lines, and one for a unit without data with a message', async () => {
    // This report exists but has no lines: no message, and no total line either, although the
    // consolidated report is asked for.
    const empty = await qlvInfo({ companyCode: '1100', report: 'QLV02' });
    expect(empty).toMatchObject({ success: true, msg: '', data: { detail: [] } });
    const none = await qlvInfo({ companyCode: '1000', report: 'QLV05' });
    expect(none).toMatchObject({ success: true, msg: 'Chưa có số liệu báo cáo cho kỳ đã chọn' });
    expect((none.data as { detail: Row[] }).detail).toEqual([]);
  });

  // Each case spoils a valid body in a single place, so the message can only come from that check.
  // The last case has valid codes throughout and is refused by the report itself.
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
    expect(await qlvInfo(over)).toEqual({ success: false, msg, data: {} });
  });

  it('refuses users without the function', async () => {
    expect(await qlvInfo({}, 'KHO01')).toMatchObject({
      success: false,
      msg: 'Bạn không có quyền sử dụng chức năng này',
    });
  });
});

describe('POST /qlv-save', () => {
  // STATUS comes after the spread so that it replaces the one in the header; the other way round
  // the old status would be sent.
  async function save(header: Row, STATUS: string) {
    return (await call('/qlv-save', { dataSave: { ...header, STATUS } })).body;
  }

  // The status is read back by a new search after each save, which proves that both endpoints
  // arrive at the same key.
  it('confirms an open report and withdraws it again, as the next search shows', async () => {
    const header = await qlvHeader();
    expect(await save(header, '02')).toMatchObject({
      success: true,
      msg: 'Xác nhận dữ liệu thành công',
    });
    expect((await qlvHeader()).STATUS).toBe('02');
    expect(await save(header, '01')).toMatchObject({
      success: true,
      msg: 'Hủy xác nhận dữ liệu thành công',
    });
    expect((await qlvHeader()).STATUS).toBe('01');
  });

  // Only March of the consolidated report is confirmed; April and the plain report of March must
  // still be open.
  it('keeps each period and the consolidated report apart', async () => {
    await save(await qlvHeader(), '02');
    expect((await qlvHeader({ month: '4' })).STATUS).toBe('01');
    expect((await qlvHeader({ ubqlvFlg: false })).STATUS).toBe('01');
  });

  // This unit's report starts in '03', the second status besides '01' from which confirming is
  // allowed.
  it('confirms a returned report', async () => {
    const header = await qlvHeader({ companyCode: 'OLV_MT' });
    expect((await save(header, '02')).success).toBe(true);
  });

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
    // The header comes from a real search, so each case must name a report whose search succeeds;
    // the refusal then comes from the save.
    expect(await save(await qlvHeader(over), status)).toMatchObject({ success: false, msg });
  });

  it('forgets every change at a reset', async () => {
    await save(await qlvHeader(), '02');
    // The reset comes between the save and the search, so the '01' can only be the seeded status
    // again.
    serverControls(server()).reset();
    expect((await qlvHeader()).STATUS).toBe('01');
  });

  it('refuses a body without a header', async () => {
    // An array is an object to JavaScript, so this also covers the check that keeps lists from
    // passing as records.
    expect((await call('/qlv-save', { dataSave: [] })).body).toMatchObject({
      success: false,
      msg: 'Dữ liệu gửi lên không hợp lệ',
    });
  });
});
