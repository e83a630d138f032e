import type { JsonRecord, UserInfo } from '../types';
import { parentCompanies } from './companies';
import { rows, type ValueRow } from './rows';
import { consolidatedReporters } from './users';

/** Reporting units of the capital management function ("qlv-rbunit"): the group's divisions,
 * then every company that reports on its own (branches report through their company). */
export const reportingUnits: ValueRow[] = [
  ...rows([
    ['OLVENOR', 'Tập đoàn Xăng dầu Olvenor (hợp nhất)'],
    ['OLV_MB', 'Khối xăng dầu miền Bắc'],
    ['OLV_MT', 'Khối xăng dầu miền Trung'],
    ['OLV_MN', 'Khối xăng dầu miền Nam'],
    ['OLV_DV', 'Khối dịch vụ và vận tải'],
  ]),
  ...parentCompanies.map((company) => ({ ...company })),
];

/** Report codes of the capital management function ("qlv-reports"). */
export const capitalReports = rows([
  ['QLV01', 'Báo cáo tình hình sử dụng vốn'],
  ['QLV02', 'Báo cáo dòng tiền theo ngày'],
  ['QLV03', 'Báo cáo công nợ phải thu'],
  ['QLV04', 'Báo cáo công nợ phải trả'],
  ['QLV05', 'Báo cáo vay và trả nợ vay'],
  ['QLV06', 'Báo cáo số dư tiền gửi ngân hàng'],
  ['QLV07', 'Báo cáo hạn mức tín dụng'],
  ['QLV08', 'BÁO CÁO TỔNG HỢP ĐẦU TƯ TÀI CHÍNH'],
  ['QLV09', 'Báo cáo chênh lệch tỷ giá'],
  ['QLV10', 'Kế hoạch dòng tiền tuần'],
  ['QLV11', 'Ước tính nhu cầu vốn lưu động'],
]);

/** The signed-in user's rights in the capital management function ("qlv-auth"). */
export function capitalRights(user: UserInfo): JsonRecord {
  return {
    BNAME: user.username,
    FLG_TH: consolidatedReporters.has(user.username) ? 'X' : '',
  };
}
