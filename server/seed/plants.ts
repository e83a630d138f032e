import type { JsonRecord } from '../types';
import { rows } from './rows';

/** Depots and plants ("plant" and "werks"). */
export const plants = rows([
  ['HN01', 'Kho xăng dầu Đức Giang (Hà Nội)'],
  ['HN02', 'Kho xăng dầu Thượng Cát (Hà Nội)'],
  ['HP01', 'Kho xăng dầu Thượng Lý (Hải Phòng)'],
  ['HP02', 'Tổng kho xăng dầu Đình Vũ (Hải Phòng)'],
  ['QN01', 'Kho xăng dầu B12 Cái Lân (Quảng Ninh)'],
  ['NA01', 'Kho xăng dầu Nghi Hương (Nghệ An)'],
  ['HU01', 'Kho xăng dầu Thuận An (Huế)'],
  ['DN01', 'Kho xăng dầu Liên Chiểu (Đà Nẵng)'],
  ['DN02', 'Kho xăng dầu Mỹ Khê (Đà Nẵng)'],
  ['KH01', 'Kho xăng dầu Mỹ Giang (Khánh Hòa)'],
  ['DL01', 'Kho xăng dầu Buôn Ma Thuột (Đắk Lắk)'],
  ['BD01', 'Kho xăng dầu Quy Nhơn (Bình Định)'],
  ['SG01', 'Kho xăng dầu Nhà Bè (TP. Hồ Chí Minh)'],
  ['SG02', 'Kho xăng dầu Cát Lái (TP. Hồ Chí Minh)'],
  ['DI01', 'Kho xăng dầu Long Bình Tân (Đồng Nai)'],
  ['VT01', 'Kho xăng dầu Cù Lao Tào (Bà Rịa - Vũng Tàu)'],
  ['CT01', 'Kho xăng dầu Trà Nóc (Cần Thơ)'],
  ['DT01', 'Kho xăng dầu Sa Đéc (Đồng Tháp)'],
  ['CM01', 'Kho xăng dầu Cà Mau'],
  ['EB01', 'KHO XĂNG DẦU ĐIỆN BIÊN PHỦ'],
  ['LS01', 'Kho xăng dầu Đồng Đăng (Lạng Sơn)'],
  ['TH01', 'Kho xăng dầu Nghi Sơn (Thanh Hóa)'],
  ['KG01', 'Kho xăng dầu Rạch Giá (Kiên Giang)'],
  ['JA01', 'Kho nhiên liệu bay Nội Bài'],
  ['JA02', 'Kho nhiên liệu bay Tân Sơn Nhất'],
  ['GA01', 'Trạm chiết nạp LPG Ưng Hòa'],
]);

function relation(BUKRS: string, WERKS_SS: string, DHN_FLG: 'X' | ''): JsonRecord {
  return { BUKRS, WERKS_SS, DHN_FLG };
}

/** Which company supplies which depot, and whether the resource management function covers it. */
export const plantRelations: JsonRecord[] = [
  relation('1100', 'HN01', 'X'),
  relation('1100', 'HN02', 'X'),
  relation('1200', 'HP01', 'X'),
  relation('1200', 'HP02', ''),
  relation('1300', 'QN01', 'X'),
  relation('1400', 'NA01', ''),
  relation('1500', 'HU01', 'X'),
  relation('1600', 'DN01', 'X'),
  relation('1600', 'DN02', ''),
  relation('1700', 'KH01', 'X'),
  relation('2000', 'SG01', 'X'),
  relation('2000', 'SG02', 'X'),
  relation('2100', 'DI01', ''),
  relation('2200', 'VT01', 'X'),
  relation('2300', 'CT01', 'X'),
  relation('2600', 'EB01', 'X'),
  relation('2800', 'TH01', ''),
  relation('3100', 'JA01', ''),
  relation('3100', 'JA02', ''),
];
