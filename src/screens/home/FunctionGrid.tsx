/*
 * Lays the functions out in a two-column FlatList, handing each entry to a FunctionTile and
 * passing presses on through onOpen.
 */
import { useCallback } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import type { FunctionEntry } from '@/functions/catalogue';

import { FunctionTile, FunctionTileSpacer } from './FunctionTile';
import { HomeEmpty } from './HomeEmpty';
import { type FunctionGridProps, gridStyles, keyOf } from './functionGridShape';

/** The granted functions, two to a row; an account granted none sees why once the load is done. */
export function FunctionGrid({ auth, loaded, onOpen, paddingBottom }: FunctionGridProps) {
  const isEvenLength = auth.length % 2 === 0;
  // FlatList puts both items of a row in one view, and the fragment adds the spacer to that same
  // view. With 3 entries, index 2 draws a tile and a spacer; with 4, no index does.
  const renderItem = useCallback<ListRenderItem<FunctionEntry>>(
    ({ item, index }) => (
      <>
        <FunctionTile entry={item} icon={item.imageUrl} onOpen={onOpen} />
        {!isEvenLength && index === auth.length - 1 && <FunctionTileSpacer />}
      </>
    ),
    [onOpen, isEvenLength, auth.length],
  );
  return (
    <FlatList
      data={auth}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ListEmptyComponent={loaded ? HomeEmpty : null}
      numColumns={2}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[gridStyles.grid, { paddingBottom }]}
      testID="homeGrid"
    />
  );
}
