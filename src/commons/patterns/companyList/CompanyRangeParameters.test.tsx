/*
 * Drives the company range sheet through its rendered fields and buttons, and checks the lookup on
 * mount, the picker, the search and the warning banner. `openSheet` renders the sheet in a fake
 * session with one queued lookup reply; `searchWith` then queues a search reply and presses the
 * button. Both end in `flush`, so assertions run after the awaited replies have reached the state.
 * The lookup and alert mocks are shared by all tests, so they are reset before each one, along
 * with a new fake clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Keyboard, Text } from 'react-native';

import { getParams } from '@/api/getParams';
import type { ApiResult } from '@/api/types';
import { fakeSession, renderSignedIn } from '../../../../test/session';

import { showAlert } from '../../platform/alert';
import {
  type CompanyListResult,
  CompanyRangeParameters,
  type CompanyRecord,
} from './CompanyRangeParameters';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/api/getParams', () => ({ getParams: jest.fn() }));

const mockedParams = jest.mocked(getParams);
const mockedAlert = jest.mocked(showAlert);

/**
 * The tests pick rows by position, so the order matters: 0 is '1000', 1 is '1100', and 2 has a
 * name but no code.
 */
const COMPANIES = {
  success: true,
  msg: '',
  data: [
    { code: '1000', name: 'Tổng công ty Xăng dầu Olvenor' },
    { code: '1100', name: 'Công ty Xăng dầu Olvenor Hà Nội' },
    { name: 'Công ty không mã' },
  ],
};

type Search = jest.Mock<
  Promise<CompanyListResult<CompanyRecord> | undefined>,
  [{ fromBukrs: string; toBukrs: string }]
>;

/**
 * Lets settled promises continue and React apply their updates. It does not advance the fake
 * clock, so delays can still be measured from zero afterwards.
 */
async function flush() {
  await act(async () => undefined);
}

/**
 * The lookup reply is queued before rendering because the sheet asks for it on mount. `search` has
 * no reply of its own until a test gives it one, and `fields` fills both extra slots.
 */
async function openSheet(lookup: ApiResult = COMPANIES, extra: { fields?: boolean } = {}) {
  mockedParams.mockResolvedValueOnce(lookup);
  const search: Search = jest.fn();
  const getData = jest.fn<void, [CompanyRecord[]]>();
  const session = fakeSession();
  renderSignedIn(
    <CompanyRangeParameters
      search={search}
      getData={getData}
      testID="sheet"
      fields={extra.fields ? <Text testID="sheetExtraLine">Tháng</Text> : undefined}
      beside={extra.fields ? <Text testID="sheetBeside">Lựa chọn</Text> : undefined}
    />,
    session,
  );
  await flush();
  return { search, getData, session };
}

/**
 * The reply has to be queued before the press, since the press handler calls `search` straight
 * away. An undefined reply is what the sheet gets after a 401.
 */
async function searchWith(search: Search, reply: CompanyListResult<CompanyRecord> | undefined) {
  search.mockResolvedValueOnce(reply);
  fireEvent.press(screen.getByTestId('sheetSearch'));
  await flush();
}

/**
 * A query rather than a get, so that absence comes back as null and can be asserted.
 */
const banner = () => screen.queryByTestId('sheetWarning');

