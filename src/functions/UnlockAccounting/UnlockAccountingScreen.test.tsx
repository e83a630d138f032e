/*
 * Drives the whole screen as a user would, against the service that `withService` sets up, and
 * checks the table, the warning, the alerts and the request bodies. The helpers at the top hold
 * the waiting: `open`, `search` and `openPeriod` return only once the loading overlay has gone, so
 * a test can assert straight after them. `lines` reads the table back as plain texts with the
 * header at index 0, so record n stands at index n. Companies 1000 and 1100 have six records each,
 * which the expected line counts rest on.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { showAlert } from '@/commons/platform/alert';
import { colors } from '@/commons/theme/theme';

import { withService } from '../../../test/service';
import { UnlockAccountingScreen } from './UnlockAccountingScreen';

// `showAlert` is mocked so that its title and text can be read from the recorded calls.
jest.mock('@/commons/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/api/tokenStore', () => ({ clearToken: jest.fn(async () => undefined) }));

const service = withService({ user: 'NOMAIL01' });

beforeEach(() => {
  // Calls recorded in an earlier test would otherwise satisfy `openPeriod` at once and be read as
  // its outcome.
  jest.mocked(showAlert).mockReset();
});

/**
 * `queryAll` copes with no overlay and with several at once, where `queryBy` would throw on the
 * second.
 */
async function idle() {
  await waitFor(() => expect(screen.queryAllByTestId('loadingOverlay').length).toBe(0), {
    timeout: 5000,
  });
}

/**
 * The company lookup starts with the screen, so a test begins only after its overlay has gone.
 */
async function open() {
  render(<UnlockAccountingScreen />);
  await idle();
}

function type(field: string, text: string) {
  fireEvent.changeText(screen.getByTestId(`unlockAccounting-${field}`), text);
}

function value(field: string): unknown {
  return screen.getByTestId(`unlockAccounting-${field}`).props.value;
}

async function search() {
  fireEvent.press(screen.getByRole('button', { name: 'Tìm kiếm' }));
  await idle();
}

/**
 * The row is looked up within the dialog by its spoken name, key and text together, as in "S G/L
 * accounts".
 */
async function pickType(label: string) {
  fireEvent.press(screen.getByTestId('unlockAccountingType'));
  fireEvent.press(
    within(screen.getByTestId('modalSelectType')).getByRole('button', { name: label }),
  );
}

async function openPeriod(): Promise<{ title: string; text: string }> {
  fireEvent.press(screen.getByRole('button', { name: 'Mở kỳ' }));
  await idle();
  // The alert comes a little after the overlay has gone, so `idle` alone would be too early.
  await waitFor(() => expect(showAlert).toHaveBeenCalled(), { timeout: 5000 });
  // The first call since the reset is read, so this helper suits one opening per test.
  const [title, text] = jest.mocked(showAlert).mock.calls[0] ?? [];
  return { title: title ?? '', text: text ?? '' };
}

/** The table's lines as texts, the header first. */
function lines(): string[][] {
  if (!screen.queryByTestId('unlockAccountingTable')) return [];
  const rows = [
    screen.getByTestId('unlockAccountingHeader'),
    ...screen.queryAllByTestId(/^unlockAccountingRow-/),
  ];
  // Matching the host type 'Text' takes each cell once, leaving out the component that wraps it.
  return rows.map((row) =>
    row
      .findAll((node) => (node.type as unknown) === 'Text')
      .map((cell) => String(cell.props.children)),
  );
}

function warning() {
  return screen.getByTestId('warningText');
}

function filterIcon() {
  return screen.getByTestId('unlockAccountingMultiIcon');
}

