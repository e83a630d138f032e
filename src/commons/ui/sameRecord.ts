/**
 * The memo test of a list row that draws one record: only a new record object redraws it; its
 * other inputs (the screen's callbacks, its place) alone never do. A screen that changes a record
 * puts a new object in its place, so exactly the rows whose records changed are drawn again.
 */
export function sameRecord<P extends { item: unknown }>(
  previous: Readonly<P>,
  next: Readonly<P>,
): boolean {
  return previous.item === next.item;
}
