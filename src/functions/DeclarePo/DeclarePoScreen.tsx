import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Loading } from '@/app/Loading';
import { showAlert } from '@/commons/platform/alert';
import { askAndWait, useSingleFlight } from '@/commons/data/singleFlight';
import { useScreenTimers } from '@/commons/ui/useScreenTimers';

import { cellText, TITLE_HEADER } from './cycleTable';
import { Parameters } from './Parameters';
import { type PriceCycleRecord, deletePriceCycle } from './priceCycles';
import { TableContent } from './TableContent';
import { BOG, CKG, type DeclarePoVariant } from './variants';

interface ScreenState {
  data: PriceCycleRecord[];
  loading: boolean;
}

const OUTCOME_DELAY_MS = 100;
const DELETE_TITLE = 'Xoá chu kỳ giá';

/** Lists the price cycles of a month, adds one and deletes one, for the variant's endpoints. */
export function DeclarePoScreen({ variant }: { variant: DeclarePoVariant }) {
  const timers = useScreenTimers();
  const [state, setState] = useState<ScreenState>({ data: [], loading: false });
  const flight = useSingleFlight();

  const getData = useCallback((data: PriceCycleRecord[]) => {
    setState((s) => ({ ...s, data }));
  }, []);

  const confirmDelete = async (record: PriceCycleRecord) => {
    setState((s) => ({ ...s, loading: true }));
    const result = await deletePriceCycle(variant, {
      bedat: cellText(record, 'BEDAT'),
      timef: cellText(record, 'TIME_F'),
    });
    setState((s) => ({ ...s, loading: false }));
    if (!result) return;
    const removeRecord = () =>
      setState((s) => ({ ...s, data: s.data.filter((entry) => entry !== record) }));
    timers.later(
      'alert',
      () => {
        showAlert(
          `${DELETE_TITLE} ${result.success ? 'thành công' : 'thất bại'}`,
          result.msg,
          [{ text: 'OK', onPress: result.success ? removeRecord : undefined }],
          { cancelable: false },
        );
      },
      OUTCOME_DELAY_MS,
    );
  };

  const onDelete = (index: number) => {
    const record = state.data[index];
    if (record === undefined) return;
    const [confirm, cancel] = variant.deleteButtons;
    flight(() =>
      askAndWait(
        DELETE_TITLE,
        `Ngày: ${cellText(record, 'BEDAT')}\nThời gian: ${cellText(record, 'TIME_F')}`,
        [{ text: confirm, onPress: () => confirmDelete(record) }, { text: cancel }],
      ),
    );
  };

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="declarePoScreen"
    >
      <Parameters variant={variant} getData={getData} />
      {state.data.length > 0 && (
        <TableContent titleHeader={TITLE_HEADER} data={state.data} onDelete={onDelete} />
      )}
      <Loading loading={state.loading} />
    </ScrollView>
  );
}

export function DeclarePOCKGScreen() {
  return <DeclarePoScreen variant={CKG} />;
}

export function DeclarePOBOGScreen() {
  return <DeclarePoScreen variant={BOG} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingBottom: 24 },
});
