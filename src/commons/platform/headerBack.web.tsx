import { HeaderBackButton } from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/**
 * Web: the stack draws its own back button, named "<previous title>, back" in English; this one
 * looks the same and is named "Quay lại".
 */
export function headerBackOptions(goBack: () => void): NativeStackNavigationOptions {
  return {
    headerLeft: ({ canGoBack, ...props }) =>
      canGoBack ? (
        <HeaderBackButton {...props} onPress={goBack} accessibilityLabel="Quay lại" />
      ) : null,
  };
}
