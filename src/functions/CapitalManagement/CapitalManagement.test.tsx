/*
 * Tests the capital report screen against the test service, from filling in the fields to
 * confirming or withdrawing a report. Requests are not mocked: the tests read what the service
 * received and compare it with the table, banner and button on screen. Alerts are recorded, and a
 * fake session records when the loading overlay is raised and lowered, which the helpers use to
 * know that a step has ended. `open` has to come first, then `search`, and `press` needs a search
 * that brought a button.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showAlert } from '@/commons/platform/alert';
import { fontColor } from '@/commons/theme/styles';
import { fakeSession, renderSignedIn } from '../../../test/session';

import { seedUsers } from '../../../server/app';
import { withService } from '../../../test/service';
import { CapitalManagement } from './CapitalManagement';

jest.mock('@/commons/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/api/tokenStore', () => ({ clearToken: jest.fn(async () => undefined) }));

/**
 * The added user holds a single right and serves the case where the consolidated option is hidden.
 * The tests sign in as ADMIN01 unless they say otherwise.
 */
const service = withService({
  options: {
    seed: {
      users: [
        ...seedUsers,
        {
          username: 'VON01',
          fullName: 'Đỗ Thị Vân',
          email: 'van.do@olvenor.vn',
          twoFA: false,
          auth: ['3006'],
        },
      ],
    },
  },
  user: 'ADMIN01',
});

beforeEach(() => {
  jest.mocked(showAlert).mockReset();
});

/**
 * Replaced by every `open`, so `idle` looks at the calls of the present test's screen only.
 */
let session = fakeSession();

/**
 * Waits until the latest `setLoading` call is `false`. The calls are not cleared between steps, so
 * a step has to raise the overlay before the first check; otherwise the `false` of the step before
 * would already satisfy it.
 */
async function idle() {
  await waitFor(() => expect(session.setLoading).toHaveBeenLastCalledWith(false));
}

async function open() {
  session = fakeSession();
  renderSignedIn(<CapitalManagement />, session);
  await idle();
}

/**
 * Opens a picker by its help button and presses the entry whose accessible name matches. The
 * patterns are anchored and include " - ", so that `OLV_MB` is matched as a whole code at the
 * start and not as part of another text.
 */
function pick(help: string, label: RegExp) {
  fireEvent.press(screen.getByTestId(help));
  fireEvent.press(screen.getByRole('button', { name: label }));
}

/**
 * Fills all four fields on each call, so a second search in the same test does not inherit values
 * from the first. The defaults are a report that has lines and can be confirmed.
 */
async function search({
  unit = 'OLVENOR',
  month = '3',
  year = '2026',
  report = 'QLV01',
}: { unit?: string; month?: string; year?: string; report?: string } = {}) {
  fireEvent.changeText(screen.getByTestId('capitalManagementBukrs'), unit);
  fireEvent.changeText(screen.getByTestId('capitalManagementMonth'), month);
  fireEvent.changeText(screen.getByTestId('capitalManagementYear'), year);
  fireEvent.changeText(screen.getByTestId('capitalManagementReport'), report);
  fireEvent.press(screen.getByTestId('capitalManagementSearch'));
  await idle();
}

/**
 * The button and the table may rightly be absent, so these return null then; `buttonText` throws
 * instead, as it is used where the button must be there.
 */
const button = () => screen.queryByTestId('capitalManagementApprove');
const buttonText = () => screen.getByTestId('capitalManagementApproveText');
const table = () => screen.queryByTestId('capitalManagementTable');

async function lastAlert() {
  await waitFor(() => expect(showAlert).toHaveBeenCalled());
  const calls = jest.mocked(showAlert).mock.calls;
  return calls[calls.length - 1];
}

async function press() {
  // Cleared before the press, so the alert returned cannot be one from an earlier step.
  jest.mocked(showAlert).mockReset();
  fireEvent.press(screen.getByTestId('capitalManagementApprove'));
  await idle();
  return lastAlert();
}

