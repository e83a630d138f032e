import { rows } from './rows';

/** ERP user accounts ("user"): personnel number and user name; technical accounts have no number. */
export const erpUsers = rows([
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
