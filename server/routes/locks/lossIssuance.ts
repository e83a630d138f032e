/*
 * Sets up the list and save of the loss issuance lock through the shared whole-list routes; the
 * lock value is 'X' or ''.
 */
import type { FastifyInstance } from 'fastify';

import { LOSS_STOCKTAKING_BUKRS } from '../../seed/locks';
import { LOCKS_MSG } from './data';
import { isFlag, registerWholeList } from './wholeList';

/** Mở khóa xuất hao hụt (2005): whether each company may issue losses. */
export function registerLossIssuanceRoutes(app: FastifyInstance): void {
  registerWholeList(app, {
    path: '/unlock-loss-issuance',
    appCode: '2005',
    rangeKeys: ['fromCompany', 'toCompany'],
    rules: {
      key: 'dataSave',
      part: 'loss',
      fields: ['ACTIVE'],
      check: (row, stored, position) => {
        if (!isFlag(row.ACTIVE, 'X')) return LOCKS_MSG.badRow(position);
        // Just the unlocking value '' is refused for this company; 'X' still passes. The flag test
        // above has to come first so that other values get the row message.
        if (stored.BUKRS === LOSS_STOCKTAKING_BUKRS && row.ACTIVE === '') {
          return LOCKS_MSG.stocktaking(stored.BUKRS);
        }
        return undefined;
      },
      stamp: (user, today) => ({ ERNAM: user.username, ERDAT: today }),
    },
  });
}
