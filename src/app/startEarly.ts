/**
 * Phones: the start-up steps begin as the root mounts (their native storage answers later anyway),
 * under the splash.
 */
export function startBeforeFirstDraw(): void {}
