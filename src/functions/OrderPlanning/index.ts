import { screenLoader } from '@/commons/platform/screenLoader';
import type { FunctionEntry } from '@/functions/functionEntry';

export const orderPlanning: FunctionEntry = {
  name: 'OrderPlanning',
  title: 'Đơn hàng kế hoạch',
  appCode: '3007',
  imageUrl: require('@/assets/functions/OrderPlanning.png'),
  screen: screenLoader(() => import('./OrderPlanning').then((module) => module.OrderPlanning)),
};
