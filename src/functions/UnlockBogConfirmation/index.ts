/*
 * Describes the BOG unlocking function to the app: its texts, code, picture and a screen loaded by
 * platform.
 */
import { Platform } from 'react-native';

import { screenLoader } from '@/commons/platform/screenLoader';
import type { FunctionEntry } from '@/functions/functionEntry';

export const unlockBogConfirmation: FunctionEntry = {
  name: 'UnlockBogConfirmation',
  title: 'Xác nhận BOG',
  appCode: '2007',
  imageUrl: require('@/assets/functions/UnlockBogConfirmation.png'),
  screen: screenLoader(
    Platform.select({
      web: () => import('./UnlockBogConfirmation').then((module) => module.UnlockBogConfirmation),
      // The require runs only when this function is called, not when this module loads.
      default: () => require('./UnlockBogConfirmation').UnlockBogConfirmation,
    }),
  ),
};
