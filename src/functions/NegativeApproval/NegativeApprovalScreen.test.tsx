/*
 * Drives the whole screen against a test service: looking up codes, searching for a stock record
 * and switching its permission. Most tests open the screen, wait for the first lookups, search and
 * then read the card, the warning or the button. Alerts are mocked, so a test closes one by
 * calling its button's handler. The loading overlay is the signal that work has ended, which is
 * why the helpers wait for it to go.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { type AlertButton, showAlert } from '@/commons/platform/alert';
import { fontColor } from '@/commons/theme/styles';

import { withService } from '../../../test/service';
import { NegativeApprovalScreen } from './NegativeApprovalScreen';

jest.mock('@/commons/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/api/tokenStore', () => ({ clearToken: jest.fn(async () => undefined) }));

const service = withService({ user: 'KHO01' });

// Drops earlier calls, since outcome() reads the first alert recorded and must not see one from a
// previous test.
beforeEach(() => {
  jest.mocked(showAlert).mockReset();
});

/**
 * Counts overlays with queryAll because the screen and the switch button can each show one, and a
 * query for a single element would throw on two.
 */
async function idle() {
  await waitFor(() => expect(screen.queryAllByTestId('loadingOverlay').length).toBe(0), {
    timeout: 4000,
  });
}

async function open() {
  render(<NegativeApprovalScreen />);
  // Checked before waiting: idle() passes at once when no overlay is up, so a screen that loaded
  // nothing would otherwise go unnoticed.
  expect(screen.getByTestId('loadingOverlay')).toBeOnTheScreen();
  await idle();
}

/**
 * Goes through the fields and the search button as a user would. When the check refuses empty
 * fields, idle() still returns because nothing is loading.
 */
async function search(matnr: string, plant: string) {
  fireEvent.changeText(screen.getByTestId('negativeApprovalMatnr'), matnr);
  fireEvent.changeText(screen.getByTestId('negativeApprovalPlant'), plant);
  fireEvent.press(screen.getByTestId('negativeApprovalSearch'));
  await idle();
}

/**
 * Looks the button up afresh on each call and gives null when it is absent, which lets a test
 * expect that it is gone.
 */
const button = () => screen.queryByTestId('negativeApprovalSwitch');

/**
 * Takes the arguments of the first alert; the defaults cover one called without text or buttons.
 */
async function outcome(): Promise<{ title: string; text: string; buttons: AlertButton[] }> {
  await waitFor(() => expect(showAlert).toHaveBeenCalled());
  const [title = '', text = '', buttons = []] = jest.mocked(showAlert).mock.calls[0] ?? [];
  return { title, text, buttons };
}

/**
 * Requires "OK" to be the sole button, then calls its handler inside act so that the state updates
 * are applied before the next check.
 */
async function tapOk(buttons: AlertButton[]) {
  expect(buttons.map((entry) => entry.text)).toEqual(['OK']);
  await act(async () => {
    buttons[0]?.onPress?.();
  });
}

