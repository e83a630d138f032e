/**
 * The provinces the Olvenor group trades in: the company that serves each, the two letters its
 * depots' plant codes begin with, and the districts where that company has a branch.
 */
export interface Province {
  /** The province as depot and branch names write it. */
  name: string;
  /** Company code of the province's company; branches take the codes right after it. */
  bukrs: string;
  /** First two letters of the province's plant codes. */
  plantPrefix: string;
  /**
   * Order matters: a district's index yields both its branch's company code and its station's
   * plant code. Adding one at the end keeps the existing codes of the province, while inserting or
   * reordering moves them to other districts.
   */
  districts: readonly string[];
}

/**
 * The first three parameters are all strings and come in a different order from the interface's
 * fields, so the compiler accepts a swapped pair. Company code goes first, then prefix, then name.
 */
function province(
  bukrs: string,
  plantPrefix: string,
  name: string,
  districts: readonly string[],
): Province {
  // The districts array is kept by reference, not copied; its readonly type is what keeps callers
  // from changing it.
  return { bukrs, plantPrefix, name, districts };
}

/** Provinces whose companies and main depots were set up first (their rows are written out). */
export const firstProvinces: readonly Province[] = [
  province('1100', 'HN', 'Hà Nội', [
    'Long Biên',
    'Sóc Sơn',
    'Đông Anh',
    'Thanh Trì',
    'Hà Đông',
    'Ba Vì',
  ]),
  province('1200', 'HP', 'Hải Phòng', ['Hồng Bàng', 'Kiến An', 'Thủy Nguyên', 'An Dương']),
  province('1300', 'QN', 'Quảng Ninh', ['Hạ Long', 'Cẩm Phả', 'Uông Bí', 'Móng Cái']),
  province('1400', 'NA', 'Nghệ An', ['Vinh', 'Cửa Lò', 'Diễn Châu', 'Quỳnh Lưu']),
  province('1500', 'HU', 'Thừa Thiên Huế', ['Hương Thủy', 'Phú Lộc', 'Phong Điền']),
  province('1600', 'DN', 'Đà Nẵng', ['Hải Châu', 'Hòa Vang', 'Sơn Trà', 'Cẩm Lệ']),
  province('1700', 'KH', 'Khánh Hòa', ['Nha Trang', 'Cam Ranh', 'Ninh Hòa']),
  province('1800', 'DL', 'Đắk Lắk', ['Buôn Ma Thuột', 'Ea Kar', 'Krông Pắc']),
  province('1900', 'BD', 'Bình Định', ['Quy Nhơn', 'An Nhơn', 'Hoài Nhơn']),
  province('2000', 'SG', 'TP. Hồ Chí Minh', [
    'Thủ Đức',
    'Củ Chi',
    'Bình Chánh',
    'Nhà Bè',
    'Hóc Môn',
    'Cần Giờ',
  ]),
  province('2100', 'DI', 'Đồng Nai', ['Biên Hòa', 'Long Khánh', 'Nhơn Trạch', 'Trảng Bom']),
  province('2200', 'VT', 'Bà Rịa - Vũng Tàu', ['Vũng Tàu', 'Bà Rịa', 'Phú Mỹ', 'Xuyên Mộc']),
  province('2300', 'CT', 'Cần Thơ', ['Ninh Kiều', 'Cái Răng', 'Ô Môn', 'Thốt Nốt']),
  province('2400', 'DT', 'Đồng Tháp', ['Cao Lãnh', 'Sa Đéc', 'Hồng Ngự']),
  province('2500', 'CM', 'Cà Mau', ['Năm Căn', 'Thới Bình', 'U Minh']),
  province('2600', 'EB', 'Điện Biên', ['Điện Biên Phủ', 'Mường Lay', 'Tuần Giáo']),
  province('2700', 'LS', 'Lạng Sơn', ['Đồng Đăng', 'Hữu Lũng', 'Chi Lăng']),
  province('2800', 'TH', 'Thanh Hóa', ['Sầm Sơn', 'Bỉm Sơn', 'Nghi Sơn', 'Thọ Xuân']),
  province('2900', 'KG', 'Kiên Giang', ['Rạch Giá', 'Hà Tiên', 'Phú Quốc', 'Châu Thành']),
];

