/*
 * Checks the two stock requests against a test service, both the body sent and the result handed
 * back. The pair differs on purpose in two points: getDhnInfo normalises the flags and replaces
 * missing data with an empty list, while confirmDhn passes parameters and reply through unchanged.
 * Both give undefined once the session has expired.
 */
import { CONNECTION_FAILED } from '@/api/client';

import { withService } from '../../../test/service';
import { confirmDhn } from './confirmDhn';
import { getDhnInfo } from './getDhnInfo';

jest.mock('@/commons/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/api/tokenStore', () => ({ clearToken: jest.fn(async () => undefined) }));

const service = withService({ user: 'ADMIN01' });

const params = {
  companyCode: '1100',
  plantCode: 'HN01',
  date: '15/03/2026',
  plantFlg: 'X',
  lttFlg: 'X',
  tonDauNgayFlg: 'X',
};

/**
 * Compared with Object.keys, which keeps insertion order for these names; toEqual on the body
 * would not notice a changed order.
 */
const KEYS = ['companyCode', 'plantCode', 'date', 'plantFlg', 'lttFlg', 'tonDauNgayFlg'];

describe('getDhnInfo', () => {
  it('posts the parameters in order and gives the rows and the confirmation state', async () => {
    const result = await getDhnInfo(params);
    const [sent] = service.sent('/dhn-info');
    expect(sent?.url).toBe('/prd/mobile/api/dhn-info');
    expect(Object.keys(sent?.body as object)).toEqual(KEYS);
    expect(sent?.body).toEqual(params);
    expect(result).toMatchObject({ success: true, msg: '', data: { isApproval: false } });
  });

  it('sends an option that is not set as ""', async () => {
    // Anything but an exact "X" counts as not set, so 'yes' leaves as ''.
    await getDhnInfo({ ...params, lttFlg: '', tonDauNgayFlg: 'yes' });
    expect(service.sent('/dhn-info')[0]?.body).toMatchObject({
      plantFlg: 'X',
      lttFlg: '',
      tonDauNgayFlg: '',
    });
  });

  it.each([
    ['the refusal', undefined, { success: false, msg: 'Chưa nhập mã kho', data: {} }],
    [
      'the connection message and an empty list after a 500 reply',
      'status500',
      { success: false, msg: CONNECTION_FAILED, data: [] },
    ],
    ['no result after a 401 reply', 'status401', undefined],
  ])('gives %s', async (_case, kind, expected) => {
    // Without a fault, the empty plant code below is what brings the refusal.
    if (kind) await service.fault({ path: '/dhn-info', kind });
    expect(await getDhnInfo({ ...params, plantCode: '' })).toEqual(expected);
  });
});

describe('confirmDhn', () => {
  it('posts the parameters as held, in order, and gives the reply as it is', async () => {
    // The null stays null here, where getDhnInfo would turn it into [].
    expect(await confirmDhn(params)).toEqual({
      success: true,
      msg: 'Xác nhận dữ liệu thành công',
      data: null,
    });
    const [sent] = service.sent('/dhn-confirm');
    expect(Object.keys(sent?.body as object)).toEqual(KEYS);
    expect(sent?.body).toEqual(params);
  });

  it('gives no result when the session has expired', async () => {
    await service.fault({ path: '/dhn-confirm', kind: 'status401' });
    expect(await confirmDhn(params)).toBeUndefined();
  });
});
