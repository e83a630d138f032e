/** Browsers have no device unlock: the web ends an unused session instead, and shows no switch. */
export function SwitchQuickUnlock() {
  return null;
}

export const QUICK_UNLOCK_LABEL = 'Mở khóa nhanh bằng sinh trắc học';
