import { recordOf } from '@/commons/format/values';
import type { CompanyRecord } from '@/commons/patterns/companyList/CompanyRangeParameters';
import {
  type MarkedCompanyListVariant,
  MarkedCompanyListScreen,
} from '@/commons/patterns/companyList/MarkedCompanyListScreen';

import { Item } from './Item';
import { Parameters } from './Parameters';
import { saveUnlockInventory } from './unlockInventory';

/** The record as an unlock leaves it: no longer confirmed, no longer marked. */
export function unlocked(record: unknown): CompanyRecord {
  return { ...recordOf(record), STATUS: '', checked: false };
}

const PRICE_CHANGE: MarkedCompanyListVariant = {
  testID: 'unlockPriceChangeInventory',
  texts: {
    nothingMarked: 'Chưa chọn đơn vị cần mở khóa',
    question: 'Mở khóa các đơn vị đã chọn?',
    confirmButton: 'Đồng ý',
  },
  Parameters,
  initialSearched: undefined,
  Item,
  save: (marked) => saveUnlockInventory({ dataSave: marked.map(unlocked) }),
  // The sent companies show as not confirmed once the user has read the outcome.
  afterSave: {
    when: 'onOk',
    change: (records, sent) =>
      records.map((record) => (sent.has(record) ? unlocked(record) : record)),
  },
};

/**
 * Withdraws the confirmation of price changes: the user marks confirmed companies and unlocks
 * them. Only a successful unlock shows the sent companies as not confirmed (after "OK"); a
 * refused or failed one leaves every record and mark as it was, so the user can try again.
 */
export function UnlockPriceChangeInventory() {
  return <MarkedCompanyListScreen variant={PRICE_CHANGE} />;
}