beforeEach(() => {
  jest.useFakeTimers();
  // A reset also drops queued one-time replies, which clearing the calls alone would leave for the
  // next test.
  mockedParams.mockReset();
  mockedAlert.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('CompanyRangeParameters lookup', () => {
  it('looks the companies up once, behind the overlay, when it first shows', async () => {
    const { session } = await openSheet();
    expect(mockedParams).toHaveBeenCalledTimes(1);
    expect(mockedParams).toHaveBeenCalledWith({ paramName: 'bukrs' });
    // Comparing the full call list proves there was one on and off pair, in that order.
    expect(session.setLoading.mock.calls).toEqual([[true], [false]]);
    expect(screen.getByTestId('sheetFrom').props).toMatchObject({
      placeholder: 'Mã công ty',
      maxLength: 4,
      keyboardType: 'number-pad',
      value: '',
    });
    expect(screen.getByTestId('sheetTo').props).toMatchObject({ maxLength: 4, value: '' });
    expect(screen.getByText('Từ')).toBeOnTheScreen();
    expect(screen.getByText('Đến')).toBeOnTheScreen();
    expect(banner()).toBeNull();
  });

  it('shows a failed lookup in the alert "Lỗi" 100 ms later; the picker opens empty', async () => {
    await openSheet({ success: false, msg: 'Không thể lấy danh sách tham số' });
    // Steps to either side of the delay: at 99 ms the alert is still pending, and 1 ms more
    // reaches 100.
    act(() => jest.advanceTimersByTime(99));
    expect(mockedAlert).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockedAlert).toHaveBeenCalledWith('Lỗi', 'Không thể lấy danh sách tham số');
    fireEvent.press(screen.getByTestId('sheetFromPick'));
    expect(screen.getByTestId('modalSearch')).toBeOnTheScreen();
    expect(screen.queryByTestId('modalSearchRow-0')).toBeNull();
    fireEvent.press(screen.getByTestId('modalSearchClose'));
    // A failed lookup costs only the picker's rows; codes can still be typed.
    fireEvent.changeText(screen.getByTestId('sheetFrom'), '1100');
    expect(screen.getByTestId('sheetFrom').props.value).toBe('1100');
  });
});

describe('CompanyRangeParameters picker', () => {
  it('hides the keyboard and fills the field it was opened from with the picked code', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await openSheet();
    // "Đến" goes first because the state starts with `selectType` as 'from': a press that failed
    // to switch it would fill the wrong field.
    fireEvent.press(screen.getByTestId('sheetToPick'));
    expect(dismiss).toHaveBeenCalled();
    expect(within(screen.getByTestId('modalSearch')).getByText('Mã công ty')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('modalSearchRow-1'));
    expect(screen.queryByTestId('modalSearch')).toBeNull();
    expect(screen.getByTestId('sheetTo').props.value).toBe('1100');
    expect(screen.getByTestId('sheetFrom').props.value).toBe('');

    fireEvent.press(screen.getByTestId('sheetFromPick'));
    fireEvent.press(screen.getByTestId('modalSearchRow-0'));
    expect(screen.getByTestId('sheetFrom').props.value).toBe('1000');
    expect(screen.getByTestId('sheetTo').props.value).toBe('1100');
    dismiss.mockRestore();
  });

  it('leaves the field as it was when closed with "Đóng", and opens with an empty search', async () => {
    await openSheet();
    fireEvent.changeText(screen.getByTestId('sheetFrom'), '12');
    fireEvent.press(screen.getByTestId('sheetFromPick'));
    fireEvent.changeText(screen.getByTestId('modalSearchInput'), 'Hà Nội');
    // Only the second company matches, and it moves up to row 0, so no row 1 remains.
    expect(screen.queryByTestId('modalSearchRow-1')).toBeNull();
    fireEvent.press(screen.getByTestId('modalSearchClose'));
    expect(screen.getByTestId('sheetFrom').props.value).toBe('12');
    fireEvent.press(screen.getByTestId('sheetFromPick'));
    // The sheet unmounts the picker on closing, so its search text does not survive to the next
    // opening.
    expect(screen.getByTestId('modalSearchInput').props.value).toBe('');
    expect(screen.getByTestId('modalSearchRow-2')).toBeOnTheScreen();
  });

  // The missing code becomes the empty text and overwrites the typed '1000' instead of leaving it.
  it('takes the empty text from a picked row that has no code', async () => {
    await openSheet();
    fireEvent.changeText(screen.getByTestId('sheetFrom'), '1000');
    fireEvent.press(screen.getByTestId('sheetFromPick'));
    fireEvent.press(screen.getByTestId('modalSearchRow-2'));
    expect(screen.getByTestId('sheetFrom').props.value).toBe('');
  });
});

