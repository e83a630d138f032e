import { FlatList } from 'react-native';

/**
 * Watches every list's `scrollToIndex` (the real one still runs) and records how many rows the
 * list held at each call, so a test can show that no delayed scroll reached an emptied list.
 */
export function recordIndexScrolls(): { rowCounts: number[] } {
  const rowCounts: number[] = [];
  const original = FlatList.prototype.scrollToIndex;
  jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(function (
    this: FlatList<unknown>,
    params,
  ) {
    rowCounts.push(this.props.data?.length ?? 0);
    original.call(this, params);
  });
  return { rowCounts };
}
