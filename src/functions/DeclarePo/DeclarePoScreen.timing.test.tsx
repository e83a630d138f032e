/*
 * Checks the moments between a press and its result: overlay, banner and delayed alert. The
 * service calls are mocked and the clock is faked, so a test decides when a reply arrives and how
 * many milliseconds pass. Replies settle inside an async act; time moves only through advance.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { type AlertButton, showAlert } from '@/commons/platform/alert';
import { renderSignedIn } from '../../../test/session';

import { DeclarePOCKGScreen } from './DeclarePoScreen';
import { deletePriceCycle, getPriceCycles, savePriceCycle } from './priceCycles';

jest.mock('@/commons/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// The other exports keep their real code through requireActual; the three calls that would reach
// the service are replaced. Without a queued reply such a mock returns undefined.
jest.mock('./priceCycles', () => ({
  ...jest.requireActual('./priceCycles'),
  getPriceCycles: jest.fn(),
  savePriceCycle: jest.fn(),
  deletePriceCycle: jest.fn(),
}));

const mockedAlert = jest.mocked(showAlert);
const mockedList = jest.mocked(getPriceCycles);
const mockedSave = jest.mocked(savePriceCycle);
const mockedDelete = jest.mocked(deletePriceCycle);

/**
 * Gives a promise that the test settles itself, so the state while a reply is pending can be
 * examined. The Promise constructor runs its callback at once, so resolve is already the real
 * function when the object is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * The async act lets promise callbacks and state updates started by the timers finish before the
 * next expectation.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const overlay = () => screen.queryByTestId('loadingOverlay');

// The fake clock must be in place before a render, so that timers started by the screen are under
// the test's control.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('DeclarePoScreen timing', () => {
  it('hides the keyboard and covers the sheet while a search runs, clearing the last message', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    mockedList.mockResolvedValueOnce({ success: false, msg: 'Tháng không hợp lệ', data: [] });
    renderSignedIn(<DeclarePOCKGScreen />);
    fireEvent.press(screen.getByTestId('declarePoSearch'));
    // An empty async act gives the already resolved reply time to reach the screen without moving
    // the clock.
    await act(async () => undefined);
    expect(screen.getByTestId('warningText')).toHaveTextContent('Tháng không hợp lệ');

    const reply = deferred<Awaited<ReturnType<typeof getPriceCycles>>>();
    mockedList.mockReturnValueOnce(reply.promise);
    fireEvent.press(screen.getByTestId('declarePoSearch'));
    // These checks run before the reply is resolved, so they describe the running search: keyboard
    // dismissed, overlay up, old banner gone.
    expect(dismiss).toHaveBeenCalled();
    expect(overlay()).toBeTruthy();
    expect(screen.queryByTestId('warningText')).toBeNull();
    await act(async () =>
      reply.resolve({ success: true, msg: '', data: [{ BEDAT: '01/12/2026' }] }),
    );
    expect(overlay()).toBeNull();
    expect(screen.getByTestId('declarePoTable')).toBeTruthy();
  });

  it('shows the outcome of an add 100 ms after the overlay is lowered', async () => {
    mockedSave.mockResolvedValueOnce({ success: true, msg: 'Đã thêm' });
    renderSignedIn(<DeclarePOCKGScreen />);
    fireEvent.changeText(screen.getByTestId('declarePoPeriod'), '1');
    fireEvent.press(screen.getByTestId('declarePoAdd'));
    await act(async () => undefined);
    expect(overlay()).toBeNull();
    // 99 ms must show nothing and one more must show the alert, which pins the delay at exactly
    // 100 ms after the overlay is lowered.
    await advance(99);
    expect(mockedAlert).not.toHaveBeenCalled();
    await advance(1);
    expect(mockedAlert).toHaveBeenCalledWith(
      'Thêm chu kỳ giá thành công',
      'Đã thêm',
      [{ text: 'OK' }],
      {
        cancelable: false,
      },
    );
  });

  it('shows nothing after an add that yields no result', async () => {
    mockedSave.mockResolvedValueOnce(undefined);
    renderSignedIn(<DeclarePOCKGScreen />);
    fireEvent.press(screen.getByTestId('declarePoAdd'));
    await act(async () => undefined);
    // 1000 ms is ten times the outcome delay, so an alert that was merely late would have
    // appeared.
    await advance(1000);
    expect(overlay()).toBeNull();
    expect(mockedAlert).not.toHaveBeenCalled();
  });

  it('covers the screen during a delete and shows its outcome 100 ms after', async () => {
    mockedList.mockResolvedValueOnce({
      success: true,
      msg: '',
      data: [{ BEDAT: '05/01/2027', TIME_F: '15:00:00' }],
    });
    renderSignedIn(<DeclarePOCKGScreen />);
    fireEvent.press(screen.getByTestId('declarePoSearch'));
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('declarePoDelete-0'));
    const reply = deferred<Awaited<ReturnType<typeof deletePriceCycle>>>();
    mockedDelete.mockReturnValueOnce(reply.promise);
    // Argument 2 of the question is its button list, whose first entry confirms.
    const [confirm] = (mockedAlert.mock.calls[0]?.[2] ?? []) as AlertButton[];
    act(() => confirm?.onPress?.());
    expect(overlay()).toBeTruthy();
    await act(async () => reply.resolve({ success: false, msg: 'Không thể xoá' }));
    expect(overlay()).toBeNull();
    await advance(99);
    // The single call so far is the question; the outcome has to be the second.
    expect(mockedAlert).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(mockedAlert).toHaveBeenLastCalledWith(
      'Xoá chu kỳ giá thất bại',
      'Không thể xoá',
      [expect.objectContaining({ text: 'OK' })],
      { cancelable: false },
    );
    const [ok] = (mockedAlert.mock.calls[1]?.[2] ?? []) as AlertButton[];
    // Pressing OK on a failed outcome must leave the row, so the table is still there.
    act(() => ok?.onPress?.());
    expect(screen.getByTestId('declarePoTable')).toBeTruthy();
  });
});
