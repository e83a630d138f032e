import { StyleSheet } from 'react-native';

import { spacing } from '@/commons/theme/theme';
import type { FunctionEntry } from '@/functions/catalogue';

export interface FunctionGridProps {
  /** The granted functions, in the grid's order. */
  auth: FunctionEntry[];
  /** The last load succeeded: only then does an empty grid mean that no function is granted. */
  loaded: boolean;
  onOpen: (name: string) => void;
  paddingBottom: number;
}

export const keyOf = (entry: FunctionEntry) => entry.name;

export const gridStyles = StyleSheet.create({
  grid: { paddingHorizontal: spacing.sm },
  // A list's row of columns.
  row: { flexDirection: 'row' },
});
