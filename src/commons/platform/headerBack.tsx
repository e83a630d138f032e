import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/**
 * Header options that name a stack's back button in Vietnamese. Phones draw the system's own back
 * button, which the system names in the phone's language: nothing to add.
 */
export function headerBackOptions(_goBack: () => void): NativeStackNavigationOptions {
  return {};
}
