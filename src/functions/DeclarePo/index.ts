/*
 * Describes the two declaration functions as entries with a title, a code, an image and a screen
 * loader. Platform.select picks how the shared screen module is loaded: by dynamic import on web,
 * by require elsewhere.
 */
import { Platform } from 'react-native';

import { screenLoader } from '@/commons/platform/screenLoader';
import type { FunctionEntry } from '@/functions/functionEntry';

// Two functions, one screen: the CKG and the BOG price-cycle declarations, each with its variant.
export const declarePoCkg: FunctionEntry = {
  name: 'DeclarePOCKG',
  title: 'Khai báo PO CKG',
  appCode: '4001',
  imageUrl: require('@/assets/functions/DeclareCycle.png'),
  screen: screenLoader(
    Platform.select({
      web: () => import('./DeclarePoScreen').then((module) => module.DeclarePOCKGScreen),
      // The require sits inside the function, so the module loads when the loader is called.
      default: () => require('./DeclarePoScreen').DeclarePOCKGScreen,
    }),
  ),
};

export const declarePoBog: FunctionEntry = {
  name: 'DeclarePOBOG',
  title: 'Khai báo PO BOG',
  appCode: '4002',
  imageUrl: require('@/assets/functions/DeclareCycleBOG.png'),
  screen: screenLoader(
    Platform.select({
      web: () => import('./DeclarePoScreen').then((module) => module.DeclarePOBOGScreen),
      default: () => require('./DeclarePoScreen').DeclarePOBOGScreen,
    }),
  ),
};
