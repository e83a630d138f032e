/*
 * Drives the whole transport request screen through its testIDs, from the sheet to the result list
 * and the import alerts. The user lookup, the search, the import call and the alerts are replaced
 * by mocks, so each test queues a reply, presses something and checks the screen or the recorded
 * calls. Time stands still unless a test moves it, which makes the 100 ms delays before scrolls
 * and alerts exact. openScreen comes first in a test; search and importEntry build on the screen
 * it renders.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, Keyboard } from 'react-native';

import { getParams } from '@/api/getParams';
import type { ApiResult } from '@/api/types';
import { type AlertButton, showAlert } from '@/commons/platform/alert';
import { colors, fontColor } from '@/commons/theme/styles';
import { fakeSession, renderSignedIn } from '../../../test/session';

import { getRequests } from './getRequests';
import { type ImportRequestResult, importRequest } from './importRequest';
import { TransportRequestScreen } from './TransportRequestScreen';
import type { TransportRequestRecord } from './types';

// Alerts are recorded instead of shown, so a test reads them with alertCall and presses their
// buttons itself. The host component must still exist because the module exports it; here it draws
// nothing.
jest.mock('@/commons/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// Jest lifts these mock calls above the imports, so the screen already receives the mocked
// functions when it loads.
jest.mock('@/api/getParams', () => ({ getParams: jest.fn() }));
jest.mock('./getRequests', () => ({ getRequests: jest.fn() }));
jest.mock('./importRequest', () => ({ importRequest: jest.fn() }));

// The date dialogs are native; these stand-ins keep their last props, by field.
const pickers: Record<string, { onConfirm: (date: Date) => void }> = {};
// The component touches the record above only while rendering, long after the module has been set
// up.
jest.mock('react-native-modal-datetime-picker', () => ({
  __esModule: true,
  // With __esModule set, a default import receives this function itself and not the object around
  // it.
  default: (props: { testID: string; onConfirm: (date: Date) => void }) => {
    // Each render replaces the entry, so a test calls the callback of the latest render.
    pickers[props.testID] = props;
    return null;
  },
}));

/**
 * jest.mocked changes only the type; these are the same functions the screen calls.
 */
const mockedParams = jest.mocked(getParams);
const mockedSearch = jest.mocked(getRequests);
const mockedImport = jest.mocked(importRequest);
const mockedAlert = jest.mocked(showAlert);

/**
 * Code and name differ on purpose of the checks: a test can tell which of them reaches the owner
 * field.
 */
const USERS = { success: true, msg: '', data: [{ code: '10000101', name: 'ADMIN01' }] };

/**
 * Without an IMPSTAT the key is left out altogether instead of being set to undefined. The texts
 * are derived from the arguments: DEVK900412 with "I" gets the status "Trạng thái I" and the
 * object name Z_DEVK900412. Keys in extra are spread last and win.
 */
function record(TRKORR: string, IMPSTAT: string | undefined, extra = {}): TransportRequestRecord {
  return {
    HEADER: {
      TRKORR,
      AS4USER: 'ADMIN01',
      AS4TEXT: `Mô tả ${TRKORR}`,
      ...(IMPSTAT === undefined ? {} : { IMPSTAT }),
      STATUS: `Trạng thái ${IMPSTAT ?? 'không có'}`,
      ...extra,
    },
    DETAIL: [{ OBJECT: 'PROG', OBJ_NAME: `Z_${TRKORR}` }],
  };
}

/**
 * Tests address these by position: 0 and 1 can be imported, 2 to 5 cannot, and the last has no
 * import status. Inserting a record anywhere but at the end shifts those indexes.
 */
const RECORDS = [
  record('DEVK900412', 'I'),
  record('DEVK900415', 'E'),
  record('DEVK900418', 'W'),
  record('DEVK900420', 'S'),
  record('DEVK900423', 'R'),
  record('DEVK900424', undefined),
];

/**
 * The empty message matters: it is what keeps the banner hidden after a successful search.
 */
function found(data: TransportRequestRecord[] = RECORDS): ApiResult<TransportRequestRecord[]> {
  return { success: true, msg: '', data };
}

/**
 * Lets settled promises run their follow-up code and React redraw, without moving the fake clock.
 * Delayed work is therefore still pending afterwards.
 */
async function flush() {
  await act(async () => undefined);
}

