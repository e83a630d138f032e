import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { Loading } from '@/app/Loading';
import { showAlert } from '@/commons/platform/alert';
import { outcomeAlert } from '@/commons/data/outcome';
import { KeyboardBand } from '@/functions/CreditApproval/ModalAddRemove';
import { useSingleFlight } from '@/commons/data/singleFlight';

import { Credit } from './Credit';
import { Parameters } from './Parameters';
import { type DeliveryRecord, isChecked } from './records';
import { Release } from './Release';
import { releaseDeliveries } from './releaseDeliveries';
import { ScrollTopButton, scrollTopRoom } from '@/commons/ui/ScrollTopButton';
import { useApprovalRows } from '@/commons/patterns/approvalList/useApprovalRows';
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

/** "Phê duyệt tín dụng": search deliveries held on credit, tick some, release them with a reason. */
export function CreditApprovalScreen() {
  const [state, setState] = useState<ScreenState>(INITIAL_STATE);
  const flight = useSingleFlight();
  const { rows, showFound, changeRows, releaseRows, listProps, showsScrollTop, scrollToTop } =
    useApprovalRows<DeliveryRecord>({ topWhenEmpty: true });
  // The release reads the list as it stands when the button is pressed.
  const current = useRef({ ...state, rows });
  useLayoutEffect(() => {
    current.current = { ...state, rows };
  });

  const getData = useCallback(
    (found: DeliveryRecord[]) => {
      setState((s) => ({ ...s, creditsRelease: [] }));
      showFound([...found]);
    },
    [showFound],
  );

  const onCreditCheck = useCallback(
    (index: number, record: DeliveryRecord) =>
      changeRows((list) => list.map((row, position) => (position === index ? record : row))),
    [changeRows],
  );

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
        const released = new Set(chosen);
        setState({ loading: false, creditsRelease: [] });
        releaseRows((list) => list.filter((row) => !released.has(row)));
      } else {
        setState((s) => ({ ...s, loading: false }));
      }
      if (result) outcomeAlert(result);
    },
    [releaseRows],
  );

  const arrayLength = rows.length;
  const renderItem = useCallback<ListRenderItem<DeliveryRecord>>(
    ({ item, index }) => <Credit index={index} item={item} onCreditCheck={onCreditCheck} />,
    [onCreditCheck],
  );

  const sheet = useMemo(() => <Parameters getData={getData} />, [getData]);
  const confirm = useCallback(
    (reason: string) => void flight(() => onConfirmRelease(reason)),
    [flight, onConfirmRelease],
  );
  const header = (
    <>
      {sheet}
      {arrayLength > 0 && <Release onRelease={onRelease} onConfirmRelease={confirm} />}
    </>
  );

  return (
    <View style={styles.screen} testID="creditApprovalScreen">
      <FlatList
        {...listProps}
        renderItem={renderItem}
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
