import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors } from '@/commons/theme/styles';

import { formatQuantity } from './formatQuantity';
import { type OrderItemRecord, fieldText } from './records';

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
      {fieldText(item.MATHANG)}:{' '}
      <Text style={styles.quantity}>
        {formatQuantity(item.SOLUONG)}({fieldText(item.DONVI)})
      </Text>
    </Text>
  );
});

const styles = StyleSheet.create({
  line: { fontSize: 14, color: colors.text, paddingVertical: 3 },
  quantity: { fontWeight: 'bold' },
});
