/*
 * Drives the whole warehouse screen as a user would, by typing, pressing and reading what is
 * rendered, against a test service that records requests. The helpers each perform one step and
 * then wait for the loading overlay to go, so an assertion after `search` or `create` sees the
 * settled screen. Tests check both sides: what appears, and what `service.sent` holds for the two
 * paths. Only the alert and the token store are mocked, so the requests and the reading of replies
 * run for real.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { showAlert } from '@/commons/platform/alert';

import { withService } from '../../../test/service';
import { UnlockWarehouseScreen } from './UnlockWarehouseScreen';

// `AlertHost` is replaced as well as `showAlert`, since the factory stands for the entire module
// and anything it leaves out would be undefined to an importer.
jest.mock('@/commons/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/api/tokenStore', () => ({ clearToken: jest.fn(async () => undefined) }));

const service = withService({ user: 'KHO01' });

// Clears the recorded calls, so that `mock.calls[0]` in the company list test is that test's own
// alert.
beforeEach(() => {
  jest.mocked(showAlert).mockReset();
});

/**
 * `queryAllByTestId` gives an empty array when nothing matches, where a `getBy` query would throw.
 * With no overlay on screen the wait ends at once, which is what lets the locally refused cases
 * use the same helpers.
 */
async function idle() {
  await waitFor(() => expect(screen.queryAllByTestId('loadingOverlay').length).toBe(0), {
    timeout: 5000,
  });
}

async function open() {
  render(<UnlockWarehouseScreen />);
  await idle();
}

function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

/**
 * Replaces whatever code was typed before, so a test can search several times on one screen. An
 * empty string clears the field.
 */
async function search(bukrs: string) {
  type('unlockWarehouseBukrs', bukrs);
  fireEvent.press(screen.getByRole('button', { name: 'Tìm kiếm' }));
  await idle();
}

/**
 * Leaves the company code alone: a test must type or search one first, unless it wants the empty
 * code to be sent.
 */
async function create(period: string, year: string) {
  type('unlockWarehousePeriod', period);
  type('unlockWarehouseYear', year);
  fireEvent.press(screen.getByRole('button', { name: 'Chạy chuyển kỳ' }));
  await idle();
}

/**
 * Reads the raw child instead of the displayed text, so an undefined child would come out as
 * "undefined" and fail. An expected '' therefore proves that the cell was given an empty string,
 * and the number 4 reads as '4'.
 */
function cells(): string[] {
  return ['BUKRS', 'VMMON', 'VMGJA', 'LFMON', 'LFGJA'].map((field) => {
    const children = screen.getByTestId(`unlockWarehouseCell-${field}`).props.children as unknown;
    return String(children);
  });
}

function warning() {
  return screen.queryByTestId('warningText');
}

/**
 * Options and flags both report their state through `accessibilityState`, so one helper serves the
 * two kinds.
 */
function checked(label: string): boolean {
  return screen.getByLabelText(label).props.accessibilityState.checked as boolean;
}

