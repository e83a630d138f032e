import {
  type LinkingOptions,
  type NavigationState,
  type NavigatorScreenParams,
  type ParamListBase,
  type PartialState,
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
} from '@react-navigation/native';

import { functions } from '@/functions/catalogue';
import type { AuthStackParamList } from '@/screens/auth/AuthStack';
import { isServerSystem } from '@/screens/auth/servers';
import { HOME_ROUTE, UNKNOWN_FUNCTION_ROUTE } from '@/screens/home/routes';

import { linkPrefixes } from './linkPrefixes';

/** The root's two stacks, as far as addresses reach into them (the splash draws before them). */
export type RootParamList = {
  AuthStack: NavigatorScreenParams<AuthStackParamList>;
  DrawerStack: NavigatorScreenParams<{
    HomeStack: NavigatorScreenParams<ParamListBase>;
    Account: undefined;
  }>;
};

type State = PartialState<NavigationState> | NavigationState;
type LinkState = ReturnType<typeof stateFromPath>;
type Options = Parameters<typeof stateFromPath>[1];

/** The address of a function's screen: `/f/<RouteName>` on the web, `kerova://f/<RouteName>`. */
export const functionPath = (routeName: string) => `f/${routeName}`;

const functionScreens = Object.fromEntries(
  functions.map((entry) => [entry.name, functionPath(entry.name)]),
);

/** Every screen's address. The root's splash has none: the address stays as it was opened. */
export const linkingConfig: NonNullable<LinkingOptions<RootParamList>['config']> = {
  screens: {
    AuthStack: {
      initialRouteName: 'Root',
      screens: { Root: '', SignIn: 'sign-in/:server', AuthOTP: 'sign-in/:server/code' },
    },
    DrawerStack: {
      screens: {
        HomeStack: {
          initialRouteName: HOME_ROUTE,
          screens: {
            [HOME_ROUTE]: 'home',
            ...functionScreens,
            // The catalogue's own paths are more exact, so they win over this one.
            [UNKNOWN_FUNCTION_ROUTE]: functionPath(':name'),
          },
        },
        Account: 'account',
      },
    },
  },
};

/**
 * What a route opened from an address may hold. A sign-in needs a server system the app knows;
 * the one-time code step lives on what the sign-in answered, which no address carries, so an
 * address of it (a reload) shows the sign-in of its system again.
 */
interface AddressRoute {
  name: string;
  params?: object;
  state?: State;
}

function fromAddress(route: AddressRoute): AddressRoute | undefined {
  const params = route.params as Record<string, unknown> | undefined;
  if (route.name === 'AuthOTP') {
    return isServerSystem(params?.server)
      ? { name: 'SignIn', params: { server: params.server } }
      : undefined;
  }
  if (route.name === 'SignIn' && !isServerSystem(params?.server)) return undefined;
  return route.state ? { ...route, state: sanitised(route.state) } : route;
}

function sanitised(state: State): State {
  const routes = (state.routes as AddressRoute[]).flatMap((route) => fromAddress(route) ?? []);
  return { ...state, routes, index: routes.length - 1 } as State;
}

/**
 * The screens an address opens. Its query and hash are left out: no screen takes its values from
 * an address, so a link cannot fill in a sheet or a sign-in step.
 */
export function getStateFromPath(path: string, options?: Options): LinkState {
  const screenPath = path.replace(/[?#].*$/, '');
  // Most starts open the bare address; its screens are known without the general matching, whose
  // first run sets up the browser's locale comparison (some 15 ms before the first screen).
  if (options === linkingConfig && (screenPath === '' || screenPath === '/')) return openingState();
  const state = stateFromPath(screenPath, options);
  return state && (sanitised(state as State) as LinkState);
}

/** The screens of the bare address: the server choice. */
function openingState(): LinkState {
  const root = { index: 0, routes: [{ name: 'Root', path: '' }] };
  return { index: 0, routes: [{ name: 'AuthStack', state: root }] };
}

/**
 * The address of the screens shown: the screen's path alone, since route values (the sign-in
 * step's token and encrypted password among them) must never show in the address bar or the
 * browser's history.
 */
export function getPathFromState(state: State, options?: Options): string {
  // The server choice, the first screen of most starts, has the bare address: known without the
  // general serializing, whose first run sets up every screen's address pattern before the first paint.
  if (options === linkingConfig && isOpeningState(state)) return '/';
  return pathFromState(state, options).replace(/\?.*$/, '');
}

/** The server choice alone: the root's sign-in stack holding just its first screen. */
function isOpeningState(state: State): boolean {
  const [stack, ...others] = state.routes;
  const screens = stack?.state?.routes;
  return (
    others.length === 0 &&
    stack?.name === 'AuthStack' &&
    screens?.length === 1 &&
    screens[0]?.name === 'Root'
  );
}

/** React Navigation's linking: the web's addresses and the phones' `kerova://` links. */
export const linking: LinkingOptions<RootParamList> = {
  prefixes: linkPrefixes,
  config: linkingConfig,
  getStateFromPath,
  getPathFromState,
};
