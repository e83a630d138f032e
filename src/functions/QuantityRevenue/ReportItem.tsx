/*
 * Draws one group of the report as a card that opens to show its materials. The parent supplies
 * the group, the grand totals and the chosen measure, and the figures are derived from these on
 * each render, so switching the measure needs no new data. Whether the card is open is its own
 * state, shared with its material lines through one toggle.
 */
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { shownText } from '@/commons/format/shownText';
import { MaterialCommunityIcons } from '@/commons/theme/icons';
import { colors, radii, spacing } from '@/commons/theme/styles';

import { Item } from './Item';
import { type Group, type SumAll, groupTotalText, materialsOf, totalFigure } from './reportData';

interface ReportItemProps {
  group: Group;
  index: number;
  /**
   * Handed to each card, though only the card with index 0 shows it.
   */
  sumAll: SumAll;
  quantity: boolean;
}

/** A group card: the grand total on the first card, the group's total, and its materials on a tap. */
function GroupCard({ group, index, sumAll, quantity }: ReportItemProps) {
  // Starts closed and lasts as long as the card is mounted; a card that is unmounted and drawn
  // again is closed.
  const [open, setOpen] = useState(false);
  // The updater form needs no dependencies, so the function keeps its identity and the memoised
  // Item lines are not redrawn because of it.
  const toggle = useCallback(() => setOpen((value) => !value), []);
  const title = shownText(group.vtext);
  const total = groupTotalText(group, quantity);
  const grand = totalFigure(sumAll, quantity);
  // A closed card skips the work of deriving its materials.
  const materials = open ? materialsOf(group) : [];

  return (
    <View style={styles.card} testID={`reportGroup-${index}`}>
      {index === 0 && (
        <View style={styles.totals} testID="reportTotals">
          <Text style={styles.text}>Tổng</Text>
          <Text style={styles.text} testID="reportTotalsValue">
            <Text style={styles.bold}>{` ${grand.value} `}</Text>({grand.unit})
          </Text>
        </View>
      )}
      <Pressable
        style={styles.groupLine}
        onPress={toggle}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        accessibilityLabel={`${title}: ${total}`}
        testID={`reportGroupLine-${index}`}
      >
        <MaterialCommunityIcons
          name={open ? 'minus-circle-outline' : 'plus-circle-outline'}
          size={20}
          color={colors.primary}
        />
        <Text style={[styles.text, styles.groupText]} testID={`reportGroupText-${index}`}>
          {title}: <Text style={styles.bold}>{total}</Text>
        </Text>
      </Pressable>
      {materials.map((material, position) => (
        <Item
          key={position}
          material={material}
          quantity={quantity}
          onPress={toggle}
          testID={`reportMaterial-${index}-${position}`}
        />
      ))}
    </View>
  );
}

/**
 * Redraws a card when one of its props changes identity, so group and sumAll should keep the same
 * objects between renders.
 */
export const ReportItem = memo(GroupCard);

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginTop: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: radii.control,
    backgroundColor: colors.reportHeader,
  },
  totals: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.s,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  groupLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.sm,
  },
  groupText: { marginLeft: spacing.sm, flex: 1 },
  text: { fontSize: 15, color: colors.text },
  bold: { fontWeight: 'bold' },
});
