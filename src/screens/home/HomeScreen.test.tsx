/*
 * Drives the home screen through the real DrawerStack with the service call and the alert replaced
 * by mocks and the clock faked. A test queues a reply, renders, moves the clock past the
 * first-load delay, then checks the tiles, the session's calls and the alert's arguments. The
 * reply has to be queued before the clock reaches the load, since a reset mock has nothing to
 * give. The second group covers when the message for an account without functions may appear and
 * when it must stay away.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { type UserAuth, getUserAuth } from '@/api/getUserAuth';
import type { ApiResult } from '@/api/types';
import { type AlertButton, showAlert } from '@/commons/platform/alert';
import { functions } from '@/functions/catalogue';

import { DrawerStack } from './DrawerStack';
import { fakeSession, renderSignedIn } from '../../../test/session';

// babel-jest lifts these mocks above the imports, so the screens receive the fakes when they are
// loaded.
jest.mock('@/api/getUserAuth', () => ({ getUserAuth: jest.fn() }));
jest.mock('@/commons/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

const mockedGetUserAuth = jest.mocked(getUserAuth);
const mockedShowAlert = jest.mocked(showAlert);

/** A reply granting the codes of these functions, in the order given. */
function granted(names: string[], username = 'KHO01'): ApiResult<UserAuth> {
  // Codes are looked up in the catalogue by name, so the tests hold no copy of them; an unknown
  // name throws here instead of granting an undefined code.
  return grantedCodes(
    names.map((name) => {
      const entry = functions.find((candidate) => candidate.name === name);
      if (!entry) throw new Error(`no function ${name} in the catalogue`);
      return entry.appCode;
    }),
    username,
  );
}

/**
 * Takes raw codes, which lets a test send ones that match no catalogue entry.
 */
function grantedCodes(appCodes: string[], username = 'KHO01'): ApiResult<UserAuth> {
  return {
    success: true,
    msg: '',
    data: { info: { username, email: '', twoFA: false }, appCodes },
  };
}

function refused(msg: string): ApiResult<UserAuth> {
  return { success: false, msg };
}

/**
 * The async act also flushes promises and state updates, so advance(0) is enough to let an already
 * resolved reply reach the screen.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Shows the home screen and lets its first load run. */
async function showHome(firstReply: ApiResult<UserAuth>) {
  mockedGetUserAuth.mockResolvedValueOnce(firstReply);
  const session = fakeSession();
  renderSignedIn(<DrawerStack />, session);
  // Matches FIRST_LOAD_DELAY_MS, so the load has run and its reply is applied on return; an alert
  // for a failed load is then scheduled but not yet shown.
  await advance(500);
  return session;
}

/**
 * Reads the arguments of a recorded alert, the first by default. The index counts from zero but
 * the error counts from one: index 0 without a call reports "no alert number 1".
 */
function alertArgs(index = 0) {
  const call = mockedShowAlert.mock.calls[index];
  if (!call) throw new Error(`no alert number ${index + 1}`);
  const [title, text, buttons = [], options] = call;
  return { title, text, buttons: buttons as AlertButton[], options };
}

type Node = ReactTestRendererJSON;

/** The cells of the grid row that holds the element with this testID, from the rendered tree. */
function rowHolding(testID: string): Node[] {
  // True for the element itself or any ancestor of it; string children are text and carry no
  // props.
  const holds = (node: Node): boolean =>
    node.props.testID === testID ||
    (node.children ?? []).some((c) => typeof c !== 'string' && holds(c));
  // Walks down from the root through the first child that holds the testID, without backtracking,
  // and stops at a parent with exactly two element children, one of them the target. For the
  // spacer of a three-tile grid that gives the third tile and the spacer. A row with any other
  // number of cells would not be found.
  const search = (node: Node): Node[] | undefined => {
    const children = (node.children ?? []).filter((c): c is Node => typeof c !== 'string');
    if (children.length === 2 && children.some((c) => c.props.testID === testID)) return children;
    for (const child of children) {
      if (holds(child)) return search(child);
    }
    return undefined;
  };
  const root = screen.toJSON();
  const found = root && !Array.isArray(root) ? search(root) : undefined;
  if (!found) throw new Error(`no grid row holds ${testID}`);
  return found;
}

