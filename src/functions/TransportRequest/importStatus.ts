import { fontColor } from '@/commons/theme/styles';

export const STATUS_GREY = '#7a8085';
export const STATUS_AMBER = '#b89f25';
export const STATUS_CRIMSON = '#a8203b';
/** The Import button of a request that cannot be imported. */
export const DISABLED_IMPORT = '#7a8085';

export interface StatusLook {
  /** Colour of the status text. */
  color: string;
  /** Whether the Import button is enabled (and green). */
  importable: boolean;
}

const LOOKS: Record<string, StatusLook> = {
  I: { color: STATUS_GREY, importable: true },
  E: { color: fontColor.red, importable: true },
  W: { color: STATUS_AMBER, importable: false },
  S: { color: fontColor.green, importable: false },
};

const OTHER: StatusLook = { color: STATUS_CRIMSON, importable: false };

/** How a request of this import status shows: any other value, or none, is crimson and locked. */
export function statusLook(impstat: unknown): StatusLook {
  if (typeof impstat !== 'string' || !Object.hasOwn(LOOKS, impstat)) return OTHER;
  return LOOKS[impstat] ?? OTHER;
}
