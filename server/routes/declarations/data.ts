import { calendarDay } from '../../values';

/** The texts and dates of the declaration functions: 4001, 4002 and 4003. */

export const DECLARATION_MSG = {
  noMonthYear: 'Chưa nhập mã tháng, năm',
  noMonth: 'Chưa nhập mã tháng',
  noYear: 'Chưa nhập năm',
  badMonth: 'Tháng không hợp lệ',
  badYear: 'Năm không hợp lệ',
  noPeriod: 'Nhập kỳ để thêm mới',
  badPeriod: 'Kỳ không hợp lệ',
  badDate: 'Ngày không hợp lệ',
  badTime: 'Thời gian không hợp lệ',
  noCompany: 'Chưa nhập mã công ty',
  datesReversed: 'Từ ngày không được lớn hơn đến ngày',
  noSales: 'Không có số liệu bán hàng trong thời gian đã chọn',
} as const;

/** Day number (days since 1970-01-01) of a "DD/MM/YYYY" text, or undefined. */
export function dayOf(text: string): number | undefined {
  const day = calendarDay(text);
  return day && Math.round(Date.UTC(day.year, day.month - 1, day.day) / 86_400_000);
}
