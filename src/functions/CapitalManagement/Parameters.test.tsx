/*
 * Exercises how the sheet handles its three start-up lookups, with the request function mocked so
 * that each test chooses the replies. A test sets the replies, opens the sheet under fake timers,
 * and then moves the clock to see whether the alert appears and with what text. The rule under
 * test is all or nothing: one failed lookup keeps every list and right out of the sheet and leads
 * to a single alert.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getParams } from '@/api/getParams';
import type { ApiResult } from '@/api/types';
import { showAlert } from '@/commons/platform/alert';
import { fakeSession, renderSignedIn } from '../../../test/session';

import { Parameters } from './Parameters';

jest.mock('@/commons/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/api/getParams', () => ({
  ...jest.requireActual('@/api/getParams'),
  getParams: jest.fn(),
}));

const FAILED = 'Không thể lấy danh sách tham số';
const units = [{ code: 'OLV_MB', name: 'Khối xăng dầu miền Bắc' }];
const reports = [{ code: 'QLV01', name: 'Báo cáo tình hình sử dụng vốn' }];

type Replies = Record<'qlv-rbunit' | 'qlv-reports' | 'qlv-auth', ApiResult>;

/**
 * Answers each lookup by its name, whatever order the requests come in. Call it before open(),
 * because the lookups start as soon as the sheet is shown.
 */
function serve(replies: Replies) {
  jest
    .mocked(getParams)
    .mockImplementation(async ({ paramName }) => replies[paramName as keyof Replies]);
}

const ok = (data: unknown, msg = ''): ApiResult => ({ success: true, msg, data });
const failed = (msg: string): ApiResult => ({ success: false, msg });

/**
 * Advancing by 0 ms inside an async act lets the mocked promises settle and their state updates
 * land, yet does not reach the delayed alert.
 */
async function open() {
  const session = fakeSession();
  renderSignedIn(<Parameters getData={jest.fn()} />, session);
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
  return session;
}

beforeEach(() => {
  jest.useFakeTimers();
  // The tests count alerts, so calls left from an earlier test must go.
  jest.mocked(showAlert).mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the lookups of the capital report sheet', () => {
  it('stores the lists and the rights when all three succeed', async () => {
    serve({
      'qlv-rbunit': ok(units),
      'qlv-reports': ok(reports),
      'qlv-auth': ok({ FLG_TH: 'X' }),
    });
    const session = await open();
    // One on and one off for three requests: the overlay spans the whole group instead of
    // switching per lookup.
    expect(session.setLoading.mock.calls).toEqual([[true], [false]]);
    expect(screen.getByRole('checkbox', { name: 'Tổng hợp gửi UBQLV' })).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('capitalManagementReportHelp'));
    expect(screen.getByText('Mã báo cáo', { exact: true })).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: 'QLV01 - Báo cáo tình hình sử dụng vốn' }),
    ).toBeOnTheScreen();
    // 500 ms is well past the 100 ms after which a failure alert shows, so a late alert would be
    // caught here.
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(showAlert).not.toHaveBeenCalled();
  });

  it.each<[string, Replies, string]>([
    [
      'gives one message for two lookups failing alike',
      { 'qlv-rbunit': failed(FAILED), 'qlv-reports': failed(FAILED), 'qlv-auth': ok({}) },
      FAILED,
    ],
    [
      'joins distinct messages in order with one blank',
      {
        'qlv-rbunit': failed('Lỗi đơn vị'),
        'qlv-reports': ok(reports),
        'qlv-auth': failed(FAILED),
      },
      `Lỗi đơn vị ${FAILED}`,
    ],
    [
      "includes a successful reply's message",
      {
        'qlv-rbunit': ok(units, 'Danh sách đã cũ'),
        'qlv-reports': failed(FAILED),
        'qlv-auth': ok({ FLG_TH: 'X' }),
      },
      `Danh sách đã cũ ${FAILED}`,
    ],
  ])('%s', async (_case, replies, text) => {
    serve(replies);
    const session = await open();
    expect(session.setLoading).toHaveBeenLastCalledWith(false);
    // Pins the delay: no alert after 99 ms, exactly one when the hundredth passes.
    await act(async () => {
      jest.advanceTimersByTime(99);
    });
    expect(showAlert).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('Lỗi', text);
  });

  it('stores nothing when one lookup fails: the option stays hidden and the pickers empty', async () => {
    serve({
      'qlv-rbunit': ok(units),
      'qlv-reports': failed(FAILED),
      'qlv-auth': ok({ FLG_TH: 'X' }),
    });
    await open();
    // The rights reply itself succeeded with "X", so the option would show if replies were stored
    // one by one.
    expect(screen.queryByRole('checkbox')).toBeNull();
    fireEvent.press(screen.getByTestId('capitalManagementBukrsHelp'));
    expect(screen.queryAllByTestId(/^modalSearchRow-/)).toHaveLength(0);
  });
});
