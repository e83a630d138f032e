/*
 * Drives the whole screen against a test service and checks what is drawn as well as what is sent.
 * `open` renders and waits out the lookups, `search` fills in the codes and waits out the reply,
 * and `confirm` answers the question and returns the alert that follows. They have to run in that
 * order, since the confirm button exists only while unconfirmed rows are on show. Alerts go to a
 * mock whose calls `lastAlert` reads, and the date dialog is replaced by a component that leaves
 * its props in `picker`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { type AlertButton, showAlert } from '@/commons/platform/alert';
import { getCurrentDate } from '@/commons/format/dates';

import { withService } from '../../../test/service';
import { ResourceManagement } from './ResourceManagement';

jest.mock('@/commons/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// Resolves to undefined without reaching any real token storage.
jest.mock('@/api/tokenStore', () => ({ clearToken: jest.fn(async () => undefined) }));

// The system date dialog is native; this stand-in keeps its last props so a test can answer it.
const picker: { props?: { onConfirm: (date: Date) => void; isVisible: boolean } } = {};
jest.mock('react-native-modal-datetime-picker', () => ({
  __esModule: true,
  // Stores the props on each render, so pickDate calls the onConfirm of the latest render and not
  // a stale one.
  default: (props: { onConfirm: (date: Date) => void; isVisible: boolean }) => {
    picker.props = props;
    return null;
  },
}));

const service = withService({ user: 'ADMIN01' });

beforeEach(() => {
  jest.mocked(showAlert).mockReset();
});

/**
 * The sheet and the confirm bar each have an overlay, so the wait is for a count of zero. The
 * limit of 4000 ms is longer than waitFor's default of one second.
 */
async function idle() {
  await waitFor(() => expect(screen.queryAllByTestId('loadingOverlay').length).toBe(0), {
    timeout: 4000,
  });
}

async function open() {
  render(<ResourceManagement />);
  await idle();
}

/**
 * onConfirm is called directly and not through a fired event, so act is needed to apply its state
 * update before the next step.
 */
function pickDate(date: Date) {
  fireEvent.press(screen.getByTestId('dateTimeField-resourceManagementDateText'));
  act(() => picker.props?.onConfirm(date));
}

/**
 * The date is not touched: it is the one picked before, or today. An empty plant gives a search
 * that the service refuses.
 */
async function search(company = '1100', plant = 'HN01') {
  fireEvent.changeText(screen.getByTestId('resourceManagementCompany'), company);
  fireEvent.changeText(screen.getByTestId('resourceManagementPlant'), plant);
  fireEvent.press(screen.getByTestId('resourceManagementSearch'));
  await idle();
}

/**
 * The labels of the picker's rows in the order drawn, each "code - name"; an empty list when
 * nothing matches.
 */
function offered(): string[] {
  return screen
    .queryAllByTestId(/^modalSearchRow-/)
    .map((row) => String(row.props.accessibilityLabel));
}

/**
 * With no call recorded, the defaults give empty texts and no buttons, so a test fails on its
 * expectation and not on reading undefined.
 */
function lastAlert(): { title: string; text: string; buttons: AlertButton[] } {
  const calls = jest.mocked(showAlert).mock.calls;
  const [title = '', text = '', buttons = []] = calls[calls.length - 1] ?? [];
  return { title, text, buttons };
}

/**
 * Needs an unconfirmed result on show; without the button, getByTestId throws.
 */
async function confirm() {
  fireEvent.press(screen.getByTestId('resourceManagementConfirm'));
  const question = lastAlert();
  expect(question.title).toBe('Thông báo');
  expect(question.text).toBe('Xác nhận dữ liệu?');
  expect(question.buttons.map((entry) => entry.text)).toEqual(['Đồng ý', 'Hủy bỏ']);
  // Forgets the question, so that the wait below is met by the outcome alert alone and lastAlert
  // cannot return the question a second time.
  jest.mocked(showAlert).mockReset();
  await act(async () => {
    question.buttons[0]?.onPress?.();
  });
  await idle();
  // The outcome is shown with a delay, so the overlay may be gone before the alert has come.
  await waitFor(() => expect(showAlert).toHaveBeenCalled());
  return lastAlert();
}

