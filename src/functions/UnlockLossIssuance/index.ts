/*
 * Describes the loss issuance function to the app as one plain entry. Its loader gives a promise
 * on web and the component directly elsewhere, hence the choice by platform.
 */
import { Platform } from 'react-native';

import { screenLoader } from '@/commons/platform/screenLoader';
import type { FunctionEntry } from '@/functions/functionEntry';

export const unlockLossIssuance: FunctionEntry = {
  name: 'UnlockLossIssuance',
  title: 'Mở khóa xuất hao hụt',
  appCode: '2005',
  imageUrl: require('@/assets/functions/UnlockLossIssuance.png'),
  screen: screenLoader(
    Platform.select({
      web: () => import('./UnlockLossIssueance').then((module) => module.UnlockLossIssueance),
      default: () => require('./UnlockLossIssueance').UnlockLossIssueance,
    }),
  ),
};
