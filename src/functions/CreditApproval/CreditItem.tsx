import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { shownText } from '@/commons/format/shownText';
import { colors } from '@/commons/theme/styles';

import { type CreditItemRecord, groupDigits } from './records';

/** One item of an opened delivery: material, then the quantity as received and its unit in bold. */
export const CreditItem = memo(function CreditItem({
  item,
  testID,
}: {
  item: CreditItemRecord;
  testID?: string;
}) {
  return (
    <Text style={styles.line} testID={testID}>
      {shownText(item.MATHANG)}:{' '}
      <Text style={styles.quantity}>
        {groupDigits(item.SOLUONG)}({shownText(item.DONVI)})
      </Text>
    </Text>
  );
});

const styles = StyleSheet.create({
  line: { fontSize: 14, color: colors.text, paddingVertical: 3 },
  quantity: { fontWeight: 'bold' },
});
