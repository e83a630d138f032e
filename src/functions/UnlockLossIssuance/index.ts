import { screenLoader } from '@/commons/platform/screenLoader';
import type { FunctionEntry } from '@/functions/functionEntry';

export const unlockLossIssuance: FunctionEntry = {
  name: 'UnlockLossIssuance',
  title: 'Mở khóa xuất hao hụt',
  appCode: '2005',
  imageUrl: require('@/assets/functions/UnlockLossIssuance.png'),
  screen: screenLoader(() =>
    import('./UnlockLossIssueance').then((module) => module.UnlockLossIssueance),
  ),
};
