import { startStartupEarly } from './startupRun';

/**
 * The web: the start-up steps begin as the page's script ends, before the root's first draw. The
 * page's storage answers at once, so that draw is already the stack decided on.
 */
export function startBeforeFirstDraw(): void {
  startStartupEarly();
}
