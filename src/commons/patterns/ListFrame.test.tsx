/*
 * Renders ListFrame with and without rows and checks what it draws, how it scrolls and how its
 * spacer follows the keyboard. Order is read from the rendered JSON tree, scrolling is simulated
 * with hand-made events, and the calls that would move the list are observed through spies on the
 * FlatList instance. The second suite replaces Keyboard.addListener, keeps the handlers the
 * component registers and calls them itself, so keyboard notices arrive at chosen moments and the
 * resulting Animated.timing calls can be compared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, memo } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Keyboard,
  type KeyboardEventListener,
  type ListRenderItem,
  Text,
} from 'react-native';

import type { ReactTestRendererJSON } from 'react-test-renderer';

import { expectRoomForScrollTop } from '../../../test/scrollTopRoom';
import { ListFrame, type ListFrameHandle } from './ListFrame';

interface Row {
  name: string;
}

const Line = memo(function Line({ item }: { item: Row }) {
  return <Text testID={`line-${item.name}`}>{item.name}</Text>;
});

const renderLine: ListRenderItem<Row> = ({ item }) => <Line item={item} />;

const ROWS: Row[] = [{ name: 'a' }, { name: 'b' }, { name: 'c' }];

/**
 * The extra props are spread last, so they override the defaults; the ref gives access to the
 * frame's imperative handle.
 */
function renderFrame(data: Row[], extra: Partial<Parameters<typeof ListFrame<Row>>[0]> = {}) {
  const ref = createRef<ListFrameHandle>();
  const view = render(
    <ListFrame
      ref={ref}
      data={data}
      renderItem={renderLine}
      header={<Text testID="sheet">sheet</Text>}
      actionBar={<Text testID="bar">bar</Text>}
      testID="frame"
      {...extra}
    />,
  );
  return { ...view, ref };
}

/**
 * Content 2000 high in a viewport of 800 allows offsets up to 1200, so the values used below are
 * positions a real list could reach.
 */
function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('frameList'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 2000 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });
}

type Node = ReactTestRendererJSON;

/** The given test IDs in the order they stand in the drawn tree, top to bottom. */
function order(): string[] {
  const ids = ['sheet', 'bar', 'line-a', 'line-b', 'line-c', 'frameEmpty', 'frameKeyboardSpacer'];
  const found: string[] = [];
  // A node's id is recorded before its children are visited, so the result follows document order;
  // ids outside the list are skipped.
  const walk = (node: Node | string) => {
    if (typeof node === 'string') return;
    const id = node.props.testID;
    if (typeof id === 'string' && ids.includes(id)) found.push(id);
    (node.children ?? []).forEach(walk);
  };
  const root = screen.toJSON();
  // toJSON gives null, one node or an array of nodes; all three are turned into a list.
  (Array.isArray(root) ? root : root ? [root] : []).forEach(walk);
  return found;
}

