import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { screenWithBoundary } from '@/app/ErrorBoundary';
import { headerBackOptions } from '@/commons/platform/headerBack';
import { useScreenPrivacy } from '@/commons/platform/screenCapture';

import { AuthOTPScreen, SignInScreen, fetchFormsAfterPaint } from './authForms';
import { RootScreen } from './RootScreen';
import type { AuthStackParamList } from './routes';

export type { AuthStackParamList, OtpParams } from './routes';

const Stack = createNativeStackNavigator<AuthStackParamList>();

// An empty element on the right balances the back button, so the title stays centred.
function HeaderBalance() {
  return <View style={styles.balance} />;
}

const formHeader: NativeStackNavigationOptions = {
  headerShown: true,
  headerBackTitle: ' ',
  headerTitleAlign: 'center',
  headerTitleStyle: { fontWeight: 'bold' },
  headerRight: HeaderBalance,
};

export const authScreenOptions: Record<keyof AuthStackParamList, NativeStackNavigationOptions> = {
  Root: { headerShown: false },
  // The sign-in form shows the system's short name here while the keyboard is up.
  SignIn: { ...formHeader, title: '' },
  AuthOTP: { ...formHeader, title: 'Xác thực OTP' },
};

/** The signed-out stack: server choice, sign-in form and the one-time code step. */
export function AuthStack() {
  // Passwords and one-time codes stay out of screenshots, recordings and the app switcher.
  useScreenPrivacy('signIn');
  // The forms come right after the first screen is painted, long before a person taps on.
  useEffect(() => fetchFormsAfterPaint(), []);
  return (
    <Stack.Navigator
      screenLayout={screenWithBoundary}
      screenOptions={({ navigation }) => ({
        animation: 'none',
        ...headerBackOptions(navigation.goBack),
      })}
    >
      <Stack.Screen name="Root" component={RootScreen} options={authScreenOptions.Root} />
      <Stack.Screen name="SignIn" component={SignInScreen} options={authScreenOptions.SignIn} />
      <Stack.Screen name="AuthOTP" component={AuthOTPScreen} options={authScreenOptions.AuthOTP} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  balance: { width: 40 },
});
