import type { JsonRecord, JsonValue } from '../types';

/** What the service does when a request is imported. */
export type ImportOutcome = 'success' | 'warning' | 'failure';

/** One transport request of the seed; `daysAgo` dates it from the instance's today. */
export interface SeedTransportRequest {
  header: JsonRecord;
  detail?: JsonValue;
  daysAgo: number;
  /** Only requests the service can import (status "I" or "E") need one. */
  outcome?: ImportOutcome;
}

function objects(...pairs: [string, string][]): JsonRecord[] {
  return pairs.map(([OBJECT, OBJ_NAME]) => ({ OBJECT, OBJ_NAME }));
}

/** Status words the service uses, by import status. */
export const IMPORT_STATUS_TEXT = {
  I: 'Chờ import',
  E: 'Import lỗi',
  W: 'Import có cảnh báo',
  S: 'Import thành công',
} as const;

/**
 * Transport requests. Every import status the app tells apart ("I", "E", "W", "S", an unknown
 * "R", an empty one and none at all), requests without a description or without objects, odd
 * object fields (a number, a null), and outcomes for import: success, a warning, and a failure
 * that only rewords the status.
 */
export const seedTransportRequests: readonly SeedTransportRequest[] = [
  {
    daysAgo: 0,
    outcome: 'success',
    header: {
      TRKORR: 'DEVK900412',
      AS4USER: 'ADMIN01',
      AS4TEXT: 'Bổ sung trường ngày hạch toán cho báo cáo sản lượng',
      IMPSTAT: 'I',
      STATUS: IMPORT_STATUS_TEXT.I,
    },
    detail: objects(
      ['PROG', 'ZSD_SANLUONG_REPORT'],
      ['REPS', 'ZSD_SANLUONG_REPORT_F01'],
      ['TABL', 'ZSD_SANLUONG'],
    ),
  },
  {
    daysAgo: 0,
    outcome: 'failure',
    header: {
      TRKORR: 'DEVK900415',
      AS4USER: 'ADMIN01',
      AS4TEXT: 'Sửa lỗi tính giá xuất kho bình quân gia quyền',
      IMPSTAT: 'E',
      STATUS: IMPORT_STATUS_TEXT.E,
    },
    detail: objects(['CLAS', 'ZCL_MM_GIA_XUAT'], ['METH', 'ZCL_MM_GIA_XUAT=>TINH_GIA']),
  },
  {
    daysAgo: 0,
    header: {
      TRKORR: 'DEVK900418',
      AS4USER: 'NGUYENVANAN',
      AS4TEXT: 'Điều chỉnh màn hình phê duyệt đơn hàng',
      IMPSTAT: 'W',
      STATUS: IMPORT_STATUS_TEXT.W,
    },
    detail: objects(['DYNP', 'SAPMZSD_PHEDUYET 0100'], ['FUGR', 'ZSD_PHEDUYET']),
  },
  {
    daysAgo: 0,
    header: {
      TRKORR: 'DEVK900420',
      AS4USER: 'TRANTHIHOA',
      AS4TEXT: 'Thêm đơn vị tính lít 15 độ cho xăng RON95',
      IMPSTAT: 'S',
      STATUS: IMPORT_STATUS_TEXT.S,
    },
    detail: objects(['TABU', 'T006'], ['TABU', 'T006A']),
  },
  {
    daysAgo: 0,
    outcome: 'warning',
    header: {
      TRKORR: 'DEVK900421',
      AS4USER: 'LEVANDUNG',
      AS4TEXT: 'Cập nhật biểu mẫu hóa đơn điện tử',
      IMPSTAT: 'I',
      STATUS: IMPORT_STATUS_TEXT.I,
    },
    detail: objects(['SSFO', 'ZSF_HOADON_DIENTU'], ['SFSY', 'ZSF_HOADON_STYLE']),
  },
  {
    daysAgo: 0,
    header: {
      TRKORR: 'DEVK900423',
      AS4USER: 'LEVANDUNG',
      AS4TEXT: 'Request đã bị hủy trên hệ thống đích',
      IMPSTAT: 'R',
      STATUS: 'Đã hủy',
    },
    detail: [],
  },
  {
    daysAgo: 0,
    header: {
      TRKORR: 'DEVK900424',
      AS4USER: 'BATCH_OLV',
      IMPSTAT: '',
      STATUS: 'Không xác định',
    },
  },
  {
    daysAgo: 0,
    header: {
      TRKORR: 'DEVK900425',
      AS4USER: 'KHO01',
      AS4TEXT: 'Mở rộng kho chứa nhựa đường Nhà Bè',
      STATUS: 'Chưa có trạng thái',
    },
    detail: [
      { OBJECT: 'TABU', OBJ_NAME: 'T001L' },
      { OBJECT: 'TABU', OBJ_NAME: 1001 },
      { OBJECT: null, OBJ_NAME: 'ZMM_KHO_NHABE' },
    ],
  },
  {
    daysAgo: 1,
    outcome: 'success',
    header: {
      TRKORR: 'DEVK900398',
      AS4USER: 'ADMIN01',
      AS4TEXT: 'Phân quyền chức năng mở kỳ tích hợp Ravix',
      IMPSTAT: 'I',
      STATUS: IMPORT_STATUS_TEXT.I,
    },
    detail: objects(['ACGR', 'Z_MOBILE_RAVIX'], ['SUSO', 'Z_RAVIX']),
  },
  {
    daysAgo: 1,
    header: {
      TRKORR: 'DEVK900401',
      AS4USER: 'PHAMTHUHUONG',
      AS4TEXT: 'Báo cáo doanh thu theo kênh bán lẻ',
      IMPSTAT: 'S',
      STATUS: IMPORT_STATUS_TEXT.S,
    },
    detail: objects(['PROG', 'ZSD_DOANHTHU_KENH']),
  },
  {
    daysAgo: 3,
    outcome: 'success',
    header: {
      TRKORR: 'DEVK900377',
      AS4USER: 'HOANGMINHDUC',
      AS4TEXT: 'Điều chỉnh hạn mức tín dụng khách hàng công nghiệp',
      IMPSTAT: 'E',
      STATUS: IMPORT_STATUS_TEXT.E,
    },
    detail: objects(['FUGR', 'ZFI_TINDUNG'], ['FUNC', 'Z_FI_KIEMTRA_HANMUC']),
  },
  {
    daysAgo: 7,
    header: {
      TRKORR: 'DEVK900350',
      AS4USER: 'NGUYENVANAN',
      AS4TEXT: 'Sửa công thức tính hao hụt vận chuyển đường thủy',
      IMPSTAT: 'S',
      STATUS: IMPORT_STATUS_TEXT.S,
    },
    detail: objects(['PROG', 'ZMM_HAOHUT_VC']),
  },
  {
    daysAgo: 30,
    header: {
      TRKORR: 'DEVK900201',
      AS4USER: 'TRANTHIHOA',
      AS4TEXT: 'Khai báo chu kỳ giá PO CKG',
      IMPSTAT: 'W',
      STATUS: IMPORT_STATUS_TEXT.W,
    },
    detail: objects(['TABL', 'ZMM_PO_CKG'], ['DTEL', 'ZDE_CHUKY']),
  },
];

