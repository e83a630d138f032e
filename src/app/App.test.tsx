import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { type AxiosAdapter, getAdapter } from 'axios';

import { client } from '@/api/client';
import { INSTALLED, INSTALLED_KEY, SERVER_ID_KEY } from '@/api/keyValueStore';
import { setToken } from '@/api/tokenStore';

import { withService } from '../../test/service';

import * as AppModule from './App';
import type * as Updates from './updates';

jest.mock('./updates', () => ({ isNewerPackageAvailable: jest.fn(async () => false) }));
jest.mock('expo-secure-store', () => require('../../test/tokenStores').secureStoreStandIn());
// Without a native frame the provider renders nothing; the package's mock gives it one.
jest.mock(
  'react-native-safe-area-context',
  () =>
    jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

const testHost = process.env.EXPO_PUBLIC_ORIGINAL_URL;

beforeEach(() => jest.clearAllMocks());

afterEach(() => {
  process.env.EXPO_PUBLIC_ORIGINAL_URL = testHost;
});

// One React and one React Native for the renderer and the app loaded afresh below.
const shared = ['react', 'react/jsx-runtime', 'react/jsx-dev-runtime', 'react-native'];

/**
 * The app as a build with this host setting starts it: the setting is read when the modules load,
 * so the app loads afresh (with the update check it calls), over the renderer's React.
 */
function startWithHost(host: string | undefined) {
  process.env.EXPO_PUBLIC_ORIGINAL_URL = host;
  const outer = Object.fromEntries(shared.map((name) => [name, jest.requireActual(name)]));
  let loaded: { app: typeof AppModule; updates: typeof Updates } | undefined;
  jest.isolateModules(() => {
    for (const name of shared) jest.doMock(name, () => outer[name]);
    loaded = { app: require('./App'), updates: require('./updates') };
  });
  for (const name of shared) jest.dontMock(name);
  const { app, updates } = loaded!;
  render(<app.App />);
  return { updateCheck: updates.isNewerPackageAvailable as jest.Mock };
}

describe('the app root and its host setting', () => {
  it.each([
    ['plain HTTP to a remote host', 'http://erp-mobile.olvenor.vn', 'must use HTTPS'],
    ['a user name and password in it', 'https://me:secret@erp.example.vn', 'not a valid origin'],
    ['a query', 'https://erp.example.vn/?next=evil', 'not a valid origin'],
    ['no scheme', 'erp-mobile.olvenor.vn', 'not a valid origin'],
  ])('with %s says why it cannot start, and asks nothing of anyone', async (_name, host, why) => {
    const { updateCheck } = startWithHost(host);
    expect(screen.getByText('Kerova cannot start')).toBeOnTheScreen();
    expect(screen.getByText(new RegExp(why))).toBeOnTheScreen();
    expect(screen.queryByText(/secret/)).toBeNull();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(updateCheck).not.toHaveBeenCalled();
    expect(screen.queryByTestId('rootSignIn')).toBeNull();
  });

  it.each([
    ['the HTTPS host of the service', 'https://erp-mobile.olvenor.vn'],
    ['a loopback substitute service', testHost],
  ])('with %s starts as usual, at the server choice', async (_name, host) => {
    const { updateCheck } = startWithHost(host);
    expect(await screen.findByTestId('rootSignIn')).toBeOnTheScreen();
    expect(updateCheck).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('hostSettingError')).toBeNull();
  });
});

describe('signing out', () => {
  const service = withService();
  // What left for each request, as the adapter puts it on the wire.
  const sent: { url: string; authorization: unknown; body: string }[] = [];
  const http = getAdapter('http');
  const recording: AxiosAdapter = (config) => {
    sent.push({
      url: config.url ?? '',
      authorization: config.headers.get('Authorization') ?? undefined,
      body: typeof config.data === 'string' ? config.data : '',
    });
    return http(config);
  };

  beforeEach(async () => {
    sent.length = 0;
    client.defaults.adapter = recording;
    await AsyncStorage.setItem(INSTALLED_KEY, INSTALLED);
  });

  afterEach(() => {
    client.defaults.adapter = undefined;
  });

  it('leaves the next sign-in at this device without the earlier token', async () => {
    const token = service.controls.issueToken('ADMIN01', 'prd');
    await setToken(token);
    await AsyncStorage.setItem(SERVER_ID_KEY, 'prd');
    render(<AppModule.App />);
    // The home screen's first load carries the restored token.
    await waitFor(() =>
      expect(sent.find((request) => request.url === '/user-auth')?.authorization).toBe(
        `Bearer ${token}`,
      ),
    );
    fireEvent.press(await screen.findByLabelText('Mở menu'));
    await act(async () => {});
    fireEvent.press(screen.getByTestId('drawerSignOut'));

    fireEvent.press(await screen.findByTestId('rootSignIn'));
    fireEvent.changeText(await screen.findByTestId('signInUsername'), 'OTP01');
    fireEvent.changeText(screen.getByTestId('signInPassword'), 'not-the-password');
    await act(async () => {
      fireEvent.press(screen.getByTestId('signInSubmit'));
    });
    const login = sent.at(-1);
    expect(login?.url).toBe('/login');
    expect(login?.authorization).toBeUndefined();
    expect(login?.body).not.toContain(token);
  });
});
