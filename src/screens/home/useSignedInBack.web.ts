import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import type { RootParamList } from '@/app/linking';

import { HOME_ROUTE } from './routes';

/** The addresses of the signed-out screens: the server choice, a sign-in and its code step. */
const SIGNED_OUT_ADDRESS = /^\/(sign-in(\/.*)?)?$/;

/**
 * The browser's back from the first signed-in screen lands on the history entries of the sign-in
 * before it. Those screens do not exist while signed in, so the navigators would leave the screen
 * as it was under the server choice's address; the home grid is shown instead.
 */
export function useSignedInBack(): void {
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  useEffect(() => {
    let pending: ReturnType<typeof setTimeout> | undefined;
    const onPopState = () => {
      if (!SIGNED_OUT_ADDRESS.test(window.location.pathname)) return;
      // After the navigation library has handled the same event and found nothing to show.
      clearTimeout(pending);
      pending = setTimeout(() =>
        navigation.navigate('DrawerStack', {
          screen: 'HomeStack',
          // Back to the grid under the screen shown, not a second grid on top of it.
          params: { screen: HOME_ROUTE, pop: true },
        }),
      );
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      clearTimeout(pending);
    };
  }, [navigation]);
}
