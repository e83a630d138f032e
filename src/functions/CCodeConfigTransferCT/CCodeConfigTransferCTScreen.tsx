import {
  type CompanyListVariant,
  CompanyListScreen,
} from '../../commons/patterns/companyList/CompanyListScreen';
import { getCCodeConfigTransferCT, saveCCodeConfigTransferCT } from './ccodeConfigTransfer';
import { Item } from './Item';

const TRANSFER: CompanyListVariant = {
  testID: 'cCodeConfigTransferCT',
  search: getCCodeConfigTransferCT,
  save: (arrCcodeConfig) => saveCCodeConfigTransferCT({ arrCcodeConfig }),
  Item,
};

/** Blocks or unblocks transfers company by company: the integration period screen's twin. */
export function CCodeConfigTransferCTScreen() {
  return <CompanyListScreen variant={TRANSFER} />;
}
