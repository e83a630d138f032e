/*
 * Serves the search for BOG entries and the unlocking of confirmed ones, both under function 2007.
 * Each handler fetches the lock data of the requested server system and passes it with the raw
 * body to a function that returns an envelope. The search hands out copies, while the unlock
 * changes the stored entries in place, so the next search on that system sees the result.
 */
import type { FastifyInstance } from 'fastify';

import { fail, field, isEnvelope, MSG } from '../../messages';
import { apiRoute } from '../../routing';
import { BOG_UNDECLARED_BUKRS } from '../../seed/locks';
import type { Envelope, JsonRecord } from '../../types';
import { isRecord, pad2 } from '../../values';
import {
  companyRange,
  inRange,
  isClosed,
  type LockData,
  listReply,
  lockData,
  LOCKS_MSG,
  numberRange,
  textFields,
} from './data';

/** Xác nhận BOG (2007): the companies' confirmed BOG data of a range of months. */

const BOG_OPTION_IDS = ['01', '02'];
/**
 * Upper bound for a period in the search: '9' is accepted, '10' gives the bad period message.
 */
const BOG_PERIOD_MAX = 9;

/**
 * The checks run in a fixed order and the first failure decides the message, so moving one changes
 * what the user reads when several fields are wrong.
 */
function bogList(data: LockData, body: unknown): Envelope {
  const fields = textFields(body, [
    'fromCompany',
    'toCompany',
    'fromMonth',
    'toMonth',
    'fromPeriod',
    'toPeriod',
    'year',
    'bogOption',
  ]);
  if (!fields || !BOG_OPTION_IDS.includes(fields.bogOption)) return fail(MSG.invalidInput, []);
  const range = companyRange(fields.fromCompany, fields.toCompany);
  if (isEnvelope(range)) return range;
  if (fields.year === '') return fail(LOCKS_MSG.noYear, []);
  if (!/^\d{4}$/.test(fields.year)) return fail(LOCKS_MSG.badYear, []);
  const months = numberRange(fields.fromMonth, fields.toMonth, 12, {
    none: LOCKS_MSG.noMonth,
    bad: LOCKS_MSG.badMonth,
    reversed: LOCKS_MSG.monthsReversed,
  });
  // Because a text for "none" is passed, two empty months already come back as an envelope; the
  // fallback here is for the type checker.
  if (!months || isEnvelope(months)) return months ?? fail(LOCKS_MSG.noMonth, []);
  const confirmedOnly = fields.bogOption === '02';
  // Two empty periods give undefined, which means no period filter. One alone, such as '1' and '',
  // means 1 to 1.
  const periods = confirmedOnly
    ? numberRange(fields.fromPeriod, fields.toPeriod, BOG_PERIOD_MAX, {
        bad: LOCKS_MSG.badPeriod,
        reversed: LOCKS_MSG.periodsReversed,
      })
    : undefined;
  if (periods && isEnvelope(periods)) return periods;

  // MONAT '03' becomes 3 before comparing. An empty PERIOD_NO would become 0 and fall below every
  // range, hence the separate test for ''.
  const found = data.bog.filter((entry) => {
    const month = Number(entry.MONAT);
    const period = Number(entry.PERIOD_NO);
    return (
      typeof entry.BUKRS === 'string' &&
      inRange(entry.BUKRS, range) &&
      entry.GJAHR === fields.year &&
      month >= months.from &&
      month <= months.to &&
      (!confirmedOnly || entry.APPROVE_FLG === 'X') &&
      (!periods || entry.PERIOD_NO === '' || (period >= periods.from && period <= periods.to))
    );
  });
  // Copies keep the reply apart from the stored entries, which a later unlock modifies.
  const records = structuredClone(found);
  if (inRange(BOG_UNDECLARED_BUKRS, range)) {
    // A company of the range declared nothing: the service says so, and still gives the rest.
    return fail(LOCKS_MSG.bogUndeclared(BOG_UNDECLARED_BUKRS, fields.year), records);
  }
  return listReply(records);
}

function bogSave(data: LockData, body: unknown): Envelope {
  const list = field(body, 'dataSave');
  const option = field(body, 'bogOption');
  if (!Array.isArray(list) || typeof option !== 'string' || !BOG_OPTION_IDS.includes(option)) {
    return { success: false, msg: MSG.invalidInput };
  }
  if (list.length === 0) return { success: false, msg: LOCKS_MSG.nothingBogToUnlock };
  // Collects the entries first and changes them after the loop, so one refused row leaves the
  // whole request without effect.
  const entries: JsonRecord[] = [];
  for (const [index, row] of list.entries()) {
    const id = isRecord(row) ? row.BOG_ID : undefined;
    const entry = data.bog.find((candidate) => candidate.BOG_ID === id);
    if (!entry) return { success: false, msg: LOCKS_MSG.badRow(index + 1) };
    const bukrs = String(entry.BUKRS);
    // The list holds the stored objects themselves, so the same BOG_ID sent twice is caught by
    // identity.
    if (entries.includes(entry)) return { success: false, msg: LOCKS_MSG.repeated(bukrs) };
    const year = Number(entry.GJAHR);
    const month = Number(entry.MONAT);
    const when = `${pad2(month)}/${year}`;
    // Tested before the confirmation flag: an unconfirmed entry of a closed month is reported as
    // closed.
    if (isClosed(year, month)) return { success: false, msg: LOCKS_MSG.bogClosed(bukrs, when) };
    if (entry.APPROVE_FLG !== 'X') {
      return { success: false, msg: LOCKS_MSG.bogNotConfirmed(bukrs, when) };
    }
    entries.push(entry);
  }
  for (const entry of entries) {
    entry.APPROVE_FLG = '';
    entry.ERNAM = '';
    entry.APPROVE_DATE = '';
  }
  return { success: true, msg: LOCKS_MSG.bogUnlocked(entries.length) };
}

export function registerBogRoutes(app: FastifyInstance): void {
  apiRoute(app, {
    method: 'POST',
    path: '/bog-confirmation',
    appCode: '2007',
    handler: ({ service, system, body }) => bogList(lockData(service, system), body),
  });

  apiRoute(app, {
    method: 'POST',
    path: '/bog-confirmation-save',
    appCode: '2007',
    handler: ({ service, system, body }) => bogSave(lockData(service, system), body),
  });
}
