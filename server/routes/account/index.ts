/*
 * Registers the signed-in user's own endpoints: one reads the account record, the other writes its
 * two-factor setting straight into that record, so later reads see it.
 */
import type { FastifyInstance } from 'fastify';

import { fail, field, MSG, ok, textField } from '../../messages';
import { apiRoute } from '../../routing';
import { userInfo, userKey } from '../../state';
import type { JsonRecord } from '../../types';

export function registerAccountRoutes(app: FastifyInstance): void {
  apiRoute(app, {
    method: 'GET',
    path: '/user-auth',
    handler: ({ user }) => {
      const data: JsonRecord = { info: { ...userInfo(user) } };
      // Without granted codes the key is left out, not sent as an empty list.
      if (user.auth) data.auth = [...user.auth];
      return ok(data);
    },
  });

  apiRoute(app, {
    method: 'POST',
    path: '/api/changeSetting2FA',
    handler: ({ user, body }) => {
      const isEnabled = field(body, 'isEnabled');
      if (typeof isEnabled !== 'boolean') return fail(MSG.invalidInput);
      // Only the signed-in account's own setting may change, whatever name the body gives.
      if (userKey(textField(body, 'username')) !== userKey(user.username)) {
        return fail(MSG.otherAccount);
      }
      if (user.email === '') return fail(MSG.noEmail);
      // The body carries the switch's old position, so false turns two-factor on.
      user.twoFA = !isEnabled;
      return { success: true, msg: '' };
    },
  });
}
