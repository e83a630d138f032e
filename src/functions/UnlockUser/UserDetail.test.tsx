/*
 * Checks when UserDetail starts its shake by counting calls to Animated.sequence under fake
 * timers. The spy must be in place before the timers advance, because the runs start from a timer
 * and not from the render.
 */
import { render } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { UserDetail } from './UserDetail';
import { EMPTY_USER } from './userSap';

jest.mock('./userSap', () => ({ ...jest.requireActual('./userSap'), unlockUserSap: jest.fn() }));

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function runs(): jest.SpyInstance {
  return jest.spyOn(Animated, 'sequence');
}

describe('the status shake', () => {
  // The interval fires at 200 and 400 ms and then clears itself, so the count goes 0 at 199, 1 at
  // 200, 2 at 400 and stays 2 at 2400.
  it('shakes the status twice, 200 ms apart, when an account is shown', () => {
    const sequences = runs();
    render(<UserDetail record={{ ...EMPTY_USER, USERNAME: 'KHO01', UFLAG: 0 }} />);
    jest.advanceTimersByTime(199);
    expect(sequences).toHaveBeenCalledTimes(0);
    jest.advanceTimersByTime(1);
    expect(sequences).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(200);
    expect(sequences).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(2000);
    expect(sequences).toHaveBeenCalledTimes(2);
  });

  it('does not shake for the empty record', () => {
    const sequences = runs();
    render(<UserDetail record={EMPTY_USER} />);
    jest.advanceTimersByTime(2000);
    expect(sequences).not.toHaveBeenCalled();
  });

  // Each record brings two runs of its own, hence 4 in total.
  it('shakes again when another record is shown', () => {
    const sequences = runs();
    const view = render(<UserDetail record={{ ...EMPTY_USER, USERNAME: 'KHO01' }} />);
    jest.advanceTimersByTime(1000);
    view.rerender(<UserDetail record={{ ...EMPTY_USER, USERNAME: 'ADMIN01' }} />);
    jest.advanceTimersByTime(1000);
    expect(sequences).toHaveBeenCalledTimes(4);
  });
});
