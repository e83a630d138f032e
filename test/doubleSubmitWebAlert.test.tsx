/*
 * Presses one dialog button twice in a row and checks that its handler runs only once. The first
 * group drives the web AlertHost through showAlert, alone and with a second alert queued. The
 * second group swaps the phone's showAlert for a spy and calls the button that askAndWait passed
 * to it twice by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as phoneAlert from '@/commons/platform/alert';
// The browser's alert twin, rendered with the phone's components it is built from.
import { AlertHost, showAlert } from '@/commons/platform/alert.web';
import { askAndWait } from '@/commons/data/singleFlight';

function pressTwice(testID: string) {
  // The backdrop hides itself from screen readers; the dialog's buttons are still there to press.
  const button = screen.getByTestId(testID, { includeHiddenElements: true });
  // The outer act holds back rendering until both presses are done, so the second press reaches
  // the button as it was drawn before the first one had any visible effect.
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
}

describe('the web alert, pressed twice at once', () => {
  it.each([
    ['the confirming button', 0, [1, 0]],
    ['the cancel button', 1, [0, 1]],
  ])('runs %s once and closes', (_case, index, [confirmed, cancelled]) => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(<AlertHost />);
    act(() =>
      showAlert('Thông báo', 'Xác nhận lưu dữ liệu?', [
        { text: 'Lưu', onPress: onConfirm },
        { text: 'Hủy bỏ', style: 'cancel', onPress: onCancel },
      ]),
    );
    // The index is the button's place in the array given to showAlert: 0 is 'Lưu', so the counts
    // must be [1, 0].
    pressTwice(`alertButton-${index}`);
    expect([onConfirm.mock.calls.length, onCancel.mock.calls.length]).toEqual([
      confirmed,
      cancelled,
    ]);
    expect(screen.queryByTestId('alertDialog', { includeHiddenElements: true })).toBeNull();
  });

  it('leaves the next alert in the queue for a press of its own', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(<AlertHost />);
    act(() => {
      showAlert('Thành công', 'Một', [{ text: 'OK', onPress: first }]);
      showAlert('Thành công', 'Hai', [{ text: 'OK', onPress: second }]);
    });
    // Both alerts have a button at index 0, so a second press that leaked through would run the
    // second handler or close 'Hai' unread.
    pressTwice('alertButton-0');
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);
    expect(screen.getByTestId('alertText', { includeHiddenElements: true })).toHaveTextContent(
      'Hai',
    );
  });
});

describe('askAndWait', () => {
  it('runs the chosen button once even if the dialog hands it over twice', async () => {
    const onAgree = jest.fn(async () => undefined);
    let agree: (() => void) | undefined;
    const spy = jest.spyOn(phoneAlert, 'showAlert').mockImplementation((_title, _text, buttons) => {
      agree = buttons?.find((button) => button.text === 'Đồng ý')?.onPress;
    });
    const answered = askAndWait('Kích hoạt xác thực OTP', '', [
      { text: 'Hủy bỏ', style: 'cancel' },
      { text: 'Đồng ý', onPress: onAgree },
    ]);
    // askAndWait must have called showAlert before returning its promise; otherwise agree is still
    // undefined and both calls do nothing.
    agree?.();
    agree?.();
    await answered;
    expect(onAgree).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });
});
