/*
 * Supplies the demo accounts, the password they fall back on and the function codes they can be
 * granted. The accounts differ on purpose, each setting up one sign-in or home grid case, such as
 * a missing e-mail or a missing auth list.
 */
import type { SeedUser } from '../types';

export const DEFAULT_DEMO_PASSWORD = 'Kerova@2026';

/** The password of every seed account: a setting, with a default for local demos. */
export function demoPassword(): string {
  const configured = process.env.KEROVA_DEMO_PASSWORD;
  // An empty variable counts as unset, so it cannot give the accounts an empty password.
  return configured !== undefined && configured !== '' ? configured : DEFAULT_DEMO_PASSWORD;
}

/**
 * The literal types come from "as const", which also makes the list readonly; ADMIN01 therefore
 * spreads it into an array of its own.
 */
export const ALL_APP_CODES = [
  '1001',
  '1002',
  '2001',
  '2002',
  '2003',
  '2004',
  '2005',
  '2006',
  '2007',
  '3001',
  '3002',
  '3003',
  '3004',
  '3005',
  '3006',
  '3007',
  '4001',
  '4002',
  '4003',
] as const;

/**
 * Names must differ by more than case, because the server state keys users by the upper-cased name
 * and a later duplicate would replace the earlier.
 */
export const seedUsers: readonly SeedUser[] = [
  {
    username: 'ADMIN01',
    fullName: 'Nguyễn Minh Đức',
    email: 'duc.nguyenminh@olvenor.vn',
    twoFA: false,
    auth: [...ALL_APP_CODES],
    description: 'all 19 function tiles; no one-time code',
  },
  {
    username: 'KHO01',
    fullName: 'Trần Văn Khoa',
    email: 'khoa.tran@olvenor.vn',
    twoFA: false,
    // A repeat, a code of no function and a number: the app shows three tiles.
    auth: ['3002', '1001', '1001', '9999', 2002, '2002'],
    description: 'three tiles: TransportRequest, UnlockWarehouse, NegativeApproval',
  },
  {
    username: 'OTP01',
    fullName: 'Trần Thị Hoa',
    email: 'hoa.tran@olvenor.vn',
    twoFA: true,
    auth: ['1001', '2001', '3001', '4003'],
    description: 'asks for a one-time code (printed here); four tiles',
  },
  {
    username: 'NOMAIL01',
    fullName: 'Lê Văn Nam',
    email: '',
    twoFA: false,
    auth: ['2001', '2003', '4003'],
    description: 'no e-mail: the two-factor switch is refused; three tiles',
  },
  {
    username: 'TRONG01',
    fullName: 'Phạm Thu Trang',
    email: 'trang.pham@olvenor.vn',
    twoFA: false,
    description: 'reply without an "auth" field: an empty home grid',
  },
  {
    username: 'LOCK01',
    fullName: 'Vũ Đức Long',
    email: 'long.vu@olvenor.vn',
    twoFA: false,
    auth: ['1001', '2001'],
    description: 'try the lockout here: 3 wrong passwords lock it until a reset',
  },
];

/** Accounts whose capital management rights include the consolidated report. */
export const consolidatedReporters: ReadonlySet<string> = new Set(['ADMIN01']);
