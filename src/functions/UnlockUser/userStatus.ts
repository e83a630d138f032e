import type { ComponentProps } from 'react';

import { textOf } from '@/commons/format/values';
import type { MaterialCommunityIcons } from '@/commons/theme/icons';
import { colors, fontColor } from '@/commons/theme/styles';

import type { UserSap } from './userSap';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * The ERP's lock flag: the account is active when the flag reads as the number 0 (surrounding
 * blanks ignored, the empty text reading as 0). Other numbers, other texts and a missing flag lock.
 */
export function isActiveFlag(flag: unknown): boolean {
  if (typeof flag === 'number') return flag === 0;
  if (typeof flag !== 'string') return false;
  const trimmed = flag.trim();
  if (trimmed === '') return true;
  return DECIMAL.test(trimmed) && Number(trimmed) === 0;
}

export interface UserStatus {
  text: string;
  color: string;
  icon: IconName;
  iconColor: string;
}

/** The status line of the detail: no account yet, active, or locked. */
export function userStatus(record: UserSap, isActive: boolean): UserStatus {
  if (textOf(record.USERNAME) === '') {
    return {
      text: 'Trạng thái',
      color: colors.userPlaceholder,
      icon: 'account-search',
      iconColor: colors.userIcon,
    };
  }
  if (isActive) {
    return {
      text: 'Hoạt động',
      color: fontColor.green,
      icon: 'account-check',
      iconColor: fontColor.green,
    };
  }
  return { text: 'Bị khoá', color: fontColor.red, icon: 'account-lock', iconColor: fontColor.red };
}
