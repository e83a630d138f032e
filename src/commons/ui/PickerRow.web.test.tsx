/**
 * @jest-environment jsdom
 */
import { type ReactNode, act } from 'react';
import { Text } from 'react-native';

import { PickerRow } from './PickerRow.web';
import { domRootPerTest } from '../../../test/domRoot';

// Makes `StyleSheet` and `Text` the browser versions, so the row renders to real DOM elements that
// can be queried and clicked.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

const page = domRootPerTest();

/**
 * Returns the row itself even when `node` wraps it in other elements, and throws if it is not
 * there, so a test never goes on with null.
 */
function draw(node: ReactNode): HTMLElement {
  const row = page.draw(node).querySelector<HTMLElement>('[data-testid="row"]');
  if (row === null) throw new Error('no row');
  return row;
}

describe('PickerRow in the browser', () => {
  it('is a button named and labelled by its text, which a click presses once', () => {
    const onPress = jest.fn();
    const onOuterClick = jest.fn();
    // The outer `div` plays the part of a backdrop: it would receive the click by bubbling if the
    // row did not stop it.
    const row = draw(
      <div onClick={onOuterClick}>
        <PickerRow
          label="1000 - Đông Á"
          onPress={onPress}
          role="button"
          style={{}}
          textStyle={{}}
          testID="row"
        />
      </div>,
    );
    expect(row.tagName).toBe('BUTTON');
    expect(row.getAttribute('aria-label')).toBe('1000 - Đông Á');
    expect(row.textContent).toBe('1000 - Đông Á');
    act(() => row.click());
    expect(onPress).toHaveBeenCalledTimes(1);
    // The press is the row's alone: a dialog's backdrop under it does not also take the click.
    expect(onOuterClick).not.toHaveBeenCalled();
  });

  it.each([
    ['Enter', 1],
    [' ', 1],
    ['a', 0],
  ])('takes the key %j as a press %i time(s)', (key, presses) => {
    const onPress = jest.fn();
    const row = draw(
      <PickerRow
        label="Sữa"
        onPress={onPress}
        role="button"
        style={{}}
        textStyle={{}}
        testID="row"
      />,
    );
    // It must bubble, because React listens at the root, and be cancelable, or `defaultPrevented`
    // would stay false whatever the row does.
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    act(() => {
      row.dispatchEvent(event);
    });
    expect(onPress).toHaveBeenCalledTimes(presses);
    // Keys taken as a press have their default action cancelled; otherwise Enter on a focused
    // button would also make the browser click it, a second press. Other keys keep their default.
    expect(event.defaultPrevented).toBe(presses === 1);
  });

  it.each([true, false])(
    'as a checkbox says whether it is ticked (%s), its box before the label',
    (checked) => {
      const row = draw(
        <PickerRow
          label="Sữa"
          onPress={jest.fn()}
          role="checkbox"
          checked={checked}
          style={{}}
          textStyle={{}}
          icon={<Text testID="box">☐</Text>}
          testID="row"
        />,
      );
      expect(row.getAttribute('role')).toBe('checkbox');
      // An unticked box has to say "false" outright, rather than leave the attribute off.
      expect(row.getAttribute('aria-checked')).toBe(String(checked));
      // Without a tab index, an element that is not a native control could not take the focus, and
      // the key presses would never reach it.
      expect(row.getAttribute('tabindex')).toBe('0');
      expect([...row.children].map((child) => child.textContent)).toEqual(['☐', 'Sữa']);
    },
  );
});
