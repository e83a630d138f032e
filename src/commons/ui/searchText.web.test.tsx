/**
 * @jest-environment jsdom
 */
import { Profiler, type ReactNode, act } from 'react';

import { SearchBar } from './SearchBar';

jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('./searchText', () => jest.requireActual('./searchText.web'));
// Icon fonts count as loaded.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// react-dom ships no type declarations here: the calls used, typed.
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = require('react-dom/client') as { createRoot: (container: Element) => Root };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLElement;

beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});

afterEach(() => {
  act(() => root.unmount());
  document.body.replaceChildren();
});

const input = () => host.querySelector<HTMLInputElement>('[data-testid="searchInput"]')!;
const clearIcon = () => host.querySelector<HTMLElement>('[data-testid="searchClear"]');

/** What the browser does as a key goes into the field: its text changes, then an input event. */
function typeKey(character: string) {
  const field = input();
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  act(() => {
    setValue.call(field, field.value + character);
    field.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

describe('the search bar in the browser', () => {
  it('keeps the typed text in the field, tells each change, and clears the field from its icon', () => {
    const onChangeText = jest.fn();
    act(() => root.render(<SearchBar onChangeText={onChangeText} testID="search" />));
    expect(input().value).toBe('');
    expect(clearIcon()).toBeNull();

    typeKey('h');
    typeKey('a');
    expect(input().value).toBe('ha');
    expect(onChangeText.mock.calls).toEqual([['h'], ['ha']]);
    expect(clearIcon()).not.toBeNull();

    act(() => clearIcon()!.click());
    expect(input().value).toBe('');
    expect(onChangeText).toHaveBeenLastCalledWith('');
    expect(clearIcon()).toBeNull();

    // The field takes keys again after a clear.
    expect(document.activeElement).toBe(input());
    typeKey('s');
    expect(input().value).toBe('s');
    expect(onChangeText).toHaveBeenLastCalledWith('s');
  });

  it('draws nothing again for a key that leaves the field as non-empty as it was', () => {
    const commits = jest.fn();
    act(() =>
      root.render(
        <Profiler id="bar" onRender={commits}>
          <SearchBar onChangeText={() => {}} testID="search" />
        </Profiler>,
      ),
    );
    // The first letter brings the clear icon.
    typeKey('h');
    expect(commits).toHaveBeenCalledTimes(2);
    typeKey('a');
    typeKey('n');
    expect(input().value).toBe('han');
    expect(commits).toHaveBeenCalledTimes(2);
  });
});
