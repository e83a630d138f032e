/*
 * Serves every lookup list through one route by finding the name in the service's params state. An
 * entry is either a stored value, sent as it is, or a function called with the requesting user's
 * info on each request.
 */
import type { FastifyInstance } from 'fastify';

import { fail, MSG, ok } from '../../messages';
import { apiRoute } from '../../routing';
import { userInfo } from '../../state';

export function registerParamRoutes(app: FastifyInstance): void {
  apiRoute(app, {
    method: 'GET',
    path: '/params/:name',
    handler: ({ service, user, params }) => {
      const name = params.name ?? '';
      // Own properties only: a name such as toString would otherwise resolve to a member inherited
      // from Object.prototype. An unknown name fails with an empty list as data.
      if (!Object.hasOwn(service.state.params, name)) return fail(MSG.unknownParam, []);
      const source = service.state.params[name];
      if (source === undefined) return fail(MSG.unknownParam, []);
      // Stored lists are frozen copies, so they go out as they are, however long.
      return ok(typeof source === 'function' ? source(userInfo(user)) : source);
    },
  });
}
