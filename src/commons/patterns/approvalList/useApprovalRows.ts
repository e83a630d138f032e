import { useCallback, useState } from 'react';

import { scrollToFirstRow } from '@/commons/ui/scrollToFirstRow';
import { useScreenTimers } from '@/commons/ui/useScreenTimers';

import { type ScrollTopListProps, useScrollTop } from '../useScrollTop';

/** How long after a search's rows arrive the list scrolls them up, once they are laid out. */
const SCROLL_DELAY_MS = 100;

interface RowsState<T> {
  rows: T[];
  /** Flipped by every search result and every release, so the list redraws. */
  searched: boolean;
  released: boolean;
}

export interface ApprovalRowsOptions {
  /** An empty search result also puts the list back at its top at once, unanimated. */
  topWhenEmpty?: boolean;
}

/** What the approval screen spreads into its FlatList. */
export interface ApprovalListProps<T> extends ScrollTopListProps<T> {
  data: T[];
  keyExtractor: (row: T, index: number) => string;
  extraData: string;
}

export interface ApprovalRows<T> {
  /** The records of the last search, as the cards have changed them since. */
  rows: T[];
  /**
   * Puts a search's rows in the list. With rows, the first one is scrolled to the top shortly after
   * (once they are laid out); without, a scroll still waiting is dropped.
   */
  showFound: (rows: T[]) => void;
  /** Changes the rows in the list, as a card's tick does. */
  changeRows: (change: (rows: T[]) => T[]) => void;
  /** Changes the rows for a finished release, redrawing every card. */
  releaseRows: (change: (rows: T[]) => T[]) => void;
  /** Spread into the FlatList. */
  listProps: ApprovalListProps<T>;
  /** Whether the scroll-to-top button shows: the list has rows and is scrolled down. */
  showsScrollTop: boolean;
  /** The scroll-to-top button's press. */
  scrollToTop: () => void;
}

// Cards are keyed by place: a card's open or closed state stays with its place across searches.
function positionKey(_row: unknown, index: number): string {
  return String(index);
}

/**
 * The rows of an approval list and where the list stands: what the search found and the cards
 * changed, the scroll that brings a search's first row up, and the scroll-to-top button.
 */
export function useApprovalRows<T>({
  topWhenEmpty = false,
}: ApprovalRowsOptions = {}): ApprovalRows<T> {
  const [state, setState] = useState<RowsState<T>>({ rows: [], searched: false, released: false });
  const { listRef, listProps, away, scrollToTop } = useScrollTop<T>();
  const timers = useScreenTimers();

  const showFound = useCallback(
    (rows: T[]) => {
      setState((s) => ({ ...s, rows, searched: !s.searched }));
      if (rows.length > 0) {
        timers.later('scroll', () => scrollToFirstRow(listRef.current), SCROLL_DELAY_MS);
        return;
      }
      timers.cancel('scroll');
      if (topWhenEmpty) listRef.current?.scrollToOffset({ offset: 0, animated: false });
    },
    [listRef, timers, topWhenEmpty],
  );

  const changeRows = useCallback((change: (rows: T[]) => T[]) => {
    setState((s) => ({ ...s, rows: change(s.rows) }));
  }, []);

  const releaseRows = useCallback((change: (rows: T[]) => T[]) => {
    setState((s) => ({ ...s, rows: change(s.rows), released: !s.released }));
  }, []);

  return {
    rows: state.rows,
    showFound,
    changeRows,
    releaseRows,
    listProps: {
      ...listProps,
      data: state.rows,
      keyExtractor: positionKey,
      extraData: `${state.searched}-${state.released}`,
    },
    showsScrollTop: away && state.rows.length > 0,
    scrollToTop,
  };
}
