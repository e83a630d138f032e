/*
 * Renders the field with and without its optional name and picker, and checks what is drawn, what
 * a screen reader is told and which callback each tap reaches. The tests find the extra parts
 * through testIDs derived from the field's own, so those suffixes are part of what is pinned here.
 * The field holds no value itself: the tests pass one in and watch the mocks for what comes back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

import { CodeField } from './CodeField';

// Icon fonts count as loaded, so icons do not re-render after the test has finished.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Default parameters are evaluated on each call, so every test gets fresh mocks and call counts
 * start at zero. The mocks are returned because a test that passes only a name has no other handle
 * on them.
 */
function plantField(name: string, onOpen = jest.fn(), onChangeText = jest.fn()) {
  render(
    <CodeField
      value="HN01"
      onChangeText={onChangeText}
      placeholder="Mã kho"
      maxLength={4}
      accessibilityLabel="Mã kho"
      name={{ text: name, emptyLabel: 'Tên kho' }}
      picker={{ onOpen, accessibilityLabel: 'Tìm mã kho' }}
      testID="sheetPlant"
    />,
  );
  return { onOpen, onChangeText };
}

describe('CodeField', () => {
  it('shows the code, the picked name and a search button that opens the picker', () => {
    const { onOpen, onChangeText } = plantField('Kho Hà Nội');
    expect(screen.getByTestId('sheetPlant')).toHaveProp('value', 'HN01');
    expect(screen.getByTestId('sheetPlant')).toHaveProp('maxLength', 4);
    expect(screen.getByTestId('sheetPlantName')).toHaveTextContent('Kho Hà Nội');
    // The value prop is fixed at "HN01", so the typed "HP02" shows up only in the callback.
    fireEvent.changeText(screen.getByLabelText('Mã kho'), 'HP02');
    expect(onChangeText).toHaveBeenCalledWith('HP02');
    // The name area is pressable too, but it has the role "status", so this query matches the
    // picker button alone.
    fireEvent.press(screen.getByRole('button', { name: 'Tìm mã kho' }));
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('sheetPlantHelp')).toBeOnTheScreen();
  });

  it('focuses the code input when the name is tapped', () => {
    // The spy sits on the shared prototype because the component keeps its input ref private. It
    // has to be in place before the tap, and it is restored at the end so later tests get the real
    // method back.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    plantField('');
    fireEvent.press(screen.getByTestId('sheetPlantName'));
    expect(focus).toHaveBeenCalledTimes(1);
    // `contexts[0]` is the `this` of the first call, which proves that the code input itself took
    // the focus.
    expect((focus.mock.contexts[0] as TextInput).props.testID).toBe('sheetPlant');
    focus.mockRestore();
  });

  it.each([
    ['', 'Tên kho'],
    ['Kho Hà Nội', 'Kho Hà Nội'],
  ])('reads the name area %j as %j', (name, label) => {
    // An empty name is still a name object, so the area is drawn and reads its `emptyLabel`; a
    // filled one reads the name itself.
    plantField(name);
    expect(screen.getByTestId('sheetPlantName')).toHaveProp('accessibilityLabel', label);
  });

  it('draws only the input when it has neither a name nor a picker', () => {
    render(
      <CodeField
        value=""
        onChangeText={jest.fn()}
        placeholder="Số đơn hàng"
        accessibilityLabel="Số đơn hàng"
        maxLength={10}
        testID="sheetEbeln"
      />,
    );
    expect(screen.getByTestId('sheetEbeln')).toBeOnTheScreen();
    expect(screen.queryByTestId('sheetEbelnName')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('sheetEbelnHelp')).not.toBeOnTheScreen();
    // Searching by role also catches a button drawn under some other testID.
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
  });

  it('takes the button its own testID and icon', () => {
    const onOpen = jest.fn();
    render(
      <CodeField
        value=""
        onChangeText={jest.fn()}
        placeholder="Tên tài khoản"
        accessibilityLabel="Tên tài khoản"
        maxLength={12}
        picker={{
          onOpen,
          accessibilityLabel: 'Chọn tài khoản',
          icon: <Text testID="sheetUserIcon">?</Text>,
          testID: 'sheetUserPick',
        }}
        testID="sheetUser"
      />,
    );
    fireEvent.press(screen.getByTestId('sheetUserPick'));
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('sheetUserIcon')).toBeOnTheScreen();
    // A testID given by the picker replaces the derived `sheetUserHelp` instead of adding to it.
    expect(screen.queryByTestId('sheetUserHelp')).not.toBeOnTheScreen();
  });
});
