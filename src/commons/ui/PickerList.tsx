import { FlatList, type ListRenderItem } from 'react-native';

import { FIRST_ROWS, type PickerListProps } from './pickerListShape';

/**
 * Screens of rows kept drawn, the visible one in the middle: each keystroke redraws these at most,
 * so three keep it short while a scroll still finds its next rows drawn.
 */
const WINDOW_SCREENS = 3;

/** The pickers' list: the phones' own virtualized list, which recycles rows as they scroll by. */
export function PickerList({ positions, renderRow, Separator }: PickerListProps) {
  const renderItem: ListRenderItem<number> = ({ item, index }) => renderRow(item, index);
  return (
    <FlatList
      data={positions}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={FIRST_ROWS}
      windowSize={WINDOW_SCREENS}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      ItemSeparatorComponent={Separator}
    />
  );
}

/**
 * Rows are kept by their entry, not by their place in the list: a row that stays in the list as
 * the search narrows only moves.
 */
function keyOf(position: number): string {
  return String(position);
}
