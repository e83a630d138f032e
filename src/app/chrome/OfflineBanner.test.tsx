/*
 * Drives the offline notice by hand and checks what a small screen under it goes through.
 * `renderNotice` mounts the tree and picks up the listener the notice gave to the mocked
 * `addEventListener`; `network` calls that listener, and the cases then read the banner, the
 * announcement spy, the mount counter and the top inset. The mocks live outside the cases, so they
 * are cleared or replaced before each one.
 */
import { type NetInfoChangeHandler, addEventListener } from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { AccessibilityInfo, Text } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { OfflineNotice } from './OfflineBanner';

/**
 * The top inset of 24 is the number to follow: the screen reads 24 without the banner and 0 while
 * the banner takes that room.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

const mounted = jest.fn();

/** Stands for the screens under the notice: counts its mounts and shows the top inset it is given. */
function Screen() {
  const { top } = useSafeAreaInsets();
  // The empty dependency list makes this count mounts, not renders: a new inset leaves it at 1, a
  // remount would make it 2.
  useEffect(() => mounted(), []);
  return <Text testID="screenTop">{String(top)}</Text>;
}

let announce: jest.SpyInstance;

beforeEach(() => {
  mounted.mockClear();
  jest.mocked(addEventListener).mockClear();
  announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
});

afterEach(() => {
  announce.mockRestore();
});

/** Renders the notice and returns the network state's listener it subscribed. */
function renderNotice(): NetInfoChangeHandler {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <OfflineNotice>
        <Screen />
      </OfflineNotice>
    </SafeAreaProvider>,
  );
  // The listener is there right after `render` because the notice subscribes within its mount
  // effect when the library comes without a promise. Taking the last call gives this render's
  // subscription.
  const listener = jest.mocked(addEventListener).mock.calls.at(-1)?.[0];
  if (!listener) throw new Error('the notice did not listen to the network state');
  return listener;
}

function network(listener: NetInfoChangeHandler, isConnected: boolean | null) {
  // The watch reads nothing but `isConnected`, so a state with that one field is enough, hence the
  // cast.
  act(() => listener({ isConnected } as Parameters<NetInfoChangeHandler>[0]));
}

const banner = () => screen.queryByRole('alert', { name: 'Không có kết nối mạng' });

describe('the offline notice', () => {
  it('shows nothing while the network is there or not yet known', () => {
    const listener = renderNotice();
    expect(banner()).toBeNull();
    network(listener, null);
    expect(banner()).toBeNull();
    network(listener, true);
    expect(banner()).toBeNull();
    expect(announce).not.toHaveBeenCalled();
  });

  it('says so while offline, announced once, and goes when the network returns', () => {
    const listener = renderNotice();
    network(listener, false);
    expect(banner()).toHaveTextContent('Không có kết nối mạng');
    // A second report of the same state neither repeats the banner nor the announcement.
    network(listener, false);
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(announce).toHaveBeenCalledTimes(1);
    expect(announce).toHaveBeenCalledWith('Không có kết nối mạng');

    network(listener, true);
    expect(banner()).toBeNull();
    // A second loss mounts a new banner, whose mount effect announces again: two losses, two
    // announcements.
    network(listener, false);
    expect(banner()).toBeOnTheScreen();
    expect(announce).toHaveBeenCalledTimes(2);
  });

  it('keeps the screens under it mounted, the status bar room taken by the banner', () => {
    const listener = renderNotice();
    expect(screen.getByTestId('screenTop')).toHaveTextContent('24');
    network(listener, false);
    expect(screen.getByTestId('screenTop')).toHaveTextContent('0');
    network(listener, true);
    expect(screen.getByTestId('screenTop')).toHaveTextContent('24');
    expect(mounted).toHaveBeenCalledTimes(1);
  });

  it('stops listening when it goes', () => {
    const unsubscribe = jest.fn();
    // Must be set before the render, since the notice subscribes while mounting and keeps the
    // function it gets back for its cleanup.
    jest.mocked(addEventListener).mockReturnValueOnce(unsubscribe);
    renderNotice();
    screen.unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