describe('the sheet', () => {
  it('asks for materials and plants at once and picks both with their names', async () => {
    await open();
    expect(service.sent('/params/matnr')).toHaveLength(1);
    expect(service.sent('/params/plant')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('negativeApprovalMatnrHelp'));
    expect(screen.getByText('Mã mặt hàng', { exact: true })).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('modalSearchInput'), '1010001');
    // The pattern is anchored at the code and the dash, so it matches the list entry and not
    // another button that merely contains the digits.
    fireEvent.press(screen.getByRole('button', { name: /^1010001 - / }));
    fireEvent.press(screen.getByTestId('negativeApprovalPlantHelp'));
    expect(screen.getByText('Mã kho', { exact: true })).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('modalSearchInput'), 'HN01');
    fireEvent.press(screen.getByRole('button', { name: /^HN01 - / }));

    expect(screen.getByTestId('negativeApprovalMatnr')).toHaveProp('value', '1010001');
    expect(screen.getByTestId('negativeApprovalMatnrName')).toHaveTextContent('Xăng RON 95-V');
    expect(screen.getByTestId('negativeApprovalPlantName')).toHaveTextContent(
      'Kho xăng dầu Đức Giang (Hà Nội)',
    );
  });

  it('empties the picked name when the code is typed, and keeps the typed code', async () => {
    await open();
    fireEvent.press(screen.getByTestId('negativeApprovalPlantHelp'));
    fireEvent.changeText(screen.getByTestId('modalSearchInput'), 'HN01');
    fireEvent.press(screen.getByRole('button', { name: /^HN01 - / }));
    // Typing even one character less breaks the link with the picked entry, so its name has to go
    // while the typed "HN0" stays.
    fireEvent.changeText(screen.getByTestId('negativeApprovalPlant'), 'HN0');
    expect(screen.getByTestId('negativeApprovalPlant')).toHaveProp('value', 'HN0');
    expect(screen.getByTestId('negativeApprovalPlantName')).toHaveTextContent('');
  });

  // Closing without a choice must not write to the field: the "12" typed before is still there.
  it('closes the picker with "Đóng" and keeps the field', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('negativeApprovalMatnr'), '12');
    fireEvent.press(screen.getByTestId('negativeApprovalMatnrHelp'));
    fireEvent.press(screen.getByTestId('modalSearchClose'));
    expect(screen.queryByTestId('modalSearch')).toBeNull();
    expect(screen.getByTestId('negativeApprovalMatnr')).toHaveProp('value', '12');
  });

  it('takes at most 7 digits of material and 4 characters of plant', async () => {
    await open();
    expect(screen.getByTestId('negativeApprovalMatnr')).toHaveProp('maxLength', 7);
    expect(screen.getByTestId('negativeApprovalMatnr')).toHaveProp('keyboardType', 'numeric');
    expect(screen.getByTestId('negativeApprovalPlant')).toHaveProp('maxLength', 4);
  });

  // The first row has both fields empty and needs the combined message. In all three the check
  // stops the search before a request is sent.
  it.each([
    ['', '', 'Chưa nhập mã mặt hàng, mã kho'],
    ['', 'HN01', 'Chưa nhập mã mặt hàng'],
    ['1010001', '', 'Chưa nhập mã kho'],
  ])('shows for material "%s" and plant "%s" the check "%s"', async (matnr, plant, msg) => {
    await open();
    await search(matnr, plant);
    expect(screen.getByTestId('warningText')).toHaveTextContent(msg);
    expect(service.sent('/negative-inventory')).toHaveLength(0);
  });

  it('shows one alert for both lookups failing alike', async () => {
    // The faults are set before open() because the lookups start with the first render. They fail
    // in different ways, a status 500 and a reset connection, yet must lead to the same message
    // once.
    await service.fault({ path: '/params/matnr', kind: 'status500' });
    await service.fault({ path: '/params/plant', kind: 'reset' });
    await open();
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('Lỗi', 'Không thể lấy danh sách tham số');
  });
});

