import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ReactNode, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { SystemBand, SystemLabel } from '@/app/chrome/SystemBand';
import { screenWithBoundary } from '@/app/ErrorBoundary';
import { headerBackOptions } from '@/commons/platform/headerBack';
import { spacing } from '@/commons/theme/theme';
import { functions } from '@/functions/catalogue';

import { FunctionGrantsProvider, grantedOnly } from './FunctionGrants';
import { HomeScreen } from './HomeScreen';
import { HOME_ROUTE, UNKNOWN_FUNCTION_ROUTE } from './routes';

const Stack = createNativeStackNavigator();

// A link or a reload can put any function on top of the grid: each opens only once it is granted.
const functionScreens = functions.map((entry) => ({
  entry,
  screen: grantedOnly(entry.name, entry.screen),
}));
const unknownFunction = grantedOnly(UNKNOWN_FUNCTION_ROUTE, () => null);

// Balances the back button so the title stays in the middle; on production it is the system's label.
const systemRight = () => (
  <View style={styles.right}>
    <SystemLabel />
  </View>
);

// A function screen: the test or development system's band right under the header, then the screen.
function functionLayout({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fill}>
      <SystemBand />
      {screenWithBoundary({ children })}
    </View>
  );
}

/** The home grid and, above it, one route per function of the catalogue. */
export function HomeStack({ navigation }: DrawerScreenProps<ParamListBase>) {
  const openDrawer = useCallback(() => navigation.openDrawer(), [navigation]);
  return (
    <FunctionGrantsProvider>
      <Stack.Navigator
        screenLayout={screenWithBoundary}
        screenOptions={({ navigation }) => ({
          animation: 'none',
          gestureEnabled: false,
          headerTitleAlign: 'center',
          headerTitleStyle: { fontWeight: 'bold' },
          headerBackTitle: ' ',
          ...headerBackOptions(navigation.goBack),
        })}
      >
        <Stack.Screen name={HOME_ROUTE} options={{ headerShown: false }}>
          {() => <HomeScreen openDrawer={openDrawer} />}
        </Stack.Screen>
        {functionScreens.map(({ entry, screen }) => (
          <Stack.Screen
            key={entry.name}
            name={entry.name}
            component={screen}
            options={{ title: entry.title, headerRight: systemRight }}
            layout={functionLayout}
          />
        ))}
        <Stack.Screen
          name={UNKNOWN_FUNCTION_ROUTE}
          component={unknownFunction}
          options={{ headerShown: false }}
        />
      </Stack.Navigator>
    </FunctionGrantsProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, right: { marginRight: spacing.sm } });
