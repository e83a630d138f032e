import { sequence } from './random';
import { assertUniqueCodes, rows, type ValueRow } from './rows';

/** The demo accounts, the first staff accounts and the technical accounts (no number). */
const writtenUsers = rows([
  ['10000101', 'ADMIN01'],
  ['10000102', 'KHO01'],
  ['10000103', 'OTP01'],
  ['10000104', 'NOMAIL01'],
  ['10000105', 'TRONG01'],
  ['10000106', 'LOCK01'],
  ['10001021', 'NGUYENVANAN'],
  ['10001022', 'TRANTHIHOA'],
  ['10001023', 'LEVANDUNG'],
  ['10001024', 'PHAMTHUHUONG'],
  ['10001025', 'HOANGMINHDUC'],
  ['10001026', 'DANGQUOCTRUNG'],
  ['10001027', 'VUTHIMAI'],
  ['10001028', 'BUIVANLONG'],
  ['10001029', 'DOTHANHTUNG'],
  ['10001030', 'NGOTHIUYEN'],
  ['10001031', 'DUONGVANDAT'],
  ['10001032', 'TRINHTHUTRANG'],
  ['10001033', 'LYQUANGHUY'],
  ['10001034', 'MAITHIXUAN'],
  ['10001035', 'KHUATDUYTHANH'],
  ['', 'RFC_MOBILE'],
  ['', 'BATCH_OLV'],
  ['', 'WF-BATCH'],
]);

/** ERP user names are the full name without accents, run together: NGUYENVANAN. */
export const FAMILY_NAMES = [
  'NGUYEN',
  'NGUYEN',
  'NGUYEN',
  'TRAN',
  'TRAN',
  'LE',
  'LE',
  'PHAM',
  'HOANG',
  'HUYNH',
  'PHAN',
  'VU',
  'VO',
  'DANG',
  'BUI',
  'DO',
  'HO',
  'NGO',
  'DUONG',
  'LY',
  'DINH',
  'TRUONG',
  'LUONG',
  'CAO',
  'TRINH',
  'LAM',
  'HA',
  'TONG',
  'QUACH',
  'KIEU',
];
export const MIDDLE_NAMES = [
  'VAN',
  'THI',
  'MINH',
  'THANH',
  'QUOC',
  'DUC',
  'HUU',
  'NGOC',
  'THU',
  'XUAN',
  'HONG',
  'KIM',
  'ANH',
  'TUAN',
  'BAO',
  'GIA',
  'DINH',
  'HOAI',
];
export const GIVEN_NAMES = [
  'AN',
  'BINH',
  'CUONG',
  'DUNG',
  'DAT',
  'GIANG',
  'HA',
  'HAI',
  'HANH',
  'HIEU',
  'HOA',
  'HUNG',
  'HUONG',
  'KHANH',
  'KHOA',
  'LAN',
  'LINH',
  'LOC',
  'LONG',
  'MAI',
  'MINH',
  'NAM',
  'NGA',
  'NGHIA',
  'NHUNG',
  'PHONG',
  'PHUONG',
  'QUANG',
  'QUYEN',
  'SON',
  'TAM',
  'THAO',
  'THANG',
  'THUY',
  'TIEN',
  'TOAN',
  'TRANG',
  'TRUNG',
  'TU',
  'TUAN',
  'VIET',
  'VINH',
  'YEN',
];

/** Further staff accounts after the first ones; personnel numbers rise with gaps. */
const STAFF_ACCOUNTS = 176;

function staffUsers(): ValueRow[] {
  const random = sequence('erp-users');
  const names = new Set(writtenUsers.map((row) => row.name));
  let number = 10001035;
  const made: ValueRow[] = [];
  while (made.length < STAFF_ACCOUNTS) {
    const base = `${random.pick(FAMILY_NAMES)}${random.pick(MIDDLE_NAMES)}${random.pick(GIVEN_NAMES)}`;
    // The ERP tells namesakes apart by a number after the name.
    let name = base;
    for (let suffix = 2; names.has(name); suffix += 1) name = `${base}${suffix}`;
    names.add(name);
    number += 1 + random.below(6);
    made.push({ code: String(number), name });
  }
  return made;
}

/** ERP user accounts ("user"): personnel number and user name; technical accounts have no number. */
export const erpUsers: ValueRow[] = [
  ...writtenUsers.filter((row) => row.code !== ''),
  ...staffUsers(),
  ...writtenUsers.filter((row) => row.code === ''),
  ...rows([
    ['', 'DDIC'],
    ['', 'SAP_WFRT'],
  ]),
];
assertUniqueCodes(erpUsers, 'user');
