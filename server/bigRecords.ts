import { seedTableUpdateFlags } from './seed/basis';
import type { BigRecordsOption, JsonRecord } from './types';

/** The list screens whose records a generated list can stand in for, by the endpoint that reads them. */
export const BIG_RECORD_AREAS = ['table-update-flg'] as const;
export type BigRecordArea = (typeof BIG_RECORD_AREAS)[number];

export const MAX_BIG_RECORDS = 100_000;

function isBigRecordArea(area: string): area is BigRecordArea {
  return (BIG_RECORD_AREAS as readonly string[]).includes(area);
}

function checked(option: BigRecordsOption): { area: BigRecordArea; size: number } {
  const { area, size } = option;
  if (!isBigRecordArea(area)) {
    throw new Error(
      `Generated records stand in for ${BIG_RECORD_AREAS.join(', ')} only, not "${area}"`,
    );
  }
  if (!Number.isInteger(size) || size < 0 || size > MAX_BIG_RECORDS) {
    throw new Error(`Generated records number 0 to ${MAX_BIG_RECORDS}, not ${size}`);
  }
  return { area, size };
}

/**
 * `size` update types with every field a seed record may carry: unique keys, the seed's descriptions
 * numbered, the flag on every other one, none locked; the same on every start.
 */
function updateFlags(size: number): JsonRecord[] {
  const made: JsonRecord[] = [];
  for (let index = 0; index < size; index += 1) {
    const model = seedTableUpdateFlags[index % seedTableUpdateFlags.length] ?? {};
    made.push({
      ...model,
      UPD_TYPE: `Z${String(index + 1).padStart(6, '0')}`,
      TYPE_TXT: `${String(model.TYPE_TXT ?? 'Cập nhật')} ${index + 1}`,
      ACTIVE: index % 2 === 0 ? 'X' : '',
      AENAM: model.AENAM ?? 'ADMIN01',
      LOCKED: '',
    });
  }
  return made;
}

/** The generated records an option asks for; throws for an option it cannot serve. */
export function bigRecords(option: BigRecordsOption): {
  area: BigRecordArea;
  records: JsonRecord[];
} {
  const { area, size } = checked(option);
  return { area, records: updateFlags(size) };
}

/** Reads the setting "<area>:<size>", e.g. "table-update-flg:5000"; empty or unset means none. */
export function parseBigRecordsSetting(raw: string | undefined): BigRecordsOption | undefined {
  if (raw === undefined || raw.trim() === '') return undefined;
  const match = /^\s*([\w-]+)\s*:\s*(\d+)\s*$/.exec(raw);
  if (!match?.[1] || !match[2]) {
    throw new Error(
      `KEROVA_BIG_RECORDS must read <area>:<size>, e.g. table-update-flg:5000, not "${raw}"`,
    );
  }
  return checked({ area: match[1], size: Number(match[2]) });
}
