/*
 * Checks the browser version of the picker, where a transparent input lies over the shown text.
 * The tests cover both conversions between the app's text and the input's value, the keys a date
 * refuses or lets through, and the opening of the browser's picker. No browser is involved: events
 * are plain objects holding just the fields the handlers read.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DatePicker } from './DatePicker.web';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The browser input is a plain host element here; its props are what react-dom would receive.
function input() {
  // Looks the input up by its tag, as it carries `data-testid` and not the `testID` that the
  // library's queries read. The cast is there because the query's type expects a component, not a
  // tag name.
  return screen.UNSAFE_getByType('input' as never);
}

describe('DatePicker on the web', () => {
  // The visible text and the input's value are two forms of one moment: "05/03/2024" is 5 March
  // and becomes "2024-03-05", while a time drops its seconds.
  it.each<['date' | 'time', string, string, string]>([
    ['date', '05/03/2024', '2024-03-05', 'Từ ngày'],
    ['time', '09:05:00', '09:05', 'Giờ'],
  ])('shows the %s text over a browser input holding its value', (mode, text, value, label) => {
    render(
      <DatePicker
        mode={mode}
        text={text}
        onPick={jest.fn()}
        testID="f"
        accessibilityLabel={label}
      />,
    );
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(input().props).toMatchObject({
      type: mode,
      value,
      'aria-label': label,
      'data-testid': 'fInput',
    });
  });

  // The way back reorders the date parts and gives a time ":00" as seconds, since the input works
  // in whole minutes.
  it.each<['date' | 'time', string, string]>([
    ['date', '2024-03-01', '01/03/2024'],
    ['date', '2025-12-09', '09/12/2025'],
    ['time', '09:05', '09:05:00'],
    ['time', '21:30', '21:30:00'],
  ])('turns the %s input value %p into %p', (mode, value, text) => {
    const onPick = jest.fn();
    render(<DatePicker mode={mode} text="" onPick={onPick} testID="f" accessibilityLabel="x" />);
    fireEvent(input(), 'change', { target: { value } });
    expect(onPick).toHaveBeenCalledWith(text);
  });

  // The keys fall into three groups. Editing keys are refused and do nothing more, opening keys
  // are refused as edits but show the picker, and Tab and Escape pass untouched so that keyboard
  // users can still leave the field.
  it.each([
    ['5', true, false],
    ['Backspace', true, false],
    ['ArrowUp', true, false],
    ['Enter', true, true],
    [' ', true, true],
    ['ArrowDown', true, true],
    ['Tab', false, false],
    ['Escape', false, false],
  ])('on the key %p: value edit refused %p, picker opened %p', (key, refused, opened) => {
    render(
      <DatePicker
        mode="date"
        text="05/03/2024"
        onPick={jest.fn()}
        testID="f"
        accessibilityLabel="x"
      />,
    );
    const showPicker = jest.fn();
    const preventDefault = jest.fn();
    // `preventDefault` and `showPicker` are separate mocks because the handler decides on them
    // separately: "5" calls the first alone, Enter calls both.
    fireEvent(input(), 'keyDown', {
      key,
      currentTarget: { value: '', showPicker },
      preventDefault,
    });
    expect(preventDefault).toHaveBeenCalledTimes(refused ? 1 : 0);
    expect(showPicker).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  it('lets a time be typed', () => {
    render(
      <DatePicker
        mode="time"
        text="09:05:00"
        onPick={jest.fn()}
        testID="f"
        accessibilityLabel="x"
      />,
    );
    const preventDefault = jest.fn();
    // In time mode the handler returns before it looks at the key, so this event needs no
    // `showPicker`.
    fireEvent(input(), 'keyDown', { key: '1', currentTarget: { value: '' }, preventDefault });
    expect(preventDefault).not.toHaveBeenCalled();
  });

  it('ignores an input that was emptied', () => {
    const onPick = jest.fn();
    render(
      <DatePicker
        mode="date"
        text="05/03/2024"
        onPick={onPick}
        testID="f"
        accessibilityLabel="x"
      />,
    );
    // An emptied input converts to no value at all, and the component then skips `onPick` instead
    // of reporting an empty text.
    fireEvent(input(), 'change', { target: { value: '' } });
    expect(onPick).not.toHaveBeenCalled();
  });

  it("opens the browser's picker on a click, and survives a browser without one", () => {
    render(<DatePicker mode="date" text="" onPick={jest.fn()} testID="f" accessibilityLabel="x" />);
    const showPicker = jest.fn();
    fireEvent(input(), 'click', { currentTarget: { value: '', showPicker } });
    expect(showPicker).toHaveBeenCalled();
    // Without a `showPicker` method the optional call simply does nothing.
    expect(() => fireEvent(input(), 'click', { currentTarget: { value: '' } })).not.toThrow();
    // Browsers may throw from `showPicker`, for example outside a user gesture. The component
    // swallows the error, so the click must not fail.
    const refusing = jest.fn(() => {
      throw new Error('NotAllowedError');
    });
    expect(() =>
      fireEvent(input(), 'click', { currentTarget: { value: '', showPicker: refusing } }),
    ).not.toThrow();
  });
});
