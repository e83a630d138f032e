/*
 * Drives the two credit approval routes with posted requests and checks the replies against the
 * seeded deliveries. Searches start from a body without filters for today and override single
 * fields; releases send back rows that a search returned, marked as ticked. What a release changed
 * is seen through a second search, not by looking into the server's data. The expected lists hold
 * only if a test begins with no delivery released by an earlier one.
 */
import { serverControls } from '../../app';
import { dayText } from '../../seed/approvals';
import { postAs, sharedServer } from '../../testing';

const server = sharedServer();
/**
 * The seeded dates are counted back from the current day, so the search dates are derived the same
 * way; fixed dates would soon match nothing.
 */
const today = dayText(new Date(), 0);
const weekAgo = dayText(new Date(), 7);

function call(path: string, body: unknown, username?: string) {
  return postAs(server(), path, body, username);
}

/**
 * Empty texts and an empty list switch their filters off, and equal dates select a single day. The
 * overrides are spread last so they win, and their values are unknown so that a test can also send
 * a wrong type.
 */
function deliverySearch(overrides: Record<string, unknown> = {}) {
  return {
    kunnrs: [],
    vbeln: '',
    fromBukrs: '',
    toBukrs: '',
    toDate: today,
    fromDate: today,
    ...overrides,
  };
}

const numbers = (data: unknown, key: string) =>
  (data as Record<string, unknown>[]).map((row) => row[key]);

describe('POST /deliveries', () => {
  it("gives today's pending deliveries of every company and customer", async () => {
    const { body } = await call('/deliveries', deliverySearch());
    expect(body.success).toBe(true);
    expect(numbers(body.data, 'VBELN')).toEqual([
      '8000012001',
      '8000012002',
      '8000012003',
      '8000012004',
      '8000012005',
      '8000012006',
    ]);
  });

  // Blank customer codes are dropped after trimming, so ' 100002 ' and '   ' leave one code. Rows
  // keep the stored order and are not sorted by date, which is why the older 8000011990 comes
  // last.
  it.each([
    [
      'the deliveries of the listed customers',
      { kunnrs: ['100001', '200001'] },
      ['8000012001', '8000012003', '8000012004'],
    ],
    [
      'customer codes whatever their case and blanks',
      { kunnrs: [' 100002 ', '   '] },
      ['8000012002'],
    ],
    [
      'a company range',
      { fromBukrs: '1100', toBukrs: '1200' },
      ['8000012001', '8000012002', '8000012003'],
    ],
    ['one delivery by its number', { vbeln: '8000012004' }, ['8000012004']],
    [
      'older deliveries within a wider date range',
      { fromDate: weekAgo, kunnrs: ['100001'] },
      ['8000012001', '8000012003', '8000011990'],
    ],
    ['nothing for an unknown customer', { kunnrs: ['999999'] }, []],
  ])('selects %s', async (_case, overrides, expected) => {
    const { body } = await call('/deliveries', deliverySearch(overrides));
    expect(body).toMatchObject({ success: true });
    expect(numbers(body.data, 'VBELN')).toEqual(expected);
  });

  it.each([
    ['customer codes that are not a list', { kunnrs: '100001' }, 'Dữ liệu gửi lên không hợp lệ'],
    [
      'a from date after the to date',
      { fromDate: today, toDate: weekAgo },
      'Từ ngày không được lớn hơn đến ngày',
    ],
  ])('refuses %s', async (_case, overrides, msg) => {
    const { body } = await call('/deliveries', deliverySearch(overrides));
    expect(body).toEqual({ success: false, msg, data: [] });
  });
});

