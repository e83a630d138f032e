/*
 * Draws one row of the BOG list from a record whose fields may be missing. The confirmation flag
 * decides the status text, its colour and whether the row has a check box; the form field decides
 * between a date with period and a month. Pressing the check box only reports the index and record
 * through onCheck, and the mark is read back from the record, so the row holds no state of its
 * own.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { shownText } from '@/commons/format/shownText';
import { recordOf, textOf } from '@/commons/format/values';
import { sameRecord } from '@/commons/ui/sameRecord';
import type { CompanyRecord } from '@/commons/patterns/companyList/CompanyRangeParameters';
import { commonStyles, fontColor } from '@/commons/theme/styles';

import { LabelLine, RowCheckBox, RowFrame } from '@/commons/patterns/companyList/rowParts';
import { isMarked } from '@/commons/patterns/companyList/marks';
import type { MarkedItemProps } from '@/commons/patterns/companyList/MarkedCompanyListScreen';

/**
 * Exact match on "X": an empty, missing or lower-case flag counts as not confirmed, and the row
 * then gets no check box.
 */
export function isApproved(record: CompanyRecord): boolean {
  return record.APPROVE_FLG === 'X';
}

/** The company code, and " - " with the name only when there is a name. */
export function bogCompanyText(record: CompanyRecord): string {
  // With BUKRS "1101" and BUTXT "Long Biên" the result is "1101 - Long Biên"; with an empty BUTXT
  // it is the code alone, with no dangling dash.
  const name = shownText(record.BUTXT);
  return name === '' ? shownText(record.BUKRS) : `${shownText(record.BUKRS)} - ${name}`;
}

/** Entries of a form (any `BIEUMAU` but the empty text, a missing one too) go by date and period. */
export function isDated(record: CompanyRecord): boolean {
  // Strict comparison matters: undefined differs from '', so a record without the field takes the
  // date line.
  return record.BIEUMAU !== '';
}

type ItemProps = MarkedItemProps;

function ItemView({ index, item, arrayLength, onCheck }: ItemProps) {
  // An entry that is not a record becomes an empty one here, so the field reads below can't throw.
  const record = recordOf(item);
  const approved = isApproved(record);
  // Worked out once because the check box label and the company line must name the same company.
  const company = bogCompanyText(record);

  return (
    <RowFrame
      index={index}
      arrayLength={arrayLength}
      testID={`unlockBogConfirmationItem-${index}`}
      control={
        approved && (
          <RowCheckBox
            checked={isMarked(record)}
            onPress={() => onCheck(index, record)}
            accessibilityLabel={`Chọn dữ liệu BOG của đơn vị ${company}`}
            testID={`unlockBogConfirmationItemCheck-${index}`}
          />
        )
      }
    >
      <LabelLine
        label="Trạng thái:"
        value={approved ? 'Đã xác nhận' : 'Chưa xác nhận'}
        color={approved ? fontColor.green : fontColor.grey}
        testID={`unlockBogConfirmationItemStatus-${index}`}
      />
      <LabelLine
        label="Đơn vị:"
        value={company}
        testID={`unlockBogConfirmationItemCompany-${index}`}
      />
      {isDated(record) ? (
        <Text style={styles.line} testID={`unlockBogConfirmationItemWhen-${index}`}>
          Ngày : <Text style={styles.bold}>{shownText(record.BUDAT_F)}</Text>
          {' / Kỳ: '}
          <Text style={styles.bold}>{shownText(record.PERIOD_NO)}</Text>
        </Text>
      ) : (
        <Text style={styles.line} testID={`unlockBogConfirmationItemWhen-${index}`}>
          Tháng : <Text style={styles.bold}>{shownText(record.MONAT)}</Text>
        </Text>
      )}
      <LabelLine
        label="Người xác nhận:"
        value={textOf(record.ERNAM)}
        testID={`unlockBogConfirmationItemUser-${index}`}
      />
      <LabelLine
        label="Ngày xác nhận:"
        value={textOf(record.APPROVE_DATE)}
        testID={`unlockBogConfirmationItemDate-${index}`}
      />
    </RowFrame>
  );
}

/** One BOG entry: its confirmation, company, date or month, who confirmed it and when. */
export const Item = memo(ItemView, sameRecord);

/**
 * Taken from the common styles, so a change to the row text there reaches these lines too.
 */
const styles = StyleSheet.create({
  line: commonStyles.rowText,
  bold: commonStyles.bold,
});
