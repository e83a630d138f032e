/*
 * Drives the purchase order search and release with posted requests and checks the replies against
 * the seeded orders. Searches start from an unfiltered body for today and override single fields,
 * while a release needs just the order number. Released orders stay in the search results, so a
 * release is seen by FRGKE turning to 'A' in a later search. The tests count on starting from the
 * seeded state.
 */
import { serverControls } from '../../app';
import { dayText } from '../../seed/approvals';
import { postAs, sharedServer } from '../../testing';

const server = sharedServer();
const today = dayText(new Date(), 0);
const weekAgo = dayText(new Date(), 7);

function call(path: string, body: unknown, username?: string) {
  return postAs(server(), path, body, username);
}

/**
 * Empty texts switch the number and company filters off, but both dates are required: an empty one
 * is refused.
 */
function orderSearch(overrides: Record<string, string> = {}) {
  return {
    ebeln: '',
    fromBukrs: '',
    toBukrs: '',
    toDate: today,
    fromDate: today,
    ...overrides,
  };
}

const numbers = (data: unknown, key: string) =>
  (data as Record<string, unknown>[]).map((row) => row[key]);

describe('POST /purchase-orders', () => {
  it("gives today's orders of every company when no company or number is given", async () => {
    const { body } = await call('/purchase-orders', orderSearch());
    expect(body.success).toBe(true);
    expect(numbers(body.data, 'EBELN')).toEqual([
      '4500001001',
      '4500001002',
      '4500001003',
      '4500001004',
      '4500001005',
    ]);
  });

  // A lower bound alone means that one company, while an upper bound alone means everything up to
  // it. Both ends are included: 4500001003 is found up to '1200' and also from '1200', so its
  // company is 1200 itself. Older orders follow today's because rows keep the stored order.
  it.each([
    [
      'one company when only the lower bound is given',
      { fromBukrs: '1100' },
      ['4500001001', '4500001002'],
    ],
    [
      'the range between both bounds',
      { fromBukrs: '1200', toBukrs: '1600' },
      ['4500001003', '4500001004'],
    ],
    [
      'everything up to an upper bound alone',
      { toBukrs: '1200' },
      ['4500001001', '4500001002', '4500001003'],
    ],
    ['one order by its number', { ebeln: '4500001003' }, ['4500001003']],
    [
      'older orders within a wider date range',
      { fromDate: weekAgo, fromBukrs: '1100' },
      ['4500001001', '4500001002', '4500000990'],
    ],
    ['nothing for a company without orders', { fromBukrs: '3500' }, []],
  ])('selects %s', async (_case, overrides, expected) => {
    const { body } = await call('/purchase-orders', orderSearch(overrides));
    expect(body).toMatchObject({ success: true });
    expect(numbers(body.data, 'EBELN')).toEqual(expected);
  });

  // Quantities reach the client as they are stored, 1500 as a number and '22000' as a text, so a
  // client has to accept both. The list must hold exactly these two orders in this order.
  it('sends released and unreleased orders, and quantities as numbers and as texts', async () => {
    const { body } = await call('/purchase-orders', orderSearch({ fromBukrs: '1100' }));
    expect(body.data).toEqual([
      expect.objectContaining({
        EBELN: '4500001001',
        BUKRS: '1100',
        BUTXT: 'Công ty Xăng dầu Olvenor Hà Nội',
        FRGKE: '',
        LISTMATHANG: [
          { MATHANG: 'Xăng RON 95-V', SOLUONG: 1500, DONVI: 'L' },
          { MATHANG: 'Dầu DO 0,05S-II', SOLUONG: '22000', DONVI: 'L' },
        ],
      }),
      expect.objectContaining({ EBELN: '4500001002', FRGKE: 'A' }),
    ]);
  });

  // 31/02/2026 has the right shape but is no calendar day, so it is refused like an empty date.
  // The other date keeps its valid default, which leaves a single cause for each refusal.
  it.each([
    ['a date that is not a day', { fromDate: '31/02/2026' }, 'Ngày tìm kiếm không hợp lệ'],
    ['an empty date', { toDate: '' }, 'Ngày tìm kiếm không hợp lệ'],
    [
      'a from date after the to date',
      { fromDate: today, toDate: weekAgo },
      'Từ ngày không được lớn hơn đến ngày',
    ],
    [
      'a lower company bound above the upper',
      { fromBukrs: '2000', toBukrs: '1000' },
      'Mã công ty từ không được lớn hơn mã công ty đến',
    ],
  ])('refuses %s', async (_case, overrides, msg) => {
    const { body } = await call('/purchase-orders', orderSearch(overrides));
    expect(body).toEqual({ success: false, msg, data: [] });
  });

  // A refusal for a missing right carries an empty list too, like the other refused searches.
  it('refuses a user without the function', async () => {
    const { body } = await call('/purchase-orders', orderSearch(), 'KHO01');
    expect(body).toEqual({
      success: false,
      msg: 'Bạn không có quyền sử dụng chức năng này',
      data: [],
    });
  });
});

describe('POST /purchase-orders-release', () => {
  it('releases an order, which later searches show as released', async () => {
    const { body } = await call('/purchase-orders-release', { ebeln: '4500001001' });
    expect(body).toEqual({
      success: true,
      msg: 'Phê duyệt đơn hàng 4500001001 thành công',
      data: null,
    });
    // The order is still listed after its release, unlike a delivery, which disappears from its
    // search.
    const search = await call('/purchase-orders', orderSearch({ ebeln: '4500001001' }));
    expect(search.body.data).toEqual([expect.objectContaining({ FRGKE: 'A' })]);
  });

  // Each case stops at a different check: 4500001004 exists and is unreleased but carries a
  // refusal, 4500001002 is seeded as released, 4599999999 matches no order, and the empty number
  // is refused before the lookup.
  it.each([
    [
      'an order the ERP refuses',
      '4500001004',
      'Giá trị đơn hàng 4500001004 vượt hạn mức phê duyệt của bạn',
    ],
    ['an order already released', '4500001002', 'Đơn hàng 4500001002 đã được phê duyệt'],
    ['an unknown order', '4599999999', 'Không tìm thấy đơn hàng 4599999999'],
    ['an empty number', '', 'Chưa chọn đơn hàng'],
  ])('refuses %s', async (_case, ebeln, msg) => {
    const { body } = await call('/purchase-orders-release', { ebeln });
    expect(body).toEqual({ success: false, msg, data: null });
  });

  // The release is written into the record itself, so the reset has to bring back a fresh record
  // and not just clear a list of releases.
  it('forgets the release on a reset', async () => {
    await call('/purchase-orders-release', { ebeln: '4500001003' });
    serverControls(server()).reset();
    const { body } = await call('/purchase-orders', orderSearch({ ebeln: '4500001003' }));
    expect(body.data).toEqual([expect.not.objectContaining({ FRGKE: 'A' })]);
  });
});
