import { screenLoader } from '@/commons/platform/screenLoader';
import type { FunctionEntry } from '@/functions/functionEntry';

export const cCodeConfigTransferCT: FunctionEntry = {
  name: 'CCodeConfigTransferCT',
  title: 'Mở khoá DO CT',
  appCode: '3004',
  imageUrl: require('@/assets/functions/TransferCT.png'),
  screen: screenLoader(() =>
    import('./CCodeConfigTransferCTScreen').then((module) => module.CCodeConfigTransferCTScreen),
  ),
};
