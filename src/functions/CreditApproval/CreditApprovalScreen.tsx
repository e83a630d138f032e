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
import { scrollToFirstRow } from '@/commons/ui/scrollToFirstRow';
import { useScreenTimers } from '@/commons/ui/useScreenTimers';
import { useScrollTop } from '@/commons/patterns/useScrollTop';
import { colors } from '@/commons/theme/theme';

const SCROLL_DELAY_MS = 100;

interface ScreenState {
  data: DeliveryRecord[];
  /** The deliveries chosen for the release in progress. */
  creditsRelease: DeliveryRecord[];
  loading: boolean;
  /** Flipped by every search result and every finished release, so the list redraws. */
  searched: boolean;
  released: boolean;
}

const INITIAL_STATE: ScreenState = {
  data: [],
  creditsRelease: [],
  loading: false,
  searched: false,
  released: false,
};

function positionKey(_delivery: DeliveryRecord, index: number): string {
  return String(index);
}

/** "Phê duyệt tín dụng": search deliveries held on credit, tick some, release them with a reason. */
export function CreditApprovalScreen() {
  const [state, setState] = useState<ScreenState>(INITIAL_STATE);
  const flight = useSingleFlight();
  const { listRef, listProps, away, scrollToTop } = useScrollTop<DeliveryRecord>();
  const timers = useScreenTimers();
  // The release reads the list as it stands when the button is pressed.
  const current = useRef(state);
  useLayoutEffect(() => {
    current.current = state;
  });

  const getData = useCallback(
    (rows: DeliveryRecord[]) => {
      setState((s) => ({ ...s, data: [...rows], creditsRelease: [], searched: !s.searched }));
      if (rows.length > 0) {
        timers.later('scroll', () => scrollToFirstRow(listRef.current), SCROLL_DELAY_MS);
      } else {
        timers.cancel('scroll');
        listRef.current?.scrollToOffset({ offset: 0, animated: false });
      }
    },
    [listRef, timers],
  );

  const onCreditCheck = useCallback((index: number, record: DeliveryRecord) => {
    setState((s) => ({
      ...s,
      data: s.data.map((row, position) => (position === index ? record : row)),
    }));
  }, []);

  const onRelease = useCallback(() => {
    const chosen = current.current.data.filter(isChecked);
    if (chosen.length === 0) {
      showAlert('Chưa chọn lệnh xuất', 'Vui lòng chọn lệnh xuất để phê duyệt', [{ text: 'OK' }]);
      return false;
    }
    setState((s) => ({ ...s, creditsRelease: chosen }));
    return true;
  }, []);

  const onConfirmRelease = useCallback(async (reason: string) => {
    const chosen = current.current.creditsRelease;
    setState((s) => ({ ...s, loading: true }));
    const result = await releaseDeliveries({ vbelns: chosen, reason });
    setState((s) => {
      if (!result?.success) return { ...s, loading: false };
      const released = new Set(chosen);
      return {
        ...s,
        loading: false,
        data: s.data.filter((row) => !released.has(row)),
        creditsRelease: [],
        released: !s.released,
      };
    });
    if (result) outcomeAlert(result);
  }, []);

  const arrayLength = state.data.length;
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
        data={state.data}
        renderItem={renderItem}
        keyExtractor={positionKey}
        extraData={`${state.searched}-${state.released}`}
        ListHeaderComponent={header}
        ListFooterComponent={<KeyboardBand follows="will" />}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={scrollTopRoom}
        testID="creditApprovalList"
      />
      {away && arrayLength > 0 && (
        <ScrollTopButton onPress={scrollToTop} testID="creditApprovalScrollTop" />
      )}
      <Loading loading={state.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.pageBackground },
});
