/*
 * Draws one delivery as a card that unfolds in two steps, first the credit figures and then the
 * delivery's items. The card keeps its own open or closed state beside the record it was built
 * from, and starts again closed when the list hands it another record. Ticking does not change the
 * card's state directly: it passes a changed copy up to the list, which is expected to hand it
 * back as the new item. That makes the object identity of the item the signal for a reset.
 */
import { memo, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { convertCurency } from '@/commons/format/formatNumber';
import { shownText } from '@/commons/format/shownText';
import { textOf } from '@/commons/format/values';
import { Ionicons } from '@/commons/theme/icons';
import { colors, spacing } from '@/commons/theme/styles';
import { CardHead, ItemsToggle, cardStyles } from '@/commons/patterns/approvalList/ApprovalCard';

import { CreditItem } from './CreditItem';
import {
  type CreditItemRecord,
  type DeliveryRecord,
  deliveryOf,
  isChecked,
  itemsOf,
} from './records';

interface CreditProps {
  index: number;
  item: DeliveryRecord;
  /** Puts the given record in place of the one at this index. */
  onCreditCheck: (index: number, record: DeliveryRecord) => void;
}

/**
 * Kept as one object so that a new record replaces the copy, the items and both open flags in a
 * single step.
 */
interface CardState {
  /** The record the card was given; another one starts the card afresh. */
  source: DeliveryRecord;
  record: DeliveryRecord;
  /**
   * Derived from the record once per fresh card, not on each drawing.
   */
  items: CreditItemRecord[];
  showDetail: boolean;
  showItems: boolean;
}

/**
 * Builds the closed state for a record. The spread makes a shallow copy, while source keeps the
 * original object, since that is what later drawings compare with.
 */
function freshCard(item: DeliveryRecord): CardState {
  const record = { ...deliveryOf(item) };
  return { source: item, record, items: itemsOf(record), showDetail: false, showItems: false };
}

/**
 * The figures in display order: label, the record field to read, and the unit put after the
 * number.
 */
const FIGURES: readonly [label: string, field: keyof DeliveryRecord, unit: string][] = [
  ['Hạn mức:', 'HANMUC', '(VNĐ)'],
  ['Công nợ:', 'CONGNO', '(VNĐ)'],
  ['Hạn mức còn lại:', 'HMCONLAI', '(VNĐ)'],
  ['Tổng nợ đáo hạn:', 'E_DMBTR', '(VNĐ)'],
  ['Số đáo hạn dài nhất:', 'E_MAX_DUE', '(Ngày)'],
];

function CreditCard({ index, item, onCreditCheck }: CreditProps) {
  const [kept, setCard] = useState<CardState>(() => freshCard(item));
  // Compares by identity, so an equal copy counts as another record. The fresh card is used in
  // this very drawing, and the old record's details never appear under the new item.
  const card = kept.source === item ? kept : freshCard(item);
  // Setting state while rendering makes React draw again at once. It ends there, because the
  // stored source now equals the item; without the condition it would loop.
  if (card !== kept) setCard(card);
  const { record } = card;
  const vbeln = textOf(record.VBELN);
  const checked = isChecked(record);

  const toggleDetail = () => {
    Keyboard.dismiss();
    // Only showDetail flips, so items that were open are open again when the details are unfolded
    // next.
    setCard((c) => ({ ...c, showDetail: !c.showDetail }));
  };

  const toggleItems = () => {
    Keyboard.dismiss();
    setCard((c) => ({ ...c, showItems: !c.showItems }));
  };

  // The list then holds a new record, which closes this card.
  const onCheck = () => onCreditCheck(index, { ...record, checked: !checked });

  return (
    <View style={cardStyles.card}>
      <CardHead
        expanded={card.showDetail}
        onToggle={toggleDetail}
        accessibilityLabel={`Chi tiết lệnh xuất ${vbeln}`}
        lines={[
          ['Lệnh xuất:', vbeln],
          ['Delivery Date:', textOf(record.NGAYXUAT)],
        ]}
        testID={`creditToggle-${index}`}
      >
        <Pressable
          style={styles.check}
          onPress={onCheck}
          accessibilityRole="checkbox"
          aria-checked={checked}
          accessibilityLabel={`Chọn lệnh xuất ${vbeln}`}
          hitSlop={8}
          testID={`creditCheck-${index}`}
        >
          <Ionicons
            name={checked ? 'checkbox' : 'square-outline'}
            size={26}
            color={checked ? colors.primary : colors.icon}
          />
        </Pressable>
      </CardHead>
      {card.showDetail && (
        <Pressable
          style={cardStyles.detail}
          onPress={toggleDetail}
          accessible={false}
          testID={`creditDetail-${index}`}
        >
          <Text style={[cardStyles.text, cardStyles.bold]}>{shownText(record.KHACHHANG)}</Text>
          {FIGURES.map(([label, field, unit]) => (
            <Text key={field} style={cardStyles.text}>
              {label}{' '}
              <Text style={cardStyles.bold}>
                {convertCurency(figureOf(record[field]))}
                {unit}
              </Text>
            </Text>
          ))}
          <ItemsToggle
            expanded={card.showItems}
            onToggle={toggleItems}
            accessibilityLabel={`Mặt hàng của lệnh xuất ${vbeln}`}
            testID={`creditItemsToggle-${index}`}
          />
          {card.showItems &&
            card.items.map((line, position) => (
              <CreditItem key={position} item={line} testID={`creditItem-${index}-${position}`} />
            ))}
        </Pressable>
      )}
    </View>
  );
}

/**
 * Lets only numbers and texts through to the formatter. 1500 and "1500" pass unchanged, while
 * null, a boolean or an object becomes undefined.
 */
function figureOf(value: unknown): number | string | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

/** One delivery card; it is drawn again only when it is given another record (or place). */
export const Credit = memo(CreditCard);

const styles = StyleSheet.create({
  check: { padding: spacing.xs },
});
