import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useState,
} from 'react';

import { clearAuthToken, setAuthToken, setBaseUrl } from '@/api/clientSettings';
import { SERVER_ID_KEY, keyValueStore } from '@/api/keyValueStore';
import { clearToken, setToken } from '@/api/tokenStore';
import { AuthStack } from '@/screens/auth/AuthStack';
import { DEFAULT_SERVER, isServerSystem } from '@/screens/auth/servers';

import { AuthContext, type AuthContextValue, type SignInReply } from './AuthContext';
import { drawAtOnce } from './drawAtOnce';
import { linking } from './linking';
import { Loading } from './Loading';
import { IdleLock } from './lock/IdleLock';
import { navigationTheme } from './navigationTheme';
import { INITIAL_STATE, type SessionAction, authReducer } from './session';
import { SignedInStack, fetchSignedInStackSoon, whenSignedInStackReady } from './signedInStack';
import { SplashScreen } from './SplashScreen';
import { decidedSignedOut, runStartup } from './startupRun';

const Stack = createNativeStackNavigator();

// The browser tab names the screen shown; a screen without a title (the sign-in form) would leave it
// empty, and an untitled page is hard to find among a screen reader's tabs.
const documentTitle = {
  formatter: (options: Record<string, unknown> | undefined) =>
    typeof options?.title === 'string' && options.title !== '' ? options.title : 'Kerova',
};

/** Whether the shared loading layer is up: only the layer reads it. */
const LoadingShown = createContext(false);

function SharedLoading() {
  return <Loading loading={useContext(LoadingShown)} />;
}

/** Holds the session, runs the start-up sequence once and shows exactly one of the three stacks. */
export function RootStack() {
  // A decision the start-up came to before this first draw (the web begins it as the page loads)
  // is the first state: the stack it decides on is drawn at once, without a splash before it.
  const [drawnDecision] = useState(decidedSignedOut);
  const [state, dispatchNow] = useReducer(authReducer, drawnDecision, (decided) =>
    decided ? authReducer(INITIAL_STATE, decided) : INITIAL_STATE,
  );
  // A session starts once the signed-in stack can be drawn: no loading layer between the sign-in
  // (or the splash) and the home grid.
  const dispatch = useCallback((action: SessionAction) => {
    const startsSession =
      (action.type === 'SIGN_IN' || action.type === 'RESTORE_TOKEN') && action.token !== undefined;
    if (startsSession) whenSignedInStackReady(() => dispatchNow(action));
    else dispatchNow(action);
  }, []);

  // Started (or taken over from the web page's early run) as the first screen is put on the page,
  // before it is painted: a decision still to come is drawn before the browser paints again.
  useLayoutEffect(() => {
    runStartup(
      {
        decide: (action) => drawAtOnce(() => dispatch(action)),
        signOut: () => dispatch({ type: 'SIGN_OUT' }),
      },
      drawnDecision,
    );
  }, [dispatch, drawnDecision]);

  const signIn = useCallback(async ({ token, server }: SignInReply) => {
    // Requests, the stored "SERVER_ID" and the session all name the same, known server system.
    const system = isServerSystem(server) ? server : DEFAULT_SERVER;
    setBaseUrl(system, 'api');
    setAuthToken(token);
    // A store that refuses the write still lets this run go on signed in; only the restore is lost.
    await setToken(token).catch(() => undefined);
    await keyValueStore.setItem(SERVER_ID_KEY, system).catch(() => undefined);
    // Resolves once the signed-in stack is on its way to the screen.
    await new Promise<void>((resolve) =>
      whenSignedInStackReady(() => {
        dispatchNow({ type: 'SIGN_IN', token, server: system });
        resolve();
      }),
    );
  }, []);

  const signOut = useCallback(async () => {
    // First of all, so that nothing sent from now on (the next sign-in) carries this user's token.
    clearAuthToken();
    await clearToken();
    dispatchNow({ type: 'SIGN_OUT' });
  }, []);

  const setLoading = useCallback((loading: boolean) => {
    dispatchNow({ type: 'SET_LOADING', loading });
  }, []);

  const { userToken, activityLoading, isSignin, server } = state;
  const signedOut = !state.isLoading && userToken === undefined;
  useEffect(() => (signedOut ? fetchSignedInStackSoon() : undefined), [signedOut]);
  // Rebuilt when the token, the sign-in flag or the server changes, so screens see the current
  // isSignin. The overlay's flag is not part of it: the shared layer takes it from here, so raising
  // or lowering the overlay redraws neither the screens nor the chrome that read the session.
  const session = useMemo<AuthContextValue>(
    () => ({ signIn, signOut, setLoading, isSignin, server }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [userToken, isSignin, server],
  );

  // The same element while the token and the sign-in flag stay: raising or lowering the shared layer
  // (a sheet's look-ups do it as it opens) draws the layer alone, not the navigation and its chrome.
  const navigation = useMemo(
    () => (
      /* A phone reads the link it was opened with before the first screen: the splash stays meanwhile. */
      <NavigationContainer
        documentTitle={documentTitle}
        linking={linking}
        theme={navigationTheme}
        fallback={<SplashScreen />}
      >
        <SharedLoading />
        {userToken === undefined ? null : <IdleLock restored={!isSignin} />}
        {/* A link opened while signed out waits for the stack it names: after the server choice,
            the sign-in and its code, it opens there. */}
        <Stack.Navigator
          screenOptions={{ headerShown: false, animation: 'none' }}
          UNSTABLE_routeNamesChangeBehavior="lastUnhandled"
        >
          {userToken === undefined ? (
            <Stack.Screen name="AuthStack" component={AuthStack} />
          ) : (
            <Stack.Screen name="DrawerStack" component={SignedInStack} />
          )}
        </Stack.Navigator>
      </NavigationContainer>
    ),
    [userToken, isSignin],
  );

  // The splash needs no navigation: the navigator and the address's screens are set up once the
  // restore has said which stack comes, so the first screen after the splash is the first they draw.
  if (state.isLoading) return <SplashScreen />;

  return (
    <AuthContext.Provider value={session}>
      <LoadingShown.Provider value={activityLoading}>{navigation}</LoadingShown.Provider>
    </AuthContext.Provider>
  );
}
