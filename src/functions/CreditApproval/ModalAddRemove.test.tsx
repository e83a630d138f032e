/*
 * Tests a dialog that edits a list of codes and a spacer that takes on the keyboard's height. The
 * dialog cases open it with a starting list, change rows through its buttons and compare what is
 * shown with what onConfirm receives. Together they pin down that edits stay in a working copy
 * until confirmed and that confirming does not close the dialog. Cases that depend on time use
 * fake timers and put the real ones back in a finally block.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, FlatList } from 'react-native';

import { KeyboardBand, ModalAddRemove } from './ModalAddRemove';

/**
 * Hands back both callbacks as mocks, so a case can tell confirming from closing, and the view for
 * rendering again with other props.
 */
function open(param: string[] = [], keyboardType?: 'number-pad') {
  const setVisible = jest.fn();
  const onConfirm = jest.fn();
  const view = render(
    <ModalAddRemove
      setVisible={setVisible}
      title="Mã khách hàng"
      maxLength={6}
      param={param}
      onConfirm={onConfirm}
      keyboardType={keyboardType}
    />,
  );
  return { setVisible, onConfirm, view };
}

/**
 * Takes the children prop as it is, so spaces around an entry count in the comparison; text
 * queries trim them by default.
 */
function rows(): string[] {
  return screen
    .queryAllByTestId(/^modalAddRemoveText-/)
    .map((text) => text.props.children as string);
}

/**
 * The text has to come first, because the plus button is rendered only while the field holds
 * something.
 */
function add(text: string) {
  fireEvent.changeText(screen.getByTestId('modalAddRemoveInput'), text);
  fireEvent.press(screen.getByTestId('modalAddRemoveAdd'));
}

