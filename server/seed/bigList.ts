/*
 * Builds long lookup lists of code and name rows from a repeatable random sequence. `bigListRows`
 * opens the sequence, asks `generator` for a row maker suited to the lookup, then calls that maker
 * once per index. Codes come from the index alone or from index and size, while names are drawn
 * from the sequence, so uniqueness rests on the codes. Both the order of the draws and the order
 * of the rows matter: one more draw anywhere shifts the names that follow it.
 */
import { capitalReports } from './capital';
import { FAMILY_NAMES, GIVEN_NAMES, MIDDLE_NAMES } from './erpUsers';
import { materialNames } from './materials';
import { placeName, provinces, type Province } from './provinces';
import { sequence, type Sequence } from './random';
import { shouted, type ValueRow } from './rows';

/** The lookups whose rows a generated list can stand in for: the lists of code and name rows. */
export const BIG_LIST_NAMES = [
  'user',
  'bukrs',
  'matnr',
  'plant',
  'werks',
  'qlv-rbunit',
  'qlv-reports',
] as const;
/**
 * Derived from the array, so a lookup added there joins the type and needs its own case in
 * `generator`.
 */
export type BigListName = (typeof BIG_LIST_NAMES)[number];

/**
 * Stays below 36⁴ = 1,679,616, so four-character codes cannot run out at this size.
 */
export const MAX_BIG_LIST_SIZE = 1_000_000;

export function isBigListName(name: string): name is BigListName {
  // The cast widens the element type: `includes` on the literal tuple would not accept a plain
  // string.
  return (BIG_LIST_NAMES as readonly string[]).includes(name);
}

const DIGITS36 = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/**
 * Four-character codes, as company and plant fields take them: digits while they suffice, then
 * digits and capitals ("0A3Z"), still four characters up to 36⁴ rows.
 */
function fourCharacterCode(index: number, size: number): string {
  // Decided by the size of the whole list, not by the index, so one list never mixes the two
  // shapes. Row 10 is "0010" in a list of 10,000 and "000A" in a longer one.
  if (size <= 10_000) return String(index).padStart(4, '0');
  let code = '';
  // Takes base-36 digits from the right and puts each in front: 13103 gives Z (35), 3, A (10),
  // then 0, hence "0A3Z". Running all four places supplies the leading zeros.
  for (let rest = index, place = 0; place < 4; place += 1, rest = Math.floor(rest / 36)) {
    code = `${DIGITS36[rest % 36] ?? '0'}${code}`;
  }
  return code;
}

interface Place {
  province: Province;
  district: string;
}

function place(random: Sequence): Place {
  const province = random.pick(provinces);
  // Drawn from the chosen province's own districts, so the two always belong together.
  return { province, district: random.pick(province.districts) };
}

const FAMILY = ['Nguyễn', 'Trần', 'Lê', 'Phạm', 'Hoàng', 'Huỳnh', 'Phan', 'Vũ', 'Võ', 'Đặng'];
const FAMILY_RARE = ['Bùi', 'Đỗ', 'Hồ', 'Ngô', 'Dương', 'Lý', 'Đinh', 'Trương', 'Lương', 'Cao'];
const MIDDLE = ['Văn', 'Thị', 'Minh', 'Thanh', 'Quốc', 'Đức', 'Hữu', 'Ngọc', 'Thu', 'Xuân', 'Hồng'];
const GIVEN = [
  'An',
  'Bình',
  'Cường',
  'Dũng',
  'Đạt',
  'Giang',
  'Hải',
  'Hạnh',
  'Hiếu',
  'Hùng',
  'Hương',
  'Khánh',
  'Lan',
  'Linh',
  'Long',
  'Nam',
  'Nghĩa',
  'Nhung',
  'Phong',
  'Phương',
  'Quang',
  'Sơn',
  'Tâm',
  'Thảo',
  'Thắng',
  'Thủy',
  'Tiến',
  'Trang',
  'Trung',
  'Tuấn',
  'Việt',
  'Yến',
];

const BRANDS = [
  'Hoàng Long',
  'Minh Phát',
  'Thành Đạt',
  'Phú Cường',
  'Hưng Thịnh',
  'Đại Việt',
  'Trường An',
  'Thái Sơn',
  'Quang Minh',
  'Tân Phát',
  'Vạn Xuân',
  'Ưu Thắng',
];

