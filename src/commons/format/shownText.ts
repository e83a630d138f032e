import { textOf } from './values';

// The embeddings, overrides and isolates (LRE, RLE, PDF, LRO, RLO; LRI, RLI, FSI, PDI): each one can
// turn the characters after it around, so that a name reads differently from what is stored.
const DIRECTION_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/**
 * A text as the screen shows it: its text-direction controls removed, so that it reads in the
 * order the service stored it. Only for showing: what goes back to the service keeps the text as
 * it came.
 */
export function withoutDirectionControls(text: string): string {
  return text.replace(DIRECTION_CONTROLS, '');
}

/** A field of a reply as the screen shows it: as `textOf` reads it, then `withoutDirectionControls`. */
export function shownText(value: unknown): string {
  return withoutDirectionControls(textOf(value));
}
