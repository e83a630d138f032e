/**
 * Phones: the start-up's decision is drawn in React's next pass, as any update is; the native
 * splash covers the screen meanwhile.
 */
export function drawAtOnce(update: () => void): void {
  update();
}