describe('the sheet', () => {
  it('asks for companies, plants and relations at once and offers only the marked ones', async () => {
    await open();
    expect(service.sent('/params/bukrs')).toHaveLength(1);
    expect(service.sent('/params/werks')).toHaveLength(1);
    expect(service.sent('/params/plant-rel')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('resourceManagementCompanyHelp'));
    expect(screen.getByText('Mã công ty', { exact: true })).toBeOnTheScreen();
    // The text narrows the list to one code, so an empty list below means that the code is not
    // offered.
    fireEvent.changeText(screen.getByTestId('modalSearchInput'), '1100');
    expect(offered()).toEqual(['1100 - Công ty Xăng dầu Olvenor Hà Nội']);
    // 1400 has a relation, but none marked for this function.
    fireEvent.changeText(screen.getByTestId('modalSearchInput'), '1400');
    expect(offered()).toEqual([]);
    fireEvent.changeText(screen.getByTestId('modalSearchInput'), '1100');
    fireEvent.press(screen.getByRole('button', { name: /^1100 - / }));
    expect(screen.getByTestId('resourceManagementCompany')).toHaveProp('value', '1100');
    expect(screen.getByTestId('resourceManagementCompanyName')).toHaveTextContent(
      'Công ty Xăng dầu Olvenor Hà Nội',
    );

    fireEvent.press(screen.getByTestId('resourceManagementPlantHelp'));
    expect(screen.getByText('Mã kho', { exact: true })).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('modalSearchInput'), 'HP02');
    expect(offered()).toEqual([]);
    fireEvent.changeText(screen.getByTestId('modalSearchInput'), 'HN01');
    fireEvent.press(screen.getByRole('button', { name: /^HN01 - / }));
    expect(screen.getByTestId('resourceManagementPlantName')).toHaveTextContent(
      'Kho xăng dầu Đức Giang (Hà Nội)',
    );
    // One character less makes it another code, so the name of HN01 must go.
    fireEvent.changeText(screen.getByTestId('resourceManagementPlant'), 'HN0');
    expect(screen.getByTestId('resourceManagementPlantName')).toHaveTextContent('');
  });

  it('shows today, the fixed options ticked, and field limits', async () => {
    await open();
    expect(screen.getByText(getCurrentDate())).toBeOnTheScreen();
    for (const label of ['Chi tiết theo kho', 'LTT', 'Tồn đầu ngày']) {
      const option = screen.getByRole('checkbox', { name: label });
      expect(option).toBeChecked();
      expect(option).toBeDisabled();
    }
    expect(screen.getByTestId('resourceManagementCompany')).toHaveProp('maxLength', 4);
    expect(screen.getByTestId('resourceManagementCompany')).toHaveProp('keyboardType', 'numeric');
    expect(screen.getByPlaceholderText('Mã công ty ')).toBeOnTheScreen();
    expect(screen.getByTestId('resourceManagementPlant')).toHaveProp('maxLength', 4);
  });

  it('lets a company be typed that the picker does not offer', async () => {
    await open();
    await search('1400', 'NA01');
    // A typed code is not compared with the offered lists; it is sent as it is, and the service's
    // refusal becomes the warning.
    expect(service.sent('/dhn-info')[0]?.body).toMatchObject({
      companyCode: '1400',
      plantCode: 'NA01',
    });
    expect(screen.getByTestId('warningText')).toHaveTextContent(
      'Kho không thuộc phạm vi điều hành nguồn của công ty',
    );
  });

  it('shows one alert, the message once, for two lookups failing alike', async () => {
    // Faults are set before `open`, because the lookups start with the first render.
    await service.fault({ path: '/params/bukrs', kind: 'status500' });
    await service.fault({ path: '/params/plant-rel', kind: 'garbage' });
    await open();
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('Lỗi', 'Không thể lấy danh sách tham số');
    fireEvent.press(screen.getByTestId('resourceManagementCompanyHelp'));
    // Neither the companies nor the relations arrived, so managedLists has nothing to offer.
    expect(offered()).toEqual([]);
  });
});

