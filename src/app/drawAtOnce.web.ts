import { flushSync } from 'react-dom';

/**
 * The web: the start-up's decision is drawn before the browser paints again. The page's storage
 * answers at once, so the stack it decides on replaces the splash in the same task that put the
 * splash on the page, and the first frame painted is that stack: no splash frame, no second layout
 * and paint after it. A decision that comes later (after an update's wait) is drawn at once too.
 */
export function drawAtOnce(update: () => void): void {
  flushSync(update);
}
