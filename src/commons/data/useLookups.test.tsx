/*
 * These tests mount a small sheet around the lookup hook and watch the requests, the state, the
 * overlay and the alert. Replies wait behind a gate, so a test can look at the loading state, open
 * the gate and then look at the result. Alerts come from a timer, so the clock is faked and has to
 * be moved by hand. Most cases run both plainly and in strict mode, where React runs the effect,
 * its cleanup and the effect again.
 */
import { act, render } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { getParams } from '@/api/getParams';
import type { ApiResult } from '@/api/types';
import { showAlert } from '@/commons/platform/alert';

import { ALERT_DELAY } from './outcome';
import { type LookupOptions, type Lookups, useLookups } from './useLookups';

jest.mock('@/commons/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// Only the request is replaced. The rest of the module stays real because the hook builds its
// failure text with joinLookupErrors from it.
jest.mock('@/api/getParams', () => ({
  ...jest.requireActual('@/api/getParams'),
  getParams: jest.fn(),
}));

const FAILED = 'Không thể lấy danh sách tham số';
const ok = (data: unknown, msg = ''): ApiResult => ({ success: true, msg, data });
const failed = (msg: string): ApiResult => ({ success: false, msg });

/** Replies held until the test lets them through. */
function holdReplies(replies: Record<string, ApiResult>) {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  // All lookups wait on the same gate, so they answer together. A name without an entry in the
  // replies would answer undefined, so a test lists each name it asks for.
  jest.mocked(getParams).mockImplementation(async ({ paramName }) => {
    await gate;
    return replies[paramName] as ApiResult;
  });
  return async () => {
    release();
    // Waiting inside act lets the hook's continuation run and its state reach the sheet before the
    // test reads the result.
    await act(async () => {
      await gate;
    });
  };
}

/** Opens a sheet that runs the lookups; `result.current` is what the hook gave last. */
function open(names: readonly string[], options?: LookupOptions, strict = false) {
  const result = { current: undefined as unknown as Lookups<string> };
  function Sheet() {
    // Written on each render, so it holds the newest state while the sheet is mounted and the last
    // one rendered after it has gone.
    result.current = useLookups(names, options);
    return null;
  }
  const view = render(
    strict ? (
      <StrictMode>
        <Sheet />
      </StrictMode>
    ) : (
      <Sheet />
    ),
  );
  return { result, unmount: view.unmount };
}

const requested = () => jest.mocked(getParams).mock.calls.map(([{ paramName }]) => paramName);

// The fake clock must be in place before a sheet sets its alert timer. Resetting the mocks drops
// both the recorded calls and the replies of the test before.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(showAlert).mockReset();
  jest.mocked(getParams).mockReset();
});

afterEach(() => jest.useRealTimers());

