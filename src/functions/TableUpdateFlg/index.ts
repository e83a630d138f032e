/*
 * Describes the function's entry and picks by platform how its screen module is loaded.
 */
import { Platform } from 'react-native';

import { screenLoader } from '@/commons/platform/screenLoader';
import type { FunctionEntry } from '@/functions/functionEntry';

export const tableUpdateFlg: FunctionEntry = {
  name: 'TableUpdateFlg',
  title: 'Cập nhật dữ liệu',
  appCode: '1002',
  imageUrl: require('@/assets/functions/TableUpdateFlg.png'),
  screen: screenLoader(
    Platform.select({
      // Web gets the component through a promise; other platforms require it synchronously when
      // called.
      web: () => import('./TableUpdateFlgScreen').then((module) => module.TableUpdateFlgScreen),
      default: () => require('./TableUpdateFlgScreen').TableUpdateFlgScreen,
    }),
  ),
};
