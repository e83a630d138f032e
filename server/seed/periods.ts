import type { JsonRecord } from '../types';
import { companies } from './companies';

/**
 * ERP user master records of "/user-sap". `UFLAG` comes as the ERP keeps it (0 active; 32 locked
 * centrally, 64 locked by an administrator, 128 locked after wrong passwords), sometimes as a text,
 * sometimes missing, so the app's reading of it meets every form.
 */
export const sapUsers: readonly JsonRecord[] = [
  {
    USERNAME: 'ADMIN01',
    UFLAG: 0,
    TITLE: 'Ông',
    NAME_FIRST: 'Nguyễn',
    NAME_LAST: 'Minh Đức',
    FUNCTION: 'Quản trị hệ thống',
    DEPARTMENT: 'Phòng Công nghệ thông tin',
    ROOMNUMBER: '501',
    FLOOR: '5',
    TEL_NUMBER: '024 3851 2603',
    MOBILE: '0912 345 601',
    USER: '10000101',
  },
  {
    USERNAME: 'KHO01',
    UFLAG: '0',
    TITLE: 'Ông',
    NAME_FIRST: 'Trần',
    NAME_LAST: 'Văn Khoa',
    FUNCTION: 'Thủ kho',
    DEPARTMENT: 'Phòng Kho vận',
    ROOMNUMBER: '203',
    FLOOR: '2',
    TEL_NUMBER: '024 3851 2611',
    MOBILE: '0912 345 602',
    USER: '10000102',
  },
  {
    USERNAME: 'NGUYENVANAN',
    UFLAG: 128,
    TITLE: 'Ông',
    NAME_FIRST: 'Nguyễn',
    NAME_LAST: 'Văn An',
    FUNCTION: 'Kế toán viên',
    DEPARTMENT: 'Phòng Tài chính Kế toán',
    ROOMNUMBER: '305',
    FLOOR: '3',
    TEL_NUMBER: '024 3851 2620',
    MOBILE: '0983 112 021',
    USER: '10001021',
  },
  {
    USERNAME: 'TRANTHIHOA',
    UFLAG: '64',
    TITLE: 'Bà',
    NAME_FIRST: 'Trần',
    NAME_LAST: 'Thị Hoa',
    FUNCTION: 'Chuyên viên kinh doanh',
    DEPARTMENT: 'Phòng Kinh doanh',
    ROOMNUMBER: '402',
    FLOOR: '4',
    TEL_NUMBER: '024 3851 2631',
    MOBILE: '0983 112 022',
    USER: '10001022',
  },
  {
    USERNAME: 'LEVANDUNG',
    UFLAG: ' 0 ',
    TITLE: 'Ông',
    NAME_FIRST: 'Lê',
    NAME_LAST: 'Văn Dũng',
    FUNCTION: 'Trưởng kho',
    DEPARTMENT: 'Kho Đức Giang',
    ROOMNUMBER: '101',
    FLOOR: '1',
    TEL_NUMBER: '024 3827 1145',
    MOBILE: '0983 112 023',
    USER: '10001023',
  },
  {
    // Active with an empty flag, and most fields left empty: the detail shows their placeholders.
    USERNAME: 'PHAMTHUHUONG',
    UFLAG: '',
    TITLE: '',
    NAME_FIRST: 'Phạm',
    NAME_LAST: 'Thu Hương',
    FUNCTION: '',
    DEPARTMENT: '',
    ROOMNUMBER: '',
    FLOOR: '',
    TEL_NUMBER: '',
    MOBILE: '0983 112 024',
    USER: '10001024',
  },
  {
    // No lock flag at all: counts as locked; unlocking it works.
    USERNAME: 'HOANGMINHDUC',
    TITLE: 'Ông',
    NAME_FIRST: 'Hoàng',
    NAME_LAST: 'Minh Đức',
    FUNCTION: 'Điều độ viên',
    DEPARTMENT: 'Phòng Điều độ',
    ROOMNUMBER: '310',
    FLOOR: '3',
    TEL_NUMBER: '024 3851 2644',
    MOBILE: '0983 112 025',
    USER: '10001025',
  },
  {
    // A flag that is not a number: counts as locked.
    USERNAME: 'DOTHANHTUNG',
    UFLAG: 'x',
    TITLE: 'Ông',
    NAME_FIRST: 'Đỗ',
    NAME_LAST: 'Thanh Tùng',
    FUNCTION: 'Lái xe bồn',
    DEPARTMENT: 'Đội Vận tải',
    ROOMNUMBER: '',
    FLOOR: '',
    TEL_NUMBER: '',
    MOBILE: '0983 112 026',
    USER: '10001029',
  },
  {
    // Locked by the central user administration: this service refuses to unlock it.
    USERNAME: 'VUTHIMAI',
    UFLAG: 32,
    TITLE: 'Bà',
    NAME_FIRST: 'Vũ',
    NAME_LAST: 'Thị Mai',
    FUNCTION: 'Kiểm toán nội bộ',
    DEPARTMENT: 'Ban Kiểm soát',
    ROOMNUMBER: '601',
    FLOOR: '6',
    TEL_NUMBER: '024 3851 2650',
    MOBILE: '0983 112 027',
    USER: '10001027',
  },
  {
    // Fields of other types than text, and a null: the detail still renders.
    USERNAME: 'BUIVANLONG',
    UFLAG: 64,
    TITLE: 'Ông',
    NAME_FIRST: 'Bùi',
    NAME_LAST: 'Văn Long',
    FUNCTION: 'Nhân viên bán hàng',
    DEPARTMENT: null,
    ROOMNUMBER: 12,
    FLOOR: 1,
    TEL_NUMBER: 2438512660,
    MOBILE: '0983 112 028',
    USER: '10001028',
  },
  {
    USERNAME: 'RFC_MOBILE',
    UFLAG: 0,
    TITLE: '',
    NAME_FIRST: '',
    NAME_LAST: 'RFC Mobile',
    FUNCTION: 'Tài khoản kỹ thuật',
    DEPARTMENT: '',
    ROOMNUMBER: '',
    FLOOR: '',
    TEL_NUMBER: '',
    MOBILE: '',
    USER: '',
  },
];