/**
 * Moves the fake clock inside act, so state changes made by timers are drawn before the next
 * check.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The reply is queued before rendering because the lookup starts as the sheet mounts. The session
 * is returned so that tests can follow its setLoading calls.
 */
async function openScreen(users: ApiResult = USERS) {
  mockedParams.mockResolvedValueOnce(users);
  const session = fakeSession();
  renderSignedIn(<TransportRequestScreen />, session);
  await flush();
  return session;
}

/**
 * Queues one reply for one press. The clock does not move here, so the scroll that follows a
 * result is still waiting on return.
 */
async function search(reply: ApiResult<TransportRequestRecord[]> | undefined = found()) {
  mockedSearch.mockResolvedValueOnce(reply);
  fireEvent.press(screen.getByTestId('transportRequestSearch'));
  await flush();
}

/**
 * Counts from 0 in the order the alerts were shown since the start of the test. It throws when
 * there is none, which gives a clearer failure than reading from undefined.
 */
function alertCall(index = 0) {
  const call = mockedAlert.mock.calls[index];
  if (!call) throw new Error(`no alert number ${index + 1}`);
  const [title, text, buttons = [], options] = call;
  return { title, text, buttons: buttons as AlertButton[], options };
}

/**
 * The button is found by its text, so a wrong label fails here. A button may have no onPress, in
 * which case the press does nothing.
 */
function pressAlertButton(index: number, text: string) {
  const button = alertCall(index).buttons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`no button ${text}`);
  act(() => button.onPress?.());
}

/**
 * Gives the mounted list itself, so a spy on its scrollToIndex sees the screen's own calls. The
 * screen has to be open first.
 */
function listInstance(): FlatList<TransportRequestRecord> {
  return screen.UNSAFE_getByType(FlatList).instance as FlatList<TransportRequestRecord>;
}

/**
 * Reports content of 3000 in a window of 800, so offsets up to 2200 are realistic; the tests use
 * 600.
 */
function scrollList(y: number) {
  fireEvent.scroll(screen.getByTestId('transportRequestList'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 3000 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });
}

/**
 * Both look the element up afresh on each call, so they can be used before and after a redraw.
 */
const statusText = (index: number) => screen.getByTestId(`transportRequestItemStatus-${index}`);
const importButton = (index: number) => screen.getByTestId(`transportRequestItemImport-${index}`);

/** Imports the entry at `index` through both alerts; the outcome alert is left for the test. */
async function importEntry(index: number, reply: ImportRequestResult | undefined) {
  // The reply may be undefined, which stands for a session that expired during the import.
  mockedImport.mockResolvedValueOnce(reply);
  // Alerts already shown are counted first: with none so far, the question is alert 0 and the
  // outcome alert 1, the index returned.
  const before = mockedAlert.mock.calls.length;
  fireEvent.press(importButton(index));
  pressAlertButton(before, 'OK');
  await flush();
  // The outcome alert appears 100 ms after the reply; without this step it would not be recorded
  // yet.
  await advance(100);
  return before + 1;
}

// The fake clock has to be installed before the date is set on it. Months count from 0, so this is
// 10 March 2026, the default of both date fields. mockReset also drops queued replies that a test
// did not use, so they cannot leak into the next one.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2026, 2, 10, 9, 30));
  mockedParams.mockReset();
  mockedSearch.mockReset();
  mockedImport.mockReset();
  mockedAlert.mockReset();
});

// Gives back the real clock so that nothing outside these tests runs on the frozen one.
afterEach(() => {
  jest.useRealTimers();
});

