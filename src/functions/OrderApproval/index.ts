/*
 * Describes the order approval function and defers loading its screen: import() gives a promise on
 * the web, while require returns the component at once on other platforms.
 */
import { Platform } from 'react-native';

import { screenLoader } from '@/commons/platform/screenLoader';
import type { FunctionEntry } from '@/functions/functionEntry';

export const orderApproval: FunctionEntry = {
  name: 'OrderApproval',
  title: 'Phê duyệt đơn hàng',
  appCode: '3001',
  imageUrl: require('@/assets/functions/OrderApproval.png'),
  screen: screenLoader(
    Platform.select({
      web: () => import('./OrderApprovalScreen').then((module) => module.OrderApprovalScreen),
      default: () => require('./OrderApprovalScreen').OrderApprovalScreen,
    }),
  ),
};
