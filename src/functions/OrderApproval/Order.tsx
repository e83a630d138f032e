/*
 * Shows one purchase order as a card that opens to its company name and items, and lets the user
 * release it. Pressing release asks first; only OK sends the request, and the outcome is shown in
 * an alert. After a success the card doesn't change itself: it calls `releaseOrder` with its
 * place, and the parent is to pass down the changed record. The card's own state covers just the
 * open sections and the overlay.
 */
import { memo, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { Loading } from '@/app/Loading';
import { Ionicons } from '@/commons/theme/icons';
import { KeyboardDismissArea } from '@/commons/ui/KeyboardDismissArea';
import { askAndWait, useSingleFlight } from '@/commons/data/singleFlight';
import { shownText } from '@/commons/format/shownText';
import { textOf } from '@/commons/format/values';
import { colors, commonStyles, fontColor, spacing } from '@/commons/theme/styles';
import { ALERT_DELAY, useOutcome } from '@/commons/data/outcome';
import { CardHead, ItemsToggle, cardStyles } from '@/commons/patterns/approvalList/ApprovalCard';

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

/**
 * `showDetail` and `showItems` are independent: closing the detail hides the items but keeps their
 * flag, so they are open again when the detail is.
 */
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
  // The same text serves the heading, the question, the labels and the request, so the user
  // confirms the very number that is sent.
  const ebeln = textOf(order.EBELN);
  // An exact match is needed: a missing indicator or any other value leaves the release button on
  // the card.
  const released = order.FRGKE === RELEASED;

  const toggleDetail = () => {
    Keyboard.dismiss();
    setState((s) => ({ ...s, showDetail: !s.showDetail }));
  };

  const toggleItems = () => {
    Keyboard.dismiss();
    setState((s) => ({ ...s, showItems: !s.showItems }));
  };

  // Runs from the OK button of the question, never straight from the card.
  const onRelease = async () => {
    Keyboard.dismiss();
    setState((s) => ({ ...s, loading: true }));
    const result = await releasePurchaseOrder({ ebeln });
    // The overlay comes down whatever the reply was, also when there is no result, and before the
    // outcome alert is asked for.
    setState((s) => ({ ...s, loading: false }));
    // The card shows the order released once the user has read the outcome.
    if (result) {
      // `releaseOrder` is tied to success, so after a refusal the card keeps its release button
      // and the user can try again.
      showOutcome(result, ALERT_DELAY.afterOverlay, { onSuccess: () => releaseOrder(index) });
    }
  };

  // The flight wraps the question as well as the request, not the request alone. Cancel has no
  // handler, so choosing it sends nothing.
  const onPressRelease = () =>
    flight(() =>
      askAndWait('Phê duyệt', `Phê duyệt đơn hàng: ${ebeln}`, [
        { text: 'OK', onPress: onRelease },
        { text: 'Cancel' },
      ]),
    );

  return (
    <KeyboardDismissArea style={cardStyles.card} testID={`order-${index}`}>
      <CardHead
        expanded={state.showDetail}
        onToggle={toggleDetail}
        accessibilityLabel={`Chi tiết đơn hàng ${ebeln}`}
        lines={[
          ['Đơn hàng:', ebeln],
          ['Đơn vị:', textOf(order.BUKRS)],
        ]}
        testID={`orderToggle-${index}`}
      >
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
      </CardHead>
      {state.showDetail && (
        <View style={cardStyles.detail} testID={`orderDetail-${index}`}>
          <Text style={[cardStyles.text, cardStyles.bold]}>{shownText(order.BUTXT)}</Text>
          <ItemsToggle
            expanded={state.showItems}
            onToggle={toggleItems}
            accessibilityLabel={`Mặt hàng của đơn hàng ${ebeln}`}
            testID={`orderItemsToggle-${index}`}
          />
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
  release: { flexDirection: 'row', gap: spacing.s, minHeight: 36, paddingHorizontal: spacing.md },
  released: { fontStyle: 'italic', color: fontColor.grey, fontSize: 14 },
});