/** The longest ERP user name; a longer one is refused rather than looked up. */
export const SAP_USERNAME_MAX = 12;

/**
 * Warehouse periods of "/warehouse-period" by company: `VMMON`/`VMGJA` the previous (still open)
 * period, `LFMON`/`LFGJA` the current one. Numbers by default; some companies send texts or leave
 * fields out.
 */
function warehouseSeed(): Map<string, JsonRecord> {
  const periods = new Map<string, JsonRecord>();
  for (const { code } of companies) {
    periods.set(code, { BUKRS: code, VMMON: 4, VMGJA: 2026, LFMON: 5, LFGJA: 2026 });
  }
  periods.set('1100', { BUKRS: '1100', VMMON: '04', VMGJA: '2026', LFMON: '05', LFGJA: '2026' });
  periods.set('1200', { BUKRS: '1200', VMMON: 12, VMGJA: 2025, LFMON: 1, LFGJA: 2026 });
  periods.set('1300', { BUKRS: '1300', VMMON: 4, VMGJA: 2026 });
  // No warehouse period kept: an empty record.
  periods.set('1400', {});
  return periods;
}

/** The company whose warehouse period another user holds: searches and saves are refused. */
export const WAREHOUSE_LOCKED_BUKRS = '3300';
export const WAREHOUSE_LOCKED_BY = 'KHO01';

/** Account types of the posting periods, as the ERP keys them ("." stands for all of them). */
export const ACCOUNT_TYPE_KEYS = ['+', 'A', 'D', 'K', 'M', 'S'] as const;
export const ALL_ACCOUNT_TYPES = '.';

/** The company without posting periods: a search of it alone finds nothing. */
export const NO_POSTING_PERIODS_BUKRS = '3500';

/**
 * Posting periods of "/accounting-period": one record per company (not per branch) and account
 * type, periods as three-digit texts; years as numbers, or texts for some companies; one record
 * with fields missing.
 */
function accountingSeed(): JsonRecord[] {
  const records: JsonRecord[] = [];
  for (const { code } of companies) {
    // Branches (codes not ending in 00) post through their company's periods.
    if (!code.endsWith('00') || code === NO_POSTING_PERIODS_BUKRS) continue;
    const textYears = code === '1100' || code === '2000';
    for (const type of ACCOUNT_TYPE_KEYS) {
      const closed = type === 'A' || type === 'M';
      records.push({
        BUKRS: code,
        MKOAR: type,
        FRPE1: closed ? '004' : '005',
        FRYE1: textYears ? '2026' : 2026,
        TOPE1: '005',
        TOYE1: textYears ? '2026' : 2026,
      });
    }
  }
  const odd = records.find((record) => record.BUKRS === '3400' && record.MKOAR === 'S');
  if (odd) {
    delete odd.TOPE1;
    delete odd.TOYE1;
  }
  return records;
}

/** What the period endpoints change while an instance runs; a reset brings back a fresh copy. */
export interface PeriodState {
  sapUsers: Map<string, JsonRecord>;
  warehouse: Map<string, JsonRecord>;
  accounting: JsonRecord[];
}

export function freshPeriodState(): PeriodState {
  return {
    sapUsers: new Map(sapUsers.map((user) => [String(user.USERNAME), structuredClone(user)])),
    warehouse: warehouseSeed(),
    accounting: accountingSeed(),
  };
}
