/*
 * Tests the transfer screen through what it draws and what it passes to its two request functions,
 * which are mocked along with the alerts. A test opens the screen, queues a search reply,
 * searches, presses row toggles and then confirms the save in the recorded alert. The clock is
 * fake, so work the screen delays runs only when a test advances it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '@/commons/platform/alert';
import type { CompanyRecord } from '@/commons/patterns/companyList/CompanyRangeParameters';
import { fontColor } from '@/commons/theme/styles';

import {
  advance,
  alertCall,
  confirmSaveWith,
  flush,
  found,
  foundWithoutMessage,
  openScreen,
  pressAlertButton,
  search,
} from '../../../test/companyListScreens';
import { CCodeConfigTransferCTScreen } from './CCodeConfigTransferCTScreen';
import { getCCodeConfigTransferCT, saveCCodeConfigTransferCT } from './ccodeConfigTransfer';

// Alerts are only recorded, so a test answers one by pressing a button of the recorded call.
jest.mock('@/commons/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/api/getParams', () => ({ getParams: jest.fn() }));
jest.mock('./ccodeConfigTransfer', () => ({
  getCCodeConfigTransferCT: jest.fn(),
  saveCCodeConfigTransferCT: jest.fn(),
}));

const mockedList = jest.mocked(getCCodeConfigTransferCT);
const mockedSave = jest.mocked(saveCCodeConfigTransferCT);
const mockedAlert = jest.mocked(showAlert);

/**
 * One record for each form the flag can take: "X", empty, some other value, and no field at all.
 * Only "X" counts as not blocked. `WERKS` is a field the row does not show, there to prove that a
 * toggled copy keeps it.
 */
const CONFIGS: CompanyRecord[] = [
  { BUKRS: '1000', BUTXT: 'Tổng công ty', NO_TRANFER_CT: 'X' },
  { BUKRS: '1100', BUTXT: 'Hà Nội', NO_TRANFER_CT: '' },
  { BUKRS: '1200', BUTXT: 'Hải Phòng', NO_TRANFER_CT: 'N', WERKS: 'HP01' },
  { BUKRS: '1300', BUTXT: 'Quảng Ninh' },
];

const PREFIX = 'cCodeConfigTransferCT';
const status = (index: number) => screen.getByTestId(`cCodeConfigTransferCTItemStatus-${index}`);
const toggle = (index: number) => screen.getByTestId(`cCodeConfigTransferCTItemToggle-${index}`);

async function openWithList(data: CompanyRecord[] = CONFIGS) {
  await openScreen(<CCodeConfigTransferCTScreen />);
  // The reply is queued before the search, because the mock has no default answer.
  mockedList.mockResolvedValueOnce(found(data));
  await search(PREFIX, '1000', '1300');
}

/**
 * Queues the service's answer, confirms the save and returns the list sent by the latest save
 * call, so a test can call it several times and see each list by itself.
 */
async function saveAndSend(reply = { success: true, msg: 'Lưu dữ liệu thành công' }) {
  mockedSave.mockResolvedValueOnce(reply);
  await confirmSaveWith(PREFIX, 'Lưu');
  return mockedSave.mock.calls.at(-1)?.[0].arrCcodeConfig;
}

