/*
 * Nests a drawer inside a native stack around a single counter screen, so its build carries the
 * navigation, gesture and safe-area libraries with little code of its own. BaselineApp supplies
 * the providers and the stack, whose one route renders DrawerRoot, whose one route renders
 * BaselineScreen. The press count stays local to that screen.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createNativeStackNavigator();
const Drawer = createDrawerNavigator();

/** The framework's own cost: the app's navigation stack with one screen of a text and a button. */
function BaselineScreen() {
  const [presses, setPresses] = useState(0);
  // The `baseline` ready condition in bench/browser.ts finds `baselineButton` and `baselineText`
  // by these test IDs; rename either and the ready moment is never recorded.
  return (
    <View style={styles.screen} testID="baselineScreen">
      <Text style={styles.text} testID="baselineText">
        Xin chào
      </Text>
      <Pressable
        style={styles.button}
        testID="baselineButton"
        accessibilityRole="button"
        accessibilityLabel="Nhấn"
        onPress={() => setPresses((count) => count + 1)}
      >
        <Text style={styles.buttonText}>{`Nhấn (${presses})`}</Text>
      </Pressable>
    </View>
  );
}

function DrawerRoot() {
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="Home" component={BaselineScreen} />
    </Drawer.Navigator>
  );
}

export function BaselineApp() {
  // The gesture root must be an ancestor of the drawer, whose swipes depend on it, and `fill`
  // gives it the height that the flex layout below divides up.
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Root" component={DrawerRoot} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  text: { fontSize: 18 },
  button: {
    backgroundColor: '#1565c0',
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 4,
  },
  buttonText: { color: '#ffffff', fontSize: 16 },
});
