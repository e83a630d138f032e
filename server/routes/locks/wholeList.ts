import type { FastifyInstance } from 'fastify';

import { fail, field, isEnvelope, MSG } from '../../messages';
import { apiRoute } from '../../routing';
import type { UserRecord } from '../../state';
import type { Envelope, JsonRecord, JsonValue } from '../../types';
import { isRecord } from '../../values';
import {
  companiesIn,
  companyFields,
  companyRange,
  type LockData,
  listReply,
  lockData,
  LOCKS_MSG,
  type StoredCompany,
  textFields,
  today,
} from './data';

/** The functions that list companies by a range and save the whole list back: 2004, 2005, 3004. */

export interface WholeListRules {
  /** The body key of the list. */
  key: string;
  /** Which part of the stored company the rows change. */
  part: 'ravix' | 'loss' | 'transfer';
  /** The fields a row may change. */
  fields: readonly string[];
  /** A refusal for a changed row, or undefined to accept it. */
  check: (row: JsonRecord, stored: StoredCompany, position: number) => string | undefined;
  /** Fields written beside a change: who changed it and when. */
  stamp: (user: UserRecord, today: string) => JsonRecord;
}

/**
 * Saves a whole list: every row must name a listed company once; rows whose fields are unchanged
 * are left alone. Everything is checked before anything changes, so a refused save changes nothing.
 */
export function saveWholeList(
  data: LockData,
  body: unknown,
  rules: WholeListRules,
  user: UserRecord,
  today: string,
): Envelope {
  const list = field(body, rules.key);
  if (!Array.isArray(list)) return { success: false, msg: MSG.invalidInput };
  const changes: { stored: StoredCompany; row: JsonRecord }[] = [];
  const seen = new Set<string>();
  for (const [index, row] of list.entries()) {
    const position = index + 1;
    const bukrs = isRecord(row) ? row.BUKRS : undefined;
    const stored = data.companies.find((company) => company.BUKRS === bukrs);
    if (!isRecord(row) || typeof bukrs !== 'string' || !stored) {
      return { success: false, msg: LOCKS_MSG.badRow(position) };
    }
    if (seen.has(bukrs)) return { success: false, msg: LOCKS_MSG.repeated(bukrs) };
    seen.add(bukrs);
    const current = stored[rules.part];
    if (rules.fields.every((name) => row[name] === current[name])) continue;
    const refusal = rules.check(row, stored, position);
    if (refusal !== undefined) return { success: false, msg: refusal };
    changes.push({ stored, row });
  }
  for (const { stored, row } of changes) {
    const current = stored[rules.part];
    for (const name of rules.fields) {
      const value = row[name];
      if (value === undefined) delete current[name];
      else current[name] = value;
    }
    Object.assign(current, rules.stamp(user, today));
  }
  return { success: true, msg: LOCKS_MSG.saved };
}

/** A flag that is either `set` or empty. */
export function isFlag(value: JsonValue | undefined, set: string): boolean {
  return value === set || value === '';
}

/** The company list of one whole-list function, each record the company and that function's part. */
export function companyList(
  data: LockData,
  body: unknown,
  [fromKey, toKey]: readonly [string, string],
  part: WholeListRules['part'],
): Envelope {
  const fields = textFields(body, [fromKey, toKey]);
  if (!fields) return fail(MSG.invalidInput, []);
  const range = companyRange(fields[fromKey] ?? '', fields[toKey] ?? '');
  if (isEnvelope(range)) return range;
  return listReply(
    companiesIn(data, range).map((company) => ({
      ...companyFields(company),
      ...structuredClone(company[part]),
    })),
  );
}

/** One whole-list function: its two addresses, grant, range keys and save rules. */
export interface WholeListFunction {
  /** The list's address; the save's is this with "-save" after it. */
  path: string;
  appCode: string;
  rangeKeys: readonly [string, string];
  rules: WholeListRules;
}

export function registerWholeList(app: FastifyInstance, variant: WholeListFunction): void {
  const { path, appCode, rangeKeys, rules } = variant;
  apiRoute(app, {
    method: 'POST',
    path,
    appCode,
    handler: ({ service, system, body }) =>
      companyList(lockData(service, system), body, rangeKeys, rules.part),
  });
  apiRoute(app, {
    method: 'POST',
    path: `${path}-save`,
    appCode,
    handler: ({ service, system, body, user }) =>
      saveWholeList(lockData(service, system), body, rules, user, today(service)),
  });
}
