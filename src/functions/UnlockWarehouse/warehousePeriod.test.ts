/*
 * Tests the warehouse period rules without rendering a screen: choosing options, checking input,
 * building the two requests and reading replies of uncertain shape. Calls go through the real
 * request code to a recording test service, so each case can compare the returned result with what
 * was sent. For local refusals the list of sent requests must be empty.
 */
import { textOf } from '@/commons/format/values';

import { withService } from '../../../test/service';
import {
  INITIAL_FLAGS,
  INITIAL_OPTIONS,
  type PeriodOption,
  checkParams,
  chooseOption,
  getWarehousePeriod,
  periodRecordOf,
  resultLinesOf,
  saveWarehousePeriod,
} from './warehousePeriod';

jest.mock('@/commons/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/api/tokenStore', () => ({ clearToken: jest.fn(async () => undefined) }));

const service = withService({ user: 'KHO01' });

/**
 * A complete valid input with the untouched defaults. Tests spread it and override single fields,
 * so the overrides must come after the spread to take effect.
 */
const SAVE = { bukrs: '1000', period: '6', year: '2026', ...INITIAL_OPTIONS, ...INITIAL_FLAGS };

describe('the run options', () => {
  it('start with "Check and then close period" chosen and both flags off', () => {
    expect(INITIAL_OPTIONS).toEqual({
      checkAndClosePeriod: true,
      checkPeriod: false,
      closePeriod: false,
    });
    expect(INITIAL_FLAGS).toEqual({ quantities: false, values: false });
  });

  it.each<[PeriodOption, [boolean, boolean, boolean]]>([
    ['checkAndClosePeriod', [true, false, false]],
    ['checkPeriod', [false, true, false]],
    ['closePeriod', [false, false, true]],
  ])('choosing %s clears the other two', (name, expected) => {
    // The three values are put in an array in a fixed order, so each row of the table reads as a
    // position: `checkPeriod` gives false, true, false.
    const options = chooseOption(name);
    expect([options.checkAndClosePeriod, options.checkPeriod, options.closePeriod]).toEqual(
      expected,
    );
    // Choosing the same name again gives an equal result, since the function builds its options
    // from the name alone and has no toggling state.
    expect(chooseOption(name)).toEqual(options);
  });
});

describe('checkParams of the period change', () => {
  // The case with both fields empty has to be tested before the single ones in `checkParams`, or
  // it would report only the missing period. An empty message means the input may be sent.
  it.each([
    ['', '', 'Chưa nhập kỳ, năm'],
    ['', '2026', 'Chưa nhập kỳ'],
    ['6', '', 'Chưa nhập năm'],
    ['6', '2026', ''],
  ])('period "%s" and year "%s" give "%s"', (period, year, msg) => {
    expect(checkParams({ period, year })).toBe(msg);
  });
});

