import { useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { Order } from './Order';
import { Parameters } from './Parameters';
import { RELEASED, type OrderRecord, orderOf } from './records';
import { ScrollTopButton, scrollTopRoom } from '@/commons/ui/ScrollTopButton';
import { useApprovalRows } from '@/commons/patterns/approvalList/useApprovalRows';
import { colors } from '@/commons/theme/theme';

/** "Phê duyệt đơn hàng": search purchase orders and release them one at a time. */
export function OrderApprovalScreen() {
  const { showFound, releaseRows, listProps, showsScrollTop, scrollToTop } =
    useApprovalRows<OrderRecord>();

  const releaseOrder = useCallback(
    (index: number) =>
      releaseRows((rows) =>
        rows.map((row, position) =>
          position === index ? { ...orderOf(row), FRGKE: RELEASED } : row,
        ),
      ),
    [releaseRows],
  );

  const renderItem = useCallback<ListRenderItem<OrderRecord>>(
    ({ item, index }) => <Order index={index} item={item} releaseOrder={releaseOrder} />,
    [releaseOrder],
  );

  const header = useMemo(() => <Parameters getData={showFound} />, [showFound]);

  return (
    <View style={styles.screen} testID="orderApprovalScreen">
      <FlatList
        {...listProps}
        renderItem={renderItem}
        ListHeaderComponent={header}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={scrollTopRoom}
        testID="orderApprovalList"
      />
      {showsScrollTop && <ScrollTopButton onPress={scrollToTop} testID="orderApprovalScrollTop" />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.pageBackground },
});
