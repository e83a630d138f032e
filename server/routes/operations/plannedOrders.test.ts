/*
 * Drives the two planned order routes over a shared test server and checks their envelopes: lines
 * and approval on a search, and the change of approval on a save. Both helpers build their body
 * from the same default query, so a save and the search after it address the same company, year
 * and month unless a test overrides a field. The refusal tables change one input at a time, so
 * that the message shows which check answered.
 */
import { postAs, sharedServer } from '../../testing';
import { OPERATIONS_MSG } from './data';

const server = sharedServer();

function call(path: string, body: unknown, username?: string) {
  return postAs(server(), path, body, username);
}

type Row = Record<string, unknown>;

describe('planned orders', () => {
  // Later keys win in the spread, so a case names only the field it changes and the rest stays a
  // request that is accepted.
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

  // Takes status out of the shared query, since the save route does not read it, and puts the
  // option in: '01' approves and '02' withdraws.
  async function saveOrders(option: string, over: Row = {}) {
    const { status: _status, ...rest } = query(over);
    return (await call('/order-planning-save', { ...rest, option })).body;
  }

  it('gives the lines and whether they are approved', async () => {
    const body = await orders();
    expect(body).toMatchObject({ success: true, data: { isApproval: false } });
    const { detail } = body.data as { detail: Row[] };
    expect(detail.length).toBeGreaterThan(1);
    expect(detail.some((line) => line.MENGE_H_DK === 0)).toBe(true);
    // Some lines lack the quantity altogether while others hold 0, so a reader of the lines has to
    // tell a missing field from a zero.
    expect(detail.some((line) => !('MENGE_H_DK' in line))).toBe(true);
    expect((await orders({ companyCode: '2000' })).data).toMatchObject({ isApproval: true });
  });

  it('leaves isApproval out for one company', async () => {
    expect((await orders({ companyCode: '1600' })).data).not.toHaveProperty('isApproval');
  });

  // Both answers succeed. Company 1200 has a seed with no lines, while 1000 has no seed and so
  // gets the fallback message.
  it('gives an empty set silently for one company and with a message for others', async () => {
    expect(await orders({ companyCode: '1200' })).toMatchObject({ success: true, msg: '' });
    expect(await orders({ companyCode: '1000' })).toMatchObject({
      success: true,
      msg: 'Không có đơn hàng kế hoạch dự kiến trong kỳ',
      data: { detail: [] },
    });
  });

  it.each<[string, Row, string]>([
    ['an empty company', { companyCode: '' }, OPERATIONS_MSG.noCompany],
    ['an unknown company', { companyCode: '9999' }, OPERATIONS_MSG.unknownCompany],
    ['an empty month', { month: '' }, OPERATIONS_MSG.badPlanPeriod],
    ['another status', { status: '32' }, OPERATIONS_MSG.badStatus],
  ])('refuses %s', async (_case, over, msg) => {
    expect(await orders(over)).toEqual({ success: false, msg, data: {} });
  });

  // The steps depend on each other: the withdrawal is accepted only because the approval came
  // first. Month 4 stays open in between, which shows that approval is kept per period and not per
  // company. The set ends open again, as the case of withdrawing an open set expects.
  it('approves the set and withdraws the approval, as the next search shows', async () => {
    expect(await saveOrders('01')).toMatchObject({
      success: true,
      msg: OPERATIONS_MSG.orderApproved,
    });
    expect((await orders()).data).toMatchObject({ isApproval: true });
    expect((await orders({ month: '4' })).data).toMatchObject({ isApproval: false });
    expect(await saveOrders('02')).toMatchObject({
      success: true,
      msg: OPERATIONS_MSG.orderWithdrawn,
    });
    expect((await orders()).data).toMatchObject({ isApproval: false });
  });

  // The withdrawal for 2300 reaches the seed's own refusal text only because that set counts as
  // approved; an open set would be answered with orderNotApproved earlier.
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
