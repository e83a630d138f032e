/*
 * Describes the negative-issue screen as a function entry and defers loading its module: the web
 * gets a promise from `import()`, other platforms a `require` that runs when called.
 */
import { Platform } from 'react-native';

import { screenLoader } from '@/commons/platform/screenLoader';
import type { FunctionEntry } from '@/functions/functionEntry';

export const negativeApproval: FunctionEntry = {
  name: 'NegativeApproval',
  title: 'Cho phép xuất âm',
  appCode: '3002',
  imageUrl: require('@/assets/functions/NegativeApproval.png'),
  screen: screenLoader(
    Platform.select({
      web: () => import('./NegativeApprovalScreen').then((module) => module.NegativeApprovalScreen),
      default: () => require('./NegativeApprovalScreen').NegativeApprovalScreen,
    }),
  ),
};