/**
 * Update types of the ERP. `ACTIVE` comes as "X", "", a blank, and not at all; the records carry
 * fields the app does not show, which must come back unchanged. "ZLCK" is locked by the system:
 * a save that changes it is refused.
 */
export const seedTableUpdateFlags: readonly JsonRecord[] = [
  { UPD_TYPE: 'ZPRC', TYPE_TXT: 'Cập nhật giá bán lẻ xăng dầu', ACTIVE: 'X', AENAM: 'ADMIN01' },
  { UPD_TYPE: 'ZINV', TYPE_TXT: 'Đồng bộ tồn kho cửa hàng', ACTIVE: '', AENAM: 'ADMIN01' },
  { UPD_TYPE: 'ZCUS', TYPE_TXT: 'Cập nhật danh mục khách hàng', ACTIVE: 'X', AENAM: 'KHO01' },
  { UPD_TYPE: 'ZMAT', TYPE_TXT: 'Cập nhật danh mục mặt hàng', ACTIVE: '', AENAM: 'KHO01' },
  { UPD_TYPE: 'ZRAV', TYPE_TXT: 'Tích hợp chứng từ Ravix', ACTIVE: 'X', AENAM: 'ADMIN01' },
  { UPD_TYPE: 'ZHDD', TYPE_TXT: 'Phát hành hóa đơn điện tử', ACTIVE: ' ', AENAM: 'ADMIN01' },
  { UPD_TYPE: 'ZCRD', TYPE_TXT: 'Kiểm tra hạn mức tín dụng', ACTIVE: 'X', AENAM: 'HOANGMINHDUC' },
  { UPD_TYPE: 'ZTRF', TYPE_TXT: 'Chuyển kho nội bộ giữa các công ty', AENAM: 'NGUYENVANAN' },
  { UPD_TYPE: 'ZLOS', TYPE_TXT: 'Ghi nhận hao hụt vận chuyển', ACTIVE: '', AENAM: 'TRANTHIHOA' },
  { UPD_TYPE: 'ZBOG', TYPE_TXT: 'Xác nhận số liệu BOG', ACTIVE: 'X', AENAM: 'LEVANDUNG' },
  { UPD_TYPE: 'ZQLV', TYPE_TXT: 'Báo cáo quản lý vốn', ACTIVE: '', AENAM: 'PHAMTHUHUONG' },
  { UPD_TYPE: 'ZDHN', TYPE_TXT: 'Điều hành nguồn hàng', ACTIVE: 'X', AENAM: 'DANGQUOCTRUNG' },
  { UPD_TYPE: 'ZLCK', TYPE_TXT: 'Khóa sổ cuối kỳ (hệ thống quản lý)', ACTIVE: 'X', LOCKED: 'X' },
];

/** The update type the service refuses to change. */
export const LOCKED_UPDATE_TYPE = 'ZLCK';
