/*
 * Runs the price cycle screen for both variants against a test service, from typed input to
 * request body and visible result. Alerts are recorded instead of shown, so a test reads their
 * texts and presses their buttons by calling the recorded handlers. The native pickers are
 * replaced in the same way. The expected rows rest on cycles the service already holds, such as
 * three in December 2026 and one in January 2027.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { announceSessionExpired } from '@/app/sessionExpiry';
import { type AlertButton, showAlert } from '@/commons/platform/alert';
import { getCurrentHours } from '@/commons/format/dates';
import { renderSignedIn } from '../../../test/session';

import { withService } from '../../../test/service';
import { DeclarePOBOGScreen, DeclarePOCKGScreen } from './DeclarePoScreen';

// showAlert becomes a bare recorder, so no dialog opens and nothing goes on until a test presses a
// recorded button. AlertHost renders nothing.
jest.mock('@/commons/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// An expired sign-in can then clear the token without reaching real token storage.
jest.mock('@/api/tokenStore', () => ({ clearToken: jest.fn(async () => undefined) }));

// The date and time dialogs are native; these stand-ins keep their last props, by field.
const mockPickers: Record<string, { onConfirm: (date: Date) => void }> = {};
// Jest hoists this call above the imports and lets its factory use an outer variable only if the
// name starts with "mock", so mockPickers must keep that prefix.
jest.mock('react-native-modal-datetime-picker', () => ({
  __esModule: true,
  // A later render overwrites the entry under the same testID, so a test calls the handler from
  // the latest render rather than a stale one.
  default: (props: { testID: string; onConfirm: (date: Date) => void }) => {
    mockPickers[props.testID] = props;
    return null;
  },
}));

/**
 * The same function under its mocked type, which gives typed access to the recorded calls.
 */
const mockedAlert = jest.mocked(showAlert);
// Replies come over real loopback HTTP; a busy machine can take a while.
const WAIT = { timeout: 5000 };
/**
 * announceSessionExpired goes in as the real function, so a 401 reply can raise the session's own
 * alert, which the expired add below expects.
 */
const service = withService({ user: 'ADMIN01', client: [jest.fn(), announceSessionExpired] });

// Alerts are addressed by their position within one test, so calls left from an earlier test would
// shift every index.
beforeEach(() => {
  mockedAlert.mockClear();
});

/**
 * The index counts from 0 but the error message from 1: a missing index 1 reads "no alert number
 * 2". An alert without buttons gives an empty list instead of undefined.
 */
function alertCall(index: number) {
  const call = mockedAlert.mock.calls[index];
  if (!call) throw new Error(`no alert number ${index + 1}`);
  const [title, text, buttons = [], options] = call;
  return { title, text, buttons: buttons as AlertButton[], options };
}

/**
 * Waits for an exact total since the start of the test, not for one more alert. After a delete
 * question the outcome is the second alert, so waitForAlert(2) returns index 1.
 */
async function waitForAlert(count: number) {
  await waitFor(() => expect(mockedAlert).toHaveBeenCalledTimes(count), WAIT);
  return alertCall(count - 1);
}

/**
 * A missing button throws, as skipping it would let a test pass without having pressed anything.
 * act applies the state changes the handler makes before the next expectation.
 */
function press(button: AlertButton | undefined) {
  if (!button) throw new Error('no such button');
  act(() => button.onPress?.());
}

/**
 * Fills in both fields, searches and waits for the overlay to go. The press raises the overlay at
 * once, so the first poll cannot succeed before the search has begun. This also serves searches
 * that are turned down without a request.
 */
async function search(month: string, year: string) {
  fireEvent.changeText(screen.getByTestId('declarePoMonth'), month);
  fireEvent.changeText(screen.getByTestId('declarePoYear'), year);
  fireEvent.press(screen.getByTestId('declarePoSearch'));
  // A boolean, so that a failed poll does not print the whole element.
  await waitFor(() => expect(screen.queryByTestId('loadingOverlay') === null).toBe(true), WAIT);
}