describe('ModalAddRemove', () => {
  it('shows the title and the starting list, with a focused entry field', () => {
    open(['100001', '200001']);
    expect(screen.getByText('Mã khách hàng')).toBeOnTheScreen();
    expect(rows()).toEqual(['100001', '200001']);
    const input = screen.getByTestId('modalAddRemoveInput');
    expect(input).toHaveProp('autoFocus', true);
    expect(input).toHaveProp('autoCapitalize', 'none');
    expect(input).toHaveProp('maxLength', 6);
    expect(input).toHaveProp('keyboardType', 'default');
    expect(screen.getByPlaceholderText('Thêm')).toBeOnTheScreen();
  });

  it('uses the keyboard kind it is given', () => {
    open([], 'number-pad');
    expect(screen.getByTestId('modalAddRemoveInput')).toHaveProp('keyboardType', 'number-pad');
  });

  it('shows no rows for an empty list and the plus button only once something is typed', () => {
    open();
    expect(rows()).toEqual([]);
    expect(screen.queryByTestId('modalAddRemoveAdd')).not.toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('modalAddRemoveInput'), '1');
    expect(screen.getByTestId('modalAddRemoveAdd')).toBeOnTheScreen();
  });

  it('appends entries exactly as typed, the same one twice too, and empties the field', () => {
    open(['100001']);
    add('100001');
    add(' a b ');
    // Entries are neither trimmed nor checked against the rows already there.
    expect(rows()).toEqual(['100001', '100001', ' a b ']);
    expect(screen.getByTestId('modalAddRemoveInput')).toHaveProp('value', '');
    expect(screen.queryByTestId('modalAddRemoveAdd')).not.toBeOnTheScreen();
  });

  it('removes exactly the row whose cross is pressed', () => {
    open(['A1', 'B2', 'C3']);
    // Rows are numbered from zero, so this is the cross of B2.
    fireEvent.press(screen.getByTestId('modalAddRemoveRemove-1'));
    expect(rows()).toEqual(['A1', 'C3']);
  });

  it('hands back the working list on the tick, and stays open', () => {
    const { onConfirm, setVisible } = open(['A1']);
    add('B2');
    fireEvent.press(screen.getByTestId('modalAddRemoveConfirm'));
    expect(onConfirm).toHaveBeenCalledWith(['A1', 'B2']);
    // Closing after a confirm is left to the caller, which may do more with the list first.
    expect(setVisible).not.toHaveBeenCalled();
    expect(screen.getByTestId('modalAddRemove')).toBeOnTheScreen();
  });

  it('clears everything at once; confirming then hands back an empty list', () => {
    const { onConfirm } = open(['A1', 'B2']);
    fireEvent.press(screen.getByTestId('modalAddRemoveClear'));
    expect(rows()).toEqual([]);
    // An empty list is a valid answer and is handed back like any other.
    fireEvent.press(screen.getByTestId('modalAddRemoveConfirm'));
    expect(onConfirm).toHaveBeenCalledWith([]);
  });

  it("closes on Đóng without touching the caller's list", () => {
    const param = ['A1', 'B2'];
    const { setVisible, onConfirm } = open(param);
    fireEvent.press(screen.getByTestId('modalAddRemoveRemove-0'));
    fireEvent.press(screen.getByText('Đóng'));
    expect(setVisible).toHaveBeenCalledWith(false);
    expect(onConfirm).not.toHaveBeenCalled();
    // A1 was removed in the dialog before closing, so finding it here shows that the caller's
    // array was not changed in place.
    expect(param).toEqual(['A1', 'B2']);
  });

  it('keeps its own copy when the caller changes the list while it is open', () => {
    const { view, onConfirm } = open(['A1']);
    // The same component in the same place stays mounted and keeps its state, so param counts only
    // as the starting list.
    view.rerender(
      <ModalAddRemove
        setVisible={jest.fn()}
        title="Mã khách hàng"
        maxLength={6}
        param={['Z9']}
        onConfirm={onConfirm}
      />,
    );
    expect(rows()).toEqual(['A1']);
  });

  it('lets the first tap on the list only hide the keyboard', () => {
    open(['A1']);
    expect(screen.getByTestId('modalAddRemoveList')).toHaveProp(
      'keyboardShouldPersistTaps',
      'never',
    );
  });

  it('scrolls to the end 50 ms after it opens and after each addition', () => {
    // Switched before opening, because the first scroll is timed from the moment the dialog
    // appears.
    jest.useFakeTimers();
    try {
      const scrollToEnd = jest.spyOn(FlatList.prototype, 'scrollToEnd');
      open(['A1']);
      act(() => jest.advanceTimersByTime(40));
      expect(scrollToEnd).not.toHaveBeenCalled();
      // 40 ms and these 10 ms make exactly the 50 ms delay.
      act(() => jest.advanceTimersByTime(10));
      expect(scrollToEnd).toHaveBeenCalledTimes(1);
      add('B2');
      act(() => jest.advanceTimersByTime(50));
      // The second call belongs to the added row; the opening scroll does not repeat.
      expect(scrollToEnd).toHaveBeenCalledTimes(2);
      expect(scrollToEnd).toHaveBeenLastCalledWith({ animated: true });
    } finally {
      // Done in finally, so a failed check does not leave fake timers or the spy to the tests that
      // follow.
      jest.useRealTimers();
      jest.restoreAllMocks();
    }
  });
});

describe('KeyboardBand', () => {
  // Finds the last height in the flattened style. With ?? a height of 0 counts as a value, which
  // the closed state needs.
  function height(): unknown {
    const style = [screen.getByTestId('band').props.style].flat(Infinity);
    return style.reduce((value, part) => part?.height ?? value, undefined);
  }

  it.each([
    ['did', 'keyboardDidShow', 'keyboardDidHide'],
    ['will', 'keyboardWillShow', 'keyboardWillHide'],
  ] as const)('follows the keyboard notices it is told to (%s)', (follows, show, hide) => {
    jest.useFakeTimers();
    try {
      render(<KeyboardBand follows={follows} testID="band" />);
      expect(height()).toBe(0);
      act(() => {
        // Stands in for the notice the native keyboard sends. The 300 ms that follow exceed its
        // duration of 250 ms, so the band has reached its full height when it is read.
        DeviceEventEmitter.emit(show, { endCoordinates: { height: 300 }, duration: 250 });
        jest.advanceTimersByTime(300);
      });
      expect(height()).toBe(300);
      act(() => {
        DeviceEventEmitter.emit(hide, { endCoordinates: { height: 0 }, duration: 250 });
        jest.advanceTimersByTime(300);
      });
      expect(height()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});
