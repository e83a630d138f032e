import type { FastifyInstance } from 'fastify';

import { fail, ok, textField } from '../../messages';
import { apiRoute } from '../../routing';
import { SAP_USERNAME_MAX } from '../../seed/periods';
import type { JsonValue } from '../../types';
import { numberOf, periodState } from './data';

/** Mở khóa tài khoản (2001): an ERP account's master record, and unlocking it. */

/** ERP lock flag of an account locked by the central user administration. */
const CENTRAL_LOCK = 32;

/** The ERP's reading of a lock flag: 0 (as a number or a text, blanks and empty text included). */
function isActive(flag: JsonValue | undefined): boolean {
  if (typeof flag === 'number') return flag === 0;
  if (typeof flag !== 'string') return false;
  const trimmed = flag.trim();
  return trimmed === '' || (/^[+-]?\d+$/.test(trimmed) && Number(trimmed) === 0);
}

export function registerUserUnlockRoutes(app: FastifyInstance): void {
  apiRoute(app, {
    method: 'POST',
    path: '/user-sap',
    appCode: '2001',
    handler: ({ service, body }) => {
      const username = textField(body, 'USERNAME');
      if (username === '') return fail('Chưa nhập tên tài khoản', {});
      if (username.length > SAP_USERNAME_MAX) {
        return fail(`Tên tài khoản không hợp lệ: tối đa ${SAP_USERNAME_MAX} ký tự`, {});
      }
      const user = periodState(service).sapUsers.get(username.toUpperCase());
      return ok(user ? structuredClone(user) : {});
    },
  });

  apiRoute(app, {
    method: 'POST',
    path: '/user-sap-unlock',
    appCode: '2001',
    handler: ({ service, body }) => {
      const username = textField(body, 'USERNAME');
      if (username === '') return fail('Chưa nhập tên tài khoản');
      const user = periodState(service).sapUsers.get(username.toUpperCase());
      if (!user) return fail(`Không tìm thấy tài khoản ${username}`);
      if (numberOf(user.UFLAG) === CENTRAL_LOCK) {
        return fail(`Tài khoản ${user.USERNAME} bị khoá bởi quản trị tập trung, không thể mở khoá`);
      }
      if (isActive(user.UFLAG)) return fail(`Tài khoản ${user.USERNAME} đang hoạt động`);
      user.UFLAG = 0;
      return ok(null, `Đã mở khoá tài khoản ${user.USERNAME}`);
    },
  });
}