describe('TransportRequestScreen sheet', () => {
  it('looks up the users behind the overlay when it first shows', async () => {
    const session = await openScreen();
    expect(mockedParams).toHaveBeenCalledWith({ paramName: 'user' });
    // Exactly one on and one off: the overlay ends with the lookup and no second lookup has
    // started.
    expect(session.setLoading.mock.calls).toEqual([[true], [false]]);
    expect(screen.getByPlaceholderText('Tên tài khoản')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Request')).toBeOnTheScreen();
    expect(screen.getByText('Từ')).toBeOnTheScreen();
    expect(screen.getByText('Đến')).toBeOnTheScreen();
    expect(screen.queryByTestId('warningText')).toBeNull();
  });

  // Checks both sides of the delay: nothing at 99 ms, the alert at 100 ms. The picker then opens
  // without rows but can be closed, and a typed owner still reaches the search.
  it('shows a failed user lookup in the alert "Lỗi" 100 ms later; the owner can still be typed', async () => {
    await openScreen({ success: false, msg: 'Không thể lấy danh sách tham số' });
    await advance(99);
    expect(mockedAlert).not.toHaveBeenCalled();
    await advance(1);
    expect(alertCall()).toMatchObject({ title: 'Lỗi', text: 'Không thể lấy danh sách tham số' });

    fireEvent.press(screen.getByTestId('transportRequestUserPicker'));
    expect(screen.queryByTestId('modalSearchRow-0')).toBeNull();
    fireEvent.press(screen.getByTestId('modalSearchClose'));
    fireEvent.changeText(screen.getByTestId('transportRequestUser'), 'KHO01');
    await search();
    expect(mockedSearch).toHaveBeenCalledWith(expect.objectContaining({ user: 'KHO01' }));
  });

  it('puts the name of the picked user into the owner field; "Đóng" keeps the field', async () => {
    await openScreen();
    fireEvent.press(screen.getByTestId('transportRequestUserPicker'));
    expect(screen.getByText('Tên tài khoản', { exact: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('modalSearchRow-0'));
    expect(screen.queryByTestId('modalSearch')).toBeNull();
    // The field holds the name ADMIN01, not the code 10000101.
    expect(screen.getByTestId('transportRequestUser')).toHaveProp('value', 'ADMIN01');

    // The second round closes the picker without a choice, which must leave the earlier one in
    // place.
    fireEvent.press(screen.getByTestId('transportRequestUserPicker'));
    fireEvent.press(screen.getByTestId('modalSearchClose'));
    expect(screen.queryByTestId('modalSearch')).toBeNull();
    expect(screen.getByTestId('transportRequestUser')).toHaveProp('value', 'ADMIN01');
  });

  // The empty number is still sent as one array element, [''], not as an empty array.
  it("searches today's requests of any owner with one empty request number by default", async () => {
    await openScreen();
    await search();
    expect(mockedSearch).toHaveBeenCalledWith({
      fromDate: '10/03/2026',
      toDate: '10/03/2026',
      user: '',
      requests: [''],
    });
  });

  // The start, 2 April, lies after the end, 5 January, and both go out unswapped. The owner
  // "levan*" keeps its small letters and its asterisk, since the sheet changes neither.
  it('sends the picked dates, typed owner and number as they are, reversed dates too', async () => {
    await openScreen();
    act(() =>
      pickers['dateTimeField-transportRequestFromDatePicker']?.onConfirm(new Date(2026, 3, 2)),
    );
    act(() =>
      pickers['dateTimeField-transportRequestToDatePicker']?.onConfirm(new Date(2026, 0, 5)),
    );
    fireEvent.changeText(screen.getByTestId('transportRequestUser'), 'levan*');
    fireEvent.changeText(screen.getByTestId('transportRequestNumber'), 'DEVK9004');
    await search();
    expect(mockedSearch).toHaveBeenCalledWith({
      fromDate: '02/04/2026',
      toDate: '05/01/2026',
      user: 'levan*',
      requests: ['DEVK9004'],
    });
  });

  it('hides the keyboard, and clears the banner before the request goes out', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const session = await openScreen();
    // A failed search first puts a banner up, so that there is something for the next search to
    // clear.
    await search({ success: false, msg: 'Ngày không hợp lệ', data: [] });
    expect(screen.getByTestId('warningText')).toHaveTextContent('Ngày không hợp lệ');

    let answer: (reply: ApiResult<TransportRequestRecord[]>) => void = () => undefined;
    // The promise stays open until the test calls answer, which makes the state during the wait
    // visible. The executor runs at once, so answer is already set when the button is pressed.
    mockedSearch.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    // Forgets the calls of the lookup and the first search, so the counts below cover the second
    // search alone.
    session.setLoading.mockClear();
    fireEvent.press(screen.getByTestId('transportRequestSearch'));
    expect(dismiss).toHaveBeenCalled();
    expect(screen.queryByTestId('warningText')).toBeNull();
    // Still waiting: the overlay is on and has not been switched off.
    expect(session.setLoading.mock.calls).toEqual([[true]]);
    await act(async () => answer(found()));
    expect(session.setLoading.mock.calls).toEqual([[true], [false]]);
    expect(screen.queryByTestId('warningText')).toBeNull();
    expect(screen.getByTestId('transportRequestItem-0')).toBeOnTheScreen();
    // Keyboard is shared by the tests in this module, so the spy has to be taken off again.
    dismiss.mockRestore();
  });

  it('hides the keyboard on a tap on the sheet outside its controls', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await openScreen();
    // Presses the sheet's own area, not a field or button in it.
    fireEvent.press(screen.getByTestId('transportRequestSheet'));
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
  });
});

describe('TransportRequestScreen results', () => {
  it('shows each request with its number, owner and status, and scrolls to the first 100 ms later', async () => {
    await openScreen();
    // The spy goes onto the list before the search, since the scroll is started by its result.
    const scrollToIndex = jest.spyOn(listInstance(), 'scrollToIndex');
    await search();
    const first = screen.getByTestId('transportRequestItem-0');
    expect(within(first).getByText('DEVK900412')).toBeOnTheScreen();
    expect(screen.getByTestId('transportRequestItemUser-0')).toHaveTextContent('ADMIN01');
    expect(statusText(0)).toHaveTextContent('Trạng thái I');
    // The records are drawn but the clock has not moved, so the scroll is still to come.
    expect(scrollToIndex).not.toHaveBeenCalled();
    await advance(100);
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 0, animated: true, viewPosition: 0 });
  });

  // One row per record: position, code for the title, status colour, import allowed. Only "I" and
  // "E" can be imported, and a record without a code looks like one with "R". The button's
  // background follows the last column, not the status colour.
  it.each([
    [0, 'I', colors.importGrey, true],
    [1, 'E', fontColor.red, true],
    [2, 'W', colors.importAmber, false],
    [3, 'S', fontColor.green, false],
    [4, 'R', colors.importCrimson, false],
    [5, 'none', colors.importCrimson, false],
  ])(
    'entry %i with status %s shows its status in %s; import enabled: %s',
    async (index, _code, colour, enabled) => {
      await openScreen();
      await search();
      expect(statusText(index)).toHaveStyle({ color: colour });
      if (enabled) {
        expect(importButton(index)).toBeEnabled();
        expect(importButton(index)).toHaveStyle({ backgroundColor: fontColor.green });
      } else {
        expect(importButton(index)).toBeDisabled();
        expect(importButton(index)).toHaveStyle({ backgroundColor: colors.importGrey });
      }
    },
  );

  it('shows "Không tìm thấy kết quả phù hợp", an empty list and does not scroll', async () => {
    await openScreen();
    await search();
    // The first search's scroll is still pending here, as no time has passed. Waiting 500 ms
    // therefore checks that this one is dropped too, besides that the empty result starts none.
    const scrollToIndex = jest.spyOn(listInstance(), 'scrollToIndex');
    await search({ success: true, msg: 'Không tìm thấy kết quả phù hợp', data: [] });
    await advance(500);
    expect(screen.getByTestId('warningText')).toHaveTextContent('Không tìm thấy kết quả phù hợp');
    expect(screen.queryByTestId('transportRequestItem-0')).toBeNull();
    // The empty list has an element of its own, shown together with the banner.
    expect(screen.getByTestId('transportRequestEmpty')).toBeOnTheScreen();
    expect(scrollToIndex).not.toHaveBeenCalled();
  });

  // A failed search does not keep the old records: its empty data replaces them.
  it('empties the list and shows the message of a failed search', async () => {
    await openScreen();
    await search();
    await search({ success: false, msg: 'Kết nối đến máy chủ thất bại', data: [] });
    expect(screen.getByTestId('warningText')).toHaveTextContent('Kết nối đến máy chủ thất bại');
    expect(screen.queryByTestId('transportRequestItem-0')).toBeNull();
  });

  it.each([
    ['fails', { success: false, msg: 'Kết nối đến máy chủ thất bại', data: [] }],
    ['finds nothing', { success: true, msg: 'Không tìm thấy kết quả phù hợp', data: [] }],
  ])(
    'drops the pending scroll when a quick second search %s',
    async (_case, second: ApiResult<TransportRequestRecord[]>) => {
      await openScreen();
      const scrollToIndex = jest.spyOn(listInstance(), 'scrollToIndex');
      await search();
      // Half of the 100 ms delay: a scroll timer that survived the second search would fire 50 ms
      // into the wait below.
      await advance(50);
      await search(second);
      await advance(500);
      expect(scrollToIndex).not.toHaveBeenCalled();
    },
  );

  it('drops the pending scroll when the screen closes right after a search', async () => {
    await openScreen();
    const scrollToIndex = jest.spyOn(listInstance(), 'scrollToIndex');
    await search();
    // The spy stays on the list object after unmounting, so a late scroll would still be recorded.
    screen.unmount();
    await advance(500);
    expect(scrollToIndex).not.toHaveBeenCalled();
  });

  it('keeps the list when the session expired during a search', async () => {
    const session = await openScreen();
    await search();
    session.setLoading.mockClear();
    await search(undefined);
    expect(session.setLoading.mock.calls).toEqual([[true], [false]]);
    expect(screen.getByTestId('transportRequestItem-0')).toBeOnTheScreen();
  });

  // Uses entry 1, whose single object has the testID ending 1-0: entry 1, row 0. A second press on
  // the same head removes the detail from the tree again.
  it('opens and closes the detail on the head line: description, then one line per object', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await openScreen();
    await search();
    expect(screen.queryByTestId('transportRequestDetail-1')).toBeNull();
    fireEvent.press(screen.getByTestId('transportRequestItemHead-1'));
    expect(dismiss).toHaveBeenCalled();
    expect(screen.getByTestId('transportRequestDetailDescription-1')).toHaveTextContent(
      'Mô tả DEVK900415',
    );
    const object = screen.getByTestId('transportRequestDetailObject-1-0');
    expect(within(object).getByText('PROG')).toBeOnTheScreen();
    expect(within(object).getByText('Z_DEVK900415')).toHaveStyle({ color: colors.transportObject });
    fireEvent.press(screen.getByTestId('transportRequestItemHead-1'));
    expect(screen.queryByTestId('transportRequestDetail-1')).toBeNull();
    dismiss.mockRestore();
  });

  // Three odd shapes in one reply: no record at all, a header with numbers and null, and a header
  // that is plain text beside a detail with a null object. Numbers are shown as text, 900001 and
  // 7, and an entry without an import status cannot be imported.
  it('draws records with a missing head, missing detail and odd fields', async () => {
    await openScreen();
    await search(
      found([
        null as never,
        { HEADER: { TRKORR: 900001, AS4USER: null, STATUS: 7 } },
        { HEADER: 'nonsense', DETAIL: [null, { OBJECT: 3, OBJ_NAME: null }] },
      ]),
    );
    expect(screen.getByTestId('transportRequestItemRequest-1')).toHaveTextContent('900001');
    expect(statusText(1)).toHaveTextContent('7');
    fireEvent.press(screen.getByTestId('transportRequestItemHead-2'));
    expect(screen.getByTestId('transportRequestDetail-2')).toHaveTextContent('3');
    expect(importButton(0)).toBeDisabled();
  });

  // The button needs both records and a scrolled list. Pressing it in the middle also proves it
  // was there, since getByTestId throws otherwise; the empty result then takes it away.
  it('never shows the scroll-to-top button without records, however far it is scrolled', async () => {
    await openScreen();
    scrollList(600);
    expect(screen.queryByTestId('transportRequestScrollTop')).toBeNull();
    await search();
    scrollList(600);
    fireEvent.press(screen.getByTestId('transportRequestScrollTop'));
    await search({ success: true, msg: 'Không tìm thấy kết quả phù hợp', data: [] });
    expect(screen.queryByTestId('transportRequestScrollTop')).toBeNull();
  });
});