beforeEach(() => {
  // Fake timers must be on before the system time can be set. Months count from zero, so 2 is
  // March and the header shows 05/03/2025.
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2025, 2, 5, 9, 30));
  // Resetting drops queued one-time replies as well as recorded calls, so nothing left over from
  // one test answers the next.
  mockedGetUserAuth.mockReset();
  mockedShowAlert.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('HomeScreen', () => {
  it('loads half a second after it shows, and lowers the overlay when the answer arrives', async () => {
    mockedGetUserAuth.mockResolvedValueOnce(granted(['TransportRequest']));
    const session = fakeSession();
    renderSignedIn(<DrawerStack />, session);

    expect(screen.getByTestId('homeDate')).toHaveTextContent('05/03/2025');
    expect(screen.getByTestId('homeUsername')).toHaveTextContent('');
    // 499 ms plus the 1 ms below make exactly 500, pinning the delay from both sides.
    await advance(499);
    expect(mockedGetUserAuth).not.toHaveBeenCalled();

    await advance(1);
    expect(mockedGetUserAuth).toHaveBeenCalledTimes(1);
    expect(session.setLoading).toHaveBeenCalledWith(false);
    expect(screen.getByTestId('homeUsername')).toHaveTextContent('KHO01');
    expect(screen.getByTestId('homeTile-TransportRequest')).toBeOnTheScreen();
  });

  it('shows granted functions in catalogue order, two to a row, whatever the reply order', async () => {
    // The reply puts OrderApproval first, yet its tile is expected third, so the order cannot come
    // from the reply.
    await showHome(granted(['OrderApproval', 'TransportRequest', 'QuantityRevenue', 'UnlockUser']));
    const tiles = within(screen.getByTestId('homeGrid')).getAllByRole('button');
    expect(tiles.map((tile) => tile.props.accessibilityLabel)).toEqual([
      'Transport Request',
      'Mở khóa tài khoản',
      'Phê duyệt đơn hàng',
      'Sản lượng, Doanh Thu',
    ]);
    // Four tiles fill two rows, leaving no gap for a spacer.
    expect(screen.queryByTestId('homeGridSpacer')).toBeNull();
  });

  it('keeps a lone last tile one column wide with a spacer beside it', async () => {
    // Three tiles make one full row and one row with a single tile and the spacer.
    await showHome(granted(['TransportRequest', 'UnlockUser', 'OrderApproval']));
    const spacers = screen.getAllByTestId('homeGridSpacer');
    expect(spacers).toHaveLength(1);
    const row = rowHolding('homeGridSpacer');
    expect(row.map((cell) => cell.props.testID)).toEqual([
      'homeTile-OrderApproval',
      'homeGridSpacer',
    ]);
    expect(rowHolding('homeTile-TransportRequest').map((cell) => cell.props.testID)).toEqual([
      'homeTile-TransportRequest',
      'homeTile-UnlockUser',
    ]);
  });

  it('shows an empty grid and no alert when nothing is granted', async () => {
    await showHome(granted([]));
    // Runs well past the alert delay, so an alert that was merely scheduled would have shown up.
    await advance(1000);
    expect(within(screen.getByTestId('homeGrid')).queryAllByRole('button')).toHaveLength(0);
    expect(mockedShowAlert).not.toHaveBeenCalled();
  });

  it('opens a function above the grid with its title in the header', async () => {
    await showHome(granted(['CCodeConfigTransferCT']));
    fireEvent.press(screen.getByTestId('homeTile-CCodeConfigTransferCT'));
    await advance(0);
    expect(screen.getByRole('heading', { name: 'Mở khoá DO CT' })).toBeOnTheScreen();
  });

  it('offers only a fresh sign-in when the first load fails', async () => {
    const session = await showHome(refused('Phiên đăng nhập đã hết hạn'));
    expect(session.setLoading).toHaveBeenCalledWith(false);
    // The alert's delay starts when the reply arrives, inside showHome, so 99 ms is still too
    // early and 1 ms more shows it.
    await advance(99);
    expect(mockedShowAlert).not.toHaveBeenCalled();
    await advance(1);

    const { title, text, buttons, options } = alertArgs();
    expect([title, text]).toEqual(['Lỗi', 'Phiên đăng nhập đã hết hạn']);
    expect(options).toEqual({ cancelable: false });
    expect(buttons.map((button) => button.text)).toEqual(['Đăng nhập lại']);
    expect(session.signOut).not.toHaveBeenCalled();
    // With showAlert mocked no button is drawn, so the test calls the handler itself; sign-out
    // must wait for that press.
    buttons[0]?.onPress?.();
    expect(session.signOut).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('homeUsername')).toHaveTextContent('');
  });

  it('refreshes behind the overlay and confirms with an alert 100 ms later', async () => {
    const session = await showHome(granted(['TransportRequest']));
    // Forgets the first load's setLoading(false), so the list checked below holds just the
    // refresh's own pair.
    session.setLoading.mockClear();
    mockedGetUserAuth.mockResolvedValueOnce(granted(['TransportRequest', 'UnlockUser'], 'KHO02'));

    fireEvent.press(screen.getByTestId('homeRefresh'));
    await advance(0);
    expect(session.setLoading.mock.calls).toEqual([[true], [false]]);
    expect(screen.getByTestId('homeUsername')).toHaveTextContent('KHO02');
    expect(screen.getByTestId('homeTile-UnlockUser')).toBeOnTheScreen();
    expect(mockedShowAlert).not.toHaveBeenCalled();

    await advance(100);
    const { title, text, buttons, options } = alertArgs();
    expect([title, text]).toEqual(['Cập nhật thành công', 'Dữ liệu mới nhất đã được cập nhật']);
    expect(options).toEqual({ cancelable: false });
    expect(buttons.map((button) => button.text)).toEqual(['OK']);
    // The OK button carries no handler, and dismissing it must leave the user signed in.
    buttons[0]?.onPress?.();
    expect(session.signOut).not.toHaveBeenCalled();
  });

  it('keeps the grid when a refresh fails and offers only a fresh sign-in', async () => {
    const session = await showHome(granted(['TransportRequest']));
    mockedGetUserAuth.mockResolvedValueOnce(refused('Kết nối đến máy chủ thất bại'));

    fireEvent.press(screen.getByLabelText('Làm mới'));
    await advance(0);
    // Kept apart from advance(0): the clock moves before the pending reply is handled, so a single
    // advance(100) would pass before the alert's timer was set.
    await advance(100);
    expect(session.setLoading).toHaveBeenLastCalledWith(false);
    expect(screen.getByTestId('homeTile-TransportRequest')).toBeOnTheScreen();
    expect(screen.getByTestId('homeUsername')).toHaveTextContent('KHO01');

    const { title, text, buttons, options } = alertArgs();
    expect([title, text]).toEqual(['Cập nhật thất bại', 'Kết nối đến máy chủ thất bại']);
    expect(options).toEqual({ cancelable: false });
    expect(buttons.map((button) => button.text)).toEqual(['Đăng nhập lại']);
    buttons[0]?.onPress?.();
    expect(session.signOut).toHaveBeenCalledTimes(1);
  });
});