/**
 * Reads the five cells of one row from left to right. A row that is not there throws in
 * getByTestId, so absence has to be checked with queryByTestId instead.
 */
function row(index: number): string[] {
  return [0, 1, 2, 3, 4].map(
    (column) => screen.getByTestId(`declarePoCell-${index}-${column}`).props.children as string,
  );
}

/**
 * Takes the first non-empty text inside a column as its title, since the pattern /./ needs at
 * least one character.
 */
function titles(): string[] {
  return [0, 1, 2, 3, 4].map(
    (column) =>
      within(screen.getByTestId(`declarePoColumn-${column}`)).getAllByText(/./)[0]?.props
        .children as string,
  );
}

/**
 * Queries anew at each call, so it sees the current banner, and gives null when there is none.
 */
const warning = () => screen.queryByTestId('warningText');

describe('DeclarePoScreen (CKG)', () => {
  // December 2026 holds three cycles, so rows 0 and 2 check the first and the last of them.
  it('lists the cycles of a month under the fixed column titles', async () => {
    renderSignedIn(<DeclarePOCKGScreen />);
    await search('12', '2026');
    expect(titles()).toEqual(['Ngày CKG', 'Thời gian', 'Năm', 'Tháng', 'Kỳ']);
    expect(row(0)).toEqual(['01/12/2026', '15:00:00', '2026', '12', '1']);
    expect(row(2)).toEqual(['21/12/2026', '15:00:00', '2026', '12', '3']);
    expect(screen.getByText('Xoá')).toBeTruthy();
    expect(screen.getByTestId('declarePoTableArrow')).toBeTruthy();
    expect(warning()).toBeNull();
  });

  it('reads every record by the field names of the first record', async () => {
    renderSignedIn(<DeclarePOCKGScreen />);
    await search('10', '2026');
    expect(row(0)).toEqual(['01/10/2026', '15:00:00', '2026', '10', '1']);
    // The second record lists its period first; it still lines up under the titles.
    expect(row(1)).toEqual(['16/10/2026', '15:00:00', '2026', '10', '2']);
  });

  it.each([
    ['', '2026', 'Chưa nhập mã tháng'],
    ['', '', 'Chưa nhập mã tháng, năm'],
    ['12', '', 'Chưa nhập năm'],
  ])(
    'with month "%s" and year "%s" shows "%s", sends nothing and keeps the list',
    async (month, year, message) => {
      // A first valid search fills the list, so there is something for the refused one to keep.
      renderSignedIn(<DeclarePOCKGScreen />);
      await search('12', '2026');
      await search(month, year);
      expect(warning()?.props.children).toBe(message);
      // One request in total means the second search stopped before the service; that first
      // request came from the valid search.
      expect(service.sent('/po-ckg')).toHaveLength(1);
      expect(row(0)[0]).toBe('01/12/2026');
    },
  );

  // An empty result replaces the list, whereas a refusal leaves it alone, so the message here
  // comes with the table disappearing.
  it('hides the table and says so when a month has no cycles', async () => {
    renderSignedIn(<DeclarePOCKGScreen />);
    await search('12', '2026');
    await search('2', '2027');
    expect(warning()?.props.children).toBe('Không tìm thấy kết quả phù hợp');
    expect(screen.queryByTestId('declarePoTable')).toBeNull();
  });

  // Month 13 passes the field's two-digit limit and is turned down by the service. Such a refusal
  // must not reach getData, or December's rows would be lost.
  it("shows the service's refusal and keeps the previous list", async () => {
    renderSignedIn(<DeclarePOCKGScreen />);
    await search('12', '2026');
    await search('13', '2026');
    expect(warning()?.props.children).toBe('Tháng không hợp lệ');
    expect(row(0)[0]).toBe('01/12/2026');
  });

  it('shows the connection message when the service fails', async () => {
    renderSignedIn(<DeclarePOCKGScreen />);
    // The fault has to be set before the search, because it acts on the request that the search
    // sends.
    await service.fault({ path: '/po-ckg', kind: 'status500' });
    await search('12', '2026');
    expect(warning()?.props.children).toBe('Kết nối đến máy chủ thất bại');
    // No search came before this one, so this shows that a failed first search opens no table; it
    // does not show that an earlier list would be cleared.
    expect(screen.queryByTestId('declarePoTable')).toBeNull();
  });

  it('shows no banner when the sign-in has expired', async () => {
    renderSignedIn(<DeclarePOCKGScreen />);
    await service.fault({ path: '/po-ckg', kind: 'status401' });
    await search('12', '2026');
    // The search result carries an empty message in this case, and an empty warning renders no
    // banner.
    expect(warning()).toBeNull();
  });

  // Unlike a refusal, an unreadable reply clears the list: December's rows must not stay visible
  // under a search for October.
  it.each(['garbage', 'wrongShape'])(
    'says to try again after a %s reply and clears the previous month',
    async (kind) => {
      renderSignedIn(<DeclarePOCKGScreen />);
      await search('12', '2026');
      expect(row(0)[0]).toBe('01/12/2026');
      await service.fault({ path: '/po-ckg', kind });
      await search('10', '2026');
      expect(warning()?.props.children).toBe('Có lỗi xảy ra, vui lòng thử lại');
      expect(screen.queryByTestId('declarePoTable')).toBeNull();
    },
  );

  it('hides the arrow once the table is scrolled to its right end, and shows it again', () => {
    return (async () => {
      renderSignedIn(<DeclarePOCKGScreen />);
      await search('12', '2026');
      const area = screen.getByTestId('declarePoTableScroll');
      // The content is 372 wide and the visible part 260, so the largest offset is 372 - 260 =
      // 112. At 112 the right end is reached and the arrow goes; at 40 the view ends at 300,
      // leaving 72 hidden, so the arrow is back.
      const scrollTo = (x: number) =>
        fireEvent.scroll(area, {
          nativeEvent: {
            contentOffset: { x, y: 0 },
            contentSize: { width: 372, height: 160 },
            layoutMeasurement: { width: 260, height: 160 },
          },
        });
      scrollTo(112);
      expect(screen.queryByTestId('declarePoTableArrow')).toBeNull();
      scrollTo(40);
      expect(screen.getByTestId('declarePoTableArrow')).toBeTruthy();
    })();
  });

  it('adds a cycle at the opening time, its seconds at 0, and tells the outcome', async () => {
    // Read before rendering because the sheet takes its time when it mounts. If the minute turns
    // during the test, the sent time still equals either this reading or the one taken after the
    // reply.
    const opened = getCurrentHours();
    renderSignedIn(<DeclarePOCKGScreen />);
    // No seeded month uses period 9.
    fireEvent.changeText(screen.getByTestId('declarePoPeriod'), '9');
    fireEvent.press(screen.getByTestId('declarePoAdd'));
    const outcome = await waitForAlert(1);
    const [request] = service.sent('/po-ckg-save');
    // Object.keys keeps insertion order for these names, so this checks the order of the body's
    // fields as well as their presence.
    expect(Object.keys(request?.body as object)).toEqual(['bedat', 'timef', 'period']);
    const body = request?.body as { bedat: string; timef: string; period: string };
    expect(body.timef).toMatch(/^\d{2}:\d{2}:00$/);
    expect([opened, getCurrentHours()]).toContain(body.timef);
    expect(body.bedat).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    expect(body.period).toBe('9');
    expect(outcome.title).toBe('Thêm chu kỳ giá thành công');
    expect(outcome.text).toBe(`Đã thêm chu kỳ giá ngày ${body.bedat} lúc ${body.timef}, kỳ 9`);
    // toEqual on the whole list also checks that OK is the sole button, in contrast to the two of
    // a delete question.
    expect(outcome.buttons).toEqual([{ text: 'OK' }]);
    expect(outcome.options).toEqual({ cancelable: false });
  });

  it('sends a picked date and time, the time with ":00"', async () => {
    renderSignedIn(<DeclarePOCKGScreen />);
    // Date counts months from 0, so (2027, 1, 5) is 5 February 2027. The 41 seconds are there to
    // be dropped: 09:05:41 must go out as "09:05:00".
    act(() =>
      mockPickers['dateTimeField-declarePoTimePicker']?.onConfirm(new Date(2027, 1, 5, 9, 5, 41)),
    );
    act(() => mockPickers['dateTimeField-declarePoDatePicker']?.onConfirm(new Date(2027, 1, 5)));
    fireEvent.changeText(screen.getByTestId('declarePoPeriod'), '2');
    fireEvent.press(screen.getByTestId('declarePoAdd'));
    await waitForAlert(1);
    expect(service.sent('/po-ckg-save')[0]?.body).toEqual({
      bedat: '05/02/2027',
      timef: '09:05:00',
      period: '2',
    });
  });

  // A missing period is reported in the outcome alert, while a missing month or year of a search
  // goes to the banner.
  it('refuses to add without a period, in the failure alert, without sending anything', async () => {
    renderSignedIn(<DeclarePOCKGScreen />);
    fireEvent.press(screen.getByTestId('declarePoAdd'));
    const outcome = await waitForAlert(1);
    expect(outcome.title).toBe('Thêm chu kỳ giá thất bại');
    expect(outcome.text).toBe('Nhập kỳ để thêm mới');
    expect(service.sent('/po-ckg-save')).toEqual([]);
  });

  it("shows the service's refusal of an add in the failure alert", async () => {
    renderSignedIn(<DeclarePOCKGScreen />);
    // Month 11 is December, so this picks 01/12/2026 15:00, the moment of December's first cycle.
    // Period 4 is not that cycle's period, so the clash is one of date and time.
    act(() =>
      mockPickers['dateTimeField-declarePoTimePicker']?.onConfirm(new Date(2026, 11, 1, 15, 0)),
    );
    act(() => mockPickers['dateTimeField-declarePoDatePicker']?.onConfirm(new Date(2026, 11, 1)));
    fireEvent.changeText(screen.getByTestId('declarePoPeriod'), '4');
    fireEvent.press(screen.getByTestId('declarePoAdd'));
    const outcome = await waitForAlert(1);
    expect(outcome.title).toBe('Thêm chu kỳ giá thất bại');
    expect(outcome.text).toBe('Chu kỳ giá ngày 01/12/2026 lúc 15:00:00 đã tồn tại');
  });

  // The save gives no result when the sign-in has expired, and the sheet then returns before
  // announcing any outcome.
  it('shows no outcome when the sign-in has expired during an add', async () => {
    renderSignedIn(<DeclarePOCKGScreen />);
    await service.fault({ path: '/po-ckg-save', kind: 'status401' });
    fireEvent.changeText(screen.getByTestId('declarePoPeriod'), '1');
    fireEvent.press(screen.getByTestId('declarePoAdd'));
    // The only alert is the session's own.
    const alert = await waitForAlert(1);
    // This title tells the session's alert apart from a failed add, which would read "Thêm chu kỳ
    // giá thất bại".
    expect(alert.title).toBe('Lỗi');
    expect(alert.text).toBe('Phiên đăng nhập đã hết hạn');
  });

  it('asks with OK and Cancel, deletes on OK, and hides the table once its only cycle is gone', async () => {
    renderSignedIn(<DeclarePOCKGScreen />);
    await search('1', '2027');
    fireEvent.press(screen.getByTestId('declarePoDelete-0'));
    // The question is raised during the press itself, so it can be read without waiting; the
    // outcome below comes after a reply and a delay.
    const question = alertCall(0);
    expect(question.title).toBe('Xoá chu kỳ giá');
    expect(question.text).toBe('Ngày: 05/01/2027\nThời gian: 15:00:00');
    expect(question.buttons.map((button) => button.text)).toEqual(['OK', 'Cancel']);
    expect(question.options).toEqual({ cancelable: false });
    press(question.buttons[0]);
    // The count is 2 because the question was the first alert.
    const outcome = await waitForAlert(2);
    expect(service.sent('/po-ckg-delete')[0]?.body).toEqual({
      bedat: '05/01/2027',
      timef: '15:00:00',
    });
    expect(outcome.title).toBe('Xoá chu kỳ giá thành công');
    expect(outcome.text).toBe('Đã xoá chu kỳ giá ngày 05/01/2027 lúc 15:00:00');
    expect(outcome.buttons.map((button) => button.text)).toEqual(['OK']);
    expect(outcome.options).toEqual({ cancelable: false });
    // The row stays until the outcome is acknowledged: a successful reply alone does not change
    // the list, pressing OK does.
    expect(screen.getByTestId('declarePoTable')).toBeTruthy();
    press(outcome.buttons[0]);
    expect(screen.queryByTestId('declarePoTable')).toBeNull();
  });

  // Row 1 of three is deleted, so the cycle of 21/12/2026 moves up from index 2 to 1 and index 2
  // no longer exists.
  it('removes only the deleted cycle from a longer list', async () => {
    renderSignedIn(<DeclarePOCKGScreen />);
    await search('12', '2026');
    fireEvent.press(screen.getByTestId('declarePoDelete-1'));
    press(alertCall(0).buttons[0]);
    press((await waitForAlert(2)).buttons[0]);
    expect(row(0)[0]).toBe('01/12/2026');
    expect(row(1)[0]).toBe('21/12/2026');
    expect(screen.queryByTestId('declarePoCell-2-0')).toBeNull();
  });

  it('sends nothing when the delete is cancelled', async () => {
    renderSignedIn(<DeclarePOCKGScreen />);
    await search('1', '2027');
    fireEvent.press(screen.getByTestId('declarePoDelete-0'));
    // Index 1 is the cancelling button; the confirming one comes first.
    press(alertCall(0).buttons[1]);
    expect(service.sent('/po-ckg-delete')).toEqual([]);
    expect(mockedAlert).toHaveBeenCalledTimes(1);
  });

  it('keeps the cycle when the service refuses the delete', async () => {
    renderSignedIn(<DeclarePOCKGScreen />);
    await search('11', '2026');
    fireEvent.press(screen.getByTestId('declarePoDelete-0'));
    press(alertCall(0).buttons[0]);
    const outcome = await waitForAlert(2);
    expect(outcome.title).toBe('Xoá chu kỳ giá thất bại');
    expect(outcome.text).toContain('không thể xoá');
    // Acknowledging a failure must not run the removal that follows a success, so the row is
    // expected to be there after OK.
    press(outcome.buttons[0]);
    expect(row(0)[0]).toBe('01/11/2026');
  });
});

