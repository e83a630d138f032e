import { useCallback, useSyncExternalStore } from 'react';

/**
 * The records of a long list screen, held outside React state: a change of one record tells only
 * the row that shows it, so the list itself does not redraw (with thousands of records a redraw of
 * the list costs far more than the row). Screens keep the list as loaded in their state, for the
 * rows to draw, and read and write the current records here.
 */
export interface RecordStore<T> {
  /** The record at a position as it stands now. */
  get(index: number): T | undefined;
  /** Every record as it stands now, a copy in list order. */
  all(): T[];
  /** Puts a new list in place and tells every row. */
  reset(records: readonly T[]): void;
  /** Replaces the record at a position and tells that position's rows. */
  replace(index: number, record: T): void;
  subscribe(index: number, listener: () => void): () => void;
}

export function createRecordStore<T>(): RecordStore<T> {
  let records: T[] = [];
  const listeners = new Map<number, Set<() => void>>();
  const tell = (index: number) => listeners.get(index)?.forEach((listener) => listener());
  return {
    get: (index) => records[index],
    all: () => [...records],
    reset: (next) => {
      records = [...next];
      [...listeners.keys()].forEach(tell);
    },
    replace: (index, record) => {
      if (index < 0 || index >= records.length) return;
      records[index] = record;
      tell(index);
    },
    subscribe: (index, listener) => {
      const set = listeners.get(index) ?? new Set();
      set.add(listener);
      listeners.set(index, set);
      return () => {
        set.delete(listener);
        if (set.size === 0) listeners.delete(index);
      };
    },
  };
}

/** The record at a position, redrawing the caller when that record, and only it, changes. */
export function useStoredRecord<T>(store: RecordStore<T>, index: number): T | undefined {
  const subscribe = useCallback(
    (listener: () => void) => store.subscribe(index, listener),
    [store, index],
  );
  const read = useCallback(() => store.get(index), [store, index]);
  return useSyncExternalStore(subscribe, read, read);
}
