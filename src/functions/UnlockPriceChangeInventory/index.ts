/*
 * Describes the function to the app and defers loading its screen code until the loader runs.
 */
import { Platform } from 'react-native';

import { screenLoader } from '@/commons/platform/screenLoader';
import type { FunctionEntry } from '@/functions/functionEntry';

export const unlockPriceChangeInventory: FunctionEntry = {
  name: 'UnlockPriceChangeInventory',
  title: 'Xác nhận thay đổi giá',
  appCode: '2006',
  imageUrl: require('@/assets/functions/UnlockPriceChangeInventory.png'),
  screen: screenLoader(
    Platform.select({
      // Web gets a dynamic import, which gives a promise, while the other platforms use a
      // synchronous require.
      web: () =>
        import('./UnlockPriceChangeInventory').then((module) => module.UnlockPriceChangeInventory),
      default: () => require('./UnlockPriceChangeInventory').UnlockPriceChangeInventory,
    }),
  ),
};
