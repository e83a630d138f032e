/*
 * Runs the phone picker against mocked Android dialogs. Each test queues the dialog's answer, taps
 * the field, waits for the answer to come through and then looks at what `onPick` received. The
 * order matters: the answer has to be queued before the tap, and the result is there only after
 * `settle`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import dateDialog from '../../../test/pickerDialogs/dateDialog';
import timeDialog from '../../../test/pickerDialogs/timeDialog';

import { DatePicker } from './DatePicker';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The Android dialogs are stand-ins (see jest.config.js) that answer as the system dialog does.
const mockDateDialog: { open: jest.Mock } = dateDialog;
const mockTimeDialog: { open: jest.Mock } = timeDialog;

/**
 * The answer serves a single opening, so a test that opens the dialog twice queues two. `result`
 * is spread last and may override the default offset.
 */
function answer(dialog: { open: jest.Mock }, result: object) {
  dialog.open.mockImplementationOnce(async () => ({ utcOffset: 0, ...result }));
}

/**
 * The dialog answers through a promise. A zero timer fires after the promise callbacks already
 * waiting, and `act` applies the state updates they cause before the assertions run.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('DatePicker on Android', () => {
  // `mockReset` also drops queued one-time answers, which merely clearing the calls would leave
  // for the next test.
  beforeEach(() => {
    mockDateDialog.open.mockReset();
    mockTimeDialog.open.mockReset();
  });

  it('opens the system date dialog at the shown day and reports the picked day', async () => {
    // Months count from 0, so `(2024, 2, 1)` is 1 March and comes back as "01/03/2024". Building
    // the dates from local parts keeps the expected day the same in every time zone.
    answer(mockDateDialog, { action: 'dateSetAction', timestamp: new Date(2024, 2, 1).getTime() });
    const onPick = jest.fn();
    render(
      <DatePicker
        mode="date"
        text="15/01/2023"
        onPick={onPick}
        testID="f"
        accessibilityLabel="Ngày"
      />,
    );
    fireEvent.press(screen.getByTestId('fText'));
    await settle();
    expect(mockDateDialog.open).toHaveBeenCalledTimes(1);
    // The dialog must open at local midnight of the day shown, not at today.
    expect(mockDateDialog.open.mock.calls[0][0]).toMatchObject({
      value: new Date(2023, 0, 15).getTime(),
      dialogButtons: { positive: { label: 'Chọn' }, negative: { label: 'Hủy' } },
    });
    expect(onPick).toHaveBeenCalledWith('01/03/2024');
  });

  it('reports a 24-hour time text from the time dialog', async () => {
    answer(mockTimeDialog, {
      action: 'timeSetAction',
      timestamp: new Date(2024, 0, 1, 21, 30).getTime(),
    });
    const onPick = jest.fn();
    render(
      <DatePicker
        mode="time"
        text="09:05:00"
        onPick={onPick}
        testID="f"
        accessibilityLabel="Giờ"
      />,
    );
    // Taps the icon where the date test taps the text, so both ways of opening are covered.
    fireEvent.press(screen.getByTestId('fIcon'));
    await settle();
    expect(mockTimeDialog.open.mock.calls[0][0]).toMatchObject({ is24Hour: true });
    expect(onPick).toHaveBeenCalledWith('21:30:00');
  });

  it('reports nothing when the dialog is dismissed, and opens again on the next tap', async () => {
    // A dismissal carries a timestamp too, here 0, which must not be reported as a day.
    answer(mockDateDialog, { action: 'dismissedAction', timestamp: 0 });
    const onPick = jest.fn();
    render(
      <DatePicker
        mode="date"
        text="15/01/2023"
        onPick={onPick}
        testID="f"
        accessibilityLabel="Ngày"
      />,
    );
    fireEvent.press(screen.getByTestId('fText'));
    await settle();
    expect(onPick).not.toHaveBeenCalled();
    // The first answer is used up, so the second tap needs its own. It opens the dialog only if
    // the dismissal cleared the opening value: the modal's visibility hangs on that.
    answer(mockDateDialog, { action: 'dateSetAction', timestamp: new Date(2023, 0, 20).getTime() });
    fireEvent.press(screen.getByTestId('fText'));
    await settle();
    // The count covers both taps of this test.
    expect(mockDateDialog.open).toHaveBeenCalledTimes(2);
    expect(onPick).toHaveBeenCalledWith('20/01/2023');
  });
});
