import { memo, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { Loading } from '@/app/Loading';
import { Ionicons } from '@/commons/theme/icons';
import { KeyboardDismissArea } from '@/commons/ui/KeyboardDismissArea';
import { askAndWait, useSingleFlight } from '@/commons/data/singleFlight';
import { textOf } from '@/commons/format/values';
import { colors, commonStyles, fontColor, radii, spacing } from '@/commons/theme/styles';
import { ALERT_DELAY, useOutcome } from '@/commons/data/outcome';

import { OrderItem } from './OrderItem';
import { RELEASED, type OrderRecord, itemsOf, orderOf } from './records';
import { releasePurchaseOrder } from './releasePurchaseOrder';

interface OrderProps {
  /** The card's place in the list; its open or closed state belongs to this place. */
  index: number;
  item: OrderRecord;
  /** Marks the order at this place as released in the screen's list. */
  releaseOrder: (index: number) => void;
}

interface CardState {
  showDetail: boolean;
  showItems: boolean;
  loading: boolean;
}

function OrderCard({ index, item, releaseOrder }: OrderProps) {
  const showOutcome = useOutcome();
  const [state, setState] = useState<CardState>({
    showDetail: false,
    showItems: false,
    loading: false,
  });
  const flight = useSingleFlight();
  const order = orderOf(item);
  const ebeln = textOf(order.EBELN);
  const released = order.FRGKE === RELEASED;

  const toggleDetail = () => {
    Keyboard.dismiss();
    setState((s) => ({ ...s, showDetail: !s.showDetail }));
  };

  const toggleItems = () => {
    Keyboard.dismiss();
    setState((s) => ({ ...s, showItems: !s.showItems }));
  };

  const onRelease = async () => {
    Keyboard.dismiss();
    setState((s) => ({ ...s, loading: true }));
    const result = await releasePurchaseOrder({ ebeln });
    setState((s) => ({ ...s, loading: false }));
    // The card shows the order released once the user has read the outcome.
    if (result) {
      showOutcome(result, ALERT_DELAY.afterOverlay, { onSuccess: () => releaseOrder(index) });
    }
  };

  const onPressRelease = () =>
    flight(() =>
      askAndWait('Phê duyệt', `Phê duyệt đơn hàng: ${ebeln}`, [
        { text: 'OK', onPress: onRelease },
        { text: 'Cancel' },
      ]),
    );

  return (
    <KeyboardDismissArea style={styles.card} testID={`order-${index}`}>
      <View style={styles.upper}>
        <Pressable
          style={styles.toggle}
          onPress={toggleDetail}
          accessibilityRole="button"
          accessibilityLabel={`Chi tiết đơn hàng ${ebeln}`}
          aria-expanded={state.showDetail}
          testID={`orderToggle-${index}`}
        >
          <Ionicons
            name={state.showDetail ? 'remove-circle-outline' : 'add-circle-outline'}
            size={22}
            color={colors.primary}
          />
          <View style={styles.heading}>
            <Text style={styles.text}>
              Đơn hàng: <Text style={styles.bold}>{ebeln}</Text>
            </Text>
            <Text style={styles.text}>
              Đơn vị: <Text style={styles.bold}>{textOf(order.BUKRS)}</Text>
            </Text>
          </View>
        </Pressable>
        {released ? (
          <Text style={styles.released} testID={`orderReleased-${index}`}>
            Đã phê duyệt
          </Text>
        ) : (
          <Pressable
            style={[commonStyles.btnRelease, styles.release]}
            onPress={onPressRelease}
            accessibilityRole="button"
            accessibilityLabel={`Phê duyệt đơn hàng ${ebeln}`}
            testID={`orderRelease-${index}`}
          >
            <Ionicons name="lock-open" size={16} color={colors.white} />
            <Text style={commonStyles.btnText}>Release</Text>
          </Pressable>
        )}
      </View>
      {state.showDetail && (
        <View style={styles.detail} testID={`orderDetail-${index}`}>
          <Text style={[styles.text, styles.bold]}>{textOf(order.BUTXT)}</Text>
          <Pressable
            style={styles.itemsToggle}
            onPress={toggleItems}
            accessibilityRole="button"
            accessibilityLabel={`Mặt hàng của đơn hàng ${ebeln}`}
            aria-expanded={state.showItems}
            testID={`orderItemsToggle-${index}`}
          >
            <Ionicons name={state.showItems ? 'remove' : 'add'} size={20} color={colors.primary} />
            <Text style={styles.text}>Mặt hàng</Text>
          </Pressable>
          {state.showItems &&
            itemsOf(order).map((line, position) => (
              <OrderItem key={position} item={line} testID={`orderItem-${index}-${position}`} />
            ))}
        </View>
      )}
      <Loading loading={state.loading} />
    </KeyboardDismissArea>
  );
}

/** One order card; it redraws when it is given another record or place. */
export const Order = memo(OrderCard);

const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.md,
    marginTop: 10,
    padding: spacing.md,
    borderRadius: radii.control,
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  upper: { flexDirection: 'row', alignItems: 'center' },
  toggle: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  heading: { flex: 1, marginLeft: spacing.sm },
  text: { fontSize: 14, color: colors.text, lineHeight: 20 },
  bold: { fontWeight: 'bold' },
  release: { flexDirection: 'row', gap: spacing.s, minHeight: 36, paddingHorizontal: spacing.md },
  released: { fontStyle: 'italic', color: fontColor.grey, fontSize: 14 },
  detail: { marginTop: spacing.sm, paddingLeft: 30 },
  itemsToggle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.s,
  },
});
