import type { Metrics } from 'react-native-safe-area-context';

/** Phones: the provider measures the safe area before it draws the screens, as it always has. */
export const startingSafeArea: Metrics | undefined = undefined;
