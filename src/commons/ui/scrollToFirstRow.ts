import type { FlatList } from 'react-native';

/**
 * Scrolls a list, animated, so that its first row stands at the top — if it still has a row when
 * called. `scrollToIndex` throws on an empty list, and a delayed scroll may find its list emptied.
 */
export function scrollToFirstRow<T>(list: FlatList<T> | null | undefined): void {
  if (!list || (list.props.data?.length ?? 0) === 0) return;
  list.scrollToIndex({ index: 0, animated: true });
}
