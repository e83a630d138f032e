import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { shownText } from '@/commons/format/shownText';
import { colors, spacing } from '@/commons/theme/styles';

import { type Material, materialFigure } from './reportData';

interface ItemProps {
  material: Material;
  quantity: boolean;
  /** Opens or closes the group's material lines. */
  onPress: () => void;
  testID: string;
}

/** One material of a group: its text and, in bold, its figure, then the unit in parentheses. */
function MaterialLine({ material, quantity, onPress, testID }: ItemProps) {
  const { value, unit } = materialFigure(material, quantity);
  const name = shownText(material.MAKTX);
  return (
    <Pressable
      style={styles.line}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${name}: ${value} (${unit})`}
      testID={testID}
    >
      <Text style={styles.text}>
        {name}: <Text style={styles.bold}>{value}</Text> ({unit})
      </Text>
    </Pressable>
  );
}

export const Item = memo(MaterialLine);

const styles = StyleSheet.create({
  line: { paddingVertical: spacing.s, paddingLeft: spacing.xxl, paddingRight: spacing.sm },
  text: { fontSize: 14, color: colors.text },
  bold: { fontWeight: 'bold' },
});
