import { type RefObject, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** The default test of a scroll event: the list is scrolled down at all. */
export function isBelowTop(event: NativeScrollEvent): boolean {
  return event.contentOffset.y > 0;
}

/** The props a list hands to its FlatList for the scroll-to-top button to follow it. */
export interface ScrollTopListProps<T> {
  ref: RefObject<FlatList<T> | null>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
  onScrollToIndexFailed: (info: { index: number; averageItemLength: number }) => void;
}

export interface ScrollTop<T> {
  /** The list itself, for the screen's own scrolls. */
  listRef: RefObject<FlatList<T> | null>;
  /** Spread into the FlatList. */
  listProps: ScrollTopListProps<T>;
  /**
   * Whether the last scroll event found the list away from its top (as `isAway` tells). The screen
   * shows the button while this holds and it has rows.
   */
  away: boolean;
  /** Hides the button until the next scroll event says otherwise. */
  hide: () => void;
  /** The button's press: scrolls, animated, back to offset 0, bringing the header into view. */
  scrollToTop: () => void;
}

/**
 * The floating scroll-to-top button's side of a list: whether it shows (decided by each scroll
 * event alone, which redraws no row) and where it takes the list. A scroll to a first row not yet
 * laid out goes to that row's estimated place instead.
 */
export function useScrollTop<T>(
  isAway: (event: NativeScrollEvent) => boolean = isBelowTop,
): ScrollTop<T> {
  const listRef = useRef<FlatList<T>>(null);
  const [away, setAway] = useState(false);
  const isAwayRef = useRef(isAway);
  useLayoutEffect(() => {
    isAwayRef.current = isAway;
  });

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setAway(isAwayRef.current(event.nativeEvent));
  }, []);

  const onScrollToIndexFailed = useCallback(
    ({ index, averageItemLength }: { index: number; averageItemLength: number }) => {
      listRef.current?.scrollToOffset({ offset: index * averageItemLength, animated: true });
    },
    [],
  );

  const scrollToTop = useCallback(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);

  const hide = useCallback(() => setAway(false), []);

  const listProps = useMemo<ScrollTopListProps<T>>(
    () => ({ ref: listRef, onScroll, scrollEventThrottle: 16, onScrollToIndexFailed }),
    [onScroll, onScrollToIndexFailed],
  );

  return { listRef, listProps, away, hide, scrollToTop };
}
