/*
 * Checks both directions between addresses and screens, then the whole app with links. The first
 * two parts call `getStateFromPath` and `getPathFromState` directly with `linkingConfig` and
 * compare plain values. The last part renders `App` over a test service, feeds it links through a
 * mocked React Native `Linking`, and signs in by pressing through the real screens. There the
 * outcome is read from the function headers on show, the refusal notice and the requests the
 * service received.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { functions } from '@/functions/catalogue';

import { demoPassword } from '../../server/app';
import { withService } from '../../test/service';
import { App } from './App';
import { getPathFromState, getStateFromPath, linkingConfig } from './linking';

jest.mock('@/commons/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/app/updates', () => ({ isNewerPackageAvailable: jest.fn(async () => false) }));
// Without a native frame the provider renders nothing; the package's mock gives it one.
jest.mock(
  'react-native-safe-area-context',
  () =>
    jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);
// A phone with no stored session: every start is signed out.
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

/**
 * The same helpers take a state just parsed from an address and one a mounted navigator holds, and
 * undefined covers an address that opens nothing.
 */
type State = PartialState<NavigationState> | NavigationState | undefined;

/** The routes an address opens, outermost first, each stack's routes joined by ">". */
function opened(address: string): string[] {
  // One entry is added per level of nesting. For `/sign-in/qas` the outer level gives `AuthStack`,
  // and the next one holds two routes, joined as `Root>SignIn{"server":"qas"}`, so the chain has
  // two entries.
  const chain: string[] = [];
  let state: State = getStateFromPath(address, linkingConfig);
  while (state) {
    chain.push(
      state.routes
        .map((route) =>
          route.params && !('screen' in route.params)
            ? `${route.name}${JSON.stringify(route.params)}`
            : route.name,
        )
        .join('>'),
    );
    // Goes down through the last route, the one on top of its stack. The loop ends at a route
    // without a state of its own, and at once for an address that opens nothing, which leaves the
    // chain empty.
    const top: { state?: State } | undefined = state.routes[state.routes.length - 1];
    state = top?.state;
  }
  return chain;
}

const home = ['DrawerStack', 'HomeStack'];

describe('the screens an address opens', () => {
  it.each([
    ['/', ['AuthStack', 'Root']],
    ['/sign-in/qas', ['AuthStack', 'Root>SignIn{"server":"qas"}']],
    ['/sign-in/dev', ['AuthStack', 'Root>SignIn{"server":"dev"}']],
    // A server system the app does not know opens the server choice, not a sign-in to nowhere.
    ['/sign-in/xyz', ['AuthStack', 'Root']],
    // The code step needs what the sign-in answered: an address of it shows that sign-in again.
    ['/sign-in/qas/code', ['AuthStack', 'Root>SignIn{"server":"qas"}']],
    ['/sign-in/xyz/code', ['AuthStack', 'Root']],
    [
      '/sign-in/qas/code?otpToken=T&username=ADMIN01&password=P',
      ['AuthStack', 'Root>SignIn{"server":"qas"}'],
    ],
    ['/home', [...home, 'Home']],
    ['/account', ['DrawerStack', 'Account']],
    ['/f/OrderApproval', [...home, 'Home>OrderApproval']],
    ['/f/UnlockWarehouse/', [...home, 'Home>UnlockWarehouse']],
    // No screen takes values from an address.
    ['/f/OrderApproval?bukrs=1000#x', [...home, 'Home>OrderApproval']],
    ['/f/NoSuchFunction', [...home, 'Home>UnknownFunction{"name":"NoSuchFunction"}']],
    ['/f/orderapproval', [...home, 'Home>UnknownFunction{"name":"orderapproval"}']],
  ])('%s opens %j', (address, chain) => {
    expect(opened(address)).toEqual(chain);
  });

  it('gives every function of the catalogue its own address', () => {
    // Runs over the catalogue itself, so a function added there is covered without a new row; one
    // without an address would come out as `UnknownFunction` and fail.
    for (const entry of functions) {
      expect(opened(`/f/${entry.name}`)).toEqual([...home, `Home>${entry.name}`]);
    }
  });

  // The bare address skips the general matching; it must open exactly what that matching opens.
  it.each(['/', '', '/?from=mail', '/#top'])(
    '%j opens what the general matching opens',
    (address) => {
      // The right side gets a copy with the same settings in a new object, so a shortcut tied to
      // the `linkingConfig` object itself does not answer for it. Passing the same object twice
      // would compare the shortcut with itself.
      expect(getStateFromPath(address, linkingConfig)).toEqual(
        getStateFromPath(address, { ...linkingConfig }),
      );
    },
  );

  // `/f` lacks the function's name and `/f/A/B` has one part too many. Both must give undefined,
  // unlike a single wrong name, which opens `UnknownFunction`.
  it.each(['/nowhere', '/f', '/f/A/B'])('%s opens nothing of its own', (address) => {
    expect(getStateFromPath(address, linkingConfig)).toBeUndefined();
  });
});

