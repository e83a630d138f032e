import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SAME_FRAME_LIST_MS } from './listFollowsLetter.web';
import { PickerSearch } from './PickerSearch';

// Icon fonts count as loaded, so icons do not re-render after the test has finished.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The browser's rule for when the list follows the letter.
jest.mock('./listFollowsLetter', () => jest.requireActual('./listFollowsLetter.web'));

// Frames are painted when the test says so, each waiting task in a task of its own.
let mockWaiting: (() => void)[] = [];
jest.mock('../platform/afterPaint', () => ({
  afterPaint: (run: () => void) => {
    mockWaiting.push(run);
    return () => {
      mockWaiting = mockWaiting.filter((task) => task !== run);
    };
  },
}));
function paint() {
  const tasks = mockWaiting;
  mockWaiting = [];
  tasks.forEach((task) => act(task));
}

const names = ['Đông Á', 'Sữa', 'Đường biển', 'Dầu'];

/** A picker over `names` whose search takes `searchMs` of the page's clock each time it runs. */
function renderPicker(searchMs: number) {
  let clock = 0;
  const searched: (string | null)[] = [];
  jest.spyOn(performance, 'now').mockImplementation(() => clock);
  const listFor = (text: string | null) => {
    clock += searchMs;
    searched.push(text);
    return names.flatMap((name, position) =>
      text === null || name.toLowerCase().includes(text) ? [position] : [],
    );
  };
  render(
    <PickerSearch
      testID="search"
      listFor={listFor}
      renderRow={(position) => <Text testID="row">{names[position]}</Text>}
    />,
  );
  return { searched };
}

const shown = () => screen.queryAllByTestId('row').map((row) => row.props.children as string);
const type = (text: string) => fireEvent.changeText(screen.getByTestId('searchInput'), text);
const field = () => screen.getByTestId('searchInput').props.value as string;

beforeEach(() => {
  mockWaiting = [];
});
afterEach(() => jest.restoreAllMocks());

describe('PickerSearch', () => {
  it('draws the list with the typed text while the list draws quickly', () => {
    renderPicker(1);
    type('đ');
    expect(field()).toBe('đ');
    expect(shown()).toEqual(['Đông Á', 'Đường biển']);
    type('đư');
    expect(shown()).toEqual(['Đường biển']);
  });

  it('on a device where the list draws slowly, shows the typed text first and the list once it is painted', () => {
    renderPicker(SAME_FRAME_LIST_MS + 12);
    // The first key is drawn whole; it shows the list takes longer than a frame has room for.
    type('đ');
    expect(shown()).toEqual(['Đông Á', 'Đường biển']);
    type('đư');
    expect(field()).toBe('đư');
    expect(shown()).toEqual(['Đông Á', 'Đường biển']);
    paint();
    expect(shown()).toEqual(['Đường biển']);
  });

  it('searches only the last text of keys typed before the list caught up', () => {
    const { searched } = renderPicker(SAME_FRAME_LIST_MS + 12);
    type('đ');
    type('s');
    type('d');
    paint();
    expect(field()).toBe('d');
    expect(shown()).toEqual(['Dầu']);
    expect(searched).toEqual([null, 'đ', 'd']);
  });
});
