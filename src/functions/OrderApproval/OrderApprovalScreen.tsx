import { useCallback, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { Order } from './Order';
import { Parameters } from './Parameters';
import { RELEASED, type OrderRecord, orderOf } from './records';
import { ScrollTopButton, scrollTopRoom } from '@/commons/ui/ScrollTopButton';
import { scrollToFirstRow } from '@/commons/ui/scrollToFirstRow';
import { useScreenTimers } from '@/commons/ui/useScreenTimers';
import { useScrollTop } from '@/commons/patterns/useScrollTop';
import { colors } from '@/commons/theme/theme';

const SCROLL_DELAY_MS = 100;

interface ScreenState {
  data: OrderRecord[];
  /** Flipped by every search result and every local release, so the list redraws. */
  searched: boolean;
  released: boolean;
}

const INITIAL_STATE: ScreenState = {
  data: [],
  searched: false,
  released: false,
};

// Cards are keyed by place: a card's open or closed state stays with its place across searches.
function positionKey(_order: OrderRecord, index: number): string {
  return String(index);
}

/** "Phê duyệt đơn hàng": search purchase orders and release them one at a time. */
export function OrderApprovalScreen() {
  const [state, setState] = useState<ScreenState>(INITIAL_STATE);
  const { listRef, listProps, away, scrollToTop } = useScrollTop<OrderRecord>();
  const timers = useScreenTimers();

  const getData = useCallback(
    (rows: OrderRecord[]) => {
      setState((s) => ({ ...s, data: rows, searched: !s.searched }));
      if (rows.length === 0) timers.cancel('scroll');
      else timers.later('scroll', () => scrollToFirstRow(listRef.current), SCROLL_DELAY_MS);
    },
    [listRef, timers],
  );

  const releaseOrder = useCallback((index: number) => {
    setState((s) => ({
      ...s,
      data: s.data.map((row, position) =>
        position === index ? { ...orderOf(row), FRGKE: RELEASED } : row,
      ),
      released: !s.released,
    }));
  }, []);

  const arrayLength = state.data.length;
  const renderItem = useCallback<ListRenderItem<OrderRecord>>(
    ({ item, index }) => <Order index={index} item={item} releaseOrder={releaseOrder} />,
    [releaseOrder],
  );

  const header = useMemo(() => <Parameters getData={getData} />, [getData]);

  return (
    <View style={styles.screen} testID="orderApprovalScreen">
      <FlatList
        {...listProps}
        data={state.data}
        renderItem={renderItem}
        keyExtractor={positionKey}
        extraData={`${state.searched}-${state.released}`}
        ListHeaderComponent={header}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={scrollTopRoom}
        testID="orderApprovalList"
      />
      {away && arrayLength > 0 && (
        <ScrollTopButton onPress={scrollToTop} testID="orderApprovalScrollTop" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.pageBackground },
});
