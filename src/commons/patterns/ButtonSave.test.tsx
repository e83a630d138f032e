/*
 * Checks the save bar from press to outcome with the alert module replaced, so a question is
 * recorded as a mock call instead of being shown. A test renders the bar, presses it, reads the
 * newest call through lastAlert and answers it with press, which runs the recorded button's
 * handler by hand. The recorded calls are state shared between the tests and are reset before each
 * one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { type AlertButton, showAlert } from '../platform/alert';
import { ActionBarButton, ButtonSave } from './ButtonSave';
import { fontColor } from '../theme/styles';

// Jest hoists this call above the imports, so ButtonSave also gets the mock and no dialog opens.
jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

const mockedAlert = jest.mocked(showAlert);

function lastAlert() {
  const call = mockedAlert.mock.calls.at(-1);
  if (!call) throw new Error('no alert');
  // An alert given without buttons becomes an empty list, so press fails with its own message
  // rather than on undefined.
  const [title, text, buttons = [], options] = call;
  return { title, text, buttons: buttons as AlertButton[], options };
}

function press(label: string) {
  const button = lastAlert().buttons.find((candidate) => candidate.text === label);
  if (!button) throw new Error(`no button ${label}`);
  // act flushes the state updates the handler causes; a button without onPress is simply passed
  // over.
  act(() => button.onPress?.());
}

beforeEach(() => mockedAlert.mockReset());

describe('ButtonSave', () => {
  it('is one "Lưu" button that hides the keyboard and asks "Xác nhận lưu dữ liệu?"', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onSave = jest.fn();
    render(<ButtonSave onSave={onSave} />);
    // Anchored only at the end, since the icon may draw text before the label.
    expect(screen.getByTestId('buttonSaveButton')).toHaveTextContent(/Lưu$/);
    expect(screen.getByTestId('buttonSaveButton')).toBeEnabled();

    fireEvent.press(screen.getByTestId('buttonSaveButton'));
    expect(dismiss).toHaveBeenCalled();
    const { title, text, buttons } = lastAlert();
    expect([title, text]).toEqual(['Thông báo', 'Xác nhận lưu dữ liệu?']);
    expect(buttons.map((button) => [button.text, button.style])).toEqual([
      ['Lưu', 'default'],
      ['Hủy bỏ', 'cancel'],
    ]);
    expect(onSave).not.toHaveBeenCalled();
    press('Lưu');
    expect(onSave).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });

  it('does nothing on "Hủy bỏ"', () => {
    const onSave = jest.fn();
    render(<ButtonSave onSave={onSave} />);
    fireEvent.press(screen.getByTestId('buttonSaveButton'));
    press('Hủy bỏ');
    expect(onSave).not.toHaveBeenCalled();
  });

  it('puts the given buttons at its left', () => {
    const onLock = jest.fn();
    render(
      <ButtonSave onSave={jest.fn()} testID="bar">
        <ActionBarButton
          label="Khóa tất cả"
          color={fontColor.red}
          icon="lock-closed-outline"
          onPress={onLock}
          testID="barLockAll"
        />
      </ButtonSave>,
    );
    expect(screen.getByTestId('barLockAll')).toHaveStyle({ backgroundColor: fontColor.red });
    fireEvent.press(screen.getByRole('button', { name: 'Khóa tất cả' }));
    expect(onLock).toHaveBeenCalledTimes(1);
    expect(mockedAlert).not.toHaveBeenCalled();
  });

  it('takes its own label and texts, and refuses when its check says so', () => {
    const onSave = jest.fn();
    // The refusal closure reads this variable at every press, so changing it below takes effect
    // without a new render.
    let marked = false;
    render(
      <ButtonSave
        onSave={onSave}
        label="Mở khóa"
        icon="lock-open-outline"
        confirmText="Mở khóa các đơn vị đã chọn?"
        confirmButton="Đồng ý"
        refusal={() => (marked ? undefined : 'Chưa chọn đơn vị cần mở khóa')}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Mở khóa' }));
    expect(lastAlert()).toEqual({
      title: 'Thông báo',
      text: 'Chưa chọn đơn vị cần mở khóa',
      buttons: [{ text: 'Đồng ý', style: 'cancel' }],
      options: { cancelable: false },
    });

    marked = true;
    // The refused press leaves nothing pending, as confirmSave returned undefined, so the same
    // button can ask now.
    fireEvent.press(screen.getByRole('button', { name: 'Mở khóa' }));
    expect(lastAlert().text).toBe('Mở khóa các đơn vị đã chọn?');
    press('Đồng ý');
    expect(onSave).toHaveBeenCalledTimes(1);
  });
});
