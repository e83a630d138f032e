/**
 * @jest-environment jsdom
 */
import { type ReactNode, act } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { KeyboardDismissArea } from './KeyboardDismissArea';

// react-dom ships no type declarations here: the two calls used, typed.
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createPortal } = require('react-dom') as {
  createPortal: (children: ReactNode, container: Element) => ReactNode;
};
const { createRoot } = require('react-dom/client') as { createRoot: (container: Element) => Root };

// The web build: react-native-web's components and keyboard, and the area's web rule.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('../platform/emptySpaceTap', () => jest.requireActual('../platform/emptySpaceTap.web'));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLElement;
const onButton = jest.fn();

beforeEach(() => {
  onButton.mockReset();
  host = document.createElement('div');
  document.body.append(host);
  const dialog = document.createElement('div');
  document.body.append(dialog);
  root = createRoot(host);
  act(() =>
    root.render(
      <KeyboardDismissArea testID="area">
        <Text testID="label">Mã công ty</Text>
        <View testID="line">
          <TextInput testID="field" />
        </View>
        <Pressable onPress={onButton} accessibilityRole="button" testID="button">
          <Text testID="buttonText">Tìm kiếm</Text>
        </Pressable>
        {/* A dialog the area holds is drawn elsewhere on the page, as a modal is. */}
        {createPortal(<TextInput testID="dialogField" />, dialog)}
      </KeyboardDismissArea>,
    ),
  );
});

afterEach(() => {
  act(() => root.unmount());
  document.body.replaceChildren();
});

function byTestId(testID: string): HTMLElement {
  const element = document.querySelector<HTMLElement>(`[data-testid="${testID}"]`);
  if (element === null) throw new Error(`no ${testID}`);
  return element;
}

/** A tap as the browser reports it: the field under the finger takes the focus, then a click. */
function tapOn(testID: string) {
  const target = byTestId(testID);
  act(() => {
    if (target instanceof HTMLInputElement) target.focus();
    target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  });
}

describe('KeyboardDismissArea on the web', () => {
  it.each(['field', 'dialogField'])('leaves the focus on the tapped %s', (testID) => {
    tapOn(testID);
    expect(document.activeElement).toBe(byTestId(testID));
  });

  it.each(['area', 'label', 'line'])(
    'takes the focus from the field on a tap on the %s',
    (where) => {
      tapOn('field');
      tapOn(where);
      expect(document.activeElement).not.toBe(byTestId('field'));
    },
  );

  it('runs a button inside and keeps the field focused', () => {
    tapOn('field');
    tapOn('buttonText');
    expect(onButton).toHaveBeenCalledTimes(1);
    expect(document.activeElement).toBe(byTestId('field'));
  });
});
