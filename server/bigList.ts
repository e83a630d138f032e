import {
  BIG_LIST_NAMES,
  bigListRows,
  isBigListName,
  MAX_BIG_LIST_SIZE,
  type BigListName,
} from './seed/bigList';
import type { BigListOption, ParamSource } from './types';

function checked(option: BigListOption): { paramName: BigListName; size: number } {
  const { paramName, size } = option;
  if (!isBigListName(paramName)) {
    throw new Error(
      `A big list can stand in for ${BIG_LIST_NAMES.join(', ')} only, not "${paramName}"`,
    );
  }
  if (!Number.isInteger(size) || size < 0 || size > MAX_BIG_LIST_SIZE) {
    throw new Error(`A big list has 0 to ${MAX_BIG_LIST_SIZE} rows, not ${size}`);
  }
  return { paramName, size };
}

/** The generated list an option asks for, by lookup name; throws for an option it cannot serve. */
export function bigListParams(option: BigListOption): Record<string, ParamSource> {
  const { paramName, size } = checked(option);
  return { [paramName]: bigListRows(paramName, size) };
}

/** Reads the setting "<paramName>:<size>", e.g. "bukrs:20000"; empty or unset means none. */
export function parseBigListSetting(raw: string | undefined): BigListOption | undefined {
  if (raw === undefined || raw.trim() === '') return undefined;
  const match = /^\s*([\w-]+)\s*:\s*(\d+)\s*$/.exec(raw);
  if (!match?.[1] || !match[2]) {
    throw new Error(`KEROVA_BIG_LIST must read <paramName>:<size>, e.g. bukrs:20000, not "${raw}"`);
  }
  return checked({ paramName: match[1], size: Number(match[2]) });
}
