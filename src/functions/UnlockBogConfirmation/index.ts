import { screenLoader } from '@/commons/platform/screenLoader';
import type { FunctionEntry } from '@/functions/functionEntry';

export const unlockBogConfirmation: FunctionEntry = {
  name: 'UnlockBogConfirmation',
  title: 'Xác nhận BOG',
  appCode: '2007',
  imageUrl: require('@/assets/functions/UnlockBogConfirmation.png'),
  screen: screenLoader(() =>
    import('./UnlockBogConfirmation').then((module) => module.UnlockBogConfirmation),
  ),
};