describe('the stock record and the switch', () => {
  it('shows the record and allows negative issues until "OK" is tapped', async () => {
    await open();
    await search('1010001', 'HN01');
    expect(screen.getByTestId('negativeApprovalInfoMaterial')).toHaveTextContent(
      'Mặt hàng: 1010001 - Xăng RON 95-V',
    );
    expect(screen.getByTestId('negativeApprovalInfoPlant')).toHaveTextContent(
      'Kho: HN01 - Kho xăng dầu Đức Giang (Hà Nội)',
    );
    expect(screen.getByTestId('negativeApprovalInfoStock')).toHaveTextContent(
      'Tồn hiện tại: 125000.5 (L)',
    );
    // The label names what a tap will do, not the present state: this record does not allow
    // negative issues yet, so allowing is offered in green.
    expect(button()).toHaveTextContent('Phê duyệt');
    expect(button()).toHaveStyle({ backgroundColor: fontColor.green });

    // Two presses in a row must lead to one request, which the length check below confirms.
    fireEvent.press(button()!);
    fireEvent.press(button()!);
    expect(button()).toBeDisabled();
    const { title, text, buttons } = await outcome();
    expect([title, text]).toEqual(['Thành công', 'Đã cho phép xuất âm']);
    expect(service.sent('/negative-inventory-switch')).toHaveLength(1);
    // An empty xmcng asks to allow; withdrawing sends "X".
    expect(service.sent('/negative-inventory-switch')[0]?.body).toEqual({
      matnr: '1010001',
      werks: 'HN01',
      xmcng: '',
    });
    // The reply is in but "OK" has not been tapped, so the button is still locked with its old
    // label, and a further press sends nothing.
    expect(button()).toBeDisabled();
    expect(button()).toHaveTextContent('Phê duyệt');
    fireEvent.press(button()!);
    expect(service.sent('/negative-inventory-switch')).toHaveLength(1);

    // Closing the alert runs the button's onOk, which unlocks it and, after a success, turns the
    // offer round.
    await tapOk(buttons);
    expect(button()).toBeEnabled();
    expect(button()).toHaveTextContent('Không phê duyệt');
    expect(button()).toHaveStyle({ backgroundColor: fontColor.red });
  });

  it('withdraws the permission of a record that has it, sending "X"', async () => {
    await open();
    // This plant's record already has the permission, so the switch starts from the opposite
    // offer.
    await search('1010001', 'SG01');
    expect(button()).toHaveTextContent('Không phê duyệt');
    fireEvent.press(button()!);
    const { title, buttons } = await outcome();
    expect(title).toBe('Thành công');
    expect(service.sent('/negative-inventory-switch')[0]?.body).toMatchObject({ xmcng: 'X' });
    await tapOk(buttons);
    expect(button()).toHaveTextContent('Phê duyệt');
  });

  // The alert's "OK" unlocks the button after a refusal too, but the offer stays because success
  // is false.
  it('keeps the offer after a refusal', async () => {
    await open();
    await search('1050001', 'JA01');
    fireEvent.press(button()!);
    const { title, text, buttons } = await outcome();
    expect([title, text]).toEqual(['Thất bại', 'Nhiên liệu bay không được phép xuất âm']);
    await tapOk(buttons);
    expect(button()).toBeEnabled();
    expect(button()).toHaveTextContent('Phê duyệt');
  });

  // With no result the button returns before showing an outcome, so no "OK" exists to unlock it.
  // idle() still passes because loading is cleared first, and the single alert shows that the
  // button adds none of its own.
  it('stays disabled after a switch that met an expired session', async () => {
    await open();
    await search('1010001', 'HN01');
    await service.fault({ path: '/negative-inventory-switch', kind: 'status401' });
    fireEvent.press(button()!);
    await idle();
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    expect(jest.mocked(showAlert).mock.calls[0]?.[0]).toBe('Lỗi');
    expect(button()).toBeDisabled();
  });

  // A missing unit leaves the brackets empty instead of dropping them.
  it('shows a record without unit or with a text quantity as sent', async () => {
    await open();
    await search('1060001', 'GA01');
    expect(screen.getByTestId('negativeApprovalInfoStock')).toHaveTextContent(
      'Tồn hiện tại: 1250 ()',
    );
  });

  it('says nothing was found, empties the card and drops the button', async () => {
    await open();
    await search('1010001', 'HN01');
    // The second search succeeds with nothing in it, so the first record must not linger.
    await search('3010001', 'HN01');
    expect(screen.getByTestId('warningText')).toHaveTextContent('Không tìm thấy kết quả phù hợp');
    // The exact match proves that the label stands alone, with no leftover material behind it.
    expect(screen.getByTestId('negativeApprovalInfoMaterial')).toHaveTextContent('Mặt hàng:', {
      exact: true,
    });
    expect(screen.getByTestId('negativeApprovalInfoStock')).toHaveTextContent('Tồn hiện tại:', {
      exact: true,
    });
    expect(button()).toBeNull();
  });

  // Unlike an empty result, a refused search leaves the card and the button in place and just adds
  // the warning.
  it('keeps the earlier record after a failed search', async () => {
    await open();
    await search('1010001', 'HN01');
    await search('1010001', 'ZZ99');
    expect(screen.getByTestId('warningText')).toHaveTextContent('Mã kho không tồn tại');
    expect(screen.getByTestId('negativeApprovalInfoMaterial')).toHaveTextContent(
      'Mặt hàng: 1010001 - Xăng RON 95-V',
    );
    expect(button()).toBeOnTheScreen();
  });

  // The first record offers to allow and the second to withdraw, so the label shows which one the
  // button follows. If the button stays mounted, this depends on its comparing the stored record
  // with the new one.
  it('follows the new record after a new search', async () => {
    await open();
    await search('1010001', 'HN01');
    await search('1010001', 'SG01');
    expect(button()).toHaveTextContent('Không phê duyệt');
  });

  it('leaves its overlay up when the session expires during a search', async () => {
    await open();
    await service.fault({ path: '/negative-inventory', kind: 'status401' });
    // The steps of search() are written out because that helper ends by waiting for the overlay to
    // go, which does not happen here.
    fireEvent.changeText(screen.getByTestId('negativeApprovalMatnr'), '1010001');
    fireEvent.changeText(screen.getByTestId('negativeApprovalPlant'), 'HN01');
    fireEvent.press(screen.getByTestId('negativeApprovalSearch'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    expect(jest.mocked(showAlert).mock.calls[0]?.[0]).toBe('Lỗi');
    expect(screen.getByTestId('loadingOverlay')).toBeOnTheScreen();
  });
});
