/*
 * Serves the search and import of transport requests and the reading and saving of table update
 * flags, all from data in memory. Each handler first asks dataOf for the data of the calling
 * service and server system, which is seeded on first use, and then works on that. Imports and
 * saves change the stored objects in place, so later calls see the result, while lists go out as
 * clones. A change made on one server system does not show on another.
 */
import type { FastifyInstance } from 'fastify';

import { fail, field, MSG, ok, textField } from '../messages';
import { apiRoute } from '../routing';
import {
  IMPORT_STATUS_TEXT,
  type ImportOutcome,
  seedTableUpdateFlags,
  seedTransportRequests,
} from '../seed/basis';
import type { Service, Settings } from '../service';
import type { UserRecord } from '../state';
import type { Envelope, JsonRecord, JsonValue, ServerSystem } from '../types';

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

interface StoredRequest {
  header: JsonRecord;
  detail?: JsonValue;
  /** Midnight of the request's day, local time. */
  day: number;
  /**
   * Fixed by the seed and decides how an import ends; without it the import succeeds.
   */
  outcome?: ImportOutcome;
  failedImports: number;
}

interface SystemData {
  requests: StoredRequest[];
  flags: JsonRecord[];
}

interface BasisData {
  /** The first account record when this data was made; a reset replaces every account record. */
  marker: UserRecord | undefined;
  /**
   * Filled one system at a time, when a system is first asked for.
   */
  systems: Map<ServerSystem, SystemData>;
}

// The service's state has no place for this area, so its data hangs off the instance and is made
// again from the seed as soon as a reset has replaced the account records.
const stores = new WeakMap<Service, BasisData>();

function firstUser(service: Service): UserRecord | undefined {
  return service.state.users.values().next().value;
}

