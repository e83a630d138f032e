/*
 * Lets a user search deliveries, narrow the list, tick some and release them with a reason.
 * Parameters hands each search result to getData, ticks replace records in the loaded rows, and
 * onRelease picks the ticked ones before the reason is confirmed. Confirming sends them and, on
 * success, takes them out of the list. The rows live in useApprovalRows, the chosen records and
 * the loading flag in local state, and a ref mirrors both for the release callbacks.
 */
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { Loading } from '@/app/Loading';
import { showAlert } from '@/commons/platform/alert';
import { outcomeAlert } from '@/commons/data/outcome';
import { KeyboardBand } from '@/functions/CreditApproval/ModalAddRemove';
import { useSingleFlight } from '@/commons/data/singleFlight';

import { Credit } from './Credit';
import { Parameters } from './Parameters';
import { type DeliveryRecord, deliveryOf, isChecked } from './records';
import { Release } from './Release';
import { releaseDeliveries } from './releaseDeliveries';
import { ScrollTopButton, scrollTopRoom } from '@/commons/ui/ScrollTopButton';
import { useApprovalRows } from '@/commons/patterns/approvalList/useApprovalRows';
import { useListFilter } from '@/commons/patterns/useListFilter';
import { colors } from '@/commons/theme/theme';

interface ScreenState {
  /** The deliveries chosen for the release in progress. */
  creditsRelease: DeliveryRecord[];
  loading: boolean;
}

const INITIAL_STATE: ScreenState = {
  creditsRelease: [],
  loading: false,
};

/** What a delivery is found by in the list filter: its number and its customer. */
function deliveryKeys(row: DeliveryRecord): readonly unknown[] {
  const { VBELN, KHACHHANG } = deliveryOf(row);
  return [VBELN, KHACHHANG];
}

/** "Phê duyệt tín dụng": search deliveries held on credit, tick some, release them with a reason. */
export function CreditApprovalScreen() {
  const [state, setState] = useState<ScreenState>(INITIAL_STATE);
  const flight = useSingleFlight();
  const { rows, showFound, changeRows, releaseRows, listProps, showsScrollTop, scrollToTop } =
    useApprovalRows<DeliveryRecord>({ topWhenEmpty: true });
  // The release reads the list as it stands when the button is pressed.
  const current = useRef({ ...state, rows });
  // Runs after every commit and before the user can press anything, so the ref matches what is
  // shown. onRelease is created once and would otherwise keep seeing the rows of the first render.
  useLayoutEffect(() => {
    current.current = { ...state, rows };
  });

  const onCreditCheck = useCallback(
    (index: number, record: DeliveryRecord) =>
      changeRows((list) => list.map((row, position) => (position === index ? record : row))),
    [changeRows],
  );

  // Returns whether there is anything to release. It goes through all loaded rows, so ticked ones
  // hidden by the filter are chosen too.
  const onRelease = useCallback(() => {
    const chosen = current.current.rows.filter(isChecked);
    if (chosen.length === 0) {
      showAlert('Chưa chọn lệnh xuất', 'Vui lòng chọn lệnh xuất để phê duyệt', [{ text: 'OK' }]);
      return false;
    }
    setState((s) => ({ ...s, creditsRelease: chosen }));
    return true;
  }, []);

  const onConfirmRelease = useCallback(
    async (reason: string) => {
      const chosen = current.current.creditsRelease;
      setState((s) => ({ ...s, loading: true }));
      const result = await releaseDeliveries({ vbelns: chosen, reason });
      if (result?.success) {
        // Rows are matched by object identity, so exactly the records that were sent disappear:
        // with rows 1 and 3 of five released, 0, 2 and 4 stay in order.
        const released = new Set(chosen);
        setState({ loading: false, creditsRelease: [] });
        releaseRows((list) => list.filter((row) => !released.has(row)));
      } else {
        // Rows and ticks are left alone, so the user can correct the choice and try again.
        setState((s) => ({ ...s, loading: false }));
      }
      // Without a result, as after an expired session, no outcome is shown.
      if (result) outcomeAlert(result);
    },
    [releaseRows],
  );

  const arrayLength = rows.length;
  const renderItem = useCallback<ListRenderItem<DeliveryRecord>>(
    ({ item, index }) => <Credit index={index} item={item} onCreditCheck={onCreditCheck} />,
    [onCreditCheck],
  );

  const filter = useListFilter({
    records: rows,
    keysOf: deliveryKeys,
    renderItem,
    isMarked: isChecked,
    testID: 'creditApprovalFilter',
  });
  const { clear: clearFilter } = filter;

  // A new search's deliveries all show.
  const getData = useCallback(
    (found: DeliveryRecord[]) => {
      clearFilter();
      // The earlier choice refers to records of the previous search.
      setState((s) => ({ ...s, creditsRelease: [] }));
      showFound([...found]);
    },
    [clearFilter, showFound],
  );

  // While getData stays the same, so does this element, and React can skip the sheet when a tick
  // re-renders the screen.
  const sheet = useMemo(() => <Parameters getData={getData} />, [getData]);
  const confirm = useCallback(
    (reason: string) => void flight(() => onConfirmRelease(reason)),
    [flight, onConfirmRelease],
  );
  // The release block depends on the loaded rows, not the filtered ones, so it stays when the
  // filter matches nothing.
  const header = (
    <>
      {sheet}
      {filter.bar}
      {arrayLength > 0 && <Release onRelease={onRelease} onConfirmRelease={confirm} />}
    </>
  );

  return (
    <View style={styles.screen} testID="creditApprovalScreen">
      <FlatList
        {...listProps}
        data={filter.data}
        keyExtractor={filter.keyExtractor}
        renderItem={filter.renderItem}
        ListHeaderComponent={header}
        ListFooterComponent={<KeyboardBand follows="will" />}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={scrollTopRoom}
        testID="creditApprovalList"
      />
      {showsScrollTop && <ScrollTopButton onPress={scrollToTop} testID="creditApprovalScrollTop" />}
      <Loading loading={state.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.pageBackground },
});
