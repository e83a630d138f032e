/*
 * Runs the search and save requests against a test service and checks both the body that was sent
 * and the result handed back. Searches turn reply data into a record, so a refusal gives {} there,
 * whereas a save passes the reply through untouched. For both, an expired session shows as
 * undefined instead of a failed result. Faults and another user are set up before the request they
 * are meant to affect.
 */
import { CONNECTION_FAILED, SOMETHING_WRONG } from '@/api/client';

import { withService } from '../../../test/service';
import { getQlvInfo } from './getQlvInfo';
import { saveQlvStatus } from './saveQlvStatus';

jest.mock('@/commons/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/api/tokenStore', () => ({ clearToken: jest.fn(async () => undefined) }));

const service = withService({ user: 'ADMIN01', system: 'qas' });

/**
 * The base search; tests spread it and override just the fields they are about.
 */
const search = {
  companyCode: 'OLV_MB',
  year: '2026',
  month: '3',
  report: 'QLV01',
  ubqlvFlg: false,
};

describe('getQlvInfo', () => {
  it('posts the unit, year, month, report and option, in that order, and gives the data', async () => {
    const result = await getQlvInfo(search);
    const [sent] = service.sent('/qlv-info');
    expect(sent?.method).toBe('POST');
    expect(sent?.url).toBe('/qas/mobile/api/qlv-info');
    // toEqual ignores the order of keys, so the order is checked separately on the key list.
    expect(Object.keys(sent?.body as object)).toEqual([
      'companyCode',
      'year',
      'month',
      'report',
      'ubqlvFlg',
    ]);
    expect(sent?.body).toEqual(search);
    expect(result).toMatchObject({ success: true, msg: '', data: { header: { STATUS: '02' } } });
    expect(Array.isArray((result?.data as { detail: unknown }).detail)).toBe(true);
  });

  it('sends empty texts as they are, without a check of its own', async () => {
    // The refusal text comes from the service, which shows that the empty fields really were sent.
    const result = await getQlvInfo({ ...search, companyCode: '', month: '' });
    expect(service.sent('/qlv-info')[0]?.body).toMatchObject({ companyCode: '', month: '' });
    expect(result).toEqual({ success: false, msg: 'Chưa nhập mã đơn vị báo cáo', data: {} });
  });

  it('gives an empty record for a refusal whose data is a list', async () => {
    // Changes the signed-in user to one who is refused this function; the search itself stays the
    // same.
    service.signIn('KHO01', 'qas');
    expect(await getQlvInfo(search)).toEqual({
      success: false,
      msg: 'Bạn không có quyền sử dụng chức năng này',
      data: {},
    });
  });

  it('adds no message of its own to a report without lines', async () => {
    // An empty list is still a success, and the message stays empty, so the sheet shows no warning
    // for it.
    const result = await getQlvInfo({ ...search, companyCode: '1100', report: 'QLV02' });
    expect(result).toMatchObject({ success: true, msg: '', data: { detail: [] } });
  });

  // Separates two kinds of trouble: a 500 or a malformed body still gives a result with a message
  // to show, while a 401 gives none, and callers must test for that before reading msg.
  it.each([
    [
      'the connection message after a 500 reply',
      'status500',
      { success: false, msg: CONNECTION_FAILED, data: {} },
    ],
    [
      'a failure for a body that is not an envelope',
      'wrongShape',
      { success: false, msg: SOMETHING_WRONG, data: {} },
    ],
    ['no result after a 401 reply', 'status401', undefined],
  ])('gives %s', async (_case, kind, expected) => {
    await service.fault({ path: '/qlv-info', kind });
    expect(await getQlvInfo(search)).toEqual(expected);
  });
});

describe('saveQlvStatus', () => {
  it('posts the header as dataSave and gives the reply as it is', async () => {
    // Fetches a real header first, so the save carries the whole record and not only a status.
    const header = (await getQlvInfo({ ...search, companyCode: 'OLVENOR' }))?.data?.header;
    const dataSave = { ...(header as object), STATUS: '02' };
    const result = await saveQlvStatus({ dataSave });
    const [sent] = service.sent('/qlv-save');
    expect(sent?.url).toBe('/qas/mobile/api/qlv-save');
    // The header travels nested under one key; its fields are not spread into the body.
    expect(Object.keys(sent?.body as object)).toEqual(['dataSave']);
    expect(sent?.body).toEqual({ dataSave });
    // Data stays null here, unlike in a search, where it would become an empty record.
    expect(result).toEqual({ success: true, msg: 'Xác nhận dữ liệu thành công', data: null });
  });

  it('gives no result when the session has expired', async () => {
    await service.fault({ path: '/qlv-save', kind: 'status401' });
    expect(await saveQlvStatus({ dataSave: { STATUS: '02' } })).toBeUndefined();
  });
});
