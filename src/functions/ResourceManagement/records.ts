import type { ValueRow } from '@/commons/format/searchText';
import { isRecord, recordOf, recordsOf, textOf } from '@/commons/format/values';
import type { ColumnDescriptor, TableLine } from '@/commons/ui/TableContent';

/**
 * The parameters of a stock search, kept by the screen for the result on show. "Dhn" (điều hành
 * nguồn, resource management) is the service's name for this function, as in "/dhn-info" and
 * "/dhn-confirm" and the relation flag `DHN_FLG`.
 */
export interface DhnParams {
  companyCode: string;
  plantCode: string;
  /** A date text, DD/MM/YYYY. */
  date: string;
  /** "X": detail by plant. */
  plantFlg: string;
  /** "X": the option "LTT". */
  lttFlg: string;
  /** "X": opening stock of the day. */
  tonDauNgayFlg: string;
}

export const EMPTY_PARAMS: DhnParams = {
  companyCode: '',
  plantCode: '',
  date: '',
  plantFlg: '',
  lttFlg: '',
  tonDauNgayFlg: '',
};

/** The stock rows of a search result; anything but a list counts as none. */
export function rowsOf(data: unknown): TableLine[] {
  return recordsOf(recordOf(data).detail);
}

/** Whether a search result says its parameters were confirmed already. */
export function approvedIn(data: unknown): boolean {
  return isRecord(data) && data.isApproval === true;
}

/**
 * The companies and plants the pickers offer: those that a plant relation marked for this function
 * names, each list in its own order.
 */
export function managedLists(
  companies: unknown,
  plants: unknown,
  relations: unknown,
): { arrayCompany: ValueRow[]; arrayPlant: ValueRow[] } {
  const marked = recordsOf(relations).filter((relation) => relation.DHN_FLG === 'X');
  const companyCodes = new Set(marked.map((relation) => textOf(relation.BUKRS)));
  const plantCodes = new Set(marked.map((relation) => textOf(relation.WERKS_SS)));
  return {
    arrayCompany: recordsOf(companies).filter((row) => companyCodes.has(textOf(row.code))),
    arrayPlant: recordsOf(plants).filter((row) => plantCodes.has(textOf(row.code))),
  };
}

export const RESOURCE_COLUMNS: readonly ColumnDescriptor[] = [
  { field: 'MATNR', type: 'C', descr: 'Mã H.Hóa', freeze: true },
  { field: 'MAKTX', type: 'C', descr: 'Tên H.Hóa' },
  { field: 'QUAN_N3', type: 'N', descr: 'Tồn đầu ngày' },
  { field: 'MENGE_B_N05', type: 'N', descr: 'Tồn N05' },
  { field: 'MENGE_B_N40', type: 'N', descr: 'Tồn N40' },
  { field: 'MENGE_B_P10', type: 'N', descr: 'Tồn P10' },
];
