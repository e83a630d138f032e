/*
 * Serves the update flags of a system and takes back the edited list. Loading answers with a
 * clone, while saving works on the stored records themselves. A save runs in two passes, the first
 * collecting changes and the second applying them.
 */
import type { FastifyInstance } from 'fastify';

import { field, MSG, ok } from '../../messages';
import { apiRoute } from '../../routing';
import type { UserRecord } from '../../state';
import type { Envelope, JsonRecord } from '../../types';
import { isRecord } from '../../values';
import { BASIS_MSG, basisData, type SystemData } from './data';

/** Cập nhật dữ liệu (1002): the table update flags, saved as a whole list. */

/** Checks the whole list before anything changes, so a refused save changes nothing. */
function saveFlags(data: SystemData, body: unknown, user: UserRecord): Envelope {
  const list = field(body, 'arrTableUpdateFlg');
  if (!Array.isArray(list)) return { success: false, msg: MSG.invalidInput };
  // Holds references to the stored records, so the second pass writes straight into the system's
  // data.
  const changes: { stored: JsonRecord; active: string | undefined }[] = [];
  const seen = new Set<string>();
  for (const [index, row] of list.entries()) {
    const type = isRecord(row) ? row.UPD_TYPE : undefined;
    const stored = data.flags.find((flag) => flag.UPD_TYPE === type);
    // A row without ACTIVE is valid and means that the stored field should be absent too.
    const active = isRecord(row) ? row.ACTIVE : undefined;
    if (
      typeof type !== 'string' ||
      !stored ||
      (active !== undefined && typeof active !== 'string')
    ) {
      // Rows are numbered from 1 in the message, so a bad second element is reported as "Dòng 2".
      return { success: false, msg: BASIS_MSG.badFlagRow(index + 1) };
    }
    if (seen.has(type)) return { success: false, msg: BASIS_MSG.repeatedFlag(type) };
    seen.add(type);
    // This has to come before the lock check: the whole list is sent back, so a locked flag
    // arrives with every save and is only refused when its value differs.
    if (active === stored.ACTIVE) continue;
    if (stored.LOCKED === 'X') return { success: false, msg: BASIS_MSG.lockedFlag(type) };
    changes.push({ stored, active });
  }
  for (const { stored, active } of changes) {
    if (active === undefined) delete stored.ACTIVE;
    else stored.ACTIVE = active;
    // Only records whose flag really changed get the user's name; unchanged rows keep the earlier
    // one.
    stored.AENAM = user.username;
  }
  return { success: true, msg: BASIS_MSG.saved };
}

export function registerTableUpdateFlagRoutes(app: FastifyInstance): void {
  apiRoute(app, {
    method: 'POST',
    path: '/table-update-flg',
    appCode: '1002',
    handler: ({ service, system }) => ok(structuredClone(basisData(service, system).flags)),
  });

  apiRoute(app, {
    method: 'POST',
    path: '/table-update-flg-save',
    appCode: '1002',
    handler: ({ service, system, body, user }) => saveFlags(basisData(service, system), body, user),
  });
}