/** The other provinces, in the order their companies were given codes (4000, 4100, …). */
const laterProvinceRows: readonly (readonly [string, string, readonly string[]])[] = [
  ['HG', 'Hà Giang', ['TP. Hà Giang', 'Vị Xuyên', 'Bắc Quang']],
  ['CB', 'Cao Bằng', ['TP. Cao Bằng', 'Hòa An', 'Trùng Khánh']],
  ['BK', 'Bắc Kạn', ['TP. Bắc Kạn', 'Chợ Đồn', 'Ba Bể']],
  ['TQ', 'Tuyên Quang', ['TP. Tuyên Quang', 'Sơn Dương', 'Hàm Yên']],
  ['LC', 'Lào Cai', ['TP. Lào Cai', 'Sa Pa', 'Bảo Thắng', 'Bát Xát']],
  ['LA', 'Lai Châu', ['TP. Lai Châu', 'Tam Đường', 'Than Uyên']],
  ['SL', 'Sơn La', ['TP. Sơn La', 'Mộc Châu', 'Mai Sơn', 'Phù Yên']],
  ['YB', 'Yên Bái', ['TP. Yên Bái', 'Nghĩa Lộ', 'Văn Yên']],
  ['HB', 'Hòa Bình', ['TP. Hòa Bình', 'Lương Sơn', 'Mai Châu']],
  ['TN', 'Thái Nguyên', ['TP. Thái Nguyên', 'Sông Công', 'Phổ Yên', 'Đại Từ']],
  ['PT', 'Phú Thọ', ['Việt Trì', 'Thị xã Phú Thọ', 'Lâm Thao']],
  ['VP', 'Vĩnh Phúc', ['Vĩnh Yên', 'Phúc Yên', 'Tam Đảo']],
  ['BG', 'Bắc Giang', ['TP. Bắc Giang', 'Lục Nam', 'Việt Yên']],
  ['BN', 'Bắc Ninh', ['TP. Bắc Ninh', 'Từ Sơn', 'Quế Võ', 'Tiên Du']],
  ['HD', 'Hải Dương', ['TP. Hải Dương', 'Chí Linh', 'Kinh Môn']],
  ['HY', 'Hưng Yên', ['TP. Hưng Yên', 'Mỹ Hào', 'Văn Lâm']],
  ['TB', 'Thái Bình', ['TP. Thái Bình', 'Đông Hưng', 'Tiền Hải']],
  ['HM', 'Hà Nam', ['Phủ Lý', 'Duy Tiên', 'Kim Bảng']],
  ['ND', 'Nam Định', ['TP. Nam Định', 'Hải Hậu', 'Giao Thủy']],
  ['NB', 'Ninh Bình', ['TP. Ninh Bình', 'Tam Điệp', 'Kim Sơn']],
  ['HT', 'Hà Tĩnh', ['TP. Hà Tĩnh', 'Hồng Lĩnh', 'Kỳ Anh']],
  ['QB', 'Quảng Bình', ['Đồng Hới', 'Ba Đồn', 'Lệ Thủy']],
  ['QT', 'Quảng Trị', ['Đông Hà', 'Thị xã Quảng Trị', 'Lao Bảo']],
  ['QM', 'Quảng Nam', ['Tam Kỳ', 'Hội An', 'Điện Bàn', 'Núi Thành']],
  ['QG', 'Quảng Ngãi', ['TP. Quảng Ngãi', 'Dung Quất', 'Đức Phổ']],
  ['PY', 'Phú Yên', ['Tuy Hòa', 'Sông Cầu', 'Đông Hòa']],
  ['NT', 'Ninh Thuận', ['Phan Rang - Tháp Chàm', 'Ninh Hải', 'Ninh Phước']],
  ['BT', 'Bình Thuận', ['Phan Thiết', 'La Gi', 'Tuy Phong']],
  ['KT', 'Kon Tum', ['TP. Kon Tum', 'Đắk Hà', 'Ngọc Hồi']],
  ['GL', 'Gia Lai', ['Pleiku', 'An Khê', 'Ayun Pa', 'Chư Sê']],
  ['DG', 'Đắk Nông', ['Gia Nghĩa', 'Đắk Mil', "Đắk R'lấp"]],
  ['LD', 'Lâm Đồng', ['Đà Lạt', 'Bảo Lộc', 'Đức Trọng', 'Di Linh']],
  ['BP', 'Bình Phước', ['Đồng Xoài', 'Bình Long', 'Chơn Thành']],
  ['TY', 'Tây Ninh', ['TP. Tây Ninh', 'Trảng Bàng', 'Gò Dầu']],
  ['BI', 'Bình Dương', ['Thủ Dầu Một', 'Dĩ An', 'Thuận An', 'Bến Cát']],
  ['LN', 'Long An', ['Tân An', 'Bến Lức', 'Đức Hòa']],
  ['TG', 'Tiền Giang', ['Mỹ Tho', 'Cai Lậy', 'Gò Công']],
  ['BE', 'Bến Tre', ['TP. Bến Tre', 'Mỏ Cày', 'Ba Tri']],
  ['TV', 'Trà Vinh', ['TP. Trà Vinh', 'Duyên Hải', 'Cầu Ngang']],
  ['VL', 'Vĩnh Long', ['TP. Vĩnh Long', 'Bình Minh', 'Long Hồ']],
  ['AG', 'An Giang', ['Long Xuyên', 'Châu Đốc', 'Tân Châu']],
  ['HA', 'Hậu Giang', ['Vị Thanh', 'Ngã Bảy', 'Long Mỹ']],
  ['ST', 'Sóc Trăng', ['TP. Sóc Trăng', 'Vĩnh Châu', 'Ngã Năm']],
  ['BL', 'Bạc Liêu', ['TP. Bạc Liêu', 'Giá Rai', 'Đông Hải']],
];

