/**
 * @jest-environment jsdom
 */
import { Profiler, act } from 'react';

import { SearchBar } from './SearchBar';
import { domRootPerTest } from '../../../test/domRoot';

// The components then render real DOM elements, which the tests find with `querySelector` and
// drive with DOM events.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// Whoever imports `./searchText` gets the browser's hook, where the field is uncontrolled and only
// emptiness is state.
jest.mock('./searchText', () => jest.requireActual('./searchText.web'));
// Icon fonts count as loaded.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const page = domRootPerTest();

const input = () => page.host().querySelector<HTMLInputElement>('[data-testid="searchInput"]')!;
const clearIcon = () => page.host().querySelector<HTMLElement>('[data-testid="searchClear"]');

/** What the browser does as a key goes into the field: its text changes, then an input event. */
function typeKey(character: string) {
  const field = input();
  // React puts its own `value` property on the input element to remember the last value it saw.
  // Writing through the prototype's setter goes round that memory, so the input event is seen as a
  // change; with a plain `field.value = ...` React would find nothing new and not call the
  // handler.
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  act(() => {
    setValue.call(field, field.value + character);
    field.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

describe('the search bar in the browser', () => {
  it('keeps the typed text in the field, tells each change, and clears the field from its icon', () => {
    const onChangeText = jest.fn();
    page.draw(<SearchBar onChangeText={onChangeText} testID="search" />);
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
    page.draw(
      <Profiler id="bar" onRender={commits}>
        <SearchBar onChangeText={() => {}} testID="search" />
      </Profiler>,
    );
    // The first letter brings the clear icon.
    typeKey('h');
    // One commit is the mount, the other is `empty` turning from true to false at "h".
    expect(commits).toHaveBeenCalledTimes(2);
    typeKey('a');
    typeKey('n');
    expect(input().value).toBe('han');
    // "ha" and "han" are as non-empty as "h", so the hook skips `setEmpty`; the text itself lives
    // in the DOM field and needs no commit.
    expect(commits).toHaveBeenCalledTimes(2);
  });
});
