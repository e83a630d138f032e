/*
 * Sets up the list and save of the Ravix status and day count through the shared whole-list
 * routes, supplying the keys, the row check and the stamp.
 */
import type { FastifyInstance } from 'fastify';

import { RAVIX_REFUSED_BUKRS } from '../../seed/locks';
import { LOCKS_MSG } from './data';
import { registerWholeList } from './wholeList';

/** Mở kỳ tích hợp Ravix (2004): each company's integration status and days. */
export function registerKyRavixRoutes(app: FastifyInstance): void {
  registerWholeList(app, {
    path: '/ravix-integrate-timecf',
    appCode: '2004',
    rangeKeys: ['fromBukrs', 'toBukrs'],
    rules: {
      key: 'arrKyRavix',
      part: 'ravix',
      fields: ['STATUS', 'SONGAY'],
      check: (row, stored, position) => {
        const { STATUS, SONGAY } = row;
        const statusChanged = STATUS !== stored.ravix.STATUS;
        // Only a changed status is tested, so an odd or missing stored value can be sent back as
        // it is.
        if (statusChanged && STATUS !== '1' && STATUS !== '2') return LOCKS_MSG.badRow(position);
        if (statusChanged && stored.BUKRS === RAVIX_REFUSED_BUKRS) {
          return LOCKS_MSG.ravixRefused(stored.BUKRS);
        }
        if (SONGAY !== undefined && typeof SONGAY !== 'string' && typeof SONGAY !== 'number') {
          return LOCKS_MSG.badDays(stored.BUKRS);
        }
        // Trims for the check alone: '  7' passes as '7', the number 4 as '4', and a missing value
        // as ''. Up to three digits are allowed.
        const days = String(SONGAY ?? '').trim();
        if (!/^\d{0,3}$/.test(days)) return LOCKS_MSG.badDays(stored.BUKRS);
        if (STATUS === '1' && days === '') return LOCKS_MSG.noDays(stored.BUKRS);
        return undefined;
      },
      stamp: (user, today) => ({ AENAM: user.username, AEDAT: today }),
    },
  });
}
