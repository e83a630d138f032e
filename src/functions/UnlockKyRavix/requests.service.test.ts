/*
 * Runs the two Ravix requests against the service set up by withService, and checks both what is
 * sent and what comes back. service.sent() lists the requests of the current test in order,
 * service.fault() makes one path fail and service.signIn() changes the user. The save tests search
 * again afterwards, so they also check what the service has stored. The expected companies, day
 * counts and messages have to agree with the service's own data.
 */
import { SOMETHING_WRONG, setAuthToken } from '@/api/client';

import { withService } from '../../../test/service';
import { getRavixIntegrateTime, saveRavixIntegrateTime } from './ravixIntegrateTime';

// Jest lifts these mocks above the imports, so the request code loads with them in place and no
// alert or token storage is touched.
jest.mock('@/commons/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/api/tokenStore', () => ({ clearToken: jest.fn(async () => undefined) }));

/**
 * Each test needs a fresh start: one saves company 1100 with STATUS "2", yet a later one expects
 * to find it at "1" again, and the check for no requests needs an empty log.
 */
const service = withService({ user: 'ADMIN01' });

describe('getRavixIntegrateTime', () => {
  it('posts fromBukrs and toBukrs, in this order, and gives the companies of the range', async () => {
    const result = await getRavixIntegrateTime({ fromBukrs: '1100', toBukrs: '1102' });
    const [request] = service.sent();
    expect(request).toMatchObject({
      method: 'POST',
      url: '/prd/mobile/api/ravix-integrate-timecf',
    });
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(request?.body as object)).toEqual(['fromBukrs', 'toBukrs']);
    expect(request?.body).toEqual({ fromBukrs: '1100', toBukrs: '1102' });
    expect(result?.success).toBe(true);
    expect(result?.msg).toBe('');
    // SONGAY is text and comes through as sent: the blank in " 3" is not trimmed.
    expect(result?.data.map((record) => [record.BUKRS, record.STATUS, record.SONGAY])).toEqual([
      ['1100', '1', '5'],
      ['1101', '2', '10'],
      ['1102', '1', ' 3'],
    ]);
  });

  it('sends nothing when both codes are empty', async () => {
    expect(await getRavixIntegrateTime({ fromBukrs: '', toBukrs: '' })).toEqual({
      success: false,
      msg: 'Chưa nhập mã công ty',
      data: [],
    });
    // The empty log shows that the failure above was made without a request.
    expect(service.sent()).toEqual([]);
  });

  it('sends one code with the other as the empty text', async () => {
    const result = await getRavixIntegrateTime({ fromBukrs: '', toBukrs: '1200' });
    expect(service.sent()[0]?.body).toEqual({ fromBukrs: '', toBukrs: '1200' });
    expect(result?.data).toHaveLength(1);
  });

  // toEqual treats an undefined property like an absent one, so this holds for either form; an
  // empty text would fail it.
  it('keeps the message missing when the reply has none', async () => {
    expect(await getRavixIntegrateTime({ fromBukrs: '9000', toBukrs: '9999' })).toEqual({
      success: true,
      msg: undefined,
      data: [],
    });
  });

  it('gives a refusal with an empty list', async () => {
    expect(await getRavixIntegrateTime({ fromBukrs: '2000', toBukrs: '1000' })).toEqual({
      success: false,
      msg: 'Mã công ty từ không được lớn hơn mã công ty đến',
      data: [],
    });
  });

  it('turns a failed request into the connection message with an empty list', async () => {
    // The fault is named by the path given to post, without the "/prd/mobile/api" prefix seen in
    // the sent url. It has to be set before the request it should hit.
    await service.fault({ path: '/ravix-integrate-timecf', kind: 'status500' });
    expect(await getRavixIntegrateTime({ fromBukrs: '1000', toBukrs: '' })).toEqual({
      success: false,
      msg: 'Kết nối đến máy chủ thất bại',
      data: [],
    });
  });

  it('gives the refusal of a user without the function', async () => {
    service.signIn('KHO01');
    expect(await getRavixIntegrateTime({ fromBukrs: '1000', toBukrs: '' })).toEqual({
      success: false,
      msg: 'Bạn không có quyền sử dụng chức năng này',
      data: [],
    });
  });

  it('yields no result after a 401', async () => {
    await service.fault({ path: '/ravix-integrate-timecf', kind: 'status401' });
    // An undefined result, not a failure object, is what a caller gets here, so it must be handled
    // before reading success or msg.
    expect(await getRavixIntegrateTime({ fromBukrs: '1000', toBukrs: '' })).toBeUndefined();
  });

  // Each string of the list becomes a test of its own, and fills both %s and kind.
  it.each(['wrongShape', 'garbage'])('gives a failure that says so after %s', async (kind) => {
    await service.fault({ path: '/ravix-integrate-timecf', kind });
    expect(await getRavixIntegrateTime({ fromBukrs: '1000', toBukrs: '' })).toEqual({
      success: false,
      msg: SOMETHING_WRONG,
      data: [],
    });
  });
});

describe('saveRavixIntegrateTime', () => {
  it('posts the whole list under arrKyRavix, and a new search shows what was saved', async () => {
    const list = (await getRavixIntegrateTime({ fromBukrs: '1100', toBukrs: '1102' }))?.data ?? [];
    // Covers three cases in one save: 1100 changes only its status, 1101 goes from "2" and "10" to
    // "1" and "12", and 1102 is an unchanged copy that must still be sent.
    const changed = [
      { ...list[0], STATUS: '2' },
      { ...list[1], STATUS: '1', SONGAY: '12' },
      { ...list[2] },
    ];
    expect(await saveRavixIntegrateTime({ arrKyRavix: changed })).toEqual({
      success: true,
      msg: 'Lưu dữ liệu thành công',
    });
    // Entry 0 is the search that fetched the list, so the save is entry 1.
    const save = service.sent()[1];
    expect(save?.url).toBe('/prd/mobile/api/ravix-integrate-timecf-save');
    expect(save?.body).toEqual({ arrKyRavix: changed });
    const again = await getRavixIntegrateTime({ fromBukrs: '1100', toBukrs: '1102' });
    expect(again?.data.map((record) => [record.STATUS, record.SONGAY])).toEqual([
      ['2', '5'],
      ['1', '12'],
      ['1', ' 3'],
    ]);
  });

  it('gives a refusal as it comes, and changes nothing', async () => {
    const list = (await getRavixIntegrateTime({ fromBukrs: '1000', toBukrs: '1100' }))?.data ?? [];
    // Sets both companies to "1". 1100 already has that value, so only 1000, at "2" before, can
    // show whether the refused save was stored.
    const changed = list.map((record) => ({ ...record, STATUS: '1' }));
    expect(await saveRavixIntegrateTime({ arrKyRavix: changed })).toEqual({
      success: false,
      msg: 'Đơn vị 1000 không tích hợp Ravix, không thể mở kỳ',
    });
    const again = await getRavixIntegrateTime({ fromBukrs: '1000', toBukrs: '1100' });
    expect(again?.data.map((record) => record.STATUS)).toEqual(['2', '1']);
  });

  it('yields no result once the session has expired', async () => {
    // Replaces the token for the requests that follow with one the service does not accept.
    setAuthToken('not-a-token');
    expect(await saveRavixIntegrateTime({ arrKyRavix: [] })).toBeUndefined();
  });
});
