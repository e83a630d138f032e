import {
  type CompanyListVariant,
  CompanyListScreen,
} from '../../commons/patterns/companyList/CompanyListScreen';
import { Item } from './Item';
import { getRavixIntegrateTime, saveRavixIntegrateTime } from './ravixIntegrateTime';

const RAVIX: CompanyListVariant = {
  testID: 'unlockKyRavix',
  search: getRavixIntegrateTime,
  save: (arrKyRavix) => saveRavixIntegrateTime({ arrKyRavix }),
  Item,
};

/** Opens or closes the Ravix integration period company by company, with its day count. */
export function UnlockKyRavixScreen() {
  return <CompanyListScreen variant={RAVIX} />;
}
