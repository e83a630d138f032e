import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { shownText } from '@/commons/format/shownText';
import { colors } from '@/commons/theme/styles';

import { formatQuantity } from './formatQuantity';
import type { OrderItemRecord } from './records';

/** One item of an opened order: material, then the quantity and its unit in bold, "1.500(L)". */
export const OrderItem = memo(function OrderItem({
  item,
  testID,
}: {
  item: OrderItemRecord;
  testID?: string;
}) {
  return (
    <Text style={styles.line} testID={testID}>
      {shownText(item.MATHANG)}:{' '}
      <Text style={styles.quantity}>
        {formatQuantity(item.SOLUONG)}({shownText(item.DONVI)})
      </Text>
    </Text>
  );
});

const styles = StyleSheet.create({
  line: { fontSize: 14, color: colors.text, paddingVertical: 3 },
  quantity: { fontWeight: 'bold' },
});
