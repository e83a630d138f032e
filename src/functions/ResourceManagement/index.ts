/*
 * Describes the resource management function for the app, with a screen loader chosen by platform.
 */
import { Platform } from 'react-native';

import { screenLoader } from '@/commons/platform/screenLoader';
import type { FunctionEntry } from '@/functions/functionEntry';

export const resourceManagement: FunctionEntry = {
  name: 'ResourceManagement',
  title: 'Điều hành nguồn',
  appCode: '3005',
  imageUrl: require('@/assets/functions/ResourceManagement.png'),
  screen: screenLoader(
    Platform.select({
      // Web loads the screen through a promise; elsewhere require returns it synchronously, when
      // the function is called.
      web: () => import('./ResourceManagement').then((module) => module.ResourceManagement),
      default: () => require('./ResourceManagement').ResourceManagement,
    }),
  ),
};