describe('the address of the screen shown', () => {
  const root = (route: object): State => ({ routes: [route as never] });
  // The index points at the last route, the one shown: `Home` and `CreditApproval` give index 1,
  // and so the function's address rather than `/home`.
  const inHome = (...routes: object[]): State =>
    root({
      name: 'DrawerStack',
      state: { routes: [{ name: 'HomeStack', state: { routes, index: routes.length - 1 } }] },
    });

  it.each([
    ['the server choice', root({ name: 'AuthStack', state: { routes: [{ name: 'Root' }] } }), '/'],
    [
      'the sign-in',
      root({
        name: 'AuthStack',
        state: { routes: [{ name: 'Root' }, { name: 'SignIn', params: { server: 'qas' } }] },
      }),
      '/sign-in/qas',
    ],
    [
      'the one-time code step, with nothing of what the sign-in answered',
      root({
        name: 'AuthStack',
        state: {
          routes: [
            { name: 'Root' },
            {
              name: 'AuthOTP',
              params: {
                server: 'dev',
                otpToken: 'OTP-1',
                email: 'a***@olvenor.vn',
                username: 'anna',
                password: 'ENCRYPTED',
              },
            },
          ],
        },
      }),
      '/sign-in/dev/code',
    ],
    ['the home grid', inHome({ name: 'Home' }), '/home'],
    ['a function', inHome({ name: 'Home' }, { name: 'CreditApproval' }), '/f/CreditApproval'],
    [
      'the account screen',
      root({ name: 'DrawerStack', state: { routes: [{ name: 'Account' }] } }),
      '/account',
    ],
  ])('%s has its own address', (_screen, state, address) => {
    // The comparison is with the whole address, so in the code step's row an `otpToken`, email,
    // username or password added as a query would fail it.
    expect(getPathFromState(state!, linkingConfig)).toBe(address);
  });

  // The server choice skips the general serializing; it must give exactly what that gives.
  const authStack = (...routes: object[]): State =>
    root({ name: 'AuthStack', state: { routes, index: routes.length - 1 } });
  // The rows cover the bare state an address gives and the full one a navigator holds, with keys,
  // `stale` and `routeNames`. The rows that are not the server choice make sure a shortcut does
  // not answer for states that merely resemble it.
  it.each([
    ['the server choice as its address opens it', authStack({ name: 'Root', path: '' })],
    [
      'the server choice as the navigator holds it',
      {
        stale: false,
        type: 'stack',
        key: 'stack-1',
        index: 0,
        routeNames: ['AuthStack'],
        routes: [
          {
            key: 'AuthStack-1',
            name: 'AuthStack',
            state: {
              stale: false,
              type: 'stack',
              key: 'stack-2',
              index: 0,
              routeNames: ['Root', 'SignIn', 'AuthOTP'],
              routes: [{ key: 'Root-1', name: 'Root', params: undefined }],
            },
          },
        ],
      } as unknown as State,
    ],
    [
      'the sign-in over it',
      authStack({ name: 'Root' }, { name: 'SignIn', params: { server: 'qas' } }),
    ],
    ['the sign-in alone', authStack({ name: 'SignIn', params: { server: 'dev' } })],
    ['the sign-in stack before its screens', root({ name: 'AuthStack' })],
    ['the home grid', inHome({ name: 'Home' })],
  ])('%s: the address the general serializing gives', (_screen, state) => {
    const shown = state as NonNullable<State>;
    // The copied config again stands apart from `linkingConfig` by identity alone, so the expected
    // address is worked out from the same settings and needs no literal here.
    expect(getPathFromState(shown, linkingConfig)).toBe(
      getPathFromState(shown, { ...linkingConfig }),
    );
  });
});

