/*
 * Builds two lists while the module loads: the plant rows, sorted by code, and the rows that tie a
 * company code to a plant code. Both walk the same provinces and districts through the same two
 * code helpers, and both read the branch depots, so a generated relation points at a plant that
 * exists. The written relations must be in the lookup set before the later ones are generated,
 * because those are skipped when already present. A running counter then decides each later row's
 * flag, so the order of provinces, districts and branch depots is part of the result.
 */
import type { JsonRecord } from '../types';
import { branchCode } from './companies';
import { laterProvinces, placeName, provinces } from './provinces';
import { assertUniqueCodes, rows, type ValueRow } from './rows';

/** The group's first depots, one or two per province, and its airport and LPG depots. */
const writtenPlants = rows([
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

/** Depots of the subsidiaries' branches, by branch code. */
const branchDepots: readonly (readonly [bukrs: string, werks: string, name: string])[] = [
  ['3103', 'JA03', 'Kho nhiên liệu bay Đà Nẵng'],
  ['3104', 'JA04', 'Kho nhiên liệu bay Cam Ranh'],
  ['3105', 'JA05', 'Kho nhiên liệu bay Phú Quốc'],
  ['3106', 'JA06', 'Kho nhiên liệu bay Cát Bi'],
  ['3107', 'JA07', 'Kho nhiên liệu bay Vinh'],
  ['3108', 'JA08', 'Kho nhiên liệu bay Liên Khương'],
  ['3301', 'GA02', 'Trạm chiết nạp LPG Đức Giang (Hà Nội)'],
  ['3302', 'GA03', 'Trạm chiết nạp LPG Đình Vũ (Hải Phòng)'],
  ['3303', 'GA04', 'Trạm chiết nạp LPG Hòa Khánh (Đà Nẵng)'],
  ['3304', 'GA05', 'Trạm chiết nạp LPG Nhà Bè (TP. Hồ Chí Minh)'],
  ['3305', 'GA06', 'Trạm chiết nạp LPG Trà Nóc (Cần Thơ)'],
  ['3201', 'HO01', 'Nhà máy dầu nhờn Thượng Lý (Hải Phòng)'],
  ['3202', 'HO02', 'Kho dầu nhờn Liên Chiểu (Đà Nẵng)'],
  ['3203', 'HO03', 'Nhà máy dầu nhờn Nhà Bè (TP. Hồ Chí Minh)'],
];

/** The main depot of a province, "HG01" for Hà Giang. */
function mainDepot(plantPrefix: string): string {
  // Each first province needs its own "01" row among the written plants, since relations use this
  // code for those provinces too.
  return `${plantPrefix}01`;
}

/** The filling station of a province's branch: the first branch's is "HN11", then "HN12", … */
function branchStation(plantPrefix: string, index: number): string {
  // Starting at 11 keeps stations clear of the written "01" and "02" depots. Index 88 gives 99,
  // the last two-digit number.
  return `${plantPrefix}${11 + index}`;
}

/**
 * Takes the later provinces alone: the first ones have their "01" depot written out, and a second
 * HN01 would fail the uniqueness check.
 */
const laterDepots: ValueRow[] = laterProvinces.map((province) => ({
  code: mainDepot(province.plantPrefix),
  name: `Kho xăng dầu ${province.name}`,
}));

/**
 * The index is the district's place in its province's list, and the relations below use the same
 * one. Sóc Sơn, at index 1 of Hà Nội, becomes HN12, "Cửa hàng xăng dầu Sóc Sơn (Hà Nội)".
 */
const stations: ValueRow[] = provinces.flatMap((province) =>
  province.districts.map((district, index) => ({
    code: branchStation(province.plantPrefix, index),
    name: `Cửa hàng xăng dầu ${placeName(district, province.name)}`,
  })),
);

/** Depots and plants ("plant" and "werks"), by code. */
export const plants: ValueRow[] = [
  ...writtenPlants,
  ...laterDepots,
  ...stations,
  ...branchDepots.map(([, code, name]) => ({ code, name })),
].sort((a, b) => a.code.localeCompare(b.code));
// Runs on import, so two provinces sharing a prefix stop the start: both would produce the same
// "11" station.
assertUniqueCodes(plants, 'plant');

function relation(BUKRS: string, WERKS_SS: string, DHN_FLG: 'X' | ''): JsonRecord {
  return { BUKRS, WERKS_SS, DHN_FLG };
}

/** The first relations, as the resource management function was rolled out. */
const writtenRelations: JsonRecord[] = [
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

/**
 * Company and plant joined as "1100/HN01", because one company has several plants and neither code
 * alone identifies a relation.
 */
const related = new Set(
  writtenRelations.map((row) => `${String(row.BUKRS)}/${String(row.WERKS_SS)}`),
);
/**
 * Counts the generated relations, not the written ones. It must be initialised before the list
 * below is built, which calls the function that raises it.
 */
let rolledOut = 0;

/** Later relations: about two in three are marked for the resource management function. */
function laterRelation(bukrs: string, werks: string): JsonRecord[] {
  // An empty array vanishes when spread or flat-mapped, so a written pair keeps its own flag and
  // uses up no count.
  if (related.has(`${bukrs}/${werks}`)) return [];
  related.add(`${bukrs}/${werks}`);
  rolledOut += 1;
  // Hà Nội's main depot is already written, so HN11 and HN12 take counts 1 and 2 and get 'X',
  // while HN13 takes 3 and gets ''. A district inserted early shifts the flags of the rows after
  // it.
  return [relation(bukrs, werks, rolledOut % 3 === 0 ? '' : 'X')];
}

/** Which company supplies which depot, and whether the resource management function covers it. */
export const plantRelations: JsonRecord[] = [
  ...writtenRelations,
  ...provinces.flatMap((province) => [
    ...laterRelation(province.bukrs, mainDepot(province.plantPrefix)),
    ...province.districts.flatMap((_district, index) =>
      laterRelation(branchCode(province.bukrs, index), branchStation(province.plantPrefix, index)),
    ),
  ]),
  ...branchDepots.flatMap(([bukrs, werks]) => laterRelation(bukrs, werks)),
];
