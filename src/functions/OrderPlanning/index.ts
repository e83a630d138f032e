/*
 * Describes the planned order function and defers loading its screen: the web gets a promise from
 * import(), other platforms get the component directly from require.
 */
import { Platform } from 'react-native';

import { screenLoader } from '@/commons/platform/screenLoader';
import type { FunctionEntry } from '@/functions/functionEntry';

export const orderPlanning: FunctionEntry = {
  name: 'OrderPlanning',
  title: 'Đơn hàng kế hoạch',
  appCode: '3007',
  imageUrl: require('@/assets/functions/OrderPlanning.png'),
  screen: screenLoader(
    Platform.select({
      web: () => import('./OrderPlanning').then((module) => module.OrderPlanning),
      default: () => require('./OrderPlanning').OrderPlanning,
    }),
  ),
};