describe('the home of an account granted nothing', () => {
  // HomeEmpty's title and hint joined by ". ", as its accessibility label builds them; a change to
  // either text has to be made here too.
  const NOTHING_GRANTED =
    'Tài khoản chưa được cấp chức năng nào. Vui lòng liên hệ quản trị hệ thống ERP để được cấp quyền.';

  // Each reply succeeds but leads to no catalogue entry. HomeScreen turns a missing list into an
  // empty one, so all three end up loaded with an empty grid, the state that shows the message.
  it.each<[string, ApiResult<UserAuth>]>([
    ['an empty list', granted([])],
    ['only codes no function carries', grantedCodes(['9999', '', ' 1001'])],
    [
      // The service may leave the list out altogether, whatever the reply's type says.
      'no list at all',
      { success: true, msg: '', data: { info: { username: 'TRONG01' } } as UserAuth },
    ],
  ])('says so and whom to ask when the reply grants %s', async (_case, reply) => {
    await showHome(reply);
    const empty = screen.getByRole('status', { name: NOTHING_GRANTED });
    expect(within(screen.getByTestId('homeGrid')).getByTestId('homeEmpty')).toBe(empty);
    expect(within(empty).getByText('Tài khoản chưa được cấp chức năng nào')).toBeOnTheScreen();
    expect(
      within(empty).getByText('Vui lòng liên hệ quản trị hệ thống ERP để được cấp quyền.'),
    ).toBeOnTheScreen();
    expect(mockedShowAlert).not.toHaveBeenCalled();
  });

  it('says nothing while the first load is on its way', async () => {
    let answer: (reply: ApiResult<UserAuth>) => void = () => undefined;
    // The promise stays open until the test calls answer, which freezes the screen between the
    // request and its reply.
    mockedGetUserAuth.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    renderSignedIn(<DrawerStack />, fakeSession());
    expect(screen.queryByTestId('homeEmpty')).toBeNull();
    await advance(500);
    expect(mockedGetUserAuth).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('homeEmpty')).toBeNull();

    // Resolving inside act lets the new state render before the check.
    await act(async () => answer(granted([])));
    expect(screen.getByTestId('homeEmpty')).toBeOnTheScreen();
  });

  it.each<[string, () => Promise<unknown>]>([
    ['after a failed first load', () => showHome(refused('Phiên đăng nhập đã hết hạn'))],
    ['beside granted tiles', () => showHome(granted(['TransportRequest']))],
    [
      'after a failed refresh',
      async () => {
        // The message is on screen after this load. The failed refresh keeps the empty grid but
        // clears the loaded flag, and that alone takes the message away.
        await showHome(granted([]));
        mockedGetUserAuth.mockResolvedValueOnce(refused('Kết nối đến máy chủ thất bại'));
        fireEvent.press(screen.getByTestId('homeRefresh'));
        await advance(0);
      },
    ],
  ])('says nothing %s', async (_case, arrange) => {
    await arrange();
    await advance(100);
    expect(screen.queryByTestId('homeEmpty')).toBeNull();
  });
});