describe('UnlockWarehouseScreen', () => {
  it("shows a company's open period under its heading", async () => {
    await open();
    expect(screen.queryByTestId('unlockWarehouseHeading')).toBeNull();
    await search('1000');
    expect(screen.getByTestId('unlockWarehouseHeading')).toHaveTextContent(
      'Thông tin kỳ kho - 1000',
    );
    for (const title of ['Code', 'Từ Tháng', 'Từ Năm', 'Đến Tháng', 'Đến Năm']) {
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
    expect(cells()).toEqual(['1000', '4', '2026', '5', '2026']);
    expect(warning()).toBeNull();
  });

  // Company 1300 has no end month or year in its record, and the cells must stay in place so that
  // the columns keep their alignment.
  it('shows missing fields as empty cells', async () => {
    await open();
    await search('1300');
    expect(cells()).toEqual(['1300', '4', '2026', '', '']);
  });

  // The first search puts a table on screen, so its absence afterwards shows that the refusal
  // cleared it. The count of one request belongs to that first search.
  it('refuses an empty company code without sending anything and hides the table', async () => {
    await open();
    await search('1000');
    await search('');
    expect(warning()).toHaveTextContent('Chưa nhập mã công ty');
    expect(screen.queryByTestId('unlockWarehouseTable')).toBeNull();
    expect(service.sent('/warehouse-period')).toHaveLength(1);
  });

  // Searching 1000 first matters here too: without it a missing heading would prove nothing about
  // clearing the old record.
  it.each([
    ['an unknown company', '9999', 'Không tìm thấy mã công ty 9999'],
    ['a company without a warehouse period', '1400', 'Công ty 1400 chưa khai báo kỳ kho'],
  ])('shows the message and no table for %s', async (_case, bukrs, msg) => {
    await open();
    await search('1000');
    await search(bukrs);
    expect(warning()).toHaveTextContent(msg);
    expect(screen.queryByTestId('unlockWarehouseHeading')).toBeNull();
  });

  // A refusal does not by itself hide the table. What counts is the reply's data, so the warning
  // and the record of 3300 appear together.
  it('shows the record that comes with a refusal', async () => {
    await open();
    await search('3300');
    expect(warning()).toHaveTextContent('Kỳ kho của công ty 3300 đang được người dùng KHO01 xử lý');
    expect(cells()).toEqual(['3300', '4', '2026', '5', '2026']);
  });

  // Follows one run from the default options to the changed period. The table keeps showing 4 to 5
  // after the run, and only the second search brings 5 to 6.
  it('runs the period change with nothing touched and shows the result lines', async () => {
    await open();
    await search('1000');
    await create('6', '2026');
    expect(service.sent('/warhouse-period-save')[0]?.body).toEqual({
      bukrs: '1000',
      period: '6',
      year: '2026',
      xcomp: true,
      xinco: false,
      xmove: false,
      xnegq: false,
      xnegv: false,
    });
    // Queries are scoped to the dialog so that text elsewhere on the screen cannot satisfy them.
    const dialog = screen.getByTestId('unlockWarehouseResult');
    expect(within(dialog).getByRole('header')).toHaveTextContent('Kết quả ');
    expect(within(dialog).getByText('Đã đóng kỳ 05/2026, mở kỳ 06/2026')).toBeOnTheScreen();
    expect(
      within(dialog).getByText('Số lượng âm trong kỳ trước: không cho phép'),
    ).toBeOnTheScreen();
    // The table is not fetched again.
    expect(cells()).toEqual(['1000', '4', '2026', '5', '2026']);
    expect(service.sent('/warehouse-period')).toHaveLength(1);

    fireEvent.press(within(dialog).getByRole('button', { name: 'Đóng' }));
    expect(screen.queryByTestId('unlockWarehouseResult')).toBeNull();
    await search('1000');
    expect(cells()).toEqual(['1000', '5', '2026', '6', '2026']);
  });

  // Options behave as radio buttons and flags as toggles, and the presses below tell the two
  // apart.
  it('chooses one option at a time and sends it with the flags', async () => {
    await open();
    expect(checked('Check and then close period')).toBe(true);
    // The second press must leave the option chosen; a toggle would leave none of the three set.
    fireEvent.press(screen.getByLabelText('Close period only'));
    fireEvent.press(screen.getByLabelText('Close period only'));
    expect(checked('Check and then close period')).toBe(false);
    expect(checked('Check period only')).toBe(false);
    expect(checked('Close period only')).toBe(true);
    // One press turns the quantities flag on, while two presses bring the values flag back to off.
    fireEvent.press(screen.getByLabelText('Allow Negative Quantities in Previous Period'));
    fireEvent.press(screen.getByLabelText('Allow Negative Values in Previous Period'));
    fireEvent.press(screen.getByLabelText('Allow Negative Values in Previous Period'));
    expect(checked('Allow Negative Quantities in Previous Period')).toBe(true);
    expect(checked('Allow Negative Values in Previous Period')).toBe(false);

    // The code is typed but never searched, which shows that a run does not depend on a table
    // being shown.
    type('unlockWarehouseBukrs', '1100');
    await create('6', '2026');
    expect(service.sent('/warhouse-period-save')[0]?.body).toMatchObject({
      xcomp: false,
      xinco: false,
      xmove: true,
      xnegq: true,
      xnegv: false,
    });
    const dialog = screen.getByTestId('unlockWarehouseResult');
    expect(within(dialog).getByText('Số lượng âm trong kỳ trước: cho phép')).toBeOnTheScreen();
  });

  // The company code is filled in, so the message can only come from the period and year check.
  // With both empty, one combined message replaces the two single ones.
  it.each([
    ['', '', 'Chưa nhập kỳ, năm'],
    ['', '2026', 'Chưa nhập kỳ'],
    ['6', '', 'Chưa nhập năm'],
  ])('refuses period "%s" and year "%s" without sending anything', async (period, year, msg) => {
    await open();
    type('unlockWarehouseBukrs', '1000');
    await create(period, year);
    expect(warning()).toHaveTextContent(msg);
    expect(service.sent('/warhouse-period-save')).toEqual([]);
    expect(screen.queryByTestId('unlockWarehouseResult')).toBeNull();
  });

  // Unlike period and year, an empty company code is not stopped locally for a run: the request
  // goes out with `bukrs` as '' and the message is the service's reply.
  it("shows the service's refusal in the banner and opens no dialog", async () => {
    await open();
    await create('6', '2026');
    expect(service.sent('/warhouse-period-save')[0]?.body).toMatchObject({ bukrs: '' });
    expect(warning()).toHaveTextContent('Chưa nhập mã công ty');
    expect(screen.queryByTestId('unlockWarehouseResult')).toBeNull();
  });

  // The name belongs to the picked code, so shortening 1200 to 120 must drop it; otherwise the old
  // name would stand beside a different code.
  it('picks a company with its name, and typing a code clears the name', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Chọn mã công ty' }));
    const picker = screen.getByTestId('modalSearch');
    expect(within(picker).getByText('Mã công ty')).toBeOnTheScreen();
    fireEvent.press(
      within(picker).getByRole('button', { name: '1200 - Công ty Xăng dầu Olvenor Hải Phòng' }),
    );
    expect(screen.queryByTestId('modalSearch')).toBeNull();
    expect(screen.getByTestId('unlockWarehouseBukrs')).toHaveProp('value', '1200');
    expect(screen.getByTestId('unlockWarehouseBukrsText')).toHaveTextContent(
      'Công ty Xăng dầu Olvenor Hải Phòng',
    );
    type('unlockWarehouseBukrs', '120');
    expect(screen.getByTestId('unlockWarehouseBukrsText')).toHaveTextContent('');
  });

  // The fault is set before rendering because the list is requested without any press. Only the
  // first two alert arguments, title and message, are compared.
  it('says when the company list cannot be read, and still lets the code be typed', async () => {
    await service.fault({ path: '/params/bukrs', kind: 'reset' });
    await open();
    await waitFor(() => expect(showAlert).toHaveBeenCalled(), { timeout: 5000 });
    expect(jest.mocked(showAlert).mock.calls[0]?.slice(0, 2)).toEqual([
      'Lỗi',
      'Không thể lấy danh sách tham số',
    ]);
    await search('1000');
    expect(cells()[0]).toBe('1000');
  });
});
