import { laterProvinces, placeName, provinces } from './provinces';
import { assertUniqueCodes, rows, shouted, type ValueRow } from './rows';

/** The group's head office, its provincial companies of the first years, and its subsidiaries. */
const writtenCompanies = rows([
  ['1000', 'Tổng công ty Xăng dầu Olvenor'],
  ['1100', 'Công ty Xăng dầu Olvenor Hà Nội'],
  ['1200', 'Công ty Xăng dầu Olvenor Hải Phòng'],
  ['1300', 'Công ty Xăng dầu Olvenor Quảng Ninh'],
  ['1400', 'Công ty Xăng dầu Olvenor Nghệ An'],
  ['1500', 'Công ty Xăng dầu Olvenor Thừa Thiên Huế'],
  ['1600', 'Công ty Xăng dầu Olvenor Đà Nẵng'],
  ['1700', 'Công ty Xăng dầu Olvenor Khánh Hòa'],
  ['1800', 'Công ty Xăng dầu Olvenor Đắk Lắk'],
  ['1900', 'Công ty Xăng dầu Olvenor Bình Định'],
  ['2000', 'Công ty Xăng dầu Olvenor Sài Gòn'],
  ['2100', 'Công ty Xăng dầu Olvenor Đồng Nai'],
  ['2200', 'Công ty Xăng dầu Olvenor Bà Rịa - Vũng Tàu'],
  ['2300', 'Công ty Xăng dầu Olvenor Cần Thơ'],
  ['2400', 'Công ty Xăng dầu Olvenor Đồng Tháp'],
  ['2500', 'Công ty Xăng dầu Olvenor Cà Mau'],
  ['2600', 'CÔNG TY XĂNG DẦU OLVENOR ĐIỆN BIÊN'],
  ['2700', 'Công ty Xăng dầu Olvenor Lạng Sơn'],
  ['2800', 'Công ty Xăng dầu Olvenor Thanh Hóa'],
  ['2900', 'Công ty Xăng dầu Olvenor Kiên Giang'],
  ['3000', 'Công ty TNHH Vận tải Xăng dầu Đường thủy Olvenor'],
  ['3100', 'Công ty Cổ phần Nhiên liệu bay Olvenor'],
  ['3200', 'Công ty Cổ phần Hóa dầu Olvenor'],
  ['3300', 'Công ty TNHH Gas Olvenor'],
  ['3400', 'CÔNG TY CỔ PHẦN DỊCH VỤ ƯU TIÊN OLVENOR'],
  ['3500', 'Công ty Cổ phần Bảo hiểm Olvenor'],
]);

/** The branches of a subsidiary, by the place each serves. */
export interface SubsidiaryBranches {
  bukrs: string;
  /** The branch name without its place, e.g. "Chi nhánh Gas Olvenor". */
  title: string;
  places: readonly string[];
}

export const subsidiaryBranches: readonly SubsidiaryBranches[] = [
  {
    bukrs: '3000',
    title: 'Chi nhánh Vận tải Xăng dầu Đường thủy',
    places: ['Hải Phòng', 'Sài Gòn', 'Cần Thơ'],
  },
  {
    bukrs: '3100',
    title: 'Chi nhánh Nhiên liệu bay Olvenor',
    places: [
      'Nội Bài',
      'Tân Sơn Nhất',
      'Đà Nẵng',
      'Cam Ranh',
      'Phú Quốc',
      'Cát Bi',
      'Vinh',
      'Liên Khương',
    ],
  },
  { bukrs: '3200', title: 'Chi nhánh Hóa dầu Olvenor', places: ['Hà Nội', 'Đà Nẵng', 'Sài Gòn'] },
  {
    bukrs: '3300',
    title: 'Chi nhánh Gas Olvenor',
    places: ['Hà Nội', 'Hải Phòng', 'Đà Nẵng', 'Sài Gòn', 'Cần Thơ'],
  },
  { bukrs: '3400', title: 'CHI NHÁNH DỊCH VỤ ƯU TIÊN OLVENOR', places: ['HÀ NỘI', 'SÀI GÒN'] },
  { bukrs: '3500', title: 'Chi nhánh Bảo hiểm Olvenor', places: ['Hà Nội', 'Đà Nẵng', 'Sài Gòn'] },
];

/** A branch takes the code after its company's: 1100's branches are 1101, 1102, … */
export function branchCode(bukrs: string, index: number): string {
  return String(Number(bukrs) + index + 1);
}

const laterCompanies: ValueRow[] = laterProvinces.map((province) => ({
  code: province.bukrs,
  name: `Công ty Xăng dầu Olvenor ${province.name}`,
}));

let branchCount = 0;
const provinceBranches: ValueRow[] = provinces.flatMap((province) =>
  province.districts.map((district, index) => {
    branchCount += 1;
    const name = `Chi nhánh Xăng dầu ${placeName(district, province.name)}`;
    // Some branches were keyed in capitals, as the ERP's older rows are.
    return {
      code: branchCode(province.bukrs, index),
      name: branchCount % 13 === 0 ? shouted(name) : name,
    };
  }),
);

const subsidiaryBranchRows: ValueRow[] = subsidiaryBranches.flatMap(({ bukrs, title, places }) =>
  places.map((place, index) => ({ code: branchCode(bukrs, index), name: `${title} ${place}` })),
);

function byCode(a: ValueRow, b: ValueRow): number {
  return a.code.localeCompare(b.code);
}

/** Company codes of the Olvenor group ("bukrs"): companies and their branches, by code. */
export const companies: ValueRow[] = [
  ...writtenCompanies,
  ...laterCompanies,
  ...provinceBranches,
  ...subsidiaryBranchRows,
].sort(byCode);
assertUniqueCodes(companies, 'bukrs');

/** The companies that report on their own (not branches): head office, provinces, subsidiaries. */
export const parentCompanies: ValueRow[] = [...writtenCompanies, ...laterCompanies].sort(byCode);
