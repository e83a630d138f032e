/*
 * Runs the whole account unlock screen against the test service, with only the alert and the
 * stored token mocked. Tests open the screen, search for an account whose data fits the case, and
 * look at the fields, the status and the unlock button. Each step waits until the loading overlay
 * is gone, except where the session has expired, because there it stays. Unlock outcomes are read
 * from the recorded alert calls, and its button is pressed by calling its handler.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { setAuthToken } from '@/api/client';
import { announceSessionExpired } from '@/app/sessionExpiry';
import { type AlertButton, showAlert } from '@/commons/platform/alert';
import { colors, fontColor } from '@/commons/theme/styles';

import { withService } from '../../../test/service';
import { UnlockUserScreen } from './UnlockUserScreen';

jest.mock('@/commons/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// Keeps an expired session from touching the device's real token storage.
jest.mock('@/api/tokenStore', () => ({ clearToken: jest.fn(async () => undefined) }));

/**
 * The second client callback announces an expired session, which is what leads to the alert
 * checked in the last test.
 */
const service = withService({ user: 'ADMIN01', client: [jest.fn(), announceSessionExpired] });

// Clears the recorded alerts, so `lastAlert` cannot pick up one from an earlier test.
beforeEach(() => {
  jest.mocked(showAlert).mockReset();
});

/**
 * Keys are the field names used in the test ids, values are the texts shown while a field has no
 * content.
 */
const PLACEHOLDERS = {
  TITLE: 'Title',
  NAME_FIRST: 'Họ',
  NAME_LAST: 'Tên',
  FUNCTION: 'Function',
  DEPARTMENT: 'Department',
  ROOMNUMBER: 'Room number',
  FLOOR: 'Floor',
  TEL_NUMBER: 'Phone',
  MOBILE: 'Mobile',
};

/**
 * Done once no overlay is left. It must not be used where the overlay is meant to stay, as it
 * would run into its timeout.
 */
async function idle() {
  await waitFor(() => expect(screen.queryAllByTestId('loadingOverlay').length).toBe(0), {
    timeout: 5000,
  });
}

/**
 * Waits because the account list is requested as soon as the sheet is rendered, and its overlay
 * would still be up.
 */
async function open() {
  render(<UnlockUserScreen />);
  await idle();
}

async function search(user: string) {
  fireEvent.changeText(screen.getByTestId('unlockUserName'), user);
  fireEvent.press(screen.getByRole('button', { name: 'Tìm kiếm' }));
  await idle();
}

function field(name: string) {
  return screen.getByTestId(`unlockUserField-${name}`);
}

function status() {
  return screen.getByTestId('unlockUserStatus');
}

/** The alert shown last: its title, text and buttons. */
async function lastAlert(): Promise<{ title: string; text: string; buttons: AlertButton[] }> {
  // The alert may follow the reply a little later, so this waits for a first call. If an earlier
  // alert was already recorded in the test, the wait ends at once.
  await waitFor(() => expect(showAlert).toHaveBeenCalled(), { timeout: 5000 });
  const calls = jest.mocked(showAlert).mock.calls;
  const [title, text, buttons] = calls[calls.length - 1] ?? [];
  return { title: title ?? '', text: text ?? '', buttons: buttons ?? [] };
}

