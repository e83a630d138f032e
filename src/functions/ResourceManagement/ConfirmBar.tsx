/*
 * Shows a button that asks before confirming the stock data, or a fixed text once `isApproval` is
 * true. A press runs from confirmData through the single-flight wrapper to the question, and the
 * answer "Đồng ý" starts onConfirm, which posts the parameters and reports the reply. The approval
 * itself is held by the parent: a successful reply calls setApproval, and the change comes back as
 * `isApproval`.
 */
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { Loading } from '@/app/Loading';
import { ALERT_DELAY, useOutcome } from '@/commons/data/outcome';
import { askAndWait, useSingleFlight } from '@/commons/data/singleFlight';
import { commonStyles, fontColor, spacing } from '@/commons/theme/styles';

import { confirmDhn } from './confirmDhn';
import type { DhnParams } from './records';

interface ConfirmBarProps {
  isApproval: boolean;
  /** The parameters of the search whose result is on show. */
  params: DhnParams;
  setApproval: () => void;
}

/** Confirms the stock data on show, once; afterwards says it has been confirmed. */
export function ConfirmBar({ isApproval, params, setApproval }: ConfirmBarProps) {
  const showOutcome = useOutcome();
  const [state, setState] = useState({ loading: false });
  const flight = useSingleFlight();

  const onConfirm = async () => {
    setState((s) => ({ ...s, loading: true }));
    // Sends the prop and nothing read from the sheet, so input edited since the search has no
    // effect.
    const result = await confirmDhn(params);
    setState((s) => ({ ...s, loading: false }));
    // An expired session gives undefined: no outcome is shown here, and the button stays because
    // `isApproval` is untouched.
    if (!result) return;
    if (result.success) setApproval();
    // Reached by refusals too; the overlay is switched off before this.
    showOutcome(result, ALERT_DELAY.afterOverlay);
  };

  const confirmData = () => {
    Keyboard.dismiss();
    flight(() =>
      askAndWait('Thông báo', 'Xác nhận dữ liệu?', [
        { text: 'Đồng ý', onPress: onConfirm },
        { text: 'Hủy bỏ', style: 'cancel' },
      ]),
    );
  };

  return (
    <View style={styles.bar}>
      {isApproval ? (
        <Text style={styles.confirmed} testID="resourceManagementConfirmed">
          {' Dữ liệu đã được xác nhận'}
        </Text>
      ) : (
        <Pressable
          style={[commonStyles.btnRelease, { backgroundColor: fontColor.green }]}
          onPress={confirmData}
          accessibilityRole="button"
          accessibilityLabel="Xác nhận dữ liệu"
          testID="resourceManagementConfirm"
        >
          <Text style={commonStyles.btnText}>Xác nhận dữ liệu</Text>
        </Pressable>
      )}
      <Loading loading={state.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: spacing.md,
  },
  confirmed: { color: fontColor.green, fontWeight: 'bold', fontSize: 15 },
});
