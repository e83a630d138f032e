/*
 * Exercises searching for transport requests and importing them, through the HTTP routes. The
 * clock stands at 10 March 2026, and the seed dates its requests relative to it, so the expected
 * dates and request numbers hold on any day the tests run. Tests that import the same request
 * again expect it to be waiting once more, so each counts on seeded data at its start.
 */
import { serverControls } from '../../app';
import { manualClock, postAs, sharedServer } from '../../testing';
import type { ServerSystem } from '../../types';

const clock = manualClock(new Date(2026, 2, 10, 9, 30).getTime());
const server = sharedServer({ now: clock.now });

/**
 * Must name the same day as the clock above, because the seeded AS4DATE values are worked out from
 * it.
 */
const TODAY = '10/03/2026';
const YESTERDAY = '09/03/2026';

function call(path: string, body?: unknown, username?: string, system?: ServerSystem) {
  return postAs(server(), path, body, username, system);
}

interface Header {
  TRKORR?: string;
  AS4USER?: string;
  AS4DATE?: string;
  IMPSTAT?: string;
  STATUS?: string;
}

/**
 * Searches today's requests without any filter unless the body overrides a field. The default
 * requests: [''] holds one blank entry, which the route has to treat as no number filter at all.
 */
async function search(body: Record<string, unknown>, system: ServerSystem = 'prd') {
  const reply = await call(
    '/requests',
    { toDate: TODAY, fromDate: TODAY, userRequest: '', requests: [''], ...body },
    'ADMIN01',
    system,
  );
  return reply.body as { success: boolean; msg: string; data: { HEADER: Header }[] };
}

const numbers = (data: { HEADER: Header }[]) => data.map((record) => record.HEADER.TRKORR);

describe('POST /requests', () => {
  it("finds today's requests of every owner when no owner or number is given", async () => {
    const reply = await search({});
    expect(reply.success).toBe(true);
    expect(reply.data.length).toBeGreaterThanOrEqual(8);
    for (const record of reply.data) expect(record.HEADER.AS4DATE).toBe(TODAY);
  });

  it('holds every import status the app tells apart, and requests without one', async () => {
    // The early start date widens the search beyond today, so that older requests with the rarer
    // statuses are included.
    const { data } = await search({ fromDate: '01/01/2026' });
    const statuses = data.map((record) => record.HEADER.IMPSTAT);
    expect(statuses).toEqual(expect.arrayContaining(['I', 'E', 'W', 'S', 'R', '']));
    // A missing IMPSTAT is a case of its own beside the empty one, and the reply must leave the
    // field out as the seed does.
    expect(statuses).toContain(undefined);
    expect(data.some((record) => !('DETAIL' in record))).toBe(true);
    expect(data.some((record) => !('AS4TEXT' in record.HEADER))).toBe(true);
  });

  it.each([
    ['admin01', ['DEVK900412', 'DEVK900415']],
    ['LEVAN*', ['DEVK900421', 'DEVK900423']],
  ])('filters by the owner %s, whatever its case, with * for any text', async (owner, found) => {
    // The lower-case admin01 still finds its requests, and LEVAN* has to match by prefix. The
    // exact list also pins the order, which is that of the seed.
    expect(numbers((await search({ userRequest: owner })).data)).toEqual(found);
  });

  it.each([
    [['devk900418'], ['DEVK900418']],
    [['DEVK90042*'], ['DEVK900420', 'DEVK900421', 'DEVK900423', 'DEVK900424', 'DEVK900425']],
    [
      ['DEVK900412', 'DEVK900420'],
      ['DEVK900412', 'DEVK900420'],
    ],
    [['NOPE'], []],
  ])('filters by the request numbers %j', async (requests, found) => {
    // The entries of one search are alternatives: two numbers find two requests, while a number
    // nobody has gives an empty list.
    expect(numbers((await search({ requests })).data)).toEqual(found);
  });

  it('takes both dates as inclusive bounds', async () => {
    // With both bounds on the same day, an exclusive comparison at either end would find nothing.
    const { data } = await search({ fromDate: YESTERDAY, toDate: YESTERDAY });
    expect(numbers(data)).toEqual(['DEVK900398', 'DEVK900401']);
  });

  it('answers an empty list, not a failure, when nothing matches', async () => {
    expect(await search({ userRequest: 'NOBODY' })).toEqual({ success: true, msg: '', data: [] });
  });

  it.each([
    [{ fromDate: '11/03/2026' }, 'Từ ngày không được lớn hơn đến ngày'],
    [{ fromDate: '31/02/2026' }, 'Ngày không hợp lệ'],
    [{ toDate: '2026-03-10' }, 'Ngày không hợp lệ'],
    [{ requests: 'DEVK900412' }, 'Dữ liệu gửi lên không hợp lệ'],
  ])('refuses %j with a message', async (body, msg) => {
    // 31/02/2026 has the right shape but names no day, so it is refused just like the wrongly
    // formatted 2026-03-10. Refusals still carry an empty data list.
    expect(await search(body)).toEqual({ success: false, msg, data: [] });
  });

  it('refuses a user without the transport request function', async () => {
    const reply = await call('/requests', {}, 'NOMAIL01');
    expect(reply.body).toMatchObject({
      success: false,
      msg: 'Bạn không có quyền sử dụng chức năng này',
    });
  });
});