describe('UnlockAccountingScreen', () => {
  it('lists the posting periods of a company range, periods without their first digit', async () => {
    await open();
    type('fromBukrs', '1000');
    type('toBukrs', '1100');
    await search();
    const table = lines();
    expect(table[0]).toEqual(['Code', 'Type', 'Từ Kỳ', 'Năm', 'Đến Kỳ', 'Năm']);
    expect(table).toHaveLength(13);
    expect(table[1]).toEqual(['1000', '+', '05', '2026', '05', '2026']);
    expect(table[2]).toEqual(['1000', 'A', '04', '2026', '05', '2026']);
    // Index 12 is the last of 1100's records: 1 header line + 6 for 1000 + 6 for 1100 = 13 lines.
    expect(table[12]).toEqual(['1100', 'S', '05', '2026', '05', '2026']);
    expect(warning()).toHaveTextContent('');
  });

  it('shows a record with missing fields as empty cells', async () => {
    await open();
    type('fromBukrs', '3400');
    await search();
    // Index 6 is the sixth record, whose end period and year are missing.
    expect(lines()[6]).toEqual(['3400', 'S', '05', '2026', '', '']);
  });

  it('refuses a search without a company, sending nothing, and hides the table', async () => {
    await open();
    type('fromBukrs', '1000');
    await search();
    type('fromBukrs', '');
    await search();
    expect(warning()).toHaveTextContent('Chưa nhập mã công ty');
    expect(screen.queryByTestId('unlockAccountingTable')).toBeNull();
    // The one request is the first search's; the second stops before sending.
    expect(service.sent('/accounting-period')).toHaveLength(1);
  });

  it.each([
    ['no records', { fromBukrs: '3500' }, 'Không tìm thấy kết quả phù hợp'],
    [
      'a refused range',
      { fromBukrs: '2000', toBukrs: '1000' },
      'Mã công ty "Từ" cần nhỏ hơn mã công ty "Đến"',
    ],
  ])('hides the table and says so for %s', async (_case, fields, msg) => {
    await open();
    type('fromBukrs', '1000');
    // A table must be up first, or its absence at the end would prove nothing.
    await search();
    for (const [field, text] of Object.entries(fields)) type(field, text);
    await search();
    expect(warning()).toHaveTextContent(msg);
    expect(screen.queryByTestId('unlockAccountingTable')).toBeNull();
  });

  it('searches a multi-selection alone and colours the filter button by its count', async () => {
    await open();
    expect(filterIcon()).toHaveStyle({ color: colors.filterFew });
    fireEvent.press(screen.getByRole('button', { name: 'Chọn nhiều mã công ty' }));
    let dialog = screen.getByTestId('modalCheckBox');
    fireEvent.changeText(within(dialog).getByTestId('modalCheckBoxSearchInput'), '2000');
    fireEvent.press(within(dialog).getByRole('checkbox', { name: /^2000 - / }));
    fireEvent.press(within(dialog).getByRole('button', { name: 'Đóng' }));
    expect(screen.queryByTestId('modalCheckBox')).toBeNull();
    // One ticked company still counts as few; the colour changes with the second, below.
    expect(filterIcon()).toHaveStyle({ color: colors.filterFew });

    fireEvent.press(screen.getByRole('button', { name: 'Chọn nhiều mã công ty' }));
    dialog = screen.getByTestId('modalCheckBox');
    // The ticks and the last filter are kept from the previous time.
    expect(within(dialog).getByRole('checkbox', { name: /^2000 - / })).toHaveProp(
      'accessibilityState',
      { checked: true },
    );
    fireEvent.changeText(within(dialog).getByTestId('modalCheckBoxSearchInput'), '3100');
    fireEvent.press(within(dialog).getByRole('checkbox', { name: /^3100 - / }));
    fireEvent.press(within(dialog).getByRole('button', { name: 'Đóng' }));
    expect(filterIcon()).toHaveStyle({ color: colors.filterMany });

    await search();
    // The first dialog gave 2000 and the second added 3100; the range stays empty.
    expect(service.sent('/accounting-period')[0]?.body).toEqual({
      multiBukrs: ['2000', '3100'],
      fromBukrs: '',
      toBukrs: '',
    });
    expect(lines()).toHaveLength(13);
  });

  it('caps the periods at 16 while typing', async () => {
    await open();
    // 25 is above 16 and is cut to it; 7 is in range and stays, with no zero put before it.
    type('fromPeriod', '25');
    type('toPeriod', '7');
    expect(value('fromPeriod')).toBe('16');
    expect(value('toPeriod')).toBe('7');
  });

  it('shows the chosen type, "Tất cả" for ".", and keeps it when the picker is closed', async () => {
    await open();
    expect(screen.getByTestId('unlockAccountingTypeText')).toHaveTextContent('Type');
    await pickType('. Tất cả');
    expect(screen.queryByTestId('modalSelectType')).toBeNull();
    expect(screen.getByTestId('unlockAccountingTypeText')).toHaveTextContent('Tất cả');
    fireEvent.press(screen.getByTestId('unlockAccountingType'));
    fireEvent.press(screen.getByTestId('modalSelectTypeClose'));
    expect(screen.getByTestId('unlockAccountingTypeText')).toHaveTextContent('Tất cả');
    await pickType('S G/L accounts');
    // Here the field shows the key, not the text "G/L accounts" from the dialog.
    expect(screen.getByTestId('unlockAccountingTypeText')).toHaveTextContent('S');
  });

  it('opens a period interval and shows it at the next search, not before', async () => {
    await open();
    type('fromBukrs', '1000');
    await search();
    type('fromYear', '2026');
    type('toYear', '2026');
    type('fromPeriod', '6');
    type('toPeriod', '7');
    await pickType('S G/L accounts');
    const alert = await openPeriod();
    expect(alert).toEqual({
      title: 'Mở kỳ thành công',
      text: 'Đã mở kỳ 006/2026 - 007/2026 cho 1 công ty',
    });
    expect(service.sent('/accounting-period-save')[0]?.body).toEqual({
      bukrs: '1000',
      fromBukrs: '1000',
      toBukrs: '',
      fromPeriod: '6',
      toPeriod: '7',
      fromYear: '2026',
      toYear: '2026',
      type: 'S',
    });
    // The save does not touch the records already found, so 05 stands until the next search.
    expect(lines()[6]).toEqual(['1000', 'S', '05', '2026', '05', '2026']);
    await search();
    expect(lines()[6]).toEqual(['1000', 'S', '06', '2026', '07', '2026']);
  });

  // The cases also show the order of the rules: the first has no type either but is refused for
  // its company, and the second has no type but is refused for its periods. In the third, 3 to 3
  // is allowed, so the missing type is what remains.
  it.each([
    ['no from company code', {}, 'Mời nhập một mã công ty'],
    [
      'from 12 to 3',
      { fromBukrs: '1000', fromPeriod: '12', toPeriod: '3' },
      '"Từ kỳ" cần nhỏ hơn "Đến kỳ"',
    ],
    ['no type', { fromBukrs: '1000', fromPeriod: '3', toPeriod: '3' }, 'Chưa chọn Type'],
  ])(
    'shows a failed rule for %s in "Mở kỳ thất bại" without sending',
    async (_case, fields, msg) => {
      await open();
      for (const [field, text] of Object.entries(fields)) type(field, text);
      expect(await openPeriod()).toEqual({ title: 'Mở kỳ thất bại', text: msg });
      expect(service.sent('/accounting-period-save')).toEqual([]);
    },
  );

  it('shows the service\'s refusal in "Mở kỳ thất bại"', async () => {
    await open();
    type('fromBukrs', '1000');
    // Enough to pass the sheet's own rules with a company and a type; the service then refuses for
    // the missing end period and years.
    type('fromPeriod', '5');
    await pickType('D Customers');
    expect(await openPeriod()).toEqual({
      title: 'Mở kỳ thất bại',
      text: 'Chưa nhập đủ từ kỳ, đến kỳ, từ năm và đến năm',
    });
  });

  it('fills the from and to codes from the company picker', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Chọn mã công ty từ' }));
    fireEvent.press(
      within(screen.getByTestId('modalSearch')).getByRole('button', { name: /^1200 - / }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Chọn mã công ty đến' }));
    const picker = screen.getByTestId('modalSearch');
    expect(within(picker).getByText('Mã công ty')).toBeOnTheScreen();
    fireEvent.changeText(within(picker).getByTestId('modalSearchInput'), '1400');
    fireEvent.press(within(picker).getByRole('button', { name: /^1400 - / }));
    expect(screen.queryByTestId('modalSearch')).toBeNull();
    expect([value('fromBukrs'), value('toBukrs')]).toEqual(['1200', '1400']);
  });

  it('says when the company list cannot be read, and still lets codes be typed', async () => {
    await service.fault({ path: '/params/bukrs', kind: 'garbage' });
    await open();
    await waitFor(() => expect(showAlert).toHaveBeenCalled(), { timeout: 5000 });
    expect(jest.mocked(showAlert).mock.calls[0]?.slice(0, 2)).toEqual([
      'Lỗi',
      'Không thể lấy danh sách tham số',
    ]);
    type('fromBukrs', '1000');
    await search();
    // Seven lines are the header and 1000's six records, found though the lookup failed.
    expect(lines()).toHaveLength(7);
  });
});
