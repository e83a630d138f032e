import { fontColor } from '@/commons/theme/styles';

export interface StatusAction {
  label: string;
  color: string;
  icon: 'user-check' | 'user-x';
  /** The status the button sends. */
  next: '01' | '02';
}

const CONFIRM: StatusAction = {
  label: 'Xác nhận dữ liệu',
  color: fontColor.green,
  icon: 'user-check',
  next: '02',
};

const WITHDRAW: StatusAction = {
  label: 'Hủy xác nhận dữ liệu',
  color: fontColor.red,
  icon: 'user-x',
  next: '01',
};

/** The button a report status offers: confirm "01" and "03", withdraw "02", none for anything else. */
export function statusAction(status: unknown): StatusAction | undefined {
  if (status === '01' || status === '03') return CONFIRM;
  if (status === '02') return WITHDRAW;
  return undefined;
}

/** The status a save sends: "02" for an open report ("01", "03"), otherwise "01". */
export function nextStatus(status: unknown): '01' | '02' {
  return status === '01' || status === '03' ? '02' : '01';
}
