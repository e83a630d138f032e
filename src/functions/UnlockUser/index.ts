/*
 * Describes the function's entry and how its screen is loaded: by dynamic import on web, by
 * require elsewhere. Both are wrapped in functions, so selecting one loads nothing yet.
 */
import { Platform } from 'react-native';

import { screenLoader } from '@/commons/platform/screenLoader';
import type { FunctionEntry } from '@/functions/functionEntry';

export const unlockUser: FunctionEntry = {
  name: 'UnlockUser',
  title: 'Mở khóa tài khoản',
  appCode: '2001',
  imageUrl: require('@/assets/functions/UnlockUser.png'),
  screen: screenLoader(
    Platform.select({
      web: () => import('./UnlockUserScreen').then((module) => module.UnlockUserScreen),
      default: () => require('./UnlockUserScreen').UnlockUserScreen,
    }),
  ),
};
