/*
 * Builds the "matnr" list from two sources: a short table of materials written out with fixed
 * codes, and a generated bulk that combines every product of a line with every form it is sold in.
 * The generator first reads the written rows, to learn which names exist already and the highest
 * number used under each three-digit prefix, then numbers its own rows upwards from there. Both
 * parts are joined, sorted by code and checked once, while the module loads. The constants
 * therefore have to stay above the exported list that uses them.
 */
import { assertUniqueCodes, rows, shouted, type ValueRow } from './rows';

/**
 * Material codes are seven digits, as the app's material fields take them: the kind (1 fuels,
 * 2 lubricants, 3 bitumen and chemicals, 4 stock-keeping, 5 packaging), a two-digit line and a
 * four-digit number within the line.
 */
const writtenMaterials = rows([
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

/** One product line: every product in it, in every form it is sold in. */
interface Line {
  /** The first three digits of its codes. */
  prefix: string;
  /**
   * Order matters here and in `forms`: numbers are given out product by product and, within a
   * product, form by form. An entry inserted in the middle shifts the generated codes after it
   * under the same prefix; one appended at the end of the last line for a prefix shifts none.
   */
  products: readonly string[];
  /** How each product is sold; "" for the product as such. */
  forms: readonly string[];
}

/**
 * The leading "" yields the bare product name, which is how a generated name can coincide with a
 * written row such as "Xăng RON 95-V" and be skipped.
 */
const BULK_FUEL_FORMS = [
  '',
  '(xuất bồn)',
  '(xuất ô tô xi téc)',
  '(xuất đường thủy)',
  '(xuất đường sắt)',
  '(tạm nhập tái xuất)',
  '(hàng nhập khẩu)',
];
const HEAVY_FUEL_FORMS = ['', '(xuất bồn)', '(xuất đường thủy)', '(tạm nhập tái xuất)'];
const MOTORBIKE_PACKS = ['(chai 0,8 L)', '(chai 1 L)'];
/**
 * Without a "" entry the bare product is not generated. The written row 2010002 names its oil
 * without a pack, so it matches none of these names and stays in the list beside the five packed
 * rows.
 */
const ENGINE_PACKS = ['(chai 1 L)', '(can 4 L)', '(can 5 L)', '(xô 18 L)', '(phuy 209 L)'];
const INDUSTRIAL_PACKS = ['(xô 18 L)', '(phuy 209 L)', '(bồn IBC 1000 L)'];
const GREASE_PACKS = ['(hộp 0,5 kg)', '(xô 2 kg)', '(xô 16 kg)', '(phuy 180 kg)'];
const BULK_OR_DRUM = ['(phuy)', '(xuất bồn)'];

/**
 * Prefix 101 shows the arithmetic: 6 products in 7 forms give 42 names, 4 of them are written
 * rows, and the other 38 take the codes 1010005 to 1010042.
 */
const lines: readonly Line[] = [
  {
    prefix: '101',
    products: [
      'Xăng RON 95-V',
      'Xăng RON 95-III',
      'Xăng E5 RON 92-II',
      'Xăng E10 RON 95-III',
      'Xăng RON 97',
      'Xăng RON 92-II',
    ],
    forms: BULK_FUEL_FORMS,
  },
  {
    prefix: '102',
    products: [
      'Dầu DO 0,001S-V',
      'Dầu DO 0,05S-II',
      'Dầu DO 0,25S',
      'Dầu DO 0,5S',
      'Dầu DO B5 0,05S',
    ],
    forms: [...BULK_FUEL_FORMS, '(đóng phuy)'],
  },
  { prefix: '103', products: ['Dầu hỏa 2-K', 'Dầu hỏa dân dụng'], forms: HEAVY_FUEL_FORMS },
  {
    prefix: '104',
    products: [
      'Dầu mazut FO N°2B (3,5S)',
      'Dầu mazut FO R80 (3,5S)',
      'Dầu mazut FO 380 CST (3,5S)',
      'Dầu mazut FO 180 CST (0,5S)',
    ],
    forms: HEAVY_FUEL_FORMS,
  },
  {
    prefix: '105',
    products: ['Nhiên liệu bay Jet A-1', 'Nhiên liệu bay TS-1'],
    forms: ['', '(tra nạp tàu bay)', '(tạm nhập tái xuất)'],
  },
  {
    prefix: '106',
    products: ['Khí hóa lỏng LPG', 'Khí hóa lỏng LPG van ngang', 'Khí hóa lỏng LPG công nghiệp'],
    forms: ['(bình 6 kg)', '(bình 12 kg)', '(bình 13 kg)', '(bình 45 kg)', '(bình 48 kg)'],
  },
  {
    prefix: '107',
    products: ['Propan lỏng', 'Butan lỏng', 'LPG hỗn hợp Propan/Butan 50/50'],
    forms: ['(xe bồn)', '(tàu)'],
  },
  {
    prefix: '108',
    products: ['Dầu diesel hàng hải DMA 0,1S', 'Nhiên liệu hàng hải VLSFO 0,5S', 'Dầu MGO 0,05S'],
    forms: ['(cấp tại cảng)', '(cấp tại phao)', '(xuất đường thủy)'],
  },
  {
    prefix: '201',
    products: [
      'Dầu nhờn động cơ OLV Racer 4T 10W-30',
      'Dầu nhờn động cơ OLV Racer 4T 10W-40',
      'Dầu nhờn động cơ OLV Racer 4T 20W-50',
      'Dầu nhờn xe tay ga OLV Scooter 4T AT 10W-40',
      'Dầu nhờn xe tay ga OLV Scooter 4T AT 5W-40',
      'Dầu nhờn hai thì OLV Racer 2T',
    ],
    forms: MOTORBIKE_PACKS,
  },
  {
    prefix: '202',
    products: [
      'Dầu nhờn OLV Diesel CF-4 15W-40',
      'Dầu nhờn OLV Diesel CF-4 20W-50',
      'Dầu nhờn OLV Diesel CI-4 Plus 15W-40',
      'Dầu nhờn OLV Super Truck CH-4 20W-50',
      'Dầu nhờn OLV Gasoline SN 5W-30',
      'Dầu nhờn OLV Gasoline SN 10W-40',
    ],
    forms: ENGINE_PACKS,
  },
  {
    prefix: '203',
    products: [
      'Dầu thủy lực OLV Hydroil 32',
      'Dầu thủy lực OLV Hydroil 46',
      'Dầu thủy lực OLV Hydroil 68',
      'Dầu thủy lực OLV Hydroil 100',
      'Dầu máy nén khí OLV Compressor 68',
      'Dầu máy nén khí OLV Compressor 100',
      'Dầu tuabin OLV Turbine 32',
      'Dầu tuabin OLV Turbine 46',
      'Dầu bánh răng công nghiệp OLV Industrial Gear 150',
      'Dầu bánh răng công nghiệp OLV Industrial Gear 220',
      'Dầu bánh răng công nghiệp OLV Industrial Gear 320',
      'Dầu biến thế OLV Transoil',
    ],
    forms: INDUSTRIAL_PACKS,
  },
  {
    prefix: '204',
    products: [
      'Dầu hộp số OLV Gear EP 80W-90',
      'Dầu hộp số OLV Gear EP 85W-140',
      'Dầu hộp số tự động OLV ATF Dexron III',
    ],
    forms: ['(chai 1 L)', '(can 4 L)', '(xô 18 L)', '(phuy 209 L)'],
  },
  {
    prefix: '205',
    products: [
      'Dầu động cơ tàu biển OLV Marine 3040',
      'Dầu động cơ tàu biển OLV Marine 4040',
      'Dầu xi lanh tàu biển OLV Marine Cyl 5070',
    ],
    forms: ['(phuy 209 L)', '(xuất bồn)'],
  },
  {
    prefix: '206',
    products: [
      'Nước làm mát OLV Coolant',
      'Dầu phanh OLV Brake Fluid DOT 3',
      'Dầu phanh OLV Brake Fluid DOT 4',
    ],
    forms: ['(chai 0,5 L)', '(chai 1 L)', '(can 4 L)'],
  },
  {
    prefix: '207',
    products: [
      'Mỡ bôi trơn OLV Grease L2',
      'Mỡ bôi trơn OLV Grease L3',
      'Mỡ chịu cực áp OLV Grease EP2',
      'Mỡ bôi trơn khung gầm OLV Chassis',
    ],
    forms: GREASE_PACKS,
  },
  {
    prefix: '301',
    products: [
      'Nhựa đường đặc 40/50',
      'Nhựa đường đặc 60/70',
      'Nhựa đường đặc 85/100',
      'Nhựa đường polime PMB-I',
      'Nhựa đường polime PMB-III',
      'Nhũ tương nhựa đường CRS-1',
      'Nhũ tương nhựa đường CSS-1',
    ],
    forms: BULK_OR_DRUM,
  },
  {
    prefix: '302',
    products: [
      'Dung môi D3040',
      'Dung môi pha sơn Rubber Solvent',
      'Dung môi Toluen',
      'Dung môi Xylen',
      'Dung môi White Spirit',
      'Dung môi Hexan',
    ],
    forms: BULK_OR_DRUM,
  },
  {
    prefix: '303',
    products: ['Dung dịch AdBlue (urê 32,5%)', 'Phụ gia nhiên liệu OLV Fuel Clean'],
    forms: ['(can 10 L)', '(can 20 L)', '(bồn IBC 1000 L)'],
  },
  {
    prefix: '501',
    products: ['Vỏ bình gas', 'Van bình gas', 'Tem niêm phong bình gas', 'Phiếu bảo hành bình gas'],
    forms: ['(loại 6 kg)', '(loại 12 kg)', '(loại 45 kg)'],
  },
  {
    prefix: '502',
    products: ['Vỏ phuy thép 209 L', 'Nắp phuy', 'Can nhựa 4 L', 'Can nhựa 18 L', 'Chai nhựa 1 L'],
    forms: ['(mới)', '(tái sử dụng)'],
  },
  {
    prefix: '503',
    products: ['Thùng carton', 'Màng co bọc pallet', 'Pallet gỗ'],
    forms: ['(24 chai 1 L)', '(12 chai 0,8 L)', '(4 can 4 L)'],
  },
];

/** Every product of the lines in every form, as names (for generated lists). */
export function materialNames(): string[] {
  // Unlike the material list, this keeps the names that are also written rows, changes none to
  // capitals and assigns no codes.
  return lines.flatMap((line) =>
    line.products.flatMap((product) =>
      line.forms.map((form) => (form === '' ? product : `${product} ${form}`)),
    ),
  );
}

/**
 * Turns one line into rows. `numbers` holds the last number used per prefix and is updated in
 * place, so two lines with the same prefix would continue one sequence instead of repeating codes.
 */
function lineRows(
  line: Line,
  taken: ReadonlySet<string>,
  numbers: Map<string, number>,
): ValueRow[] {
  const made: ValueRow[] = [];
  for (const product of line.products) {
    for (const form of line.forms) {
      const name = form === '' ? product : `${product} ${form}`;
      // The comparison is exact, capitals included. A skipped name uses up no number: for plain
      // LPG the 6 kg bottle gets 1060003, the written 12 kg one is passed over, and the 13 kg one
      // gets 1060004.
      if (taken.has(name)) continue;
      const number = (numbers.get(line.prefix) ?? 0) + 1;
      numbers.set(line.prefix, number);
      // Padding keeps the code at seven digits as long as the number stays within 9999.
      const code = `${line.prefix}${String(number).padStart(4, '0')}`;
      // Lines keyed in from old stock cards come in capitals now and then.
      made.push({ code, name: number % 11 === 0 ? shouted(name) : name });
    }
  }
  return made;
}

function generatedMaterials(): ValueRow[] {
  const taken = new Set(writtenMaterials.map((row) => row.name));
  const numbers = new Map<string, number>();
  for (const { code } of writtenMaterials) {
    const prefix = code.slice(0, 3);
    // Taking the maximum makes the order of the written rows irrelevant and leaves gaps unfilled:
    // 1020001 to 1020003 set prefix 102 to 3, so its first generated code is 1020004. A prefix
    // without written rows, such as 203, starts at 1.
    numbers.set(prefix, Math.max(numbers.get(prefix) ?? 0, Number(code.slice(3))));
  }
  return lines.flatMap((line) => lineRows(line, taken, numbers));
}

/** Materials ("matnr"): fuel grades, lubricants, LPG, bitumen, chemicals and packaging, by code. */
export const materials: ValueRow[] = [...writtenMaterials, ...generatedMaterials()].sort((a, b) =>
  a.code.localeCompare(b.code),
);
// Generated numbers start above the written ones of their prefix, so the likeliest clash is a code
// entered twice in the written table. Other seed data refers to materials by written codes such as
// 1010001, which stay put when lines change.
assertUniqueCodes(materials, 'matnr');
