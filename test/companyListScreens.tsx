import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { getParams } from '@/api/getParams';
import type { ApiResult } from '@/api/types';
import { type AlertButton, showAlert } from '@/commons/platform/alert';
import type {
  CompanyListResult,
  CompanyRecord,
} from '@/commons/patterns/companyList/CompanyRangeParameters';
import { fakeSession, renderSignedIn } from './session';

/**
 * Helpers for the tests of the company-range screens. The test file mocks `@/commons/platform/alert` and
 * `@/api/getParams` itself (jest.mock is per file).
 */

export const COMPANIES = {
  success: true,
  msg: '',
  data: [
    { code: '1000', name: 'Tổng công ty Xăng dầu Olvenor' },
    { code: '1100', name: 'Công ty Xăng dầu Olvenor Hà Nội' },
    { code: '1200', name: 'Công ty Xăng dầu Olvenor Hải Phòng' },
  ],
};

export function found(data: CompanyRecord[], msg = ''): CompanyListResult<CompanyRecord> {
  return { success: true, msg, data };
}

/** A successful list whose reply carried no message at all. */
export function foundWithoutMessage(data: CompanyRecord[]): CompanyListResult<CompanyRecord> {
  return { success: true, msg: undefined, data };
}

export async function flush() {
  await act(async () => undefined);
}

export async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Renders a screen signed in, its company lookup answered with `lookup`. */
export async function openScreen(ui: ReactElement, lookup: ApiResult = COMPANIES) {
  jest.mocked(getParams).mockResolvedValueOnce(lookup);
  const session = fakeSession();
  renderSignedIn(ui, session);
  await flush();
  return session;
}

export function alertCall(index = 0) {
  const call = jest.mocked(showAlert).mock.calls[index];
  if (!call) throw new Error(`no alert number ${index + 1}`);
  const [title, text, buttons = [], options] = call;
  return { title, text, buttons: buttons as AlertButton[], options };
}

export function alertCount(): number {
  return jest.mocked(showAlert).mock.calls.length;
}

export function pressAlertButton(index: number, text: string) {
  const button = alertCall(index).buttons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`no button ${text}`);
  act(() => button.onPress?.());
}

/** Types the company range into the sheet with the given testID prefix and presses "Tìm kiếm". */
export async function search(prefix: string, from = '1000', to = '1200') {
  fireEvent.changeText(screen.getByTestId(`${prefix}From`), from);
  fireEvent.changeText(screen.getByTestId(`${prefix}To`), to);
  fireEvent.press(screen.getByTestId(`${prefix}Search`));
  await flush();
}

/** Presses the save bar's button and answers its question with `button`. */
export async function confirmSaveWith(prefix: string, button: string) {
  const before = alertCount();
  fireEvent.press(screen.getByTestId(`${prefix}SaveButton`));
  pressAlertButton(before, button);
  await flush();
}
