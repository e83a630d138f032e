import { memo, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { convertCurency } from '@/commons/format/formatNumber';
import { textOf } from '@/commons/format/values';
import { Ionicons } from '@/commons/theme/icons';
import { colors, radii, spacing } from '@/commons/theme/styles';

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

interface CardState {
  /** The record the card was given; another one starts the card afresh. */
  source: DeliveryRecord;
  record: DeliveryRecord;
  items: CreditItemRecord[];
  showDetail: boolean;
  showItems: boolean;
}

function freshCard(item: DeliveryRecord): CardState {
  const record = { ...deliveryOf(item) };
  return { source: item, record, items: itemsOf(record), showDetail: false, showItems: false };
}

const FIGURES: readonly [label: string, field: keyof DeliveryRecord, unit: string][] = [
  ['Hạn mức:', 'HANMUC', '(VNĐ)'],
  ['Công nợ:', 'CONGNO', '(VNĐ)'],
  ['Hạn mức còn lại:', 'HMCONLAI', '(VNĐ)'],
  ['Tổng nợ đáo hạn:', 'E_DMBTR', '(VNĐ)'],
  ['Số đáo hạn dài nhất:', 'E_MAX_DUE', '(Ngày)'],
];

function CreditCard({ index, item, onCreditCheck }: CreditProps) {
  const [kept, setCard] = useState<CardState>(() => freshCard(item));
  const card = kept.source === item ? kept : freshCard(item);
  if (card !== kept) setCard(card);
  const { record } = card;
  const vbeln = textOf(record.VBELN);
  const checked = isChecked(record);

  const toggleDetail = () => {
    Keyboard.dismiss();
    setCard((c) => ({ ...c, showDetail: !c.showDetail }));
  };

  const toggleItems = () => {
    Keyboard.dismiss();
    setCard((c) => ({ ...c, showItems: !c.showItems }));
  };

  // The list then holds a new record, which closes this card.
  const onCheck = () => onCreditCheck(index, { ...record, checked: !checked });

  return (
    <View style={styles.card}>
      <View style={styles.upper}>
        <Pressable
          style={styles.toggle}
          onPress={toggleDetail}
          accessibilityRole="button"
          accessibilityLabel={`Chi tiết lệnh xuất ${vbeln}`}
          aria-expanded={card.showDetail}
          testID={`creditToggle-${index}`}
        >
          <Ionicons
            name={card.showDetail ? 'remove-circle-outline' : 'add-circle-outline'}
            size={22}
            color={colors.primary}
          />
          <View style={styles.heading}>
            <Text style={styles.text}>
              Lệnh xuất: <Text style={styles.bold}>{vbeln}</Text>
            </Text>
            <Text style={styles.text}>
              Delivery Date: <Text style={styles.bold}>{textOf(record.NGAYXUAT)}</Text>
            </Text>
          </View>
        </Pressable>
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
      </View>
      {card.showDetail && (
        <Pressable
          style={styles.detail}
          onPress={toggleDetail}
          accessible={false}
          testID={`creditDetail-${index}`}
        >
          <Text style={[styles.text, styles.bold]}>{textOf(record.KHACHHANG)}</Text>
          {FIGURES.map(([label, field, unit]) => (
            <Text key={field} style={styles.text}>
              {label}{' '}
              <Text style={styles.bold}>
                {convertCurency(figureOf(record[field]))}
                {unit}
              </Text>
            </Text>
          ))}
          <Pressable
            style={styles.itemsToggle}
            onPress={toggleItems}
            accessibilityRole="button"
            accessibilityLabel={`Mặt hàng của lệnh xuất ${vbeln}`}
            aria-expanded={card.showItems}
            testID={`creditItemsToggle-${index}`}
          >
            <Ionicons name={card.showItems ? 'remove' : 'add'} size={20} color={colors.primary} />
            <Text style={styles.text}>Mặt hàng</Text>
          </Pressable>
          {card.showItems &&
            card.items.map((line, position) => (
              <CreditItem key={position} item={line} testID={`creditItem-${index}-${position}`} />
            ))}
        </Pressable>
      )}
    </View>
  );
}

function figureOf(value: unknown): number | string | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

/** One delivery card; it is drawn again only when it is given another record (or place). */
export const Credit = memo(
  CreditCard,
  (before, after) =>
    before.item === after.item &&
    before.index === after.index &&
    before.onCreditCheck === after.onCreditCheck,
);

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
  check: { padding: spacing.xs },
  text: { fontSize: 14, color: colors.text, lineHeight: 20 },
  bold: { fontWeight: 'bold' },
  detail: { marginTop: spacing.sm, paddingLeft: 30 },
  itemsToggle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.s,
  },
});
