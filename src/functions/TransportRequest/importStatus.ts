import { colors, fontColor } from '@/commons/theme/styles';

export interface StatusLook {
  /** Colour of the status text. */
  color: string;
  /** Whether the Import button is enabled (and green). */
  importable: boolean;
}

const LOOKS: Record<string, StatusLook> = {
  I: { color: colors.importGrey, importable: true },
  E: { color: fontColor.red, importable: true },
  W: { color: colors.importAmber, importable: false },
  S: { color: fontColor.green, importable: false },
};

const OTHER: StatusLook = { color: colors.importCrimson, importable: false };

/** How a request of this import status shows: any other value, or none, is crimson and locked. */
export function statusLook(impstat: unknown): StatusLook {
  if (typeof impstat !== 'string' || !Object.hasOwn(LOOKS, impstat)) return OTHER;
  return LOOKS[impstat] ?? OTHER;
}
