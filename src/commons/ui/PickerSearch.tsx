import {
  memo,
  type ReactElement,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { afterPaint } from '../platform/afterPaint';
import { SAME_FRAME_LIST_MS } from './listFollowsLetter';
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
  /** Told each new search text, as it is typed. */
  onSearch?: (text: string) => void;
  renderRow: (position: number, index: number) => ReactElement | null;
  Separator?: () => ReactElement;
}

const now = () => performance.now();

// A key whose list comes after its letter leaves the list as it is, and a list drawn later leaves
// the bar: neither one's props change with the other.
const List = memo(PickerList);
const Bar = memo(SearchBar);

/**
 * A picker's search bar and the list it filters. A keystroke redraws the bar and the list, not the
 * dialog around them.
 */
export function PickerSearch({
  testID,
  listFor,
  onSearch,
  renderRow,
  Separator,
}: PickerSearchProps) {
  // The text the list shows the matches of.
  const [listed, setListed] = useState<string | null>(null);

  // How long the list's last drawings took here, from the text handed to it to its rows on the page.
  const listCost = useRef(0);
  const listedAt = useRef<number | null>(null);
  const positions = useMemo(() => listFor(listed), [listFor, listed]);
  useLayoutEffect(() => {
    if (listedAt.current === null) return;
    const taken = now() - listedAt.current;
    listedAt.current = null;
    listCost.current = listCost.current === 0 ? taken : (listCost.current + taken) / 2;
  });

  const cancelList = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => cancelList.current?.(), []);

  const onChangeText = useCallback(
    (text: string) => {
      onSearch?.(text);
      cancelList.current?.();
      cancelList.current = undefined;
      const list = () => {
        cancelList.current = undefined;
        listedAt.current = now();
        setListed(text);
      };
      if (listCost.current <= SAME_FRAME_LIST_MS) list();
      else cancelList.current = afterPaint(list);
    },
    [onSearch],
  );

  return (
    <>
      <Bar onChangeText={onChangeText} testID={testID} />
      <List positions={positions} renderRow={renderRow} Separator={Separator} />
    </>
  );
}
