import { rows } from './rows';

/** Materials ("matnr"): fuel grades, lubricants and other products. */
export const materials = rows([
  ['1010001', 'Xăng RON 95-V'],
  ['1010002', 'Xăng RON 95-III'],
  ['1010003', 'Xăng E5 RON 92-II'],
  ['1010004', 'Xăng E10 RON 95-III'],
  ['1020001', 'Dầu DO 0,001S-V'],
  ['1020002', 'Dầu DO 0,05S-II'],
  ['1020003', 'DẦU DO 0,05S-II (ĐÓNG PHUY)'],
  ['1030001', 'Dầu hỏa 2-K'],
  ['1040001', 'Dầu mazut FO N°2B (3,5S)'],
  ['1040002', 'Dầu mazut FO R80 (3,5S)'],
  ['1050001', 'Nhiên liệu bay Jet A-1'],
  ['1060001', 'Khí hóa lỏng LPG (bình 12 kg)'],
  ['1060002', 'Khí hóa lỏng LPG (bình 45 kg)'],
  ['2010001', 'Dầu nhờn động cơ OLV Racer 4T 20W-50'],
  ['2010002', 'Dầu nhờn OLV Diesel CF-4 15W-40'],
  ['2010003', 'Dầu thủy lực OLV Hydroil 68'],
  ['2020001', 'Mỡ bôi trơn OLV Grease L3'],
  ['3010001', 'Nhựa đường đặc 60/70'],
  ['3020001', 'Dung môi D3040'],
  ['4010001', 'ƯỚC TÍNH HAO HỤT XĂNG DẦU (VẬT TƯ ẢO)'],
]);
