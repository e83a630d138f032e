import { areaData } from '../../areaData';
import { freshPeriodState } from '../../seed/periods';
import type { JsonValue } from '../../types';
import { padded } from '../../values';

/** The data of user unlock, warehouse periods and posting periods (2001, 2002, 2003). */

/** The period data of an instance. */
export const periodState = areaData(freshPeriodState);

export function numberOf(value: JsonValue | undefined): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return undefined;
}

/** Stores a number in the type the field had before. */
export function sameType(before: JsonValue | undefined, value: number, digits: number): JsonValue {
  return typeof before === 'string' ? padded(value, digits) : value;
}
