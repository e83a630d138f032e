/*
 * Describes the function to the app and defers loading its screen: through a dynamic import on the
 * web, a `require` on other platforms.
 */
import { Platform } from 'react-native';

import { screenLoader } from '@/commons/platform/screenLoader';
import type { FunctionEntry } from '@/functions/functionEntry';

export const transportRequest: FunctionEntry = {
  name: 'TransportRequest',
  title: 'Transport Request',
  appCode: '1001',
  imageUrl: require('@/assets/functions/TransporRequest.png'),
  screen: screenLoader(
    Platform.select({
      // The promise resolves to the component itself, not to its module.
      web: () => import('./TransportRequestScreen').then((module) => module.TransportRequestScreen),
      default: () => require('./TransportRequestScreen').TransportRequestScreen,
    }),
  ),
};
