import {
  type MarkedCompanyListVariant,
  MarkedCompanyListScreen,
} from '@/commons/patterns/companyList/MarkedCompanyListScreen';

import { type BogOption, saveBogConfirmation } from './bogConfirmation';
import { Item } from './Item';
import { Parameters } from './Parameters';

// The saves send the option of the last search, whatever the sheet shows now.
const BOG: MarkedCompanyListVariant<BogOption> = {
  testID: 'unlockBogConfirmation',
  texts: {
    nothingMarked: 'Chưa chọn dữ liệu cần mở khóa',
    question: 'Mở khóa dữ liệu đã chọn?',
    confirmButton: 'Lưu',
  },
  Parameters,
  initialSearched: '01',
  Item,
  save: (marked, bogOption) => saveBogConfirmation({ dataSave: marked, bogOption }),
  afterSave: {
    when: 'now',
    change: (records, sent) => records.filter((record) => !sent.has(record)),
  },
};

/**
 * Unlocks confirmed BOG entries: the user marks them and unlocks them; on success they leave the
 * list, on failure the list and its marks stay as they were.
 */
export function UnlockBogConfirmation() {
  return <MarkedCompanyListScreen variant={BOG} />;
}