describe('ListFrame', () => {
  it('puts the header first, the action bar above the first row and the spacer last', () => {
    renderFrame(ROWS);
    expect(order()).toEqual(['sheet', 'bar', 'line-a', 'line-b', 'line-c', 'frameKeyboardSpacer']);
  });

  it('shows the blank area instead of the action bar while there are no rows', () => {
    renderFrame([]);
    expect(order()).toEqual(['sheet', 'frameEmpty', 'frameKeyboardSpacer']);
  });

  it('hides the keyboard on a tap on the blank area', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderFrame([]);
    fireEvent.press(screen.getByTestId('frameEmpty'));
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
  });

  it('keeps taps while the keyboard is up', () => {
    renderFrame(ROWS);
    expect(screen.UNSAFE_getByType(FlatList).props.keyboardShouldPersistTaps).toBe('handled');
  });

  it('can leave the keyboard spacer out', () => {
    renderFrame(ROWS, { keyboardSpacer: false });
    expect(screen.queryByTestId('frameKeyboardSpacer')).toBeNull();
  });

  it('shows the scroll-to-top button below the top only, and scrolls back to 0 on it', () => {
    renderFrame(ROWS);
    const list = screen.UNSAFE_getByType(FlatList).instance as FlatList<Row>;
    const scrollToOffset = jest.spyOn(list, 'scrollToOffset');
    expect(screen.queryByTestId('frameScrollTop')).toBeNull();
    scrollTo(120);
    expectRoomForScrollTop('frameList', 'frameScrollTop');
    fireEvent.press(screen.getByTestId('frameScrollTop'));
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
    scrollTo(0);
    expect(screen.queryByTestId('frameScrollTop')).toBeNull();
  });

  it('never shows the scroll-to-top button without rows, however far it is scrolled', () => {
    const view = renderFrame(ROWS);
    scrollTo(500);
    // The rows vanish with no scroll event in between, so the frame must hide the button by its
    // own row check; the later scroll to 900 goes through isAway, which is false without rows.
    view.rerender(
      <ListFrame data={[]} renderItem={renderLine} header={<Text>sheet</Text>} testID="frame" />,
    );
    expect(screen.queryByTestId('frameScrollTop')).toBeNull();
    scrollTo(900);
    expect(screen.queryByTestId('frameScrollTop')).toBeNull();
  });

  it('scrolls, animated, so that the first row stands at the top', () => {
    const { ref } = renderFrame(ROWS);
    const list = screen.UNSAFE_getByType(FlatList).instance as FlatList<Row>;
    const scrollToIndex = jest.spyOn(list, 'scrollToIndex');
    act(() => ref.current?.scrollToFirstRow());
    // Index 0 is the first record, not the header, and viewPosition 0 aligns it with the top edge.
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 0, animated: true, viewPosition: 0 });
  });

  it('does not scroll to a first row that is not there', () => {
    const { ref } = renderFrame([]);
    const list = screen.UNSAFE_getByType(FlatList).instance as FlatList<Row>;
    const scrollToIndex = jest.spyOn(list, 'scrollToIndex');
    act(() => ref.current?.scrollToFirstRow());
    expect(scrollToIndex).not.toHaveBeenCalled();
  });
});

describe('ListFrame keyboard spacer', () => {
  const listeners = new Map<string, KeyboardEventListener>();
  const removed: string[] = [];
  let timing: jest.SpyInstance;

  beforeEach(() => {
    listeners.clear();
    // Emptied in place, because the remove functions push into this same array.
    removed.length = 0;
    // Captures the handler instead of subscribing; remove only notes the event name, which shows
    // later that the effect cleaned up.
    jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
      listeners.set(name, listener);
      return { remove: () => void removed.push(name) } as unknown as ReturnType<
        typeof Keyboard.addListener
      >;
    });
    // Spied without a replacement, so the animation still starts while its arguments are recorded.
    timing = jest.spyOn(Animated, 'timing');
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  const keyboardEvent = (height: number, duration: number) =>
    ({
      duration,
      easing: 'keyboard',
      endCoordinates: { height, screenX: 0, screenY: 0, width: 390 },
    }) as Parameters<KeyboardEventListener>[0];

  it('follows the keyboard linearly over the notice duration, and lets go on close', () => {
    const view = renderFrame(ROWS);
    // Map keys keep insertion order, so this also fixes that show is registered before hide.
    expect([...listeners.keys()]).toEqual(['keyboardDidShow', 'keyboardDidHide']);

    act(() => listeners.get('keyboardDidShow')?.(keyboardEvent(300, 250)));
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 300, duration: 250, easing: Easing.linear }),
    );
    // The target 0 is set by the hide handler itself; just the duration, 180, comes from the
    // event.
    act(() => listeners.get('keyboardDidHide')?.(keyboardEvent(0, 180)));
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 0, duration: 180 }),
    );

    view.unmount();
    // Sorting makes the order of removal irrelevant: show is removed first, yet Hide sorts before
    // Show.
    expect(removed.sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
  });
});
