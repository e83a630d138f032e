import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { AuthContext, type AuthContextValue, type SignInReply } from '@/app/AuthContext';

import { authScreenOptions } from '../src/screens/auth/AuthStack';
import type { AuthStackParamList } from '../src/screens/auth/routes';

type RouteName = keyof AuthStackParamList;

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** Stands in for a route under test's neighbours: shows which route it is and its params. */
function Probe({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

export function sessionMock(): jest.Mocked<AuthContextValue> {
  return {
    signIn: jest.fn((_reply: SignInReply) => Promise.resolve()),
    signOut: jest.fn(() => Promise.resolve()),
    setLoading: jest.fn(),
    isSignin: false,
    server: undefined,
  };
}

/**
 * Renders the signed-out routes, with their header options, in a test stack: the given screens are
 * real, the others are probes.
 * `routes` is the stack as it stands when the test starts, the last one shown.
 */
export function renderAuthRoutes(
  screens: Partial<Record<RouteName, ComponentType<any>>>,
  routes: { name: RouteName; params?: object }[],
  session = sessionMock(),
) {
  const names: RouteName[] = ['Root', 'SignIn', 'AuthOTP'];
  const initialState = { index: routes.length - 1, routes } as InitialState;
  const view = render(
    <AuthContext.Provider value={session}>
      <NavigationContainer initialState={initialState}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          {names.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={screens[name] ?? Probe}
              options={authScreenOptions[name]}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AuthContext.Provider>,
  );
  return { ...view, session };
}
