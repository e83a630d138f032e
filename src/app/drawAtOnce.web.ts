import { flushSync } from 'react-dom';

/**
 * The web: a start-up decision still to come when the root is on the page (a restored session, a
 * decision after an update's wait) is drawn before the browser paints again, so the splash is
 * replaced without a frame of its own in between. A first start needs none: its decision is the
 * root's first draw.
 */
export function drawAtOnce(update: () => void): void {
  flushSync(update);
}
