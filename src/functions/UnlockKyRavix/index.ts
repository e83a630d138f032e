/*
 * Describes the Ravix period function to the app as one plain entry. The screen module is loaded
 * when the chosen loader function runs, not when this entry is imported.
 */
import { Platform } from 'react-native';

import { screenLoader } from '@/commons/platform/screenLoader';
import type { FunctionEntry } from '@/functions/functionEntry';

export const unlockKyRavix: FunctionEntry = {
  name: 'UnlockKyRavix',
  title: 'Mở kỳ tích hợp Ravix',
  appCode: '2004',
  imageUrl: require('@/assets/functions/UnlockKyRavix.png'),
  screen: screenLoader(
    Platform.select({
      web: () => import('./UnlockKyRavixScreen').then((module) => module.UnlockKyRavixScreen),
      default: () => require('./UnlockKyRavixScreen').UnlockKyRavixScreen,
    }),
  ),
};
