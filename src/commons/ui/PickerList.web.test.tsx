import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { ScrollView, Text } from 'react-native';

import { PickerList } from './PickerList.web';

// Idle moments come when the test says so.
let idle: (() => void)[] = [];
const g = globalThis as unknown as Record<string, unknown>;
beforeEach(() => {
  idle = [];
  // `push` returns the new length, so handles count from 1 and handle n belongs to slot n - 1.
  g.requestIdleCallback = (run: () => void) => idle.push(run);
  g.cancelIdleCallback = (handle: number) => {
    // Replaced rather than removed, so that the handles of the other waiting callbacks still point
    // at their own slots.
    idle[handle - 1] = () => undefined;
  };
});
afterEach(() => {
  delete g.requestIdleCallback;
  delete g.cancelIdleCallback;
});

/**
 * The queue is emptied before its callbacks run, so one asked for during the run waits for the
 * next call.
 */
function runIdle() {
  const waiting = idle;
  idle = [];
  act(() => waiting.forEach((run) => run()));
}

const range = (from: number, to: number) => Array.from({ length: to - from }, (_, at) => from + at);

function List({ positions }: { positions: readonly number[] }) {
  return (
    <PickerList
      positions={positions}
      renderRow={(position, index) => <Text testID={`row-${index}`}>{`entry ${position}`}</Text>}
    />
  );
}

function drawn(): string[] {
  return screen.queryAllByTestId(/^row-/).map((row) => String(row.props.children));
}

/**
 * The viewport is 700 high, and the list grows once the offset plus two viewports reaches the
 * content height.
 */
function scrollTo(y: number, contentHeight: number) {
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: contentHeight },
      layoutMeasurement: { width: 400, height: 700 },
    },
  });
}

describe('PickerList in the browser', () => {
  it('draws the first 15 rows at once and a screen more in the next idle moment', () => {
    render(<List positions={range(0, 20_000)} />);
    expect(drawn()).toEqual(range(0, 15).map((position) => `entry ${position}`));
    runIdle();
    expect(drawn()).toHaveLength(40);
  });

  it('draws more rows as the scroll nears the last one, and none while it is far from it', () => {
    render(<List positions={range(0, 20_000)} />);
    runIdle();
    scrollTo(0, 1800);
    expect(drawn()).toHaveLength(40);
    // 500 + 1400 = 1900 passes the 1800 of content, so 40 rows are added to the 40 drawn. At
    // offset 0 the sum was only 1400.
    scrollTo(500, 1800);
    expect(drawn()).toHaveLength(80);
    expect(drawn()[79]).toBe('entry 79');
  });

  it('never draws more rows than there are matches', () => {
    render(<List positions={[7, 3, 9]} />);
    runIdle();
    scrollTo(0, 100);
    expect(drawn()).toEqual(['entry 7', 'entry 3', 'entry 9']);
  });

  it('starts other matches from their first rows, and keeps the drawn rows for the same ones', () => {
    const { rerender } = render(<List positions={range(0, 20_000)} />);
    runIdle();
    scrollTo(500, 1800);
    expect(drawn()).toHaveLength(80);
    // The same matches in a new list (a tick redrew the dialog): the scroll stays where it was.
    rerender(<List positions={range(0, 20_000)} />);
    expect(drawn()).toHaveLength(80);
    // Different matches drop the count from 80 back to 15; the next idle moment has not been run
    // yet.
    rerender(<List positions={range(100, 20_000)} />);
    expect(drawn()).toEqual(range(100, 115).map((position) => `entry ${position}`));
  });

  it('does not fill a list that has been replaced before its idle moment came', () => {
    const { rerender } = render(<List positions={range(0, 20_000)} />);
    // Five matches fit within the first 15 rows, so the new list asks for no filling of its own.
    rerender(<List positions={range(5, 10)} />);
    runIdle();
    expect(drawn()).toEqual(range(5, 10).map((position) => `entry ${position}`));
  });

  it('redraws the rows in their places when the matches change, taking none off the page', () => {
    let mounts = 0;
    function Row({ position }: { position: number }) {
      useEffect(() => {
        mounts += 1;
      }, []);
      return <Text testID={`row-${position}`}>{`entry ${position}`}</Text>;
    }
    const draw = (positions: readonly number[]) => (
      <PickerList positions={positions} renderRow={(position) => <Row position={position} />} />
    );
    const { rerender } = render(draw(range(0, 20_000)));
    rerender(draw(range(3, 20_000)));
    rerender(draw([9, 4]));
    expect(screen.queryAllByTestId(/^row-/).map((row) => row.props.testID)).toEqual([
      'row-9',
      'row-4',
    ]);
    // Rows are keyed by place, so the 15 mounted at first take on the new positions. Keys made
    // from the position would mount new rows for entries 15 to 17 on the first change.
    expect(mounts).toBe(15);
  });
});
