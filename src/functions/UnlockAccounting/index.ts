/*
 * Registers the screen with its title, code and image, and loads its module on demand: through a
 * dynamic import on web, and through a require inside a function elsewhere.
 */
import { Platform } from 'react-native';

import { screenLoader } from '@/commons/platform/screenLoader';
import type { FunctionEntry } from '@/functions/functionEntry';

export const unlockAccounting: FunctionEntry = {
  name: 'UnlockAccounting',
  title: 'Mở kỳ kế toán',
  appCode: '2003',
  imageUrl: require('@/assets/functions/UnlockAccounting.png'),
  screen: screenLoader(
    Platform.select({
      web: () => import('./UnlockAccountingScreen').then((module) => module.UnlockAccountingScreen),
      default: () => require('./UnlockAccountingScreen').UnlockAccountingScreen,
    }),
  ),
};