describe('POST /deliveries-release', () => {
  // Gives full rows as the release expects them; it refuses a row whose checked is not true. Only
  // pending deliveries are found, so this must run before they are released.
  async function found(vbelns: string[]) {
    const { body } = await call('/deliveries', deliverySearch());
    return (body.data as Record<string, unknown>[])
      .filter((row) => vbelns.includes(row.VBELN as string))
      .map((row) => ({ ...row, checked: true }));
  }

  it('releases the sent deliveries, which later searches leave out', async () => {
    const vbelns = await found(['8000012001', '8000012004']);
    const { body } = await call('/deliveries-release', {
      vbelns,
      reason: 'Khách hàng cam kết thanh toán',
    });
    expect(body).toEqual({ success: true, msg: 'Đã phê duyệt 2 lệnh xuất', data: null });
    const search = await call('/deliveries', deliverySearch());
    expect(numbers(search.body.data, 'VBELN')).toEqual([
      '8000012002',
      '8000012003',
      '8000012005',
      '8000012006',
    ]);
  });

  // The reason is compared with the empty text without trimming, so three blanks pass.
  it('takes a reason of blanks only', async () => {
    const { body } = await call('/deliveries-release', {
      vbelns: await found(['8000012002']),
      reason: '   ',
    });
    expect(body.success).toBe(true);
  });

  // The bodies are functions because the table is built before a test runs, while found needs the
  // server. In the last case 8000012001 could be released by itself, but 8000012006 is refused, so
  // both must stay pending.
  it.each([
    ['no deliveries', () => ({ vbelns: [], reason: 'Lí do' }), 'Chưa chọn lệnh xuất'],
    [
      'no reason',
      async () => ({ vbelns: await found(['8000012001']) }),
      'Chưa nhập lí do phê duyệt',
    ],
    [
      'an empty reason',
      async () => ({ vbelns: await found(['8000012001']), reason: '' }),
      'Chưa nhập lí do phê duyệt',
    ],
    [
      'a record that is not ticked',
      async () => ({ vbelns: [{ VBELN: '8000012001' }], reason: 'Lí do' }),
      'Lệnh xuất 8000012001 chưa được chọn',
    ],
    [
      'an unknown delivery',
      () => ({ vbelns: [{ VBELN: '8099999999', checked: true }], reason: 'Lí do' }),
      'Lệnh xuất 8099999999 không ở trạng thái chờ phê duyệt',
    ],
    [
      'a delivery the ERP refuses',
      async () => ({ vbelns: await found(['8000012001', '8000012006']), reason: 'Lí do' }),
      'Khách hàng 260001 có nợ quá hạn 95 ngày, không thể phê duyệt lệnh xuất 8000012006',
    ],
  ])('refuses %s and releases nothing', async (_case, makeBody, msg) => {
    const { body } = await call('/deliveries-release', await makeBody());
    expect(body).toEqual({ success: false, msg, data: null });
    const search = await call('/deliveries', deliverySearch());
    expect(search.body.data).toHaveLength(6);
  });

  // The rows are fetched once, since a second search would no longer find the delivery. A released
  // delivery gets the same message as an unknown one.
  it('refuses a delivery released before', async () => {
    const vbelns = await found(['8000012003']);
    await call('/deliveries-release', { vbelns, reason: 'Lần đầu' });
    const { body } = await call('/deliveries-release', { vbelns, reason: 'Lần hai' });
    expect(body).toMatchObject({
      success: false,
      msg: 'Lệnh xuất 8000012003 không ở trạng thái chờ phê duyệt',
    });
  });

  it('refuses a user without the function', async () => {
    // The record is ticked and pending and the reason is filled in, so only the missing right can
    // refuse it.
    const { body } = await call(
      '/deliveries-release',
      { vbelns: [{ VBELN: '8000012001', checked: true }], reason: 'Lí do' },
      'KHO01',
    );
    expect(body.msg).toBe('Bạn không có quyền sử dụng chức năng này');
  });

  it('brings released deliveries back on a reset', async () => {
    await call('/deliveries-release', { vbelns: await found(['8000012005']), reason: 'Lí do' });
    serverControls(server()).reset();
    // One row means pending again; a delivery still released would give an empty list.
    const search = await call('/deliveries', deliverySearch({ vbeln: '8000012005' }));
    expect(search.body.data).toHaveLength(1);
  });
});
