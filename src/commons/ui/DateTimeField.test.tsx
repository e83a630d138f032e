/*
 * Renders the field with the system dialog replaced and checks the text it shows, how the dialog
 * opens and what is reported back. The replacement draws nothing and leaves its latest props in
 * the shared `picker` object: a test presses the field, reads those props through `dialog()`, and
 * answers by calling `onConfirm` or `onCancel`. The clock is frozen before each test, so the text
 * expected for an empty value is fixed. Nothing clears `picker` between tests, so `dialog()` tells
 * about the current test only after that test has rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { colors } from '@/commons/theme/theme';

import { DateTimeField } from './DateTimeField';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The system dialog is native; this stand-in keeps the props it was last given so a test can read
// how it opens and answer it as the user would.
const picker: { props?: Record<string, unknown> } = {};
jest.mock('react-native-modal-datetime-picker', () => ({
  __esModule: true,
  default: (props: Record<string, unknown>) => {
    // Overwritten on each render, so the handlers and `isVisible` read here are those of the
    // latest one.
    picker.props = props;
    return null;
  },
}));

/**
 * Names the props the tests rely on; the index signature admits others that are compared, such as
 * `themeVariant`.
 */
interface PickerProps {
  isVisible: boolean;
  mode: string;
  date: Date;
  locale: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  [key: string]: unknown;
}

/**
 * Call it afresh after each press or `act`: an object kept from an earlier render still holds the
 * old `isVisible`. The cast hides that `props` is undefined before the first render.
 */
function dialog(): PickerProps {
  return picker.props as PickerProps;
}

/**
 * Reads the value announced to screen readers. `name` is the field's `name` prop, or its mode when
 * none is given.
 */
function shown(name: string): string {
  return screen.getByTestId(`dateTimeField-${name}Text`).props.accessibilityValue.text;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Months count from 0, so this is 4 July 2024, 08:07:30. The 30 seconds matter: an empty time
  // must show 08:07:00, which proves that seconds are dropped.
  jest.setSystemTime(new Date(2024, 6, 4, 8, 7, 30));
});
afterEach(() => jest.useRealTimers());

/**
 * The mock never feeds a new `initialValue` back, so any text shown after a confirm comes from the
 * field's own state.
 */
function renderField(modeDate: 'date' | 'time', initialValue = '') {
  const setValueDate = jest.fn();
  render(
    <DateTimeField modeDate={modeDate} setValueDate={setValueDate} initialValue={initialValue} />,
  );
  return setValueDate;
}