describe('a kerova:// link on a phone', () => {
  const service = withService({ system: 'qas', base: 'auth' });
  // Filled by the mocked `addEventListener` with the handlers the app registers; a case sends a
  // link to the running app by calling them.
  let listeners: ((event: { url: string }) => void)[] = [];

  // Both mocks must be in place before the render, because the app asks for the initial address
  // and registers its handlers as it starts. Null means it was started without a link.
  function startWith(initialUrl: string | null) {
    // Drops the handlers of the case before, whose app is gone; a link sent later should reach
    // this app alone.
    listeners = [];
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(initialUrl);
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (event: { url: string }) => void);
      return { remove: () => undefined } as ReturnType<typeof Linking.addEventListener>;
    });
    render(<App />);
  }

  async function signIn(username: string) {
    // Picks the system the service was set up for: the choice labelled UAT is the one whose key is
    // `qas`.
    fireEvent.press(await screen.findByRole('radio', { name: 'UAT' }));
    fireEvent.press(screen.getByTestId('rootSignIn'));
    fireEvent.changeText(await screen.findByTestId('signInUsername'), username);
    fireEvent.changeText(screen.getByTestId('signInPassword'), demoPassword());
    // The async `act` lets the updates that follow the press settle before the wait below begins.
    await act(async () => {
      fireEvent.press(screen.getByTestId('signInSubmit'));
    });
    // Signed in: the sign-in's stack has gone (the home grid may lie under a linked function).
    await waitFor(() => expect(screen.queryByTestId('signInSubmit')).toBeNull());
  }

  /** The titles in the headers of the function screens open. */
  function functionTitles(): unknown[] {
    // The catalogue's titles act as a filter, so headers of other screens, such as the home grid,
    // do not count as an open function.
    const titles = new Set(functions.map((entry) => entry.title));
    // The title is a prop of the native header's element rather than text in the tree, so a text
    // query would not find it; the elements are looked up by their host type instead.
    return screen.UNSAFE_root.findAll(
      (node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig',
    )
      .map((node) => node.props.title)
      .filter((title) => titles.has(title));
  }

  /** What the function screens asked the service for: nothing but the sign-in and the grants. */
  const functionRequests = () =>
    service.sent().filter((entry) => !/\/(login|user-auth)$/.test(entry.url));

  // The `!` expects a name the catalogue holds; a wrong one fails right here instead of comparing
  // with undefined.
  const title = (name: string) => functions.find((entry) => entry.name === name)!.title;

  // Takes the spies off `Linking`, so that the next case sets its own initial address and
  // handlers.
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('opened while signed out, opens its function after the server choice and the sign-in', async () => {
    // The link is there from the start, before there is a session, so it has to outlast the server
    // choice and the sign-in to open its function.
    startWith('kerova://f/UnlockWarehouse');
    await signIn('KHO01');
    await waitFor(() => expect(functionTitles()).toEqual([title('UnlockWarehouse')]));
    expect(screen.queryByTestId('homeNotGranted')).toBeNull();
  });

  it.each([
    ['a function the user is not granted', 'kerova://f/OrderApproval'],
    ['a name no function carries', 'kerova://f/NoSuchFunction'],
  ])('to %s shows the home grid and the notice, and never opens the screen', async (_case, url) => {
    // The two rows must end alike: a function that exists but is not granted and a name that does
    // not exist show the same notice.
    startWith(url);
    await signIn('KHO01');
    expect(await screen.findByText('Bạn không có quyền sử dụng chức năng này.')).toBeOnTheScreen();
    expect(functionTitles()).toEqual([]);
    expect(screen.queryByTestId('functionWaiting')).toBeNull();
    // The strongest of the checks: a screen that had mounted even briefly and asked for its data
    // would have left a request behind.
    expect(functionRequests()).toEqual([]);
  });

  it('without a link, the sign-in shows the home grid alone', async () => {
    startWith(null);
    await signIn('KHO01');
    // Waits until the grants have been asked for, so that the absences below are not checked
    // before the home grid has begun its work.
    await waitFor(() => expect(service.sent('/user-auth')).toHaveLength(1));
    expect(functionTitles()).toEqual([]);
    expect(screen.queryByTestId('homeNotGranted')).toBeNull();
  });

  it('arriving while signed in opens a granted function straight away, and refuses another', async () => {
    startWith(null);
    await signIn('KHO01');
    await waitFor(() => expect(service.sent('/user-auth')).toHaveLength(1));
    // Delivers the link as the phone does to a running app, through its handlers. The async `act`
    // takes in the updates that follow.
    await act(async () =>
      listeners.forEach((listener) => listener({ url: 'kerova://f/NegativeApproval' })),
    );
    // Compares the whole list, so the function must be open once and with no other above or below
    // it.
    await waitFor(() => expect(functionTitles()).toEqual([title('NegativeApproval')]));

    await act(async () =>
      listeners.forEach((listener) => listener({ url: 'kerova://f/CreditApproval' })),
    );
    expect(await screen.findByText('Bạn không có quyền sử dụng chức năng này.')).toBeOnTheScreen();
    // The refused link leaves no function open: the list is empty, so the `NegativeApproval`
    // screen opened before it has gone as well.
    expect(functionTitles()).toEqual([]);
  });
});
