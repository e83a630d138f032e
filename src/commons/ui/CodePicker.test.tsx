/*
 * Drives the hook and its dialog together through a small sheet with two fields. A press on a
 * button sets the open field, the dialog takes its list and title from that field's entry in
 * `choices`, and a tapped row travels back through the hook into the sheet's state. The tests
 * check that one shared dialog never mixes up the fields and that closing it leaves nothing
 * behind.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Keyboard, Pressable, Text } from 'react-native';

import { CodePickerDialog, useCodePicker } from './CodePicker';
import type { ValueRow } from '../format/searchText';

// Icon fonts count as loaded, so icons do not re-render after the test has finished.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const companies: ValueRow[] = [
  { code: '1000', name: 'Công ty Đông Á' },
  { code: '2000', name: 'Công ty Sữa' },
];
const plants: ValueRow[] = [{ code: 'HN01', name: 'Kho Hà Nội' }];

/** A sheet with two code fields and one dialog, showing what each field holds. */
function Sheet() {
  const [fields, setFields] = useState({ company: '', plant: '' });
  // The updater form copies the other field and overwrites only the picked one, so the sheet
  // cannot wipe a value itself. The hook's type argument must name the same fields as the keys of
  // `choices`.
  const picker = useCodePicker<'company' | 'plant'>((field, row) =>
    setFields((f) => ({ ...f, [field]: `${String(row.code)} ${String(row.name)}` })),
  );
  return (
    <>
      <Text testID="company">{fields.company}</Text>
      <Text testID="plant">{fields.plant}</Text>
      <Pressable accessibilityRole="button" onPress={() => picker.open('company')}>
        <Text>pick company</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => picker.open('plant')}>
        <Text>pick plant</Text>
      </Pressable>
      <CodePickerDialog
        picker={picker}
        choices={{
          company: { data: companies, title: 'Mã công ty' },
          plant: { data: plants, title: 'Mã kho' },
        }}
      />
    </>
  );
}

describe('CodePicker', () => {
  // Each row gives the button, the dialog title, the number of rows offered, the field that is
  // filled, its text and the field that must stay empty. The lists differ in length, 2 against 1,
  // so offering the wrong one fails on the count as well as on the title.
  it.each([
    ['pick company', 'Mã công ty', 2, 'company', '1000 Công ty Đông Á', 'plant'],
    ['pick plant', 'Mã kho', 1, 'plant', 'HN01 Kho Hà Nội', 'company'],
  ])(
    '"%s" hides the keyboard, offers that field\'s list under "%s", and fills only that field',
    (button, title, rows, field, filled, other) => {
      const dismiss = jest.spyOn(Keyboard, 'dismiss');
      render(<Sheet />);
      // While no field is open the dialog component returns null, so nothing of the search is
      // mounted.
      expect(screen.queryByTestId('modalSearch')).toBeNull();
      fireEvent.press(screen.getByText(button));
      expect(dismiss).toHaveBeenCalled();
      expect(screen.getByRole('header')).toHaveTextContent(title);
      expect(screen.queryAllByTestId(/^modalSearchRow-/)).toHaveLength(rows);
      fireEvent.press(screen.getByTestId('modalSearchRow-0'));
      expect(screen.getByTestId(field)).toHaveTextContent(filled);
      // Reads the child directly to prove the other field still holds the empty string it started
      // with.
      expect(screen.getByTestId(other).props.children).toBe('');
      // Selecting a row closes the dialog without a separate call to `close`.
      expect(screen.queryByTestId('modalSearch')).toBeNull();
      dismiss.mockRestore();
    },
  );

  it('closes on "Đóng" without filling anything, and opens afresh with an empty search', () => {
    render(<Sheet />);
    fireEvent.press(screen.getByText('pick company'));
    // Leaves a search text behind on purpose, so that the reopened dialog has something to forget.
    fireEvent.changeText(screen.getByTestId('modalSearchInput'), 'Sữa');
    fireEvent.press(screen.getByTestId('modalSearchClose'));
    expect(screen.queryByTestId('modalSearch')).toBeNull();
    expect(screen.getByTestId('company').props.children).toBe('');
    fireEvent.press(screen.getByText('pick company'));
    // Closing unmounts the dialog, and its search state goes with it. If it were merely hidden,
    // "Sữa" would still be in the input here.
    expect(screen.getByTestId('modalSearchInput')).toHaveProp('value', '');
    expect(screen.queryAllByTestId(/^modalSearchRow-/)).toHaveLength(2);
  });
});
