import { type ParamListBase, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import {
  type ComponentType,
  type ReactNode,
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '@/commons/theme/icons';
import { colors, radii, spacing } from '@/commons/theme/styles';
import { useScreenTimers } from '@/commons/ui/useScreenTimers';

import { HOME_ROUTE } from './routes';

export const NOT_GRANTED_NOTICE = 'Bạn không có quyền sử dụng chức năng này.';

/** How long the home grid shows that a linked function was not opened. */
export const NOTICE_MS = 6000;

interface FunctionGrants {
  /** The routes the last successful load of the user's functions granted; unknown before it. */
  granted: ReadonlySet<string> | undefined;
  setGranted: (routeNames: readonly string[]) => void;
  /** Counts the refused openings since the notice was last cleared; 0: no notice. */
  refusals: number;
  refuse: () => void;
  clearNotice: () => void;
}

const FunctionGrantsContext = createContext<FunctionGrants | undefined>(undefined);

function useFunctionGrants(): FunctionGrants {
  const grants = useContext(FunctionGrantsContext);
  if (!grants) throw new Error('useFunctionGrants is used outside FunctionGrantsProvider');
  return grants;
}

/**
 * What the home grid knows of the user's functions, for the routes above it: a function opened by a
 * link (or restored by a reload) shows only once the grid's load says it is granted.
 */
export function FunctionGrantsProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState<{
    granted: ReadonlySet<string> | undefined;
    refusals: number;
  }>({ granted: undefined, refusals: 0 });
  const value = useMemo<FunctionGrants>(
    () => ({
      ...state,
      setGranted: (routeNames) => setState((s) => ({ ...s, granted: new Set(routeNames) })),
      refuse: () => setState((s) => ({ ...s, refusals: s.refusals + 1 })),
      clearNotice: () => setState((s) => ({ ...s, refusals: 0 })),
    }),
    [state],
  );
  return <FunctionGrantsContext.Provider value={value}>{children}</FunctionGrantsContext.Provider>;
}

/** The home grid hands on each successful load of the user's functions. */
export function usePublishGrants(routeNames: readonly string[] | undefined) {
  const { setGranted } = useFunctionGrants();
  useEffect(() => {
    if (routeNames) setGranted(routeNames);
    // setGranted is rebuilt with every change of the grants; the names are what matter.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [routeNames]);
}

/**
 * A function's screen that opens only for a user granted it: until the grid's load answers it shows
 * an empty page (the overlay is up then), and a function not granted, or no function at all, goes
 * back to the home grid and its notice without showing anything.
 */
export function grantedOnly(routeName: string, Screen: ComponentType): ComponentType {
  function GrantedFunction() {
    const { granted, refuse } = useFunctionGrants();
    const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
    const allowed = granted?.has(routeName) === true;
    const refused = granted !== undefined && !allowed;
    useEffect(() => {
      if (!refused) return;
      refuse();
      navigation.popTo(HOME_ROUTE);
      // Runs once, when the grants first say no.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [refused]);
    return allowed ? <Screen /> : <View style={styles.waiting} testID="functionWaiting" />;
  }
  GrantedFunction.displayName = `GrantedFunction(${routeName})`;
  return GrantedFunction;
}

/** The short notice on the home grid that a linked function was not opened; it goes by itself. */
export function NotGrantedNotice() {
  const { refusals, clearNotice } = useFunctionGrants();
  const timers = useScreenTimers();
  useEffect(() => {
    if (refusals > 0) timers.later('notice', clearNotice, NOTICE_MS);
    // Every refusal shows the notice for the full time again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [refusals]);
  if (refusals === 0) return null;
  return (
    <View
      style={styles.notice}
      accessible
      role="alert"
      accessibilityLiveRegion="polite"
      accessibilityLabel={NOT_GRANTED_NOTICE}
      testID="homeNotGranted"
    >
      <Ionicons name="lock-closed-outline" size={20} color={colors.primary} />
      <Text style={styles.noticeText}>{NOT_GRANTED_NOTICE}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: colors.pageBackground },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginHorizontal: spacing.lg,
    marginTop: spacing.sm,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.card,
    backgroundColor: colors.white,
    shadowColor: colors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  noticeText: { flex: 1, fontSize: 14, lineHeight: 20, color: colors.text },
});
