/*
 * Checks when the warning line shakes and when it stays still. `Animated.timing` and
 * `Animated.sequence` are replaced by fakes that log the requested moves and count stopped runs,
 * so nothing really animates. Fake time then decides which runs have begun, and each test compares
 * the log with that moment.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { Warning } from './Warning';

// Records each sideways move the banner asks for, with the time it was asked.
let moves: { at: number; toValue: number; duration: number }[] = [];
/**
 * Counts stops of whole sequences; stopping a single move is not counted.
 */
let stops = 0;
let start = 0;

function recordMoves() {
  moves = [];
  stops = 0;
  start = Date.now();
  jest.spyOn(Animated, 'timing').mockImplementation((_value, config) => {
    moves.push({
      at: Date.now() - start,
      toValue: config.toValue as number,
      duration: config.duration ?? 0,
    });
    return { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
  });
  jest.spyOn(Animated, 'sequence').mockImplementation(() => ({
    start: jest.fn(),
    stop: () => {
      stops += 1;
    },
    reset: jest.fn(),
  }));
}

// This outer hook runs before `recordMoves`, so `start` is taken from the fake clock and `at` is
// exact.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('Warning', () => {
  beforeEach(recordMoves);

  it('shows the text in the banner', () => {
    render(<Warning value="Chưa nhập mã công ty" />);
    expect(screen.getByTestId('warningText')).toHaveTextContent('Chưa nhập mã công ty');
  });

  // A run's four moves are all requested at its start, hence the equal times. At 100 ms each a run
  // needs 400 ms, so the second begins halfway through the first and has to stop it.
  it('shakes twice, at 200 ms and 400 ms, the second run replacing the first', () => {
    render(<Warning value="Chưa nhập mã công ty" />);
    advance(199);
    expect(moves).toEqual([]);
    advance(1);
    expect(moves.map((move) => [move.at, move.toValue, move.duration])).toEqual([
      [200, 5, 100],
      [200, -5, 100],
      [200, 5, 100],
      [200, 0, 100],
    ]);
    advance(200);
    expect(moves.slice(4).map((move) => [move.at, move.toValue])).toEqual([
      [400, 5],
      [400, -5],
      [400, 5],
      [400, 0],
    ]);
    expect(stops).toBe(1);
    advance(5000);
    expect(moves).toHaveLength(8);
  });

  it('does not shake again for the same text, and does for a new one', () => {
    const { rerender } = render(<Warning value="Lỗi A" />);
    advance(1000);
    expect(moves).toHaveLength(8);
    rerender(<Warning value="Lỗi A" />);
    advance(1000);
    expect(moves).toHaveLength(8);
    // A new text sets both timers again: two runs of four moves bring 8 to 16.
    rerender(<Warning value="Lỗi B" />);
    advance(1000);
    expect(moves).toHaveLength(16);
  });

  it('keeps an empty line still', () => {
    render(<Warning value="" />);
    advance(1000);
    expect(moves).toEqual([]);
    expect(screen.getByTestId('warningText')).toHaveTextContent('');
  });

  it('stops shaking when it is removed', () => {
    const { unmount } = render(<Warning value="Lỗi A" />);
    // At 250 ms one run has started and the 400 ms timer is still waiting; unmounting must clear
    // it, leaving four moves.
    advance(250);
    unmount();
    advance(1000);
    expect(moves).toHaveLength(4);
  });
});
