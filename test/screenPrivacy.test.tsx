import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getUserAuth } from '@/api/getUserAuth';
import { AuthContext } from '@/app/AuthContext';
import { functions } from '@/functions/catalogue';
import { AuthStack } from '@/screens/auth/AuthStack';
import { DrawerStack } from '@/screens/home/DrawerStack';

import type { screenCaptureFake } from './screenCapture';
import { fakeSession } from './session';

jest.mock('expo-screen-capture', () => require('./screenCapture').screenCaptureFake());
jest.mock('@/api/getUserAuth', () => ({ getUserAuth: jest.fn() }));
jest.mock('@/commons/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};
const Stack = createNativeStackNavigator();
const capture = jest.requireMock<ReturnType<typeof screenCaptureFake>>('expo-screen-capture');

/** The root's choice between the two stacks, as the session makes it. */
function Root({ signedIn }: { signedIn: boolean }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <AuthContext.Provider value={{ ...fakeSession(), isSignin: signedIn }}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {signedIn ? (
              <Stack.Screen name="DrawerStack" component={DrawerStack} />
            ) : (
              <Stack.Screen name="AuthStack" component={AuthStack} />
            )}
          </Stack.Navigator>
        </NavigationContainer>
      </AuthContext.Provider>
    </SafeAreaProvider>
  );
}

async function settle() {
  await act(async () => {});
}

beforeEach(() => {
  capture.reset();
  jest.mocked(getUserAuth).mockResolvedValue({
    success: true,
    msg: '',
    data: {
      info: { username: 'KHO01', email: 'kho01@olvenor.vn', twoFA: true },
      appCodes: functions.slice(0, 2).map((entry) => entry.appCode),
    },
  });
});

describe('screen capture', () => {
  it.each([
    ['the sign-in stack', false, 'rootSignIn'],
    ['the signed-in stack', true, 'homeMenu'],
  ])('is blocked while %s is shown and allowed once it is left', async (_name, signedIn, id) => {
    const view = render(<Root signedIn={signedIn} />);
    await screen.findByTestId(id);
    expect(capture.phone.blocked).toBe(true);

    view.unmount();
    await settle();
    expect(capture.phone.blocked).toBe(false);
    expect(capture.phone.changes).toEqual([true, false]);
  });

  it('stays blocked from the sign-in form through signing in and out again', async () => {
    const view = render(<Root signedIn={false} />);
    await screen.findByTestId('rootSignIn');

    view.rerender(<Root signedIn />);
    await screen.findByTestId('homeMenu');
    view.rerender(<Root signedIn={false} />);
    await screen.findByTestId('rootSignIn');
    await settle();

    // One flip on, none off: no moment between the stacks lets a screenshot through.
    expect(capture.phone.changes).toEqual([true]);
    expect(capture.phone.blocked).toBe(true);
  });
});
