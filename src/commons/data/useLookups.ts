import { useEffect, useRef, useState } from 'react';

import { getParams, joinLookupErrors } from '@/api/getParams';
import type { ApiResult } from '@/api/types';

import { type ValueRow, valueRows } from '../format/searchText';
import { showAlert } from '../platform/alert';
import { useScreenTimers } from '../ui/useScreenTimers';
import { ALERT_DELAY } from './outcome';

export interface LookupOptions {
  /**
   * The session's overlay, for the sheets that cover the whole screen while their lists load: it is
   * shown when the lookups start and hidden when they have answered (or the sheet has gone).
   * Without it the sheet shows its own spinner from `loading`.
   */
  overlay?: (shown: boolean) => void;
  /**
   * Which messages a failure says when several lookups ran. `'failed'` (the default): those of the
   * failed lookups. `'every'`: a successful reply's message counts too, for the sheets that say all
   * the service told them once any lookup failed.
   */
  messages?: 'failed' | 'every';
  /** Rows are records only: a list inside the list is left out too. */
  recordsOnly?: boolean;
}

export interface Lookups<N extends string> {
  /** Each lookup's rows; every list stays empty until all lookups have answered with success. */
  lists: Record<N, ValueRow[]>;
  /** Each lookup's payload as it came, for a lookup that answers with a record; `{}` until then. */
  replies: Partial<Record<N, unknown>>;
  /** True until every lookup has answered. */
  loading: boolean;
}

function emptyLists<N extends string>(names: readonly N[]): Record<N, ValueRow[]> {
  const lists = {} as Record<N, ValueRow[]>;
  for (const name of names) lists[name] = [];
  return lists;
}

/**
 * The alert text of lookups that did not all succeed. One lookup says its own message as it came;
 * several say their messages joined, each once.
 */
function failureText(
  results: readonly ApiResult<unknown>[],
  messages: LookupOptions['messages'],
): string {
  const [only] = results;
  if (results.length === 1 && only) return only.msg;
  const counted =
    messages === 'every'
      ? results.map((result) => (result.msg !== '' ? { ...result, success: false } : result))
      : results;
  return joinLookupErrors(counted);
}

/**
 * The value lists a sheet looks up when it opens, requested together in the order named. Each
 * sheet asks once: a remount by StrictMode reuses the request already on its way. Replies that
 * arrive after the sheet has gone change nothing. A failed lookup leaves every list empty and shows
 * one "Lỗi" alert with the service's message, shortly after the spinner has gone.
 */
export function useLookups<const N extends string>(
  names: readonly N[],
  options: LookupOptions = {},
): Lookups<N> {
  const timers = useScreenTimers();
  // The lookups are those of the first render: a sheet's lists do not change while it is open.
  const asked = useRef({ names, options });
  const request = useRef<Promise<ApiResult<unknown>[]> | undefined>(undefined);
  const [state, setState] = useState<Lookups<N>>(() => ({
    lists: emptyLists(names),
    replies: {},
    loading: true,
  }));

  useEffect(() => {
    const { names: lookups, options: chosen } = asked.current;
    let active = true;
    let answered = false;
    chosen.overlay?.(true);
    request.current ??= Promise.all(lookups.map((paramName) => getParams({ paramName })));
    void request.current.then((results) => {
      if (!active) return;
      answered = true;
      chosen.overlay?.(false);
      if (results.every((result) => result.success)) {
        const lists = emptyLists(lookups);
        const replies: Partial<Record<N, unknown>> = {};
        lookups.forEach((name, index) => {
          const data = results[index]?.data;
          replies[name] = data;
          lists[name] = valueRows(data, { recordsOnly: chosen.recordsOnly });
        });
        setState({ lists, replies, loading: false });
        return;
      }
      setState((s) => ({ ...s, loading: false }));
      const text = failureText(results, chosen.messages);
      timers.later('lookupAlert', () => showAlert('Lỗi', text), ALERT_DELAY.afterOverlay);
    });
    return () => {
      active = false;
      if (!answered) chosen.overlay?.(false);
    };
  }, [timers]);

  return state;
}
