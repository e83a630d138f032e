import type { ComponentType } from 'react';

/**
 * Phones: every function screen comes with the app and has nothing to fetch; a first open costs no
 * more than a later one, so nothing is drawn ahead.
 */
export function FunctionsPrewarm(_props: { screens: readonly ComponentType[] }) {
  return null;
}
