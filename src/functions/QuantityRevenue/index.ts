/*
 * Describes the report as a function entry whose screen is loaded through a function, not when
 * this module is imported.
 */
import { Platform } from 'react-native';

import { screenLoader } from '@/commons/platform/screenLoader';
import type { FunctionEntry } from '@/functions/functionEntry';

export const quantityRevenue: FunctionEntry = {
  name: 'QuantityRevenue',
  title: 'Sản lượng, Doanh Thu',
  appCode: '4003',
  imageUrl: require('@/assets/functions/QuantityRevenue.png'),
  screen: screenLoader(
    Platform.select({
      // The dynamic import gives a promise of the component; the require on other platforms
      // returns it at once.
      web: () => import('./ReportScreen').then((module) => module.ReportScreen),
      default: () => require('./ReportScreen').ReportScreen,
    }),
  ),
};