function dayOf(time: number): number {
  const date = new Date(time);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

function dateText(day: number): string {
  const date = new Date(day);
  return `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** The local midnight of a "DD/MM/YYYY" text; undefined when it names no day. */
function parseDate(text: string): number | undefined {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Date rolls impossible days over instead of failing: 31/02/2024 becomes 2 March 2024. Comparing
  // the parts afterwards catches this, and the text is refused.
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return undefined;
  }
  return date.getTime();
}

function seedSystem(system: ServerSystem, today: number, settings: Settings): SystemData {
  const requests = seedTransportRequests.map((seed) => {
    const date = new Date(today);
    // Counts back in calendar days, not in blocks of 24 hours, so the result stays at local
    // midnight across clock changes. A day below 1 rolls into the month before: 3 March less 5
    // days is 26 February in a common year.
    const day = new Date(date.getFullYear(), date.getMonth(), date.getDate() - seed.daysAgo);
    // The seed is cloned because imports write to the header, and the same seed serves every
    // system.
    return {
      header: { ...structuredClone(seed.header), AS4DATE: dateText(day.getTime()) },
      ...(seed.detail === undefined ? {} : { detail: structuredClone(seed.detail) }),
      day: day.getTime(),
      ...(seed.outcome === undefined ? {} : { outcome: seed.outcome }),
      failedImports: 0,
    };
  });
  // Generated records win over both other sources, even on the development system.
  const generated = settings.bigRecords?.area === 'table-update-flg' && settings.bigRecords.records;
  // The development system keeps no update flags, so the app meets an empty list there.
  const flags = generated
    ? (structuredClone(generated) as JsonRecord[])
    : system === 'dev'
      ? []
      : (structuredClone(seedTableUpdateFlags) as JsonRecord[]);
  return { requests, flags };
}

function dataOf(service: Service, system: ServerSystem): SystemData {
  const marker = firstUser(service);
  let store = stores.get(service);
  // Compared by identity, so a new record with equal content still counts as a reset. The data of
  // all systems is then dropped together.
  if (!store || store.marker !== marker) {
    store = { marker, systems: new Map() };
    stores.set(service, store);
  }
  let data = store.systems.get(system);
  if (!data) {
    // The service's clock is read once, at seeding; the request dates then stay put until the data
    // is made again.
    data = seedSystem(system, dayOf(service.settings.now()), service.settings);
    store.systems.set(system, data);
  }
  return data;
}

/** Case-insensitive match where "*" stands for any run of characters; "" matches everything. */
function matches(pattern: string, value: unknown): boolean {
  if (pattern === '') return true;
  const text = typeof value === 'string' ? value : '';
  // Splitting at "*" lets the other characters be escaped before the parts are joined with ".*",
  // so "a.b*" becomes "A\.B.*" with a literal dot. The pattern must cover the whole text: "DEV"
  // does not match "DEVK9", but "DEV*" does.
  const source = pattern
    .toUpperCase()
    .split('*')
    .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
    .join('.*');
  return new RegExp(`^${source}$`).test(text.toUpperCase());
}

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function searchRequests(data: SystemData, body: unknown): Envelope {
  const rawRequests = field(body, 'requests');
  if (rawRequests !== undefined && !isTextList(rawRequests)) return fail(MSG.invalidInput, []);
  const fromText = textField(body, 'fromDate');
  const toText = textField(body, 'toDate');
  // An empty date leaves that side open, while undefined is kept for a text that names no day, so
  // the two cases cannot be confused.
  const from = fromText === '' ? -Infinity : parseDate(fromText);
  const to = toText === '' ? Infinity : parseDate(toText);
  if (from === undefined || to === undefined) return fail(BASIS_MSG.badDate, []);
  if (from > to) return fail(BASIS_MSG.datesReversed, []);
  const owner = textField(body, 'userRequest').trim();
  // Blank entries are dropped, so a list of nothing but blanks filters no more than a missing
  // list.
  const numbers = (rawRequests ?? []).map((text) => text.trim()).filter((text) => text !== '');

  // Both bounds are inclusive, since request days and parsed dates are all local midnights. With
  // several numbers, matching one of them is enough.
  const found = data.requests.filter(
    (request) =>
      request.day >= from &&
      request.day <= to &&
      matches(owner, request.header.AS4USER) &&
      (numbers.length === 0 || numbers.some((number) => matches(number, request.header.TRKORR))),
  );
  return ok(
    found.map((request) => ({
      HEADER: structuredClone(request.header),
      ...(request.detail === undefined ? {} : { DETAIL: structuredClone(request.detail) }),
    })),
  );
}

function importRequest(data: SystemData, body: unknown): Envelope {
  const number = textField(body, 'request').trim();
  if (number === '') return { success: false, msg: BASIS_MSG.noRequest, dataReturn: {} };
  const wanted = number.toUpperCase();
  // Here the number must match in full apart from case; "*" has no special meaning as it has in
  // the search.
  const request = data.requests.find(
    (item) => typeof item.header.TRKORR === 'string' && item.header.TRKORR.toUpperCase() === wanted,
  );
  if (!request) {
    return { success: false, msg: BASIS_MSG.unknownRequest(number), dataReturn: {} };
  }
  const { header } = request;
  const name = String(header.TRKORR);
  if (header.IMPSTAT !== 'I' && header.IMPSTAT !== 'E') {
    // Copies just the fields that exist, so the reply holds no undefined values.
    const current: JsonRecord = {};
    if (header.IMPSTAT !== undefined) current.IMPSTAT = header.IMPSTAT;
    if (header.STATUS !== undefined) current.STATUS = header.STATUS;
    return { success: false, msg: BASIS_MSG.notImportable(name), dataReturn: current };
  }
  if (request.outcome === 'failure') {
    // The target system is unreachable: the request stays in error, only its wording changes.
    request.failedImports += 1;
    header.IMPSTAT = 'E';
    // The count makes repeated failures distinguishable: the first ends in "(lần 1)", the next in
    // "(lần 2)".
    header.STATUS = `${IMPORT_STATUS_TEXT.E} (lần ${request.failedImports})`;
    return {
      success: false,
      msg: BASIS_MSG.importFailed(name),
      dataReturn: { TRKORR: name, STATUS: header.STATUS },
    };
  }
  const warned = request.outcome === 'warning';
  header.IMPSTAT = warned ? 'W' : 'S';
  header.STATUS = warned ? IMPORT_STATUS_TEXT.W : IMPORT_STATUS_TEXT.S;
  return {
    success: true,
    msg: warned ? BASIS_MSG.importedWithWarning(name) : BASIS_MSG.imported(name),
    dataReturn: { TRKORR: name, IMPSTAT: header.IMPSTAT, STATUS: header.STATUS },
  };
}

/** Checks the whole list before anything changes, so a refused save changes nothing. */
function saveFlags(data: SystemData, body: unknown, user: UserRecord): Envelope {
  const list = field(body, 'arrTableUpdateFlg');
  if (!Array.isArray(list)) return { success: false, msg: MSG.invalidInput };
  // Holds references to the stored flags, so the second loop can write without searching again.
  const changes: { stored: JsonRecord; active: string | undefined }[] = [];
  const seen = new Set<string>();
  for (const [index, row] of list.entries()) {
    const type = isRecord(row) ? row.UPD_TYPE : undefined;
    const stored = data.flags.find((flag) => flag.UPD_TYPE === type);
    const active = isRecord(row) ? row.ACTIVE : undefined;
    // The type check is needed besides the lookup: a row that is no record has an undefined type,
    // which could equal that of a flag without UPD_TYPE. Row numbers in the message start at 1.
    if (
      typeof type !== 'string' ||
      !stored ||
      (active !== undefined && typeof active !== 'string')
    ) {
      return { success: false, msg: BASIS_MSG.badFlagRow(index + 1) };
    }
    if (seen.has(type)) return { success: false, msg: BASIS_MSG.repeatedFlag(type) };
    seen.add(type);
    // Comes before the lock check, so a client may send back the whole list, locked rows included,
    // as long as those are unchanged.
    if (active === stored.ACTIVE) continue;
    if (stored.LOCKED === 'X') return { success: false, msg: BASIS_MSG.lockedFlag(type) };
    changes.push({ stored, active });
  }
  for (const { stored, active } of changes) {
    // A row without ACTIVE clears the flag by removing the key, so that the next save compares
    // equal to a row that leaves it out.
    if (active === undefined) delete stored.ACTIVE;
    else stored.ACTIVE = active;
    // Only flags that really changed get the user's name; the skipped rows keep the earlier one.
    stored.AENAM = user.username;
  }
  return { success: true, msg: BASIS_MSG.saved };
}

export function registerBasisRoutes(app: FastifyInstance): void {
  apiRoute(app, {
    method: 'POST',
    path: '/requests',
    appCode: '1001',
    // The data is looked up on each call, not once at registration, because a reset can replace it
    // between two requests.
    handler: ({ service, system, body }) => searchRequests(dataOf(service, system), body),
  });

  apiRoute(app, {
    method: 'POST',
    path: '/import-request',
    appCode: '1001',
    handler: ({ service, system, body }) => importRequest(dataOf(service, system), body),
  });

  apiRoute(app, {
    method: 'POST',
    path: '/table-update-flg',
    appCode: '1002',
    // Cloned so that later saves cannot alter a list already handed out.
    handler: ({ service, system }) => ok(structuredClone(dataOf(service, system).flags)),
  });

  apiRoute(app, {
    method: 'POST',
    path: '/table-update-flg-save',
    appCode: '1002',
    handler: ({ service, system, body, user }) => saveFlags(dataOf(service, system), body, user),
  });
}
