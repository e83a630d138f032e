import { screenLoader } from '@/commons/platform/screenLoader';
import type { FunctionEntry } from '@/functions/functionEntry';

export const unlockAccounting: FunctionEntry = {
  name: 'UnlockAccounting',
  title: 'Mở kỳ kế toán',
  appCode: '2003',
  imageUrl: require('@/assets/functions/UnlockAccounting.png'),
  screen: screenLoader(() =>
    import('./UnlockAccountingScreen').then((module) => module.UnlockAccountingScreen),
  ),
};
