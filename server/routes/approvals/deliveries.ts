/*
 * Searches the deliveries that are not yet released and releases a chosen group of them. Both
 * handlers work on the entries that approvalData keeps for the service: the release sets a flag on
 * an entry, and the search leaves flagged entries out. A release is all or nothing, with a check
 * of the whole list before the first change.
 */
import type { FastifyInstance } from 'fastify';

import { fail, field, MSG, ok, textField } from '../../messages';
import { apiRoute } from '../../routing';
import {
  APPROVAL_MSG,
  approvalData,
  type DeliveryEntry,
  inCompanyRange,
  inDateRange,
  selection,
} from './data';

/** Phê duyệt tín dụng (3003): deliveries waiting for credit approval, released together. */

/** The customer codes of a search body; undefined when `kunnrs` is not a list of texts. */
function customerCodes(body: unknown): string[] | undefined {
  const kunnrs = field(body, 'kunnrs');
  // A missing list means no customer filter, unlike a malformed one, which refuses the search.
  if (kunnrs === undefined) return [];
  if (!Array.isArray(kunnrs) || !kunnrs.every((code) => typeof code === 'string')) {
    return undefined;
  }
  // Blank entries select nothing; codes match whatever their case.
  return (kunnrs as string[]).map((code) => code.trim().toUpperCase()).filter((code) => code);
}

export function registerDeliveryRoutes(app: FastifyInstance): void {
  apiRoute(app, {
    method: 'POST',
    path: '/deliveries',
    appCode: '3003',
    handler: ({ body, service }) => {
      const codes = customerCodes(body);
      if (codes === undefined) return fail(MSG.invalidInput, []);
      const range = selection(body);
      if (typeof range === 'string') return fail(range, []);
      const vbeln = textField(body, 'vbeln').trim();
      // An empty vbeln or an empty code list lets every delivery pass that filter; the filters
      // that are set must all match.
      const rows = approvalData(service)
        .deliveries.filter(({ released }) => !released)
        .map(({ record }) => record)
        .filter(
          (record) =>
            inCompanyRange(record.BUKRS, range) &&
            inDateRange(record.NGAYXUAT, range) &&
            (vbeln === '' || record.VBELN === vbeln) &&
            (codes.length === 0 || codes.includes(String(record.KUNNR).toUpperCase())),
        );
      // The rows are the stored records themselves, so a copy keeps changes to the reply out of
      // the store.
      return ok(structuredClone(rows));
    },
  });

  apiRoute(app, {
    method: 'POST',
    path: '/deliveries-release',
    appCode: '3003',
    handler: ({ body, service }) => {
      const sent = field(body, 'vbelns');
      if (!Array.isArray(sent) || sent.length === 0) return fail(APPROVAL_MSG.noDelivery);
      const reason = field(body, 'reason');
      if (typeof reason !== 'string' || reason === '') return fail(APPROVAL_MSG.noReason);
      const { deliveries } = approvalData(service);
      // A set, so a delivery sent twice is released and counted once: both records find the same
      // entry, and the size stays 1.
      const chosen = new Set<DeliveryEntry>();
      // Every record is checked before anything changes: one bad record releases none.
      for (const record of sent) {
        const vbeln = textField(record, 'VBELN');
        if (field(record, 'checked') !== true) return fail(APPROVAL_MSG.notTicked(vbeln));
        // Released entries are skipped here, so they end in the same refusal as unknown numbers.
        const entry = deliveries.find((item) => item.record.VBELN === vbeln && !item.released);
        if (vbeln === '' || !entry) return fail(APPROVAL_MSG.notPending(vbeln));
        if (entry.refusal) return fail(entry.refusal);
        chosen.add(entry);
      }
      // Nothing is awaited between the checks and this loop, so no other request can release an
      // entry in between.
      for (const entry of chosen) entry.released = true;
      return ok(null, APPROVAL_MSG.deliveriesReleased(chosen.size));
    },
  });
}
