import { screenLoader } from '@/commons/platform/screenLoader';
import type { FunctionEntry } from '@/functions/functionEntry';

export const unlockWarehouse: FunctionEntry = {
  name: 'UnlockWarehouse',
  title: 'Mở kỳ kho',
  appCode: '2002',
  imageUrl: require('@/assets/functions/UnlockWarehouse.png'),
  screen: screenLoader(() =>
    import('./UnlockWarehouseScreen').then((module) => module.UnlockWarehouseScreen),
  ),
};