describe('the stock table and its confirmation', () => {
  it('sends the parameters and shows the rows, the product code fixed at the left', async () => {
    await open();
    // Date counts months from 0: 2 is March, hence "15/03/2026" in the body below.
    pickDate(new Date(2026, 2, 15));
    await search();
    expect(service.sent('/dhn-info')[0]?.body).toEqual({
      companyCode: '1100',
      plantCode: 'HN01',
      date: '15/03/2026',
      plantFlg: 'X',
      lttFlg: 'X',
      tonDauNgayFlg: 'X',
    });
    // MATNR is the one column marked `freeze`, so its cell must lie inside the frozen part.
    expect(screen.getByTestId('resourceManagementTableFrozen')).toContainElement(
      screen.getByTestId('resourceManagementTableCell-MATNR-0'),
    );
    expect(screen.getByTestId('resourceManagementTableCell-QUAN_N3-0')).toHaveTextContent(
      '1.234.567',
    );
    expect(screen.getByTestId('resourceManagementTableCell-MENGE_B_P10-2')).toHaveTextContent('0');
    expect(screen.getByTestId('resourceManagementTableCell-MAKTX-4')).toHaveTextContent('');
    // A press on a name cell must raise no alert in this table.
    fireEvent.press(screen.getByTestId('resourceManagementTableCell-MAKTX-0'));
    expect(showAlert).not.toHaveBeenCalled();
    expect(screen.getByTestId('resourceManagementTableArrow')).toBeOnTheScreen();
  });

  it('confirms the parameters of the search, not a date changed since', async () => {
    await open();
    pickDate(new Date(2026, 2, 15));
    await search();
    // Changes the sheet alone; the screen still holds the 15th, and that date must be in the
    // confirmation.
    pickDate(new Date(2026, 2, 20));
    const { title, text, buttons } = await confirm();
    expect([title, text, buttons]).toEqual([
      'Thành công',
      'Xác nhận dữ liệu thành công',
      [{ text: 'OK' }],
    ]);
    expect(service.sent('/dhn-confirm')[0]?.body).toEqual({
      companyCode: '1100',
      plantCode: 'HN01',
      date: '15/03/2026',
      plantFlg: 'X',
      lttFlg: 'X',
      tonDauNgayFlg: 'X',
    });
    // The bar changes on the successful reply itself, without a new search.
    expect(screen.queryByTestId('resourceManagementConfirm')).toBeNull();
    expect(screen.getByTestId('resourceManagementConfirmed')).toHaveTextContent(
      ' Dữ liệu đã được xác nhận',
    );
  });

  it('sends nothing when the question is answered "Hủy bỏ"', async () => {
    await open();
    await search();
    fireEvent.press(screen.getByTestId('resourceManagementConfirm'));
    const { buttons } = lastAlert();
    expect(buttons[1]).toMatchObject({ text: 'Hủy bỏ', style: 'cancel' });
    // ConfirmBar gives this button no handler of its own, so answering with it must post nothing.
    buttons[1]?.onPress?.();
    expect(service.sent('/dhn-confirm')).toHaveLength(0);
    expect(screen.getByTestId('resourceManagementConfirm')).toBeOnTheScreen();
  });

  it('shows parameters confirmed before as confirmed at once', async () => {
    await open();
    // The test service holds HN02 on 01/03/2026 as confirmed, so the approval arrives with the
    // search result.
    pickDate(new Date(2026, 2, 1));
    await search('1100', 'HN02');
    expect(screen.getByTestId('resourceManagementConfirmed')).toBeOnTheScreen();
    expect(screen.queryByTestId('resourceManagementConfirm')).toBeNull();
  });

  it('keeps the button after a refused confirmation', async () => {
    await open();
    await search('2000', 'SG02');
    const { title, text } = await confirm();
    expect([title, text]).toEqual([
      'Thất bại',
      'Số liệu tồn kho của kho chưa được chốt, không thể xác nhận',
    ]);
    // A refusal must not reach setApproval, so the user can try again.
    expect(screen.getByTestId('resourceManagementConfirm')).toBeOnTheScreen();
  });

  it('empties the table on a failed search and shows its message', async () => {
    await open();
    // This first search puts a table on show; without it, the checks below would pass even if a
    // refusal left old rows standing.
    await search();
    await search('1100', '');
    expect(screen.getByTestId('warningText')).toHaveTextContent('Chưa nhập mã kho');
    expect(screen.queryByTestId('resourceManagementTable')).toBeNull();
    expect(screen.queryByTestId('resourceManagementConfirm')).toBeNull();
  });

  it("shows a plant's message and no table when it has no rows", async () => {
    await open();
    await search('2600', 'EB01');
    expect(screen.getByTestId('warningText')).toHaveTextContent(
      'Không có số liệu tồn kho trong ngày',
    );
    // The table hangs on the number of rows, not on whether a message came.
    expect(screen.queryByTestId('resourceManagementTable')).toBeNull();
  });

  it('shows nothing more after a confirmation that met an expired session', async () => {
    await open();
    await search();
    // Set after the search, so that the confirmation is the request that meets the 401.
    await service.fault({ path: '/dhn-confirm', kind: 'status401' });
    const { title } = await confirm();
    expect(title).toBe('Lỗi');
    // Leaves 300 ms for a late outcome alert. `confirm` has cleared the question from the mock, so
    // a count of one means the error alert stood alone.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('resourceManagementConfirm')).toBeOnTheScreen();
  });
});
