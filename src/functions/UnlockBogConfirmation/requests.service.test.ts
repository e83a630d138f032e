/*
 * Runs the two BOG calls against a test service and checks both what is sent and how each reply is
 * read. The listing tests vary one March 2026 input; the saving tests list the entries, save some
 * of them, then list again to see what the service kept. The expected ids belong together: of the
 * five entries listed with option '01', all but BOG1101031 are confirmed.
 */
import { setAuthToken } from '@/api/client';

import { withService } from '../../../test/service';
import {
  type BogConfirmationInput,
  getBogConfirmation,
  saveBogConfirmation,
} from './bogConfirmation';

jest.mock('@/commons/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/api/tokenStore', () => ({ clearToken: jest.fn(async () => undefined) }));

const service = withService({ user: 'ADMIN01' });

const MARCH: BogConfirmationInput = {
  fromCompany: '1100',
  toCompany: '1102',
  fromMonth: '3',
  toMonth: '3',
  fromPeriod: '',
  toPeriod: '',
  year: '2026',
  bogOption: '01',
};

/**
 * A missing list gives no ids, so an undefined result and an empty list look alike here.
 */
const ids = (records: readonly Record<string, unknown>[] | undefined) =>
  (records ?? []).map((record) => record.BOG_ID);

describe('getBogConfirmation', () => {
  it('posts the ranges, the year and the option in their order', async () => {
    const result = await getBogConfirmation(MARCH);
    const [request] = service.sent();
    expect(request).toMatchObject({ method: 'POST', url: '/prd/mobile/api/bog-confirmation' });
    // Comparing the keys as an array checks their order, which comparing the body as an object
    // would not.
    expect(Object.keys(request?.body as object)).toEqual([
      'fromCompany',
      'toCompany',
      'fromMonth',
      'toMonth',
      'fromPeriod',
      'toPeriod',
      'year',
      'bogOption',
    ]);
    expect(result).toMatchObject({ success: true, msg: '' });
    expect(ids(result?.data)).toEqual([
      'BOG1100030',
      'BOG1101031',
      'BOG1101032',
      'BOG1102031',
      'BOG1102032',
    ]);
  });

  it('lists only confirmed entries of the periods asked for with the second option', async () => {
    const result = await getBogConfirmation({
      ...MARCH,
      fromPeriod: '2',
      toPeriod: '2',
      bogOption: '02',
    });
    // BOG1101031 drops out because it is not confirmed, BOG1102031 because only period 2 is asked
    // for.
    expect(ids(result?.data)).toEqual(['BOG1100030', 'BOG1101032', 'BOG1102032']);
  });

  it('keeps the records of a failed reply', async () => {
    const result = await getBogConfirmation({ ...MARCH, fromCompany: '2500', toCompany: '2600' });
    // The failure names 2600, yet the entries of 2500 that came with it must still be listed.
    expect(result).toMatchObject({ success: false, msg: 'Đơn vị 2600 chưa khai báo BOG năm 2026' });
    expect(ids(result?.data)).toEqual(['BOG2500031', 'BOG2500032']);
  });

  it('gives an empty list for a failed reply without records', async () => {
    expect(await getBogConfirmation({ ...MARCH, year: '' })).toEqual({
      success: false,
      msg: 'Chưa nhập năm',
      data: [],
    });
    // The same input succeeds in the first test, so this failure comes from the fault alone; it
    // arrives as a result, not as a thrown error.
    await service.fault({ path: '/bog-confirmation', kind: 'status500' });
    expect(await getBogConfirmation(MARCH)).toEqual({
      success: false,
      msg: 'Kết nối đến máy chủ thất bại',
      data: [],
    });
  });

  it('reads a reply without a message as the empty text', async () => {
    expect(await getBogConfirmation({ ...MARCH, fromCompany: '9000', toCompany: '' })).toEqual({
      success: true,
      msg: '',
      data: [],
    });
  });

  it('yields no result once the session has expired', async () => {
    setAuthToken('not-a-token');
    expect(await getBogConfirmation(MARCH)).toBeUndefined();
  });
});

describe('saveBogConfirmation', () => {
  it('posts the marked records and the option, and a new search shows them unlocked', async () => {
    const list = (await getBogConfirmation(MARCH))?.data ?? [];
    // Takes BOG1100030 and BOG1101032, both confirmed. The added mark must reach the service with
    // them.
    const dataSave = [list[0], list[2]].map((record) => ({ ...record, checked: true }));
    expect(await saveBogConfirmation({ dataSave, bogOption: '01' })).toEqual({
      success: true,
      msg: 'Mở khóa thành công 2 dòng dữ liệu BOG',
    });
    // Index 0 is the search that listed the entries.
    const save = service.sent()[1];
    expect(save?.url).toBe('/prd/mobile/api/bog-confirmation-save');
    expect(Object.keys(save?.body as object)).toEqual(['dataSave', 'bogOption']);
    expect(save?.body).toEqual({ dataSave, bogOption: '01' });
    const confirmed = await getBogConfirmation({ ...MARCH, bogOption: '02' });
    expect(ids(confirmed?.data)).toEqual(['BOG1102031', 'BOG1102032']);
  });

  it('refuses an entry that is not confirmed, and unlocks nothing', async () => {
    const list = (await getBogConfirmation(MARCH))?.data ?? [];
    // The first entry is confirmed and the second, BOG1101031, is not: one such entry refuses
    // both.
    const dataSave = list.slice(0, 2).map((record) => ({ ...record, checked: true }));
    expect(await saveBogConfirmation({ dataSave, bogOption: '01' })).toEqual({
      success: false,
      msg: 'Dữ liệu BOG của đơn vị 1101 tháng 03/2026 chưa được xác nhận',
    });
    // The first entry could have been unlocked by itself; its flag still being set shows that
    // nothing was saved in part.
    const again = await getBogConfirmation(MARCH);
    expect(again?.data[0]?.APPROVE_FLG).toBe('X');
  });
});
