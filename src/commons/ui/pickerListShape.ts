import type { ReactElement } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** What both forms of the pickers' list and of their rows take. */

export interface PickerListProps {
  /** What the list shows: positions in the picker's entries, in order. */
  positions: readonly number[];
  /** Draws the row of one position; `index` is its place in the list. */
  renderRow: (position: number, index: number) => ReactElement | null;
  /**
   * Drawn between rows by the phones' list. In the browser, rows marked `divided` draw the same
   * line under themselves: an element fewer for each row a keystroke draws.
   */
  Separator?: () => ReactElement;
}

/** Rows drawn at once when the list opens or its rows change; the others as it scrolls. */
export const FIRST_ROWS = 15;

export interface PickerRowProps {
  /** What the row says, and what a screen reader says for it. */
  label: string;
  onPress: () => void;
  role: 'button' | 'checkbox';
  /** For a checkbox row: whether it is ticked. */
  checked?: boolean;
  style: StyleProp<ViewStyle>;
  /** In the browser: a hairline under the row, where the phones' list draws its `Separator`. */
  divided?: boolean;
  /** Laid over `style` while a finger is on the row, where the platform shows that. */
  pressedStyle?: StyleProp<ViewStyle>;
  testID: string;
  /** The label's text style. */
  textStyle: StyleProp<TextStyle>;
  /** Drawn before the label (a checkbox's box). */
  icon?: ReactElement;
}
