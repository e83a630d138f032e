import { isRecord, recordOf } from '@/commons/format/values';

/** The head of a transport request as the service sends it (fields keep the ERP's names). */
export interface TransportRequestHeader {
  TRKORR?: unknown;
  AS4USER?: unknown;
  AS4TEXT?: unknown;
  IMPSTAT?: unknown;
  STATUS?: unknown;
  [field: string]: unknown;
}

/** One object the request carries: its type key and its name. */
export interface TransportObject {
  OBJECT?: unknown;
  OBJ_NAME?: unknown;
  [field: string]: unknown;
}

/** One element of the search reply: the request's head and the objects it carries. */
export interface TransportRequestRecord {
  HEADER?: unknown;
  DETAIL?: unknown;
  [field: string]: unknown;
}

/** The record's head; an empty one when the record or its head is missing or not a record. */
export function headerOf(record: unknown): TransportRequestHeader {
  return recordOf(recordOf(record).HEADER);
}

/** The record's objects; elements that are not records read as empty objects. */
export function detailOf(record: unknown): TransportObject[] {
  if (!isRecord(record) || !Array.isArray(record.DETAIL)) return [];
  return record.DETAIL.map(recordOf);
}

/** The new values an import reports; empty or missing ones leave the record's values alone. */
export interface ImportedValues {
  IMPSTAT?: unknown;
  STATUS?: unknown;
}

/**
 * The record with the given status values written into a copy of its head; the record itself
 * when neither value is a non-empty text.
 */
export function withStatus(
  record: TransportRequestRecord,
  { IMPSTAT, STATUS }: ImportedValues,
): TransportRequestRecord {
  const changes: Record<string, string> = {};
  if (typeof IMPSTAT === 'string' && IMPSTAT !== '') changes.IMPSTAT = IMPSTAT;
  if (typeof STATUS === 'string' && STATUS !== '') changes.STATUS = STATUS;
  if (Object.keys(changes).length === 0) return record;
  return { ...recordOf(record), HEADER: { ...headerOf(record), ...changes } };
}