describe.each([
  ['a plain render', false],
  ['strict mode', true],
])('the lookups a sheet runs when it opens (%s)', (_name, strict) => {
  it('asks once for each list, in order, and keeps the rows of each', async () => {
    // The null and the bare string among the rows are left out of the list, while the record
    // beside them stays.
    const release = holdReplies({
      bukrs: ok([{ code: '1000', name: 'Công ty A' }, null, 'x']),
      matnr: ok([{ code: '0100001', name: 'Xăng' }]),
    });
    const { result } = open(['bukrs', 'matnr'], undefined, strict);
    expect(result.current.loading).toBe(true);
    expect(result.current.lists).toEqual({ bukrs: [], matnr: [] });
    expect(requested()).toEqual(['bukrs', 'matnr']);
    await release();
    expect(result.current.loading).toBe(false);
    expect(result.current.lists).toEqual({
      bukrs: [{ code: '1000', name: 'Công ty A' }],
      matnr: [{ code: '0100001', name: 'Xăng' }],
    });
    // An alert would come from a timer, so its absence means something only after the clock has
    // moved.
    jest.advanceTimersByTime(1000);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('gives a record reply as it came', async () => {
    const release = holdReplies({ 'qlv-auth': ok({ FLG_TH: 'X' }) });
    const { result } = open(['qlv-auth'], undefined, strict);
    await release();
    expect(result.current.replies).toEqual({ 'qlv-auth': { FLG_TH: 'X' } });
    expect(result.current.lists).toEqual({ 'qlv-auth': [] });
  });

  it('leaves lists inside the list out when the sheet reads records only', async () => {
    const release = holdReplies({ plant: ok([{ code: 'K1' }, [{ code: 'K2' }]]) });
    const { result } = open(['plant'], { recordsOnly: true }, strict);
    await release();
    expect(result.current.lists).toEqual({ plant: [{ code: 'K1' }] });
  });

  // A single lookup passes its message on untouched, even an empty one, while several fall back to
  // the general text when no failed one has a message. By default "Có 0 dòng" is ignored because
  // its lookup succeeded; with 'every', "Có 1 dòng" counts and stands first, in the order asked.
  it.each<[string, readonly string[], Record<string, ApiResult>, LookupOptions, string]>([
    ['one lookup says its own message', ['user'], { user: failed('') }, {}, ''],
    [
      'several say the failed ones, each once',
      ['bukrs', 'matnr', 'plant'],
      { bukrs: failed('Hết phiên'), matnr: ok([], 'Có 0 dòng'), plant: failed('Hết phiên') },
      {},
      'Hết phiên',
    ],
    [
      'a failure without a message reads as the lookup failure',
      ['bukrs', 'matnr'],
      { bukrs: failed(''), matnr: ok([]) },
      {},
      FAILED,
    ],
    [
      'every reply counts when the sheet says all the service told it',
      ['bukrs', 'matnr'],
      { bukrs: ok([{ code: '1' }], 'Có 1 dòng'), matnr: failed('Lỗi kết nối') },
      { messages: 'every' },
      'Có 1 dòng Lỗi kết nối',
    ],
  ])(
    'on a failure: %s, once, after the spinner has gone',
    async (_case, names, replies, options, text) => {
      const release = holdReplies(replies);
      const { result } = open(names, options, strict);
      await release();
      expect(result.current.loading).toBe(false);
      // One failure empties all lists: in the last case bukrs answered with a row, and still its
      // list stays empty.
      for (const name of names) expect(result.current.lists[name]).toEqual([]);
      // One millisecond short of the delay nothing may show yet; the next millisecond brings the
      // alert.
      jest.advanceTimersByTime(ALERT_DELAY.afterOverlay - 1);
      expect(showAlert).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(jest.mocked(showAlert).mock.calls).toEqual([['Lỗi', text]]);
      jest.advanceTimersByTime(1000);
      expect(showAlert).toHaveBeenCalledTimes(1);
    },
  );

  it('shows and hides the session overlay around the lookups when asked', async () => {
    const overlay = jest.fn();
    const release = holdReplies({ bukrs: ok([]) });
    open(['bukrs'], { overlay }, strict);
    // Only the last call is checked, because strict mode gives true, false, true as the effect is
    // run, cleaned up and run again.
    expect(overlay).toHaveBeenLastCalledWith(true);
    await release();
    expect(overlay).toHaveBeenLastCalledWith(false);
  });

  it('changes nothing and says nothing when the reply comes after the sheet has gone', async () => {
    const overlay = jest.fn();
    const release = holdReplies({ bukrs: failed('Lỗi kết nối') });
    const { result, unmount } = open(['bukrs'], { overlay }, strict);
    unmount();
    // The cleanup hides the overlay itself, since no reply has come yet. The mock is then cleared
    // so that the checks below see only what the late reply causes.
    expect(overlay).toHaveBeenLastCalledWith(false);
    overlay.mockClear();
    await release();
    jest.advanceTimersByTime(1000);
    expect(showAlert).not.toHaveBeenCalled();
    expect(overlay).not.toHaveBeenCalled();
    expect(result.current.loading).toBe(true);
  });
});

it('asks the service once even when StrictMode runs the sheet twice', async () => {
  const release = holdReplies({ bukrs: failed('Lỗi kết nối') });
  open(['bukrs'], undefined, true);
  await release();
  jest.advanceTimersByTime(ALERT_DELAY.afterOverlay);
  // The second effect run finds the promise kept in the ref and asks nothing again. Both runs wait
  // on that promise, but the first was marked inactive by its cleanup, so only one alert follows.
  expect(getParams).toHaveBeenCalledTimes(1);
  expect(showAlert).toHaveBeenCalledTimes(1);
});
