/*
 * Checks the account type picker on its own, with mock callbacks in place of the screen. The
 * dialog tests render it through `open` and find its rows by test ID; the last group needs no
 * rendering and calls `accountTypeText` directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ModalSelectType, accountTypeText } from './ModalSelectType';

describe('ModalSelectType', () => {
  function open() {
    const onPressItem = jest.fn();
    const onCloseType = jest.fn();
    render(<ModalSelectType onPressItem={onPressItem} onCloseType={onCloseType} />);
    return { onPressItem, onCloseType };
  }

  it('lists the seven account types in order under the title "Type"', () => {
    open();
    expect(screen.getByText('Type')).toBeOnTheScreen();
    const rows = screen.getAllByTestId(/^modalSelectTypeRow-/);
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      '. Tất cả',
      '+ Valid for all account type',
      'A Assets',
      'D Customers',
      'K Vendors',
      'M Materials',
      'S G/L accounts',
    ]);
  });

  // Rows 0, 1, 2 and 6 cover both sign keys, the first letter and the end of the list.
  it.each<[number, string]>([
    [0, '.'],
    [1, '+'],
    [2, 'A'],
    [6, 'S'],
  ])('pressing row %p chooses the key %p', (index, key) => {
    const { onPressItem, onCloseType } = open();
    fireEvent.press(screen.getByTestId(`modalSelectTypeRow-${index}`));
    expect(onPressItem).toHaveBeenCalledWith(key);
    // Choosing does not also report a close: the caller removes the dialog in `onPressItem`.
    expect(onCloseType).not.toHaveBeenCalled();
  });

  it('"Đóng" closes without choosing', () => {
    const { onPressItem, onCloseType } = open();
    fireEvent.press(screen.getByRole('button', { name: 'Đóng' }));
    expect(onCloseType).toHaveBeenCalledTimes(1);
    expect(onPressItem).not.toHaveBeenCalled();
  });

  // `Z` is not in the list and so reads as itself.
  it.each<[string, string]>([
    ['.', 'Tất cả'],
    ['K', 'Vendors'],
    ['Z', 'Z'],
  ])('the key %p reads %p', (key, text) => {
    expect(accountTypeText(key)).toBe(text);
  });
});
