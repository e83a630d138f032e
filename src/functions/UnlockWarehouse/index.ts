/*
 * Describes the warehouse period function as a catalogue entry, with a screen loader chosen by
 * platform.
 */
import { Platform } from 'react-native';

import { screenLoader } from '@/commons/platform/screenLoader';
import type { FunctionEntry } from '@/functions/functionEntry';

export const unlockWarehouse: FunctionEntry = {
  name: 'UnlockWarehouse',
  title: 'Mở kỳ kho',
  appCode: '2002',
  imageUrl: require('@/assets/functions/UnlockWarehouse.png'),
  screen: screenLoader(
    Platform.select({
      // Web gets a promise from `import()`, other platforms a synchronous `require`; both run only
      // when the loader calls the function.
      web: () => import('./UnlockWarehouseScreen').then((module) => module.UnlockWarehouseScreen),
      default: () => require('./UnlockWarehouseScreen').UnlockWarehouseScreen,
    }),
  ),
};