describe('CompanyRangeParameters search', () => {
  it('hides the keyboard and runs the request with the fields as typed, behind the overlay', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { search, getData, session } = await openSheet();
    fireEvent.changeText(screen.getByTestId('sheetFrom'), ' 11');
    // Drops the lookup's on and off calls, so the list checked below holds the search's pair
    // alone.
    session.setLoading.mockClear();
    const data = [{ BUKRS: '1100' }];
    await searchWith(search, { success: true, msg: '', data });
    expect(dismiss).toHaveBeenCalled();
    // The leading space shows that the sheet passes the text on untrimmed.
    expect(search).toHaveBeenCalledWith({ fromBukrs: ' 11', toBukrs: '' });
    expect(session.setLoading.mock.calls).toEqual([[true], [false]]);
    expect(getData).toHaveBeenCalledWith(data);
    expect(banner()).toBeNull();
    dismiss.mockRestore();
  });

  it('shows the message of a failed search and hands on its empty list', async () => {
    const { search, getData } = await openSheet();
    await searchWith(search, { success: false, msg: 'Chưa nhập mã công ty', data: [] });
    expect(within(banner()!).getByText('Chưa nhập mã công ty')).toBeOnTheScreen();
    // Failure does not stop the hand-over: the empty list still reaches the screen, so rows of an
    // earlier search can be replaced.
    expect(getData).toHaveBeenCalledWith([]);
  });

  // The banner is hidden only by the empty text. The replies run through a message, then
  // undefined, which keeps the banner with no text in it, then '', which removes it.
  it('shows the banner empty for a reply without any message, and hides it for an empty one', async () => {
    const { search } = await openSheet();
    await searchWith(search, { success: false, msg: 'Kết nối đến máy chủ thất bại', data: [] });
    await searchWith(search, { success: true, msg: undefined, data: [] });
    expect(banner()).toBeOnTheScreen();
    expect(screen.getByTestId('warningText')).toHaveTextContent('', { exact: true });
    await searchWith(search, { success: true, msg: '', data: [] });
    expect(banner()).toBeNull();
  });

  it('keeps the banner while a search runs, and changes nothing when the session expired', async () => {
    const { search, getData } = await openSheet();
    await searchWith(search, { success: false, msg: 'Mã công ty không hợp lệ', data: [] });
    // The first search already handed over its empty list; without clearing, the final check would
    // see that call.
    getData.mockClear();
    let answer: (value: undefined) => void = () => undefined;
    // The promise runs its executor at once, so `answer` holds the resolver before the press, and
    // the search stays pending until the test calls it.
    search.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByTestId('sheetSearch'));
    expect(within(banner()!).getByText('Mã công ty không hợp lệ')).toBeOnTheScreen();
    // An undefined result makes the handler return before it touches the warning or calls
    // `getData`.
    await act(async () => answer(undefined));
    expect(within(banner()!).getByText('Mã công ty không hợp lệ')).toBeOnTheScreen();
    expect(getData).not.toHaveBeenCalled();
  });

  it('puts extra lines between the company fields and the search line', async () => {
    await openSheet(COMPANIES, { fields: true });
    const sheet = screen.getByTestId('sheetSheet');
    // The search visits component and host nodes in tree order, so one testID can turn up several
    // times; keeping its first appearance leaves a plain top-to-bottom order.
    const order = sheet
      .findAll((node) => typeof node.props.testID === 'string')
      .map((node) => node.props.testID as string)
      .filter((id, index, all) => all.indexOf(id) === index)
      .filter((id) => ['sheetTo', 'sheetExtraLine', 'sheetBeside', 'sheetSearch'].includes(id));
    expect(order).toEqual(['sheetTo', 'sheetExtraLine', 'sheetBeside', 'sheetSearch']);
  });

  it('hides the keyboard on a tap on the sheet outside its controls', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await openSheet();
    // Neither the search nor a picker button is pressed, though both also hide the keyboard, so
    // the call comes from the sheet's own area.
    fireEvent.press(screen.getByTestId('sheetSheet'));
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
  });
});
