import { screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

/**
 * Checks that the list leaves below its last row at least the height the floating scroll-to-top
 * button takes up from the bottom of the screen, so that, scrolled to its end, no row lies under it.
 * The button must be shown.
 */
export function expectRoomForScrollTop(listTestID: string, buttonTestID: string): void {
  let list = screen.getByTestId(listTestID).parent;
  while (list && list.type !== FlatList) list = list.parent;
  if (!list) throw new Error(`${listTestID} is no list`);
  const content = StyleSheet.flatten(list.props.contentContainerStyle) ?? {};
  const button = StyleSheet.flatten(screen.getByTestId(buttonTestID).props.style) ?? {};
  const { bottom, height } = button;
  if (typeof bottom !== 'number' || typeof height !== 'number') {
    throw new Error(`${buttonTestID} has no fixed place above the bottom`);
  }
  expect(content.paddingBottom ?? 0).toBeGreaterThanOrEqual(bottom + height);
}
