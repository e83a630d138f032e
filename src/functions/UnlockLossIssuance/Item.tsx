/*
 * Draws one row of the loss issuance list from a company record, with a button that turns its lock
 * over. The row keeps no state: a press hands onChangeData the index and a changed copy, and the
 * row shows the new lock once it is given that record. sameRecord, as the comparison of memo,
 * decides whether a row is drawn again.
 */
import { memo } from 'react';

import { recordOf, textOf } from '@/commons/format/values';
import { sameRecord } from '@/commons/ui/sameRecord';
import type { CompanyRecord } from '@/commons/patterns/companyList/CompanyRangeParameters';
import { fontColor } from '@/commons/theme/styles';

import type { CompanyItemProps } from '../../commons/patterns/companyList/CompanyListScreen';
import {
  LabelLine,
  RowFrame,
  RowToggle,
  companyText,
} from '../../commons/patterns/companyList/rowParts';

/**
 * Only an exact "X" counts as locked; "", " " and a missing value all read as unlocked.
 */
export function isLocked(record: CompanyRecord): boolean {
  return record.ACTIVE === 'X';
}

/** A copy with the lock turned over: "" when it was "X", else "X". */
export function toggledLock(record: CompanyRecord): CompanyRecord {
  // A value of " " becomes "X", and the next toggle gives "", so the original blank does not
  // return. The spread keeps the fields the row does not show, which matters because whole records
  // are saved.
  return { ...record, ACTIVE: isLocked(record) ? '' : 'X' };
}

function ItemView({ index, item, arrayLength, onChangeData }: CompanyItemProps) {
  const record = recordOf(item);
  const locked = isLocked(record);
  // The button names the action and the status line the present state, so they carry opposite
  // words and colours: a locked row shows "Khóa" in red and offers "Mở khóa" in green.
  const next = locked ? 'Mở khóa' : 'Khóa';
  const onToggleStatus = () => onChangeData(index, toggledLock(record));

  return (
    <RowFrame
      index={index}
      arrayLength={arrayLength}
      testID={`unlockLossIssuanceItem-${index}`}
      control={
        <RowToggle
          label={next}
          color={locked ? fontColor.green : fontColor.red}
          onPress={onToggleStatus}
          accessibilityLabel={`${next} xuất hao hụt đơn vị ${textOf(record.BUKRS)}`}
          testID={`unlockLossIssuanceItemToggle-${index}`}
        />
      }
    >
      <LabelLine
        label="Trạng thái:"
        value={locked ? 'Khóa' : 'Mở khóa'}
        color={locked ? fontColor.red : fontColor.green}
        testID={`unlockLossIssuanceItemStatus-${index}`}
      />
      <LabelLine
        label="Đơn vị:"
        value={companyText(record)}
        testID={`unlockLossIssuanceItemCompany-${index}`}
      />
      <LabelLine
        label="Người tạo:"
        value={textOf(record.ERNAM)}
        testID={`unlockLossIssuanceItemCreator-${index}`}
      />
      <LabelLine
        label="Ngày tạo:"
        value={textOf(record.ERDAT)}
        testID={`unlockLossIssuanceItemDate-${index}`}
      />
    </RowFrame>
  );
}

/** One company: whether its loss issuance is locked, who created the entry and when. */
export const Item = memo(ItemView, sameRecord);
