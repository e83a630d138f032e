import { act, render, screen } from '@testing-library/react-native';

import type * as AppModule from './App';
import type * as Updates from './updates';

jest.mock('./updates', () => ({ isNewerPackageAvailable: jest.fn(async () => false) }));
// Without a native frame the provider renders nothing; the package's mock gives it one.
jest.mock(
  'react-native-safe-area-context',
  () =>
    jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

const testHost = process.env.EXPO_PUBLIC_ORIGINAL_URL;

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
