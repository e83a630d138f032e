import type { ComponentType } from 'react';

/**
 * A function screen, as its folder's index gives it: on phones the component itself
 * (`() => require('./Screen').Screen`), on the web its module fetched on demand
 * (`() => import('./Screen').then((module) => module.Screen)`). The index picks one with
 * `Platform.select`, which the production build resolves, so each platform's bundle carries only
 * its own way in.
 */
export type LoadScreen<P extends object> = () => ComponentType<P> | Promise<ComponentType<P>>;

/** Phones: every function screen comes with the app and is loaded with it, at start. */
export function screenLoader<P extends object>(load: LoadScreen<P>): ComponentType<P> {
  const screen = load();
  if (screen instanceof Promise)
    throw new Error('A phone screen comes with the app: load it with require');
  return screen;
}

/** Phones: every screen is here from the start, so there is nothing to fetch. */
export function fetchScreen(_screen: ComponentType): void {}

/** What `fetchScreensWhenIdle` tells as the screens come. */
export interface FetchProgress {
  /** A screen whose code is here. */
  onHere?: (screen: ComponentType) => void;
  /** Every screen's code has come, or failed to. */
  onDone?: () => void;
}

/** Phones: every screen is here from the start, so each is told at once; the stop does nothing. */
export function fetchScreensWhenIdle(
  screens: readonly ComponentType[],
  { onHere, onDone }: FetchProgress = {},
): () => void {
  for (const screen of screens) onHere?.(screen);
  onDone?.();
  return () => {};
}