describe('TransportRequestScreen import', () => {
  // Compares the complete alert, so an extra button or another option would fail as well. "Cancel"
  // must not lead to an import call.
  it('asks "Import Request: <number>" with "OK" and "Cancel", not dismissible', async () => {
    await openScreen();
    await search();
    fireEvent.press(importButton(1));
    expect(alertCall()).toEqual({
      title: 'Xác nhận',
      text: 'Import Request: DEVK900415',
      buttons: [
        expect.objectContaining({ text: 'OK' }),
        expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
      ],
      options: { cancelable: false },
    });
    pressAlertButton(0, 'Cancel');
    await flush();
    expect(mockedImport).not.toHaveBeenCalled();
  });

  it('imports behind the overlay and applies the new status after "OK" of "Thành công"', async () => {
    const session = await openScreen();
    await search();
    // Leaves out the overlay calls of lookup and search, so the pair below belongs to the import.
    session.setLoading.mockClear();
    mockedImport.mockResolvedValueOnce({
      success: true,
      msg: 'Import request DEVK900412 thành công',
      dataReturn: { IMPSTAT: 'S', STATUS: 'Import thành công' },
    });
    fireEvent.press(importButton(0));
    pressAlertButton(0, 'OK');
    await flush();
    // Only the request number is sent, not the record.
    expect(mockedImport).toHaveBeenCalledWith({ request: 'DEVK900412' });
    expect(session.setLoading.mock.calls).toEqual([[true], [false]]);
    await advance(99);
    // At 99 ms the question is still the only alert; the outcome follows one millisecond later,
    // after the overlay has gone.
    expect(mockedAlert).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(alertCall(1)).toEqual({
      title: 'Thành công',
      text: 'Import request DEVK900412 thành công',
      buttons: [expect.objectContaining({ text: 'OK' })],
      options: { cancelable: false },
    });
    // The reply is already in, but the entry keeps its old status until the outcome alert is
    // confirmed.
    expect(statusText(0)).toHaveTextContent('Trạng thái I');

    pressAlertButton(1, 'OK');
    expect(statusText(0)).toHaveTextContent('Import thành công');
    expect(statusText(0)).toHaveStyle({ color: fontColor.green });
    // The new code "S" also closes the entry for another import.
    expect(importButton(0)).toBeDisabled();
    // The reported values are merged into the header: number and owner, which the reply did not
    // mention, are still there.
    expect(screen.getByTestId('transportRequestItemRequest-0')).toHaveTextContent('DEVK900412');
    expect(screen.getByTestId('transportRequestItemUser-0')).toHaveTextContent('ADMIN01');
    expect(statusText(1)).toHaveTextContent('Trạng thái E');
    // The list is updated in place: one entry changes, its neighbour does not, and no second
    // search runs.
    expect(mockedSearch).toHaveBeenCalledTimes(1);
  });

  // The old code "E" stays, so the entry remains red and importable although its text is new. Code
  // and text are taken over independently.
  it('changes only the status text when dataReturn holds STATUS but no IMPSTAT', async () => {
    await openScreen();
    await search();
    const outcome = await importEntry(1, {
      success: false,
      msg: 'Import request DEVK900415 thất bại',
      dataReturn: { STATUS: 'Import lỗi (lần 1)' },
    });
    expect(alertCall(outcome)).toMatchObject({
      title: 'Thất bại',
      text: 'Import request DEVK900415 thất bại',
    });
    pressAlertButton(outcome, 'OK');
    expect(statusText(1)).toHaveTextContent('Import lỗi (lần 1)');
    expect(statusText(1)).toHaveStyle({ color: fontColor.red });
    expect(importButton(1)).toBeEnabled();
  });

  // An empty text or a value of another type counts as not reported, just like a missing
  // dataReturn. Entry 0 keeps both its old text and its code "I", so it can still be imported.
  it.each([
    ['no dataReturn', undefined],
    ['empty values', { IMPSTAT: '', STATUS: '' }],
    ['values that are no texts', { IMPSTAT: 1, STATUS: null }],
  ])('keeps the status for a reply with %s', async (_case, dataReturn) => {
    await openScreen();
    await search();
    const outcome = await importEntry(0, { success: false, msg: 'Lỗi', dataReturn });
    pressAlertButton(outcome, 'OK');
    expect(statusText(0)).toHaveTextContent('Trạng thái I');
    expect(importButton(0)).toBeEnabled();
  });

  // A failed import still writes its values back. The entry goes from "I" to "E", both importable,
  // so the import can be tried again.
  it('turns an entry red and keeps it importable when its import ends in "E"', async () => {
    await openScreen();
    await search();
    const outcome = await importEntry(0, {
      success: false,
      msg: 'Import thất bại',
      dataReturn: { IMPSTAT: 'E', STATUS: 'Import lỗi' },
    });
    pressAlertButton(outcome, 'OK');
    expect(statusText(0)).toHaveTextContent('Import lỗi');
    expect(statusText(0)).toHaveStyle({ color: fontColor.red });
    expect(importButton(0)).toBeEnabled();
  });

  it('shows nothing more when the session expired during the import', async () => {
    const session = await openScreen();
    await search();
    session.setLoading.mockClear();
    await importEntry(0, undefined);
    // Added to the 100 ms inside importEntry, this is well past the delay of an outcome alert. The
    // one alert counted is the question; the overlay has still been switched off.
    await advance(500);
    expect(session.setLoading.mock.calls).toEqual([[true], [false]]);
    expect(mockedAlert).toHaveBeenCalledTimes(1);
  });
});