describe('saveWarehousePeriod', () => {
  // The refusal has the same shape as a reply, with an empty array as data, so a caller can read
  // result lines from it without a special case.
  it('refuses an empty year without sending anything', async () => {
    expect(await saveWarehousePeriod({ ...SAVE, year: '' })).toEqual({
      success: false,
      msg: 'Chưa nhập năm',
      data: [],
    });
    expect(service.sent()).toEqual([]);
  });

  it('sends the texts as typed and the five flags, in order, with nothing touched', async () => {
    const result = await saveWarehousePeriod(SAVE);
    expect(result?.success).toBe(true);
    const [request] = service.sent();
    expect(request?.url).toBe('/prd/mobile/api/warhouse-period-save');
    // `toEqual` ignores key order when it compares objects, so the order of the fields is checked
    // on the key list and the values separately below.
    expect(Object.keys(request?.body as object)).toEqual([
      'bukrs',
      'period',
      'year',
      'xcomp',
      'xinco',
      'xmove',
      'xnegq',
      'xnegv',
    ]);
    expect(request?.body).toEqual({
      bukrs: '1000',
      period: '6',
      year: '2026',
      xcomp: true,
      xinco: false,
      xmove: false,
      xnegq: false,
      xnegv: false,
    });
  });

  // The result of `chooseOption` holds all three options, so spreading it over `SAVE` also clears
  // the default one. That is why `xcomp` turns false while `xmove` turns true.
  it('sends the chosen option and the flags as they are set', async () => {
    await saveWarehousePeriod({
      ...SAVE,
      ...chooseOption('closePeriod'),
      quantities: true,
      values: true,
    });
    expect(service.sent()[0]?.body).toMatchObject({
      xcomp: false,
      xinco: false,
      xmove: true,
      xnegq: true,
      xnegv: true,
    });
  });

  // `checkParams` looks at period and year only, so an empty code passes the local check and the
  // message comes back from the service.
  it('sends an empty company code, which the service refuses', async () => {
    expect(await saveWarehousePeriod({ ...SAVE, bukrs: '' })).toMatchObject({
      success: false,
      msg: 'Chưa nhập mã công ty',
    });
    expect(service.sent()[0]?.body).toMatchObject({ bukrs: '' });
  });

  it("gives the service's result lines", async () => {
    const result = await saveWarehousePeriod(SAVE);
    expect(result?.data).toContain('Đã đóng kỳ 05/2026, mở kỳ 06/2026');
  });
});

describe('getWarehousePeriod', () => {
  // Here the same message is produced locally, and the data is an empty record instead of an
  // array.
  it('refuses an empty company code without sending anything', async () => {
    expect(await getWarehousePeriod({ bukrs: '' })).toEqual({
      success: false,
      msg: 'Chưa nhập mã công ty',
      data: {},
    });
    expect(service.sent()).toEqual([]);
  });

  // A refusal can carry a record. It is passed on untouched, with numbers still numbers, so the
  // caller decides whether to show it.
  it('sends the company code and gives the reply as it comes', async () => {
    expect(await getWarehousePeriod({ bukrs: '3300' })).toEqual({
      success: false,
      msg: 'Kỳ kho của công ty 3300 đang được người dùng KHO01 xử lý',
      data: { BUKRS: '3300', VMMON: 4, VMGJA: 2026, LFMON: 5, LFGJA: 2026 },
    });
    expect(service.sent()[0]).toMatchObject({
      url: '/prd/mobile/api/warehouse-period',
      body: { bukrs: '3300' },
    });
  });
});

describe('reading replies', () => {
  // Arrays and strings are the telling cases: spread directly, `['1000']` would become a record
  // with the key 0 and count as something to show.
  it.each<[unknown, object]>([
    [
      { BUKRS: '1000', VMMON: 4 },
      { BUKRS: '1000', VMMON: 4 },
    ],
    [{}, {}],
    [null, {}],
    [undefined, {}],
    [['1000'], {}],
    ['1000', {}],
  ])('keeps %p as the period record %p', (data, record) => {
    expect(periodRecordOf(data)).toEqual(record);
  });

  // Entries that are not text or numbers become '' and keep their place, so four entries give four
  // lines. Data that is not an array gives no lines at all.
  it.each<[unknown, string[]]>([
    [
      ['a', 'b'],
      ['a', 'b'],
    ],
    [
      ['a', 5, null, { x: 1 }],
      ['a', '5', '', ''],
    ],
    [null, []],
    [{ line: 'a' }, []],
  ])('reads the result lines of %p', (data, lines) => {
    expect(resultLinesOf(data)).toEqual(lines);
  });

  // The text '04' keeps its leading zero because it is not turned into a number on the way. A
  // boolean has no cell text and gives ''.
  it.each<[unknown, string]>([
    ['04', '04'],
    [4, '4'],
    [null, ''],
    [undefined, ''],
    [true, ''],
  ])('shows the cell %p as "%s"', (value, text) => {
    expect(textOf(value)).toBe(text);
  });
});
