/*
 * Drives the rendered ModalTextBox through presses and typing, while the alert and back-button
 * modules are replaced by mocks. The tests read what the dialog told those mocks and its two
 * callbacks, so no real alert opens and the app is not left. Back presses are replayed by calling
 * the handler the dialog registered, and alert buttons by calling the `onPress` handed to
 * `showAlert`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { type AlertButton, showAlert } from '../../commons/platform/alert';
import { exitApp, onBackPress } from '../../commons/platform/backButton';
import { ModalTextBox } from './ModalTextBox';

jest.mock('../../commons/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../../commons/platform/backButton', () => ({
  onBackPress: jest.fn(),
  exitApp: jest.fn(),
}));

const alerts = jest.mocked(showAlert);
/**
 * Stands for the function `onBackPress` returns; the dialog's effect returns it in turn as its
 * cleanup, so unmounting calls it.
 */
const unsubscribe = jest.fn();

// The mocks live for the whole module, so their calls would add up across tests and break the
// `toHaveBeenCalledTimes(1)` checks. `mockReset` also drops the return value, hence `unsubscribe`
// is set again after it.
beforeEach(() => {
  alerts.mockReset();
  unsubscribe.mockReset();
  jest.mocked(onBackPress).mockReset().mockReturnValue(unsubscribe);
  jest.mocked(exitApp).mockReset();
});

function open() {
  const setVisible = jest.fn();
  const onConfirm = jest.fn();
  const view = render(<ModalTextBox setVisible={setVisible} onConfirm={onConfirm} />);
  return { setVisible, onConfirm, view };
}

function type(text: string) {
  fireEvent.changeText(screen.getByTestId('modalTextBoxInput'), text);
}

describe('ModalTextBox', () => {
  it('asks for the reason in a multi-line field under "Lí do"', () => {
    open();
    expect(screen.getByText('Lí do')).toBeOnTheScreen();
    const input = screen.getByPlaceholderText('Nhập lí do phê duyệt');
    expect(input).toHaveProp('multiline', true);
    expect(input).toHaveProp('textAlignVertical', 'top');
    expect(input).toHaveProp('value', '');
    expect(screen.getByText('Phê duyệt')).toBeOnTheScreen();
    expect(screen.getByText('Xoá')).toBeOnTheScreen();
  });

  it('refuses an empty reason and stays open', () => {
    const { onConfirm, setVisible } = open();
    fireEvent.press(screen.getByText('Phê duyệt'));
    expect(alerts).toHaveBeenCalledWith('Thông báo', 'Chưa nhập lí do phê duyệt');
    expect(onConfirm).not.toHaveBeenCalled();
    expect(setVisible).not.toHaveBeenCalled();
  });

  // The dialog compares the reason with '' and does not trim: three blanks are not equal to '', so
  // they pass and arrive as three blanks.
  it.each([
    ['a reason as typed', ' Đã bảo lãnh '],
    ['a reason of blanks only', '   '],
  ])('hands back %s, untrimmed', (_case, reason) => {
    const { onConfirm } = open();
    type(reason);
    fireEvent.press(screen.getByText('Phê duyệt'));
    expect(onConfirm).toHaveBeenCalledWith(reason);
    expect(alerts).not.toHaveBeenCalled();
  });

  it('empties the reason on Xoá', () => {
    const { onConfirm } = open();
    type('Nháp');
    fireEvent.press(screen.getByText('Xoá'));
    expect(screen.getByTestId('modalTextBoxInput')).toHaveProp('value', '');
    // Approving after the clear shows that the state itself is empty, not just the field: the
    // press ends in the refusal, so `onConfirm` stays uncalled.
    fireEvent.press(screen.getByText('Phê duyệt'));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('closes on Đóng', () => {
    const { setVisible, onConfirm } = open();
    type('Nháp');
    fireEvent.press(screen.getByText('Đóng'));
    expect(setVisible).toHaveBeenCalledWith(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('holds the back button while open and lets it go when closed', () => {
    const { view } = open();
    expect(onBackPress).toHaveBeenCalledTimes(1);
    expect(unsubscribe).not.toHaveBeenCalled();
    view.unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  // Finds the leave question by its title, so other alerts are skipped. When it was not shown,
  // `call` is undefined and the text check fails before the buttons are used.
  function holdOn(): AlertButton[] {
    const call = alerts.mock.calls.find(([title]) => title === 'Hold on!');
    expect(call?.[1]).toBe('Are you sure you want to go back?');
    return (call?.[2] ?? []) as AlertButton[];
  }

  // Both rows hold functions because the registered handler and the modal exist only after
  // `open()`. The second row relies on `Platform.select` picking its `android` entry.
  it.each([
    ['through the app back handler', () => jest.mocked(onBackPress).mock.calls[0]![0]()],
    [
      'through the dialog on Android',
      () => fireEvent(screen.UNSAFE_getByProps({ animationType: 'slide' }), 'requestClose'),
    ],
  ])('asks before leaving the app on the back button %s', (_case, pressBack) => {
    open();
    type('Nháp');
    act(() => {
      pressBack();
    });
    const buttons = holdOn();
    expect(buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['YES', undefined],
    ]);

    // Cancel carries no `onPress`, so the optional call does nothing and the draft must survive.
    act(() => buttons[0]?.onPress?.());
    expect(screen.getByTestId('modalTextBoxInput')).toHaveProp('value', 'Nháp');
    expect(exitApp).not.toHaveBeenCalled();

    act(() => buttons[1]?.onPress?.());
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('keeps the back press for itself', () => {
    open();
    // True marks the press as handled, which in React Native's convention keeps older back
    // handlers from running.
    expect(jest.mocked(onBackPress).mock.calls[0]![0]()).toBe(true);
  });

  it('starts empty at every opening', () => {
    const first = open();
    type('Nháp');
    first.view.unmount();
    open();
    expect(screen.getByTestId('modalTextBoxInput')).toHaveProp('value', '');
  });
});
