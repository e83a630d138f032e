/*
 * Drives the planned order screen through its fields and buttons against a test service, checking
 * the requests sent, the table, the button and the alerts. The helpers build on each other: open
 * renders the screen with a new session, search fills the sheet and presses search, and press uses
 * the approval button and returns the alert it caused. Each of them waits through idle, which
 * watches the loading flag of the current session. A test must therefore call open before the
 * other helpers.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showAlert } from '@/commons/platform/alert';
import { fontColor } from '@/commons/theme/styles';
import { fakeSession, renderSignedIn } from '../../../test/session';

import { withService } from '../../../test/service';
import { OrderPlanning } from './OrderPlanning';

jest.mock('@/commons/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/api/tokenStore', () => ({ clearToken: jest.fn(async () => undefined) }));

const service = withService({ user: 'ADMIN01' });

// Clears the calls of the test before, so that a count such as toHaveBeenCalledTimes(1) starts
// from zero.
beforeEach(() => {
  jest.mocked(showAlert).mockReset();
});

/**
 * Replaced by open in each test. The helpers read the variable when they run, so they see the
 * session that is being rendered.
 */
let session = fakeSession();

/**
 * Looks at the last call only. A search calls setLoading(true) as soon as it is pressed, so the
 * false left by an earlier request does not end the wait too soon.
 */
async function idle() {
  await waitFor(() => expect(session.setLoading).toHaveBeenLastCalledWith(false));
}

async function open() {
  session = fakeSession();
  renderSignedIn(<OrderPlanning />, session);
  await idle();
}

async function search({ company = '1100', month = '3', year = '2026' } = {}) {
  fireEvent.changeText(screen.getByTestId('orderPlanningBukrs'), company);
  fireEvent.changeText(screen.getByTestId('orderPlanningMonth'), month);
  fireEvent.changeText(screen.getByTestId('orderPlanningYear'), year);
  fireEvent.press(screen.getByTestId('orderPlanningSearch'));
  await idle();
}

/**
 * These queries give null when nothing matches, so a test can assert absence, while buttonText
 * throws if the label is missing.
 */
const button = () => screen.queryByTestId('orderPlanningApprove');
const buttonText = () => screen.getByTestId('orderPlanningApproveText');
const table = () => screen.queryByTestId('orderPlanningTable');

/**
 * The mock is reset first, so the first recorded call belongs to this press. The second wait is
 * needed because the alert may come after the loading flag has dropped.
 */
async function press() {
  jest.mocked(showAlert).mockReset();
  fireEvent.press(screen.getByTestId('orderPlanningApprove'));
  await idle();
  await waitFor(() => expect(showAlert).toHaveBeenCalled());
  return jest.mocked(showAlert).mock.calls[0];
}

it('asks for the company list and shows the fixed status', async () => {
  await open();
  expect(service.sent('/params/bukrs')).toHaveLength(1);
  expect(screen.getByTestId('orderPlanningStatus')).toHaveProp('value', '31');
  expect(screen.getByTestId('orderPlanningStatus')).toHaveProp('editable', false);
  expect(screen.getByTestId('orderPlanningStatusName')).toHaveTextContent('Kế hoạch dự kiến');
  // The field cannot be edited, yet its picker opens. It offers a single choice, which puts 31
  // back.
  fireEvent.press(screen.getByTestId('orderPlanningStatusHelp'));
  expect(screen.getByText('Trạng thái')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: '31 - Kế hoạch dự kiến' }));
  expect(screen.getByTestId('orderPlanningStatus')).toHaveProp('value', '31');
});

it('picks a company with its name', async () => {
  await open();
  fireEvent.press(screen.getByTestId('orderPlanningBukrsHelp'));
  expect(screen.getByText('Mã công ty')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByTestId('modalSearchInput'), '2000');
  // The pattern is anchored at the start, so it matches a row by its code and not by a 2000 inside
  // a name.
  fireEvent.press(screen.getByRole('button', { name: /^2000 - / }));
  expect(screen.getByTestId('orderPlanningBukrs')).toHaveProp('value', '2000');
  expect(screen.getByTestId('orderPlanningBukrsName')).toHaveTextContent(
    'Công ty Xăng dầu Olvenor Sài Gòn',
  );
});

it('sends the search values with the status and shows the lines', async () => {
  await open();
  await search();
  expect(service.sent('/order-planning')[0]?.body).toEqual({
    companyCode: '1100',
    year: '2026',
    month: '3',
    status: '31',
  });
  // The test id ends in the line's index counted from zero, so -0 is the first line.
  expect(screen.getByTestId('orderPlanningTableCell-MENGE_H_DK-0')).toHaveTextContent('1.500.000');
  expect(screen.getByTestId('orderPlanningTableCell-MENGE_H_DK-2')).toHaveTextContent('0');
  expect(screen.getByTestId('orderPlanningTableCell-MENGE_H_DK-3')).toHaveTextContent('0');
  expect(screen.getByTestId('orderPlanningTableTitle-MENGE_H_DK')).toHaveTextContent('Tổng ĐK');
});

