import { screenLoader } from '@/commons/platform/screenLoader';
import type { FunctionEntry } from '@/functions/functionEntry';

export const transportRequest: FunctionEntry = {
  name: 'TransportRequest',
  title: 'Transport Request',
  appCode: '1001',
  imageUrl: require('@/assets/functions/TransporRequest.png'),
  screen: screenLoader(() =>
    import('./TransportRequestScreen').then((module) => module.TransportRequestScreen),
  ),
};
