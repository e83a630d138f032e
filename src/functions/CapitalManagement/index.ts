/*
 * Registers the capital screen in the form the app's function list expects, with its code loaded
 * on demand.
 */
import { Platform } from 'react-native';

import { screenLoader } from '@/commons/platform/screenLoader';
import type { FunctionEntry } from '@/functions/functionEntry';

export const capitalManagement: FunctionEntry = {
  name: 'CapitalManagement',
  title: 'Xác nhận quản lý vốn',
  appCode: '3006',
  imageUrl: require('@/assets/functions/CapitalManagement.png'),
  screen: screenLoader(
    Platform.select({
      // Web gets a promise from a dynamic import, other platforms the component itself.
      web: () => import('./CapitalManagement').then((module) => module.CapitalManagement),
      default: () => require('./CapitalManagement').CapitalManagement,
    }),
  ),
};
