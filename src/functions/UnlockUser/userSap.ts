import { NO_RESULTS, post } from '@/api/request';
import type { ApiResult } from '@/api/types';

/** The ERP user master fields the screen knows, in the order the service sends them. */
export const USER_FIELDS = [
  'USERNAME',
  'UFLAG',
  'TITLE',
  'NAME_FIRST',
  'NAME_LAST',
  'FUNCTION',
  'DEPARTMENT',
  'ROOMNUMBER',
  'FLOOR',
  'TEL_NUMBER',
  'MOBILE',
  'USER',
] as const;

export type UserField = (typeof USER_FIELDS)[number];

/** One ERP account as the service sends it; any field may be missing or of another type. */
export type UserSap = Partial<Record<UserField, unknown>> & Record<string, unknown>;

/** What the detail shows before a search and after a search that found nobody. */
export const EMPTY_USER: Readonly<UserSap> = Object.freeze(
  Object.fromEntries(USER_FIELDS.map((name) => [name, ''])) as UserSap,
);

export const NO_USER_NAME = 'Chưa nhập tên tài khoản';

export function isEmptyRecord(value: unknown): boolean {
  return typeof value === 'object' && value !== null && Object.keys(value).length === 0;
}

/** The local check before a lookup: a result to show when the name is empty, else undefined. */
export function checkParams({ user }: { user: string }): ApiResult<UserSap> | undefined {
  if (user === '') return { success: true, data: {}, msg: NO_USER_NAME };
  return undefined;
}

/** Looks an ERP account up by its user name, sent as typed. */
export async function getUserSap({
  user,
}: {
  user: string;
}): Promise<ApiResult<UserSap> | undefined> {
  const refused = checkParams({ user });
  if (refused) return refused;
  const result = await post<UserSap>(
    '/user-sap',
    { USERNAME: user },
    { form: 'normalised', payload: 'record' },
  );
  if (result?.success && isEmptyRecord(result.data)) return { ...result, msg: NO_RESULTS };
  return result;
}

/** Asks the service to unlock the account; the reply as it comes. */
export function unlockUserSap({ user }: { user: string }): Promise<ApiResult | undefined> {
  return post('/user-sap-unlock', { USERNAME: user }, { form: 'plain' });
}
