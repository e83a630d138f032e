/*
 * Describes the transfer screen to the app and loads its module only when asked: through a dynamic
 * `import()` in the browser, through `require` elsewhere.
 */
import { Platform } from 'react-native';

import { screenLoader } from '@/commons/platform/screenLoader';
import type { FunctionEntry } from '@/functions/functionEntry';

export const cCodeConfigTransferCT: FunctionEntry = {
  name: 'CCodeConfigTransferCT',
  title: 'Mở khoá DO CT',
  appCode: '3004',
  imageUrl: require('@/assets/functions/TransferCT.png'),
  screen: screenLoader(
    Platform.select({
      // `import()` gives a promise of the module, so the component is picked in `then`.
      web: () =>
        import('./CCodeConfigTransferCTScreen').then(
          (module) => module.CCodeConfigTransferCTScreen,
        ),
      default: () => require('./CCodeConfigTransferCTScreen').CCodeConfigTransferCTScreen,
    }),
  ),
};
