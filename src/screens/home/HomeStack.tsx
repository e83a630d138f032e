import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { View } from 'react-native';

import { screenWithBoundary } from '@/app/ErrorBoundary';
import { headerBackOptions } from '@/commons/platform/headerBack';
import { functions } from '@/functions/catalogue';

import { HomeScreen } from './HomeScreen';

const Stack = createNativeStackNavigator();

// Balances the back button so the title stays in the middle.
const emptyRight = () => <View />;

/** The home grid and, above it, one route per function of the catalogue. */
export function HomeStack({ navigation }: DrawerScreenProps<ParamListBase>) {
  const openDrawer = useCallback(() => navigation.openDrawer(), [navigation]);
  return (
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
      <Stack.Screen name="Home" options={{ headerShown: false }}>
        {() => <HomeScreen openDrawer={openDrawer} />}
      </Stack.Screen>
      {functions.map((entry) => (
        <Stack.Screen
          key={entry.name}
          name={entry.name}
          component={entry.screen}
          options={{ title: entry.title, headerRight: emptyRight }}
        />
      ))}
    </Stack.Navigator>
  );
}