function personName(random: Sequence): string {
  // The rare list is used about one time in three; as both lists hold ten names, a common family
  // name comes up twice as often as a rare one.
  const family = random.pick(random.below(3) === 0 ? FAMILY_RARE : FAMILY);
  return `${family} ${random.pick(MIDDLE)} ${random.pick(GIVEN)}`;
}

function companyName(random: Sequence, number: number): string {
  const { province, district } = place(random);
  const at = placeName(district, province.name);
  switch (random.below(9)) {
    case 0:
      return `Công ty Xăng dầu Olvenor ${province.name} - Xí nghiệp ${number}`;
    case 1:
      return `Cửa hàng xăng dầu số ${number} - ${at}`;
    case 2:
      return shouted(`Công ty TNHH Xăng dầu ${random.pick(BRANDS)} ${province.name}`);
    case 3:
      return `Công ty Cổ phần Vận tải Xăng dầu ${province.name} số ${number}`;
    case 4:
      return `Xí nghiệp Xăng dầu ${at}`;
    case 5:
      return `Doanh nghiệp tư nhân Xăng dầu ${personName(random)} (${district})`;
    case 6:
      return `Đại lý xăng dầu ${personName(random)} - ${at}`;
    // Takes both 7 and 8, so this form is twice as frequent as any other.
    default:
      return `Chi nhánh Xăng dầu ${at} - Tổng đại lý ${personName(random)}`;
  }
}

function plantName(random: Sequence, number: number): string {
  const { province, district } = place(random);
  const at = placeName(district, province.name);
  switch (random.below(6)) {
    case 0:
      return `Kho xăng dầu ${at}`;
    case 1:
      return `Trạm chiết nạp LPG ${at} - dây chuyền ${1 + random.below(4)}`;
    case 2:
      return `Kho trung chuyển ${at}`;
    case 3:
      return shouted(`Cửa hàng xăng dầu ${district} số ${number}`);
    default:
      return `Cửa hàng xăng dầu số ${number} (${province.name})`;
  }
}

const REPORT_SCOPES = ['theo ngày', 'theo tuần', 'theo tháng', 'theo quý', 'năm', 'lũy kế'];

function generator(name: BigListName, size: number): (random: Sequence, index: number) => ValueRow {
  switch (name) {
    case 'bukrs':
    case 'qlv-rbunit':
      return (random, index) => ({
        code: fourCharacterCode(index, size),
        name: companyName(random, index + 1),
      });
    case 'plant':
    case 'werks':
      return (random, index) => ({
        code: fourCharacterCode(index, size),
        name: plantName(random, index + 1),
      });
    case 'matnr': {
      const products = materialNames();
      return (random, index) => ({
        code: String(1_000_000 + index),
        name: `${random.pick(products)} - ${random.pick(provinces).name}`,
      });
    }
    case 'user': {
      // Counts how often each base name has come up in this list. It lives as long as the returned
      // function, so every list starts counting afresh.
      const taken = new Map<string, number>();
      return (random, index) => {
        const base = `${random.pick(FAMILY_NAMES)}${random.pick(MIDDLE_NAMES)}${random.pick(GIVEN_NAMES)}`;
        const count = (taken.get(base) ?? 0) + 1;
        taken.set(base, count);
        // The first holder keeps the plain name and the next ones get 2, 3 and so on: NGUYENVANAN,
        // then NGUYENVANAN2. Base names hold no digits, so a numbered name cannot equal another
        // base.
        return { code: String(20_000_000 + index), name: count === 1 ? base : `${base}${count}` };
      };
    }
    case 'qlv-reports': {
      const topics = capitalReports.map((report) => report.name);
      return (random, index) => ({
        code: `QLV${String(index + 1).padStart(6, '0')}`,
        name: `${random.pick(topics)} ${random.pick(REPORT_SCOPES)} - ${random.pick(provinces).name}`,
      });
    }
  }
}

/**
 * `size` rows for the lookup `name`, in place of its seed: unique codes in the lookup's usual
 * shape, varied Vietnamese names. The same name and size give the same rows on every start.
 */
export function bigListRows(name: BigListName, size: number): ValueRow[] {
  // The key leaves out the size, so a longer list starts with the same names as a shorter one of
  // the same lookup.
  const random = sequence(`big-list:${name}`);
  const make = generator(name, size);
  const made: ValueRow[] = [];
  for (let index = 0; index < size; index += 1) made.push(make(random, index));
  return made;
}
