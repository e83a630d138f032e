/*
 * Pins how raw reply values become the numbers and texts of the report. Unreadable input must turn
 * into 0 or an empty group instead of breaking a line, and the chosen measure decides which
 * figures are added, how they are formatted and which unit they get.
 */
import {
  chartEntryOf,
  groupTotalText,
  groupsOf,
  materialFigure,
  sumAllOf,
  toNumber,
  totalFigure,
  withMeasure,
} from './reportData';

const PAYLOAD = {
  arrayVt: [{ vtext: 'Xăng', arrayMatnr: [] }],
  sanluong_nd: 1200.5,
  sanluong_tx: 300,
  doanhthu_nd: 25_000_000,
  doanhthu_tx: 6_000_000,
};

// Both pairs of totals are kept whichever measure is chosen, so a later switch needs only a new
// title, unit and name.
describe('chartEntryOf', () => {
  it('builds the quantity chart from the four totals', () => {
    expect(chartEntryOf(PAYLOAD, true)).toEqual({
      sanluong: [1200.5, 300],
      doanhthu: [25_000_000, 6_000_000],
      title: 'Biểu đồ sản lượng',
      unit: 'L15',
      name: 'Sản lượng',
    });
  });

  it('builds the revenue chart with its own title, unit and name', () => {
    expect(chartEntryOf(PAYLOAD, false)).toMatchObject({
      title: 'Biểu đồ doanh thu',
      unit: 'VNĐ',
      name: 'Doanh thu',
    });
  });

  it('counts missing or unreadable totals as 0', () => {
    expect(chartEntryOf({ sanluong_nd: '12.5', doanhthu_tx: 'abc' }, true)).toMatchObject({
      sanluong: [12.5, 0],
      doanhthu: [0, 0],
    });
  });

  it('switches measure without touching the figures', () => {
    const entry = chartEntryOf(PAYLOAD, true);
    expect(withMeasure(entry, false)).toEqual({
      ...entry,
      title: 'Biểu đồ doanh thu',
      unit: 'VNĐ',
      name: 'Doanh thu',
    });
  });
});

describe('sumAllOf', () => {
  it("adds the reply's domestic and re-export totals, not the groups", () => {
    // The only group in the payload has no materials, so adding up groups would give 0 instead of
    // 1200.5 + 300 = 1500.5.
    expect(sumAllOf(PAYLOAD)).toEqual({ sanluong: 1500.5, doanhthu: 31_000_000 });
  });
});

describe('groupsOf', () => {
  it('copies the groups and reads anything else as an empty group', () => {
    // The bad items become empty records instead of being dropped, so the positions and the count
    // of the groups stay as sent.
    const groups = [{ vtext: 'Xăng' }, null, 'x'];
    const copy = groupsOf({ arrayVt: groups });
    expect(copy).toEqual([{ vtext: 'Xăng' }, {}, {}]);
    expect(copy).not.toBe(groups);
  });

  it.each([undefined, null, {}, 'x'])('gives no groups for arrayVt %p', (arrayVt) => {
    expect(groupsOf({ arrayVt })).toEqual([]);
  });
});

describe('toNumber', () => {
  // Blank text and null or undefined are read as 0 directly; 'abc' becomes NaN first and is then
  // caught by the finite check.
  it.each([
    [12, 12],
    ['12.5', 12.5],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['abc', 0],
    [Number.NaN, 0],
  ])('reads %p as %p', (value, number) => {
    expect(toNumber(value)).toBe(number);
  });
});

/**
 * The second material mixes strings with numbers, so adding without conversion would join text
 * instead of summing.
 */
const MATERIALS = [
  {
    MAKTX: 'Xăng RON 95-V',
    FKLMG_ND: 1000,
    FKLMG_TX: 234.5,
    NETWR_ND: 21_870_000,
    NETWR_TX: 4_000_000,
    MEINS: 'L15',
  },
  {
    MAKTX: 'Xăng E5',
    FKLMG_ND: '1233333',
    FKLMG_TX: 0,
    NETWR_ND: '1000',
    NETWR_TX: 234,
    MEINS: 'L15',
  },
];

describe('group and material figures', () => {
  // Quantity: 1000 + 234.5 + 1233333 + 0 = 1234567.5. Revenue: 21,870,000 + 4,000,000 + 1000 + 234
  // = 25,871,234. Quantity is written with commas and two decimals, revenue with dots and none.
  it.each([
    [true, '1,234,567.50'],
    [false, '25.871.234'],
  ])('totals a group in the chosen measure (quantity %p: %s)', (quantity, text) => {
    expect(groupTotalText({ vtext: 'Xăng', arrayMatnr: MATERIALS }, quantity)).toBe(text);
  });

  it('totals a group without materials as 0', () => {
    expect(groupTotalText({ vtext: 'Vật tư ảo' }, true)).toBe('0.00');
    expect(groupTotalText({ vtext: 'Vật tư ảo' }, false)).toBe('0');
  });

  it.each([
    [true, { value: '1,234.50', unit: 'L15' }],
    [false, { value: '25.870.000', unit: 'VNĐ' }],
  ])('gives a material its figure and unit (quantity %p)', (quantity, figure) => {
    expect(materialFigure(MATERIALS[0] ?? {}, quantity)).toEqual(figure);
  });

  // Only a quantity takes its unit from the material's MEINS; revenue has a fixed unit. The
  // missing FKLMG_TX counts as 0.
  it('gives a material without a unit an empty unit', () => {
    expect(materialFigure({ FKLMG_ND: 1 }, true)).toEqual({ value: '1.00', unit: '' });
  });

  // Both totals hold the same number, so the two texts differ by format alone.
  it.each([
    [true, { value: '1,234,567.00', unit: 'L15' }],
    [false, { value: '1.234.567', unit: 'VNĐ' }],
  ])('gives the grand total in the chosen measure (quantity %p)', (quantity, figure) => {
    expect(totalFigure({ sanluong: 1234567, doanhthu: 1234567 }, quantity)).toEqual(figure);
  });
});
