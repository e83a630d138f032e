/*
 * Gives the shared company list screen what is particular to loss issuance: its two requests, its
 * row and two buttons for the whole list. The buttons do not hold or see the list; they pass a
 * function from record to record, which the shared screen applies. Requests go out only through
 * search and save.
 */
import { ActionBarButton } from '@/commons/patterns/ButtonSave';
import type { CompanyRecord } from '@/commons/patterns/companyList/CompanyRangeParameters';
import { fontColor } from '@/commons/theme/styles';

import {
  type CompanyListVariant,
  CompanyListScreen,
} from '../../commons/patterns/companyList/CompanyListScreen';
import { Item } from './Item';
import { getUnlockLossIssuance, saveUnlockLossIssuance } from './lossIssuance';

type MassChange = (change: (record: CompanyRecord) => CompanyRecord) => void;

function massButtons(onMassChange: MassChange) {
  // Sets the lock outright instead of turning it over, so locked records stay "X" under "Khóa tất
  // cả". Each result is a copy with its other fields kept.
  const onMassChangeStatus = (ACTIVE: 'X' | '') =>
    onMassChange((record) => ({ ...record, ACTIVE }));
  return (
    <>
      <ActionBarButton
        label="Khóa tất cả"
        icon="lock-closed"
        color={fontColor.red}
        onPress={() => onMassChangeStatus('X')}
        compact
        testID="unlockLossIssuanceLockAll"
      />
      <ActionBarButton
        label="Mở khóa tất cả"
        icon="lock-open"
        color={fontColor.green}
        onPress={() => onMassChangeStatus('')}
        compact
        testID="unlockLossIssuanceUnlockAll"
      />
    </>
  );
}

const LOSS_ISSUANCE: CompanyListVariant = {
  testID: 'unlockLossIssuance',
  search: getUnlockLossIssuance,
  // The list travels under the key dataSave, which is part of the request body.
  save: (dataSave) => saveUnlockLossIssuance({ dataSave }),
  Item,
  massButtons,
};

/** Locks or unlocks the issuing of losses company by company, one at a time or all at once. */
export function UnlockLossIssueance() {
  return <CompanyListScreen variant={LOSS_ISSUANCE} />;
}