describe('DateTimeField', () => {
  it('shows the given date and opens the Vietnamese date dialog at that day', () => {
    renderField('date', '15/01/2023');
    expect(screen.getByText('15/01/2023')).toBeOnTheScreen();
    expect(dialog().isVisible).toBe(false);
    fireEvent.press(screen.getByTestId('dateTimeField-dateText'));
    expect(dialog()).toMatchObject({
      isVisible: true,
      mode: 'date',
      locale: 'vi_VN',
      themeVariant: 'light',
      textColor: colors.pickerText,
      positiveButton: { label: 'Chọn' },
      negativeButton: { label: 'Hủy' },
      confirmTextIOS: 'Chọn',
      cancelTextIOS: 'Hủy',
    });
    expect(dialog().date).toEqual(new Date(2023, 0, 15));
  });

  it('shows today for an empty value but reports nothing until the user confirms', () => {
    const setValueDate = renderField('date');
    expect(shown('date')).toBe('04/07/2024');
    fireEvent.press(screen.getByTestId('dateTimeField-dateIcon'));
    // Midnight, not 08:07:30: the dialog's date carries the day alone in date mode.
    expect(dialog().date).toEqual(new Date(2024, 6, 4));
    expect(setValueDate).not.toHaveBeenCalled();
  });

  it('shows now for an empty time and opens the time dialog at now', () => {
    renderField('time');
    expect(shown('time')).toBe('08:07:00');
    fireEvent.press(screen.getByTestId('dateTimeField-timeIcon'));
    expect(dialog()).toMatchObject({ isVisible: true, mode: 'time', is24Hour: true });
    expect(dialog().date).toEqual(new Date(2024, 6, 4, 8, 7, 0));
  });

  it("opens a time at today's date with the field's time", () => {
    renderField('time', '21:30:00');
    fireEvent.press(screen.getByTestId('dateTimeField-timeText'));
    expect(dialog().date).toEqual(new Date(2024, 6, 4, 21, 30, 0));
  });

  // Each row is the mode, the date picked and the text expected. Date mode drops the hour (13:00
  // on 1 March gives 01/03/2024); time mode sets the seconds to zero (09:05:44 gives 09:05:00).
  it.each<['date' | 'time', Date, string]>([
    ['date', new Date(2024, 2, 1, 13, 0), '01/03/2024'],
    ['date', new Date(2025, 11, 9), '09/12/2025'],
    ['time', new Date(2024, 6, 4, 9, 5, 44), '09:05:00'],
    ['time', new Date(2024, 6, 4, 21, 30), '21:30:00'],
  ])('confirming in %s mode reports and shows %p as %p', (mode, picked, text) => {
    const setValueDate = renderField(mode);
    fireEvent.press(screen.getByTestId(`dateTimeField-${mode}Text`));
    // Called directly and not through `fireEvent`, so `act` is needed to apply the state changes
    // before the next lines read them.
    act(() => dialog().onConfirm(picked));
    expect(setValueDate).toHaveBeenCalledTimes(1);
    expect(setValueDate).toHaveBeenCalledWith(text);
    expect(shown(mode)).toBe(text);
    expect(dialog().isVisible).toBe(false);
  });

  it('cancelling closes the dialog and changes nothing', () => {
    const setValueDate = renderField('date', '15/01/2023');
    fireEvent.press(screen.getByTestId('dateTimeField-dateText'));
    act(() => dialog().onCancel());
    expect(dialog().isVisible).toBe(false);
    expect(shown('date')).toBe('15/01/2023');
    expect(setValueDate).not.toHaveBeenCalled();
  });

  it("shows the caller's new value at once, and today again when it is emptied", () => {
    function Sheet() {
      const [value, setValue] = useState('01/02/2020');
      return (
        <View>
          <Text onPress={() => setValue('28/02/2021')}>later</Text>
          <Text onPress={() => setValue('')}>clear</Text>
          <DateTimeField
            modeDate="date"
            name="fromDate"
            setValueDate={setValue}
            initialValue={value}
          />
        </View>
      );
    }
    render(<Sheet />);
    expect(shown('fromDate')).toBe('01/02/2020');
    fireEvent.press(screen.getByText('later'));
    expect(shown('fromDate')).toBe('28/02/2021');
    // An empty text differs from the last one given, so the field falls back to the frozen today
    // and does not keep 28/02/2021.
    fireEvent.press(screen.getByText('clear'));
    expect(shown('fromDate')).toBe('04/07/2024');
  });

  it('reports to the latest setValueDate of its caller', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(
      <DateTimeField modeDate="date" setValueDate={first} initialValue="" />,
    );
    fireEvent.press(screen.getByTestId('dateTimeField-dateText'));
    // Swaps the callback while the dialog is open; the confirm below must reach `second`.
    rerender(<DateTimeField modeDate="date" setValueDate={second} initialValue="" />);
    act(() => dialog().onConfirm(new Date(2024, 0, 2)));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('02/01/2024');
  });

  it('names its controls for screen readers', () => {
    render(
      <DateTimeField
        modeDate="date"
        name="toDate"
        accessibilityLabel="Đến ngày"
        setValueDate={jest.fn()}
        initialValue=""
      />,
    );
    expect(screen.getByRole('button', { name: 'Đến ngày' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Chọn ngày' })).toBeOnTheScreen();
    expect(screen.getByTestId('dateTimeField-toDate')).toBeOnTheScreen();
  });
});
