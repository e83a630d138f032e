import type { ValueRow } from './searchText';

/**
 * Which entries show: null until the search text first changes (each entry's own `view` decides),
 * then the positions that the search matched, in the order it lists them.
 */
export type Shown = readonly number[] | null;

/** The positions of the shown entries: in list order by `view`, or in the search's order. */
export function listedPositions(entries: readonly ValueRow[], shown: Shown): readonly number[] {
  if (shown !== null) return shown;
  const positions: number[] = [];
  entries.forEach((entry, position) => {
    if (entry.view === true) positions.push(position);
  });
  return positions;
}

/**
 * The working list as the dialog hands it back, in its own order: each entry's `view` says whether
 * it shows. Entries whose `view` is already right keep their object.
 */
export function withSearchView<T extends ValueRow>(entries: readonly T[], shown: Shown): T[] {
  if (shown === null) return [...entries];
  const listed = new Uint8Array(entries.length);
  for (const position of shown) listed[position] = 1;
  return entries.map((entry, position) => {
    const view = listed[position] === 1;
    return entry.view === view ? entry : { ...entry, view };
  });
}
