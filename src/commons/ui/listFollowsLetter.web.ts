/**
 * How long drawing a picker's list may take for it to follow a key in the same frame as the typed
 * text. The browser's own work for a key (its text editing, the key's events, the layout and the
 * paint) takes about half a 16 ms frame; where the list takes longer than the other half (a slow
 * device), the letter shows first and the list right after it is painted.
 */
export const SAME_FRAME_LIST_MS = 8;
