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

/** "X" lets transfers through; any other value blocks them. */
export function isNotBlocked(record: CompanyRecord): boolean {
  return record.NO_TRANFER_CT === 'X';
}

/** A copy with the setting turned over: "" when it was "X", else "X". */
export function toggledTransfer(record: CompanyRecord): CompanyRecord {
  return { ...record, NO_TRANFER_CT: isNotBlocked(record) ? '' : 'X' };
}

function ItemView({ index, item, arrayLength, onChangeData }: CompanyItemProps) {
  // The row's display copy is the record itself: nothing in it is shown otherwise than it came.
  const record = recordOf(item);
  const open = isNotBlocked(record);
  const next = open ? 'Chặn' : 'Không chặn';
  const onToggleNO_TRANFER_CT = () => onChangeData(index, toggledTransfer(record));

  return (
    <RowFrame
      index={index}
      arrayLength={arrayLength}
      testID={`cCodeConfigTransferCTItem-${index}`}
      control={
        <RowToggle
          label={next}
          color={open ? fontColor.red : fontColor.green}
          onPress={onToggleNO_TRANFER_CT}
          accessibilityLabel={`${next} transfer đơn vị ${textOf(record.BUKRS)}`}
          testID={`cCodeConfigTransferCTItemToggle-${index}`}
        />
      }
    >
      <LabelLine
        label="Trạng thái:"
        value={open ? 'Không chặn transfer' : 'Đang chặn transfer'}
        color={open ? fontColor.green : fontColor.red}
        testID={`cCodeConfigTransferCTItemStatus-${index}`}
      />
      <LabelLine
        label="Đơn vị:"
        value={companyText(record)}
        testID={`cCodeConfigTransferCTItemCompany-${index}`}
      />
    </RowFrame>
  );
}

/** One company: whether transfers are blocked for it, and the button that switches it. */
export const Item = memo(ItemView, sameRecord);
