/*
 * Checks the stock report search and its confirmation through HTTP on a shared test server. Both
 * routes get the same parameters from one builder, because a confirmation counts only for the
 * exact combination that was sent. The refusal cases run against both routes, which share their
 * input checks but differ in the data they return.
 */
import { postAs, sharedServer } from '../../testing';
import { OPERATIONS_MSG } from './data';

const server = sharedServer();

function call(path: string, body: unknown, username?: string) {
  return postAs(server(), path, body, username);
}

type Row = Record<string, unknown>;

describe('resource management', () => {
  // The defaults describe a plant that may be confirmed, with three flags set; each test overrides
  // only what it is about.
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
    // A quantity field may be missing from a row, so the rows do not all have the same keys.
    expect(detail.some((row) => !('MENGE_B_P10' in row))).toBe(true);
  });

  // Nothing is confirmed in this test: the approval comes from the seeded keys, so the default
  // flags must match the seeded ones too.
  it('knows a report confirmed before the start', async () => {
    expect((await info({ plantCode: 'HN02', date: '01/03/2026' })).data).toMatchObject({
      isApproval: true,
    });
  });

  // The order matters: the first confirmation is accepted, the search then shows it, and the
  // second is refused. The search for 16/03/2026 in between stays unapproved, since the date is
  // part of the key.
  it('confirms once, for exactly the parameters sent', async () => {
    expect((await call('/dhn-confirm', params())).body).toMatchObject({
      success: true,
      msg: OPERATIONS_MSG.resourceConfirmed,
    });
    expect((await info()).data).toMatchObject({ isApproval: true });
    expect((await info({ date: '16/03/2026' })).data).toMatchObject({ isApproval: false });
    expect((await call('/dhn-confirm', params())).body).toMatchObject({
      success: false,
      msg: OPERATIONS_MSG.resourceAlready,
    });
  });

  // 31/02/2026 has the right shape but is no calendar day. SG01 is refused for company 1100
  // because company and plant must match in the same relation row. The flag case sends a boolean,
  // which equals neither accepted text.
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
    // Only status and message are compared here, because the confirmation replaces the search's
    // empty object with null.
    expect((await call('/dhn-confirm', params(over))).body).toMatchObject({ success: false, msg });
  });

  // An empty report can be searched successfully but not confirmed. Its message comes from the
  // seed, so this plant has a seed whose row list is empty.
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

  // The plant has rows and is not confirmed yet, so the answer comes from the seed's
  // confirmRefusal, the last check before the key is stored.
  it('refuses to confirm a plant whose figures are not closed', async () => {
    expect(
      (await call('/dhn-confirm', params({ companyCode: '2000', plantCode: 'SG02' }))).body,
    ).toMatchObject({
      success: false,
      msg: 'Số liệu tồn kho của kho chưa được chốt, không thể xác nhận',
    });
  });

  // The parameters are valid, so the refusal concerns the user's rights and not the input.
  it('refuses KHO01, who does not hold the function', async () => {
    expect((await call('/dhn-info', params(), 'KHO01')).body).toMatchObject({
      success: false,
      msg: 'Bạn không có quyền sử dụng chức năng này',
    });
  });
});
