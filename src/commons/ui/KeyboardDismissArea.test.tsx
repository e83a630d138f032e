/*
 * Presses the area and a button inside it, with `Keyboard.dismiss` replaced by a spy, to pin which
 * of the two answers a tap.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Pressable, Text, TextInput } from 'react-native';

import { KeyboardDismissArea } from './KeyboardDismissArea';

describe('KeyboardDismissArea on the phones', () => {
  const onButton = jest.fn();
  let dismiss: jest.SpyInstance;

  beforeEach(() => {
    onButton.mockReset();
    // Spied anew for each test and restored afterwards, so call counts start at zero.
    dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    render(
      <KeyboardDismissArea testID="area">
        <TextInput testID="field" />
        <Pressable onPress={onButton} accessibilityRole="button" testID="button">
          <Text>Tìm kiếm</Text>
        </Pressable>
      </KeyboardDismissArea>,
    );
  });

  afterEach(() => dismiss.mockRestore());

  it('hides the keyboard on a tap on its empty space', () => {
    fireEvent.press(screen.getByTestId('area'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('leaves a tap on a button inside to the button, with the keyboard kept', () => {
    // The press goes to the nearest handler up the tree, so the area's own must stay silent.
    fireEvent.press(screen.getByTestId('button'));
    expect(onButton).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();
  });
});