beforeEach(() => {
  jest.useFakeTimers();
  // `mockReset` also drops replies that were queued but not used, which would otherwise answer the
  // next test's request.
  mockedList.mockReset();
  mockedSave.mockReset();
  mockedAlert.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('CCodeConfigTransferCTScreen', () => {
  // Columns: row, status text, its colour, the button's text, its colour. The button names the
  // opposite of the present state, so the two colours are always swapped: an unblocked row is
  // green with a red "Chặn".
  it.each([
    [0, 'Không chặn transfer', fontColor.green, 'Chặn', fontColor.red],
    [1, 'Đang chặn transfer', fontColor.red, 'Không chặn', fontColor.green],
    [2, 'Đang chặn transfer', fontColor.red, 'Không chặn', fontColor.green],
    [3, 'Đang chặn transfer', fontColor.red, 'Không chặn', fontColor.green],
  ])(
    'shows row %i as "%s" in %s and offers "%s"',
    async (index, shown, colour, offered, button) => {
      await openWithList();
      expect(status(index)).toHaveTextContent(shown, { exact: true });
      expect(status(index)).toHaveStyle({ color: colour });
      expect(toggle(index)).toHaveTextContent(offered, { exact: true });
      expect(toggle(index)).toHaveStyle({ backgroundColor: button });
    },
  );

  it('searches the range typed and names each company', async () => {
    await openWithList();
    expect(mockedList).toHaveBeenCalledWith({ fromBukrs: '1000', toBukrs: '1300' });
    expect(screen.getByTestId('cCodeConfigTransferCTItemCompany-2')).toHaveTextContent(
      '1200 - Hải Phòng',
    );
  });

  it('sets an odd value to "X" with its toggle, then to ""', async () => {
    await openWithList();
    fireEvent.press(toggle(2));
    expect(status(2)).toHaveTextContent('Không chặn transfer', { exact: true });
    // "N" is not "X", so the first toggle gives "X" rather than an empty flag, and the
    // whole-record comparison shows that `WERKS` survived. The second toggle starts from that "X"
    // and gives "".
    expect((await saveAndSend())?.[2]).toEqual({ ...CONFIGS[2], NO_TRANFER_CT: 'X' });
    fireEvent.press(toggle(2));
    expect((await saveAndSend())?.[2]?.NO_TRANFER_CT).toBe('');
  });

  it('sends the whole list, changed or not, behind "Xác nhận lưu dữ liệu?"', async () => {
    await openWithList();
    fireEvent.press(toggle(0));
    fireEvent.press(screen.getByTestId('cCodeConfigTransferCTSaveButton'));
    expect(alertCall()).toMatchObject({ title: 'Thông báo', text: 'Xác nhận lưu dữ liệu?' });
    mockedSave.mockResolvedValueOnce({ success: true, msg: 'Lưu dữ liệu thành công' });
    const [, cancel] = alertCall().buttons;
    expect(cancel?.text).toBe('Hủy bỏ');
    pressAlertButton(0, 'Hủy bỏ');
    await flush();
    // Cancelling must send nothing; the change stays in the list, and the save that follows sends
    // it.
    expect(mockedSave).not.toHaveBeenCalled();
    const sent = await saveAndSend();
    expect(sent).toEqual([{ ...CONFIGS[0], NO_TRANFER_CT: '' }, ...CONFIGS.slice(1)]);
    // `toBe` asks for the same object, not an equal one: rows are memoised on their record's
    // identity, so replacing untouched records would redraw every row.
    expect(sent?.[1]).toBe(CONFIGS[1]);
  });

  it('keeps the flags as the user set them after a failed save', async () => {
    await openWithList();
    fireEvent.press(toggle(1));
    await saveAndSend({
      success: false,
      msg: 'Đơn vị 1000 không được thay đổi cấu hình chặn transfer',
    });
    // The result's alert is looked for only after the clock has moved. It is call 1, since call 0
    // was the save confirmation.
    await advance(200);
    expect(alertCall(1)).toEqual({
      title: 'Thất bại',
      text: 'Đơn vị 1000 không được thay đổi cấu hình chặn transfer',
      buttons: [{ text: 'OK' }],
      options: { cancelable: false },
    });
    // Row 1 came with an empty flag (blocked) and was toggled to "X"; the refusal does not turn it
    // back.
    expect(status(1)).toHaveTextContent('Không chặn transfer', { exact: true });
  });

  it('shows the banner empty when the search reply had no message at all', async () => {
    await openScreen(<CCodeConfigTransferCTScreen />);
    mockedList.mockResolvedValueOnce(foundWithoutMessage([]));
    await search(PREFIX, '9000', '');
    expect(screen.getByTestId('cCodeConfigTransferCTWarning')).toHaveTextContent('', {
      exact: true,
    });
    expect(screen.queryByTestId('cCodeConfigTransferCTSave')).toBeNull();
  });
});
