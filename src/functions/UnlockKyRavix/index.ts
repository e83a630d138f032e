import { screenLoader } from '@/commons/platform/screenLoader';
import type { FunctionEntry } from '@/functions/functionEntry';

export const unlockKyRavix: FunctionEntry = {
  name: 'UnlockKyRavix',
  title: 'Mở kỳ tích hợp Ravix',
  appCode: '2004',
  imageUrl: require('@/assets/functions/UnlockKyRavix.png'),
  screen: screenLoader(() =>
    import('./UnlockKyRavixScreen').then((module) => module.UnlockKyRavixScreen),
  ),
};
