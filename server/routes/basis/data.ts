/*
 * Builds the starting data that the two basis route files read and change, along with the message
 * texts they answer with. basisData hands out a system's requests and flags, and the handlers edit
 * those objects in place, so an import or a save is seen by later calls. Seed records are
 * therefore cloned here, which keeps one system's edits out of the others and out of the seed.
 */
import { systemAreaData } from '../../areaData';
import { type ImportOutcome, seedTableUpdateFlags, seedTransportRequests } from '../../seed/basis';
import type { Service } from '../../service';
import type { JsonRecord, JsonValue, ServerSystem } from '../../types';
import { localDayText } from '../../values';

/** The data and texts of transport requests (1001) and table update flags (1002). */

export const BASIS_MSG = {
  badDate: 'Ngày không hợp lệ',
  datesReversed: 'Từ ngày không được lớn hơn đến ngày',
  noRequest: 'Chưa chọn request',
  unknownRequest: (request: string) => `Không tìm thấy request ${request}`,
  notImportable: (request: string) => `Request ${request} không ở trạng thái cho phép import`,
  imported: (request: string) => `Import request ${request} thành công`,
  importedWithWarning: (request: string) => `Import request ${request} hoàn tất với cảnh báo`,
  importFailed: (request: string) =>
    `Import request ${request} thất bại: không kết nối được hệ thống đích`,
  badFlagRow: (row: number) => `Dòng ${row}: loại update không hợp lệ`,
  repeatedFlag: (type: string) => `Loại update ${type} bị trùng`,
  lockedFlag: (type: string) => `Loại update ${type} đang bị khóa, không thể thay đổi`,
  saved: 'Lưu dữ liệu thành công',
} as const;

export interface StoredRequest {
  header: JsonRecord;
  detail?: JsonValue;
  /** Midnight of the request's day, local time. */
  day: number;
  /**
   * Fixes how an import of this request ends; when absent, importRequest treats the import as a
   * plain success.
   */
  outcome?: ImportOutcome;
  /**
   * Counts failed imports since seeding; importRequest puts the number into the STATUS text.
   */
  failedImports: number;
}

export interface SystemData {
  requests: StoredRequest[];
  flags: JsonRecord[];
}

/** Local midnight of the day of a time. */
function dayOf(time: number): number {
  const date = new Date(time);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/**
 * Request dates are relative to the clock: with today at 10/03/2026, a seed with daysAgo 1 gets
 * AS4DATE 09/03/2026 and the matching midnight in day.
 */
function seedSystem(service: Service, system: ServerSystem): SystemData {
  const { settings } = service;
  const today = dayOf(settings.now());
  const requests = seedTransportRequests.map((seed) => {
    const date = new Date(today);
    // Subtracting in the day field lets Date roll back over month ends and still land on local
    // midnight, which subtracting fixed 24-hour steps would miss when the clocks change.
    const day = new Date(date.getFullYear(), date.getMonth(), date.getDate() - seed.daysAgo);
    return {
      header: { ...structuredClone(seed.header), AS4DATE: localDayText(day.getTime()) },
      ...(seed.detail === undefined ? {} : { detail: structuredClone(seed.detail) }),
      day: day.getTime(),
      ...(seed.outcome === undefined ? {} : { outcome: seed.outcome }),
      failedImports: 0,
    };
  });
  // Generated records win over the seed on every system, the development system included.
  const generated = settings.bigRecords?.area === 'table-update-flg' && settings.bigRecords.records;
  // The development system keeps no update flags, so the app meets an empty list there.
  const flags = generated
    ? (structuredClone(generated) as JsonRecord[])
    : system === 'dev'
      ? []
      : (structuredClone(seedTableUpdateFlags) as JsonRecord[]);
  return { requests, flags };
}

/** The data of one server system of an instance. */
export const basisData = systemAreaData(seedSystem);
