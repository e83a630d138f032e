/*
 * Checks the alert that reports an action's outcome: its wording, what its OK button runs, and how
 * long it waits. The alert function is mocked, so the tests read the arguments it received and
 * press the button by calling its handler. Fake timers let the delayed variant be stepped to the
 * millisecond.
 */
import { renderHook } from '@testing-library/react-native';

import { showAlert } from '@/commons/platform/alert';

import { ALERT_DELAY, type OutcomeOptions, outcomeAlert, useOutcome } from './outcome';

jest.mock('@/commons/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(showAlert).mockReset();
});

afterEach(() => jest.useRealTimers());

/**
 * Presses the first button of the first alert shown. A button without a handler does nothing,
 * which is how the failure case with `onSuccess` arrives at 0 runs.
 */
const pressOk = () => {
  const buttons = jest.mocked(showAlert).mock.calls[0]?.[2];
  buttons?.[0]?.onPress?.();
};

describe('the outcome alert of an action', () => {
  it.each<[string, boolean, OutcomeOptions, string]>([
    ['a success', true, {}, 'Thành công'],
    ['a failure', false, {}, 'Thất bại'],
    ['a named success', true, { action: 'Thêm chu kỳ giá' }, 'Thêm chu kỳ giá thành công'],
    ['a named failure', false, { action: 'Xóa chu kỳ giá' }, 'Xóa chu kỳ giá thất bại'],
  ])(
    'titles %s and says the service message, with one OK, not cancelable',
    (_c, success, options, title) => {
      outcomeAlert({ success, msg: 'Tin của dịch vụ' }, options);
      expect(jest.mocked(showAlert).mock.calls).toEqual([
        [title, 'Tin của dịch vụ', [{ text: 'OK' }], { cancelable: false }],
      ]);
    },
  );

  it.each<[string, boolean, 'onClose' | 'onSuccess', number]>([
    ['runs onClose whatever the outcome', true, 'onClose', 1],
    ['runs onClose on a failure too', false, 'onClose', 1],
    ['runs onSuccess after a success', true, 'onSuccess', 1],
    ['does not run onSuccess after a failure', false, 'onSuccess', 0],
  ])('%s', (_c, success, which, runs) => {
    const action = jest.fn();
    outcomeAlert({ success, msg: '' }, { [which]: action });
    pressOk();
    expect(action).toHaveBeenCalledTimes(runs);
  });

  // The cases come from `ALERT_DELAY` itself, so a delay added there is tested too.
  it.each(Object.entries(ALERT_DELAY))('waits %s (%i ms) before it shows', (_name, delay) => {
    const { result } = renderHook(() => useOutcome());
    result.current({ success: true, msg: 'Đã lưu' }, delay);
    // Stops one millisecond short, at 99 of 100 or 199 of 200, to prove that the alert is not
    // early; the next step reaches the delay exactly.
    jest.advanceTimersByTime(delay - 1);
    expect(showAlert).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(showAlert).toHaveBeenCalledWith('Thành công', 'Đã lưu', [{ text: 'OK' }], {
      cancelable: false,
    });
  });

  it('is dropped when its screen goes before it shows', () => {
    const { result, unmount } = renderHook(() => useOutcome());
    result.current({ success: false, msg: 'Lỗi' }, ALERT_DELAY.afterOverlay);
    unmount();
    // Well past the 100 ms delay, so an alert still pending after the unmount would have shown by
    // now.
    jest.advanceTimersByTime(1000);
    expect(showAlert).not.toHaveBeenCalled();
  });
});
