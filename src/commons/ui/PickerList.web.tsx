import {
  Fragment,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView } from 'react-native';

import { whenIdle } from '../platform/idle';
import { FIRST_ROWS, type PickerListProps } from './pickerListShape';

/** Rows drawn in the first idle moment after the first ones: a screen and more, ready to scroll. */
const FILLED_ROWS = 40;
/** Rows added each time the scroll comes within a screen of the last drawn row. */
const MORE_ROWS = 40;

/**
 * The pickers' list in the browser: the first rows of the matches at once, more in the next idle
 * moment and as the list scrolls towards its end. The virtualized list measures every row it draws,
 * each a forced layout of the page, which made a keystroke over a long list cost tens of
 * milliseconds; these rows are laid out by the browser alone.
 */
export function PickerList({ positions, renderRow }: PickerListProps) {
  // Other matches start again from their first rows; the same ones (a tick redrew the list) stay.
  const [drawn, setDrawn] = useState({ positions, count: FIRST_ROWS, matches: 0 });
  let { count, matches } = drawn;
  if (drawn.positions !== positions) {
    if (!samePositions(drawn.positions, positions)) {
      count = FIRST_ROWS;
      matches += 1;
    }
    setDrawn({ positions, count, matches });
  }
  const total = positions.length;

  // At a lower priority than a keystroke, and only for the list it was asked for.
  const drawUpTo = useCallback(
    (wanted: number) =>
      startTransition(() =>
        setDrawn((current) =>
          current.positions === positions && current.count < wanted
            ? { ...current, count: wanted }
            : current,
        ),
      ),
    [positions],
  );

  useEffect(() => {
    if (count >= Math.min(total, FILLED_ROWS)) return undefined;
    return whenIdle(() => drawUpTo(FILLED_ROWS));
  }, [drawUpTo, count, total]);

  // Other matches are read from their first row, wherever the last ones had been scrolled to.
  // Only when scrolled: scrolling lays the page out at once, a cost a keystroke at the top need not pay.
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(0);
  useLayoutEffect(() => {
    if (matches > 0 && offset.current > 0) scroll.current?.scrollTo({ y: 0, animated: false });
  }, [matches]);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    offset.current = contentOffset.y;
    const nearEnd =
      contentOffset.y + 2 * layoutMeasurement.height >= contentSize.height && count < total;
    if (nearEnd) drawUpTo(count + MORE_ROWS);
  };

  return (
    // No keyboard dismissal on scroll here: in the browser any scroll event takes the focus from
    // the search field, even the browser's own as the list gets shorter, and the next keys go nowhere.
    <ScrollView
      ref={scroll}
      onScroll={onScroll}
      scrollEventThrottle={16}
      keyboardShouldPersistTaps="handled"
    >
      {positions.slice(0, count).map((position, index) => (
        // Rows are kept by their place: a keystroke changes what the rows on screen say, rather
        // than taking them off the page and putting new ones on.
        <Fragment key={index}>{renderRow(position, index)}</Fragment>
      ))}
    </ScrollView>
  );
}

function samePositions(a: readonly number[], b: readonly number[]): boolean {
  if (a.length !== b.length) return false;
  for (let at = 0; at < a.length; at += 1) if (a[at] !== b[at]) return false;
  return true;
}