describe('UnlockUserScreen', () => {
  it('shows every placeholder, the grey status and no unlock button before a search', async () => {
    await open();
    for (const [name, placeholder] of Object.entries(PLACEHOLDERS)) {
      expect(field(name)).toHaveTextContent(placeholder);
    }
    expect(status()).toHaveTextContent('Trạng thái');
    expect(status()).toHaveStyle({ color: colors.userPlaceholder });
    expect(screen.queryByRole('button', { name: 'Mở khoá' })).toBeNull();
    // Opening costs exactly one request, the account list for the picker.
    expect(service.sent('/params/user')).toHaveLength(1);
  });

  it('refuses an empty user name without sending anything', async () => {
    await open();
    await search('');
    expect(screen.getByTestId('warningText')).toHaveTextContent('Chưa nhập tên tài khoản');
    // Nothing reached the service, so this message is produced in the app, before sending.
    expect(service.sent('/user-sap')).toEqual([]);
    expect(status()).toHaveTextContent('Trạng thái');
  });

  it('shows a locked account, unlocks it and shows it active without a new search', async () => {
    await open();
    await search('NGUYENVANAN');
    expect(field('NAME_FIRST')).toHaveTextContent('Nguyễn');
    expect(field('NAME_LAST')).toHaveTextContent('Văn An');
    expect(field('DEPARTMENT')).toHaveTextContent('Phòng Tài chính Kế toán');
    // A filled field is black, in contrast to the placeholder colour of an empty one.
    expect(field('MOBILE')).toHaveStyle({ color: colors.black });
    expect(status()).toHaveTextContent('Bị khoá');
    expect(status()).toHaveStyle({ color: fontColor.red });
    expect(screen.queryByTestId('warningText')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Mở khoá' }));
    await idle();
    const alert = await lastAlert();
    expect(alert.title).toBe('Mở khoá thành công');
    expect(alert.text).toBe('Mở khóa thành công tài khoản: NGUYENVANAN');
    expect(alert.buttons.map((button) => button.text)).toEqual(['OK']);
    // The fourth argument holds the options. The alert cannot be dismissed by tapping outside, so
    // the user has to press "OK", which triggers the change of status.
    expect(jest.mocked(showAlert).mock.calls[0]?.[3]).toEqual({ cancelable: false });
    expect(service.sent('/user-sap-unlock')[0]?.body).toEqual({ USERNAME: 'NGUYENVANAN' });
    // Still locked until the user has read the outcome.
    expect(status()).toHaveTextContent('Bị khoá');

    // The handler is called directly and not through fireEvent, so it needs act for the state
    // change to be rendered before the checks.
    act(() => alert.buttons[0]?.onPress?.());
    expect(status()).toHaveTextContent('Hoạt động');
    expect(status()).toHaveStyle({ color: fontColor.green });
    expect(screen.queryByRole('button', { name: 'Mở khoá' })).toBeNull();
    // Only the first search was sent, so the active status was set on the shown account and not
    // fetched again.
    expect(service.sent('/user-sap')).toHaveLength(1);
  });

  it('keeps the button after a refused unlock, so the user can try again', async () => {
    await open();
    await search('VUTHIMAI');
    fireEvent.press(screen.getByRole('button', { name: 'Mở khoá' }));
    await idle();
    const alert = await lastAlert();
    expect(alert.title).toBe('Mở khoá thất bại');
    expect(alert.text).toBe('Tài khoản VUTHIMAI bị khoá bởi quản trị tập trung, không thể mở khoá');
    // Pressing the button of a failure alert must not change the status, unlike the one of a
    // success.
    act(() => alert.buttons[0]?.onPress?.());
    expect(status()).toHaveTextContent('Bị khoá');
    expect(screen.getByRole('button', { name: 'Mở khoá' })).toBeOnTheScreen();
  });

  // Zero counts as not locked, whether it is a number, a text or a text with blanks around it, and
  // so does the empty text.
  it.each([
    ['the number 0', 'ADMIN01'],
    ['the text "0"', 'KHO01'],
    ['"0" between blanks', 'LEVANDUNG'],
    ['the empty text', 'PHAMTHUHUONG'],
  ])('shows an account whose flag is %s as active, without the button', async (_case, user) => {
    await open();
    await search(user);
    expect(status()).toHaveTextContent('Hoạt động');
    expect(screen.queryByRole('button', { name: 'Mở khoá' })).toBeNull();
  });

  // Whatever does not read as zero counts as locked. A missing flag falls on this side, unlike the
  // empty text above, so the two must not be treated as the same.
  it.each([
    ['the text "64"', 'TRANTHIHOA'],
    ['a text that is not a number', 'DOTHANHTUNG'],
    ['missing', 'HOANGMINHDUC'],
  ])('shows an account whose flag is %s as locked, with the button', async (_case, user) => {
    await open();
    await search(user);
    expect(status()).toHaveTextContent('Bị khoá');
    expect(screen.getByRole('button', { name: 'Mở khoá' })).toBeOnTheScreen();
  });

  it('shows placeholders for the empty fields of an account', async () => {
    await open();
    await search('PHAMTHUHUONG');
    expect(field('TITLE')).toHaveTextContent('Title');
    expect(field('TITLE')).toHaveStyle({ color: colors.userPlaceholder });
    expect(field('NAME_FIRST')).toHaveTextContent('Phạm');
    // The account has a mobile number but no title, so placeholders are decided field by field.
    expect(field('MOBILE')).toHaveTextContent('0983 112 024');
  });

  // Covers values that are not texts: numbers are shown as their digits, and null must not appear
  // as a word.
  it('shows numbers as they are and a null field as its placeholder', async () => {
    await open();
    await search('BUIVANLONG');
    expect(field('ROOMNUMBER')).toHaveTextContent('12');
    expect(field('TEL_NUMBER')).toHaveTextContent('2438512660');
    expect(field('DEPARTMENT')).toHaveTextContent('Department');
  });

  it.each([
    ['nobody is found', 'NGOTHIUYEN', 'Không tìm thấy kết quả phù hợp'],
    [
      'the service refuses the name',
      'DANGQUOCTRUNG',
      'Tên tài khoản không hợp lệ: tối đa 12 ký tự',
    ],
  ])('clears the shown account when %s', async (_case, user, message) => {
    await open();
    // A first account has to be on display, or the checks below would pass on a screen that was
    // never filled.
    await search('NGUYENVANAN');
    await search(user);
    expect(screen.getByTestId('warningText')).toHaveTextContent(message);
    expect(status()).toHaveTextContent('Trạng thái');
    expect(field('NAME_LAST')).toHaveTextContent('Tên');
    expect(screen.queryByRole('button', { name: 'Mở khoá' })).toBeNull();
  });

  it('picks the user name from the list', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Chọn tài khoản' }));
    const picker = screen.getByTestId('modalSearch');
    expect(within(picker).getByText('Tên tài khoản')).toBeOnTheScreen();
    // The row shows a number and the name, but only the name part ends up in the field.
    fireEvent.press(within(picker).getByRole('button', { name: '10001022 - TRANTHIHOA' }));
    expect(screen.queryByTestId('modalSearch')).toBeNull();
    expect(screen.getByTestId('unlockUserName')).toHaveProp('value', 'TRANTHIHOA');
  });

  it('keeps the typed name when the picker is closed', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('unlockUserName'), 'KHO01');
    fireEvent.press(screen.getByRole('button', { name: 'Chọn tài khoản' }));
    fireEvent.press(screen.getByTestId('modalSearchClose'));
    expect(screen.queryByTestId('modalSearch')).toBeNull();
    expect(screen.getByTestId('unlockUserName')).toHaveProp('value', 'KHO01');
  });

  it('says when the user list cannot be read, and still lets the name be typed', async () => {
    // Must be set before the screen opens, because the list is requested on the first render.
    await service.fault({ path: '/params/user', kind: 'status500' });
    await open();
    const alert = await lastAlert();
    expect(alert).toMatchObject({ title: 'Lỗi', text: 'Không thể lấy danh sách tham số' });
    fireEvent.press(screen.getByRole('button', { name: 'Chọn tài khoản' }));
    // The picker still opens, with no rows, so a failed lookup does not block the sheet.
    expect(within(screen.getByTestId('modalSearch')).queryAllByTestId(/^modalSearchRow-/)).toEqual(
      [],
    );
    fireEvent.press(screen.getByTestId('modalSearchClose'));
    // Searching by a typed name does not depend on the account list.
    await search('TRANTHIHOA');
    expect(status()).toHaveTextContent('Bị khoá');
  });

  it('stops with the overlay up when the session has expired', async () => {
    await open();
    // The token is spoiled only after opening, so the account list loads normally and the search
    // is the first request to fail.
    setAuthToken('expired');
    // Types and presses by hand instead of using `search`, which would wait for the overlay to go
    // away and time out.
    fireEvent.changeText(screen.getByTestId('unlockUserName'), 'KHO01');
    fireEvent.press(screen.getByRole('button', { name: 'Tìm kiếm' }));
    const alert = await lastAlert();
    expect(alert).toMatchObject({ title: 'Lỗi', text: 'Phiên đăng nhập đã hết hạn' });
    // The search brings no result and leaves its loading flag on, so exactly one overlay remains.
    // The status below shows that no account was filled in.
    expect(screen.getAllByTestId('loadingOverlay')).toHaveLength(1);
    expect(status()).toHaveTextContent('Trạng thái');
  });
});
