/*
 * Draws one row of the list and turns a press of its button into a changed record. The row keeps
 * no state: label, colours and next state are derived from the record it receives, and the toggled
 * copy goes with its index to `onChangeData`. The caller has to store that copy and pass it back
 * as `item` before the row shows the change. A memo comparison decides whether new props redraw
 * the row.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { shownText } from '@/commons/format/shownText';
import { recordOf, textOf } from '@/commons/format/values';
import { RowToggle } from '@/commons/patterns/companyList/rowParts';
import { sameRecord } from '@/commons/ui/sameRecord';
import { KeyboardDismissArea } from '@/commons/ui/KeyboardDismissArea';
import { commonStyles, fontColor, spacing } from '@/commons/theme/styles';

import { type TableUpdateFlgRecord, isActive, toggled } from './types';

export interface ItemProps {
  index: number;
  item: TableUpdateFlgRecord;
  /** The number of records; the last row takes a larger bottom margin. */
  arrayLength: number;
  onChangeData: (index: number, record: TableUpdateFlgRecord) => void;
}

function ItemView({ index, item, arrayLength, onChangeData }: ItemProps) {
  // An entry of the list can be null; reading the fields through `recordOf` still draws such a
  // row, as Inactive.
  const record = recordOf(item);
  const active = isActive(record);
  const type = textOf(record.UPD_TYPE);
  const next = active ? 'Inactive' : 'Active';
  // The press toggles the record of this draw, so two presses without a redraw between them both
  // send the same value: "X" gives "" twice.
  const onToggleStatus = () => onChangeData(index, toggled(record));

  return (
    <KeyboardDismissArea
      style={[styles.row, index === arrayLength - 1 && styles.lastRow]}
      testID={`tableUpdateFlgItem-${index}`}
    >
      <View style={styles.texts}>
        <Text style={styles.line}>
          Trạng thái:{' '}
          <Text
            style={[styles.bold, { color: active ? fontColor.green : fontColor.red }]}
            testID={`tableUpdateFlgItemStatus-${index}`}
          >
            {active ? 'Active' : 'Inactive'}
          </Text>
        </Text>
        <Text style={styles.line}>
          Loại update:{' '}
          <Text style={styles.bold} testID={`tableUpdateFlgItemType-${index}`}>
            {`${shownText(type)} - ${shownText(record.TYPE_TXT)}`}
          </Text>
        </Text>
      </View>
      <RowToggle
        label={next}
        color={active ? fontColor.red : fontColor.green}
        onPress={onToggleStatus}
        accessibilityLabel={`Chuyển ${type} sang ${next}`}
        testID={`tableUpdateFlgItemToggle-${index}`}
      />
    </KeyboardDismissArea>
  );
}

/** One update type: its state, key and description, and the button that turns its flag over. */
export const Item = memo(ItemView, sameRecord);

const styles = StyleSheet.create({
  row: { ...commonStyles.listCard, flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  lastRow: commonStyles.listCardLast,
  texts: { flex: 1, gap: spacing.xs },
  line: commonStyles.rowText,
  bold: commonStyles.bold,
});
