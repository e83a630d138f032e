/*
 * Describes credit approval as a function entry whose screen module is loaded on demand.
 */
import { Platform } from 'react-native';

import { screenLoader } from '@/commons/platform/screenLoader';
import type { FunctionEntry } from '@/functions/functionEntry';

export const creditApproval: FunctionEntry = {
  name: 'CreditApproval',
  title: 'Phê duyệt tín dụng',
  appCode: '3003',
  imageUrl: require('@/assets/functions/CreditApproval.png'),
  screen: screenLoader(
    Platform.select({
      // Web resolves the screen through a promise, while other platforms get it synchronously from
      // require when the arrow is called.
      web: () => import('./CreditApprovalScreen').then((module) => module.CreditApprovalScreen),
      default: () => require('./CreditApprovalScreen').CreditApprovalScreen,
    }),
  ),
};
