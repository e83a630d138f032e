import { ScrollView, View } from 'react-native';

import { FunctionTile, FunctionTileSpacer } from './FunctionTile';
import { HomeEmpty } from './HomeEmpty';
import { type FunctionGridProps, gridStyles, keyOf } from './functionGridShape';

/**
 * The browser's grid: the same rows of two in a plain scrolling view. A user is granted a handful of
 * functions, all drawn at once, and a virtualized list's cells each watch their size: when a
 * function covers the home screen, every watched element reports its new size, each in a task of
 * its own that lays out the page again, right as the function's first frame is painted.
 */
export function FunctionGrid({ auth, loaded, onOpen, paddingBottom }: FunctionGridProps) {
  const rows: (typeof auth)[] = [];
  for (let index = 0; index < auth.length; index += 2) rows.push(auth.slice(index, index + 2));
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[gridStyles.grid, { paddingBottom }]}
      testID="homeGrid"
    >
      {auth.length === 0 && loaded ? <HomeEmpty /> : null}
      {rows.map((row) => (
        // As a list's cell holds its row.
        <View key={row.map(keyOf).join(' ')}>
          <View style={gridStyles.row} testID="homeGridRow">
            {row.map((entry) => (
              <FunctionTile
                key={keyOf(entry)}
                entry={entry}
                icon={entry.imageUrl}
                onOpen={onOpen}
              />
            ))}
            {row.length === 1 ? <FunctionTileSpacer /> : null}
          </View>
        </View>
      ))}
    </ScrollView>
  );
}
