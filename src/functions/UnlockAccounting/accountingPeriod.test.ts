/*
 * Checks the rules, requests and replies of the posting period calls. The checkParams cases are
 * pure; the save and search cases go through the real request code to a test service, whose sent()
 * shows which requests went out. Refusals made before sending are told apart from refusals by the
 * service, because only the first kind leaves sent() empty. Failed searches are expected to carry
 * an empty list, so a caller can read data either way.
 */
import { withService } from '../../../test/service';
import {
  type OpenPeriodInput,
  checkParams,
  getAccountingPeriod,
  accountingRecordsOf,
  saveAccountingPeriod,
} from './accountingPeriod';

// Jest lifts these mocks above the imports, so the request code loads with a silent alert and a
// token store that clears nothing.
jest.mock('@/commons/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/api/tokenStore', () => ({ clearToken: jest.fn(async () => undefined) }));

const service = withService({ user: 'ADMIN01' });

/**
 * Passes every rule as it stands, so each case below changes just the fields it is about. The to
 * code is empty on purpose: no rule demands it.
 */
const EMPTY: OpenPeriodInput = {
  fromBukrs: '1000',
  toBukrs: '',
  fromPeriod: '',
  toPeriod: '',
  fromYear: '',
  toYear: '',
  type: 'S',
};

/**
 * The messages are written out here instead of imported, so a changed text in the rules fails a
 * case.
 */
const R1 = 'Mời nhập một mã công ty';
const R2 = 'Mời nhập kỳ nhỏ hơn 16';
const R3 = 'Mờ nhập kỳ lớn hơn 0';
const R4 = 'Mời nhập kỳ là một số, không chứa ký tự đặc biệt';
const R5 = '"Từ kỳ" cần nhỏ hơn "Đến kỳ"';
const R6 = 'Mời nhập năm là một số, không chứa ký tự đặc biệt';
const R7 = '"Từ năm" cần nhỏ hơn "Đến năm"';
const R8 = 'Chưa chọn Type';

// The order of the rules matters as much as the rules, because only the first failure is reported.
// "-1" reads as -1 and stops at the lower bound before its sign is seen as a non-digit. "ab" reads
// as NaN, for which every comparison is false, so it falls through both bounds to the digit rule.
// " 5" and "1.5" are numbers within the bounds and are caught only by the digit rule.
describe('checkParams of a period opening', () => {
  it.each<[string, Partial<OpenPeriodInput>, string]>([
    [
      'an empty from code, before everything else',
      { fromBukrs: '', fromPeriod: '99', type: '' },
      R1,
    ],
    ['a from period over 16', { fromPeriod: '17' }, R2],
    ['a to period over 16', { toPeriod: '17' }, R2],
    ['a period over 16 before an empty type', { fromPeriod: '17', type: '' }, R2],
    ['period 16 itself', { fromPeriod: '16', toPeriod: '16' }, ''],
    ['a from period of 0', { fromPeriod: '0' }, R3],
    ['a to period of 00', { toPeriod: '00' }, R3],
    ['a negative period, before its non-digit', { fromPeriod: '-1' }, R3],
    ['a period of 0 before a year with letters', { fromPeriod: '0', fromYear: '20a6' }, R3],
    ['a period with a letter', { fromPeriod: '1a' }, R4],
    ['a period with a decimal point', { toPeriod: '1.5' }, R4],
    ['a period with a blank', { fromPeriod: ' 5' }, R4],
    [
      'a period that is not a number, before the order rule',
      { fromPeriod: 'ab', toPeriod: '3' },
      R4,
    ],
    ['from 12 to 3', { fromPeriod: '12', toPeriod: '3' }, R5],
    ['from 3 to 3', { fromPeriod: '3', toPeriod: '3' }, ''],
    ['from 5 with the to period empty', { fromPeriod: '5' }, ''],
    ['an empty from period with a to period', { toPeriod: '5' }, ''],
    ['a from year with letters', { fromYear: '20a6' }, R6],
    ['a to year with a blank', { toYear: '2026 ' }, R6],
    ['from 2027 to 2026', { fromYear: '2027', toYear: '2026' }, R7],
    ['a from year with the to year empty', { fromYear: '2026' }, ''],
    ['the same from and to year', { fromYear: '2026', toYear: '2026' }, ''],
    ['an empty type', { type: '' }, R8],
    [
      'everything filled except the type',
      {
        toBukrs: '1100',
        fromPeriod: '5',
        toPeriod: '6',
        fromYear: '2026',
        toYear: '2026',
        type: '',
      },
      R8,
    ],
    ['empty periods and years', {}, ''],
  ])('%s', (_case, change, msg) => {
    // The change is spread last so that it overrides the defaults.
    expect(checkParams({ ...EMPTY, ...change })).toBe(msg);
  });
});