/**
 * The company code comes from the row's position: Hà Giang at index 0 gets 4000, Cao Bằng at index
 * 1 gets 4100, and Bạc Liêu, at index 43, gets 8300. A new row therefore belongs at the end, since
 * one put in the middle renumbers the companies after it. The step of 100 leaves the numbers in
 * between for a province's branches. Index 59 gives 9900, the last code of four digits; index 60
 * would give 10000. The rows hold no code of their own, so the prefix comes first here but second
 * in the call.
 */
export const laterProvinces: readonly Province[] = laterProvinceRows.map(
  ([plantPrefix, name, districts], index) =>
    province(String(4000 + index * 100), plantPrefix, name, districts),
);

/**
 * The first provinces end at 2900 and the later ones begin at 4000, so the two lists share no
 * company code, and the 31xx to 33xx codes of the subsidiaries' branches fit between them.
 * Prefixes must differ across both lists as well, because plant codes are built from the prefix
 * without the company code. The order counts too: the plant relations are generated in it, and
 * their flags follow from a running count.
 */
export const provinces: readonly Province[] = [...firstProvinces, ...laterProvinces];

/** "Sóc Sơn (Hà Nội)", but "TP. Hà Giang" alone: a district named after its province says it. */
export function placeName(district: string, provinceName: string): string {
  // The test looks for the whole province name inside the district, with case and accents as
  // written. "Điện Biên Phủ" contains "Điện Biên" and "Thị xã Phú Thọ" contains "Phú Thọ", so both
  // stand alone. "Vũng Tàu" holds just part of "Bà Rịa - Vũng Tàu", so it becomes "Vũng Tàu (Bà
  // Rịa - Vũng Tàu)".
  return district.includes(provinceName) ? district : `${district} (${provinceName})`;
}