describe('the sheet', () => {
  it('asks for the units, the reports and the rights at once', async () => {
    await open();
    expect(service.sent('/params/qlv-rbunit')).toHaveLength(1);
    expect(service.sent('/params/qlv-reports')).toHaveLength(1);
    expect(service.sent('/params/qlv-auth')).toHaveLength(1);
    // The overlay goes up with the very first call, before the three lists have arrived.
    expect(session.setLoading).toHaveBeenNthCalledWith(1, true);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('fills unit and report from the pickers, and keeps the picked name while the code is typed', async () => {
    await open();
    pick('capitalManagementBukrsHelp', /^OLV_MB - /);
    expect(screen.getByTestId('capitalManagementBukrs')).toHaveProp('value', 'OLV_MB');
    expect(screen.getByTestId('capitalManagementBukrsName')).toHaveTextContent(
      'Khối xăng dầu miền Bắc',
    );
    expect(screen.queryByTestId('modalSearch')).toBeNull();
    pick('capitalManagementReportHelp', /^QLV02 - /);
    expect(screen.getByTestId('capitalManagementReport')).toHaveProp('value', 'QLV02');
    expect(screen.getByTestId('capitalManagementReportName')).toHaveTextContent(
      'Báo cáo dòng tiền theo ngày',
    );

    // "OLV_M" no longer equals the picked code, yet the name is neither cleared nor looked up
    // again.
    fireEvent.changeText(screen.getByTestId('capitalManagementBukrs'), 'OLV_M');
    expect(screen.getByTestId('capitalManagementBukrsName')).toHaveTextContent(
      'Khối xăng dầu miền Bắc',
    );
  });

  it('limits the fields: unit 18, month 2, year 4, report 20 characters', async () => {
    await open();
    expect(screen.getByTestId('capitalManagementBukrs')).toHaveProp('maxLength', 18);
    expect(screen.getByTestId('capitalManagementMonth')).toHaveProp('maxLength', 2);
    expect(screen.getByTestId('capitalManagementMonth')).toHaveProp('keyboardType', 'number-pad');
    expect(screen.getByTestId('capitalManagementYear')).toHaveProp('maxLength', 4);
    expect(screen.getByTestId('capitalManagementReport')).toHaveProp('maxLength', 20);
  });

  it('sends the option as ticked, and unticked once tapped', async () => {
    await open();
    const option = screen.getByRole('checkbox', { name: 'Tổng hợp gửi UBQLV' });
    expect(option).toBeChecked();
    await search();
    fireEvent.press(option);
    expect(option).not.toBeChecked();
    fireEvent.press(screen.getByTestId('capitalManagementSearch'));
    await idle();
    // The whole bodies are compared: the second differs only in `ubqlvFlg`, and the month goes out
    // as typed, "3" and not "03".
    expect(service.sent('/qlv-info').map((entry) => entry.body)).toEqual([
      { companyCode: 'OLVENOR', year: '2026', month: '3', report: 'QLV01', ubqlvFlg: true },
      { companyCode: 'OLVENOR', year: '2026', month: '3', report: 'QLV01', ubqlvFlg: false },
    ]);
  });

  it('hides the option from a user without the consolidated right and still sends it ticked', async () => {
    service.signIn('VON01');
    await open();
    expect(screen.queryByRole('checkbox')).toBeNull();
    await search();
    // The flag starts as true and this user has no checkbox to change it, so the consolidated form
    // is what gets requested.
    expect(service.sent('/qlv-info')[0]?.body).toMatchObject({ ubqlvFlg: true });
    expect(table()).toBeOnTheScreen();
  });
});

describe('confirming a report', () => {
  it('confirms, then withdraws, turning the button each time', async () => {
    await open();
    await search();
    // The table groups the digits of an amount with dots.
    expect(screen.getByTestId('capitalManagementTableCell-DMBTR_01-0')).toHaveTextContent(
      '12.345.678',
    );
    expect(buttonText()).toHaveTextContent('Xác nhận dữ liệu');
    expect(button()).toHaveStyle({ backgroundColor: fontColor.green });

    expect(await press()).toEqual([
      'Thành công',
      'Xác nhận dữ liệu thành công',
      [{ text: 'OK' }],
      { cancelable: false },
    ]);
    const [saved] = service.sent('/qlv-save');
    // The data is the header from the search reply, not the typed fields: the month was typed as
    // "3" and is saved as "03". `STATUS` carries the new status "02", not the "01" the report was
    // in.
    expect(saved?.body).toEqual({
      dataSave: {
        BUKRS: 'OLVENOR',
        BUTXT: 'Tập đoàn Xăng dầu Olvenor (hợp nhất)',
        REPORT: 'QLV01',
        REPORT_TXT: 'Báo cáo tình hình sử dụng vốn',
        GJAHR: '2026',
        MONAT: '03',
        UBQLV: 'X',
        STATUS: '02',
      },
    });
    expect(buttonText()).toHaveTextContent('Hủy xác nhận dữ liệu');
    expect(button()).toHaveStyle({ backgroundColor: fontColor.red });

    expect(await press()).toEqual([
      'Thành công',
      'Hủy xác nhận dữ liệu thành công',
      [{ text: 'OK' }],
      { cancelable: false },
    ]);
    // The second press starts from "02" and so sends "01", which shows that the first save changed
    // the status held on screen.
    expect(service.sent('/qlv-save')[1]?.body).toMatchObject({ dataSave: { STATUS: '01' } });
    expect(buttonText()).toHaveTextContent('Xác nhận dữ liệu');
    // Still the one search from the start: the button turns without the report being fetched
    // again.
    expect(service.sent('/qlv-info')).toHaveLength(1);
  });

  it('acts on the report of the last search, not on the edited fields', async () => {
    await open();
    await search();
    // The fields are edited without a new search, so the loaded report and the fields now
    // disagree.
    fireEvent.changeText(screen.getByTestId('capitalManagementMonth'), '7');
    fireEvent.changeText(screen.getByTestId('capitalManagementBukrs'), 'OLV_MB');
    await press();
    // Had the save read the fields, it would carry `OLV_MB` and month 7.
    expect(service.sent('/qlv-save')[0]?.body).toMatchObject({
      dataSave: { BUKRS: 'OLVENOR', MONAT: '03', STATUS: '02' },
    });
  });

  // Statuses "01" and "03" both lead to "02", and "02" leads back to "01". The status column only
  // serves the test's title; the service's data for each unit decides the real one.
  it.each([
    ['OLVENOR', '"01"', 'Xác nhận dữ liệu', '02'],
    ['OLV_MT', '"03"', 'Xác nhận dữ liệu', '02'],
    ['OLV_MB', '"02"', 'Hủy xác nhận dữ liệu', '01'],
  ])(
    'offers for %s in status %s the button "%s", which sends "%s"',
    async (unit, _s, label, next) => {
      await open();
      await search({ unit });
      expect(buttonText()).toHaveTextContent(label);
      await press();
      expect(service.sent('/qlv-save')[0]?.body).toMatchObject({ dataSave: { STATUS: next } });
    },
  );

  it.each([
    ['OLV_MN', 'another status'],
    ['OLV_DV', 'an empty status'],
  ])('shows the lines of %s (%s) without a button', async (unit) => {
    await open();
    await search({ unit });
    // The table is checked first: without it, a missing button could just mean that the search had
    // failed.
    expect(table()).toBeOnTheScreen();
    expect(button()).toBeNull();
  });

  it('shows the refusal of a save and keeps the button', async () => {
    await open();
    await search({ unit: '1600', report: 'QLV03' });
    expect(await press()).toEqual([
      'Thất bại',
      'Báo cáo đang được Ủy ban QLV rà soát, không thể thay đổi trạng thái',
      [{ text: 'OK' }],
      { cancelable: false },
    ]);
    // A refused save leaves the status as it was, so the same action stays on offer.
    expect(buttonText()).toHaveTextContent('Xác nhận dữ liệu');
  });

  it('only lowers the overlay when the session expires during a save', async () => {
    await open();
    await search();
    // Set after the search, and for the save's path only, so that the report is loaded normally
    // and just the save meets the 401.
    await service.fault({ path: '/qlv-save', kind: 'status401' });
    fireEvent.press(screen.getByTestId('capitalManagementApprove'));
    await idle();
    // Exactly one alert, titled "Lỗi": the screen must not add a failure message of its own for a
    // save that gave no result.
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    expect(jest.mocked(showAlert).mock.calls[0]?.[0]).toBe('Lỗi');
    expect(buttonText()).toHaveTextContent('Xác nhận dữ liệu');
  });
});

describe('search results', () => {
  it('shows the detail of a line, its amounts unformatted', async () => {
    await open();
    await search();
    // Rows count from 0, so index 2 is the line with STT 3.
    fireEvent.press(screen.getByTestId('capitalManagementTableCell-NAMECT-2'));
    expect(showAlert).toHaveBeenCalledWith(
      'Chi tiết',
      'STT : 3\nMã CT : 1200\nTên CT : Công ty Xăng dầu Olvenor Hải Phòng\nTổng số vốn : 0\nTỷ lệ (%) : 0',
    );
    expect(screen.getByTestId('capitalManagementTableCell-DMBTR_01-2')).toHaveTextContent('0');
    expect(screen.getByTestId('capitalManagementTableCell-DMBTR_01-3')).toHaveTextContent('0');
  });

  it('empties the table and shows the message of a refused search', async () => {
    await open();
    await search();
    // Follows a search that filled the screen, so the checks below show that the old table and
    // button are taken away, not merely never drawn.
    await search({ unit: '2600', report: 'QLV08' });
    expect(screen.getByTestId('warningText')).toHaveTextContent(
      'Báo cáo chưa được lập cho kỳ đã chọn',
    );
    expect(table()).toBeNull();
    expect(button()).toBeNull();
  });

  // A report found without lines is a success with nothing to show, unlike the next case, where
  // the service sends a message and the banner appears.
  it('shows neither table nor button nor banner for a report without lines', async () => {
    await open();
    await search({ unit: '1100', report: 'QLV02' });
    expect(table()).toBeNull();
    expect(button()).toBeNull();
    expect(screen.queryByTestId('warningText')).toBeNull();
  });

  it("shows the service's message for a report it has no data for", async () => {
    await open();
    await search({ unit: '1000', report: 'QLV05' });
    expect(screen.getByTestId('warningText')).toHaveTextContent(
      'Chưa có số liệu báo cáo cho kỳ đã chọn',
    );
    expect(table()).toBeNull();
  });

  it('sends empty fields as they are', async () => {
    await open();
    fireEvent.press(screen.getByTestId('capitalManagementSearch'));
    await idle();
    // The screen does not check the fields itself: empty strings go out, and the user sees the
    // answer in the banner.
    expect(service.sent('/qlv-info')[0]?.body).toEqual({
      companyCode: '',
      year: '',
      month: '',
      report: '',
      ubqlvFlg: true,
    });
    expect(screen.getByTestId('warningText')).toHaveTextContent('Chưa nhập mã đơn vị báo cáo');
  });

  it('shows the connection message of a failed search', async () => {
    await open();
    // A failed search is told in the banner, where refusals of a search appear too, while a failed
    // save raises an alert.
    await service.fault({ path: '/qlv-info', kind: 'status500' });
    await search();
    expect(screen.getByTestId('warningText')).toHaveTextContent('Kết nối đến máy chủ thất bại');
  });
});
