import { type ReactElement, useMemo, useState } from 'react';

import { PickerList } from './PickerList';
import { SearchBar } from './SearchBar';

interface PickerSearchProps {
  /** Prefix of the search bar's testIDs. */
  testID: string;
  /**
   * The positions listed for a search text; null until the text first changes. Give a new function
   * only when what it lists changes.
   */
  listFor: (text: string | null) => readonly number[];
  /** Told each new search text. */
  onSearch?: (text: string) => void;
  renderRow: (position: number, index: number) => ReactElement | null;
  Separator?: () => ReactElement;
}

/**
 * A picker's search bar and the list it filters. The search text lives here, so a keystroke
 * redraws the bar and the list, not the dialog around them.
 */
export function PickerSearch({
  testID,
  listFor,
  onSearch,
  renderRow,
  Separator,
}: PickerSearchProps) {
  const [search, setSearch] = useState<string | null>(null);
  // The list follows each key in the same frame as the typed text: drawing its first rows costs
  // less than a frame, and a list drawn a frame later is what a person waits for.
  const positions = useMemo(() => listFor(search), [listFor, search]);

  const onChangeText = (text: string) => {
    setSearch(text);
    onSearch?.(text);
  };

  return (
    <>
      <SearchBar value={search ?? ''} onChangeText={onChangeText} testID={testID} />
      <PickerList positions={positions} renderRow={renderRow} Separator={Separator} />
    </>
  );
}
