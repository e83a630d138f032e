/*
 * Sets up the list and save of the CT transfer block through the shared whole-list routes, with
 * 'X' or '' as the flag.
 */
import type { FastifyInstance } from 'fastify';

import { TRANSFER_FIXED_BUKRS } from '../../seed/locks';
import { LOCKS_MSG } from './data';
import { isFlag, registerWholeList } from './wholeList';

/** Mở khoá DO CT (3004): whether each company blocks CT transfers. */
export function registerTransferCtRoutes(app: FastifyInstance): void {
  registerWholeList(app, {
    path: '/ccode-config-transfer-ct',
    appCode: '3004',
    rangeKeys: ['fromBukrs', 'toBukrs'],
    rules: {
      key: 'arrCcodeConfig',
      part: 'transfer',
      fields: ['NO_TRANFER_CT'],
      check: (row, stored, position) => {
        if (!isFlag(row.NO_TRANFER_CT, 'X')) return LOCKS_MSG.badRow(position);
        // This company is refused for either flag value, whatever is stored.
        if (stored.BUKRS === TRANSFER_FIXED_BUKRS) return LOCKS_MSG.transferFixed(stored.BUKRS);
        return undefined;
      },
      // Adds no fields: unlike the other two whole-list functions, no user or day is recorded.
      stamp: () => ({}),
    },
  });
}