it('approves, then withdraws, turning the button each time without a new search', async () => {
  await open();
  await search();
  expect(buttonText()).toHaveTextContent('Phê duyệt');
  expect(button()).toHaveStyle({ backgroundColor: fontColor.green });
  expect(await press()).toEqual([
    'Thành công',
    'Phê duyệt đơn hàng kế hoạch thành công',
    [{ text: 'OK' }],
    { cancelable: false },
  ]);
  // The body carries the company and period of the search, and option "01" approves. The next
  // press, made on an approved set, sends "02".
  expect(service.sent('/order-planning-save')[0]?.body).toEqual({
    companyCode: '1100',
    year: '2026',
    month: '3',
    option: '01',
  });
  expect(buttonText()).toHaveTextContent('Hủy phê duyệt');
  expect(button()).toHaveStyle({ backgroundColor: fontColor.red });

  await press();
  expect(service.sent('/order-planning-save')[1]?.body).toMatchObject({ option: '02' });
  expect(buttonText()).toHaveTextContent('Phê duyệt');
  // Still one search after two saves: the button turns from the screen's own state, not from a
  // fresh reply.
  expect(service.sent('/order-planning')).toHaveLength(1);
});

it('offers to withdraw an approved set, sending option "02"', async () => {
  await open();
  await search({ company: '2000' });
  expect(buttonText()).toHaveTextContent('Hủy phê duyệt');
  expect((await press())?.[0]).toBe('Thành công');
  expect(service.sent('/order-planning-save')[0]?.body).toMatchObject({ option: '02' });
  expect(buttonText()).toHaveTextContent('Phê duyệt');
});

// The screen compares isApproval with true, so a missing value ends up as false.
it('counts a reply without isApproval as not approved', async () => {
  await open();
  await search({ company: '1600' });
  expect(buttonText()).toHaveTextContent('Phê duyệt');
});

it('sends the month of the search even after the field was changed', async () => {
  await open();
  await search();
  // The edits reach only the sheet. The save uses the values stored with the last search result,
  // so 1100 and month 3 are still sent.
  fireEvent.changeText(screen.getByTestId('orderPlanningMonth'), '9');
  fireEvent.changeText(screen.getByTestId('orderPlanningBukrs'), '2000');
  await press();
  expect(service.sent('/order-planning-save')[0]?.body).toMatchObject({
    companyCode: '1100',
    month: '3',
  });
});

it('keeps the offer when the service refuses', async () => {
  await open();
  await search({ company: '2300' });
  expect(await press()).toEqual([
    'Thất bại',
    'Đơn hàng kế hoạch đã chuyển thành đơn hàng chính thức, không thể hủy phê duyệt',
    [{ text: 'OK' }],
    { cancelable: false },
  ]);
  // A refusal leaves the state as it was, so the button still offers to withdraw.
  expect(buttonText()).toHaveTextContent('Hủy phê duyệt');
});

it('shows neither button nor table nor banner for an empty set', async () => {
  await open();
  await search({ company: '1200' });
  expect(button()).toBeNull();
  expect(table()).toBeNull();
  // The banner is drawn only for a message that is not empty, so an empty set with no message
  // shows nothing at all.
  expect(screen.queryByTestId('warningText')).toBeNull();
});

it("shows the service's message for a set it has no orders in", async () => {
  await open();
  await search({ company: '1000' });
  expect(screen.getByTestId('warningText')).toHaveTextContent(
    'Không có đơn hàng kế hoạch dự kiến trong kỳ',
  );
  expect(table()).toBeNull();
});

it('empties the table when a search is refused', async () => {
  await open();
  await search();
  // A refused search still reaches getData. It brings no lines, so the table of the first search
  // goes, and the button with it.
  await search({ month: '13' });
  expect(screen.getByTestId('warningText')).toHaveTextContent(
    'Tháng hoặc năm kế hoạch không hợp lệ',
  );
  expect(table()).toBeNull();
  expect(button()).toBeNull();
});

it('keeps the offer when the session expires during a save', async () => {
  await open();
  await search();
  await service.fault({ path: '/order-planning-save', kind: 'status401' });
  // Pressed directly so that the exact number of alerts can be checked: an expired session must
  // raise one, not two.
  fireEvent.press(screen.getByTestId('orderPlanningApprove'));
  await idle();
  await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
  expect(jest.mocked(showAlert).mock.calls[0]?.[0]).toBe('Lỗi');
  expect(buttonText()).toHaveTextContent('Phê duyệt');
});

it('shows the lookup failure in an alert and still lets a code be typed', async () => {
  // The fault has to be set before open, because the company list is requested when the screen
  // first renders.
  await service.fault({ path: '/params/bukrs', kind: 'status500' });
  await open();
  await waitFor(() =>
    expect(showAlert).toHaveBeenCalledWith('Lỗi', 'Không thể lấy danh sách tham số'),
  );
  await search();
  expect(table()).toBeOnTheScreen();
});
