/*
 * Draws one company's row in the price change list, with its confirmation status, who confirmed
 * and when. Only a confirmed record can be picked: its check box passes the index and the record
 * to onCheck. Whether the box is ticked is read from the record through isMarked, so the row keeps
 * no state and follows the list it is given.
 */
import { memo } from 'react';

import { recordOf, textOf } from '@/commons/format/values';
import { sameRecord } from '@/commons/ui/sameRecord';
import type { CompanyRecord } from '@/commons/patterns/companyList/CompanyRangeParameters';
import { fontColor } from '@/commons/theme/styles';

import {
  LabelLine,
  RowCheckBox,
  RowFrame,
  companyText,
} from '@/commons/patterns/companyList/rowParts';
import { isMarked } from '@/commons/patterns/companyList/marks';
import type { MarkedItemProps } from '@/commons/patterns/companyList/MarkedCompanyListScreen';

/**
 * Only an exact "X" is a confirmation; an empty, blank or missing STATUS reads as unconfirmed.
 */
export function isConfirmed(record: CompanyRecord): boolean {
  return record.STATUS === 'X';
}

type ItemProps = MarkedItemProps;

function ItemView({ index, item, arrayLength, onCheck }: ItemProps) {
  const record = recordOf(item);
  // Decides the status line and the check box together. When it is false the control is false as
  // well, which React draws as nothing.
  const confirmed = isConfirmed(record);
  const bukrs = textOf(record.BUKRS);

  return (
    <RowFrame
      index={index}
      arrayLength={arrayLength}
      testID={`unlockPriceChangeInventoryItem-${index}`}
      control={
        confirmed && (
          <RowCheckBox
            checked={isMarked(record)}
            onPress={() => onCheck(index, record)}
            accessibilityLabel={`Chọn đơn vị ${bukrs}`}
            testID={`unlockPriceChangeInventoryItemCheck-${index}`}
          />
        )
      }
    >
      <LabelLine
        label="Trạng thái:"
        value={confirmed ? 'Đã xác nhận' : 'Chưa xác nhận'}
        color={confirmed ? fontColor.green : fontColor.grey}
        testID={`unlockPriceChangeInventoryItemStatus-${index}`}
      />
      <LabelLine
        label="Đơn vị:"
        value={companyText(record)}
        testID={`unlockPriceChangeInventoryItemCompany-${index}`}
      />
      <LabelLine
        label="Người xác nhận:"
        value={textOf(record.AENAM)}
        testID={`unlockPriceChangeInventoryItemUser-${index}`}
      />
      <LabelLine
        label="Ngày xác nhận:"
        value={textOf(record.AEDAT)}
        testID={`unlockPriceChangeInventoryItemDate-${index}`}
      />
    </RowFrame>
  );
}

/** One company's price change confirmation, with a check box while it is confirmed. */
export const Item = memo(ItemView, sameRecord);