describe('POST /import-request', () => {
  const importing = (request: unknown, system: ServerSystem = 'prd') =>
    call('/import-request', { request }, 'ADMIN01', system).then((reply) => reply.body);

  it('imports a waiting request and returns its new status under dataReturn', async () => {
    expect(await importing('DEVK900412')).toEqual({
      success: true,
      msg: 'Import request DEVK900412 thành công',
      dataReturn: { TRKORR: 'DEVK900412', IMPSTAT: 'S', STATUS: 'Import thành công' },
    });
    // Searches again to show that the import changed the stored request and not just the reply.
    const { data } = await search({ requests: ['DEVK900412'] });
    expect(data[0]?.HEADER).toMatchObject({ IMPSTAT: 'S', STATUS: 'Import thành công' });
  });

  it('ends some imports with a warning status', async () => {
    expect(await importing('DEVK900421')).toMatchObject({
      success: true,
      dataReturn: { IMPSTAT: 'W', STATUS: 'Import có cảnh báo' },
    });
  });

  it('fails one request in error again, rewording only its status', async () => {
    const reply = await importing('DEVK900415');
    expect(reply).toEqual({
      success: false,
      msg: 'Import request DEVK900415 thất bại: không kết nối được hệ thống đích',
      dataReturn: { TRKORR: 'DEVK900415', STATUS: 'Import lỗi (lần 1)' },
    });
    // The second attempt is allowed because a failed request remains importable, and the count in
    // the text goes from 1 to 2.
    expect((await importing('DEVK900415')).dataReturn).toEqual({
      TRKORR: 'DEVK900415',
      STATUS: 'Import lỗi (lần 2)',
    });
  });

  it.each(['DEVK900418', 'DEVK900420', 'DEVK900423', 'DEVK900424', 'DEVK900425'])(
    'refuses to import %s, whose status does not allow it',
    async (request) => {
      const reply = await importing(request);
      expect(reply).toMatchObject({
        success: false,
        msg: `Request ${request} không ở trạng thái cho phép import`,
      });
    },
  );

  it.each([
    ['', 'Chưa chọn request'],
    ['DEVK999999', 'Không tìm thấy request DEVK999999'],
    ['DEVK9004*', 'Không tìm thấy request DEVK9004*'],
  ])('refuses the request "%s" with a message and an empty dataReturn', async (request, msg) => {
    // The last case shows that "*" is no wildcard here: an import needs one exact number, although
    // DEVK9004* would find requests in a search.
    expect(await importing(request)).toEqual({ success: false, msg, dataReturn: {} });
  });

  it('keeps each server system apart and goes back to the seed on a reset', async () => {
    await importing('DEVK900412');
    const onQas = await search({ requests: ['DEVK900412'] }, 'qas');
    // The import above ran on prd, so the copy on qas must still be waiting with status I.
    expect(onQas.data[0]?.HEADER.IMPSTAT).toBe('I');
    serverControls(server()).reset();
    // Back on prd, the request that had just been imported waits again after the reset.
    expect((await search({ requests: ['DEVK900412'] })).data[0]?.HEADER.IMPSTAT).toBe('I');
  });
});
