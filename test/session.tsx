import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthContext, type AuthContextValue, type SignInReply } from '@/app/AuthContext';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

/** Session operations that record their calls, for screen tests. */
export function fakeSession(): jest.Mocked<AuthContextValue> {
  return {
    signIn: jest.fn<Promise<void>, [SignInReply]>(async () => undefined),
    signOut: jest.fn<Promise<void>, []>(async () => undefined),
    setLoading: jest.fn<void, [boolean]>(),
    isSignin: true,
    server: 'prd',
  };
}

/** Renders a signed-in screen or navigator as the root shows it. */
export function renderSignedIn(ui: ReactElement, session: AuthContextValue = fakeSession()) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AuthContext.Provider value={session}>
        <NavigationContainer>{ui}</NavigationContainer>
      </AuthContext.Provider>
    </SafeAreaProvider>,
  );
}
