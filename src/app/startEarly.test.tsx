import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { INSTALLED, INSTALLED_KEY } from '@/api/keyValueStore';

import { RootStack } from './RootStack';
import { startStartupEarly } from './startupRun';

jest.mock('./updates', () => ({ isNewerPackageAvailable: jest.fn(async () => false) }));
jest.mock('expo-secure-store', () => require('../../test/tokenStores').secureStoreStandIn());
/**
 * How often the root itself has drawn the splash (a phone's navigation also shows it while it reads
 * the link it was opened with: that one is drawn inside the navigation, which gives it its theme).
 */
let mockSplashDraws = 0;
jest.mock('./SplashScreen', () => ({
  SplashScreen: () => {
    const { useContext } = require('react');
    const { ThemeContext } = require('@react-navigation/native');
    if (useContext(ThemeContext) === undefined) mockSplashDraws += 1;
    return null;
  },
}));

beforeEach(async () => {
  mockSplashDraws = 0;
  await AsyncStorage.clear();
  await AsyncStorage.setItem(INSTALLED_KEY, INSTALLED);
});

describe('the root on a first start', () => {
  it('draws the server choice first when the start-up decided before its first draw', async () => {
    startStartupEarly();
    await act(async () => undefined);
    render(<RootStack />);
    expect(await screen.findByTestId('rootSignIn')).toBeOnTheScreen();
    expect(mockSplashDraws).toBe(0);
  });

  it('draws the splash until the decision comes when the steps begin with it', async () => {
    render(<RootStack />);
    expect(await screen.findByTestId('rootSignIn')).toBeOnTheScreen();
    expect(mockSplashDraws).toBeGreaterThan(0);
  });
});
