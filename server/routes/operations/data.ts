/*
 * Holds the messages shared by the operations endpoints and the helpers that check their input. A
 * lookup is read by name, narrowed to its record rows and then searched by code, so an unknown
 * list, an empty one and an unknown code all end as undefined from nameOf. A separate helper
 * checks a year and month and brings them to one fixed form.
 */
import type { ApiRouteContext } from '../../routing';
import { userInfo } from '../../state';
import type { JsonRecord, JsonValue } from '../../types';
import { isRecord } from '../../values';

/** The texts and the lookups of the operations functions: 3002, 3005, 3006 and 3007. */

export const OPERATIONS_MSG = {
  capitalConfirmed: 'Xác nhận dữ liệu thành công',
  capitalWithdrawn: 'Hủy xác nhận dữ liệu thành công',
  capitalNotOpen: 'Báo cáo không ở trạng thái chờ xác nhận',
  capitalNotConfirmed: 'Báo cáo chưa được xác nhận',
  capitalNoLines: 'Báo cáo không có số liệu để xác nhận',
  noUnit: 'Chưa nhập mã đơn vị báo cáo',
  unknownUnit: 'Mã đơn vị báo cáo không tồn tại',
  noReport: 'Chưa nhập mã báo cáo',
  unknownReport: 'Mã báo cáo không tồn tại',
  badPeriod: 'Tháng hoặc năm báo cáo không hợp lệ',
  noCompany: 'Chưa nhập mã công ty',
  unknownCompany: 'Mã công ty không tồn tại',
  badPlanPeriod: 'Tháng hoặc năm kế hoạch không hợp lệ',
  badStatus: 'Trạng thái đơn hàng không hợp lệ',
  orderApproved: 'Phê duyệt đơn hàng kế hoạch thành công',
  orderWithdrawn: 'Hủy phê duyệt đơn hàng kế hoạch thành công',
  orderNone: 'Không có đơn hàng kế hoạch để phê duyệt',
  orderAlreadyApproved: 'Đơn hàng kế hoạch đã được phê duyệt trước đó',
  orderNotApproved: 'Đơn hàng kế hoạch chưa được phê duyệt',
  noMaterial: 'Chưa nhập mã mặt hàng',
  unknownMaterial: 'Mã mặt hàng không tồn tại',
  noPlant: 'Chưa nhập mã kho',
  unknownPlant: 'Mã kho không tồn tại',
  noStock: 'Không tìm thấy tồn kho của mặt hàng tại kho',
  flagChanged: 'Trạng thái xuất âm đã thay đổi, vui lòng tìm kiếm lại',
  negativeAllowed: 'Đã cho phép xuất âm',
  negativeWithdrawn: 'Đã hủy cho phép xuất âm',
  badDate: 'Ngày tồn kho không hợp lệ',
  notManaged: 'Kho không thuộc phạm vi điều hành nguồn của công ty',
  resourceConfirmed: 'Xác nhận dữ liệu thành công',
  resourceAlready: 'Dữ liệu đã được xác nhận trước đó',
  resourceNoRows: 'Không có số liệu tồn kho để xác nhận',
} as const;

/** A parameter list as the signed-in user's lookup gives it, so the app and these endpoints agree. */
export function lookup({ service, user }: ApiRouteContext, name: string): JsonValue {
  // A list can be a fixed value or a function of the user's info, so two users may get different
  // codes under the same name. An unknown name gives null.
  const source = service.state.params[name];
  if (source === undefined) return null;
  return typeof source === 'function' ? source(userInfo(user)) : source;
}

/**
 * Anything but an array gives an empty list, and entries that are not records are dropped, so a
 * missing lookup makes a code unknown instead of throwing.
 */
export function lookupRows(context: ApiRouteContext, name: string): JsonRecord[] {
  const value = lookup(context, name);
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** The name of the list's row with this code, or undefined when no row has it. */
export function nameOf(rows: readonly JsonRecord[], code: string): string | undefined {
  const row = rows.find((candidate) => candidate.code === code);
  if (!row) return undefined;
  // A row without a text name gives an empty string, which still means that the code exists;
  // callers must compare with undefined and not test for a falsy value.
  return typeof row.name === 'string' ? row.name : '';
}

/** A month of "1".."12" (a leading zero allowed) and a four-digit year, or undefined. */
export function period(year: string, month: string): { year: string; month: string } | undefined {
  if (!/^\d{4}$/.test(year) || !/^\d{1,2}$/.test(month)) return undefined;
  const number = Number(month);
  // The pattern lets 00 and 13 through, so the range is checked on the number. Months "3" and "03"
  // both return "03", which keeps keys built from them equal.
  if (number < 1 || number > 12) return undefined;
  return { year, month: String(number).padStart(2, '0') };
}
