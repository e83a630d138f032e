import type { FastifyInstance } from 'fastify';

import { serverControls } from '../../controls';
import { faultRule } from '../../hooks/faults';
import { CONTROL_PREFIX } from '../../hooks/requestLog';
import { fail, ok, textField } from '../../messages';
import { hashPassword } from '../../passwords';
import { serviceOf } from '../../service';
import { userKey } from '../../state';

/** Test and demo controls; registered only when the instance is created with `controls`. */
export function registerControlRoutes(app: FastifyInstance): void {
  const controls = serverControls(app);
  const { state } = serviceOf(app);

  app.post(`${CONTROL_PREFIX}reset`, async () => {
    controls.reset();
    return ok(null);
  });

  app.post(`${CONTROL_PREFIX}faults`, async (request, reply) => {
    const rule = faultRule(request.body);
    if (typeof rule === 'string') return reply.code(400).send(fail(rule));
    state.faults.push(rule);
    return ok({ ...rule });
  });

  app.get<{ Querystring: { username?: string } }>(`${CONTROL_PREFIX}otp`, async (request) => {
    const username = request.query.username ?? '';
    return { code: controls.lastOtp(username) ?? null };
  });

  // Gives one account a password of the test's choosing (until the next reset), so a test can
  // follow a unique password through the app.
  app.post(`${CONTROL_PREFIX}password`, async (request, reply) => {
    const user = state.users.get(userKey(textField(request.body, 'username')));
    const password = textField(request.body, 'password');
    if (!user || password === '')
      return reply.code(400).send(fail('unknown account or empty password'));
    const hash = hashPassword(password);
    await hash;
    user.passwordHash = hash;
    return ok(null);
  });

  app.post(`${CONTROL_PREFIX}expire-tokens`, async () => ok({ expired: controls.expireTokens() }));

  app.get(`${CONTROL_PREFIX}requests`, async () => controls.requests());
}
