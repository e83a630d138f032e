/*
 * Draws the cells of the home grid: a pressable tile, and an empty filler with the same outer
 * style. A tile acts in two steps, calling fetchScreen for the entry's screen as the finger goes
 * down and reporting the entry's name through onOpen once the press completes.
 */
import { memo } from 'react';
import { type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { fetchScreen } from '@/commons/platform/screenLoader';
import type { FunctionEntry } from '@/functions/catalogue';
import { colors, radii, spacing } from '@/commons/theme/theme';

import { FunctionIcon } from './FunctionIcon';

/**
 * The memo around the tile compares these by identity, so a new onOpen or icon object on each
 * render of the parent draws the tile again.
 */
interface Props {
  entry: FunctionEntry;
  icon: ImageSourcePropType;
  onOpen: (name: string) => void;
}

/** One cell of the home grid: the function's icon above its title. */
export const FunctionTile = memo(function FunctionTile({ entry, icon, onOpen }: Props) {
  // A touch that turns into a scroll still starts the fetch, but opens nothing.
  return (
    <Pressable
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      onPressIn={() => fetchScreen(entry.screen)}
      onPress={() => onOpen(entry.name)}
      accessibilityRole="button"
      accessibilityLabel={entry.title}
      testID={`homeTile-${entry.name}`}
    >
      <View style={styles.card}>
        <FunctionIcon source={icon} style={styles.icon} />
        <Text style={styles.title} numberOfLines={2}>
          {entry.title}
        </Text>
      </View>
    </Pressable>
  );
});

/** Stands in for the missing second tile of the last row, so the last tile keeps one column's width. */
export function FunctionTileSpacer() {
  // Sharing the tile's flex splits the row evenly: 360 points give 180 each, where a lone tile
  // would stretch over all 360.
  return <View style={styles.tile} testID="homeGridSpacer" />;
}

const styles = StyleSheet.create({
  tile: { flex: 1, padding: spacing.sm },
  pressed: { opacity: 0.7 },
  card: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 130,
    paddingVertical: spacing.lg,
    paddingHorizontal: spacing.sm,
    borderRadius: radii.card,
    backgroundColor: colors.white,
    shadowColor: colors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  icon: { width: 70, height: 70, marginBottom: 10 },
  title: { fontSize: 13, color: colors.text, textAlign: 'center' },
});
