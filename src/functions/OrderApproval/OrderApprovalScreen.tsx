/*
 * Holds the rows of an order search and draws them in one list, under a header made of the search
 * sheet and a filter bar. Found orders pass from the sheet through getData into showFound, and the
 * filter then supplies the list's data, keys and renderer. A release runs the other way: an Order
 * receives releaseOrder with its index, and the row at that position is swapped for a copy marked
 * as released, with no new search.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { Order } from './Order';
import { Parameters } from './Parameters';
import { RELEASED, type OrderRecord, orderOf } from './records';
import { ScrollTopButton, scrollTopRoom } from '@/commons/ui/ScrollTopButton';
import { useApprovalRows } from '@/commons/patterns/approvalList/useApprovalRows';
import { useListFilter } from '@/commons/patterns/useListFilter';
import { colors } from '@/commons/theme/theme';

/** What an order is found by in the list filter: its number, its company code and name. */
function orderKeys(row: OrderRecord): readonly unknown[] {
  const { EBELN, BUKRS, BUTXT } = orderOf(row);
  return [EBELN, BUKRS, BUTXT];
}

/** "Phê duyệt đơn hàng": search purchase orders and release them one at a time. */
export function OrderApprovalScreen() {
  const { rows, showFound, releaseRows, listProps, showsScrollTop, scrollToTop } =
    useApprovalRows<OrderRecord>();

  // The index is a position in the rows that releaseRows hands over, not an order number, so two
  // rows with the same EBELN stay apart. The other rows keep their object identity.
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

  const filter = useListFilter({
    records: rows,
    keysOf: orderKeys,
    renderItem,
    testID: 'orderApprovalFilter',
  });
  const { clear: clearFilter, bar: filterBar } = filter;

  // A new search's orders all show.
  const getData = useCallback(
    (found: OrderRecord[]) => {
      clearFilter();
      showFound(found);
    },
    [clearFilter, showFound],
  );
  const sheet = useMemo(() => <Parameters getData={getData} />, [getData]);
  // Passed to the list as an element, since an inline component would be a new type on each render
  // and would remount the sheet, losing what was typed. The memoised sheet stays the same element
  // while the filter bar changes.
  const header = useMemo(
    () => (
      <>
        {sheet}
        {filterBar}
      </>
    ),
    [sheet, filterBar],
  );

  return (
    <View style={styles.screen} testID="orderApprovalScreen">
      <FlatList
        {...listProps}
        data={filter.data}
        keyExtractor={filter.keyExtractor}
        renderItem={filter.renderItem}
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