describe('DeclarePoScreen (BOG)', () => {
  // The count of 0 for '/po-ckg' guards against a variant that calls both services, which the rows
  // alone would not reveal.
  it('uses its own endpoints and titles its date column "Ngày CKG" too', async () => {
    renderSignedIn(<DeclarePOBOGScreen />);
    await search('12', '2026');
    expect(service.sent('/po-bog')).toHaveLength(1);
    expect(service.sent('/po-ckg')).toHaveLength(0);
    expect(titles()[0]).toBe('Ngày CKG');
    expect(row(0)).toEqual(['02/12/2026', '08:00:00', '2026', '12', '1']);
  });

  // The labels come from the variant, but the order is the same as for CKG, confirm before cancel,
  // so index 0 deletes here too.
  it('asks with "Đồng ý" and "Hủy bỏ" and deletes on "Đồng ý"', async () => {
    renderSignedIn(<DeclarePOBOGScreen />);
    await search('1', '2027');
    fireEvent.press(screen.getByTestId('declarePoDelete-0'));
    const question = alertCall(0);
    expect(question.buttons.map((button) => button.text)).toEqual(['Đồng ý', 'Hủy bỏ']);
    press(question.buttons[0]);
    const outcome = await waitForAlert(2);
    expect(outcome.title).toBe('Xoá chu kỳ giá thành công');
    expect(service.sent('/po-bog-delete')[0]?.body).toEqual({
      bedat: '04/01/2027',
      timef: '08:00:00',
    });
  });
});
