/*
 * Runs the price cycle requests against a test service and checks both sides: the path and body
 * that go out, and the result that comes back. The request shapes are checked for both variants,
 * while most of the failure cases use one. The list call must give a result in each case tested
 * here, whereas saving and deleting give undefined after an expired sign-in. Faults are set on a
 * path before the call that should meet them.
 */
import { client } from '@/api/client';
import { showAlert } from '@/commons/platform/alert';

import { withService } from '../../../test/service';
import { deletePriceCycle, getPriceCycles, savePriceCycle, validate } from './priceCycles';
import { BOG, CKG } from './variants';

// Alerts are recorded instead of shown, and AlertHost renders nothing.
jest.mock('@/commons/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// clearToken still returns a promise, so code that awaits it carries on without touching stored
// data.
jest.mock('@/api/tokenStore', () => ({ clearToken: jest.fn(async () => undefined) }));

/**
 * Tests take the first entry of service.sent() as their own request, so they rely on the log
 * starting empty each time.
 */
const service = withService({ user: 'ADMIN01' });

beforeEach(() => {
  jest.mocked(showAlert).mockClear();
});

describe('validate', () => {
  // The first row pins the order of the rules: if the month were checked alone before the pair,
  // two empty fields would give the month's message.
  it.each([
    ['', '', 'Chưa nhập mã tháng, năm'],
    ['', '2026', 'Chưa nhập mã tháng'],
    ['12', '', 'Chưa nhập năm'],
    ['12', '2026', undefined],
  ])('month "%s" and year "%s" give %p', (month, year, message) => {
    expect(validate({ month, year })).toBe(message);
  });
});

// The paths are written out here rather than read from the variants, so a mixed-up path in a
// variant fails the test.
describe.each([
  ['CKG', CKG, '/po-ckg'],
  ['BOG', BOG, '/po-bog'],
])('%s requests', (_name, variant, path) => {
  it('lists a month by posting the year and then the month to its own path', async () => {
    const result = await getPriceCycles(variant, { year: '2026', month: '12' });
    expect(result.success).toBe(true);
    expect(result.msg).toBe('');
    expect(result.data?.length).toBeGreaterThan(0);
    const [request] = service.sent();
    expect(request?.method).toBe('POST');
    expect(request?.url).toBe(`/prd/mobile/api${path}`);
    // toEqual ignores the order of an object's keys, so the order is checked on the list of keys.
    expect(Object.keys(request?.body as object)).toEqual(['gjahr', 'month']);
    expect(request?.body).toEqual({ gjahr: '2026', month: '12' });
  });

  // The caller's date and time go out under the names bedat and timef.
  it('adds by posting the date, the time and the period, in that order', async () => {
    const result = await savePriceCycle(variant, {
      date: '05/02/2027',
      time: '09:30:00',
      period: '1',
    });
    expect(result).toEqual({
      success: true,
      msg: 'Đã thêm chu kỳ giá ngày 05/02/2027 lúc 09:30:00, kỳ 1',
    });
    const [request] = service.sent();
    expect(request?.url).toBe(`/prd/mobile/api${path}-save`);
    expect(Object.keys(request?.body as object)).toEqual(['bedat', 'timef', 'period']);
    expect(request?.body).toEqual({ bedat: '05/02/2027', timef: '09:30:00', period: '1' });
  });

  it('deletes by posting the date and the time', async () => {
    // The two variants have different cycles in the service, so each needs a date and time of its
    // own that may be deleted.
    const result = await deletePriceCycle(variant, {
      bedat: variant === CKG ? '05/01/2027' : '04/01/2027',
      timef: variant === CKG ? '15:00:00' : '08:00:00',
    });
    expect(result).toMatchObject({ success: true });
    const [request] = service.sent();
    expect(request?.url).toBe(`/prd/mobile/api${path}-delete`);
    expect(Object.keys(request?.body as object)).toEqual(['bedat', 'timef']);
  });
});

describe('getPriceCycles', () => {
  it.each([
    ['', '', 'Chưa nhập mã tháng, năm'],
    ['', '2026', 'Chưa nhập mã tháng'],
    ['12', '', 'Chưa nhập năm'],
  ])('refuses month "%s" and year "%s" with "%s" and sends nothing', async (month, year, msg) => {
    // validate runs before post, so the refusal comes back without a request. The result must not
    // carry clearsList either, since toEqual would report the extra key.
    await expect(getPriceCycles(CKG, { year, month })).resolves.toEqual({
      success: false,
      msg,
      data: [],
    });
    expect(service.sent()).toEqual([]);
  });

  // The two records arrive with opposite field orders and must stay that way: columnFields takes
  // the table's columns from the first record's key order, so sorting keys on the way would change
  // the columns.
  it("keeps each record's field order as the service sent it", async () => {
    const result = await getPriceCycles(CKG, { year: '2026', month: '10' });
    const [first, second] = result.data ?? [];
    expect(Object.keys(first ?? {}).slice(0, 5)).toEqual([
      'BEDAT',
      'TIME_F',
      'GJAHR',
      'MONAT',
      'PERIOD',
    ]);
    expect(Object.keys(second ?? {}).slice(0, 5)).toEqual([
      'PERIOD',
      'MONAT',
      'GJAHR',
      'TIME_F',
      'BEDAT',
    ]);
  });

  // An empty month counts as a success with a message, not as a failure.
  it('says that nothing was found for a month without cycles', async () => {
    await expect(getPriceCycles(CKG, { year: '2027', month: '02' })).resolves.toEqual({
      success: true,
      msg: 'Không tìm thấy kết quả phù hợp',
      data: [],
    });
  });

  it("gives the service's refusal with an empty list", async () => {
    // Month 13 passes validate, which looks only for empty fields, so this refusal is the
    // service's own.
    await expect(getPriceCycles(CKG, { year: '2026', month: '13' })).resolves.toEqual({
      success: false,
      msg: 'Tháng không hợp lệ',
      data: [],
    });
  });

  // A failing service does not set clearsList, unlike an unreadable reply.
  it('gives the connection message when the service fails', async () => {
    await service.fault({ path: '/po-ckg', kind: 'status500' });
    await expect(getPriceCycles(CKG, { year: '2026', month: '12' })).resolves.toEqual({
      success: false,
      msg: 'Kết nối đến máy chủ thất bại',
      data: [],
    });
  });

  // Both kinds of unreadable reply must end in the same result for either variant. The clearsList
  // flag tells the caller that the list on screen no longer stands.
  it.each([
    ['CKG', 'garbage', CKG, '/po-ckg'],
    ['CKG', 'wrongShape', CKG, '/po-ckg'],
    ['BOG', 'garbage', BOG, '/po-bog'],
    ['BOG', 'wrongShape', BOG, '/po-bog'],
  ])(
    '%s: says to try again after a %s reply, and clears the list',
    async (_name, kind, variant, path) => {
      await service.fault({ path, kind });
      await expect(getPriceCycles(variant, { year: '2026', month: '12' })).resolves.toEqual({
        success: false,
        msg: 'Có lỗi xảy ra, vui lòng thử lại',
        data: [],
        clearsList: true,
      });
    },
  );

  // The message is empty because the expired sign-in raises its own alert; without clearsList the
  // list stays.
  it('reads an expired sign-in as a failure without a message, keeping the list', async () => {
    await service.fault({ path: '/po-ckg', kind: 'status401' });
    await expect(getPriceCycles(CKG, { year: '2026', month: '12' })).resolves.toEqual({
      success: false,
      msg: '',
      data: [],
    });
  });

  it('says to try again when the request fails without any reply', async () => {
    // Rejecting client.post itself reaches the "thrown" result. Its text differs from the
    // unreadable one in the capital V of "Vui", so the two cases can be told apart.
    const post = jest.spyOn(client, 'post').mockRejectedValueOnce(new Error('broken'));
    try {
      await expect(getPriceCycles(BOG, { year: '2026', month: '12' })).resolves.toEqual({
        success: false,
        msg: 'Có lỗi xảy ra, Vui lòng thử lại',
        data: [],
      });
    } finally {
      // Restored in finally so that a failed expectation does not leave client.post spied on for
      // later tests.
      post.mockRestore();
    }
  });
});

describe('savePriceCycle', () => {
  // The period is the one field checked before sending; date and time go out as given.
  it('refuses a missing period with "Nhập kỳ để thêm mới" and sends nothing', async () => {
    await expect(
      savePriceCycle(CKG, { date: '05/02/2027', time: '09:30:00', period: '' }),
    ).resolves.toEqual({ success: false, msg: 'Nhập kỳ để thêm mới' });
    expect(service.sent()).toEqual([]);
  });

  it("gives the service's refusal as it comes", async () => {
    // The cycle already exists, and the reply comes through with its data: null, where a refused
    // list gets an empty array.
    await expect(
      savePriceCycle(CKG, { date: '01/12/2026', time: '15:00:00', period: '9' }),
    ).resolves.toEqual({
      success: false,
      msg: 'Chu kỳ giá ngày 01/12/2026 lúc 15:00:00 đã tồn tại',
      data: null,
    });
  });

  // Saving passes no fallback for a missing reply, so callers must handle undefined.
  it('gives no result when the sign-in has expired', async () => {
    await service.fault({ path: '/po-ckg-save', kind: 'status401' });
    await expect(
      savePriceCycle(CKG, { date: '05/02/2027', time: '09:30:00', period: '1' }),
    ).resolves.toBeUndefined();
  });
});

describe('deletePriceCycle', () => {
  it("gives the service's refusal as it comes", async () => {
    const result = await deletePriceCycle(CKG, { bedat: '01/11/2026', timef: '15:00:00' });
    expect(result).toMatchObject({ success: false });
    // The message holds more than this phrase, so just the reason is matched.
    expect(result?.msg).toContain('không thể xoá');
  });

  it('gives no result when the sign-in has expired', async () => {
    await service.fault({ path: '/po-ckg-delete', kind: 'status401' });
    await expect(
      deletePriceCycle(CKG, { bedat: '05/01/2027', timef: '15:00:00' }),
    ).resolves.toBeUndefined();
  });
});