describe('saveAccountingPeriod', () => {
  // Satisfies every rule; the cases below empty one field at a time.
  const OPEN: OpenPeriodInput = {
    fromBukrs: '1000',
    toBukrs: '1100',
    fromPeriod: '6',
    toPeriod: '7',
    fromYear: '2026',
    toYear: '2026',
    type: 'S',
  };

  it('refuses a failed rule without sending anything', async () => {
    expect(await saveAccountingPeriod({ ...OPEN, type: '' })).toEqual({
      success: false,
      msg: 'Chưa chọn Type',
    });
    // A failed rule must end the call before any request is made.
    expect(service.sent()).toEqual([]);
  });

  it('sends the whole from company code first, then the texts as held, in order', async () => {
    expect(await saveAccountingPeriod(OPEN)).toEqual({
      success: true,
      msg: 'Đã mở kỳ 006/2026 - 007/2026 cho 2 công ty',
      data: null,
    });
    const [request] = service.sent();
    expect(request?.url).toBe('/prd/mobile/api/accounting-period-save');
    // toEqual ignores the order of keys, so the order is checked separately on the key list.
    expect(Object.keys(request?.body as object)).toEqual([
      'bukrs',
      'fromBukrs',
      'toBukrs',
      'fromPeriod',
      'toPeriod',
      'fromYear',
      'toYear',
      'type',
    ]);
    // The from code goes out twice, as bukrs and as fromBukrs, and periods stay "6" and "7"
    // without padding.
    expect(request?.body).toEqual({ bukrs: '1000', ...OPEN });
  });

  // An empty to period passes the local rules, since the order rule is skipped for it. The request
  // is therefore sent, and the refusal is the service's own.
  it("gives the service's refusal as it comes", async () => {
    expect(await saveAccountingPeriod({ ...OPEN, toPeriod: '' })).toMatchObject({
      success: false,
      msg: 'Chưa nhập đủ từ kỳ, đến kỳ, từ năm và đến năm',
    });
  });
});

describe('getAccountingPeriod', () => {
  // A to code alone is not enough: with no from code and no selection the search stops locally.
  it('refuses a search without a from code or a selection, sending nothing', async () => {
    const result = await getAccountingPeriod({ fromBukrs: '', toBukrs: '1100', bukrsAdded: [] });
    expect(result).toMatchObject({ data: [], msg: 'Chưa nhập mã công ty' });
    expect(result?.success).toBeFalsy();
    expect(service.sent()).toEqual([]);
  });

  it('sends a selection alone, with the from code as the empty text', async () => {
    const result = await getAccountingPeriod({
      fromBukrs: '',
      toBukrs: '',
      bukrsAdded: ['2000', '3100'],
    });
    expect(result?.success).toBe(true);
    expect(result?.data).toHaveLength(12);
    const [request] = service.sent();
    expect(request?.url).toBe('/prd/mobile/api/accounting-period');
    expect(Object.keys(request?.body as object)).toEqual(['multiBukrs', 'fromBukrs', 'toBukrs']);
    expect(request?.body).toEqual({ multiBukrs: ['2000', '3100'], fromBukrs: '', toBukrs: '' });
  });

  // An empty result still counts as a success; only the message tells the user that nothing
  // matched.
  it('says nothing was found for an empty list', async () => {
    expect(await getAccountingPeriod({ fromBukrs: '3500', toBukrs: '', bukrsAdded: [] })).toEqual({
      success: true,
      msg: 'Không tìm thấy kết quả phù hợp',
      data: [],
    });
  });

  it("gives the service's refusal with an empty list", async () => {
    expect(
      await getAccountingPeriod({ fromBukrs: '2000', toBukrs: '1000', bukrsAdded: [] }),
    ).toEqual({
      success: false,
      msg: 'Mã công ty "Từ" cần nhỏ hơn mã công ty "Đến"',
      data: [],
    });
  });

  // The fault has to be set before the call. The lost connection must come back as a result, not
  // as a rejected promise.
  it('turns a broken connection into a failure with an empty list', async () => {
    await service.fault({ path: '/accounting-period', kind: 'reset' });
    expect(await getAccountingPeriod({ fromBukrs: '1000', toBukrs: '', bukrsAdded: [] })).toEqual({
      success: false,
      msg: 'Kết nối đến máy chủ thất bại',
      data: [],
    });
  });
});

// Entries that are not records become {} instead of being dropped, so positions are kept: [null,
// 5, record] still gives three rows. Data that is not an array gives no rows.
describe('accountingRecordsOf', () => {
  it.each<[unknown, object[]]>([
    [[{ BUKRS: '1000' }], [{ BUKRS: '1000' }]],
    [
      [null, 5, { BUKRS: '1000' }],
      [{}, {}, { BUKRS: '1000' }],
    ],
    [null, []],
    [{ BUKRS: '1000' }, []],
  ])('reads %p as %p', (data, records) => {
    expect(accountingRecordsOf(data)).toEqual(records);
  });
});
