/*
 * A switch button that offers to allow or withdraw negative issues for one stock record. A tap
 * sends the request under a loading overlay, then an outcome alert opens, and closing that alert
 * frees the button and turns the offer round if the request succeeded. The offer is kept in state,
 * seeded from the record and taken afresh when another record is passed in.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Loading } from '@/app/Loading';
import { ALERT_DELAY, useOutcome } from '@/commons/data/outcome';
import { commonStyles, fontColor, spacing } from '@/commons/theme/styles';

import { type StockRecord, offersApproval } from './records';
import { switchNegativeInventory } from './switchNegativeInventory';

interface ButtonState {
  loading: boolean;
  /**
   * True while the button offers to allow, false while it offers to withdraw.
   */
  isApproval: boolean;
  /**
   * Outlasts loading: the overlay goes when the reply is in, this when the alert closes.
   */
  disabled: boolean;
  /** The record the offer was taken from. */
  record: StockRecord;
}

/**
 * Allows negative issues ("Phê duyệt") or withdraws that ("Không phê duyệt"). It stays disabled from
 * the tap until the outcome alert's "OK".
 */
export function ApprovalButton({ data }: { data: StockRecord }) {
  const showOutcome = useOutcome();
  const [state, setState] = useState<ButtonState>(() => ({
    loading: false,
    isApproval: offersApproval(data),
    disabled: false,
    record: data,
  }));
  // A second tap in the same moment must not send twice, before the disabled state has shown.
  const busy = useRef(false);

  // Setting state during render makes React render again at once, so the old offer is not shown
  // for a new record. Storing the record ends the loop.
  if (state.record !== data) {
    setState((s) => ({ ...s, record: data, isApproval: offersApproval(data) }));
  }

  const onHandle = async () => {
    if (busy.current) return;
    busy.current = true;
    // Read before the await, so the request carries the offer that was on the button when tapped.
    const { isApproval } = state;
    setState((s) => ({ ...s, loading: true, disabled: true }));
    const result = await switchNegativeInventory({ info: data, isApproval });
    setState((s) => ({ ...s, loading: false }));
    // Without a result no outcome alert opens, so both busy and disabled stay set.
    if (!result) return;
    const onOk = () => {
      busy.current = false;
      // The record is not fetched again, so a success flips the offer here; a refusal keeps it.
      setState((s) => ({
        ...s,
        disabled: false,
        isApproval: result.success ? !s.isApproval : s.isApproval,
      }));
    };
    showOutcome(result, ALERT_DELAY.afterOverlay, { onClose: onOk });
  };

  const label = state.isApproval ? 'Phê duyệt' : 'Không phê duyệt';
  return (
    <View style={styles.row}>
      <Pressable
        style={[
          commonStyles.btnRelease,
          styles.button,
          { backgroundColor: state.isApproval ? fontColor.green : fontColor.red },
          state.disabled && styles.disabled,
        ]}
        onPress={() => void onHandle()}
        disabled={state.disabled}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: state.disabled }}
        testID="negativeApprovalSwitch"
      >
        <Text style={commonStyles.btnText}>{label}</Text>
      </Pressable>
      <Loading loading={state.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingVertical: spacing.sm },
  button: { width: 200 },
  disabled: { opacity: 0.6 },
});
