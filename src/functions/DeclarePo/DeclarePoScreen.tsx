/*
 * Holds the month's price cycles and joins the sheet above with the table below. A search in
 * Parameters replaces the list through getData; a row's delete asks first, calls the service and
 * drops the row once success has been announced. The overlay state here covers deletes, while the
 * sheet keeps its own for searching and adding.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Loading } from '@/app/Loading';
import { ALERT_DELAY, useOutcome } from '@/commons/data/outcome';
import { askAndWait, useSingleFlight } from '@/commons/data/singleFlight';
import { colors, spacing } from '@/commons/theme/theme';

import { cellText, TITLE_HEADER } from './cycleTable';
import { Parameters } from './Parameters';
import { type PriceCycleRecord, deletePriceCycle } from './priceCycles';
import { TableContent } from './TableContent';
import { BOG, CKG, type DeclarePoVariant } from './variants';

interface ScreenState {
  data: PriceCycleRecord[];
  loading: boolean;
}

/**
 * Serves as the question's title and as the action named in the outcome.
 */
const DELETE_TITLE = 'Xoá chu kỳ giá';

/** Lists the price cycles of a month, adds one and deletes one, for the variant's endpoints. */
export function DeclarePoScreen({ variant }: { variant: DeclarePoVariant }) {
  const showOutcome = useOutcome();
  const [state, setState] = useState<ScreenState>({ data: [], loading: false });
  const flight = useSingleFlight();

  // The updater form changes the list alone and keeps the current loading flag.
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
    // No result, as after an expired sign-in, ends the delete silently and leaves the row.
    if (!result) return;
    // Compares by object identity, so a second record with equal fields stays. If the list has
    // been replaced meanwhile, nothing matches and the new list is unaffected.
    const removeRecord = () =>
      setState((s) => ({ ...s, data: s.data.filter((entry) => entry !== record) }));
    showOutcome(result, ALERT_DELAY.afterOverlay, {
      action: DELETE_TITLE,
      onSuccess: removeRecord,
    });
  };

  // The index is turned into its record before asking, so the answer concerns that record even if
  // positions change while the question is open.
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

/**
 * Both screens share all behaviour; endpoints and button labels follow from the variant.
 */
export function DeclarePOCKGScreen() {
  return <DeclarePoScreen variant={CKG} />;
}

export function DeclarePOBOGScreen() {
  return <DeclarePoScreen variant={BOG} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: spacing.xl },
});
