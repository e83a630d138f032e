/*
 * Answers searches over a system's transport requests and simulates importing one of them. A
 * search only reads and replies with clones. An import changes the stored header, so the next
 * search shows the new status. How an import ends is decided beforehand by the outcome seeded with
 * the request, which makes results repeatable.
 */
import type { FastifyInstance } from 'fastify';

import { fail, field, MSG, ok, textField } from '../../messages';
import { apiRoute } from '../../routing';
import { IMPORT_STATUS_TEXT } from '../../seed/basis';
import type { Envelope, JsonRecord } from '../../types';
import { calendarDay, isTextList } from '../../values';
import { BASIS_MSG, basisData, type SystemData } from './data';

/** Transport Request (1001): the requests of some days, and importing one. */

/** The local midnight of a "DD/MM/YYYY" text; undefined when it names no day. */
function localMidnight(text: string): number | undefined {
  const day = calendarDay(text);
  // Dates without a match pass through as undefined. The others become local midnight, the same
  // scale as StoredRequest.day, so the two can be compared directly.
  return day && new Date(day.year, day.month - 1, day.day).getTime();
}

/** Case-insensitive match where "*" stands for any run of characters; "" matches everything. */
function matches(pattern: string, value: unknown): boolean {
  if (pattern === '') return true;
  const text = typeof value === 'string' ? value : '';
  // Each piece between the stars is escaped, so characters such as "." match only themselves.
  // "DEVK90042*" becomes ^DEVK90042.*$, and the anchors make a pattern without a star an exact
  // match.
  const source = pattern
    .toUpperCase()
    .split('*')
    .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
    .join('.*');
  return new RegExp(`^${source}$`).test(text.toUpperCase());
}

function searchRequests(data: SystemData, body: unknown): Envelope {
  const rawRequests = field(body, 'requests');
  if (rawRequests !== undefined && !isTextList(rawRequests)) return fail(MSG.invalidInput, []);
  const fromText = textField(body, 'fromDate');
  const toText = textField(body, 'toDate');
  // An empty text leaves that side of the range open, whereas undefined is kept for a text that
  // names no day.
  const from = fromText === '' ? -Infinity : localMidnight(fromText);
  const to = toText === '' ? Infinity : localMidnight(toText);
  if (from === undefined || to === undefined) return fail(BASIS_MSG.badDate, []);
  if (from > to) return fail(BASIS_MSG.datesReversed, []);
  const owner = textField(body, 'userRequest').trim();
  // Blank entries are dropped because matches accepts everything for ''; a list of '' and one
  // number would otherwise find every request.
  const numbers = (rawRequests ?? []).map((text) => text.trim()).filter((text) => text !== '');

  // All the conditions must hold together, but among the numbers one match is enough.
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
  // Compares upper-cased text for equality, so case is ignored but a "*" gets no special meaning.
  const request = data.requests.find(
    (item) => typeof item.header.TRKORR === 'string' && item.header.TRKORR.toUpperCase() === wanted,
  );
  if (!request) {
    return { success: false, msg: BASIS_MSG.unknownRequest(number), dataReturn: {} };
  }
  const { header } = request;
  const name = String(header.TRKORR);
  // Only waiting (I) and failed (E) requests go on. Since a success sets S or W below, importing
  // the same request a second time is refused.
  if (header.IMPSTAT !== 'I' && header.IMPSTAT !== 'E') {
    // Hands back the status the request really has, leaving out fields that the header lacks.
    const current: JsonRecord = {};
    if (header.IMPSTAT !== undefined) current.IMPSTAT = header.IMPSTAT;
    if (header.STATUS !== undefined) current.STATUS = header.STATUS;
    return { success: false, msg: BASIS_MSG.notImportable(name), dataReturn: current };
  }
  if (request.outcome === 'failure') {
    // The target system is unreachable: the request stays in error, only its wording changes.
    request.failedImports += 1;
    header.IMPSTAT = 'E';
    // The counter is raised first, so the first failure reads "(lần 1)".
    header.STATUS = `${IMPORT_STATUS_TEXT.E} (lần ${request.failedImports})`;
    return {
      success: false,
      msg: BASIS_MSG.importFailed(name),
      dataReturn: { TRKORR: name, STATUS: header.STATUS },
    };
  }
  // Anything other than a warning, a missing outcome included, counts as full success here because
  // failures have already returned.
  const warned = request.outcome === 'warning';
  header.IMPSTAT = warned ? 'W' : 'S';
  header.STATUS = warned ? IMPORT_STATUS_TEXT.W : IMPORT_STATUS_TEXT.S;
  return {
    success: true,
    msg: warned ? BASIS_MSG.importedWithWarning(name) : BASIS_MSG.imported(name),
    dataReturn: { TRKORR: name, IMPSTAT: header.IMPSTAT, STATUS: header.STATUS },
  };
}

export function registerTransportRequestRoutes(app: FastifyInstance): void {
  apiRoute(app, {
    method: 'POST',
    path: '/requests',
    appCode: '1001',
    handler: ({ service, system, body }) => searchRequests(basisData(service, system), body),
  });

  apiRoute(app, {
    method: 'POST',
    path: '/import-request',
    appCode: '1001',
    handler: ({ service, system, body }) => importRequest(basisData(service, system), body),
  });
}
