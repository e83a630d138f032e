/*
 * Draws one company row and reports each edit to the list through onChangeData, with the row's
 * index and a changed copy of the record. The row keeps no edits itself: a change shows once the
 * list hands the new record back. Two versions of the record are in play, the one received and a
 * display copy with a blank-free day count. What is drawn comes from the copy, what is reported
 * from the received one.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { recordOf, textOf } from '@/commons/format/values';
import { sameRecord } from '@/commons/ui/sameRecord';
import type { CompanyRecord } from '@/commons/patterns/companyList/CompanyRangeParameters';
import { colors, fontColor, spacing } from '@/commons/theme/styles';

import type { CompanyItemProps } from '../../commons/patterns/companyList/CompanyListScreen';
import {
  LabelLine,
  RowFrame,
  RowToggle,
  companyText,
} from '../../commons/patterns/companyList/rowParts';

/**
 * Only the text "1" is active; the number 1, "0", an empty text or a missing status all count as
 * inactive.
 */
export function isActive(record: CompanyRecord): boolean {
  return record.STATUS === '1';
}

/** A copy with the status turned over: "2" when it was "1", else "1". */
export function toggledStatus(record: CompanyRecord): CompanyRecord {
  // A status of "0" therefore goes to "1", then "2", and never returns to "0".
  return { ...record, STATUS: isActive(record) ? '2' : '1' };
}

/** The day count as the field shows it: every white-space character taken out. */
export function shownDays(value: unknown): string {
  // Blanks inside the text go too: "\t1 2\n" becomes "12".
  return textOf(value).replace(/\s/g, '');
}

function ItemView({ index, item, arrayLength, onChangeData }: CompanyItemProps) {
  const record = recordOf(item);
  // The row's display copy, taken over each time it is given another record.
  const shown = useMemo<CompanyRecord>(
    () => ({ ...record, SONGAY: shownDays(record.SONGAY) }),
    [record],
  );
  const active = isActive(shown);
  // The button names the state a press leads to, so its label and colour are the opposite of the
  // status line's.
  const next = active ? 'Inactive' : 'Active';
  const bukrs = textOf(shown.BUKRS);

  // Built from the received record: turning the state of a row whose day count is "  7" must not
  // send "7" instead.
  const onToggleStatus = () => onChangeData(index, toggledStatus(record));
  // Passes the text on as typed: "1 5" is stored with its blank, while the field shows "15".
  const onChangeSoNgay = (SONGAY: string) => onChangeData(index, { ...record, SONGAY });

  return (
    <RowFrame
      index={index}
      arrayLength={arrayLength}
      testID={`unlockKyRavixItem-${index}`}
      control={
        <RowToggle
          label={next}
          color={active ? fontColor.red : fontColor.green}
          onPress={onToggleStatus}
          accessibilityLabel={`Chuyển đơn vị ${bukrs} sang ${next}`}
          testID={`unlockKyRavixItemToggle-${index}`}
        />
      }
    >
      <LabelLine
        label="Trạng thái:"
        value={active ? 'Active' : 'Inactive'}
        color={active ? fontColor.green : fontColor.red}
        testID={`unlockKyRavixItemStatus-${index}`}
      />
      <LabelLine
        label="Đơn vị:"
        value={companyText(shown)}
        testID={`unlockKyRavixItemCompany-${index}`}
      />
      <View style={styles.days}>
        <Text style={styles.daysLabel}>Số ngày tích hợp:</Text>
        <TextInput
          style={styles.daysInput}
          value={textOf(shown.SONGAY)}
          onChangeText={onChangeSoNgay}
          placeholder=""
          maxLength={3}
          keyboardType="number-pad"
          textAlign="center"
          accessibilityLabel={`Số ngày tích hợp của đơn vị ${bukrs}`}
          testID={`unlockKyRavixItemDays-${index}`}
        />
      </View>
    </RowFrame>
  );
}

/** One company: its integration state, its day count, and the button that turns its state over. */
export const Item = memo(ItemView, sameRecord);

const styles = StyleSheet.create({
  days: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  daysLabel: { fontSize: 14, fontWeight: 'bold', color: colors.text },
  daysInput: {
    width: 56,
    minWidth: 0,
    height: 34,
    paddingVertical: 0,
    borderRadius: 6,
    backgroundColor: colors.inputBackground,
    fontSize: 15,
    color: colors.text,
    textAlign: 'center',
  },
});
