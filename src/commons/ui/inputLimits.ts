/**
 * The most characters a free-text field takes, where the service's own field sets no smaller bound.
 * Codes and numbers carry their own lengths (a company code 4, a material 7, a year 4...) at their
 * fields; these are the texts that have no such length of their own.
 */
export const INPUT_LIMITS = {
  /** ERP user names: the service refuses a longer one. */
  userName: 12,
  /** ERP passwords are at most 40 characters. */
  password: 40,
  /** A transport request number, or a pattern of one with "*". */
  transportRequest: 20,
  /** The search line of the pickers: longer than any code and name it looks in. */
  search: 50,
  /** The reason of an approval. */
  reason: 255,
} as const;
