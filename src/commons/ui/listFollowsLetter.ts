/**
 * How long drawing a picker's list may take for it to follow a key in the same frame as the typed
 * text. Phones draw the list with the letter, whatever it takes.
 */
export const SAME_FRAME_LIST_MS = Number.POSITIVE_INFINITY;
