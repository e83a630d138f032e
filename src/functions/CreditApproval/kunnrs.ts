/**
 * What typing in the customer field changes: the list, and where it was cleared, the colour's list.
 * A kunnr is a customer code, by the ERP's field name `KUNNR`.
 */
export interface KunnrChange {
  kunnrs: string[];
  /** Present when the first code was dropped. */
  kunnrsAdded?: string[];
}

/**
 * The customer field edits the first code of the list. A text that is empty once every white space
 * is removed drops that code instead, so the next one, if any, shows in the field.
 */
export function onChangeKunnr(kunnrs: readonly string[], text: string): KunnrChange {
  const next = kunnrs.length === 0 ? [''] : [...kunnrs];
  next[0] = text;
  if (text.replace(/\s/g, '') !== '') return { kunnrs: next };
  const shortened = next.slice(1);
  return { kunnrs: shortened, kunnrsAdded: [...shortened] };
}
