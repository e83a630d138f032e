import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { withoutDirectionControls } from '@/commons/format/shownText';
import { Ionicons } from '@/commons/theme/icons';
import { colors, radii, spacing } from '@/commons/theme/styles';

export interface CardHeadProps {
  /** Whether the card's detail shows: the icon is then a minus, and the toggle says it is open. */
  expanded: boolean;
  onToggle: () => void;
  /** The toggle's name, read by assistive technology: "Chi tiết đơn hàng 4500000001". */
  accessibilityLabel: string;
  /** The lines beside the icon, each a label and its value in bold: "Đơn hàng: 4500000001". */
  lines: readonly (readonly [label: string, value: string])[];
  /** Stands at the right of the head: the card's action, or what it has become. */
  children: ReactNode;
  /** The toggle's testID. */
  testID: string;
}

/**
 * The head of an approval card: the toggle that opens and closes its detail (the plus or minus
 * icon and the record's lines), with the card's action at its right.
 */
export function CardHead({
  expanded,
  onToggle,
  accessibilityLabel,
  lines,
  children,
  testID,
}: CardHeadProps) {
  return (
    <View style={styles.upper}>
      <Pressable
        style={styles.toggle}
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        aria-expanded={expanded}
        testID={testID}
      >
        <Ionicons
          name={expanded ? 'remove-circle-outline' : 'add-circle-outline'}
          size={22}
          color={colors.primary}
        />
        <View style={styles.heading}>
          {lines.map(([label, value]) => (
            <Text key={label} style={cardStyles.text}>
              {`${label} `}
              <Text style={cardStyles.bold}>{withoutDirectionControls(value)}</Text>
            </Text>
          ))}
        </View>
      </Pressable>
      {children}
    </View>
  );
}

export interface ItemsToggleProps {
  expanded: boolean;
  onToggle: () => void;
  /** The toggle's name, read by assistive technology: "Mặt hàng của đơn hàng 4500000001". */
  accessibilityLabel: string;
  testID: string;
}

/** The "Mặt hàng" toggle in a card's detail, which shows or hides the record's items below it. */
export function ItemsToggle({ expanded, onToggle, accessibilityLabel, testID }: ItemsToggleProps) {
  return (
    <Pressable
      style={styles.itemsToggle}
      onPress={onToggle}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-expanded={expanded}
      testID={testID}
    >
      <Ionicons name={expanded ? 'remove' : 'add'} size={20} color={colors.primary} />
      <Text style={cardStyles.text}>Mặt hàng</Text>
    </Pressable>
  );
}

/** The card itself, its text, and its detail below the head. */
export const cardStyles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.md,
    marginTop: 10,
    padding: spacing.md,
    borderRadius: radii.control,
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  text: { fontSize: 14, color: colors.text, lineHeight: 20 },
  bold: { fontWeight: 'bold' },
  detail: { marginTop: spacing.sm, paddingLeft: 30 },
});

const styles = StyleSheet.create({
  upper: { flexDirection: 'row', alignItems: 'center' },
  toggle: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  heading: { flex: 1, marginLeft: spacing.sm },
  itemsToggle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.s,
  },
});
